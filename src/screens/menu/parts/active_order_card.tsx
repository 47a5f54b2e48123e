/*
 * Draws the card of one active order and carries out its actions. The order arrives as a prop, the
 * greeting comes from the customer stream and the ready time from the order bloc's settings. The
 * order's status sets the colour and the icon, and decides whether a press on that icon fetches
 * anything. Get Direction searches the store list held by the store bloc and ends in directions or
 * in a dialog, while View Receipt passes the whole order to the receipt route.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBlocs } from '../../../blocs/blocs_context';
import { useLanguage } from '../../../localization/use_language';
import { failureText } from '../../../models/api_exception.model';
import type { OrderHistoryDetailModel } from '../../../models/order_model';
import { navigator } from '../../../navigation/navigator';
import { debugLog } from '../../../utils/debug_log';
import { AppTextStyle } from '../../../utils/style';
import { useStream } from '../../../utils/use_stream';
import { CheckCircleIcon, RefreshIcon } from '../../../widgets/common/page_icons';
import { MIN_TOUCH, touchReach } from '../../../widgets/common/touch_target';
import { closeDialog, showDialog } from '../../../widgets/dialog_host';
import { CommonAlertDialogV2 } from '../../../widgets/layouts/common_alert_dialog_v2';
import { loadingOverlay } from '../../../widgets/loading_overlay';
import { Utilities } from '../../../widgets/utilities';
import { readyTime, STATUS_DONE, statusColor, statusToast } from '../../order/parts/order_rules';

const log = (error: unknown) => debugLog(failureText(error));

// An active order of the Previous tab: where and when to pick it up, its
// status with a refresh, the way to the store and the receipt.
export function ActiveOrderCard({ order }: { order: OrderHistoryDetailModel }) {
  const language = useLanguage();
  const { orderBloc, customerBloc, storeBloc } = useBlocs();
  const { hasValue, value: member } = useStream(customerBloc.customerSubject);
  // A member without a first name leaves the name blank in the greeting; without a member the
  // whole greeting is left out.
  const name = member?.firstName ?? '';
  const color = statusColor(order.status);
  const done = order.status === STATUS_DONE;

  const onRefreshStatus = async () => {
    // A finished order shows the check icon in the same Pressable, so a press still arrives here
    // and must end without a fetch.
    if (done) return;
    loadingOverlay.show();
    try {
      // The toast is built after the wait from the same order object this handler was given, so a
      // status written into that object in the meantime is the one it tells.
      await orderBloc.fetchOrderStatus(order.salesNum);
      loadingOverlay.hide();
      Utilities.toast(statusToast(order.status, language));
    } catch (error) {
      // The overlay is taken down before the toast, as on the success path, so that a failed fetch
      // does not leave it over the screen.
      loadingOverlay.hide();
      Utilities.toast(failureText(error));
    }
  };

  const onDirection = () => {
    // Code and name must both match: an outlet with the order's code under another name does not
    // count. When no store list is held, the optional chain gives undefined and the dialog below
    // is shown, just as for an outlet that is not found.
    const outlet = storeBloc.storeOrderModel?.outlet.find(
      (o) => o.branchCode === order.branchCode && o.branchName === order.branchName,
    );
    if (outlet) {
      // The promise is not awaited, so its rejection is caught here; it goes to the debug log and
      // no toast is shown.
      Utilities.getDirection(outlet.latitude, outlet.longitude).catch(log);
      return;
    }
    // With the barrier not dismissible, a tap outside leaves the dialog open, and its OK button
    // closes it.
    showDialog(
      () => (
        <CommonAlertDialogV2 title="Info" okText="OK" crossAxisAlignment="center" onOk={() => closeDialog()}>
          <Text style={AppTextStyle.tavo4Body1DarkPrimary}>
            Sorry, Outlet you order before is unavailable !
          </Text>
        </CommonAlertDialogV2>
      ),
      { barrierDismissible: false },
    );
  };

  return (
    <View style={styles.card} testID="active-order">
      {hasValue && member ? (
        <View>
          <Text style={AppTextStyle.tavo7Title1DarkPrimary}>
            {`${language.pick('See you soon', 'Sampai jumpa lagi')}, ${name}`}
          </Text>
          <Text style={[AppTextStyle.tavo4Body1DarkSecondary, styles.gap]}>
            {`${language.pick(
              "When you arive, let a barista know you're picking up a mobile order for",
              'Ketika Anda tiba di gerai, beritahu kepada barista bahwa Anda ingin mengambil pesanan mobile order atas nama',
            )} ${name}.`}
          </Text>
        </View>
      ) : null}
      <View style={styles.pickup}>
        <View style={[styles.column, styles.rule]}>
          <Text style={AppTextStyle.tavo1Caption1DarkSecondary}>Pickup at</Text>
          <Text style={AppTextStyle.tavo3Body2DarkPrimary} numberOfLines={2}>
            {order.branchName ?? ''}
          </Text>
        </View>
        <View style={[styles.column, styles.right]}>
          <Text style={AppTextStyle.tavo1Caption1DarkSecondary}>Ready in</Text>
          <Text style={AppTextStyle.tavo3Body2DarkPrimary}>{readyTime(orderBloc.orderSettings)}</Text>
        </View>
      </View>
      <View style={styles.status}>
        <Text style={[AppTextStyle.tavo4Body1DarkPrimary, styles.grow]}>Order Status</Text>
        <Text style={[AppTextStyle.tavo3Body2DarkPrimary, { color }]} testID="order-status-name">
          {order.statusName ?? ''}
        </Text>
        <Pressable
          onPress={onRefreshStatus}
          role="button"
          aria-label={
            done ? language.pick('Completed', 'Selesai') : language.pick('Refresh status', 'Perbarui status')
          }
          testID={done ? 'order-status-done' : 'order-status-refresh'}
          style={styles.icon}
        >
          {done ? <CheckCircleIcon size={20} color={color} /> : <RefreshIcon size={20} color={color} />}
        </Pressable>
      </View>
      <View style={styles.links}>
        <Pressable onPress={onDirection} role="button" style={LINK_TOUCH} testID="get-direction">
          <Text style={[AppTextStyle.tavo1ButtonDarkPrimary, styles.link]}>Get Direction</Text>
        </Pressable>
        <Pressable
          onPress={() => navigator.pushNamed('/OrderReceipt', order)}
          role="button"
          style={LINK_TOUCH}
          testID="view-receipt"
        >
          <Text style={[AppTextStyle.tavo1ButtonDarkPrimary, styles.link]}>View Receipt</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Padding on each side that brings the 20 glyph up to MIN_TOUCH. If MIN_TOUCH were 48, this would
 * be 14, as 14 + 20 + 14 = 48. The icon style subtracts it from its margins again, here 4 - 14 =
 * -10 above and below, so the row still gives the icon 28 of height while the press area is 48.
 */
const ICON_PAD = (MIN_TOUCH - 20) / 2;
// The links' text lines are 18 high.
const LINK_TOUCH = touchReach(18);

const styles = StyleSheet.create({
  card: {
    margin: 12,
    padding: 14,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)',
  },
  gap: { marginTop: 4 },
  pickup: { flexDirection: 'row', marginTop: 12 },
  column: { flex: 1 },
  rule: { borderRightWidth: 1, borderRightColor: '#E0E0E0', paddingRight: 8 },
  right: { paddingLeft: 12 },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    padding: 8,
    backgroundColor: '#F2F0EB',
    borderRadius: 4,
  },
  grow: { flex: 1 },
  // A 20 glyph drawn with padding 4, 4 from the status; its touch target
  // reaches past it.
  icon: {
    padding: ICON_PAD,
    marginVertical: 4 - ICON_PAD,
    marginRight: 4 - ICON_PAD,
    marginLeft: 8 - ICON_PAD,
  },
  links: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, marginTop: 8 },
  link: { color: '#00A862' },
});
