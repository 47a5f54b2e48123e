/*
 * Runs the lock-outs for passcode, sign-in and registration through a real AppBloc and the
 * preferences store, with the clock held at one instant. Most cases write a count or a lock end
 * straight into the preferences, or make failures through the counting functions, then ask again
 * with a later time passed in. They pin down that a lock end is an instant and not a local time,
 * that a lock runs out whatever was stored, and that failures made at the same moment are counted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppBloc } from '../blocs/app_bloc';
import { forgetPreferencesCache, preferences } from '../platform/preferences';
import { formatDateTimeText, parseDateTimeText } from './date_time_text';
import {
  checkPasscode,
  countRegistrationFailure,
  countSignInRefusal,
  failuresInForce,
  type LockOut,
  lockInForce,
  passcodeLock,
  registrationLock,
  signInLock,
} from './lock_out';

const app = new AppBloc();
/**
 * Months count from zero, so this is 21 December, 03:00 UTC, which is 10:00 in Jakarta.
 */
const START = new Date(Date.UTC(2026, 11, 21, 3, 0, 0));
declare const __setTimeZone: (zone: string | undefined) => void;
const setZone = (zone: string) => __setTimeZone(zone);

// The one AppBloc serves all the tests, so stored values are wiped and the preferences cache
// dropped before each. The clock is frozen too, because a check called without a time reads the
// current one.
beforeEach(async () => {
  await AsyncStorage.clear();
  forgetPreferencesCache();
  jest.useFakeTimers({ now: START });
});

afterEach(() => {
  __setTimeZone(undefined);
  jest.useRealTimers();
});

/**
 * Name, lock factory, count key, end key and lock length in minutes. The lengths are written out
 * here, not read from the lock, so a changed duration constant fails these tests.
 */
const LOCKS: Array<[string, (a: AppBloc) => LockOut, string, string, number]> = [
  ['passcode', passcodeLock, 'INVALID_PIN', 'INVALID_PIN_TIME', 30],
  ['sign-in', signInLock, 'INVALID_PASSWORD', 'INVALID_PASSWORD_TIME', 30],
  ['registration', registrationLock, 'FAILED_REGISTER', 'FAILED_REGISTER_TIME', 15],
];

const later = (ms: number) => new Date(START.getTime() + ms);

describe('the lock end', () => {
  it.each(LOCKS)(
    'of the %s lock stays the same instant when the zone changes',
    async (_n, lockOf, _c, _t, minutes) => {
      setZone('Asia/Jakarta');
      const lock = lockOf(app);
      await lock.start(START);
      // Tokyo is two hours ahead of Jakarta. Were the stored 10:30 read as Tokyo time, the end
      // would be 01:30 UTC, already past at START, and the lock would clear with 0 instead of
      // -1800.
      setZone('Asia/Tokyo');
      forgetPreferencesCache();
      expect((await lockInForce(lock, START)).secondsPast).toBe(-minutes * 60);
      setZone('America/Los_Angeles');
      expect((await lockInForce(lock, START)).secondsPast).toBe(-minutes * 60);
    },
  );

  it.each([
    // Written by earlier builds: local time, no zone.
    ['2026-12-21 10:30:00.000', 'Asia/Jakarta', Date.UTC(2026, 11, 21, 3, 30)],
    ['2026-12-21 10:30:00.000', 'UTC', Date.UTC(2026, 11, 21, 10, 30)],
    ['2026-12-21 10:30:00.123456', 'Asia/Jakarta', Date.UTC(2026, 11, 21, 3, 30, 0, 123)],
    ['2026-12-21 10:30:00.000+07:00', 'Asia/Tokyo', Date.UTC(2026, 11, 21, 3, 30)],
    ['2026-12-21 10:30:00.000-05:30', 'UTC', Date.UTC(2026, 11, 21, 16, 0)],
    ['2026-12-21T10:30:00Z', 'Asia/Tokyo', Date.UTC(2026, 11, 21, 10, 30)],
    ['2026-02-31 10:30:00.000+07:00', 'UTC', undefined],
    ['2026-12-21 24:30:00.000', 'UTC', undefined],
    ['2026-12-21 10:30:00.000+25:00', 'UTC', undefined],
  ])('%s read in %s', (text, tz, instant) => {
    setZone(tz);
    // Text that is no real date must give no date at all: an Invalid Date would answer NaN here,
    // and 31 February must not roll over into March.
    expect(parseDateTimeText(text)?.getTime()).toBe(instant);
  });

  it('is written with the zone offset and reads back as the same instant', () => {
    setZone('Asia/Jakarta');
    const text = formatDateTimeText(START);
    expect(text).toBe('2026-12-21 10:00:00.000+07:00');
    setZone('America/Los_Angeles');
    expect(parseDateTimeText(text)).toEqual(START);
  });
});

describe('a lock always ends', () => {
  it.each(LOCKS)(
    'a full %s count without a stored end locks from now and then lifts',
    async (_n, lockOf, countKey, timeKey, minutes) => {
      const lock = lockOf(app);
      // Only the count is stored, two above the limit (7 for the passcode). The first read finds
      // no end and starts the lock from START, and one second past that end the count reads 0.
      await preferences.set(countKey, String(lock.after + 2));
      expect(await failuresInForce(lock, START)).toBe(lock.after + 2);
      expect(parseDateTimeText((await preferences.get(timeKey)) ?? '')).toEqual(later(minutes * 60_000));
      expect(await failuresInForce(lock, later(minutes * 60_000 + 1000))).toBe(0);
    },
  );

  it.each(LOCKS)(
    'a %s lock end far ahead (the clock was set back) runs one lock length from now',
    async (_n, lockOf, countKey, timeKey, minutes) => {
      const lock = lockOf(app);
      await preferences.set(countKey, String(lock.after));
      // An end a year ahead is further off than one lock length, so lockInForce starts the lock
      // again from now. Without that, setting the clock back would keep the member out for the
      // whole year.
      await preferences.set(timeKey, formatDateTimeText(later(365 * 24 * 3600_000)));
      expect((await lockInForce(lock, START)).secondsPast).toBe(-minutes * 60);
      expect(await failuresInForce(lock, later(minutes * 60_000 + 1000))).toBe(0);
    },
  );

  it('a full passcode count without an end refuses the passcode for 30 minutes, then accepts it', async () => {
    await app.setPin('123456');
    await preferences.set('INVALID_PIN', '5');
    // The passcode is right, but the full count is looked at first. This call also stores the
    // missing end, from which the next line's 30 minutes run.
    expect(await checkPasscode(app, '123456', START)).toBe('locked');
    expect(await checkPasscode(app, '123456', later(30 * 60_000 + 1000))).toBe('match');
  });
});

describe('the passcode lock boundary, in whole seconds', () => {
  // Five failures at START lock until START + 30 minutes; the right passcode
  // is compared again only once the end lies a whole second in the past.
  it.each([
    ['one millisecond before the end', 30 * 60_000 - 1, 'locked'],
    ['at the end', 30 * 60_000, 'locked'],
    ['999 ms past the end', 30 * 60_000 + 999, 'locked'],
    ['one second past the end', 30 * 60_000 + 1000, 'match'],
  ])('%s the right passcode is %s', async (_when, ms, outcome) => {
    await app.setPin('123456');
    // The fifth wrong entry still answers "mismatch": it is compared, and only then starts the
    // lock.
    for (let i = 0; i < 5; i++) expect(await checkPasscode(app, '000000', START)).toBe('mismatch');
    // Seconds past the end are rounded toward zero, and the lock clears from 1 up. At 999 ms they
    // are 0, so it still holds; at 1000 ms they are 1.
    expect(await checkPasscode(app, '123456', later(ms))).toBe(outcome);
  });

  it('four failures and then the right passcode start the count again', async () => {
    await app.setPin('123456');
    for (let i = 0; i < 4; i++) await checkPasscode(app, '000000', START);
    expect(await checkPasscode(app, '123456', START)).toBe('match');
    // Had the match not cleared the count, the first of these four would be the fifth failure and
    // the last check would answer "locked".
    for (let i = 0; i < 4; i++) await checkPasscode(app, '000000', START);
    expect(await checkPasscode(app, '123456', START)).toBe('match');
  });
});

describe('failures counted at the same moment', () => {
  it('ten wrong passcodes at once count five and lock', async () => {
    await app.setPin('123456');
    // All ten start together, but checkPasscode queues them. The fifth finishes its count and
    // starts the lock before the sixth reads it, so the last five are refused without adding to
    // the count. Promise.all keeps the order of the calls, so the slice below holds exactly those.
    const outcomes = await Promise.all(Array.from({ length: 10 }, () => checkPasscode(app, '000000', START)));
    expect(outcomes.filter((o) => o === 'mismatch')).toHaveLength(5);
    expect(outcomes.slice(5)).toEqual(Array(5).fill('locked'));
    expect(await app.getInvalidPin()).toBe(5);
    expect(parseDateTimeText(await app.getInvalidPinDateTime())).toEqual(later(30 * 60_000));
    expect(await checkPasscode(app, '123456', START)).toBe('locked');
  });

  it('two wrong passcodes at once both count', async () => {
    await app.setPin('123456');
    await Promise.all([checkPasscode(app, '000000'), checkPasscode(app, '111111')]);
    expect(await app.getInvalidPin()).toBe(2);
  });

  it.each([
    ['sign-in', () => countSignInRefusal(app, START), signInLock],
    ['registration', () => countRegistrationFailure(app, START), registrationLock],
  ])('%s failures at once are all counted and the lock starts', async (_n, count, lockOf) => {
    // These counters have no queue and do not ask whether the lock is running, so all six failures
    // must add up in the store itself. The fourth starts the lock; the two after it only raise the
    // count.
    await Promise.all(Array.from({ length: 6 }, count));
    const lock = lockOf(app);
    expect(await lock.count()).toBe(6);
    expect((await lockInForce(lock, START)).secondsPast).toBeLessThan(0);
  });
});
