/*
 * Tests the screen that asks for the e-mailed code, against a test backend that also reveals the
 * codes it sent. Before each test a real login supplies a token and a code, and the token is
 * stored where the screen reads it on opening. The main concern is which token goes out with a
 * check: the one from the login, or the one from a later resend. Toasts, recorded navigation calls
 * and the pin field's shake offset show the outcome.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { withTestBackend } from '../../../test/devserver';
import { collectToastsAndCloseDialogs, showWithBlocs } from '../../../test/screens';
import { accountBloc } from '../../blocs/account_bloc';
import { createBlocs } from '../../blocs/blocs_context';
import { appBloc } from '../../blocs/globals';
import { LanguageEn, LanguageId, type Languages } from '../../localization/languages';
import { detachNavigator } from '../../navigation/navigator';
import { loadingOverlay } from '../../widgets/loading_overlay';
import { LoginEmailOTP } from './login_email_otp';

const RINA = 'rina@corvella.test';
const INSTRUCTION =
  'A message with a verification code has been sent to your Email. Enter the code to continue';

const dev = withTestBackend();
const toasts = collectToastsAndCloseDialogs();
let signInToken: string;
let signInCode: string;

/**
 * Takes the newest code mailed to this member, so call it right after the step that sends the
 * wanted one. It expects at least one such code to exist.
 */
async function lastCode(): Promise<string> {
  const codes = (await dev.backend.codes()).filter((c) => c.kind === 'email' && c.to === RINA);
  return codes[codes.length - 1].code;
}

const signIn = () => accountBloc.login(RINA, 'Kopi1234', 'vkr-token');

// Rina past the password step, with the code that step e-mailed her.
beforeEach(async () => {
  signInToken = (await signIn()).data?.accessToken ?? '';
  // Kept now, because a later login by the same member would make lastCode answer a different
  // code.
  signInCode = await lastCode();
  await appBloc.setEmail(RINA);
  await appBloc.setToken(signInToken);
});

async function checks() {
  return (await dev.backend.requests()).filter((r) => r.path === '/v1/auth/validate-otp');
}

async function openScreen(language: Languages = new LanguageEn()) {
  showWithBlocs(
    createBlocs(),
    <LoginEmailOTP argument={undefined} routeKey="otp" routeName="/LoginEmailOTP" />,
    { language },
  );
  // Empty until the stored e-mail and token have been read.
  expect(screen.getByTestId('otp-instruction').props.children).toBe('');
  // Waiting for the text matters: the screen shows it only after the stored token is in its
  // session, and a code typed earlier would be checked with an empty token.
  await screen.findByText(language.isIndonesian ? /^Pesan dengan kode/ : INSTRUCTION);
}

/**
 * The shake is a translateX entry in the transform list. The style is flattened first because it
 * may be nested, and a missing entry counts as 0, meaning at rest.
 */
function shakeOffset(): number {
  const style = StyleSheet.flatten(screen.getByTestId('pin-field').props.style);
  const shift = (style.transform as Array<{ translateX?: number }>).find((t) => 'translateX' in t);
  return Number(shift?.translateX ?? 0);
}

function typeCode(code: string) {
  // The sixth digit submits by itself, so no button press follows.
  fireEvent.changeText(screen.getByTestId('pin-input'), code);
}

describe('the e-mail code screen', () => {
  it('leads on to the passcode set-up after the right code', async () => {
    // Records navigation calls, so the test can compare the route without the next screen being
    // rendered.
    const navigation = detachNavigator();
    await openScreen(new LanguageId());
    expect(screen.getByText('KIRIM ULANG')).toBeTruthy();
    typeCode(signInCode);
    await waitFor(() => expect(toasts).toEqual(['Berhasil']));
    expect(navigation.calls).toEqual([{ op: 'pushNamed', name: '/LoginSetPin' }]);
    expect((await checks())[0].body.accessToken).toBe(signInToken);
    // The boxes are emptied after success as well, not only after a wrong code.
    expect(screen.getByTestId('pin-input').props.value).toBe('');
    expect(loadingOverlay.visible).toBe(false);
  });

  // Another sign-in of hers (a second phone, or a late call of an earlier
  // test) sends a code of its own; the one this sign-in was sent still holds.
  it('accepts its code when another sign-in of the member comes between', async () => {
    detachNavigator();
    await openScreen();
    // Makes a newer code and token for the same member. The screen must go on using the pair from
    // its own login.
    await signIn();
    typeCode(signInCode);
    await waitFor(() => expect(toasts).toEqual(['SUCCESS']));
    expect((await checks())[0].body.accessToken).toBe(signInToken);
  });

  it('refuses a wrong code and empties the boxes', async () => {
    const navigation = detachNavigator();
    await openScreen();
    typeCode('000000');
    await waitFor(() => expect(toasts).toEqual(['OTP you entered is incorrect']));
    // Waiting for movement first is essential: the offset is also 0 before the shake begins, so
    // the next wait alone would pass too early.
    await waitFor(() => expect(shakeOffset()).not.toBe(0));
    // Let the shake run out: its last step comes to rest at 0.
    await waitFor(() => expect(shakeOffset()).toBe(0));
    expect(screen.getByTestId('pin-input').props.value).toBe('');
    expect(navigation.calls).toEqual([]);
    expect(loadingOverlay.visible).toBe(false);
  });

  it('sends nothing for five digits', async () => {
    await openScreen();
    typeCode('12345');
    // Gives pending promises a chance to run; otherwise the count below could be read before a
    // request had gone out.
    await act(async () => undefined);
    expect(await checks()).toHaveLength(0);
  });

  it('checks with the token of the last new code, which is also stored', async () => {
    detachNavigator();
    await openScreen();
    fireEvent.press(screen.getByText('RESEND'));
    await waitFor(() => expect(toasts).toEqual([`We have sent a new code to ${RINA}`]));
    const newToken = await appBloc.getToken();
    expect(newToken).not.toBe(signInToken);
    // After the resend, lastCode answers the new code, which is checked together with the new
    // token.
    typeCode(await lastCode());
    await waitFor(() => expect(toasts).toContain('SUCCESS'));
    expect((await checks())[0].body.accessToken).toBe(newToken);
  });

  // The toast depends on where the refusal sits. A 400 inside a normal reply shows TRY_AGAIN_LATER
  // instead of "slow down", while an HTTP 400 shows its own message. The last row counts as a
  // success, so its message appears, but it brings no token to store.
  it.each([
    ['a refused request', { body: { status: 400, message: 'slow down' } }, 'TRY_AGAIN_LATER'],
    ['an HTTP 400', { status: 400, body: { message: 'Please sign in first' } }, 'Please sign in first'],
    ['a reply without a token', { body: { status: 200, message: 'Sent again' } }, 'Sent again'],
  ])('keeps the old token after %s', async (_name, answer, toast) => {
    await dev.backend.override({ path: '/v1/auth/generate-otp', times: 1, ...answer });
    await openScreen();
    fireEvent.press(screen.getByText('RESEND'));
    await waitFor(() => expect(toasts).toEqual([toast]));
    expect(await appBloc.getToken()).toBe(signInToken);
    expect(loadingOverlay.visible).toBe(false);
  });
});
