import { appBloc } from '../../blocs/globals';
import { forgetMember } from '../../blocs/session';
import { Languages } from '../../localization/language/language';
import { navigator, removeAll } from '../../navigation/navigator';
import { UNAUTHORIZED_MESSAGE } from '../../utils/utilities';
import { closeAllDialogs } from '../../widgets/dialog_host';
import { Utilities } from '../../widgets/utilities';

export const SIGN_OUT_INCOMPLETE_MESSAGE = {
  en: 'This device could not forget your sign-in completely. Please restart the app before anyone else uses it.',
  id: 'Perangkat ini tidak dapat menghapus data masuk Anda sepenuhnya. Mohon mulai ulang aplikasi sebelum orang lain menggunakannya.',
};

// Sign-out, from the settings, the forgotten passcode and a 401 alike: every
// bloc forgets the member, the member's stored keys go (the device's stay),
// and "/login" opens alone, with no dialog or page of the member's left over
// it (they are drawn above the routes). A store that will not let a key go
// is said so; the key already reads as absent for this run.
export async function signOut(): Promise<void> {
  closeAllDialogs();
  forgetMember();
  const cleared = await appBloc.dispose();
  navigator.pushNamedAndRemoveUntil('/login', removeAll);
  if (!cleared) {
    const { en, id } = SIGN_OUT_INCOMPLETE_MESSAGE;
    Utilities.toast(Languages.of().pick(en, id), { afterLoading: true });
  }
}

// The 401 sign-outs by the token the requests carried: more 401s for one
// token belong to its one sign-out, however late they come.
const byToken = new Map<string, Promise<void>>();

// After HTTP 401: the message, a second's pause, then the sign-out. Only the
// session whose token the request carried is signed out; a late 401 for an
// older token (the member has signed in again since) changes nothing.
export function signOutAfterUnauthorized(requestToken: string): Promise<void> {
  let done = byToken.get(requestToken);
  if (!done) {
    done = (async () => {
      if ((await appBloc.getToken()) !== requestToken) return;
      Utilities.toast(UNAUTHORIZED_MESSAGE, { afterLoading: true });
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await signOut();
    })();
    byToken.set(requestToken, done);
  }
  return done;
}

// Tests: as after a restart of the app.
export function forgetUnauthorizedSignOuts(): void {
  byToken.clear();
}
