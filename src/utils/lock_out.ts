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

// The failures that still count: an end time one second or more in the past
// (or one that cannot be read) clears the lock, and the count reads again.
export async function failuresInForce(lock: LockOut, now: Date = new Date()): Promise<number> {
  const count = await lock.count();
  const past = secondsPastEnd(await lock.end(), now);
  if (past === undefined || past >= 1) {
    lock.clear();
    return lock.count();
  }
  return count;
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
