/*
 * Tests what happens to a stored cart when a pick-up store is confirmed. The first group checks
 * the pure merging rule of restoredCart; the second runs confirmMethod against a test backend with
 * real blocs and storage. Each of those tests starts from cleared storage, a signed-in member and
 * a fresh set of outlets. They then look at both what the blocs publish and what is left in
 * storage, including after failures.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SEED, withTestBackend } from '../../../../test/devserver';
import { PrefKey } from '../../../blocs/app_bloc';
import { CustomerBloc } from '../../../blocs/customer_bloc';
import { appBloc } from '../../../blocs/globals';
import { MenuBloc } from '../../../blocs/menu_bloc';
import { OrderBloc, restoredCart } from '../../../blocs/order_bloc';
import { failureText } from '../../../models/api_exception.model';
import { CustomerModel } from '../../../models/customer_model';
import { OrderModel, SalesMenu } from '../../../models/order_model';
import { type OutletOrderModel, StoreOrderModel } from '../../../models/outlet_order_model';
import { forgetPreferencesCache, preferences } from '../../../platform/preferences';
import { ApiClient } from '../../../repositories/api_client';
import { confirmMethod } from './confirm_store';

const line = (menuCode: string, qty = 1) =>
  new SalesMenu({ menuViewID: menuCode, menuCode, qty, packages: [] });
/**
 * The arrow around line matters: passing line itself to map would hand it the index as the
 * quantity.
 */
const storedAt = (branchCode: string | undefined, codes: string[]) =>
  new OrderModel({ branchCode, salesMenu: codes.map((c) => line(c)) });

describe('the cart a confirmed store starts with', () => {
  // JAVACHIP is left out on purpose: a cart that still has it was taken whole, one that lost it
  // was filtered.
  const onMenu = new Set(['LATTE', 'AMERICANO']);
  it.each([
    ['nothing stored', undefined, 'GI', []],
    ['stored at the same store: whole', storedAt('GI', ['LATTE', 'JAVACHIP']), 'GI', ['LATTE', 'JAVACHIP']],
    [
      'stored elsewhere: what the menu sells',
      storedAt('SNY', ['JAVACHIP', 'AMERICANO', 'LATTE']),
      'GI',
      ['AMERICANO', 'LATTE'],
    ],
    ['stored elsewhere, nothing sold here', storedAt('SNY', ['JAVACHIP']), 'GI', []],
    ['stored without a store', storedAt(undefined, ['LATTE', 'X']), 'GI', ['LATTE']],
  ])('%s', (_, stored, branch, codes) => {
    const cart = restoredCart(stored, branch, onMenu);
    // Order counts in this comparison: JAVACHIP, AMERICANO, LATTE must become AMERICANO, LATTE, in
    // the order they were stored.
    expect((cart.salesMenu ?? []).map((l) => l.menuCode)).toEqual(codes);
    // The cart carries the newly confirmed store in every row, even when it was stored under SNY.
    expect(cart.branchCode).toBe(branch);
  });

  it('keeps a stored cart without lines as it is', () => {
    expect(restoredCart(new OrderModel({ branchCode: 'SNY' }), 'GI', onMenu).salesMenu).toBeUndefined();
  });
});

describe('confirming a pick-up store', () => {
  const dev = withTestBackend();
  let outlets: Record<string, OutletOrderModel>;
  // The appBloc is the shared global one, while the other three are created anew for each test.
  let blocs: {
    appBloc: typeof appBloc;
    customerBloc: CustomerBloc;
    menuBloc: MenuBloc;
    orderBloc: OrderBloc;
  };

  beforeEach(async () => {
    await AsyncStorage.clear();
    const token = await dev.signIn(SEED.rina);
    const reply = await ApiClient.shared().getBasic('/v1/store/store-order', token, {
      queryParams: { latitude: '-6.2', longitude: '106.82' },
    });
    // Keyed by branch code so that tests can name a store directly.
    outlets = Object.fromEntries(StoreOrderModel.fromJson(reply).outlet.map((o) => [o.branchCode, o]));
    blocs = {
      appBloc,
      customerBloc: new CustomerBloc(),
      menuBloc: new MenuBloc(),
      orderBloc: new OrderBloc(),
    };
    // With a member already present, confirmMethod does not have to wait for one.
    blocs.customerBloc.customerSubject.add(new CustomerModel({ externalID: SEED.rinaCard }));
    // confirmMethod starts this fetch without awaiting it; the stub keeps a real request from
    // outliving the test.
    jest
      .spyOn(blocs.orderBloc, 'fetchOrderHistory')
      .mockResolvedValue(blocs.orderBloc.orderHistory.value as never);
  });

  it('brings the stored cart back filtered to the new menu and publishes card and store', async () => {
    await appBloc.setOrderList(
      new OrderModel({ branchCode: 'JKT-GI', salesMenu: [line('BV-JAVACHIP', 2), line('BV-AMERICANO', 1)] }),
    );
    await confirmMethod(blocs, outlets['JKT-SNY']);
    const cart = blocs.orderBloc.orderTransaction.value;
    // JAVACHIP is dropped because the cart comes from another store and the JKT-SNY menu does not
    // sell it.
    expect(cart?.salesMenu?.map((l) => l.menuCode)).toEqual(['BV-AMERICANO']);
    expect(cart?.externalID).toBe(SEED.rinaCard);
    expect(blocs.orderBloc.selectedBranch.value?.branchCode).toBe('JKT-SNY');
    expect(blocs.menuBloc.menus.hasValue).toBe(true);
    expect(blocs.orderBloc.fetchOrderHistory).toHaveBeenCalled();
    // Dropping the cache makes the next read come from storage, which proves that the cart was
    // really written.
    forgetPreferencesCache();
    const stored = await appBloc.getOrderList();
    expect([stored?.branchCode, stored?.salesMenu?.map((l) => l.menuCode)]).toEqual([
      'JKT-SNY',
      ['BV-AMERICANO'],
    ]);
  });

  it('stores a cart built at the store, without any calculation, under that store', async () => {
    await confirmMethod(blocs, outlets['JKT-GI']);
    const { orderBloc } = blocs;
    const latte = blocs.menuBloc.menus.value?.menuCategory?.[0]?.menuCategoryDetails?.[0]?.menus?.[0];
    if (!latte) throw new Error('no item on the menu');
    orderBloc.setSelectedMenu(latte);
    expect(orderBloc.addOrderTransactionItem('')).toBe(true);
    // Adding an item returns a plain boolean, so there is no promise to await; this gives the
    // write it started a turn to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    forgetPreferencesCache();
    expect((await appBloc.getOrderList())?.branchCode).toBe('JKT-GI');
  });

  it.each([
    [
      'an unreadable stored cart (removed)',
      async () => {
        // JSON cut off in the middle, so that reading the cart fails.
        await preferences.set(PrefKey.orderList, '{"salesMenu": [');
        forgetPreferencesCache();
      },
      /saved cart could not be read/,
    ],
    [
      'a menu that cannot be loaded',
      () => dev.backend.override({ path: '/v1/menu/menu-order', status: 503, body: {}, times: 1 }),
      /./,
    ],
    [
      'a member record that never comes',
      async () => {
        // Removes the member set in beforeEach, so the wait runs out.
        blocs.customerBloc.customerSubject.reset();
      },
      /member data has not been loaded/,
    ],
  ])('fails with a text and publishes nothing for %s', async (_, arrange, text) => {
    await arrange();
    // Success becomes an empty text, which none of the patterns match, not even /./, so an
    // unexpected success fails the test. The 50 ms wait replaces the default of ten seconds.
    const failure = await confirmMethod(blocs, outlets['JKT-GI'], { memberWaitMs: 50 }).then(
      () => '',
      (error: unknown) => failureText(error),
    );
    expect(failure).toMatch(text);
    expect(blocs.orderBloc.orderTransaction.hasValue).toBe(false);
    expect(blocs.orderBloc.selectedBranch.value?.branchCode).toBeUndefined();
    forgetPreferencesCache();
    // The unreadable cart must have been removed; the other two cases never stored one, and the
    // failure must not have written any.
    expect(await AsyncStorage.getItem(PrefKey.orderList)).toBeNull();
  });
});
