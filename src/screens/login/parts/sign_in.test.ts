/*
 * Tests the password check and signIn without rendering the dialog, using a test backend and a
 * fake push service. Each case looks at what signIn answers and at the traces it leaves: stored
 * e-mail, token and push address, the refusal count, toasts, the loading overlay and the requests
 * sent. The lock tests replace the clock to stand just before and just after the end of the thirty
 * minutes. All cases share one appBloc, so its stored values are cleared before each test.
 */
import { Platform } from 'react-native';
import { withTestBackend } from '../../../../test/devserver';
import { AccountBloc } from '../../../blocs/account_bloc';
import { appBloc } from '../../../blocs/globals';
import { LanguageEn, LanguageId } from '../../../localization/languages';
import { preferences } from '../../../platform/preferences';
import { FakePushService, setPushService } from '../../../platform/push';
import { setToastSink } from '../../../platform/toast';
import { parseDateTimeText } from '../../../utils/date_time_text';
import { closeAllDialogs, isDialogOpen } from '../../../widgets/dialog_host';
import { loadingOverlay } from '../../../widgets/loading_overlay';
import { signIn, validateSignInPassword } from './sign_in';

const RINA = 'rina@corvella.test';
const PASSWORD = 'Kopi1234';
const THIRTY_MINUTES = 30 * 60 * 1000;

const dev = withTestBackend();
let toasts: string[];
let push: FakePushService;
const accountBloc = new AccountBloc();
const deps = { accountBloc, appBloc, language: new LanguageEn() };

beforeEach(async () => {
  appBloc.clearInvalidPassword();
  appBloc.clearToken();
  appBloc.clearEmail();
  appBloc.clearFirebaseToken();
  toasts = [];
  setToastSink((m) => toasts.push(m));
  push = new FakePushService();
  // Has to be in place before signIn runs, since pushAddress asks for the current service on each
  // call. Keeping the instance in push lets a test give it a token or replace its method.
  setPushService(push);
});
afterEach(() => {
  closeAllDialogs();
  // The two lock tests install fake timers, which would otherwise carry over into the tests that
  // follow.
  jest.useRealTimers();
});

async function logins() {
  return (await dev.backend.requests()).filter((r) => r.path === '/v1/auth/login');
}

describe('the password check', () => {
  // The boundary lies between five and six characters. Five spaces are not trimmed or taken as
  // empty, so they get the length message rather than the request to enter a password.
  it.each([
    ['', '*Please enter password'],
    ['abcde', 'Password can not less than 6 digit'],
    ['     ', 'Password can not less than 6 digit'],
    ['abcdef', undefined],
    ['Kopi1234', undefined],
  ])('%j gives %j', (value, message) => {
    expect(validateSignInPassword(value)).toBe(message);
  });
});

describe('signing in', () => {
  it('stores the e-mail, the token and the push address it sent', async () => {
    // Must be set before the call, because signIn reads the push address as its first step.
    push.token = 'device-push-1';
    const model = await signIn(deps, RINA, PASSWORD);
    expect(model?.status).toBe(200);
    const [request] = await logins();
    expect(request.body).toEqual({
      email: RINA,
      password: PASSWORD,
      appAddress: 'device-push-1',
      appType: Platform.OS === 'ios' ? 'IOS' : 'ANDROID',
    });
    expect(await appBloc.getEmail()).toBe(RINA);
    expect(await appBloc.getToken()).toBe(model?.accessToken);
    // Guards the comparison above, which an empty token on both sides would also satisfy.
    expect(await appBloc.getToken()).not.toBe('');
    expect(await preferences.get('FIREBASE_TOKEN')).toBe('device-push-1');
    expect(toasts).toEqual(['SUCCESS']);
    expect(loadingOverlay.visible).toBe(false);
  });

  it('sends and stores "vkr-token" when the device has no push address', async () => {
    await signIn({ ...deps, language: new LanguageId() }, RINA, PASSWORD);
    // The fake starts without a token, so pushAddress falls back to NO_PUSH_ADDRESS, and the same
    // text is both sent and stored.
    expect((await logins())[0].body.appAddress).toBe('vkr-token');
    expect(await preferences.get('FIREBASE_TOKEN')).toBe('vkr-token');
    expect(toasts).toEqual(['Berhasil']);
  });

  it('reports each refusal, and a right password after three clears the count', async () => {
    // Three refusals are one short of the lock, so the right password still gets through and
    // resets the count to 0.
    for (let i = 0; i < 3; i++) expect(await signIn(deps, RINA, 'wrong-pass')).toBeUndefined();
    expect(toasts).toEqual(Array(3).fill('Email or password is incorrect'));
    expect(await appBloc.getInvalidPassword()).toBe(3);
    expect(await signIn(deps, RINA, PASSWORD)).toBeDefined();
    expect(await appBloc.getInvalidPassword()).toBe(0);
  });

  it('locks after the fourth refusal, even for the right password, until 30 minutes have passed', async () => {
    // Months count from zero, so 11 is December. The fourth refusal falls at 10:00, which puts the
    // end of the lock at 10:30.
    const start = new Date(2026, 11, 21, 10, 0, 0);
    jest.useFakeTimers({ now: start });
    for (let i = 0; i < 4; i++) await signIn(deps, RINA, 'wrong-pass');
    expect(toasts).toEqual(Array(4).fill('Email or password is incorrect'));
    expect(parseDateTimeText(await appBloc.getInvalidPasswordDateTime())).toEqual(
      new Date(2026, 11, 21, 10, 30),
    );

    // Exactly 10:30:00 still counts as locked; the end itself belongs to the lock.
    jest.setSystemTime(new Date(start.getTime() + THIRTY_MINUTES));
    expect(await signIn(deps, RINA, PASSWORD)).toBeUndefined();
    // The request still went out; its answer is thrown away.
    expect(await logins()).toHaveLength(5);
    expect(isDialogOpen()).toBe(true);
    expect(await appBloc.getToken()).toBe('');
    // A locked attempt changes nothing: the count neither rises to 5 nor falls to 0, although the
    // password was right.
    expect(await appBloc.getInvalidPassword()).toBe(4);
    expect(loadingOverlay.visible).toBe(false);

    // One second past the end is enough for the same password to be accepted.
    jest.setSystemTime(new Date(start.getTime() + THIRTY_MINUTES + 1000));
    expect(await signIn(deps, RINA, PASSWORD)).toBeDefined();
    expect(await appBloc.getInvalidPassword()).toBe(0);
  });

  it('a fifth refusal after the lock ran out starts a new series', async () => {
    const start = new Date(2026, 11, 21, 10, 0, 0);
    jest.useFakeTimers({ now: start });
    for (let i = 0; i < 4; i++) await signIn(deps, RINA, 'wrong-pass');
    jest.setSystemTime(new Date(start.getTime() + THIRTY_MINUTES + 1000));
    await signIn(deps, RINA, 'wrong-pass');
    // The four expired refusals no longer count, so the result is 1 and not 5, and the member is
    // not locked again at once.
    expect(await appBloc.getInvalidPassword()).toBe(1);
  });

  // In each row signIn returns before it reaches countSignInRefusal. A fault on the backend's side
  // must not bring a member closer to the lock.
  it.each([
    ['a server error', { status: 500, body: { message: 'boom' } }],
    ['a malformed answer', { body: { status: '200', accessToken: 5 } }],
    ['a success without a token', { body: { status: 200, message: 'ok' } }],
  ])('%s is not counted and stores nothing', async (_name, answer) => {
    await dev.backend.override({ path: '/v1/auth/login', times: 1, ...answer });
    expect(await signIn(deps, RINA, PASSWORD)).toBeUndefined();
    // Reads the last toast; for the server error this also shows that "boom" is not passed on to
    // the member.
    expect(toasts.at(-1)).toBe('Something went wrong');
    expect(await appBloc.getInvalidPassword()).toBe(0);
    expect(await appBloc.getToken()).toBe('');
    expect(loadingOverlay.visible).toBe(false);
  });

  it('ends the attempt when the push address cannot be read', async () => {
    // The rejection reaches signIn's catch before the overlay is shown and before the login call,
    // hence no request. The next test builds a new fake, so this replacement does not last.
    push.deviceToken = async () => {
      throw new Error('no push service');
    };
    expect(await signIn(deps, RINA, PASSWORD)).toBeUndefined();
    expect(await logins()).toHaveLength(0);
    expect(loadingOverlay.visible).toBe(false);
  });
});
