/*
 * Tests the card and promotion records with generated replies and fixed ones. Every decoder listed
 * has to return a model or throw a type error, and the fixtures cover refused fields, what an
 * E-Code answer writes back, and cloning.
 */
import { assertDecodesOrRefuses, int, shapedJson, text } from '../../test/arbitraries';
import { CardResponModel, CardStatusResponModel, PromotionModel, PromotionResponseModel } from './card_model';

const reply = shapedJson({
  status: int,
  message: text,
  cardStatus: text,
  bonus: text,
  promotionID: int,
  promotionCode: text,
  notes: text,
  discount: int,
  minSalesPrice: int,
  promotionTypeID: int,
});

describe('card records', () => {
  it.each([
    ['CardResponModel', CardResponModel.fromJson],
    ['CardStatusResponModel', CardStatusResponModel.fromJson],
    ['PromotionModel', PromotionModel.fromJson],
    ['PromotionResponseModel', PromotionResponseModel.fromJson],
  ])('%s decodes any JSON value to a model or a type error', (_name, decode: (v: unknown) => unknown) => {
    assertDecodesOrRefuses(reply, decode, TypeError);
  });

  it.each([
    [{ status: '200' }, 'status'],
    [{ message: 5 }, 'message'],
    [{ cardStatus: true }, 'cardStatus'],
  ])('refuses %j', (value, key) => {
    // toThrow with a string looks for it inside the message, so the error has to name the
    // offending key.
    expect(() => CardStatusResponModel.fromJson(value)).toThrow(key);
  });

  it('writes an E-Code answer without what it granted', () => {
    const model = PromotionModel.fromJson({ status: 200, message: 'Claimed', bonus: '25 Bonus Stars' });
    expect(model.bonus).toBe('25 Bonus Stars');
    // The bonus is readable on the model but must not appear in the written form; toEqual would
    // fail on an extra bonus key.
    expect(model.toJson()).toEqual({ status: 200, message: 'Claimed' });
  });

  it('clones a promotion into a distinct record with equal values', () => {
    const promotion = PromotionResponseModel.fromJson({
      promotionID: 3,
      promotionCode: 'DUO100',
      notes: 'n',
      discount: 25000,
      minSalesPrice: 100000,
      promotionTypeID: 1,
    });
    const copy = promotion.clone();
    // toBe compares identity and toEqual compares values, so together they rule out clone
    // returning the same record. Changing a field of the copy then leaves the original as it was.
    expect(copy).not.toBe(promotion);
    expect(copy).toEqual(promotion);
  });
});
