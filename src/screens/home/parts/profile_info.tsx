/*
 * Draws one row with the member's name and level. It holds no state and subscribes to nothing, so
 * the parent has to redraw it when the member changes.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { CustomerModel } from '../../../models/customer_model';
import { scs } from '../../../utils/size_config';
import { isGoldTier } from '../../../utils/stars';
import { AppColor } from '../../../utils/style';

// The member's first name and level; the level words are English in both languages.
export function ProfileInfo({ customer }: { customer?: CustomerModel }) {
  // The member may be absent; the row is then still drawn, with an empty name.
  const gold = isGoldTier(customer?.tier);
  return (
    <View style={styles.row} testID="profile-info">
      <Text style={styles.text} numberOfLines={1}>
        {customer?.firstName ?? ''}
      </Text>
      <Text
        style={[styles.text, { color: gold ? AppColor.kButtonGoldColor : AppColor.kPrimaryBrand }]}
        testID="member-level"
      >
        {gold ? 'Gold Level' : 'Green Level'}
      </Text>
    </View>
  );
}

/**
 * Shrinking lets a long name be cut to its one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  text: { fontSize: scs(25), color: AppColor.kPrimaryText, flexShrink: 1 },
});
