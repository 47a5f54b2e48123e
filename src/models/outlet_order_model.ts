/*
 * Decodes the reply that lists pick-up outlets into typed objects, and supplies field readers that
 * the store locator's model uses too. StoreOrderModel.fromJson passes each list entry to
 * OutletOrderModel.fromJson, which reads it field by field with the readers from ./json and the
 * stricter text readers below. Nothing here catches an error, so a field that a reader refuses
 * ends the decoding instead of giving a half-filled outlet. The only thing shared between calls is
 * the constant amenity table.
 */
import {
  asMap,
  type JsonMap,
  JsonTypeError,
  readBool,
  readInt,
  readList,
  readNumber,
  readString,
} from './json';

// One amenity of an outlet: an English label and an asset of the app.
export class Amenities {
  constructor(
    readonly label: string,
    readonly icon: string,
  ) {}
}

const ICONS = 'assets/icons/';
const OVEN = 'Oven Warmend Food';

const AMENITY_TABLE: Record<number, [string, string]> = {
  1: [OVEN, 'UI_24_oven_warmed.svg'],
  2: ['Open 24 Hours', 'asset-additional-icon-store-locator-apr21-2.png'],
  3: ['Drive Thru', 'asset-additional-icon-store-locator-apr21-3.png'],
  4: ['Brisko', 'asset-additional-icon-store-locator-apr21-4.png'],
  5: ['Wireless Hotspot', 'UI_24_wifi.svg'],
  6: ['Espresso Choice', 'asset-additional-icon-store-locator-apr21-6.png'],
  7: ['Velmora Store', 'asset-additional-icon-store-locator-apr21-7.png'],
  8: ['Corvella Card', 'UI_24_corvella_card.svg'],
};

// An amenity code as its label and icon; unknown codes get the fallback row.
export function formatAmenities(code: number): Amenities {
  // A code without a row looks up as undefined, so `??` takes the fallback pair. Code 9, for
  // example, gets the same label as code 1 but the icon ending in apr21-1.png, so the label alone
  // does not tell the two apart.
  const [label, icon] = AMENITY_TABLE[code] ?? [OVEN, 'asset-additional-icon-store-locator-apr21-1.png'];
  return new Amenities(label, `${ICONS}${icon}`);
}

// The "amenities" list of integer codes, required.
export function readAmenities(map: JsonMap): Amenities[] {
  const codes = readList(map, 'amenities', (v) => {
    // Number.isInteger also refuses NaN and the infinities, so what reaches the table lookup is a
    // whole number.
    if (typeof v !== 'number' || !Number.isInteger(v))
      throw new JsonTypeError('amenities', 'whole numbers', v);
    return v;
  });
  // An absent list is an error, while an empty one is valid and gives an outlet without amenities.
  if (codes === undefined) throw new JsonTypeError('amenities', 'a list', undefined);
  return codes.map(formatAmenities);
}

// A required text holding a decimal number.
export function readRealText(map: JsonMap, key: string): number {
  const text = readString(map, key);
  // An absent text becomes '' here, which the pattern refuses, so absent and blank values end in
  // the same error.
  const t = text?.trim() ?? '';
  // The pattern is checked first because Number alone is too lenient: it turns '' into 0 and
  // '0x10' into 16. Accepted forms include "-6.195", "5.", ".5" and "1e3".
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t))
    throw new JsonTypeError(key, 'a decimal text', text);
  return Number(t);
}

// A required text holding a decimal integer.
export function readIntText(map: JsonMap, key: string): number {
  const text = readString(map, key);
  const t = text?.trim() ?? '';
  // The whole text has to match, since parseInt stops at the first odd character and would read
  // "1.5" as 1. Outer spaces and leading zeros are fine: " 07 " gives 7.
  if (!/^[+-]?\d+$/.test(t)) throw new JsonTypeError(key, 'a whole-number text', text);
  return Number.parseInt(t, 10);
}

// "visitPurposeID": absent, null or "" is 0; otherwise a whole-number text.
export function readVisitPurpose(map: JsonMap): number {
  const text = readString(map, 'visitPurposeID');
  // This has to come before readIntText, which refuses an empty text. A text of spaces alone is
  // not caught here and fails there.
  if (text === undefined || text === '') return 0;
  return readIntText(map, 'visitPurposeID');
}

// One pick-up outlet.
export class OutletOrderModel {
  flagNearMe?: boolean;
  latitude = 0;
  longitude = 0;
  endDay = 0;
  radius?: number;
  startDay = 0;
  amenities: Amenities[] = [];
  address?: string;
  branchCode?: string;
  branchName?: string;
  distance?: string;
  distanceText?: string;
  endTime?: string;
  image?: string;
  phone?: string;
  selfOrderBanner?: string;
  startTime?: string;
  branchID?: string;
  visitPurposeID = 0;
  isOpenStore = 0;

  constructor(init: Partial<OutletOrderModel> = {}) {
    // The field defaults are set before this runs, so a key left out of init keeps its default,
    // while a key present with the value undefined overwrites it.
    Object.assign(this, init);
  }

  static fromJson(value: unknown): OutletOrderModel {
    const m = asMap(value, 'outlet');
    // The coordinates, both days, isOpenStore and the amenities must be present, or their readers
    // throw. The numbers among them arrive as texts, whereas radius is read as a JSON integer.
    return new OutletOrderModel({
      flagNearMe: readBool(m, 'flagNearMe'),
      latitude: readRealText(m, 'latitude'),
      longitude: readRealText(m, 'longitude'),
      endDay: readIntText(m, 'endDay'),
      radius: readInt(m, 'radius'),
      startDay: readIntText(m, 'startDay'),
      amenities: readAmenities(m),
      address: readString(m, 'address'),
      branchCode: readString(m, 'branchCode'),
      branchName: readString(m, 'branchName'),
      distance: readString(m, 'distance'),
      distanceText: readString(m, 'distanceText'),
      endTime: readString(m, 'endTime'),
      image: readString(m, 'image'),
      phone: readString(m, 'phone'),
      selfOrderBanner: readString(m, 'selfOrderBanner'),
      startTime: readString(m, 'startTime'),
      branchID: readString(m, 'branchID'),
      visitPurposeID: readVisitPurpose(m),
      isOpenStore: readIntText(m, 'isOpenStore'),
    });
  }
}

// The pick-up outlets near a position, in the order of the reply.
export class StoreOrderModel {
  outlet: OutletOrderModel[] = [];

  constructor(init: Partial<StoreOrderModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): StoreOrderModel {
    const m = asMap(value);
    readInt(m, 'nearMeOutletCount'); // checked, not kept
    readInt(m, 'notNearMeOutletCount'); // checked, not kept
    readNumber(m, 'distance'); // checked, not kept
    // The method is passed without its class, which works because its body names OutletOrderModel
    // and does not use `this`.
    const outlet = readList(m, 'outlet', OutletOrderModel.fromJson);
    // Unlike StoreModel, which turns a missing list into an empty one, this model treats it as an
    // error.
    if (outlet === undefined) throw new JsonTypeError('outlet', 'a list', undefined);
    return new StoreOrderModel({ outlet });
  }
}
