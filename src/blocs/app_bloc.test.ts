/*
 * Checks what the app bloc keeps on the device: defaults, values that outlast a restart, the
 * recent lists, the cart, sign-out and the lock-outs built on its failure counts. Values pass
 * through a cached preferences layer into AsyncStorage or, for the passcode digest, SecureStore.
 * Tests therefore drop the cache when a read has to come from the store itself. Lock tests freeze
 * the clock, because a lock is a stored end time compared with the present. One bloc serves nearly
 * all tests, so the stores are emptied before each.
 */
import { createHmac } from 'node:crypto';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { config } from '../config';
import { OrderModel, SalesMenu } from '../models/order_model';
import { forgetPreferencesCache, preferences } from '../platform/preferences';
import { formatDateTimeText, parseDateTimeText } from '../utils/date_time_text';
import {
  checkPasscode,
  failuresInForce,
  passcodeLock,
  registrationLock,
  signInLock,
} from '../utils/lock_out';
import { AppBloc, DEVICE_KEYS, MEMBER_KEYS, PrefKey } from './app_bloc';

const app = new AppBloc();

beforeEach(async () => {
  await AsyncStorage.clear();
  // `__store` is the map behind the SecureStore mock. The library's types do not know it, hence
  // the cast through `unknown`.
  (SecureStore as unknown as { __store: Map<string, string> }).__store.clear();
  // The cache lives in memory and would otherwise hand one test's values to the next, even with
  // both stores empty.
  forgetPreferencesCache();
  jest.useRealTimers();
});

describe('a fresh install', () => {
  it('reads the default of every key', async () => {
    // Months count from 0, so 11 is December. The clock is frozen because the unset lock times
    // read as the present, and a second passing between the reads would make the texts differ.
    jest.useFakeTimers({ now: new Date(2026, 11, 21, 10, 0, 0) });
    const now = formatDateTimeText(new Date());
    expect(
      await Promise.all([
        app.getToken(),
        app.getEmail(),
        app.getPin(),
        app.getInvalidPin(),
        app.getInvalidPassword(),
      ]),
    ).toEqual(['', '', '', 0, 0]);
    expect(await app.getFailedRegister()).toBe(0);
    expect(await app.isFirstRun()).toBe(true);
    expect(await app.getShakeToPay()).toBe(false);
    expect(await app.getRecentOutlets()).toEqual([]);
    expect(await app.getRecentMenus()).toEqual([]);
    expect(await app.getOpenedInboxMessage()).toEqual([]);
    // No stored cart reads as undefined, not as an empty order.
    expect(await app.getOrderList()).toBeUndefined();
    expect(await app.getInvalidPinDateTime()).toBe(now);
    expect(await app.getInvalidPasswordDateTime()).toBe(now);
    expect(await app.getFailedRegisterDateTime()).toBe(now);
  });
});

describe('stored values', () => {
  it('survive a restart', async () => {
    await app.setEmail('rina@corvella.test');
    await app.finishFirstRun();
    await app.setShakeToPay(true);
    await app.setInvalidPin();
    await app.setInvalidPin();
    // Stands in for the restart: the reads below must come from the stores, not from memory.
    forgetPreferencesCache();
    expect(await app.getEmail()).toBe('rina@corvella.test');
    expect(await app.isFirstRun()).toBe(false);
    expect(await app.getShakeToPay()).toBe(true);
    expect(await app.getInvalidPin()).toBe(2);
  });

  it('stores only the passcode digest, the same for the same digits, in secure storage on phones', async () => {
    await app.setPin('123456');
    // The digest is an HMAC-SHA256 of the digits under the app's signing key, in hex. It has no
    // random part, so storing the same digits twice gives the same text, and a typed passcode can
    // be compared by digest.
    const digest = createHmac('sha256', config.signingKey).update('123456').digest('hex');
    expect(await app.getPin()).toBe(digest);
    await app.setPin('123456');
    expect(await app.getPin()).toBe(digest);
    expect(await SecureStore.getItemAsync('USER_PIN')).toBe(digest);
    expect(await AsyncStorage.getItem('USER_PIN')).toBeNull();
  });

  it('sees a removal at once, before the device store has finished', async () => {
    await app.setToken('tok');
    // The deletion never settles, so the empty token below can only be seen if the read does not
    // wait for the device store. `Once` limits this to the next deletion.
    (SecureStore.deleteItemAsync as jest.Mock).mockImplementationOnce(() => new Promise(() => undefined));
    app.clearToken();
    expect(await app.getToken()).toBe('');
  });

  // Valid JSON is not enough: `[1,2]` parses but does not hold texts, and the cart's `salesMenu`
  // is not a list. Both count as unreadable, just like broken JSON, and give the key's default.
  it.each([
    ['INVALID_PIN', 'abc', () => app.getInvalidPin(), 0],
    ['IS_FIRST_RUN', 'maybe', () => app.isFirstRun(), true],
    ['RecentMenus', '{not json', () => app.getRecentMenus(), []],
    ['RecentOutlets', '[1,2]', () => app.getRecentOutlets(), []],
    ['OrderList', '{"salesMenu": "oops"}', () => app.getOrderList(), undefined],
    ['OrderList', 'not json', () => app.getOrderList(), undefined],
  ])('an unreadable %s (%j) reads as absent and is removed', async (key, raw, read, expected) => {
    // Written straight to AsyncStorage, past the setters, which would not store such a value.
    await AsyncStorage.setItem(key, raw);
    expect(await read()).toEqual(expected);
    expect(await preferences.get(key)).toBeNull();
  });
});

describe('recent lists', () => {
  // Newest first and at most five: adding f to e, d, c, b, a drops a, the oldest. An empty code is
  // ignored, and a code already at the front is not added twice.
  it.each([
    [['a', 'b'], 'a', ['a', 'b']],
    [['a', 'b'], '', ['a', 'b']],
    [['e', 'd', 'c', 'b', 'a'], 'f', ['f', 'e', 'd', 'c', 'b']],
    [[], 'x', ['x']],
  ])('%j plus %j gives %j', async (before, code, after) => {
    await AsyncStorage.setItem('RecentMenus', JSON.stringify(before));
    await app.setRecentMenus(code);
    expect(await app.getRecentMenus()).toEqual(after);
  });
});

describe('the stored cart', () => {
  it('comes back with its store and lines, without card, visit purpose or promotion', async () => {
    const option = new SalesMenu({
      id: 77,
      menuID: 9,
      menuCode: 'OAT',
      menuName: 'Oat milk',
      qty: 1,
      price: 8000,
      total: 8000,
    });
    const line = new SalesMenu({
      menuViewID: 'line-1',
      menuID: 3,
      menuCode: 'LAT',
      menuName: 'Latte',
      qty: 2,
      price: 35000,
      total: 70000,
      notes: 'less ice',
      imageUrl: 'http://127.0.0.1/latte.png',
      packages: [option],
    });
    // The card, visit purpose and promotion are filled in so that their absence after reading
    // shows they were dropped.
    await app.setOrderList(
      new OrderModel({
        externalID: '6032',
        branchCode: 'JKT01',
        visitPurposeID: 2,
        promotionCode: 'P1',
        salesMenu: [line],
      }),
    );
    // Forces the cart to be rebuilt from its stored text, through both levels of nesting: the line
    // and the option in its `packages`.
    forgetPreferencesCache();
    const cart = await app.getOrderList();
    expect(cart?.branchCode).toBe('JKT01');
    expect(cart?.externalID).toBeUndefined();
    expect(cart?.visitPurposeID).toBeUndefined();
    expect(cart?.promotionCode).toBeUndefined();
    expect(cart?.salesMenu?.[0]).toMatchObject({
      menuViewID: 'line-1',
      qty: 2,
      notes: 'less ice',
      total: 70000,
    });
    expect(cart?.salesMenu?.[0].packages?.[0]).toMatchObject({ id: 77, menuCode: 'OAT', qty: 1 });
  });
});

describe('sign-out', () => {
  it('removes the member keys and keeps the device keys', async () => {
    const bloc = new AppBloc();
    await bloc.setToken('t');
    await bloc.setPin('111111');
    await bloc.setEmail('e');
    await bloc.setOrderList(new OrderModel({ salesMenu: [] }));
    await bloc.setInvalidPin();
    await bloc.finishFirstRun();
    expect(await bloc.dispose()).toBe(true);
    expect([await bloc.getToken(), await bloc.getPin(), await bloc.getEmail()]).toEqual(['', '', '']);
    expect(await bloc.getOrderList()).toBeUndefined();
    // The count of wrong passcodes belongs to the device, so signing out does not reset it and
    // cannot be used to get around a lock.
    expect(await bloc.getInvalidPin()).toBe(1);
    expect(await bloc.isFirstRun()).toBe(false);
    // The shell's state starts over for the next member, still listened to.
    expect(bloc.selectedIndex.isClosed).toBe(false);
    expect(bloc.selectedIndex.value).toBe(0);
  });

  it("classes every stored key as the member's or the device's, never both", () => {
    // A newly added key fails this test until it is put in exactly one of the two lists. The set's
    // size catches a key listed twice, the two filters a key missing from the lists or no longer
    // in use.
    const keys = Object.values(PrefKey) as string[];
    const classed = [...MEMBER_KEYS, ...DEVICE_KEYS];
    expect(new Set(classed).size).toBe(classed.length);
    expect(keys.filter((key) => !classed.includes(key))).toEqual([]);
    expect(classed.filter((key) => !keys.includes(key))).toEqual([]);
  });
});

describe('lock-outs', () => {
  it.each([
    ['passcode', () => app.setInvalidPinDateTime(), () => app.getInvalidPinDateTime(), 30],
    ['sign-in', () => app.setInvalidPasswordDateTime(), () => app.getInvalidPasswordDateTime(), 30],
    ['registration', () => app.setFailedRegisterDateTime(), () => app.getFailedRegisterDateTime(), 15],
  ])('the %s lock set at 10:00:00 ends %i minutes later', async (_n, set, get, minutes) => {
    // The setter stores the end of the lock, not its start: 10:00 becomes 10:30, or 10:15 for
    // registration.
    jest.useFakeTimers({ now: new Date(2026, 11, 21, 10, 0, 0) });
    await set();
    expect(parseDateTimeText(await get())).toEqual(new Date(2026, 11, 21, 10, minutes, 0));
  });

  // The lock is set at 10:00:00 and ends at 10:30:00. At 10:30:00.999 it still holds, since the
  // end second counts as locked; at 10:30:01 the three failures no longer count.
  it.each([
    ['the lock still running', 10 * 60 * 1000, 3],
    ['the end reached this second', 30 * 60 * 1000 + 999, 3],
    ['the end one second past', 30 * 60 * 1000 + 1000, 0],
    ['the end long past', 3 * 60 * 60 * 1000, 0],
  ])('%s', async (_name, laterMs, count) => {
    const start = new Date(2026, 11, 21, 10, 0, 0);
    jest.useFakeTimers({ now: start });
    for (const lock of [passcodeLock(app), signInLock(app), registrationLock(app)]) lock.clear();
    for (let i = 0; i < 3; i++) await app.setInvalidPassword();
    await app.setInvalidPasswordDateTime();
    expect(await failuresInForce(signInLock(app), new Date(start.getTime() + laterMs))).toBe(count);
  });

  it('clears a lock whose end cannot be read', async () => {
    await app.setInvalidPin();
    // An unreadable end would leave the failure above in force with no moment at which it lapses,
    // so the lock is cleared and the count is 0.
    await AsyncStorage.setItem('INVALID_PIN_TIME', 'garbage');
    forgetPreferencesCache();
    expect(await failuresInForce(passcodeLock(app))).toBe(0);
  });
});

describe('checkPasscode', () => {
  it('locks after five failures in a row, refuses even the right passcode, and lifts after 30 minutes', async () => {
    const start = new Date(2026, 11, 21, 10, 0, 0);
    jest.useFakeTimers({ now: start });
    await app.setPin('123456');
    // The fifth wrong passcode still answers "mismatch"; the lock shows from the next call on,
    // which is refused before the right passcode can count.
    for (let i = 0; i < 5; i++) expect(await checkPasscode(app, '000000')).toBe('mismatch');
    expect(await checkPasscode(app, '123456')).toBe('locked');
    expect(parseDateTimeText(await app.getInvalidPinDateTime())).toEqual(new Date(2026, 11, 21, 10, 30));
    // 10:30:01 is the first second past the end. The match then also sets the count back to 0.
    jest.setSystemTime(new Date(start.getTime() + 30 * 60 * 1000 + 1000));
    expect(await checkPasscode(app, '123456')).toBe('match');
    expect(await app.getInvalidPin()).toBe(0);
  });

  it('resets the series on a right passcode before the lock', async () => {
    await app.setPin('123456');
    // Four failures are one short of the lock. Had the match not reset them, the next wrong
    // passcode would be the fifth and lock; instead the count is 1.
    for (let i = 0; i < 4; i++) await checkPasscode(app, '111111');
    expect(await checkPasscode(app, '123456')).toBe('match');
    expect(await checkPasscode(app, '111111')).toBe('mismatch');
    expect(await app.getInvalidPin()).toBe(1);
  });
});
