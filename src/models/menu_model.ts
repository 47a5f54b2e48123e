/*
 * Turns a decoded menu reply into typed records and makes the copies needed when an item is
 * customised. Decoding runs top down: each record's fromJson reads its own fields and hands its
 * lists to the next record's fromJson, so one wrong type at any depth throws and no partial menu
 * results. Absent optional fields mostly stay undefined, while prices of options and sold-out
 * flags get definite values. The constructors assign what they are given without checking, so the
 * type checks live in fromJson. Copies come in two depths: clone shares nested records, and
 * independentCopy separates the groups and options too.
 */
import { textForm } from '../utils/text_form';
import { asMap, type JsonMap, JsonTypeError, readBool, readInt, readList, readString } from './json';

// Lists of integers (item ids), each element checked.
function readIntList(map: JsonMap, key: string): number[] | undefined {
  // An absent list stays undefined, but a bad element fails the whole list: [3, null] and [3, 1.5]
  // both throw. The error names the list's key, not the position of the element.
  return readList(map, key, (v) => {
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'whole numbers', v);
    return v;
  });
}

// An option's price comes as a decimal text, rounded up to whole rupiah.
function readPriceText(map: JsonMap, key: string): number {
  // A price sent as a JSON number throws here, before any parsing.
  const text = readString(map, key);
  // The test runs before trimming, so only a truly empty text counts as no price. A text of spaces
  // goes on, trims to nothing, fails the pattern and throws.
  if (text === undefined || text === '') return 0;
  const t = text.trim();
  // The pattern comes first because Number is too generous: it reads "0x10" as 16 and an empty
  // text as 0. Forms such as "5.", ".5" and "1e3" are allowed.
  const n = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t) ? Number(t) : Number.NaN;
  // This catches more than pattern failures: "1e999" matches the pattern but overflows to
  // Infinity, and is refused here.
  if (!Number.isFinite(n)) throw new JsonTypeError(key, 'a number text', text);
  // "+ 0" turns a rounded -0 into 0.
  return Math.ceil(n) + 0;
}

/**
 * An icon is validated but none of its values are kept. A wrong type still fails the menu, and a
 * good icon becomes an instance without fields, so a decoded list tells only how many icons there
 * were.
 */
export class MenuIconModel {
  static fromJson(value: unknown): MenuIconModel {
    const m = asMap(value, 'menuIcons');
    readInt(m, 'menuIconID');
    readString(m, 'menuIconName');
    readString(m, 'menuIconUrl');
    return new MenuIconModel();
  }
}

// A reference to another item.
export class MenuOthersModel {
  menuID?: number;

  constructor(init: Partial<MenuOthersModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): MenuOthersModel {
    const m = asMap(value, 'menuOthers');
    readInt(m, 'orderID'); // checked, not kept
    return new MenuOthersModel({ menuID: readInt(m, 'menuID') });
  }
}

// One option of an option group.
export class MenuPackageModel {
  /**
   * Read from the key "ID" and separate from menuID; in one option they can differ, such as 1001
   * and 9001.
   */
  id?: number;
  menuGroupID?: number;
  menuID?: number;
  menuCode?: string;
  price = 0;
  flagDefault?: number;
  menuName?: string;
  menuShortName?: string;
  flagSoldOut = false;
  qty?: number;

  /**
   * Field defaults are set before this body runs, and Object.assign then writes over them. A key
   * passed explicitly as undefined therefore replaces 0 or false, so callers should leave out a
   * key whose default they want.
   */
  constructor(init: Partial<MenuPackageModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): MenuPackageModel {
    const m = asMap(value, 'packages');
    // Taken straight from the map because readBool would throw on anything but a boolean. Null is
    // therefore not yet turned into undefined, and both are tested below.
    const soldOut = m.flagSoldOut;
    return new MenuPackageModel({
      id: readInt(m, 'ID'),
      menuGroupID: readInt(m, 'menuGroupID'),
      menuID: readInt(m, 'menuID'),
      menuCode: readString(m, 'menuCode'),
      price: readPriceText(m, 'price'),
      flagDefault: readInt(m, 'flagDefault'),
      menuName: readString(m, 'menuName'),
      menuShortName: readString(m, 'menuShortName'),
      // Any type: only a text form of "true" (in any case) is sold out.
      flagSoldOut:
        soldOut === undefined || soldOut === null ? false : textForm(soldOut).toLowerCase() === 'true',
      qty: readInt(m, 'qty'),
    });
  }

  clone(): MenuPackageModel {
    // The declared fields hold only numbers, texts and flags, so this shallow copy shares no
    // mutable state with its source.
    return new MenuPackageModel({ ...this });
  }
}

// One option group of an item.
export class MenuGroupModel {
  menuGroupID?: number;
  menuGroup?: string;
  minQty?: number;
  maxQty?: number;
  notes?: string;
  packages?: MenuPackageModel[];

  constructor(init: Partial<MenuGroupModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Handed to readList as a bare function, so it must not use "this"; it names the classes
   * instead, as the other fromJson methods here do.
   */
  static fromJson(value: unknown): MenuGroupModel {
    const m = asMap(value, 'menuPackages');
    return new MenuGroupModel({
      menuGroupID: readInt(m, 'menuGroupID'),
      menuGroup: readString(m, 'menuGroup'),
      minQty: readInt(m, 'minQty'),
      maxQty: readInt(m, 'maxQty'),
      notes: readString(m, 'notes'),
      packages: readList(m, 'packages', MenuPackageModel.fromJson),
    });
  }

  // A new options list holding the same options.
  clone(): MenuGroupModel {
    // The packages key must follow the spread, which would otherwise put the shared list back.
    // Adding an option to the copy leaves the source alone, but changing the qty of an existing
    // option shows in both.
    return new MenuGroupModel({ ...this, packages: this.packages ? [...this.packages] : undefined });
  }
}

// One menu item. menuViewID, notes and isFavorite are the app's own.
export class MenuDetailModel {
  menuViewID?: string;
  menuID?: number;
  menuName?: string;
  menuShortName?: string;
  menuCode?: string;
  specialPriceID?: number;
  sellPrice?: number;
  originalPrice?: number;
  originalInclusivePrice?: number;
  price?: number;
  flagTax?: boolean;
  flagOtherTax?: boolean;
  zeroValueText?: string;
  showMenuImage?: number;
  imageUrl?: string;
  catDetailImageUrl?: string;
  description?: string;
  qty?: number;
  flagSoldOut = false;
  flagRecommendation?: number;
  orderID?: number;
  menuIcons?: MenuIconModel[];
  menuPackages?: MenuGroupModel[];
  menuExtras?: MenuOthersModel[];
  relatedMenus?: MenuOthersModel[];
  notes?: string;
  isFavorite = false;

  constructor(init: Partial<MenuDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): MenuDetailModel {
    const m = asMap(value, 'menus');
    // Item prices must be whole JSON numbers: 45000 is kept, while 45000.5 or "45000" throws,
    // unlike an option's price. The app's own fields are left out, so isFavorite keeps its default
    // of false even if the JSON has such a key.
    return new MenuDetailModel({
      menuID: readInt(m, 'menuID'),
      menuName: readString(m, 'menuName'),
      menuShortName: readString(m, 'menuShortName'),
      menuCode: readString(m, 'menuCode'),
      specialPriceID: readInt(m, 'specialPriceID'),
      sellPrice: readInt(m, 'sellPrice'),
      originalPrice: readInt(m, 'originalPrice'),
      originalInclusivePrice: readInt(m, 'originalInclusivePrice'),
      price: readInt(m, 'price'),
      flagTax: readBool(m, 'flagTax'),
      flagOtherTax: readBool(m, 'flagOtherTax'),
      zeroValueText: readString(m, 'zeroValueText'),
      showMenuImage: readInt(m, 'showMenuImage'),
      imageUrl: readString(m, 'imageUrl'),
      catDetailImageUrl: readString(m, 'catDetailImageUrl'),
      description: readString(m, 'description'),
      qty: readInt(m, 'qty'),
      flagSoldOut: readBool(m, 'flagSoldOut') ?? false,
      flagRecommendation: readInt(m, 'flagRecommendation'),
      orderID: readInt(m, 'orderID'),
      menuIcons: readList(m, 'menuIcons', MenuIconModel.fromJson),
      menuPackages: readList(m, 'menuPackages', MenuGroupModel.fromJson),
      menuExtras: readList(m, 'menuExtras', MenuOthersModel.fromJson),
      relatedMenus: readList(m, 'relatedMenus', MenuOthersModel.fromJson),
    });
  }

  // Every field; the four lists are new lists of the same elements. The
  // independent copy for customisation also clones the groups and options
  // (see independentCopy).
  clone(): MenuDetailModel {
    // An absent list stays undefined instead of becoming empty, so a copy keeps that distinction.
    // The helper loses the element type, hence the casts below.
    const copy = (list?: readonly unknown[]) => (list ? [...list] : undefined);
    return new MenuDetailModel({
      ...this,
      menuIcons: copy(this.menuIcons) as MenuIconModel[] | undefined,
      menuPackages: copy(this.menuPackages) as MenuGroupModel[] | undefined,
      menuExtras: copy(this.menuExtras) as MenuOthersModel[] | undefined,
      relatedMenus: copy(this.relatedMenus) as MenuOthersModel[] | undefined,
    });
  }

  // The copy whose option quantities can change without touching the menu:
  // the item, each group and each option cloned. The item must have its
  // group list and every group its option list.
  independentCopy(): MenuDetailModel {
    const copy = this.clone();
    // Only an absent list throws; an empty one passes and gives an item with no groups.
    if (!copy.menuPackages) throw new TypeError('The item has no option groups');
    // The list on the copy is already a new one, but its groups still belong to the menu, so each
    // is replaced by a clone before anything in it changes.
    copy.menuPackages = copy.menuPackages.map((group) => {
      const g = group.clone();
      if (!g.packages) throw new TypeError('An option group has no options');
      // group.clone made a new list of the same options, so the options need their own clones. For
      // an item with one group of two options, this method creates one new group and two new
      // options.
      g.packages = g.packages.map((p) => p.clone());
      return g;
    });
    // Icon, extra and related records are still shared with the source, so they must not be
    // changed through the copy.
    return copy;
  }
}

// One sub-category.
export class MenuCategoryDetailModel {
  id?: number;
  menuCategoryDetailDesc?: string;
  imageUrl?: string;
  description?: string;
  menus?: MenuDetailModel[];
  isExpanded = false;

  constructor(init: Partial<MenuCategoryDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): MenuCategoryDetailModel {
    const m = asMap(value, 'menuCategoryDetails');
    // The id comes from "ID" in capitals only: { id: 4 } leaves it undefined and raises no error.
    return new MenuCategoryDetailModel({
      id: readInt(m, 'ID'),
      menuCategoryDetailDesc: readString(m, 'menuCategoryDetailDesc'),
      imageUrl: readString(m, 'imageUrl'),
      description: readString(m, 'description'),
      menus: readList(m, 'menus', MenuDetailModel.fromJson),
      isExpanded: false,
    });
  }
}

// One category.
export class MenuCategoryModel {
  menuCategoryDesc?: string;
  menuCategoryDetails?: MenuCategoryDetailModel[];

  constructor(init: Partial<MenuCategoryModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): MenuCategoryModel {
    const m = asMap(value, 'menuCategory');
    readInt(m, 'menuCategoryID'); // checked, not kept
    readString(m, 'imageUrl'); // checked, not kept
    readString(m, 'description'); // checked, not kept
    return new MenuCategoryModel({
      menuCategoryDesc: readString(m, 'menuCategoryDesc'),
      menuCategoryDetails: readList(m, 'menuCategoryDetails', MenuCategoryDetailModel.fromJson),
    });
  }
}

// One featured group, naming items by id.
export class MenuRecommendationModel {
  menuRecommendationGroupID?: number;
  menuRecommendationGroupName?: string;
  /**
   * Kept in the order received, repeats included. Nothing here checks that an id belongs to an
   * item in the menu's categories.
   */
  menuIDs?: number[];

  constructor(init: Partial<MenuRecommendationModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): MenuRecommendationModel {
    const m = asMap(value, 'menuRecommendation');
    return new MenuRecommendationModel({
      menuRecommendationGroupID: readInt(m, 'menuRecommendationGroupID'),
      menuRecommendationGroupName: readString(m, 'menuRecommendationGroupName'),
      menuIDs: readIntList(m, 'menuIDs'),
    });
  }
}

// The menu of one store.
export class MenusModel {
  menuCategory?: MenuCategoryModel[];
  menuRecommendation?: MenuRecommendationModel[];

  constructor(init: Partial<MenusModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): MenusModel {
    const m = asMap(value, 'menu');
    // An absent list reads as undefined and an empty one as [], so a reader of the model can tell
    // the two apart and must handle both.
    return new MenusModel({
      menuCategory: readList(m, 'menuCategory', MenuCategoryModel.fromJson),
      menuRecommendation: readList(m, 'menuRecommendation', MenuRecommendationModel.fromJson),
    });
  }
}

// The ids of the member's favourite items; null gives no list.
export class MenuFavoriteModel {
  menuIDs?: number[];

  constructor(init: Partial<MenuFavoriteModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): MenuFavoriteModel {
    // Unlike the other records, this one takes a bare list, and it accepts null at the top level.
    // Null leaves menuIDs undefined, while [] gives an empty list.
    if (value === null || value === undefined) return new MenuFavoriteModel();
    if (!Array.isArray(value)) throw new JsonTypeError('favorites', 'a list', value);
    return new MenuFavoriteModel({
      menuIDs: value.map((v) => {
        const id = readInt(asMap(v, 'favorite'), 'menuID');
        // readInt lets a missing id through as undefined, so it is refused here to keep the result
        // a list of numbers. One entry without an id fails the whole list.
        if (id === undefined) throw new JsonTypeError('menuID', 'a whole number', id);
        return id;
      }),
    });
  }
}
