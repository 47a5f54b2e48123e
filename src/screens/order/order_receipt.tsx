import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBlocs } from '../../blocs/blocs_context';
import { OrderHistoryDetailModel } from '../../models/order_model';
import { navigator } from '../../navigation/navigator';
import type { ScreenProps } from '../../routes';
import { sch, scw } from '../../utils/size_config';
import { AppTextStyle } from '../../utils/style';
import { Utilities } from '../../utils/utilities';
import { PeblButtonGreen } from '../../widgets/buttons/pebl_button';
import { CircleImage } from '../../widgets/circle_image';
import { CustomScaffold } from '../../widgets/common/custom_scaffold';
import { ReceiptFooterRow, ReceiptInfoRow } from '../../widgets/receipt_rows';
import { lastFour, receiptAmount, rupiah, totalQuantity } from './parts/order_rules';

const money = (amount: number | undefined) => Utilities.formatCurrency(rupiah(amount));

// The receipt of one order of the history, with "Order again".
export function OrderReceipt({ argument }: ScreenProps<OrderHistoryDetailModel | undefined>) {
  const { orderBloc } = useBlocs();
  const data = argument instanceof OrderHistoryDetailModel ? argument : new OrderHistoryDetailModel();
  const lines = data.salesMenu ?? [];

  const onOrderAgain = async () => {
    if (await orderBloc.reorder(lines)) {
      navigator.pop();
      navigator.pushNamed('/orderReview');
    } else {
      Utilities.toast('Sorry, Try again later');
    }
  };

  const body = (
    <ScrollView contentContainerStyle={styles.page} testID="order-receipt">
      <View style={styles.header}>
        <CircleImage size={scw(56)} imageUrl="assets/icons/home_nonactive.png" padding={{}} />
        <Text style={[AppTextStyle.tavo6SubHead2DarkPrimary, styles.store]} numberOfLines={2}>
          {data.branchName ?? ''}
        </Text>
      </View>
      <View style={styles.divider} />
      <ReceiptInfoRow label="Order No." value={data.salesNum ?? ''} />
      <ReceiptInfoRow label="Check No." value={data.checkerNumber ?? ''} />
      <ReceiptInfoRow
        label="Date & Time"
        value={Utilities.formatDate(data.salesDate ?? '', { formatString: 'MMM dd, yy hh:mma' })}
      />
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={[AppTextStyle.tavo1Caption1DarkSecondary, styles.qty]}>Qty</Text>
        <Text style={[AppTextStyle.tavo1Caption1DarkSecondary, styles.name]}>Item Name</Text>
        <Text style={[AppTextStyle.tavo1Caption1DarkSecondary, styles.price]}>Unit Price</Text>
        <Text style={[AppTextStyle.tavo1Caption1DarkSecondary, styles.price]}>Amount</Text>
      </View>
      {lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: receipt lines keep their order
        <View key={i} testID="order-receipt-line">
          <View style={styles.row}>
            <Text style={[AppTextStyle.tavo2Caption2DarkPrimary, styles.qty]}>{String(line.qty ?? '')}</Text>
            <Text style={[AppTextStyle.tavo2Caption2DarkPrimary, styles.name]}>{line.menuName ?? ''}</Text>
            <Text style={[AppTextStyle.tavo2Caption2DarkPrimary, styles.price]}>{money(line.price)}</Text>
            <Text style={[AppTextStyle.tavo2Caption2DarkPrimary, styles.price]}>
              {money(receiptAmount(line))}
            </Text>
          </View>
          {(line.packages ?? []).map((option, j) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: options keep their order
            <View key={j} style={styles.row}>
              <Text style={styles.qty} />
              <Text style={[AppTextStyle.tavo1Caption1DarkSecondary, styles.name]}>
                {`${option.qty ?? ''}  ${option.menuName ?? ''}`}
              </Text>
              <Text style={[AppTextStyle.tavo1Caption1DarkSecondary, styles.price]}>
                {money(option.price)}
              </Text>
              <Text style={styles.price} />
            </View>
          ))}
        </View>
      ))}
      <View style={styles.divider} />
      <ReceiptFooterRow
        label="Total Qty."
        value={String(totalQuantity(lines))}
        testID="order-receipt-total"
      />
      <ReceiptFooterRow label="Sub Total" value={money(data.subTotal)} testID="order-receipt-total" />
      <ReceiptFooterRow
        label="Discount Total"
        value={money(data.discountTotal)}
        testID="order-receipt-total"
      />
      <ReceiptFooterRow label="Total" value={money(data.grandTotal)} testID="order-receipt-total" />
      <ReceiptFooterRow label="Payment" value="" strong testID="order-receipt-total" />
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
  return <CustomScaffold title="" body={body} />;
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: scw(16), paddingBottom: sch(24) },
  header: { flexDirection: 'row', alignItems: 'center', gap: scw(12), paddingVertical: sch(8) },
  store: { flex: 1 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: sch(8) },
  row: { flexDirection: 'row', paddingVertical: 3 },
  qty: { flex: 1 },
  name: { flex: 3 },
  price: { flex: 2, textAlign: 'right' },
  again: { alignSelf: 'flex-end', marginTop: sch(16) },
});
