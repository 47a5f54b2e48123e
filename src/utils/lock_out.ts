import { parseDateTimeText } from './date_time_text';
import { hashHmac256 } from './signature';

// One lock-out: a stored count of failures in a row and the end of the lock.
// Every lock (passcode, sign-in, registration) runs on the same arithmetic.
export interface LockOut {
  // Failures in a row that lock.
  after: number;
  // How long a lock runs.
  durationMs: number;
  count(): Promise<number>;
  end(): Promise<string>;
  hasEnd(): Promise<boolean>;
  // One more failure; answers the new count.
  add(): Promise<number>;
  start(now: Date): Promise<void>;
  clear(): void;
}

export const THIRTY_MINUTES_MS = 30 * 60 * 1000;
export const FIFTEEN_MINUTES_MS = 900 * 1000;

// The stored counts and lock ends the locks run on: the AppBloc's, read here
// through their shape so that this arithmetic stays below the blocs.
type StoredLock<Name extends string> = Record<`get${Name}`, () => Promise<number>> &
  Record<`get${Name}DateTime`, () => Promise<string>> &
  Record<`has${Name}DateTime`, () => Promise<boolean>> &
  Record<`set${Name}`, () => Promise<number>> &
  Record<`set${Name}DateTime`, (now?: Date) => Promise<void>> &
  Record<`clear${Name}`, () => void>;

export type LockStore = StoredLock<'InvalidPin'> &
  StoredLock<'InvalidPassword'> &
  StoredLock<'FailedRegister'> & { getPin(): Promise<string> };

export const PASSCODE_LOCK_AFTER = 5;
export const SIGN_IN_LOCK_AFTER = 4;
export const REGISTRATION_LOCK_AFTER = 4;

export function passcodeLock(app: LockStore): LockOut {
  return {
    after: PASSCODE_LOCK_AFTER,
    durationMs: THIRTY_MINUTES_MS,
    count: app.getInvalidPin,
    end: app.getInvalidPinDateTime,
    hasEnd: app.hasInvalidPinDateTime,
    add: app.setInvalidPin,
    start: app.setInvalidPinDateTime,
    clear: app.clearInvalidPin,
  };
}

export function signInLock(app: LockStore): LockOut {
  return {
    after: SIGN_IN_LOCK_AFTER,
    durationMs: THIRTY_MINUTES_MS,
    count: app.getInvalidPassword,
    end: app.getInvalidPasswordDateTime,
    hasEnd: app.hasInvalidPasswordDateTime,
    add: app.setInvalidPassword,
    start: app.setInvalidPasswordDateTime,
    clear: app.clearInvalidPassword,
  };
}

export function registrationLock(app: LockStore): LockOut {
  return {
    after: REGISTRATION_LOCK_AFTER,
    durationMs: FIFTEEN_MINUTES_MS,
    count: app.getFailedRegister,
    end: app.getFailedRegisterDateTime,
    hasEnd: app.hasFailedRegisterDateTime,
    add: app.setFailedRegister,
    start: app.setFailedRegisterDateTime,
    clear: app.clearFailedRegister,
  };
}

// Whole seconds from the lock end to now, rounded toward zero; negative while
// the lock is still running.
export function secondsPastEnd(endText: string, now: Date = new Date()): number | undefined {
  const end = parseDateTimeText(endText);
  if (!end) return undefined;
  return Math.trunc((now.getTime() - end.getTime()) / 1000);
}

// The failures that still count, with the whole seconds past the lock end
// (negative while it runs): an end time one second or more in the past (or
// one that cannot be read) clears the lock, and the count reads again.
// A lock always ends: a full count without a stored end gets one from now,
// and an end further ahead than one lock's length (the clock was set back)
// is brought back to one lock's length from now.
export async function lockInForce(
  lock: LockOut,
  now: Date = new Date(),
): Promise<{ failures: number; secondsPast: number }> {
  const count = await lock.count();
  if (count >= lock.after && !(await lock.hasEnd())) await lock.start(now);
  let past = secondsPastEnd(await lock.end(), now);
  if (past !== undefined && past < -lock.durationMs / 1000) {
    await lock.start(now);
    past = secondsPastEnd(await lock.end(), now);
  }
  if (past === undefined || past >= 1) {
    lock.clear();
    return { failures: await lock.count(), secondsPast: 0 };
  }
  return { failures: count, secondsPast: past };
}

// One more failure: the one that makes the count full starts the lock, and so
// does any later one that finds no lock end stored.
export async function countFailure(lock: LockOut, now: Date = new Date()): Promise<number> {
  const count = await lock.add();
  if (count === lock.after || (count > lock.after && !(await lock.hasEnd()))) await lock.start(now);
  return count;
}

export async function failuresInForce(lock: LockOut, now: Date = new Date()): Promise<number> {
  return (await lockInForce(lock, now)).failures;
}

export type PasscodeOutcome = 'locked' | 'match' | 'mismatch';

// Passcode checks run one after another: entries made at the same moment
// (two quick submits, the pay prompt beside another) each count.
let passcodeChecks: Promise<unknown> = Promise.resolve();

// Every passcode prompt checks through here, so failures on any of them add
// up in the one passcode lock: five in a row lock it for 30 minutes, and while
// it runs no passcode is compared at all.
export function checkPasscode(app: LockStore, digits: string, now?: Date): Promise<PasscodeOutcome> {
  const run = passcodeChecks.then(() => checkPasscodeNow(app, digits, now ?? new Date()));
  passcodeChecks = run.catch(() => undefined);
  return run;
}

async function checkPasscodeNow(app: LockStore, digits: string, now: Date): Promise<PasscodeOutcome> {
  const lock = passcodeLock(app);
  const failures = await failuresInForce(lock, now);
  if (failures >= PASSCODE_LOCK_AFTER) return 'locked';
  const stored = await app.getPin();
  if (stored !== '' && hashHmac256(digits) === stored) {
    lock.clear();
    return 'match';
  }
  await countFailure(lock, now);
  return 'mismatch';
}

// One more refused sign-in; the fourth in a row starts the 30-minute lock.
export async function countSignInRefusal(app: LockStore, now: Date = new Date()): Promise<void> {
  await countFailure(signInLock(app), now);
}

export const REGISTRATION_WAIT_SECONDS = 15;

// Checked before a registration is sent: the seconds the member must still
// wait (0: send it) and the failures in a row that count.
export async function registrationGate(
  app: LockStore,
  now: Date = new Date(),
): Promise<{ failures: number; waitSeconds: number }> {
  const { failures, secondsPast } = await lockInForce(registrationLock(app), now);
  return { failures, waitSeconds: secondsPast < 0 ? -secondsPast : 0 };
}

// One more failed registration; the fourth in a row starts the 15-minute lock.
export async function countRegistrationFailure(app: LockStore, now: Date = new Date()): Promise<void> {
  await countFailure(registrationLock(app), now);
}
