import { Platform } from 'react-native';
import type { AccountBloc } from '../../../blocs/account_bloc';
import type { AppBloc } from '../../../blocs/app_bloc';
import { started } from '../../../blocs/prefetch';
import type { Languages } from '../../../localization/languages';
import type { LoginModel } from '../../../models/account_model';
import { pushService } from '../../../platform/push';
import { debugLog } from '../../../utils/debug_log';
import { countSignInRefusal, failuresInForce, SIGN_IN_LOCK_AFTER, signInLock } from '../../../utils/lock_out';
import { showAlertDialog } from '../../../widgets/common/dialogs';
import { loadingOverlay } from '../../../widgets/loading_overlay';
import { Utilities } from '../../../widgets/utilities';

// Sent as the push address when the device has none.
export const NO_PUSH_ADDRESS = 'vkr-token';

export const SOMETHING_WENT_WRONG = 'Something went wrong';

export function validateSignInPassword(value: string | undefined): string | undefined {
  if (!value) return '*Please enter password';
  if (value.length < 6) return 'Password can not less than 6 digit';
  return undefined;
}

export function signInLockedMessage(language: Languages): string {
  return language.pick(
    'You have exceeded the number of attempts to login. For security reasons, your account has been blocked, please retry in 30 minutes.',
    'Anda telah melebihi batas kesalahan untuk masuk. Demi keamanan, akun anda telah diblokir, coba lagi dalam 30 menit.',
  );
}

// The device's push address: the APNS token on iOS (after asking for push
// permission, without waiting for the answer), the FCM token elsewhere.
export async function pushAddress(): Promise<string> {
  const push = pushService();
  if (Platform.OS === 'ios') started(push.requestPermission());
  const token = await push.deviceToken();
  return token === '' ? NO_PUSH_ADDRESS : token;
}

interface SignInDeps {
  accountBloc: AccountBloc;
  appBloc: AppBloc;
  language: Languages;
}

// One submission of the sign-in dialog, after its fields passed their checks.
// Answers the accepted sign-in, or undefined when the dialog stays open.
// The lock is judged only once the answer is in, so the request always goes
// out; only refusals by the backend count towards it.
export async function signIn(
  { accountBloc, appBloc, language }: SignInDeps,
  email: string,
  password: string,
): Promise<LoginModel | undefined> {
  try {
    const address = await pushAddress();
    loadingOverlay.show();
    const result = await accountBloc.login(email, password, address);
    const failures = await failuresInForce(signInLock(appBloc));
    if (failures >= SIGN_IN_LOCK_AFTER) {
      loadingOverlay.hide();
      showAlertDialog(signInLockedMessage(language), 'Warning');
      return undefined;
    }
    const model = result.data;
    // A success without a token could never pass the e-mail code: treat it
    // like a failed call, not as a refusal.
    if (!model || (model.status === 200 && !model.accessToken)) {
      Utilities.toast(SOMETHING_WENT_WRONG, { afterLoading: true });
      return undefined;
    }
    if (model.status === 200) {
      appBloc.clearInvalidPassword();
      await Promise.all([
        appBloc.setEmail(email),
        appBloc.setToken(model.accessToken ?? ''),
        appBloc.setFirebaseToken(address),
      ]);
      Utilities.toast(language.pick('SUCCESS', 'Berhasil'), { afterLoading: true });
      return model;
    }
    await countSignInRefusal(appBloc);
    Utilities.toast(model.message || SOMETHING_WENT_WRONG, { afterLoading: true });
    return undefined;
  } catch (error) {
    debugLog(`Error: ${error instanceof Error ? error.message : String(error)}`);
    loadingOverlay.hide();
    return undefined;
  }
}
