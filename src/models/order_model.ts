import { Platform } from 'react-native';
import { asMap, type JsonMap, lenientNumber, readInt, readList, readString } from './json';

export enum OrderAction {
  add = 'add',
  remove = 'remove',
}

// One cart line, one chosen option of a line, or one line of a past order.
export class SalesMenu {
  menuViewID?: string;
  menuID?: number;
  menuCode?: string;
  menuGroupID?: number;
  menuName?: string;
  qty?: number;
  price?: number;
  originalPrice?: number;
  totalPrice?: number;
  otherTaxValue?: number;
  vatValue?: number;
  total?: number;
  notes?: string;
  imageUrl?: string;
  packages?: SalesMenu[];
  isFavorite?: boolean;
  isExpanded = true;
  id?: number;

  constructor(init: Partial<SalesMenu> = {}) {
    Object.assign(this, init);
  }

  // Same field values; the options list itself is shared.
  clone(): SalesMenu {
    return new SalesMenu({ ...this });
  }

  // Wire form for calculation and save. Line id, option id, totalPrice,
  // picture and flags never go on the wire.
  toJson(): JsonMap {
    return { ...this.sharedFields(), packages: this.packages ? this.packages.map((p) => p.toJson()) : null };
  }

  // Stored form under "OrderList".
  toMap(): JsonMap {
    return {
      ID: this.id ?? null,
      menuViewID: this.menuViewID ?? null,
      ...this.sharedFields(),
      totalPrice: this.totalPrice ?? null,
      imageUrl: this.imageUrl ?? null,
      packages: this.packages ? this.packages.map((p) => p.toMap()) : null,
    };
  }

  // What the wire and the stored form both carry, in the wire's order.
  private sharedFields(): JsonMap {
    return {
      menuID: this.menuID ?? null,
      menuCode: this.menuCode ?? null,
      menuGroupID: this.menuGroupID ?? null,
      menuName: this.menuName ?? null,
      qty: this.qty ?? null,
      price: this.price ?? null,
      originalPrice: this.originalPrice ?? null,
      otherTaxValue: this.otherTaxValue ?? null,
      vatValue: this.vatValue ?? null,
      total: this.total ?? null,
      notes: this.notes ?? null,
    };
  }

  static fromJson(value: unknown): SalesMenu {
    return new SalesMenu(SalesMenu.readShared(asMap(value, 'salesMenu'), SalesMenu.fromJson));
  }

  static fromMap(value: unknown): SalesMenu {
    const m = asMap(value, 'salesMenu');
    return new SalesMenu({
      id: readInt(m, 'ID'),
      menuViewID: readString(m, 'menuViewID'),
      totalPrice: readInt(m, 'totalPrice'),
      ...SalesMenu.readShared(m, SalesMenu.fromMap),
    });
  }

  // The fields both forms are read with; the options in the same form.
  private static readShared(m: JsonMap, readOption: (value: unknown) => SalesMenu): Partial<SalesMenu> {
    return {
      menuID: readInt(m, 'menuID'),
      menuCode: readString(m, 'menuCode'),
      menuGroupID: readInt(m, 'menuGroupID'),
      menuName: readString(m, 'menuName'),
      qty: readInt(m, 'qty'),
      price: readInt(m, 'price'),
      originalPrice: readInt(m, 'originalPrice'),
      otherTaxValue: readInt(m, 'otherTaxValue'),
      vatValue: lenientNumber(m.vatValue),
      total: readInt(m, 'total'),
      notes: readString(m, 'notes'),
      imageUrl: readString(m, 'imageUrl'),
      packages: readList(m, 'packages', readOption),
      isExpanded: true,
    };
  }
}

// The cart. A new cart has every field absent, the line list included.
export class OrderModel {
  externalID?: string;
  branchCode?: string;
  visitPurposeID?: number;
  promotionCode?: string;
  salesMenu?: SalesMenu[];
  // The key of this cart's confirmation: every save of it carries the same
  // one, so the backend places it once. Kept with the stored cart, never in
  // the request body.
  orderKey?: string;

  constructor(init: Partial<OrderModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return { appType: Platform.OS === 'ios' ? 'iOS' : 'Android', ...this.fields((l) => l.toJson()) };
  }

  toMap(): JsonMap {
    const map = this.fields((l) => l.toMap());
    return this.orderKey ? { ...map, orderKey: this.orderKey } : map;
  }

  private fields(line: (l: SalesMenu) => JsonMap): JsonMap {
    return {
      externalID: this.externalID ?? null,
      branchCode: this.branchCode ?? null,
      visitPurposeID: this.visitPurposeID ?? null,
      promotionCode: this.promotionCode ?? '',
      salesMenu: this.salesMenu ? this.salesMenu.map(line) : null,
    };
  }

  // Card, visit purpose and promotion are filled in again before every
  // calculation, so only the store, the lines and the key come back.
  static fromMap(value: unknown): OrderModel {
    const m = asMap(value, 'OrderList');
    return new OrderModel({
      branchCode: readString(m, 'branchCode'),
      salesMenu: readList(m, 'salesMenu', SalesMenu.fromMap),
      orderKey: readString(m, 'orderKey') || undefined,
    });
  }
}

// The backend's totals for a cart, in rupiah; each may come as a number or
// as a text.
export class CalculateModel {
  subTotal?: number;
  vatTotal?: number;
  grandTotal?: number;
  discountTotal?: number;

  constructor(init: Partial<CalculateModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): CalculateModel {
    const m = asMap(value);
    return new CalculateModel({
      subTotal: lenientNumber(m.subTotal),
      vatTotal: lenientNumber(m.vatTotal),
      grandTotal: lenientNumber(m.grandTotal),
      discountTotal: lenientNumber(m.discountTotal),
    });
  }
}

// A whole amount of the history, as a number or a text; a whole-valued
// decimal (45000.0, "45000.0") is that whole number; anything else is 0.
export function historyInt(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value === 'string') {
    const t = value.trim();
    return /^[+-]?\d+(\.0*)?$/.test(t) ? Number.parseInt(t, 10) + 0 : 0;
  }
  return 0;
}

// One order of the history; also the receipt's argument.
export class OrderHistoryDetailModel {
  salesNum?: string;
  checkerNumber?: string;
  branchName?: string;
  branchCode?: string;
  externalID?: string;
  grandTotal = 0;
  discountTotal = 0;
  subTotal = 0;
  // The tax as the backend recorded it; absent in older records.
  vatTotal?: number;
  status = 0;
  statusName?: string;
  salesDate?: string;
  salesMenu?: SalesMenu[];

  constructor(init: Partial<OrderHistoryDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): OrderHistoryDetailModel {
    const m = asMap(value, 'order');
    return new OrderHistoryDetailModel({
      salesNum: readString(m, 'salesNum'),
      checkerNumber: readString(m, 'checkerNumber'),
      branchName: readString(m, 'branchName'),
      branchCode: readString(m, 'branchCode'),
      externalID: readString(m, 'externalID'),
      grandTotal: historyInt(m.grandTotal),
      discountTotal: historyInt(m.discountTotal),
      subTotal: historyInt(m.subTotal),
      vatTotal: m.vatTotal === undefined || m.vatTotal === null ? undefined : historyInt(m.vatTotal),
      status: historyInt(m.status),
      statusName: readString(m, 'statusName'),
      salesDate: readString(m, 'salesDate'),
      salesMenu: readList(m, 'salesMenu', SalesMenu.fromJson),
    });
  }
}

// The member's orders: still in progress, and past.
export class OrderHistoryModel {
  active?: OrderHistoryDetailModel[];
  previous?: OrderHistoryDetailModel[];

  constructor(init: Partial<OrderHistoryModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): OrderHistoryModel {
    const m = asMap(value);
    return new OrderHistoryModel({
      active: readList(m, 'active', OrderHistoryDetailModel.fromJson),
      previous: readList(m, 'previous', OrderHistoryDetailModel.fromJson),
    });
  }
}

export const SETTING_ITEM_LIMIT = 1;
export const SETTING_READY_TIME = 2;

// One backend setting: id 1 the cart's item limit, id 2 the ready-time range.
export class SettingModel {
  id?: number;
  value1?: string;
  value2?: string;

  constructor(init: Partial<SettingModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): SettingModel {
    const m = asMap(value, 'setting');
    readString(m, 'key1'); // checked, not kept
    readString(m, 'key2'); // checked, not kept
    return new SettingModel({
      id: readInt(m, 'ID'),
      value1: readString(m, 'value1'),
      value2: readString(m, 'value2'),
    });
  }
}
