import { detachNavigator, navigator } from './navigation/navigator';
import { DIRECT_PAGE_NAMES, directPage, generateRoutes, ROUTE_ARGUMENTS, ROUTE_NAMES } from './routes';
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

describe('pages pushed directly', () => {
  it('open by their screen name only, and no route name opens them', () => {
    expect(DIRECT_PAGE_NAMES.size).toBeGreaterThan(0);
    for (const name of DIRECT_PAGE_NAMES) {
      expect(directPage(name)).toBeDefined();
      expect(generateRoutes(name)).toBeUndefined();
    }
    for (const name of ROUTE_NAMES) expect(directPage(name)).toBeUndefined();
  });
});

// The compiler holds these: each marked call must stay a type error.
describe('opening a page by the table', () => {
  it('takes the table names with their arguments; others do not compile', async () => {
    const calls = detachNavigator().calls;
    await navigator.pushNamed('/orderReview');
    navigator.pushNamedAndRemoveUntil('/OrdermenuDetail', () => false, true);
    // @ts-expect-error a misspelt route name
    await navigator.pushNamed('/orderreview');
    // @ts-expect-error a route that takes no argument
    await navigator.pushNamed('/orderReview', { id: 1 });
    // @ts-expect-error a route that needs its argument
    navigator.pushReplacementNamed('/payment-topup-confirm');
    // @ts-expect-error a wrong argument
    navigator.pushNamedAndRemoveUntil('/OrdermenuDetail', () => false, 'yes');
    // @ts-expect-error a direct page is no route name
    await navigator.pushNamed('PaymentTopup');
    // @ts-expect-error a route name is no direct page
    await navigator.pushPage('/payment');
    // @ts-expect-error the top-up needs the member and the card
    navigator.pushReplacementPage('PaymentTopup');
    expect(calls.map((c) => c.name)).toEqual([
      '/orderReview',
      '/OrdermenuDetail',
      '/orderreview',
      '/orderReview',
      '/payment-topup-confirm',
      '/OrdermenuDetail',
      'PaymentTopup',
      '/payment',
      'PaymentTopup',
    ]);
  });
});
