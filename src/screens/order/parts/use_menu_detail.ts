/*
 * Holds the item page's working state and turns its presses into changes of the order. The item
 * lives in orderBloc.selectedMenu; handlers change that object in place and then publish it again
 * so the page redraws. The note, the open groups and the limit are local state, and the note
 * reaches the order only when confirm passes it on. Confirm runs its checks in sequence and leaves
 * the page only after the order took the item.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useBlocs } from '../../../blocs/blocs_context';
import { flattenMenu } from '../../../blocs/menu_bloc';
import { useLanguage } from '../../../localization/use_language';
import { failureText } from '../../../models/api_exception.model';
import type { MenuGroupModel, MenuPackageModel } from '../../../models/menu_model';
import { SalesMenu } from '../../../models/order_model';
import { useStream } from '../../../utils/use_stream';
import { showAlertDialog } from '../../../widgets/common/dialogs';
import { loadingOverlay } from '../../../widgets/loading_overlay';
import { readItemLimit, showOrderLimitDialog } from '../../../widgets/menu/menu_tap';
import { Utilities } from '../../../widgets/utilities';
import { checkMandatory, isSizeGroup, itemSteps, othersInCart, singleChoice } from './option_rules';

// The item page's state and calls: the page's copy of the item, its note,
// which groups are open, and Add (or Update), Reset and the heart.
export function useMenuDetail(isEdit: boolean) {
  const blocs = useBlocs();
  const { orderBloc, menuBloc } = blocs;
  const language = useLanguage();
  const { value: item } = useStream(orderBloc.selectedMenu);
  const { value: cart } = useStream(orderBloc.orderTransaction);
  const { value: menus } = useStream(menuBloc.menus);
  const [notes, setNotes] = useState(() => orderBloc.selectedMenu.value?.notes ?? '');
  const [limit, setLimit] = useState(Number.POSITIVE_INFINITY);
  const [sizeExpanded, setSizeExpanded] = useState(false);
  // Positions of the open groups in the list, not their ids. Size groups are not in here; they use
  // sizeExpanded.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());
  // Reset keeps the id of the edited line, so Update still replaces it.
  const lineId = useRef(orderBloc.selectedMenu.value?.menuViewID);

  // The item limit, read once when the page opens. Without the settings the
  // plus stays free here; Add asks again and says why it cannot go on.
  useEffect(() => {
    readItemLimit(blocs)
      .then((l) => {
        if (typeof l === 'number') setLimit(l);
      })
      .catch(() => undefined);
  }, [blocs]);

  // The heart is read from the menu list rather than from the page's copy, so it follows changes
  // published on menuBloc.menus.
  const menuItem = useMemo(
    () => flattenMenu(menus).find((i) => i.menuID === item?.menuID),
    [menus, item?.menuID],
  );

  // Publishes the same object again; the in-place changes above it in a handler are not announced
  // by themselves.
  const redraw = () => {
    if (item) orderBloc.selectedMenu.add(item);
  };
  // Writes without redrawing, so callers can make several changes and publish once. An unknown
  // group or option is skipped silently.
  const setPackageQuantity = (groupID: number | undefined, id: number | undefined, qty: number) => {
    const group = item?.menuPackages?.find((g) => g.menuGroupID === groupID);
    const option = group?.packages?.find((o) => o.id === id);
    if (option) option.qty = qty;
  };
  // The order's own record of the option comes first; if getPackage throws, the quantity on the
  // option itself is used, and a missing one counts as 0.
  const qtyOf = (group: MenuGroupModel, option: MenuPackageModel) => {
    try {
      return orderBloc.getPackage(group.menuGroupID, option.id).qty ?? 0;
    } catch {
      return option.qty ?? 0;
    }
  };
  const toggle = (group: MenuGroupModel, option: MenuPackageModel) => {
    // One press can change several options of the group, so all pairs are written before the
    // single redraw.
    for (const [id, qty] of singleChoice(group, option.id)) setPackageQuantity(group.menuGroupID, id, qty);
    redraw();
  };
  const setOptionQuantity = (group: MenuGroupModel, option: MenuPackageModel, qty: number) => {
    setPackageQuantity(group.menuGroupID, option.id, qty);
    redraw();
  };
  const setQuantity = (qty: number) => {
    if (!item) return;
    item.qty = qty;
    redraw();
  };

  // The index is ignored for a size group: such groups share one flag and open and close together.
  const isOpen = (group: MenuGroupModel, index: number) =>
    isSizeGroup(group) ? sizeExpanded : expanded.has(index);
  const flip = (group: MenuGroupModel, index: number) => {
    const open = isOpen(group, index);
    if (isSizeGroup(group)) setSizeExpanded(!open);
    else
      setExpanded((s) => {
        // React skips an update that returns the same object, so the set is copied instead of
        // changed.
        const next = new Set(s);
        if (open) next.delete(index);
        else next.add(index);
        return next;
      });
  };

  const qty = item?.qty ?? 0;
  const steps = itemSteps({ qty, others: othersInCart(cart, item?.menuViewID), limit, editing: isEdit });

  const confirm = async () => {
    if (!item) return;
    if ((item.menuPackages?.length ?? 0) > 0 && !checkMandatory(item)) {
      await showAlertDialog('Make sure all mandatory item was selected', 'Failed');
      return;
    }
    // Asked again because the limit in state may still be the infinite starting value.
    const itemLimit = await readItemLimit(blocs);
    if (typeof itemLimit !== 'number') {
      Utilities.toast(itemLimit.failure);
      return;
    }
    // The cart is read from the stream, not from the render, since it may have changed during the
    // wait. With 3 others in the cart, a quantity of 2 and a limit of 4, 5 > 4 stops here; a sum
    // equal to the limit passes.
    if (qty > 0 && othersInCart(orderBloc.orderTransaction.value, item.menuViewID) + qty > itemLimit) {
      await showOrderLimitDialog(itemLimit);
      return;
    }
    if (!orderBloc.addOrderTransactionItem(notes)) {
      await showAlertDialog(
        language.pick(
          'This item could not be put into your order. Please try again.',
          'Item ini tidak dapat dimasukkan ke pesanan Anda. Silakan coba lagi.',
        ),
        'Failed',
      );
      return;
    }
    Utilities.customPopNavigator();
    // Update goes back one page, Add goes back two.
    if (!isEdit) Utilities.customPopNavigator();
  };

  const reset = () => {
    setNotes('');
    // With no original to restore, only the note has been cleared.
    const original = menuBloc.selectedBranchMenu.value;
    if (!original) return;
    try {
      orderBloc.setSelectedMenu(
        original,
        lineId.current ? new SalesMenu({ menuViewID: lineId.current, packages: [], notes: '' }) : undefined,
      );
    } catch (error) {
      Utilities.toast(failureText(error));
    }
  };

  const favorite = () => {
    if (!item) return;
    loadingOverlay.show();
    try {
      menuBloc.onClickMenuFavorite(item.menuID, item.menuCode);
    } catch (error) {
      Utilities.toast(failureText(error));
    } finally {
      loadingOverlay.hide();
    }
  };

  return {
    item,
    notes,
    setNotes,
    qty,
    steps,
    hearted: menuItem?.isFavorite === true,
    isOpen,
    flip,
    qtyOf,
    toggle,
    setOptionQuantity,
    setQuantity,
    confirm,
    reset,
    favorite,
  };
}
