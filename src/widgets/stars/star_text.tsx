import { StyleSheet, Text, View } from 'react-native';
import { scs } from '../../utils/size_config';
import { SimpleImage } from '../simple_image';

const GOLD_STAR = 'assets/icons/gold-star-icon.png';
const GREEN_STAR = 'assets/icons/green-star-icon.png';

interface Props {
  isGold: boolean;
  text: string;
  value: string;
  // Already scaled by the caller; scaled once more here, as the design has it.
  size: number;
}

// The star picture with the reward count on it, and a caption below.
export function StarText({ isGold, text, value, size }: Props) {
  const font = scs(size);
  return (
    <View style={styles.column} testID="star-text">
      <View style={{ width: scs(60), height: 4 * font, alignItems: 'center', justifyContent: 'center' }}>
        <SimpleImage
          imageUrl={isGold ? GOLD_STAR : GREEN_STAR}
          placeholderAsset={isGold ? GOLD_STAR : GREEN_STAR}
          fit="contain"
          style={StyleSheet.absoluteFill}
          testID={isGold ? 'gold-star' : 'green-star'}
        />
        <Text style={[styles.white, { fontSize: font, paddingTop: font / 2 }]} testID="star-text-value">
          {value}
        </Text>
      </View>
      <Text style={[styles.white, { fontSize: font }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  white: { color: '#FFFFFF', textAlign: 'center' },
});
