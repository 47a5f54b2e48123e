import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TransactionHistoryModel } from '../../models/transaction_history_model';
import type { ScreenProps } from '../../routes';
import { sch, scw } from '../../utils/size_config';
import { AppTextStyle } from '../../utils/style';
import { Utilities } from '../../utils/utilities';
import { CircleImage } from '../../widgets/circle_image';
import { CustomScaffold } from '../../widgets/common/custom_scaffold';
import { CloseIcon, StarOutlineIcon } from '../../widgets/common/page_icons';
import { ReceiptFooterRow, ReceiptInfoRow } from '../../widgets/receipt_rows';
import { money, paymentLines, totalQuantity } from './parts/receipt_lines';

const STAR_COLOR = '#C3A66A';

// The receipt of one card transaction. Missing parts show as empty texts.
export function TransactionHistoryReceiptScreen({
  argument,
}: ScreenProps<TransactionHistoryModel | undefined>) {
  const data = argument instanceof TransactionHistoryModel ? argument : new TransactionHistoryModel();
  const details = data.details;
  const body = (
    <ScrollView contentContainerStyle={styles.page} testID="receipt">
      <View style={styles.header}>
        <CircleImage size={scw(56)} imageUrl="assets/icons/home_nonactive.png" padding={{}} />
        <View style={styles.store}>
          <Text style={AppTextStyle.tavo6SubHead2DarkPrimary} numberOfLines={2}>
            {details?.branchName ?? ''}
          </Text>
          <Text style={AppTextStyle.tavo1Caption1DarkSecondary} numberOfLines={3}>
            {details?.address ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
      <ReceiptInfoRow label="Check No." value={details?.checkerNumber ?? ''} />
      <ReceiptInfoRow
        label="Date & Time"
        value={Utilities.formatDate(details?.salesDate ?? '', { formatString: 'MMM dd, yy hh:mma' })}
      />
      <View style={styles.divider} />
      <View style={styles.tableRow}>
        <Text style={[AppTextStyle.tavo1Caption1DarkSecondary, styles.qty]}>Qty</Text>
        <Text style={[AppTextStyle.tavo1Caption1DarkSecondary, styles.name]}>Item Name</Text>
        <Text style={[AppTextStyle.tavo1Caption1DarkSecondary, styles.price]}>Unit Price</Text>
        <Text style={[AppTextStyle.tavo1Caption1DarkSecondary, styles.price]}>Amount</Text>
      </View>
      {(details?.items ?? []).map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: receipt lines carry no kept id
        <View key={i} testID="receipt-item">
          <View style={styles.tableRow}>
            <Text style={[AppTextStyle.tavo2Caption2DarkPrimary, styles.qty]}>
              {item.qty === undefined ? '' : String(item.qty)}
            </Text>
            <Text style={[AppTextStyle.tavo2Caption2DarkPrimary, styles.name]}>{item.menuName ?? ''}</Text>
            <Text style={[AppTextStyle.tavo2Caption2DarkPrimary, styles.price]}>{money(item.unitPrice)}</Text>
            <Text style={[AppTextStyle.tavo2Caption2DarkPrimary, styles.price]}>{money(item.subtotal)}</Text>
          </View>
          {(item.package ?? []).map((p, j) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: options carry no kept id
            <View key={j} style={styles.tableRow}>
              <Text style={styles.qty} />
              <Text
                style={[AppTextStyle.tavo1Caption1DarkSecondary, styles.name]}
              >{`1  ${p.menuName ?? ''}`}</Text>
              <Text style={[AppTextStyle.tavo1Caption1DarkSecondary, styles.price]}>
                {Utilities.formatCurrency('0')}
              </Text>
              <Text style={styles.price} />
            </View>
          ))}
        </View>
      ))}
      <View style={styles.divider} />
      <ReceiptFooterRow label="Total Qty." value={String(totalQuantity(details))} />
      <ReceiptFooterRow label="Sub Total" value={money(details?.subTotal)} />
      <ReceiptFooterRow label="Discount Total" value={money(details?.discountTotal)} />
      <ReceiptFooterRow label="Total" value={money(details?.total)} />
      <ReceiptFooterRow label="Payment" value="" strong />
      {paymentLines(data).map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: payments carry no kept id
        <View key={i} testID="receipt-payment">
          <ReceiptFooterRow label={line.label} value={line.amount} />
          {line.earned ? (
            <View style={styles.earned}>
              <Text style={AppTextStyle.tavo5SubHead1DarkPrimary}>{line.earned}</Text>
              <StarOutlineIcon size={18} color={STAR_COLOR} />
            </View>
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
  return (
    <CustomScaffold
      title={data.transactionName ?? ''}
      backIcon={<CloseIcon size={24} color="#616161" />}
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: scw(16), paddingBottom: sch(24) },
  header: { flexDirection: 'row', alignItems: 'center', gap: scw(12), paddingVertical: sch(8) },
  store: { flex: 1 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: sch(8) },
  tableRow: { flexDirection: 'row', paddingVertical: 3 },
  qty: { flex: 1 },
  name: { flex: 3 },
  price: { flex: 2, textAlign: 'right' },
  earned: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4 },
});
