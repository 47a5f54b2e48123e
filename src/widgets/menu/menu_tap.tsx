import { Text } from 'react-native';
import type { Blocs } from '../../blocs/blocs_context';
import { Languages } from '../../localization/language/language';
import { useLanguage } from '../../localization/use_language';
import { failureText } from '../../models/api_exception.model';
import type { MenuDetailModel } from '../../models/menu_model';
import type { OrderModel } from '../../models/order_model';
import { navigator } from '../../navigation/navigator';
import { debugLog } from '../../utils/debug_log';
import { AppTextStyle } from '../../utils/style';
import { firstValue } from '../../utils/value_stream';
import { closeDialog, showDialog } from '../dialog_host';
import { CommonAlertDialogV2 } from '../layouts/common_alert_dialog_v2';
import { Utilities } from '../utilities';

const ITEM_LIMIT_SETTING = 1;

// The cart counts the quantities of its lines, not the lines.
export function cartQuantity(cart: OrderModel | undefined): number {
  return (cart?.salesMenu ?? []).reduce((sum, line) => sum + (line.qty ?? 0), 0);
}

// The item limit of the order settings as they stand; a text that is no
// whole number is 0. Without the setting the settings are loaded once more;
// a failure there answers its text.
export async function readItemLimit(blocs: Pick<Blocs, 'orderBloc'>): Promise<number | { failure: string }> {
  const { orderBloc } = blocs;
  const find = () => orderBloc.orderSettings.find((s) => s.id === ITEM_LIMIT_SETTING);
  let setting = find();
  if (!setting) {
    try {
      await orderBloc.fetchOrderSettings();
    } catch (error) {
      return { failure: failureText(error) };
    }
    setting = find();
  }
  if (!setting) {
    return {
      failure: Languages.of().pick(
        'Sorry, ordering is not available right now. Please try again later.',
        'Maaf, pemesanan belum tersedia saat ini. Silakan coba lagi nanti.',
      ),
    };
  }
  const text = (setting.value1 ?? '').trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

function LimitDialog({ limit }: { limit: number }) {
  const language = useLanguage();
  return (
    <CommonAlertDialogV2
      title={language.pick('Order Limit', 'Batas Pesanan')}
      okText={language.pick('Got It', 'OK')}
      crossAxisAlignment="center"
      onOk={() => closeDialog()}
    >
      <Text style={AppTextStyle.tavo4Body1DarkPrimary}>
        {Utilities.textReplace(
          language.pick(
            "Sorry, you've reached the maximum number of items ({1}) in your order.",
            'Maaf, Anda telah mencapai jumlah maksimum item ({1}) dalam pesanan Anda',
          ),
          [String(limit)],
        )}
      </Text>
    </CommonAlertDialogV2>
  );
}

// The tap on a menu item that is not sold out: below the item limit it
// opens the item page with a copy of the item; at the limit it says so.
export async function onClikMenu(
  blocs: Pick<Blocs, 'orderBloc' | 'menuBloc'>,
  item: MenuDetailModel,
): Promise<void> {
  const { orderBloc } = blocs;
  const count = cartQuantity(await firstValue(orderBloc.orderTransaction));
  const limit = await readItemLimit(blocs);
  if (typeof limit !== 'number') {
    Utilities.toast(limit.failure);
    return;
  }
  if (count < limit) {
    if (selectForOrder(blocs, item)) navigator.pushNamed('/OrdermenuDetail');
    return;
  }
  await showOrderLimitDialog(limit);
}

// The item page's copy of an item, made the order's selected item. An item
// whose options cannot be copied opens nothing, without a word to the member
// (a fault of the menu data, not of anything the member did).
export function selectForOrder(
  { orderBloc, menuBloc }: Pick<Blocs, 'orderBloc' | 'menuBloc'>,
  item: MenuDetailModel,
): MenuDetailModel | undefined {
  try {
    menuBloc.setSelectedBranchMenu(item.menuID);
    const copy = menuBloc.selectedBranchMenu.value as MenuDetailModel;
    orderBloc.setSelectedMenu(copy);
    return copy;
  } catch (error) {
    debugLog(failureText(error));
    return undefined;
  }
}

export async function showOrderLimitDialog(limit: number): Promise<void> {
  await showDialog(() => <LimitDialog limit={limit} />, { barrierDismissible: false });
}
