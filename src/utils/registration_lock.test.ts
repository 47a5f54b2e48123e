/*
 * Checks the registration lock at its two entry points: registrationGate, asked before sending,
 * and countRegistrationFailure, called after a failure. Each case puts a count and perhaps a lock
 * end into the preferences, calls one of them at a fixed time, and compares the answer or what is
 * then stored.
 */
import { appBloc } from '../blocs/globals';
import { forgetPreferencesCache, preferences } from '../platform/preferences';
import { formatDateTimeText, parseDateTimeText } from './date_time_text';
import { countRegistrationFailure, registrationGate } from './lock_out';

const NOW = new Date(2026, 2, 5, 10, 0, 0);
/**
 * A lock end as the app stores it, so many milliseconds from NOW; negative offsets lie in the
 * past.
 */
const at = (offsetMs: number) => formatDateTimeText(new Date(NOW.getTime() + offsetMs));

// Absent lock ends read as the current time, so the clock stands still.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  forgetPreferencesCache();
  await preferences.remove('FAILED_REGISTER');
  await preferences.remove('FAILED_REGISTER_TIME');
});

afterEach(() => jest.useRealTimers());

/**
 * An argument left out leaves its key absent, which is a different case from an empty or zero
 * value.
 */
async function store(count?: string, end?: string) {
  if (count !== undefined) await preferences.set('FAILED_REGISTER', count);
  if (end !== undefined) await preferences.set('FAILED_REGISTER_TIME', end);
}

describe('the registration gate', () => {
  // 885 seconds is within the 900 of one lock, so that end is kept as it stands. An end 400 ms
  // ahead or 900 ms ago rounds to 0 seconds: no wait, yet the four failures still count. From one
  // whole second past, or with an unreadable end, the count is cleared.
  it.each([
    ['nothing stored', undefined, undefined, { failures: 0, waitSeconds: 0 }],
    ['failures without a lock', '2', undefined, { failures: 2, waitSeconds: 0 }],
    ['a lock 14:45 ahead', '4', at(885_000), { failures: 4, waitSeconds: 885 }],
    ['a lock ending within the second', '4', at(400), { failures: 4, waitSeconds: 0 }],
    ['a lock ended less than a second ago', '4', at(-900), { failures: 4, waitSeconds: 0 }],
    ['a lock ended a second ago', '4', at(-1000), { failures: 0, waitSeconds: 0 }],
    ['an unreadable lock end', '4', 'soon', { failures: 0, waitSeconds: 0 }],
  ])('with %s', async (_name, count, end, expected) => {
    await store(count, end);
    expect(await registrationGate(appBloc, NOW)).toEqual(expected);
  });

  it('clears both keys once the lock has run out', async () => {
    await store('4', at(-5000));
    await registrationGate(appBloc, NOW);
    expect(await preferences.get('FAILED_REGISTER')).toBeNull();
    expect(await preferences.get('FAILED_REGISTER_TIME')).toBeNull();
  });
});

describe('a failed registration', () => {
  it.each([
    [0, '1', false],
    [2, '3', false],
    [3, '4', true],
  ])('after %i failures counts %s, locking: %s', async (before, after, locks) => {
    await store(before === 0 ? undefined : String(before));
    await countRegistrationFailure(appBloc, NOW);
    expect(await preferences.get('FAILED_REGISTER')).toBe(after);
    const end = await preferences.get('FAILED_REGISTER_TIME');
    if (!locks) {
      expect(end).toBeNull();
      return;
    }
    // Only the failure that brings the count to four stores an end, 15 minutes from NOW.
    expect(parseDateTimeText(end ?? '')).toEqual(new Date(NOW.getTime() + 900_000));
  });
});
