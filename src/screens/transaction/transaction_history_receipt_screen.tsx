/*
 * Draws a transaction as a paper-like receipt: header, item lines, totals, then one block per
 * payment. The transaction arrives whole as the route's argument and nothing is loaded here. Its
 * optional fields are turned into texts first, with the quantity and payment rules left to the
 * receipt helpers, and the shared receipt widgets lay the results out.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TransactionHistoryModel } from '../../models/transaction_history_model';
import type { ScreenProps } from '../../routes';
import { sch, scw } from '../../utils/size_config';
import { AppTextStyle } from '../../utils/style';
import { Utilities } from '../../utils/utilities';
import { CustomScaffold } from '../../widgets/common/custom_scaffold';
import { CloseIcon, StarOutlineIcon } from '../../widgets/common/page_icons';
import { ReceiptFooterRow, ReceiptHeader, ReceiptItems, ReceiptTotals } from '../../widgets/receipt_rows';
import { money, paymentLines, totalQuantity } from './parts/receipt_lines';

const STAR_COLOR = '#C3A66A';

// The receipt of one card transaction. Missing parts show as empty texts.
export function TransactionHistoryReceiptScreen({
  argument,
}: ScreenProps<TransactionHistoryModel | undefined>) {
  // Anything but a real model instance, a plain object included, is replaced by an empty model, so
  // the code below can read its fields without checking again.
  const data = argument instanceof TransactionHistoryModel ? argument : new TransactionHistoryModel();
  const details = data.details;
  // A missing quantity becomes an empty text, while a stated 0 still shows as "0". Package entries
  // supply only their name: the count 1 and the zero price are fixed.
  const items = (details?.items ?? []).map((item) => ({
    qty: item.qty === undefined ? '' : String(item.qty),
    name: item.menuName ?? '',
    unitPrice: money(item.unitPrice),
    amount: money(item.subtotal),
    options: (item.package ?? []).map((p) => ({
      text: `1  ${p.menuName ?? ''}`,
      price: Utilities.formatCurrency('0'),
    })),
  }));
  // The earned row depends on the card, not on the stars: without a card number the helper leaves
  // the text out, but a card without stars still gives "Earned " and draws the row with its icon.
  const body = (
    <ScrollView contentContainerStyle={styles.page} testID="receipt">
      <ReceiptHeader
        store={details?.branchName ?? ''}
        address={details?.address ?? ''}
        rows={[
          ['Check No.', details?.checkerNumber ?? ''],
          [
            'Date & Time',
            Utilities.formatDate(details?.salesDate ?? '', { formatString: 'MMM dd, yy hh:mma' }),
          ],
        ]}
      />
      <ReceiptItems lines={items} testID="receipt-item" />
      <ReceiptTotals
        quantity={String(totalQuantity(details))}
        subTotal={money(details?.subTotal)}
        discountTotal={money(details?.discountTotal)}
        total={money(details?.total)}
      />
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
  earned: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4 },
});
