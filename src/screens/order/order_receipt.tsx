/*
 * Turns one order record, passed as the route's argument, into the plain strings the receipt
 * widgets draw. The record's lines serve twice: mapped into text rows for display, and handed over
 * unchanged when the order is repeated. The page fetches nothing itself, so it shows just what the
 * record holds, with blanks for missing texts.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useBlocs } from '../../blocs/blocs_context';
import { useLanguage } from '../../localization/use_language';
import { OrderHistoryDetailModel } from '../../models/order_model';
import { navigator } from '../../navigation/navigator';
import type { ScreenProps } from '../../routes';
import { sch, scw } from '../../utils/size_config';
import { PeblButtonGreen } from '../../widgets/buttons/pebl_button';
import { CustomScaffold } from '../../widgets/common/custom_scaffold';
import { ReceiptFooterRow, ReceiptHeader, ReceiptItems, ReceiptTotals } from '../../widgets/receipt_rows';
import { Utilities } from '../../widgets/utilities';
import { lastFour, receiptAmount, receiptTax, rupiah, totalQuantity } from './parts/order_rules';

const money = (amount: number | undefined) => Utilities.formatCurrency(rupiah(amount));

// The receipt of one order of the history, with "Order again".
export function OrderReceipt({ argument }: ScreenProps<OrderHistoryDetailModel | undefined>) {
  const { orderBloc } = useBlocs();
  const language = useLanguage();
  // An argument of another type, or none, becomes an empty record, so the page still renders
  // instead of failing on a missing field.
  const data = argument instanceof OrderHistoryDetailModel ? argument : new OrderHistoryDetailModel();
  const lines = data.salesMenu ?? [];

  const onOrderAgain = async () => {
    // The receipt is popped before the review is pushed, so going back from the review does not
    // land on the receipt. When the reorder gives false, the receipt stays open under the toast.
    if (await orderBloc.reorder(lines)) {
      navigator.pop();
      navigator.pushNamed('/orderReview');
    } else {
      Utilities.toast('Sorry, Try again later');
    }
  };

  // The amount includes the options: two lattes at 30,000 with 10,000 of options show 70,000,
  // while the unit price stays 30,000.
  const items = lines.map((line) => ({
    qty: String(line.qty ?? ''),
    name: line.menuName ?? '',
    unitPrice: money(line.price),
    amount: money(receiptAmount(line)),
    options: (line.packages ?? []).map((option) => ({
      text: `${option.qty ?? ''}  ${option.menuName ?? ''}`,
      price: money(option.price),
    })),
  }));

  // The tax comes from the whole record, since a record may lack its own figure: sub total 50,000,
  // discount 10,000 and total 44,000 then leave a tax of 4,000.
  const body = (
    <ScrollView contentContainerStyle={styles.page} testID="order-receipt">
      <ReceiptHeader
        store={data.branchName ?? ''}
        rows={[
          ['Order No.', data.salesNum ?? ''],
          ['Check No.', data.checkerNumber ?? ''],
          ['Date & Time', Utilities.formatDate(data.salesDate ?? '', { formatString: 'MMM dd, yy hh:mma' })],
        ]}
      />
      <ReceiptItems lines={items} testID="order-receipt-line" />
      <ReceiptTotals
        quantity={String(totalQuantity(lines))}
        subTotal={money(data.subTotal)}
        tax={money(receiptTax(data))}
        discountTotal={money(data.discountTotal)}
        total={money(data.grandTotal)}
        testID="order-receipt-total"
      />
      <ReceiptFooterRow
        label={`My Card (${lastFour(data.externalID)})`}
        value={money(data.grandTotal)}
        testID="order-receipt-total"
      />
      <View style={styles.again}>
        <PeblButtonGreen text="Order again" onPressed={onOrderAgain} />
      </View>
    </ScrollView>
  );
  return <CustomScaffold title={language.pick('Order Receipt', 'Struk Pesanan')} body={body} />;
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: scw(16), paddingBottom: sch(24) },
  again: { alignSelf: 'flex-end', marginTop: sch(16) },
});
