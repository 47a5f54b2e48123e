import type { MenuDetailModel, MenuGroupModel } from '../../../models/menu_model';
import type { OrderModel } from '../../../models/order_model';
import { Utilities } from '../../../utils/utilities';

// The rules of the item page's option groups and steppers, apart from the
// drawing so that they can be checked one by one.

export const NOTES_MAX = 32;

export function chosenCount(group: MenuGroupModel): number {
  return (group.packages ?? []).reduce((sum, o) => sum + (o.qty ?? 0), 0);
}

export const isSingleGroup = (group: MenuGroupModel) => group.maxQty === 1;
export const isSizeGroup = (group: MenuGroupModel) => (group.menuGroup ?? '').toUpperCase() === 'SIZE';
// Options of an "available in" group are shown without a price.
export const showsPrice = (group: MenuGroupModel) => (group.menuGroup ?? '').toLowerCase() !== 'available in';

// The hint beside a group's title and whether it is met (green) or not (red).
export function groupHint(group: MenuGroupModel): { text: string; met: boolean } {
  const min = group.minQty ?? 0;
  if (min < 1) return { text: `Opt, (max ${group.maxQty ?? 0})`, met: true };
  return { text: `Choose ${min} item`, met: chosenCount(group) >= min };
}

// Every group with a minimum has at least that many chosen.
export function checkMandatory(item: MenuDetailModel): boolean {
  return (item.menuPackages ?? []).every((g) => (g.minQty ?? 0) < 1 || chosenCount(g) >= (g.minQty ?? 0));
}

// The quantities of a single-choice group after a tap on one option: the
// tapped one toggles, every other one is cleared.
export function singleChoice(
  group: MenuGroupModel,
  tappedId: number | undefined,
): Array<[number | undefined, number]> {
  return (group.packages ?? []).map((o) => {
    if (o.id === tappedId) return [o.id, o.qty === 1 ? 0 : 1];
    return [o.id, 0];
  });
}

export function optionSteps(
  group: MenuGroupModel,
  qty: number | undefined,
): { minus: boolean; plus: boolean } {
  return { minus: (qty ?? 0) >= 1, plus: chosenCount(group) < (group.maxQty ?? 0) };
}

// The quantities in the cart outside the line being edited (every line for
// a new item).
export function othersInCart(cart: OrderModel | undefined, menuViewID: string | undefined): number {
  return (cart?.salesMenu ?? [])
    .filter((l) => menuViewID === undefined || l.menuViewID !== menuViewID)
    .reduce((sum, l) => sum + (l.qty ?? 0), 0);
}

// The item's own stepper: a new item never goes below 1 (an edited line may
// go to 0, which removes it), and the cart never passes the item limit.
export function itemSteps({
  qty,
  others,
  limit,
  editing,
}: {
  qty: number;
  others: number;
  limit: number;
  editing: boolean;
}): { minus: boolean; plus: boolean } {
  return { minus: editing ? qty >= 1 : qty > 1, plus: others + qty < limit };
}

export function priceText(price: number): string {
  return price < 1 ? 'Free' : `+${Utilities.formatCurrency(String(price))}`;
}
