import { generateRoutes, ROUTE_ARGUMENTS, ROUTE_NAMES } from './routes';
import { PLACEHOLDER_ROUTES } from './screens/placeholders';

describe('route table', () => {
  it('has the 49 names, each opening a screen', () => {
    expect(ROUTE_NAMES.size).toBe(49);
    for (const name of ROUTE_NAMES) expect(generateRoutes(name)).toBeDefined();
  });

  it.each(['/ordermenuDetail', '/Login', 'login', '/main/', '', 'constructor', '__proto__', 'toString'])(
    '%j opens nothing',
    (name) => {
      expect(generateRoutes(name)).toBeUndefined();
    },
  );

  it('lists only table names as placeholders', () => {
    for (const name of PLACEHOLDER_ROUTES) expect(ROUTE_NAMES.has(name)).toBe(true);
  });

  it.each([
    ['/OrdermenuDetail', false],
    ['/TransactionHistoryScreen', []],
    ['/SuccessScreen', undefined],
  ])('%s without an argument gets %j', (name, fallback) => {
    expect(generateRoutes(name)?.fallback).toEqual(fallback);
  });

  it.each([
    ['/payment-topup-confirm', 'required'],
    ['/MenuAllDetail', 'required'],
    ['/StoreDetail', 'required'],
    ['/LoginConfirmPin', 'optional'],
    ['/main', 'none'],
  ])('%s takes its argument %s', (name, rule) => {
    expect(ROUTE_ARGUMENTS[name]).toBe(rule);
  });
});
