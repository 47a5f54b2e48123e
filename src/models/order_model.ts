import { Platform } from 'react-native';
import { asMap, type JsonMap, lenientNumber, readInt, readList, readString } from './json';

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
      packages: this.packages ? this.packages.map((p) => p.toJson()) : null,
    };
  }

  // Stored form under "OrderList".
  toMap(): JsonMap {
    return {
      ID: this.id ?? null,
      menuViewID: this.menuViewID ?? null,
      menuID: this.menuID ?? null,
      menuCode: this.menuCode ?? null,
      menuGroupID: this.menuGroupID ?? null,
      menuName: this.menuName ?? null,
      qty: this.qty ?? null,
      price: this.price ?? null,
      originalPrice: this.originalPrice ?? null,
      totalPrice: this.totalPrice ?? null,
      otherTaxValue: this.otherTaxValue ?? null,
      vatValue: this.vatValue ?? null,
      total: this.total ?? null,
      notes: this.notes ?? null,
      imageUrl: this.imageUrl ?? null,
      packages: this.packages ? this.packages.map((p) => p.toMap()) : null,
    };
  }

  static fromJson(value: unknown): SalesMenu {
    const m = asMap(value, 'salesMenu');
    return new SalesMenu({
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
      packages: readList(m, 'packages', SalesMenu.fromJson),
      isExpanded: true,
    });
  }

  static fromMap(value: unknown): SalesMenu {
    const m = asMap(value, 'salesMenu');
    return new SalesMenu({
      id: readInt(m, 'ID'),
      menuViewID: readString(m, 'menuViewID'),
      menuID: readInt(m, 'menuID'),
      menuCode: readString(m, 'menuCode'),
      menuGroupID: readInt(m, 'menuGroupID'),
      menuName: readString(m, 'menuName'),
      qty: readInt(m, 'qty'),
      price: readInt(m, 'price'),
      originalPrice: readInt(m, 'originalPrice'),
      totalPrice: readInt(m, 'totalPrice'),
      otherTaxValue: readInt(m, 'otherTaxValue'),
      vatValue: lenientNumber(m.vatValue),
      total: readInt(m, 'total'),
      notes: readString(m, 'notes'),
      imageUrl: readString(m, 'imageUrl'),
      packages: readList(m, 'packages', SalesMenu.fromMap),
      isExpanded: true,
    });
  }
}

// The cart. A new cart has every field absent, the line list included.
export class OrderModel {
  externalID?: string;
  branchCode?: string;
  visitPurposeID?: number;
  promotionCode?: string;
  salesMenu?: SalesMenu[];

  constructor(init: Partial<OrderModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return {
      appType: Platform.OS === 'ios' ? 'iOS' : 'Android',
      externalID: this.externalID ?? null,
      branchCode: this.branchCode ?? null,
      visitPurposeID: this.visitPurposeID ?? null,
      promotionCode: this.promotionCode ?? '',
      salesMenu: this.salesMenu ? this.salesMenu.map((l) => l.toJson()) : null,
    };
  }

  toMap(): JsonMap {
    return {
      externalID: this.externalID ?? null,
      branchCode: this.branchCode ?? null,
      visitPurposeID: this.visitPurposeID ?? null,
      promotionCode: this.promotionCode ?? '',
      salesMenu: this.salesMenu ? this.salesMenu.map((l) => l.toMap()) : null,
    };
  }

  // Card, visit purpose and promotion are filled in again before every
  // calculation, so only the store and the lines come back.
  static fromMap(value: unknown): OrderModel {
    const m = asMap(value, 'OrderList');
    return new OrderModel({
      branchCode: readString(m, 'branchCode'),
      salesMenu: readList(m, 'salesMenu', SalesMenu.fromMap),
    });
  }
}
