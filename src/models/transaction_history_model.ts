import { asMap, readInt, readList, readObject, readString } from './json';

// One chosen option of a sold item.
export class Package {
  menuName?: string;

  constructor(init: Partial<Package> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): Package {
    const m = asMap(value, 'package');
    readString(m, 'menuMappingCode'); // checked, not kept
    return new Package({ menuName: readString(m, 'menuName') });
  }
}

// One sold item of a receipt.
export class Item {
  qty?: number;
  subtotal?: number;
  unitPrice?: number;
  menuName?: string;
  package?: Package[];

  constructor(init: Partial<Item> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): Item {
    const m = asMap(value, 'items');
    readInt(m, 'tax_included'); // checked, not kept
    return new Item({
      qty: readInt(m, 'qty'),
      subtotal: readInt(m, 'subtotal'),
      unitPrice: readInt(m, 'unit_price'),
      menuName: readString(m, 'menuName'),
      package: readList(m, 'package', Package.fromJson),
    });
  }
}

// One means of payment of a receipt, with the part of the total it paid.
export class Payment {
  type?: string;
  amount?: number;

  constructor(init: Partial<Payment> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): Payment {
    const m = asMap(value, 'payments');
    readString(m, 'external_id'); // checked, not kept
    return new Payment({ type: readString(m, 'type'), amount: readInt(m, 'amount') });
  }
}

// The receipt of a purchase.
export class Details {
  branchName?: string;
  address?: string;
  items?: Item[];
  payments?: Payment[];
  checkerNumber?: string;
  salesDate?: string;
  totalQty?: number;
  subTotal?: number;
  discountTotal?: number;
  total?: number;

  constructor(init: Partial<Details> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): Details {
    const m = asMap(value, 'details');
    return new Details({
      branchName: readString(m, 'branchName'),
      address: readString(m, 'address'),
      items: readList(m, 'items', Item.fromJson),
      payments: readList(m, 'payments', Payment.fromJson),
      checkerNumber: readString(m, 'checkerNumber'),
      salesDate: readString(m, 'salesDate'),
      totalQty: readInt(m, 'totalQty'),
      subTotal: readInt(m, 'subTotal'),
      discountTotal: readInt(m, 'discountTotal'),
      total: readInt(m, 'total'),
    });
  }
}

// One transaction of a card. The ids it carries ("ID" and the menu ids of
// the receipt lines) may be of any type and are not kept.
export class TransactionHistoryModel {
  transactionName?: string;
  amount?: string;
  baseStars?: string;
  bonusStars?: string;
  timeStamp?: string;
  cardNumber?: string;
  details?: Details;

  constructor(init: Partial<TransactionHistoryModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): TransactionHistoryModel {
    const m = asMap(value, 'transaction');
    return new TransactionHistoryModel({
      transactionName: readString(m, 'transactionName'),
      amount: readString(m, 'amount'),
      baseStars: readString(m, 'baseStars'),
      bonusStars: readString(m, 'bonusStars'),
      timeStamp: readString(m, 'timeStamp'),
      cardNumber: readString(m, 'cardNumber'),
      details: readObject(m, 'details', Details.fromJson),
    });
  }
}

// A JSON list of transactions, in the order of the reply.
export function transactionHistoryFromJson(value: unknown): TransactionHistoryModel[] {
  if (!Array.isArray(value)) throw new TypeError('The transaction history should be a list');
  return value.map(TransactionHistoryModel.fromJson);
}
