/*
 * Runs the passcode screens against a test backend and checks their toasts, route moves, stored
 * digest and failure count. Each test starts with a signed-in member, PASSCODE stored and no
 * failures counted; open then renders a screen and type fills its boxes. Shakes are real
 * animations, so Animated.sequence is wrapped to count those still running, and tests can wait for
 * them to end. Later steps of a flow are opened directly, with the argument that the step before
 * would have pushed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { SEED, withTestBackend } from '../../../test/devserver';
import { collectToastsAndCloseDialogs, type Move, recordMoves, showWithBlocs } from '../../../test/screens';
import { type Blocs, createBlocs } from '../../blocs/blocs_context';
import { appBloc } from '../../blocs/globals';
import { LanguageId, type Languages } from '../../localization/languages';
import { preferences } from '../../platform/preferences';
import type { ScreenProps } from '../../routes';
import { formatDateTimeText } from '../../utils/date_time_text';
import { hashHmac256 } from '../../utils/signature';
import { closeAllDialogs } from '../../widgets/dialog_host';
import { loadingOverlay } from '../../widgets/loading_overlay';
import { LoginConfirmPin } from './login_confirm_pin';
import { LoginPin } from './login_pin';
import { LoginSetPin } from './login_set_pin';
import { SettingChangePasscodeConfirmNew } from './setting_change_passcode_confirm_new';
import { SettingChangePasscodeNew } from './setting_change_passcode_new';
import { SettingChangePasscodeScreen } from './setting_change_passcode_screen';

const PASSCODE = '123456';
const LOCKED_TEXT =
  'You have exceeded the number of attempts to login. For security reasons, your account has been blocked, please retry in 30 minutes.';

const kit = withTestBackend();
const toasts = collectToastsAndCloseDialogs();
/**
 * Replaced before each test. Tests compare the whole list, so an extra move fails them just as a
 * missing one does.
 */
let moves: Move[];

beforeEach(async () => {
  moves = recordMoves({ below: ['/', '/login', '/main', '/LoginSetPin', '/SettingChangePasscodeScreen'] });
  await kit.signIn(SEED.rina);
  await appBloc.setEmail(SEED.rina);
  await appBloc.setPin(PASSCODE);
  // Failures add up across screens, so a count left by an earlier test would bring this one nearer
  // to the lock at five.
  appBloc.clearInvalidPin();
});
afterEach(() => {
  // The overlay is one shared object; left up by one test, it would still be visible in the next.
  loadingOverlay.hide();
});

/**
 * Renders one screen with the given route argument. The blocs are returned so that a test can look
 * at what the screen loaded into them, such as the customer record.
 */
function open<A>(
  Screen: ComponentType<ScreenProps<A>>,
  argument: A,
  { blocs = createBlocs(), language }: { blocs?: Blocs; language?: Languages } = {},
): Blocs {
  showWithBlocs(blocs, <Screen argument={argument} routeKey="page" routeName="/page" />, { language });
  return blocs;
}

/**
 * Sets the whole text at once, as a paste does, which is how '12a456' gets in. On a page with
 * onCompleted, six characters also submit the entry.
 */
function type(digits: string) {
  fireEvent.changeText(screen.getByTestId('pin-input'), digits);
}

function typed(): string {
  return screen.getByTestId('pin-input').props.value;
}

/**
 * How far the boxes are shifted sideways at this moment. A transform without translateX counts as
 * 0, that is, at rest.
 */
function shakeOffset(): number {
  const style = StyleSheet.flatten(screen.getByTestId('pin-field').props.style);
  const shift = (style.transform as Array<{ translateX?: number }>).find((t) => 'translateX' in t);
  return Number(shift?.translateX ?? 0);
}

// The shakes under way: a shake is one sequence of steps, which has ended
// when its last step has come to rest.
let shaking = 0;
/**
 * The real function, kept before the spy replaces it; a call to Animated.sequence inside the mock
 * would only reach the mock again.
 */
const sequence = Animated.sequence;
beforeEach(() => {
  shaking = 0;
  // The animation stays real and only its start is wrapped: one more when it starts, one less when
  // it ends. Two overlapping shakes make 2, and settle waits for both.
  jest.spyOn(Animated, 'sequence').mockImplementation((steps) => {
    const shake = sequence(steps);
    // Taken, with its receiver bound, before start is overwritten below; otherwise the wrapper
    // would call itself without end.
    const start = shake.start.bind(shake);
    shake.start = (done) => {
      shaking += 1;
      start((result) => {
        shaking -= 1;
        // The caller's own callback still runs, with the same result, so the wrapping does not
        // change what the widget sees.
        done?.(result);
      });
    };
    return shake;
  });
});
afterEach(() => jest.restoreAllMocks());

// Lets a shake run out, so that it ends inside the test.
async function settle() {
  // Zero means that no counted sequence is running, which is also true when none has started. The
  // offset is then checked to be back at 0.
  await waitFor(() => expect(shaking).toBe(0));
  expect(shakeOffset()).toBe(0);
}

async function expectShake() {
  // Waits for a visible shift first, since settle alone would pass if no shake had begun.
  await waitFor(() => expect(shakeOffset()).not.toBe(0));
  await settle();
}

async function failures(): Promise<number> {
  return appBloc.getInvalidPin();
}

// Content type ids and paths the backend was asked for since the test began.
async function loaded(): Promise<{ types: number[]; paths: string[] }> {
  const requests = await kit.backend.requests();
  // Duplicates are kept here, so a content type asked for twice would fail the comparison. The
  // numeric sort makes the order of the requests irrelevant; the default sort compares as text and
  // would put 10 before 4.
  const types = requests
    .filter((r) => r.path === '/v1/content')
    .map((r) => Number(r.query.contentTypeID))
    .sort((a, b) => a - b);
  // Paths are reduced to one of each, because '/v1/content' is asked for once per content type.
  return { types, paths: [...new Set(requests.map((r) => r.path))].sort() };
}

// What the member record and the shell's background loads ask for.
const SHELL_LOAD_PATHS = [
  '/v1/campaign',
  '/v1/content',
  '/v1/content/get-offer',
  '/v1/content/inbox',
  '/v1/content/reward-history',
  '/v1/customer',
  '/v1/setting',
  '/v1/top-up-suggestion',
];

/**
 * keepsAny false stands for a stack with no earlier route left under the shell.
 */
const toMain: Move = { op: 'pushAndRemove', name: '/main', keepsAny: false };

describe('setting the passcode', () => {
  it.each([
    [
      'six digits go on to the confirmation',
      PASSCODE,
      [],
      [{ op: 'push', name: '/LoginConfirmPin', argument: PASSCODE }],
    ],
    ['pasted text is refused', '12a456', ['*Please fill up all the cells properly'], []],
  ])('%s', async (_name, entry, shown, next) => {
    open(LoginSetPin, undefined);
    expect(screen.getByText('Set your new passcode')).toBeTruthy();
    type(entry);
    // No waiting is needed: onSetPin has no await, so it has finished by the time type returns.
    expect(toasts).toEqual(shown);
    expect(moves).toEqual(next);
    expect(loadingOverlay.visible).toBe(false);
  });

  it('speaks Indonesian', () => {
    open(LoginSetPin, undefined, { language: new LanguageId() });
    expect(screen.getByText('Atur passcode baru')).toBeTruthy();
    expect(screen.getByText('Masukan Passcode Anda untuk melanjutkan.')).toBeTruthy();
  });
});

describe('confirming the passcode', () => {
  it('stores the digest, loads the member and the content, and opens the shell alone', async () => {
    // The setup stored the digest of PASSCODE; it is cleared so that the digest found below can
    // only come from this entry.
    appBloc.clearPin();
    const blocs = open(LoginConfirmPin, '246810');
    expect(screen.getByText('Confirm your passcode')).toBeTruthy();
    type('246810');
    await waitFor(() => expect(moves).toEqual([toMain]));
    expect(toasts).toEqual(['SUCCESS']);
    expect(loadingOverlay.visible).toBe(false);
    expect(await appBloc.getPin()).toBe(hashHmac256('246810'));
    expect(blocs.customerBloc.customer.email).toBe(SEED.rina);
    // The background loads may still be running when the shell opens, so the list is read again
    // until it is complete. The plain unlock asks for types 5, 6 and 7 only; the other eleven come
    // with the startPublicContentLoads callback.
    await waitFor(async () =>
      expect(await loaded()).toEqual({
        types: [4, 5, 6, 7, 8, 9, 10, 11, 13, 14, 15, 16, 17, 18],
        paths: SHELL_LOAD_PATHS,
      }),
    );
  });

  it.each([
    ['a different passcode', PASSCODE, '654321', 'Passcode you entered is incorrect'],
    ['no argument', undefined, PASSCODE, 'Passcode you entered is incorrect'],
    ['text that is not six digits', 'abcdef', 'abcdef', 'Passcode you entered is incorrect'],
  ])('refuses %s', async (_name, argument, entry, message) => {
    // With the stored passcode cleared first, a digest written by a refused entry would show up
    // below.
    appBloc.clearPin();
    open(LoginConfirmPin, argument);
    type(entry);
    await expectShake();
    expect(toasts).toEqual([message]);
    expect(typed()).toBe('');
    expect(await appBloc.getPin()).toBe('');
    expect(moves).toEqual([]);
  });

  it('stays with the digest stored when the member record fails, and a new try goes on', async () => {
    // The override answers a single request, so the first load fails and the second try gets the
    // ordinary answer.
    await kit.backend.override({
      path: '/v1/customer',
      status: 400,
      body: { message: 'Member not found' },
      times: 1,
    });
    open(LoginConfirmPin, '246810');
    type('246810');
    await waitFor(() => expect(toasts).toEqual(['Member not found']));
    expect(loadingOverlay.visible).toBe(false);
    expect(moves).toEqual([]);
    expect(await appBloc.getPin()).toBe(hashHmac256('246810'));

    // The failed load left '246810' in the boxes. Going down to five digits first makes the next
    // entry fill them anew, which submits again.
    type('24681');
    type('246810');
    await waitFor(() => expect(moves).toEqual([toMain]));
  });
});

describe('unlocking', () => {
  it('opens the shell after the right passcode, with the member prefetch', async () => {
    const blocs = open(LoginPin, undefined);
    expect(screen.getByText('Enter your passcode')).toBeTruthy();
    type(PASSCODE);
    await waitFor(() => expect(moves).toEqual([toMain]));
    expect(toasts).toEqual(['SUCCESS']);
    expect(blocs.customerBloc.customer.email).toBe(SEED.rina);
    await waitFor(async () =>
      expect(await loaded()).toEqual({
        types: [5, 6, 7],
        paths: SHELL_LOAD_PATHS,
      }),
    );
  });

  it('locks after five failures, and then refuses even the right passcode', async () => {
    open(LoginPin, undefined);
    for (let i = 1; i <= 5; i++) {
      type('000000');
      // Each answer is awaited before the next entry, because answerPasscode drops an attempt made
      // while another is being checked, and the count would then fall short of five.
      await waitFor(() => expect(toasts).toHaveLength(i));
      expect(typed()).toBe('');
    }
    // The fifth failure is still answered as a mismatch; the lock dialog first appears at the
    // attempt after it.
    expect(new Set(toasts)).toEqual(new Set(['Passcode you enter is not match']));
    expect(await failures()).toBe(5);
    await settle();

    type(PASSCODE);
    await screen.findByText(LOCKED_TEXT);
    expect(typed()).toBe('');
    // An attempt during the lock is not counted, so the number stays at 5.
    expect(await failures()).toBe(5);
    expect(moves).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText(LOCKED_TEXT)).toBeNull());
  });

  // The number is the end of the lock in milliseconds from now. All rows start from a count of 5:
  // after the end a right passcode brings it to 0 and a wrong one to 1, not 6, while a running
  // lock leaves it at 5.
  it.each([
    ['a lock that ended a second ago lets the right passcode through', -1001, PASSCODE, [toMain], 0],
    ['a lock that ended a second ago counts a wrong one as the first failure', -1001, '000000', [], 1],
    ['a lock with seconds to go still refuses', 5000, PASSCODE, [], 5],
  ])('%s', async (_name, endFromNowMs, entry, next, count) => {
    // The lock is written straight into the preferences, as five real failures would not let the
    // test choose when it ends.
    await preferences.set('INVALID_PIN', '5');
    await preferences.set('INVALID_PIN_TIME', formatDateTimeText(new Date(Date.now() + endFromNowMs)));
    open(LoginPin, undefined);
    type(entry);
    await waitFor(async () => expect(await failures()).toBe(count));
    await waitFor(() => expect(moves).toEqual(next));
    await settle();
  });

  it('shows the failure and stays when the member record cannot be loaded', async () => {
    await kit.backend.override({
      path: '/v1/customer',
      status: 400,
      body: { message: 'Member not found' },
      times: 1,
    });
    open(LoginPin, undefined);
    type(PASSCODE);
    await waitFor(() => expect(toasts).toEqual(['Member not found']));
    expect(loadingOverlay.visible).toBe(false);
    expect(moves).toEqual([]);
  });
});

describe('the forgotten passcode', () => {
  it('changes nothing on Cancel', async () => {
    open(LoginPin, undefined);
    // The press lands on the inner text and is handled by the Pressable around it.
    fireEvent.press(screen.getByText('passcode'));
    await screen.findByText('Warning !');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText('Warning !')).toBeNull());
    expect(await appBloc.getPin()).toBe(hashHmac256(PASSCODE));
    expect(moves).toEqual([]);
  });

  it('signs out on Submit and keeps the lock counter', async () => {
    // One failure beforehand gives the sign-out something to leave untouched.
    await appBloc.setInvalidPin();
    open(LoginPin, undefined, { language: new LanguageId() });
    fireEvent.press(screen.getByText('passcode'));
    await screen.findByText(/^Untuk keamanan, akun anda akan di signed out/);
    fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
    // The title is the same in both languages, so it serves to tell that the dialog is gone here
    // too.
    await waitFor(() => expect(screen.queryByText('Warning !')).toBeNull());
    expect([await appBloc.getToken(), await appBloc.getPin(), await appBloc.getEmail()]).toEqual([
      '',
      '',
      '',
    ]);
    expect(await failures()).toBe(1);
    expect(moves).toEqual([{ op: 'pushAndRemove', name: '/login', keepsAny: false }]);
  });
});

describe('changing the passcode', () => {
  // Presses the English label; a test that opens the first of these screens in Indonesian looks
  // for 'Konfirmasi' instead.
  const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

  it('goes on after the current passcode, which also ends a series of failures', async () => {
    await appBloc.setInvalidPin();
    open(SettingChangePasscodeScreen, undefined);
    type(PASSCODE);
    confirm();
    await waitFor(() =>
      expect(moves).toEqual([{ op: 'push', name: '/SettingChangePasscodeNew', argument: undefined }]),
    );
    expect(await failures()).toBe(0);
  });

  it('counts a wrong current passcode in the passcode lock and keeps the digits', async () => {
    open(SettingChangePasscodeScreen, undefined, { language: new LanguageId() });
    type('000000');
    fireEvent.press(screen.getByRole('button', { name: 'Konfirmasi' }));
    await expectShake();
    // Unlike the unlock screen, which empties the boxes after a mismatch, this one leaves them
    // filled.
    expect(typed()).toBe('000000');
    expect(await failures()).toBe(1);
    expect(toasts).toEqual([]);
    expect(moves).toEqual([]);
  });

  it('shakes at an incomplete entry without counting it', async () => {
    open(SettingChangePasscodeScreen, undefined);
    type('123');
    confirm();
    await expectShake();
    expect(await failures()).toBe(0);
  });

  it('adds up with the unlock screen: three failures here and two there lock both', async () => {
    open(SettingChangePasscodeScreen, undefined);
    // Typed once for all three attempts, since a wrong passcode stays in the boxes and each press
    // submits it again.
    type('000000');
    for (let i = 1; i <= 3; i++) {
      confirm();
      await waitFor(async () => expect(await failures()).toBe(i));
    }
    // Only one screen may be mounted at a time, as they share the test id 'pin-input'. The count
    // of 3 is kept outside the screen and carries over.
    screen.unmount();

    open(LoginPin, undefined);
    for (let i = 4; i <= 5; i++) {
      type('000000');
      await waitFor(async () => expect(await failures()).toBe(i));
    }
    type(PASSCODE);
    await screen.findByText(LOCKED_TEXT);
    screen.unmount();
    // Removes the lock dialog raised by the unlock screen, so the text found next must belong to a
    // new one.
    act(() => closeAllDialogs());

    open(SettingChangePasscodeScreen, undefined);
    type(PASSCODE);
    confirm();
    await screen.findByText(LOCKED_TEXT);
    expect(moves).toEqual([]);
  });

  it.each([
    [
      'six digits go on',
      '654321',
      [{ op: 'push', name: '/SettingChangePasscodeConfirmNew', argument: '654321' }],
    ],
    ['fewer shake', '65432', []],
  ])('new passcode: %s', async (_name, entry, next) => {
    open(SettingChangePasscodeNew, undefined, { language: new LanguageId() });
    type(entry);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // Only the refused entry shakes; waiting for a shake after an accepted one would time out.
    if (next.length === 0) await expectShake();
    expect(moves).toEqual(next);
  });

  it('stores the repeated new passcode and leaves only the unlock screen', async () => {
    open(SettingChangePasscodeConfirmNew, '654321');
    expect(screen.getByText('*Please fill up all the cells properly')).toBeTruthy();
    type('654321');
    confirm();
    await waitFor(() => expect(moves).toEqual([{ op: 'pushAndRemove', name: '/LoginPin', keepsAny: false }]));
    expect(await appBloc.getPin()).toBe(hashHmac256('654321'));
  });

  it.each([
    ['a different repetition', '654321', '111111'],
    ['no argument', undefined, '654321'],
  ])('refuses %s', async (_name, argument, entry) => {
    open(SettingChangePasscodeConfirmNew, argument);
    type(entry);
    confirm();
    await expectShake();
    // The digest from the setup is still there, so the refused entry has written nothing.
    expect(await appBloc.getPin()).toBe(hashHmac256(PASSCODE));
    expect(moves).toEqual([]);
  });
});
