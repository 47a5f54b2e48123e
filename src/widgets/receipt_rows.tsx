/*
 * Draws receipts from strings that the caller has already formatted: no amount is added up,
 * rounded or parsed here. The head, the item table and the totals are separate components, which a
 * screen stacks in that order. The head and the table end with their own divider, so the part
 * below needs none at its top. Rows line up because they share flex widths from one stylesheet,
 * not because anything is measured.
 */
import { StyleSheet, Text, View } from 'react-native';
import { sch, scw } from '../utils/size_config';
import { AppTextStyle } from '../utils/style';
import { CircleImage } from './circle_image';

// The parts of a receipt, shared by the order receipt and the card
// transaction's: the store and the label rows (one to two) at the head, the
// item table, and the totals at the foot (half and half, the value at the right).
export function ReceiptHeader({
  store,
  address,
  rows,
}: {
  store: string;
  /**
   * Left undefined, the address takes no line; an empty string still draws an empty one.
   */
  address?: string;
  /**
   * Labels serve as React keys, so two rows of one receipt must not share a label.
   */
  rows: Array<[label: string, value: string]>;
}) {
  return (
    <>
      <View style={styles.header}>
        <CircleImage size={scw(56)} imageUrl="assets/icons/home_nonactive.png" padding={{}} />
        <View style={styles.single}>
          <Text style={AppTextStyle.tavo6SubHead2DarkPrimary} numberOfLines={2}>
            {store}
          </Text>
          {address === undefined ? null : (
            <Text style={AppTextStyle.tavo1Caption1DarkSecondary} numberOfLines={3}>
              {address}
            </Text>
          )}
        </View>
      </View>
      <Divider />
      {rows.map(([label, value]) => (
        <InfoRow key={label} label={label} value={value} />
      ))}
      <Divider />
    </>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The label has one share of the width and the value two: in a row 300 wide they get 100 and 200,
 * and longer text wraps within its share.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={[AppTextStyle.tavo5SubHead1DarkSecondary, styles.single]}>{label}</Text>
      <Text style={[AppTextStyle.tavo5SubHead1DarkPrimary, styles.double]}>{value}</Text>
    </View>
  );
}

export interface ReceiptLine {
  qty: string;
  name: string;
  unitPrice: string;
  amount: string;
  /**
   * An option's price stands in the unit price column, and its amount cell stays blank. An empty
   * list leaves just the line's own row.
   */
  options: Array<{ text: string; price: string }>;
}

// The item table: its heading, then each line with its options under it.
// A divider closes it.
export function ReceiptItems({ lines, testID }: { lines: ReceiptLine[]; testID: string }) {
  // Option rows use this style too, which sets them off from the line they belong to; a change
  // here restyles both.
  const heading = AppTextStyle.tavo1Caption1DarkSecondary;
  const cell = AppTextStyle.tavo2Caption2DarkPrimary;
  // The columns share the width 1:3:2:2, so a table 320 wide gives 40, 120, 80 and 80. Option rows
  // keep empty cells for the quantity and the amount; without them the option's text and price
  // would spread out and leave their columns. The testID goes on each line's block, options
  // included, so counting its matches counts the lines.
  return (
    <>
      <View style={styles.row}>
        <Text style={[heading, styles.qty]}>Qty</Text>
        <Text style={[heading, styles.name]}>Item Name</Text>
        <Text style={[heading, styles.price]}>Unit Price</Text>
        <Text style={[heading, styles.price]}>Amount</Text>
      </View>
      {lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: receipt lines carry no kept id
        <View key={i} testID={testID}>
          <View style={styles.row}>
            <Text style={[cell, styles.qty]}>{line.qty}</Text>
            <Text style={[cell, styles.name]}>{line.name}</Text>
            <Text style={[cell, styles.price]}>{line.unitPrice}</Text>
            <Text style={[cell, styles.price]}>{line.amount}</Text>
          </View>
          {line.options.map((option, j) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: options carry no kept id
            <View key={j} style={styles.row}>
              <Text style={styles.qty} />
              <Text style={[heading, styles.name]}>{option.text}</Text>
              <Text style={[heading, styles.price]}>{option.price}</Text>
              <Text style={styles.price} />
            </View>
          ))}
        </View>
      ))}
      <Divider />
    </>
  );
}

export function ReceiptFooterRow({
  label,
  value,
  strong = false,
  testID = 'receipt-footer-row',
}: {
  label: string;
  value: string;
  /**
   * Darkens the label; the value has the primary style either way.
   */
  strong?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text
        style={[
          strong ? AppTextStyle.tavo5SubHead1DarkPrimary : AppTextStyle.tavo5SubHead1DarkSecondary,
          styles.single,
        ]}
      >
        {label}
      </Text>
      <Text style={[AppTextStyle.tavo5SubHead1DarkPrimary, styles.single, styles.end]}>{value}</Text>
    </View>
  );
}

// The totals, down to the "Payment" heading that the means of payment follow.
export function ReceiptTotals({
  quantity,
  subTotal,
  tax,
  discountTotal,
  total,
  testID,
}: {
  quantity: string;
  subTotal: string;
  /**
   * Undefined leaves the row out, while a zero passed as text is still shown. The rate in the
   * label is fixed text, not worked out from this value.
   */
  tax?: string;
  discountTotal: string;
  total: string;
  /**
   * Each totals row gets this same id: six matches with tax, five without. Left undefined, it
   * falls back to the footer row's own default.
   */
  testID?: string;
}) {
  return (
    <>
      <ReceiptFooterRow label="Total Qty." value={quantity} testID={testID} />
      <ReceiptFooterRow label="Sub Total" value={subTotal} testID={testID} />
      {tax === undefined ? null : <ReceiptFooterRow label="Tax 10%" value={tax} testID={testID} />}
      <ReceiptFooterRow label="Discount Total" value={discountTotal} testID={testID} />
      <ReceiptFooterRow label="Total" value={total} testID={testID} />
      <ReceiptFooterRow label="Payment" value="" strong testID={testID} />
    </>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: scw(12), paddingVertical: sch(8) },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: sch(8) },
  row: { flexDirection: 'row', paddingVertical: 3 },
  single: { flex: 1 },
  double: { flex: 2 },
  end: { textAlign: 'right' },
  qty: { flex: 1 },
  name: { flex: 3 },
  price: { flex: 2, textAlign: 'right' },
});
