/*
 * Draws a pressable row with a store's name, address and opening hours, then a divider outside the
 * pressable area. It keeps no state and formats nothing: callers pass finished strings and decide
 * what a tap does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColor, AppTextStyle } from '../../../utils/style';
import { CustomDivider } from '../../../widgets/custom_divider';

// One store of the locator's list and of its search, with a divider under it.
export function ListStore({
  name,
  address,
  hours,
  onTap,
}: {
  name: string;
  address: string;
  /**
   * Already formatted text; the locator and the search each build it with a different helper,
   * listHours and searchHours.
   */
  hours: string;
  onTap: () => void;
}) {
  return (
    <View>
      <Pressable onPress={onTap} style={styles.row} accessibilityRole="button" testID="list-store">
        <Text style={AppTextStyle.tavo6SubHead2DarkPrimary}>{name}</Text>
        <Text style={[AppTextStyle.tavo4Body1DarkSecondary, styles.gap]}>{address}</Text>
        <Text style={[AppTextStyle.tavo3Body2DarkPrimary, styles.gap]}>Operational Hour</Text>
        <Text style={AppTextStyle.tavo4Body1DarkSecondary} testID="list-store-hours">
          {hours}
        </Text>
      </Pressable>
      <CustomDivider height={1} width={Number.POSITIVE_INFINITY} color={AppColor.greyWarm} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  gap: { marginTop: 4 },
});
