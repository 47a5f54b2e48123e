/*
 * Checks that menu decoding either yields a model or throws a TypeError, and pins how prices,
 * sold-out flags, absent lists and favourites are read. The generators are built from the inside
 * out, option to item to menu, so random values can reach the nested decoders and not just the
 * outermost one. The fixed latte item serves the copy test, which changes a copy and then looks at
 * its source.
 */
import fc from 'fast-check';
import { assertDecodesOrRefuses, int, shapedJson, text } from '../../test/arbitraries';
import { MenuDetailModel, MenuFavoriteModel, MenuPackageModel, MenusModel } from './menu_model';

/**
 * The price is always a text here because the decoder refuses a JSON number, while the sold-out
 * flag may be any JSON value because an option accepts every type there.
 */
const option = shapedJson({
  ID: int,
  menuID: int,
  price: fc.oneof(text, int.map(String)),
  flagSoldOut: fc.jsonValue(),
  qty: int,
});
const item = shapedJson({
  menuID: int,
  menuName: text,
  originalPrice: int,
  flagSoldOut: fc.boolean(),
  menuIcons: fc.array(shapedJson({ menuIconID: int, menuIconUrl: text }), { maxLength: 1 }),
  menuPackages: fc.array(shapedJson({ menuGroupID: int, packages: fc.array(option, { maxLength: 2 }) }), {
    maxLength: 2,
  }),
  relatedMenus: fc.array(shapedJson({ menuID: int, orderID: int }), { maxLength: 1 }),
});
const menu = shapedJson({
  menuCategory: fc.array(
    shapedJson({
      menuCategoryID: int,
      menuCategoryDesc: text,
      menuCategoryDetails: fc.array(shapedJson({ ID: int, menus: fc.array(item, { maxLength: 2 }) }), {
        maxLength: 2,
      }),
    }),
    { maxLength: 2 },
  ),
  menuRecommendation: fc.array(shapedJson({ menuRecommendationGroupID: int, menuIDs: fc.array(int) }), {
    maxLength: 2,
  }),
});

/**
 * Both the group list and the option list are present, as independentCopy throws without either.
 * The empty price reads as 0 and the other as 5000.
 */
const latte = {
  menuID: 201,
  menuCode: 'BV-LATTE',
  originalPrice: 45000,
  menuPackages: [
    {
      menuGroupID: 10,
      menuGroup: 'SIZE',
      packages: [
        { ID: 1001, menuID: 9001, price: '' },
        { ID: 1002, menuID: 9002, price: '5000' },
      ],
    },
  ],
};

describe('menu records', () => {
  it.each([
    ['MenusModel', MenusModel.fromJson, menu],
    [
      'MenuFavoriteModel',
      MenuFavoriteModel.fromJson,
      fc.array(shapedJson({ menuID: int }), { maxLength: 3 }),
    ],
  ])(
    '%s decodes any JSON value or fails with a type error',
    (_name, decode: (v: unknown) => unknown, shaped) => {
      // Purely random JSON would seldom carry the right keys, so shaped values are mixed in.
      // JsonTypeError extends TypeError, which makes it an accepted refusal.
      assertDecodesOrRefuses(fc.oneof(shaped, fc.jsonValue()), decode, TypeError);
    },
  );

  // Rounding goes towards positive infinity, not away from zero: 12500.01 becomes 12501, but -2.5
  // becomes -2.
  it.each([
    [undefined, 0],
    ['', 0],
    ['15000', 15000],
    ['12500.01', 12501],
    ['2500.25', 2501],
    ['-2.5', -2],
  ])('reads an option price of %j as %j', (price, expected) => {
    expect(MenuPackageModel.fromJson({ price }).price).toBe(expected);
  });

  // The number 15000 fails because only text is accepted. "0x10" fails on the decimal pattern,
  // although Number alone would read it as 16.
  it.each([[15000], ['cheap'], ['0x10']])('fails an option price of %j', (price) => {
    expect(() => MenuPackageModel.fromJson({ price })).toThrow('price');
  });

  it.each([
    [true, true],
    ['true', true],
    ['TRUE', true],
    [false, false],
    [1, false],
    ['1', false],
    ['yes', false],
    [null, false],
  ])('reads an option sold-out flag of %j as %j', (flagSoldOut, expected) => {
    expect(MenuPackageModel.fromJson({ flagSoldOut }).flagSoldOut).toBe(expected);
  });

  it('reads a sold-out flag nested deeper than the stack as not sold out', () => {
    let flagSoldOut: unknown = 'true';
    // Lists and objects alternate for 50,000 layers around the text "true", so a conversion that
    // recursed once per layer could exhaust the call stack.
    for (let i = 0; i < 50_000; i++) flagSoldOut = i % 2 === 0 ? [flagSoldOut] : { v: flagSoldOut };
    expect(MenuPackageModel.fromJson({ flagSoldOut }).flagSoldOut).toBe(false);
  });

  it('wants a JSON flag for an item sold out, and reads none as not sold out', () => {
    // The item flag goes through readBool, so the text that an option accepts as sold out is a
    // type error here.
    expect(() => MenuDetailModel.fromJson({ flagSoldOut: 'TRUE' })).toThrow('flagSoldOut');
    expect(MenuDetailModel.fromJson({}).flagSoldOut).toBe(false);
  });

  it('keeps absent lists absent and reads ids from "ID" only', () => {
    expect(MenusModel.fromJson({}).menuCategory).toBeUndefined();
    expect(MenusModel.fromJson({ menuCategory: [] }).menuCategory).toEqual([]);
    const detail = MenusModel.fromJson({ menuCategory: [{ menuCategoryDetails: [{ id: 4 }] }] })
      .menuCategory?.[0].menuCategoryDetails?.[0];
    expect(detail?.id).toBeUndefined();
  });

  it('fails the whole menu for an icon address that is a number', () => {
    const value = {
      menuCategory: [{ menuCategoryDetails: [{ menus: [{ menuIcons: [{ menuIconUrl: 5 }] }] }] }],
    };
    // The address is checked though not kept, and the error passes up through four nested lists
    // without being caught.
    expect(() => MenusModel.fromJson(value)).toThrow('menuIconUrl');
  });

  it('makes an independent copy whose option changes never reach the menu', () => {
    const item = MenuDetailModel.fromJson(latte);
    const copy = item.independentCopy();
    const option = copy.menuPackages?.[0].packages?.[1];
    if (!option) throw new Error('no option');
    // The latte JSON has no qty at either level, so any number found later on the source must have
    // leaked from the copy.
    option.qty = 3;
    copy.qty = 2;
    expect(item.menuPackages?.[0].packages?.[1].qty).toBeUndefined();
    expect(item.qty).toBeUndefined();
    // A plain clone shares the groups.
    expect(item.clone().menuPackages?.[0]).toBe(item.menuPackages?.[0]);
  });

  it('reads favourites from the ids of the array, and null as no list', () => {
    // The ids stay in the order received; 7 before 3 shows that nothing sorts them.
    expect(MenuFavoriteModel.fromJson([{ menuID: 7 }, { menuID: 3 }]).menuIDs).toEqual([7, 3]);
    expect(MenuFavoriteModel.fromJson(null).menuIDs).toBeUndefined();
  });
});
