/*
 * Holds card transactions in one in-memory list that is seeded when the module loads and can be
 * put back to that seed at run time. New records pass through a single function that numbers them
 * from a shared counter, and a reader picks out one card's records for a calendar month. Receipts
 * are built separately and attached to a record as its details, so the caller must keep the
 * record's amount and the receipt's total in step. The list and the counter have to be reset
 * together, or the ids would no longer follow from the seed.
 */
import { localText, monthDay } from './clock';

// Card transactions with their receipts, by card number. Saved orders and
// settled top-ups add to them.
export interface TransactionRecord {
  id: unknown; // the backend's ids come as numbers or texts
  cardNumber: string;
  replyCardNumber?: string; // the number the reply shows, when it differs
  name: string;
  amount: string; // whole rupiah as text
  baseStars: string;
  bonusStars: string;
  at: Date;
  details?: Record<string, unknown>;
}

/**
 * Importers hold this very array, so it is emptied and filled in place and must not be replaced by
 * a new one.
 */
export const transactions: TransactionRecord[] = [];
/**
 * The last number given out. It is raised before use, so the value 1000 itself is not assigned.
 */
let serial = 1000;

const GI = {
  branchName: 'Corvella Grand Indonesia',
  address: 'Jl. M.H. Thamrin No.1, Grand Indonesia West Mall Lt. 1, Jakarta Pusat',
};

/**
 * Options carry no price of their own, so unitPrice must already include them: the Grande oat milk
 * drink in the seed is 47000 in all.
 */
export interface ReceiptLine {
  qty: number;
  unitPrice: number;
  menuID: number;
  menuName: string;
  options: Array<{ menuID: number; menuGroupID: number; menuName: string; menuCode: string }>;
}

export interface ReceiptPayment {
  type: string;
  amount: number;
  /**
   * Left out for payments without a number, such as the voucher in the seed; the receipt then
   * shows external_id as null.
   */
  externalID?: string;
}

// A receipt in the backend's form; paid by the card alone unless payments
// are given.
export function receipt(
  store: { branchName: string; address: string },
  checkerNumber: string,
  at: Date,
  lines: ReceiptLine[],
  discountTotal: number,
  total: number,
  cardNumber: string,
  payments: ReceiptPayment[] = [{ type: 'Corvella Card', amount: total, externalID: cardNumber }],
): Record<string, unknown> {
  // Summed from the lines, while discountTotal and total are taken as given and not checked
  // against it. In the split purchase below, 2 x 45000 + 28000 = 118000, less 8000 gives 110000,
  // which the payments of 80000 and 30000 make up.
  const subTotal = lines.reduce((s, l) => s + l.qty * l.unitPrice, 0);
  // The tax is contained in the line's price, not added to it: 2 x 45000 = 90000 gives 90000 / 11,
  // rounded to 8182. Mapping ids come from positions, so the second line is 501 and its options
  // are "501-0" and "501-1". A line's menuID goes out as text, an option's as a number.
  return {
    ...store,
    checkerNumber,
    salesDate: localText(at, 'T'),
    totalQty: lines.reduce((s, l) => s + l.qty, 0),
    subTotal,
    discountTotal,
    total,
    items: lines.map((l, i) => ({
      qty: l.qty,
      subtotal: l.qty * l.unitPrice,
      tax_included: Math.round((l.qty * l.unitPrice) / 11),
      unit_price: l.unitPrice,
      menuMappingID: 500 + i,
      menuID: String(l.menuID),
      menuGroupID: 0,
      menuName: l.menuName,
      package: l.options.map((o, j) => ({
        menuMappingID: `${500 + i}-${j}`,
        menuID: o.menuID,
        menuGroupID: o.menuGroupID,
        menuName: o.menuName,
        menuMappingCode: o.menuCode,
      })),
    })),
    payments: payments.map((p) => ({ external_id: p.externalID ?? null, amount: p.amount, type: p.type })),
  };
}

/**
 * The counter moves on even when the record brings its own id.
 */
function add(record: Omit<TransactionRecord, 'id'> & { id?: unknown }): void {
  serial += 1;
  // The spread comes after the serial so that a given id wins; in the other order 'A7' and 7 would
  // be overwritten.
  transactions.push({ id: serial, ...record });
}

/**
 * The type leaves out id, so callers get the next serial: 1010 for the first call after a reset,
 * since the seed makes nine records.
 */
export function addTransaction(record: Omit<TransactionRecord, 'id'>): void {
  add(record);
}

/**
 * Clearing comes first, so repeated calls give the same list instead of a growing one. Dates are
 * worked out anew at each call, which keeps the seed in the current and previous months.
 */
export function resetTransactions(): void {
  transactions.length = 0;
  serial = 1000;
  const rina = '6032981000012345';
  const latte = { qty: 2, unitPrice: 45000, menuID: 201, menuName: 'Caffe Latte', options: [] };
  const kopi: ReceiptLine = {
    qty: 1,
    unitPrice: 47000,
    menuID: 204,
    menuName: 'Kopi Susu Gula Aren',
    options: [
      { menuID: 9002, menuGroupID: 10, menuName: 'Grande', menuCode: 'SZ-GRANDE' },
      { menuID: 9101, menuGroupID: 11, menuName: 'Oat Milk', menuCode: 'MK-OAT' },
    ],
  };
  const croissant = { qty: 1, unitPrice: 28000, menuID: 301, menuName: 'Butter Croissant', options: [] };

  // This month.
  const buy = monthDay(0, 1, 8, 30);
  // The receipt's lines add up to the amount: 90000 + 47000 + 28000 = 165000. The same date goes
  // to the record and its receipt so that the two agree.
  add({
    id: 'A7',
    cardNumber: rina,
    name: 'Purchase',
    amount: '165000',
    baseStars: '16',
    bonusStars: '-',
    at: buy,
    details: receipt(GI, 'CHK-0415', buy, [latte, kopi, croissant], 0, 165000, rina),
  });
  // A numeric id beside the text id 'A7', and no details at all, since a top-up has no receipt
  // here.
  add({
    id: 7,
    cardNumber: rina,
    name: 'Top Up',
    amount: '200000',
    baseStars: '-',
    bonusStars: '',
    at: monthDay(0, 1, 9, 5),
  });
  // Paid partly by the card and partly by a voucher.
  const split = monthDay(0, 1, 10, 15);
  // Brings no id, so it gets 1003: the two records before it used up 1001 and 1002 without showing
  // them.
  add({
    cardNumber: rina,
    name: 'Purchase',
    amount: '110000',
    baseStars: '11',
    bonusStars: '5',
    at: split,
    details: receipt(GI, 'CHK-0421', split, [latte, croissant], 8000, 110000, rina, [
      { type: 'Corvella Card', amount: 80000, externalID: rina },
      { type: 'Voucher', amount: 30000 },
    ]),
  });
  // Details are present but empty, which differs from the top-ups, where the field is missing.
  add({
    cardNumber: rina,
    name: 'Purchase',
    amount: '25000',
    baseStars: '2',
    bonusStars: '12',
    at: monthDay(0, 1, 12, 45),
    details: {},
  });
  // Last month.
  const lastBuy = monthDay(1, 12, 17, 20);
  // Still found under its real cardNumber, although the reply number and the receipt's card number
  // are empty. An empty externalID stays empty text, because ?? replaces only null and undefined.
  // The croissant's price is raised to 33000 so that 47000 + 33000 makes 80000.
  add({
    cardNumber: rina,
    name: 'Purchase',
    amount: '80000',
    baseStars: '8',
    bonusStars: '-',
    at: lastBuy,
    replyCardNumber: '',
    details: receipt(
      GI,
      'CHK-0388',
      lastBuy,
      [kopi, { ...croissant, qty: 1, unitPrice: 33000 }],
      0,
      80000,
      '',
    ),
  });
  add({
    cardNumber: rina,
    name: 'Top Up',
    amount: '100000',
    baseStars: '',
    bonusStars: '',
    at: monthDay(1, 5, 10, 0),
  });
  // Two months back: no period of the history reaches it.
  add({
    cardNumber: rina,
    name: 'Top Up',
    amount: '300000',
    baseStars: '',
    bonusStars: '',
    at: monthDay(2, 10, 9, 0),
  });
  // The second member.
  const budi = '6032981000111111';
  add({
    cardNumber: budi,
    name: 'Top Up',
    amount: '1500000',
    baseStars: '-',
    bonusStars: '-',
    at: monthDay(0, 1, 7, 0),
  });
  // Spreading latte with qty 1 leaves the shared line at two cups for the other receipts.
  add({
    cardNumber: budi,
    name: 'Purchase',
    amount: '45000',
    baseStars: '4',
    bonusStars: '-',
    at: monthDay(1, 20, 8, 0),
    details: receipt(GI, 'CHK-0301', monthDay(1, 20, 8, 0), [{ ...latte, qty: 1 }], 0, 45000, budi),
  });
}

// A card's transactions of this month ("CM") or the last ("LM"), newest first.
export function transactionsOf(cardNumber: string, filteredType: 'CM' | 'LM'): TransactionRecord[] {
  const now = new Date();
  // Day 1 exists in every month, so stepping back cannot spill over as the 31st could. In January
  // the month index becomes -1, which Date turns into December of the year before.
  const month = new Date(now.getFullYear(), now.getMonth() - (filteredType === 'LM' ? 1 : 0), 1);
  // filter makes a new array, so the sort leaves the shared list in its own order. Year and month
  // are both compared, in local time, so the same month of another year does not match.
  return transactions
    .filter(
      (t) =>
        t.cardNumber === cardNumber &&
        t.at.getFullYear() === month.getFullYear() &&
        t.at.getMonth() === month.getMonth(),
    )
    .sort((a, b) => b.at.getTime() - a.at.getTime());
}

// Must stay below the declarations of transactions, serial and GI, which the seeding uses as soon
// as it runs.
resetTransactions();
