/*
 * Checks the payment, amount, ready-time, history and status rules of the order screens by calling
 * them as plain functions. Most cases are tables whose last column is the expected result. The
 * history tests pass in a fixed current time, so what counts as today does not depend on the day
 * they run.
 */
import { LanguageEn } from '../../../localization/language/language_en';
import { OrderHistoryDetailModel, SalesMenu, SettingModel } from '../../../models/order_model';
import {
  historyGroups,
  lineTotal,
  placeOrderOutcome,
  readyTime,
  receiptAmount,
  statusToast,
  totalQuantity,
} from './order_rules';

describe('Place Order checks the card, then the balance against the grand total', () => {
  // The status is settled before the balance is read, so an inactive card with ample money still
  // gives 'inactive'. Commas are dropped before comparing, and a balance equal to the total is
  // enough. 'unreadable' covers text that is no number as well as a missing balance or total.
  it.each([
    ['ACTIVE', '150,000', 150000, 'confirm'],
    ['ACTIVE', '150,000', 150001, 'insufficient'],
    ['ACTIVE', '149,999', 150000, 'insufficient'],
    ['ACTIVE', '1,250,000', 150000, 'confirm'],
    ['ACTIVE', '150000.50', 150000, 'confirm'],
    ['INACTIVE', '1,000,000', 1000, 'inactive'],
    ['BLOCKED', '1,000,000', 1000, 'inactive'],
    // An answer without a status, or a failed call: answered, not active.
    ['', '1,000,000', 1000, 'inactive'],
    [undefined, '1,000,000', 1000, 'checking'],
    ['ACTIVE', 'abc', 1000, 'unreadable'],
    ['ACTIVE', undefined, 1000, 'unreadable'],
    ['ACTIVE', '1,000', undefined, 'unreadable'],
  ] as const)('status %j, balance %j, total %j: %s', (status, balance, total, outcome) => {
    expect(placeOrderOutcome(status, balance, total)).toBe(outcome);
  });
});

describe('amounts of a line', () => {
  // The price is for one item and the total for both; the option's 5,000 is for one item.
  const line = new SalesMenu({
    qty: 2,
    price: 30000,
    total: 60000,
    packages: [new SalesMenu({ qty: 1, price: 5000, total: 5000 })],
  });

  // (5,000 + 30,000) x 2 = 70,000. The line's own total plays no part in this sum.
  it('the review counts options per item, times the quantity', () => {
    expect(lineTotal(line)).toBe(70000);
  });

  // The option's total already covers both items here, so 60,000 + 10,000 is added without
  // multiplying. The cart line above would give 65,000, which is why the two functions must not be
  // swapped.
  it('the receipt adds the options of the whole line to its total', () => {
    const fromHistory = new SalesMenu({
      ...line,
      packages: [new SalesMenu({ qty: 1, price: 5000, total: 10000 })],
    });
    expect(receiptAmount(fromHistory)).toBe(70000);
  });

  it.each([
    [[], 0],
    [[1], 1],
    [[2, 3], 5],
  ])('Total Qty. of lines %j is %i', (qtys, total) => {
    expect(totalQuantity(qtys.map((qty) => new SalesMenu({ qty })))).toBe(total);
  });
});

describe('the ready time', () => {
  // The setting is found by its id, not its position, and each missing value falls back to 0 on
  // its own.
  it.each([
    [[new SettingModel({ id: 2, value1: '10', value2: '15' })], '10 -15 mins'],
    [[new SettingModel({ id: 2, value1: '10' })], '10 -0 mins'],
    [[new SettingModel({ id: 1, value1: '10' })], '0 -0 mins'],
    [[], '0 -0 mins'],
  ])('%j reads %s', (settings, text) => {
    expect(readyTime(settings)).toBe(text);
  });
});

describe('previous orders by sales date', () => {
  // Months count from 0 in this constructor, so 11 is December.
  const NOW = new Date(2026, 11, 21, 15, 0);
  const order = (salesDate: string | undefined, codes: string[]) =>
    new OrderHistoryDetailModel({
      salesDate,
      salesMenu: codes.map((menuCode) => new SalesMenu({ menuCode, menuName: menuCode })),
    });

  // The dates are compared as text, which sorts them by time because the year comes first. Both
  // orders of the 18th carry the same text and merge, dropping the second KOPI; a different time
  // on that day would start another group.
  it('groups by the exact text, the latest first, each item code once', () => {
    const groups = historyGroups(
      [
        order('2026-12-18 09:15:00', ['KOPI']),
        order('2026-12-21 08:00:00', ['LATTE', 'CROISSANT']),
        order('2026-12-18 09:15:00', ['KOPI', 'CROISSANT']),
        order('2026-12-21 08:00:00', ['LATTE']),
      ],
      NOW,
    );
    expect(groups.map((g) => [g.salesDate, g.recent, g.lines.map((l) => l.menuCode)])).toEqual([
      ['2026-12-21 08:00:00', true, ['LATTE', 'CROISSANT']],
      ['2026-12-18 09:15:00', false, ['KOPI', 'CROISSANT']],
    ]);
  });

  // Only year, month and day are compared, so a time later than NOW is still today. The last two
  // dates cannot be parsed and count as today as well.
  it.each([
    ['2026-12-21T23:59:59', true],
    ['2025-12-21 10:00:00', false],
    ['2026-11-21 10:00:00', false],
    ['21/12/2026', true],
    ['', true],
  ])('a date of %j counts as today: %s', (salesDate, recent) => {
    expect(historyGroups([order(salesDate, ['X'])], NOW)[0].recent).toBe(recent);
  });

  it('treats missing lists as empty', () => {
    expect(historyGroups(undefined, NOW)).toEqual([]);
    expect(historyGroups([new OrderHistoryDetailModel({ salesDate: 'x' })], NOW)[0].lines).toEqual([]);
  });
});

describe('the toast after a status refresh', () => {
  // Status 7 has no case of its own and takes the default text, as 60 does. The phone number in
  // the failure text comes from the configuration, so changing it there breaks this row.
  it.each([
    [80, 'Pending Order'],
    [30, 'Your order is being prepared, please refresh in a few minutes'],
    [2, 'Order Failed. Please contact our Customer Care 1500-277'],
    [60, 'Order Completed!'],
    [7, 'Order Completed!'],
  ])('status %i: %s', (status, text) => {
    expect(statusToast(status, new LanguageEn())).toBe(text);
  });
});
