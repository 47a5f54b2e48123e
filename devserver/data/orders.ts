/*
 * Keeps the orders in one in-memory array, seeds them relative to today in Jakarta, and builds the
 * order lines and numbers that new orders need. wireLine shapes a line for the seed and for
 * callers alike, so seeded and new orders look the same. The array and the serial are shared state
 * that resetOrders restores together.
 */
import { jakartaMoment, jakartaToday, localText } from './clock';

// Orders ahead. A status request moves an order on (when the control says
// so): 80 pending, then 30 being prepared, then 60 completed; 2 is a failed
// order. Orders of status 80 and 30 are active, the others previous.
export const ORDER_STATUS_NAMES: Record<number, string> = {
  80: 'Pending',
  30: 'Preparing',
  60: 'Completed',
  2: 'Failed',
};

/**
 * Statuses 60 and 2 have no entry, so a lookup gives undefined for them: they are final.
 */
export const NEXT_STATUS: Record<number, number> = { 80: 30, 30: 60 };

export interface OrderRecord {
  salesNum: string;
  owner: string;
  checkerNumber: string;
  branchCode: string;
  branchName: string;
  externalID: string;
  // Totals go out as the backend sends them: numbers, or texts.
  subTotal: number | string;
  discountTotal: number | string;
  vatTotal: number | string;
  grandTotal: number | string;
  status: number;
  salesDate: string;
  salesMenu: Array<Record<string, unknown>>;
}

/**
 * Emptied in place by resetOrders, never reassigned, so importers keep a valid reference.
 */
export const orders: OrderRecord[] = [];
let serial = 0;

export function wireLine(
  menuID: number,
  menuCode: string,
  menuName: string,
  qty: number,
  price: number,
  options: Array<{
    menuID: number;
    menuCode: string;
    menuGroupID: number;
    menuName: string;
    price: number;
    qty?: number; // per item, 1 when absent
  }>,
  imageUrl: string,
): Record<string, unknown> {
  // The line's total leaves its options out; they carry totals of their own. Two drinks at 45000
  // with one 5000 option each give 90000 on the line and 10000 on the option, and a subtotal has
  // to add both.
  return {
    menuID,
    menuCode,
    menuGroupID: 0,
    menuName,
    qty,
    price,
    originalPrice: price,
    otherTaxValue: 0,
    vatValue: 0,
    total: qty * price,
    notes: '',
    imageUrl,
    packages: options.map((o) => ({
      menuID: o.menuID,
      menuCode: o.menuCode,
      menuGroupID: o.menuGroupID,
      menuName: o.menuName,
      qty: o.qty ?? 1,
      price: o.price,
      originalPrice: null,
      otherTaxValue: 0,
      vatValue: 0,
      // An option's total is for the whole line, as the receipt adds it up.
      total: o.price * (o.qty ?? 1) * qty,
      notes: '',
      imageUrl: null,
      packages: null,
    })),
  };
}

/**
 * Code and name repeat entries of OUTLETS by hand, so a change there has to be made here too.
 */
const GI = { branchCode: 'JKT-GI', branchName: 'Corvella Grand Indonesia' };
const SNY = { branchCode: 'JKT-SNY', branchName: 'Corvella Senayan City' };

export function resetOrders(): void {
  orders.length = 0;
  serial = 0;
  const rina = 'rina@corvella.test';
  const card = '6032981000012345';
  const [year, month, day] = jakartaToday();
  // With the times used below, 00:05 and 00:01, today's orders lie in the past except in the first
  // minutes of the day.
  const todayAt = (h: number, m: number) => localText(jakartaMoment(year, month, day, h, m));
  // Early in a month day - d drops to 0 or below, for example 2 - 3 = -1, so this relies on
  // jakartaMoment carrying it into the previous month.
  const daysAgo = (d: number, h: number) => localText(jakartaMoment(year, month, day - d, h, 15));
  // The line objects are shared between seeded orders: this one is in SO-R-1003 and SO-R-1002, so
  // changing it in one order would change both.
  const latte = wireLine(
    201,
    'BV-LATTE',
    'Caffe Latte',
    1,
    45000,
    [{ menuID: 9002, menuCode: 'SZ-GRANDE', menuGroupID: 10, menuName: 'Grande', price: 5000 }],
    '/static/menu/caffe-latte.svg',
  );
  const kopi = wireLine(
    204,
    'BV-KOPISUSU',
    'Kopi Susu Gula Aren',
    2,
    42000,
    [],
    '/static/menu/kopi-susu.svg',
  );
  const croissant = wireLine(
    301,
    'FD-CROISSANT',
    'Butter Croissant',
    1,
    28000,
    [],
    '/static/menu/croissant.svg',
  );
  const sandwich = wireLine(
    303,
    'FD-SANDWICH',
    'Chicken Sandwich',
    1,
    48000,
    [],
    '/static/menu/sandwich.svg',
  );

  // The totals are written by hand and must fit the lines. Tax is a tenth of the discounted
  // subtotal: for SO-R-1002, 50000 - 10000 = 40000, plus 4000 makes 44000. SO-R-1001 and SO-R-1000
  // have the same date, which gives any sorting by date a tie.
  orders.push(
    {
      salesNum: 'SO-R-1003',
      owner: rina,
      checkerNumber: 'C-118',
      ...GI,
      externalID: card,
      subTotal: 78000,
      discountTotal: 0,
      vatTotal: 7800,
      grandTotal: 85800,
      status: 30,
      salesDate: todayAt(0, 5),
      salesMenu: [latte, croissant],
    },
    {
      salesNum: 'SO-R-1002',
      owner: rina,
      checkerNumber: 'C-097',
      ...GI,
      externalID: card,
      subTotal: '50000.0',
      discountTotal: '10000.0',
      vatTotal: '4000.0',
      grandTotal: '44000.0',
      status: 60,
      salesDate: todayAt(0, 1),
      salesMenu: [latte],
    },
    {
      salesNum: 'SO-R-1001',
      owner: rina,
      checkerNumber: 'C-054',
      ...SNY,
      externalID: card,
      subTotal: 84000,
      discountTotal: 0,
      vatTotal: 8400,
      grandTotal: 92400,
      status: 60,
      salesDate: daysAgo(3, 9),
      salesMenu: [kopi],
    },
    {
      salesNum: 'SO-R-1000',
      owner: rina,
      checkerNumber: 'C-053',
      ...SNY,
      externalID: card,
      subTotal: '112000',
      discountTotal: '0',
      vatTotal: '11200',
      grandTotal: '123200',
      status: 60,
      salesDate: daysAgo(3, 9),
      salesMenu: [kopi, croissant],
    },
    {
      salesNum: 'SO-R-0999',
      owner: rina,
      checkerNumber: 'C-020',
      ...GI,
      externalID: card,
      subTotal: 48000,
      discountTotal: 0,
      vatTotal: 4800,
      grandTotal: 52800,
      status: 2,
      salesDate: daysAgo(12, 14),
      salesMenu: [sandwich],
    },
  );
}

/**
 * The serial separates orders made within the same time stamp. It is padded to three digits but
 * not cut, so the thousandth order ends in 1000. Calling this uses up a number even if no order
 * follows.
 */
export function newSalesNum(): string {
  serial += 1;
  const stamp = localText(new Date()).replace(/\D/g, '').slice(2, 12);
  return `SO-${stamp}-${String(serial).padStart(3, '0')}`;
}

/**
 * The array is new but the records are the stored ones, so setting a status on a result moves the
 * real order on.
 */
export function ordersOf(email: string): OrderRecord[] {
  return orders.filter((o) => o.owner.toLowerCase() === email.toLowerCase());
}

// Must follow the declarations above: resetOrders reads GI, SNY, orders and serial as soon as it
// runs.
resetOrders();
