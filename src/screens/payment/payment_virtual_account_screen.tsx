/*
 * Loads the member's invoices once on mount and shows them as tappable rows. The fetched list goes
 * up through `onLoaded` and comes back as the `payments` prop, so the component itself holds no
 * more than the loading flag. Rendering picks the spinner, then the empty hint, then the list. A
 * tap reads the invoice of that row behind the loading overlay and opens the detail page with both
 * the row and the invoice.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useBlocs } from '../../blocs/blocs_context';
import { appBloc } from '../../blocs/globals';
import { Status } from '../../models/api_response_model';
import type { PaymentModel } from '../../models/payment_model';
import { navigator } from '../../navigation/navigator';
import { scw } from '../../utils/size_config';
import { AppColor, AppTextStyle } from '../../utils/style';
import { ForwardArrowIcon } from '../../widgets/common/page_icons';
import { StaticProgressSpinner } from '../../widgets/common/progress_spinner';
import { CustomDivider } from '../../widgets/custom_divider';
import { loadingOverlay } from '../../widgets/loading_overlay';
import { SimpleImage } from '../../widgets/simple_image';
import { Utilities } from '../../widgets/utilities';
import type { VirtualAccountDetailArgument } from './payment_virtual_account_detail';

const ROW_PICTURE = 'assets/img/image payment.svg';

interface Props {
  // The rows shown last: the card screen keeps them while it lives, so a
  // failed load keeps what was shown before.
  payments: PaymentModel[];
  /**
   * Called only for a completed read that carries data. The owner must store the list and pass it
   * back as `payments`, or the rows on screen do not change.
   */
  onLoaded: (payments: PaymentModel[]) => void;
}

// The Virtual Account tab: the member's past invoices. The list loads when
// the tab is shown (first show and every return to it), never on a redraw.
export function PaymentVirtualAccountScreen({ payments, onLoaded }: Props) {
  const { paymentBloc } = useBlocs();
  // Starts as true so that the first frame is the spinner. With false, an empty `payments` would
  // flash the "create your first" hint before the read had answered.
  const [loading, setLoading] = useState(true);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once each time the tab is shown
  useEffect(() => {
    // Belongs to this run of the effect: the cleanup turns it off, and an answer that arrives
    // after the tab is gone then touches neither the owner nor the state.
    let shown = true;
    (async () => {
      const result = await paymentBloc.fetchPaymentList(await appBloc.getEmail());
      if (!shown) return;
      // An empty array is truthy, so a completed read without invoices does replace the earlier
      // rows. A failed read skips this line but still ends the spinner below.
      if (result.status === Status.complete && result.data) onLoaded(result.data);
      setLoading(false);
    })();
    return () => {
      shown = false;
    };
  }, []);

  const onTap = async (row: PaymentModel) => {
    loadingOverlay.show();
    let read: Awaited<ReturnType<typeof paymentBloc.fetchGetInvoice>>;
    try {
      read = await paymentBloc.fetchGetInvoice(row.transNo ?? '');
    } finally {
      // In `finally`, so that a read that throws cannot leave the overlay covering the list; it is
      // also gone before the toast or the detail page appears.
      loadingOverlay.hide();
    }
    const invoice = read.data;
    if (!invoice) return;
    // This status sits inside the invoice itself and is separate from the status of the response
    // around it, so a read that brought data can still end here.
    if (invoice.status === 500) {
      Utilities.toast('Internal Server Error!');
      return;
    }
    // The detail page gets the list row as well as the fresh invoice, so it need not look the row
    // up again.
    const detail: VirtualAccountDetailArgument = { data: row, invoice };
    navigator.pushPage('PaymentVirtualAccounDetail', detail);
  };

  if (loading) {
    return (
      <View style={styles.centre}>
        <StaticProgressSpinner size={56} />
      </View>
    );
  }
  if (payments.length === 0) {
    return (
      <View style={styles.centre} testID="va-list-empty">
        <Text style={[AppTextStyle.tavo4Body1DarkSecondary, styles.hint]}>
          Please click "TOP UP" in the Pay Tab to create your first Virtual Account
        </Text>
      </View>
    );
  }
  return (
    <FlatList
      testID="va-list"
      data={payments}
      keyExtractor={(row, index) => `${index}-${row.transNo ?? ''}`}
      ItemSeparatorComponent={() => (
        <CustomDivider height={1} width={Number.POSITIVE_INFINITY} color="#EEEEEE" />
      )}
      renderItem={({ item }) => (
        <Pressable
          onPress={() => onTap(item)}
          accessibilityRole="button"
          style={styles.row}
          testID={`va-row-${item.transNo ?? ''}`}
        >
          <SimpleImage imageUrl={ROW_PICTURE} placeholderAsset={ROW_PICTURE} width={36} height={36} />
          <View style={styles.texts}>
            <Text style={AppTextStyle.tavo6SubHead2DarkPrimary}>
              {Utilities.formatDate(item.refDate ?? '', { formatString: 'dd MMM yyyy' })}
            </Text>
            <Text style={AppTextStyle.tavo1Caption1DarkSecondary}>{item.transNo ?? ''}</Text>
          </View>
          <ForwardArrowIcon size={20} color={AppColor.black58Secondary} />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  hint: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scw(16), paddingVertical: 12 },
  texts: { flex: 1, marginHorizontal: 14, gap: 2 },
});
