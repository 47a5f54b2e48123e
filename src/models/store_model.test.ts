/*
 * Tests the store locator decoders, including the text and amenity readers they take from the
 * pick-up outlet model. A property feeds generated replies to StoreModel.fromJson and accepts
 * either a model or a TypeError. The other cases start from one valid record and change a field or
 * two, to show which fields are required, which may be missing, and that one bad outlet fails the
 * whole list.
 */
import fc from 'fast-check';
import { assertDecodesOrRefuses, int, shapedJson, text } from '../../test/arbitraries';
import { OutletOrderModel } from './outlet_order_model';
import { OutletModel, StoreModel } from './store_model';

/**
 * Mixes whole numbers, doubles and free text. String turns some doubles into forms such as "NaN"
 * or "1e-7", so the number readers meet texts they accept and texts they refuse.
 */
const numberText = fc.oneof(fc.integer({ min: -200, max: 200 }).map(String), fc.double().map(String), text);

/**
 * Holds the required fields of an OutletModel and a few optional ones. Amenity 1 has a row in the
 * table and 9 has none, so both lookups are exercised.
 */
const valid = {
  branchCode: 'JKT-GI',
  branchName: 'Corvella Grand Indonesia',
  latitude: '-6.195',
  longitude: '106.8205',
  startDay: '1',
  endDay: '7',
  startTime: '07:00:00',
  endTime: '22:00:00',
  amenities: [1, 9],
};

describe('store locator records', () => {
  it('decodes any JSON value or fails with a type error', () => {
    const outlet = shapedJson({
      latitude: numberText,
      longitude: numberText,
      startDay: numberText,
      endDay: numberText,
      visitPurposeID: numberText,
      amenities: fc.array(int, { maxLength: 3 }),
      branchName: text,
      radius: int,
      distance: fc.double(),
    });
    assertDecodesOrRefuses(
      fc.oneof(
        shapedJson({ outlet: fc.array(outlet, { maxLength: 2 }), distance: fc.double() }),
        fc.jsonValue(),
      ),
      StoreModel.fromJson,
      TypeError,
      StoreModel,
    );
  });

  it('reads numbers sent as texts and amenity codes through the table', () => {
    const outlet = OutletModel.fromJson(valid);
    expect(outlet).toMatchObject({ latitude: -6.195, longitude: 106.8205, startDay: 1, endDay: 7 });
    // Both codes give the same label, so only the icons show that 9 went through the fallback.
    expect(outlet.amenities.map((a) => [a.label, a.icon])).toEqual([
      ['Oven Warmend Food', 'assets/icons/UI_24_oven_warmed.svg'],
      ['Oven Warmend Food', 'assets/icons/asset-additional-icon-store-locator-apr21-1.png'],
    ]);
  });

  it.each([
    ['no "outlet"', {}],
    ['a null "outlet"', { outlet: null }],
  ])('gives an empty list for %s', (_name, reply) => {
    expect(StoreModel.fromJson(reply).outlet).toEqual([]);
  });

  it('keeps an outlet without hours', () => {
    // Taking the rest of the record removes the two keys entirely instead of setting them to
    // undefined.
    const { startTime: _s, endTime: _e, ...hourless } = valid;
    expect(StoreModel.fromJson({ outlet: [hourless] }).outlet[0]).toMatchObject({
      startTime: undefined,
      endTime: undefined,
    });
  });

  it.each([
    ['a latitude sent as a number', { latitude: -6.2 }],
    ['no "startDay"', { startDay: undefined }],
    ['no "amenities"', { amenities: undefined }],
    ['a visit purpose that is no whole number', { visitPurposeID: '1.5' }],
    ['a visit purpose sent as a number', { visitPurposeID: 1 }],
    ['a phone sent as a number', { phone: 212358001 }],
    ['a radius sent as text', { radius: '10' }],
  ])('fails the whole list for %s', (_name, change) => {
    // The change is spread last so that it overrides the valid value. The first outlet is valid,
    // which shows that a bad second one is neither skipped nor dropped. The visit purpose and
    // radius cases fail although OutletModel does not keep those fields.
    expect(() => StoreModel.fromJson({ outlet: [valid, { ...valid, ...change }] })).toThrow(TypeError);
  });

  it.each([[''], [null], [undefined], ['2']])('accepts a visit purpose of %j', (visitPurposeID) => {
    expect(() => OutletModel.fromJson({ ...valid, visitPurposeID })).not.toThrow();
  });

  it('copies a pick-up outlet, sharing its amenity list', () => {
    // OutletOrderModel requires isOpenStore, which the shared record lacks, so it is added here.
    const pickUp = OutletOrderModel.fromJson({ ...valid, isOpenStore: '1', phone: '021' });
    const copy = OutletModel.fromOutletOrder(pickUp);
    expect(copy).toMatchObject({ branchCode: 'JKT-GI', phone: '021', startTime: '07:00:00', endDay: 7 });
    // toBe compares identity: both outlets hold the same array, so a change made to it through one
    // is seen through the other.
    expect(copy.amenities).toBe(pickUp.amenities);
  });
});
