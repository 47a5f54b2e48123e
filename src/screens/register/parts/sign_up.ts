/*
 * Carries one registration attempt from the lock check through the call to the bookkeeping of
 * failures, and reduces it to an outcome. Navigation and the countdown are left to the caller,
 * which acts on that outcome. Anything thrown on the way is logged and becomes `ended` instead of
 * reaching the caller.
 */
import type { AccountBloc } from '../../../blocs/account_bloc';
import type { AppBloc } from '../../../blocs/app_bloc';
import type { Languages } from '../../../localization/languages';
import type { RegistrationRequestModel } from '../../../models/account_model';
import { Status } from '../../../models/api_response_model';
import { debugLog } from '../../../utils/debug_log';
import {
  countRegistrationFailure,
  REGISTRATION_WAIT_SECONDS,
  registrationGate,
} from '../../../utils/lock_out';
import { loadingOverlay } from '../../../widgets/loading_overlay';
import { Utilities } from '../../../widgets/utilities';

export type SignUpOutcome =
  | { kind: 'registered' }
  // Nothing more may be sent for this many seconds.
  | { kind: 'wait'; seconds: number }
  | { kind: 'ended' };

interface Deps {
  accountBloc: AccountBloc;
  appBloc: AppBloc;
  language: Languages;
}

// One "Sign Up" after the form passed its checks. The lock is checked before
// anything goes out; every failed call, refused or not, costs a wait.
export async function signUp(
  { accountBloc, appBloc, language }: Deps,
  request: RegistrationRequestModel,
  now: Date = new Date(),
): Promise<SignUpOutcome> {
  try {
    const { waitSeconds } = await registrationGate(appBloc, now);
    if (waitSeconds > 0) return { kind: 'wait', seconds: waitSeconds };
    // Shown only once the gate is passed, so a member still locked out leaves without an overlay
    // to take down.
    loadingOverlay.show();
    const result = await accountBloc.register(request);
    if (result.status === Status.complete) {
      // Success wipes the count, so old failures do not add to later ones.
      appBloc.clearFailedRegister();
      Utilities.toast(language.pick('SUCCESS', 'Berhasil'), { afterLoading: true });
      return { kind: 'registered' };
    }
    await countRegistrationFailure(appBloc, now);
    Utilities.toast(result.message ?? '', { afterLoading: true });
    // The short wait is returned even when this failure sets off the long lock; that one surfaces
    // at the next press, through the gate.
    return { kind: 'wait', seconds: REGISTRATION_WAIT_SECONDS };
  } catch (error) {
    debugLog(`Error: ${error instanceof Error ? error.message : String(error)}`);
    loadingOverlay.hide();
    return { kind: 'ended' };
  }
}
