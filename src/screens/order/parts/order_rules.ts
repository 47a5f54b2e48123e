import { flattenMenu } from '../../../blocs/menu_bloc';
import { config } from '../../../config';
import type { Languages } from '../../../localization/language/language';
import type { MenuDetailModel, MenusModel } from '../../../models/menu_model';
import {
  type OrderHistoryDetailModel,
  type SalesMenu,
  SETTING_READY_TIME,
  type SettingModel,
} from '../../../models/order_model';
import { parseIsoWallClock } from '../../../utils/dates';

// Money is whole rupiah.
export const rupiah = (amount: number | undefined): string => String(Math.trunc(amount ?? 0));

// The review's line total: the item and its options, times the quantity.
export function lineTotal(line: SalesMenu): number {
  const options = (line.packages ?? []).reduce((sum, p) => sum + (p.total ?? 0), 0);
  return (options + (line.price ?? 0)) * (line.qty ?? 0);
}

// The receipt's amount: the history keeps option totals for the whole line.
export function receiptAmount(line: SalesMenu): number {
  return (line.total ?? 0) + (line.packages ?? []).reduce((sum, p) => sum + (p.total ?? 0), 0);
}

// Items, not lines.
export function totalQuantity(lines: readonly SalesMenu[] | undefined): number {
  return (lines ?? []).reduce((sum, line) => sum + (line.qty ?? 0), 0);
}

export type PlaceOrderOutcome = 'confirm' | 'insufficient' | 'inactive' | 'checking' | 'unreadable';

// Place Order's checks. The card status is undefined until the card service
// answered; an answer without a status (or a failed call) is "" and counts
// as not active. The balance is the member's, with its thousands commas.
export function placeOrderOutcome(
  cardStatus: string | undefined,
  availableBalance: string | undefined,
  grandTotal: number | undefined,
): PlaceOrderOutcome {
  if (cardStatus === undefined) return 'checking';
  if (cardStatus !== 'ACTIVE') return 'inactive';
  const text = (availableBalance ?? '').replace(/,/g, '').trim();
  const balance = /^[+-]?(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : Number.NaN;
  if (Number.isNaN(balance) || grandTotal === undefined || Number.isNaN(grandTotal)) return 'unreadable';
  return balance >= grandTotal ? 'confirm' : 'insufficient';
}

// "10 -15 mins" from the ready-time setting; "0" stands in for what is missing.
export function readyTime(settings: readonly SettingModel[]): string {
  const setting = settings.find((s) => s.id === SETTING_READY_TIME);
  return `${setting?.value1 ?? '0'} -${setting?.value2 ?? '0'} mins`;
}

// ---- order statuses ---------------------------------------------------------

export const STATUS_DONE = 60;

export function statusColor(status: number): string {
  switch (status) {
    case 80:
      return '#636466';
    case 30:
      return '#CAA643';
    case 2:
      return '#D62B1F';
    case STATUS_DONE:
      return '#00A862';
    default:
      return '#000000';
  }
}

// The toast after a status refresh.
export function statusToast(status: number, language: Languages): string {
  switch (status) {
    case 80:
      return 'Pending Order';
    case 30:
      return language.pick(
        'Your order is being prepared, please refresh in a few minutes',
        'Pesanan sedang disiapkan, silahkan cek kembali dalam beberapa menit',
      );
    case 2:
      return (
        language.pick(
          'Order Failed. Please contact our Customer Care ',
          'Pesanan Anda tidak berhasil. Harap hubungi Customer Care ',
        ) + config.customerCarePhone
      );
    default:
      return 'Order Completed!';
  }
}

// ---- previous orders --------------------------------------------------------

export interface HistoryGroup {
  salesDate: string;
  // Today's date (or one that cannot be read) is titled "Recently".
  recent: boolean;
  lines: SalesMenu[];
}

function isToday(salesDate: string, now: Date): boolean {
  const wall = parseIsoWallClock(salesDate);
  if (!wall) return true;
  return wall.year === now.getFullYear() && wall.month === now.getMonth() + 1 && wall.day === now.getDate();
}

// One group per distinct sales date text, the latest text first; each holds
// the first line of every distinct item code of that date's orders.
export function historyGroups(
  previous: readonly OrderHistoryDetailModel[] | undefined,
  now: Date = new Date(),
): HistoryGroup[] {
  // One pass over the orders, so a long history costs its length.
  const byDate = new Map<string, { seen: Set<string | undefined>; lines: SalesMenu[] }>();
  for (const order of previous ?? []) {
    const salesDate = order.salesDate ?? '';
    let group = byDate.get(salesDate);
    if (!group) {
      group = { seen: new Set(), lines: [] };
      byDate.set(salesDate, group);
    }
    for (const line of order.salesMenu ?? []) {
      if (group.seen.has(line.menuCode)) continue;
      group.seen.add(line.menuCode);
      group.lines.push(line);
    }
  }
  return [...byDate.keys()]
    .sort((a, b) => (a < b ? 1 : a > b ? -1 : 0))
    .map((salesDate) => ({
      salesDate,
      recent: isToday(salesDate, now),
      lines: byDate.get(salesDate)?.lines ?? [],
    }));
}

// The item of the current menu with the line's id and code, in menu order.
export function findMenuItem(menu: MenusModel | undefined, line: SalesMenu): MenuDetailModel | undefined {
  return flattenMenu(menu).find((item) => item.menuID === line.menuID && item.menuCode === line.menuCode);
}

// The last four characters of a card number (all of a shorter one).
export const lastFour = (text: string | undefined): string => (text ?? '').slice(-4);

// The receipt's tax: the record's own figure, or what the total holds beyond
// the subtotal less the discount, so that the receipt's rows add up.
export function receiptTax(order: OrderHistoryDetailModel): number {
  return order.vatTotal ?? order.grandTotal - order.subTotal + order.discountTotal;
}
