/*
 * Drives the sign-in dialog and the password-reset dialog it opens through their rendered fields
 * and buttons, against a test backend. The tests watch three things: the toasts collected in a
 * shared array, the requests the backend received, and whether the promise of showLoginDialog has
 * settled. Stored token and refusal count are cleared before each test, because a leftover count
 * could lock the sign-in of the next one. The reset tests begin by opening the sign-in dialog,
 * since its link is their way in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withTestBackend } from '../../../../test/devserver';
import { collectToastsAndCloseDialogs, showWithBlocs } from '../../../../test/screens';
import { createBlocs } from '../../../blocs/blocs_context';
import { appBloc } from '../../../blocs/globals';
import { LanguageEn, LanguageId, type Languages } from '../../../localization/languages';
import type { LoginModel } from '../../../models/account_model';
import { preferences } from '../../../platform/preferences';
import { formatDateTimeText } from '../../../utils/date_time_text';
import { showLoginDialog } from './login_dialog';

const RINA = 'rina@corvella.test';

const dev = withTestBackend();
const toasts = collectToastsAndCloseDialogs();

beforeEach(async () => {
  appBloc.clearInvalidPassword();
  appBloc.clearToken();
});

/**
 * Answers a record that is filled in later, when the dialog closes. The settled flag is needed
 * because Cancel also resolves with undefined: value alone could not tell a cancelled dialog from
 * one still open.
 */
function open(language: Languages = new LanguageEn()) {
  showWithBlocs(createBlocs(), null, { language });
  const state: { settled: boolean; value?: LoginModel } = { settled: false };
  act(() => {
    showLoginDialog().then((value) => {
      state.settled = true;
      state.value = value;
    });
  });
  return state;
}

function type(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * Filters by path, so requests to other endpoints do not disturb the counts.
 */
async function sentTo(path: string) {
  return (await dev.backend.requests()).filter((r) => r.path === path);
}

describe('the sign-in dialog', () => {
  // Both fields are checked in one press, so two empty fields give two messages. The last row has
  // a good address and five characters, one short of the minimum of six.
  it.each([
    ['', '', ['Your emal is required', '*Please enter password']],
    ['rina@corvella', 'Kopi1234', ['Please provide a valid emal address']],
    [RINA, 'Kopi1', ['Password can not less than 6 digit']],
  ])('refuses %j / %j before sending anything', async (email, password, messages) => {
    open();
    type(email, password);
    fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    for (const message of messages) expect(await screen.findByText(message)).toBeTruthy();
    expect(await sentTo('/v1/auth/login')).toHaveLength(0);
  });

  it('shows the password only while the eye is open', () => {
    open();
    // Looked up anew on each call, so the props read after the press are those of the latest
    // render.
    const field = () => screen.getByTestId('login-password');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('eye-closed'));
    expect(field().props.secureTextEntry).toBe(false);
  });

  it('closes with the accepted sign-in, and Cancel closes without one', async () => {
    const accepted = open();
    type(RINA, 'Kopi1234');
    fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    await waitFor(() => expect(accepted.settled).toBe(true));
    expect(accepted.value?.status).toBe(200);

    const cancelled = open(new LanguageId());
    // The match is case-sensitive: "Masuk" finds the title, while the button reads "MASUK".
    expect(screen.getByText('Masuk')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'BATAL' }));
    await waitFor(() => expect(cancelled.settled).toBe(true));
    expect(cancelled.value).toBeUndefined();
  });

  it('stays open on a refusal, and warns while the sign-in is locked', async () => {
    const state = open();
    type(RINA, 'wrong-pass');
    fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    // The refusal is counted before its toast is shown, so waiting here keeps that count from
    // being written over the values set below.
    await waitFor(() => expect(toasts).toEqual(['Email or password is incorrect']));
    expect(state.settled).toBe(false);

    await preferences.set('INVALID_PASSWORD', '4');
    // The stored time is the moment the lock ends. One minute ahead keeps the lock in force during
    // the next press.
    await preferences.set('INVALID_PASSWORD_TIME', formatDateTimeText(new Date(Date.now() + 60_000)));
    type(RINA, 'Kopi1234');
    fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    expect(await screen.findByText('Warning')).toBeTruthy();
    expect(
      screen.getByText(
        'You have exceeded the number of attempts to login. For security reasons, your account has been blocked, please retry in 30 minutes.',
      ),
    ).toBeTruthy();
    expect(state.settled).toBe(false);
    // The password was right this time, yet the lock is judged before anything is stored, so no
    // token may appear.
    expect(await appBloc.getToken()).toBe('');
  });
});

describe('the password-reset dialog', () => {
  function openReset() {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'FORGET PASSWORD ?' }));
    // Only the reset dialog's title matches this text; the link beneath it reads "FORGET PASSWORD
    // ?".
    expect(screen.getByText('Forget Password')).toBeTruthy();
  }

  it('checks the e-mail before sending', async () => {
    openReset();
    fireEvent.changeText(screen.getByTestId('reset-email'), 'not-an-address');
    fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
    expect(await screen.findByText('Please provide a valid emal address')).toBeTruthy();
    expect(await sentTo('/v1/auth/send-email-reset-password')).toHaveLength(0);
  });

  it('shows a refusal with its status and stays open', async () => {
    openReset();
    fireEvent.changeText(screen.getByTestId('reset-email'), 'nobody@corvella.test');
    fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
    await waitFor(() => expect(toasts).toEqual(['[404] Email is not registered']));
    // The title still being on screen shows that close was not called.
    expect(screen.getByText('Forget Password')).toBeTruthy();
  });

  it('sends the e-mail and closes, leaving the sign-in dialog open', async () => {
    openReset();
    fireEvent.changeText(screen.getByTestId('reset-email'), RINA);
    fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
    await waitFor(() => expect(toasts).toEqual([`We have sent a password reset link to ${RINA}`]));
    // Only the upper dialog is gone. The next check finds the sign-in button, whose capitals set
    // it apart from the title "Sign In".
    expect(screen.queryByText('Forget Password')).toBeNull();
    expect(screen.getByText('SIGN IN')).toBeTruthy();
    const [request] = await sentTo('/v1/auth/send-email-reset-password');
    expect(request.body).toEqual({ email: RINA });
  });

  it('shows "Something went wrong" when the call fails', async () => {
    // Drops a single call, so the override does not reach later requests.
    await dev.backend.override({ path: '/v1/auth/send-email-reset-password', drop: true, times: 1 });
    openReset();
    fireEvent.changeText(screen.getByTestId('reset-email'), RINA);
    fireEvent.press(screen.getByRole('button', { name: 'SEND' }));
    await waitFor(() => expect(toasts).toContain('Something went wrong'));
    expect(screen.getByText('Forget Password')).toBeTruthy();
  });
});
