import type { AppBloc } from '../blocs/app_bloc';
import { parseDateTimeText } from './date_time_text';
import { hashHmac256 } from './signature';

// One lock-out: a stored count of failures in a row and the end of the lock.
export interface LockOut {
  count(): Promise<number>;
  end(): Promise<string>;
  clear(): void;
}

export function passcodeLock(app: AppBloc): LockOut {
  return { count: app.getInvalidPin, end: app.getInvalidPinDateTime, clear: app.clearInvalidPin };
}

export function signInLock(app: AppBloc): LockOut {
  return {
    count: app.getInvalidPassword,
    end: app.getInvalidPasswordDateTime,
    clear: app.clearInvalidPassword,
  };
}

export function registrationLock(app: AppBloc): LockOut {
  return {
    count: app.getFailedRegister,
    end: app.getFailedRegisterDateTime,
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
export async function lockInForce(
  lock: LockOut,
  now: Date = new Date(),
): Promise<{ failures: number; secondsPast: number }> {
  const count = await lock.count();
  const past = secondsPastEnd(await lock.end(), now);
  if (past === undefined || past >= 1) {
    lock.clear();
    return { failures: await lock.count(), secondsPast: 0 };
  }
  return { failures: count, secondsPast: past };
}

export async function failuresInForce(lock: LockOut, now: Date = new Date()): Promise<number> {
  return (await lockInForce(lock, now)).failures;
}

export const PASSCODE_LOCK_AFTER = 5;

export type PasscodeOutcome = 'locked' | 'match' | 'mismatch';

// Every passcode prompt checks through here, so failures on any of them add
// up in the one passcode lock: five in a row lock it for 30 minutes, and while
// it runs no passcode is compared at all.
export async function checkPasscode(
  app: AppBloc,
  digits: string,
  now: Date = new Date(),
): Promise<PasscodeOutcome> {
  const lock = passcodeLock(app);
  const failures = await failuresInForce(lock, now);
  if (failures >= PASSCODE_LOCK_AFTER) return 'locked';
  const stored = await app.getPin();
  if (stored !== '' && hashHmac256(digits) === stored) {
    lock.clear();
    return 'match';
  }
  await app.setInvalidPin();
  if (failures === PASSCODE_LOCK_AFTER - 1) await app.setInvalidPinDateTime();
  return 'mismatch';
}

export const SIGN_IN_LOCK_AFTER = 4;

// One more refused sign-in. `failuresBefore` is the count in force when the
// answer arrived; the fourth refusal in a row also starts the 30-minute lock.
export async function countSignInRefusal(app: AppBloc, failuresBefore: number): Promise<void> {
  await app.setInvalidPassword();
  if (failuresBefore === SIGN_IN_LOCK_AFTER - 1) await app.setInvalidPasswordDateTime();
}

export const REGISTRATION_LOCK_AFTER = 4;
export const REGISTRATION_WAIT_SECONDS = 15;

// Checked before a registration is sent: the seconds the member must still
// wait (0: send it) and the failures in a row that count.
export async function registrationGate(
  app: AppBloc,
  now: Date = new Date(),
): Promise<{ failures: number; waitSeconds: number }> {
  const { failures, secondsPast } = await lockInForce(registrationLock(app), now);
  return { failures, waitSeconds: secondsPast < 0 ? -secondsPast : 0 };
}

// One more failed registration. `failuresBefore` is the count the gate read;
// the fourth failure in a row also starts the 15-minute lock.
export async function countRegistrationFailure(app: AppBloc, failuresBefore: number): Promise<void> {
  await app.setFailedRegister();
  if (failuresBefore === REGISTRATION_LOCK_AFTER - 1) await app.setFailedRegisterDateTime();
}
