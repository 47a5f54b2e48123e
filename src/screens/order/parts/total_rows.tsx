/*
 * Lays out the four totals of a calculated cart as lines of label, dots and amount. TotalRows
 * picks the amounts and text styles, and TotalRow turns each amount into currency text by way of
 * rupiah. Nothing is summed here: the figures are shown as CalculateModel carries them.
 */
import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import type { CalculateModel } from '../../../models/order_model';
import { AppTextStyle } from '../../../utils/style';
import { Utilities } from '../../../utils/utilities';
import { rupiah } from './order_rules';

export const ORDER_GREEN = '#00A862';
export const ORDER_DARK = '#2D2926';

/**
 * Longer than the gap is expected to be: the dots' Text takes the free width with flex 1 and clips
 * the rest to one line, without an ellipsis.
 */
const DOTS = '.'.repeat(100);

// One total: the label, a line of dots, the amount at the right.
function TotalRow({
  label,
  amount,
  labelStyle,
  valueStyle,
}: {
  label: string;
  amount: number | undefined;
  labelStyle: TextStyle;
  valueStyle: TextStyle;
}) {
  return (
    <View style={styles.row} testID="total-row">
      <Text style={labelStyle}>{`${label} :`}</Text>
      <Text style={[labelStyle, styles.dots]} numberOfLines={1} ellipsizeMode="clip">
        {DOTS}
      </Text>
      <Text style={valueStyle}>{Utilities.formatCurrency(rupiah(amount))}</Text>
    </View>
  );
}

// The backend's totals of the cart, as the review and the checkout show them.
export function TotalRows({ totals }: { totals: CalculateModel }) {
  const plain = AppTextStyle.tavo4Body1DarkPrimary;
  // A spread copy, so the green does not leak into the shared AppTextStyle entry.
  const green = { ...plain, color: ORDER_GREEN };
  const large = AppTextStyle.tavo6SubHead2DarkPrimary;
  return (
    <View style={styles.block} testID="order-totals">
      <TotalRow label="Subtotal" amount={totals.subTotal} labelStyle={plain} valueStyle={plain} />
      <TotalRow label="Tax 10%" amount={totals.vatTotal} labelStyle={plain} valueStyle={plain} />
      <TotalRow label="Discount" amount={totals.discountTotal} labelStyle={green} valueStyle={green} />
      <TotalRow label="Total" amount={totals.grandTotal} labelStyle={large} valueStyle={large} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  dots: { flex: 1, marginHorizontal: 4, overflow: 'hidden' },
});
