/*
 * Pins how pick-up outlets are decoded from a store reply. Coordinates, days, the open flag and
 * the visit purpose arrive as texts and must come out as numbers, and a value of the wrong type
 * throws a TypeError. The fixed cases start from one valid outlet and change a single field, so a
 * failure points to that field. Amenity codes are checked both alone and as a list.
 */
import fc from 'fast-check';
import { assertDecodesOrRefuses, int, shapedJson, text } from '../../test/arbitraries';
import { formatAmenities, OutletOrderModel, StoreOrderModel } from './outlet_order_model';

/**
 * Mixes plausible whole numbers with any double, which includes "NaN" and "Infinity" as texts, and
 * with arbitrary text.
 */
const numberText = fc.oneof(fc.integer({ min: -200, max: 200 }).map(String), fc.double().map(String), text);
const outlet = shapedJson({
  latitude: numberText,
  longitude: numberText,
  startDay: numberText,
  endDay: numberText,
  isOpenStore: numberText,
  visitPurposeID: numberText,
  amenities: fc.array(int, { maxLength: 3 }),
  branchName: text,
  radius: int,
  flagNearMe: fc.boolean(),
});

/**
 * Has no visitPurposeID on purpose: that field may be absent, while the tests below show that
 * isOpenStore and amenities may not.
 */
const valid = {
  latitude: '-6.195',
  longitude: '106.8205',
  startDay: '1',
  endDay: '7',
  isOpenStore: '1',
  amenities: [1, 8],
};

describe('pick-up outlets', () => {
  it('decodes any JSON value or fails with a type error', () => {
    assertDecodesOrRefuses(
      fc.oneof(shapedJson({ outlet: fc.array(outlet, { maxLength: 2 }) }), fc.jsonValue()),
      StoreOrderModel.fromJson,
      TypeError,
      StoreOrderModel,
    );
  });

  it('reads numbers sent as texts', () => {
    expect(OutletOrderModel.fromJson({ ...valid, visitPurposeID: '2' })).toMatchObject({
      latitude: -6.195,
      longitude: 106.8205,
      startDay: 1,
      endDay: 7,
      isOpenStore: 1,
      visitPurposeID: 2,
    });
  });

  it.each([[''], [null], [undefined]])('reads a visit purpose of %j as 0', (visitPurposeID) => {
    expect(OutletOrderModel.fromJson({ ...valid, visitPurposeID }).visitPurposeID).toBe(0);
  });

  it.each([
    ['a visit purpose sent as a number', { visitPurposeID: 1 }],
    ['a latitude sent as a number', { latitude: -6.2 }],
    ['a latitude that is no number', { latitude: 'north' }],
    ['no "isOpenStore"', { isOpenStore: undefined }],
    ['no "amenities"', { amenities: undefined }],
    ['a start day with a fraction', { startDay: '1.5' }],
  ])('fails for %s', (_name, change) => {
    // The change is spread last, so a value of undefined overwrites the valid one and stands for a
    // missing key.
    expect(() => OutletOrderModel.fromJson({ ...valid, ...change })).toThrow(TypeError);
  });

  it('fails a reply without "outlet"', () => {
    // The match is case-sensitive, so the "Outlet" inside nearMeOutletCount could not satisfy it.
    expect(() => StoreOrderModel.fromJson({ nearMeOutletCount: 1 })).toThrow('outlet');
  });

  // Codes 9 and 0 show the fallback for an unlisted code: the same label as code 1 but a different
  // icon.
  it.each([
    [1, 'Oven Warmend Food', 'assets/icons/UI_24_oven_warmed.svg'],
    [5, 'Wireless Hotspot', 'assets/icons/UI_24_wifi.svg'],
    [8, 'Corvella Card', 'assets/icons/UI_24_corvella_card.svg'],
    [9, 'Oven Warmend Food', 'assets/icons/asset-additional-icon-store-locator-apr21-1.png'],
    [0, 'Oven Warmend Food', 'assets/icons/asset-additional-icon-store-locator-apr21-1.png'],
  ])('amenity %i is %s', (code, label, icon) => {
    expect(formatAmenities(code)).toEqual({ label, icon });
  });

  it('keeps amenity codes in order, repeats included', () => {
    // The repeated 2 must give two entries, so the codes are not treated as a set.
    expect(
      OutletOrderModel.fromJson({ ...valid, amenities: [2, 2, 3] }).amenities.map((a) => a.label),
    ).toEqual(['Open 24 Hours', 'Open 24 Hours', 'Drive Thru']);
    expect(OutletOrderModel.fromJson({ ...valid, amenities: [] }).amenities).toEqual([]);
  });
});
