/*
 * Pins how orders are read, stored and sent. Random JSON checks that each decoder returns or
 * throws a TypeError, and fixed cases cover the two written forms of a cart: toMap for storage,
 * which fromMap reads back, and toJson for the request. The remaining cases separate the strict
 * fields, which throw on a wrong type, from the amounts, which fall back to 0 or undefined. The
 * cart tests share one line built by cartLine.
 */
import fc from 'fast-check';
import { assertDecodesOrRefuses, int, numberish, shapedJson, text } from '../../test/arbitraries';
import {
  CalculateModel,
  OrderHistoryDetailModel,
  OrderHistoryModel,
  OrderModel,
  SalesMenu,
  SettingModel,
} from './order_model';

/**
 * Only vatValue varies between number and text, because it alone among these fields is read
 * leniently; the integer fields throw on text.
 */
const line = shapedJson({
  menuID: int,
  menuCode: text,
  qty: int,
  price: int,
  vatValue: numberish,
  packages: fc.array(shapedJson({ menuID: int, qty: int }), { maxLength: 2 }),
});
const order = shapedJson({
  salesNum: text,
  grandTotal: numberish,
  status: numberish,
  salesMenu: fc.array(line, { maxLength: 2 }),
});

/**
 * Builds a fresh line on each call, so no test can affect another. The zeros in group and tax show
 * that 0 is kept and not taken for absent. The total is 2 × 45000 = 90000, with the options' 5000
 * and 12000 held on the options themselves.
 */
function cartLine(): SalesMenu {
  return new SalesMenu({
    menuViewID: 'line-1',
    menuID: 201,
    menuCode: 'BV-LATTE',
    menuGroupID: 0,
    menuName: 'Caffe Latte',
    qty: 2,
    price: 45000,
    otherTaxValue: 0,
    vatValue: 0,
    total: 90000,
    notes: 'less ice',
    imageUrl: 'http://127.0.0.1/static/menu/caffe-latte.svg',
    isFavorite: true,
    packages: [
      new SalesMenu({
        id: 1002,
        menuID: 9002,
        menuCode: 'SZ-GRANDE',
        menuGroupID: 10,
        qty: 1,
        price: 5000,
        total: 5000,
      }),
      new SalesMenu({
        id: 1201,
        menuID: 9201,
        menuCode: 'AD-SHOT',
        menuGroupID: 12,
        qty: 2,
        price: 6000,
        total: 12000,
      }),
    ],
  });
}

describe('order records', () => {
  it.each([
    ['CalculateModel', CalculateModel.fromJson, shapedJson({ subTotal: numberish, grandTotal: numberish })],
    [
      'OrderHistoryModel',
      OrderHistoryModel.fromJson,
      shapedJson({ active: fc.array(order, { maxLength: 2 }) }),
    ],
    ['OrderHistoryDetailModel', OrderHistoryDetailModel.fromJson, order],
    ['SettingModel', SettingModel.fromJson, shapedJson({ ID: int, key1: text, value1: text, value2: text })],
    ['SalesMenu', SalesMenu.fromJson, line],
    [
      'a stored cart',
      OrderModel.fromMap,
      shapedJson({ branchCode: text, salesMenu: fc.array(line, { maxLength: 2 }) }),
    ],
  ])(
    '%s decodes any JSON value or fails with a type error',
    (_name, decode: (v: unknown) => unknown, shaped) => {
      // Shaped values get past the outer object check and into the fields, while fully random ones
      // mostly exercise the refusals.
      assertDecodesOrRefuses(fc.oneof(shaped, fc.jsonValue()), decode, TypeError);
    },
  );

  it('stores a cart and reads back its lines and options, not its card, visit purpose or promotion', () => {
    const cart = new OrderModel({
      externalID: '6032981000012345',
      branchCode: 'JKT-GI',
      visitPurposeID: 1,
      promotionCode: 'HEMAT10K',
      salesMenu: [cartLine()],
    });
    // Going through JSON text turns the records into plain data, so fromMap has to rebuild the
    // line and option instances itself.
    const back = OrderModel.fromMap(JSON.parse(JSON.stringify(cart.toMap())));
    expect(back.externalID).toBeUndefined();
    expect(back.visitPurposeID).toBeUndefined();
    expect(back.promotionCode).toBeUndefined();
    expect(back.branchCode).toBe('JKT-GI');
    // The favourite mark is taken out of the expectation because the stored form does not carry
    // it. Options are matched loosely here and then compared by id and qty below.
    const { isFavorite: _dropped, ...stored } = cartLine();
    expect(back.salesMenu?.[0]).toMatchObject({ ...stored, packages: expect.any(Array) });
    expect(back.salesMenu?.[0].isFavorite).toBeUndefined();
    expect(back.salesMenu?.[0].packages?.map((p) => [p.id, p.qty])).toEqual([
      [1002, 1],
      [1201, 2],
    ]);
  });

  it('writes a cart without lines or promotion', () => {
    const cart = new OrderModel();
    // A missing promotion is written as an empty text, whereas a missing line list is written as
    // null.
    expect(cart.toMap()).toMatchObject({ salesMenu: null, promotionCode: '' });
    expect(cart.toJson()).toMatchObject({ salesMenu: null, promotionCode: '' });
    // The stored null comes back as undefined, not as an empty list.
    expect(OrderModel.fromMap(cart.toMap()).salesMenu).toBeUndefined();
  });

  it('sends a cart line as its twelve wire keys', () => {
    const wire = new OrderModel({ salesMenu: [cartLine()] }).toJson().salesMenu as Record<string, unknown>[];
    // Comparing the key array fixes the order as well as the names, so moving a field in
    // sharedFields fails this test. The line id and picture set by cartLine must not appear.
    expect(Object.keys(wire[0])).toEqual([
      'menuID',
      'menuCode',
      'menuGroupID',
      'menuName',
      'qty',
      'price',
      'originalPrice',
      'otherTaxValue',
      'vatValue',
      'total',
      'notes',
      'packages',
    ]);
    // Only null and undefined are written as null, so zeros survive. originalPrice was never set,
    // and its key is still sent.
    expect(wire[0]).toMatchObject({ menuGroupID: 0, otherTaxValue: 0, vatValue: 0, originalPrice: null });
  });

  // Zeros after the point are accepted, so "45000.0" is 45000, but 45000.5 gives 0 and is not
  // rounded. Unusable values also give 0 and do not throw.
  it.each([
    [45000, 45000],
    ['45000', 45000],
    [45000.0, 45000],
    ['45000.0', 45000],
    [' 45000.00 ', 45000],
    [45000.5, 0],
    ['45000.5', 0],
    ['abc', 0],
    [true, 0],
    [undefined, 0],
  ])('reads an order total of %j as %j', (grandTotal, expected) => {
    expect(OrderHistoryDetailModel.fromJson({ grandTotal }).grandTotal).toBe(expected);
  });

  it('fails the history for a line quantity sent as text', () => {
    // A line's qty is read strictly, unlike the order totals, so one text quantity fails the
    // entire history.
    expect(() => OrderHistoryModel.fromJson({ previous: [{ salesMenu: [{ qty: '1' }] }] })).toThrow('qty');
  });

  // Calculated totals keep their fraction, as 12500.75 shows, and an unreadable one becomes
  // undefined where the history would give 0.
  it.each([
    [
      { subTotal: '12500.75', grandTotal: 13750 },
      { subTotal: 12500.75, grandTotal: 13750, discountTotal: undefined },
    ],
    [{ vatTotal: 'n/a' }, { vatTotal: undefined }],
  ])('reads totals %j', (value, expected) => {
    expect(CalculateModel.fromJson(value)).toMatchObject(expected);
  });
});
