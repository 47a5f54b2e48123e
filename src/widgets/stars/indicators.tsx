/*
 * Draws two progress bars, each a fill in the given colour over a paler track of the same colour.
 * Both pass their value through the same clamp, so the fill can't run past the track or get a
 * negative width.
 */
import { StyleSheet, Text, View } from 'react-native';
import { StarIcon } from '../common/icons';

// A colour at half opacity, for the track under a bar.
function halfOpacity(color: string): string {
  // Appends the alpha to a #RRGGBB colour: #FF8800 becomes #FF880080, and hex 80 is 128 of 255.
  // Text of another length comes back unchanged, so its track is as strong as its fill.
  return color.length === 7 ? `${color}80` : color;
}

function clamp(value: number): number {
  // 1.4 gives 1 and -0.2 gives 0. NaN, as from 0 / 0, and infinity both give an empty bar.
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

interface BarProps {
  color: string;
  /**
   * The filled part as a fraction, 0 to 1, not a percentage.
   */
  value: number;
  height: number;
  width: number;
}

// The home banner's thin bar.
export function LinearIndiCator({ color, value, height, width }: BarProps) {
  return (
    <View style={{ width, height, backgroundColor: halfOpacity(color) }} testID="linear-indicator">
      <View
        style={{ width: width * clamp(value), height, backgroundColor: color }}
        testID="linear-indicator-fill"
      />
    </View>
  );
}

// The reward tab's rounded bar with a label and a star on it.
export function LinierIndicator({ text, color, value, height, width }: BarProps & { text: string }) {
  // Sizes the text and the star alike: a height of 20 gives 16.
  const font = 0.8 * height;
  return (
    <View style={{ width, minHeight: height, justifyContent: 'center' }} testID="linier-indicator">
      <View
        style={[
          StyleSheet.absoluteFill,
          { borderRadius: 100, overflow: 'hidden', backgroundColor: halfOpacity(color) },
        ]}
      >
        <View
          style={{ width: `${clamp(value) * 100}%`, height: '100%', backgroundColor: color }}
          testID="linier-indicator-fill"
        />
      </View>
      <View style={styles.label}>
        <Text style={{ color: '#FFFFFF', fontSize: font, lineHeight: height }} testID="linier-indicator-text">
          {text}
        </Text>
        <StarIcon size={font} color="#FFFFFF" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
