import { StyleSheet, Text, View } from 'react-native';
import { AppTextStyle } from '../utils/style';

// The rows of a receipt: a label beside its value (one to two), and the
// totals at the foot (half and half, the value at the right).
export function ReceiptInfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={[AppTextStyle.tavo5SubHead1DarkSecondary, styles.single]}>{label}</Text>
      <Text style={[AppTextStyle.tavo5SubHead1DarkPrimary, styles.double]}>{value}</Text>
    </View>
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 3 },
  single: { flex: 1 },
  double: { flex: 2 },
  end: { textAlign: 'right' },
});
