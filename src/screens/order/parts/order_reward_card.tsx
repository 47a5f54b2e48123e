/*
 * Draws one offer as a card with a fixed picture, up to three lines of description and a button.
 * The selected flag changes only the button's label and colours: both states call the same onTap,
 * so the receiver has to tell applying from cancelling.
 */
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { AppTextStyle } from '../../../utils/style';
import { StandardButton } from '../../../widgets/buttons/standard_button';
import { CircleImage } from '../../../widgets/circle_image';
import { ORDER_GREEN } from './total_rows';

// One offer of the store: Apply, or Cancel while it is the applied one.
export function OrderRewardCard({
  isSelected,
  description,
  onTap,
}: {
  isSelected: boolean;
  description: string;
  onTap: () => void;
}) {
  // The card gets its width from the window, as a horizontal list gives it none to fill: a window
  // 390 wide makes it 340.
  return (
    <View style={[styles.card, { width: Dimensions.get('window').width - 50 }]} testID="order-reward-card">
      <CircleImage size={75} imageUrl="assets/img/stars_test.png" padding={{}} />
      <View style={styles.text}>
        <Text style={AppTextStyle.tavo6SubHead2DarkPrimary}>Offer available</Text>
        <Text style={AppTextStyle.tavo1Caption1DarkSecondary} numberOfLines={3}>
          {description}
        </Text>
        <View style={styles.button}>
          <StandardButton
            text={isSelected ? 'Cancel' : 'Apply'}
            borderColor={ORDER_GREEN}
            color={isSelected ? '#FFFFFF' : ORDER_GREEN}
            textStyle={
              isSelected ? AppTextStyle.tavo1ButtonDarkPrimary : AppTextStyle.tavo1ButtonLightPrimary
            }
            onPressed={onTap}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The text column stretches to the card's inner height and the button's automatic top margin
 * pushes it to the bottom, so buttons line up whatever the description's length.
 */
const styles = StyleSheet.create({
  card: {
    height: 135,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 10,
    marginRight: 10,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  text: { flex: 1, marginLeft: 10, alignSelf: 'stretch' },
  button: { marginTop: 'auto', alignSelf: 'flex-end' },
});
