/*
 * Drives the registration screen and the terms screen before it against a test backend, checking
 * what the member sees, where the app navigates and what was really sent. Most form tests verify
 * the phone first, since the other fields stay closed until then, and then fill in the account and
 * press Sign Up. The lock after repeated failures lives in preferences, so tests write a count and
 * an end time there instead of failing several times. Toasts and navigation moves are recorded and
 * compared afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, TextInput } from 'react-native';
import { withTestBackend } from '../../../test/devserver';
import { collectToastsAndCloseDialogs, type Move, recordMoves, showWithBlocs } from '../../../test/screens';
import { createBlocs } from '../../blocs/blocs_context';
import { LanguageEn, LanguageId, type Languages } from '../../localization/languages';
import { ContentModel } from '../../models/content_model';
import { preferences } from '../../platform/preferences';
import { CONNECTION_MESSAGE } from '../../repositories/api_client';
import { formatDateTimeText, parseDateTimeText } from '../../utils/date_time_text';
import { DateInput } from '../../widgets/date_input';
import { loadingOverlay } from '../../widgets/loading_overlay';
import { RegisterScreen } from './register_screen';
import { ToURegisterScreen } from './tou_register_screen';

const PHONE = '081355550000';
/**
 * Meets every password rule: nine characters, with a digit, both letter cases and a special
 * character.
 */
const PASSWORD = 'Kopiku12!';

const dev = withTestBackend();
const toasts = collectToastsAndCloseDialogs();
let moves: Move[];

// Stored failures outlive a single test; left in place, they could lock the next one out before it
// sends anything.
beforeEach(async () => {
  preferences.remove('FAILED_REGISTER');
  preferences.remove('FAILED_REGISTER_TIME');
  moves = recordMoves({ top: '/RegisterScreen' });
});

function openForm(language?: Languages) {
  showWithBlocs(
    createBlocs(),
    <RegisterScreen argument={undefined} routeKey="register" routeName="/RegisterScreen" />,
    { language },
  );
}

/**
 * A function rather than a stored element, so each use finds the button as it is after the latest
 * render. It throws while the countdown has replaced the button's name.
 */
const signUpButton = () => screen.getByRole('button', { name: 'Sign Up' });
/**
 * Asks the backend what arrived, so an empty list shows that the press was stopped before any
 * registration call.
 */
const registrations = async () =>
  (await dev.backend.requests()).filter((r) => r.path === '/v1/customer/registration');

/**
 * The button text is a parameter because it changes with the language. The code is returned so
 * that a test can find it again in the registration request.
 */
async function verifyPhone(sendOtp = 'Send OTP', phone = PHONE) {
  fireEvent.changeText(screen.getByTestId('phone-number'), phone);
  await act(async () => {
    fireEvent.press(screen.getByText(sendOtp));
  });
  // The toast marks the end of the sending; reading the codes earlier could find none.
  await waitFor(() => expect(toasts).toContain(`Enter the code sent to ${phone}`));
  // Takes the newest SMS code for this number, in case earlier ones are still listed.
  const code = (await dev.backend.codes()).filter((c) => c.kind === 'sms' && c.to === phone).at(-1)?.code;
  // Typing the code is enough: no further button is pressed before it is accepted.
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('otp-code'), code ?? '');
  });
  await waitFor(() => expect(screen.getByTestId('otp-accepted')).toBeTruthy());
  return code;
}

/**
 * Call this after `verifyPhone`, because text is not entered into fields that are not editable.
 */
function fillAccount(email = 'sari@corvella.test') {
  fireEvent.changeText(screen.getByTestId('register-email'), email);
  fireEvent.changeText(screen.getByTestId('register-password'), PASSWORD);
  fireEvent.changeText(screen.getByTestId('register-confirmation'), PASSWORD);
  fireEvent.changeText(screen.getByTestId('register-first-name'), 'Sari');
  fireEvent.changeText(screen.getByTestId('register-last-name'), 'Wulan');
  // Hands over a date as the picker would, without opening it. Months count from 0, so 10 is
  // November: the field shows "09 November" and the request carries "2000-11-9".
  act(() => screen.UNSAFE_getByType(DateInput).props.onPicked(new Date(1990, 10, 9)));
  fireEvent.changeText(screen.getByTestId('register-fav-beverage'), 'Latte');
}

async function pressSignUp() {
  await act(async () => {
    fireEvent.press(signUpButton());
  });
}

describe('the registration form', () => {
  it('keeps the account fields closed until the SMS code is accepted', async () => {
    openForm();
    expect(screen.getByTestId('register-email').props.editable).toBe(false);
    expect(screen.getByTestId('register-password').props.editable).toBe(false);
    expect(signUpButton().props.accessibilityState.disabled).toBe(true);

    await verifyPhone();
    expect(screen.getByTestId('register-email').props.editable).toBe(true);
    expect(screen.getByDisplayValue(PHONE)).toBeTruthy();
  });

  it('opens "Sign Up" only with the password rules met and the consent given', async () => {
    openForm();
    await verifyPhone();
    // Lacks only the uppercase letter, so exactly one rule is left unmet.
    fireEvent.changeText(screen.getByTestId('register-password'), 'kopiku12!');
    expect(screen.getAllByTestId('rule-unmet')).toHaveLength(1);
    expect(signUpButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('register-password'), PASSWORD);
    expect(screen.queryAllByTestId('rule-unmet')).toHaveLength(0);
    expect(signUpButton().props.accessibilityState.disabled).toBe(false);
    // Consent starts out given, so this first press withdraws it and closes the button although
    // the password is fine.
    fireEvent.press(screen.getByRole('checkbox'));
    expect(signUpButton().props.accessibilityState.disabled).toBe(true);
    // With consent given back, the empty password alone must keep the button closed, even though
    // the rule list is gone.
    fireEvent.changeText(screen.getByTestId('register-password'), '');
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.queryByTestId('password-rules')).toBeNull();
    expect(signUpButton().props.accessibilityState.disabled).toBe(true);
  });

  it('moves the focus on to the next personal field with the keyboard\'s "next"', async () => {
    // Spying on the prototype catches every input; the recorded `this` of each call then tells by
    // its testID which field took the focus.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const focused = () =>
      (focus.mock.contexts as Array<{ props: { testID?: string } }>).map((input) => input.props.testID);
    openForm();
    await verifyPhone();
    focus.mockClear();
    // [referral section open, field submitted, field focused, keyboard dismissed]
    for (const [referralOpen, from, to, dismissed] of [
      [false, 'register-first-name', 'register-last-name', false],
      [false, 'register-last-name', 'register-fav-beverage', false],
      [false, 'register-fav-beverage', undefined, true],
      [true, 'register-fav-beverage', 'register-referral', false],
    ] as const) {
      // Presses the toggle only when the section is not yet in the state the row asks for. The
      // last two rows submit the same field and differ only in whether there is a referral field
      // to go to.
      if (referralOpen !== (screen.queryByTestId('register-referral') !== null)) {
        fireEvent.press(screen.getByTestId('referral-toggle'));
      }
      focus.mockClear();
      dismiss.mockClear();
      fireEvent(screen.getByTestId(from), 'submitEditing');
      // `from` stands on both sides so that a failure names the row it came from.
      expect([from, focused()]).toEqual([from, to === undefined ? [] : [to]]);
      expect(dismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    }
    // With `submit`, the key reports the press without blurring the field, so the keyboard does
    // not drop while the focus moves on.
    expect(screen.getByTestId('register-fav-beverage').props.submitBehavior).toBe('submit');
    focus.mockRestore();
    dismiss.mockRestore();
  });

  it('shows every failing check and sends nothing', async () => {
    openForm(new LanguageId());
    await verifyPhone('Kirim OTP');
    // The password must meet the rules, or the button would be disabled and no check would run.
    // The confirmation differs in its last character only.
    fireEvent.changeText(screen.getByTestId('register-password'), PASSWORD);
    fireEvent.changeText(screen.getByTestId('register-confirmation'), 'Kopiku12?');
    // Opened so that the empty referral code is checked as well.
    fireEvent.press(screen.getByTestId('referral-toggle'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Daftar' }));
    });
    // Only the last name and date of birth messages follow the language here; the others are the
    // same in both.
    for (const message of [
      'Your emal is required',
      'Password does not match',
      'Your first name is required',
      'Tolong Masukan Nama Belakang',
      'Tolong Masukan Tanggal Lahir',
      'Your favorite beverage field is required',
      'Enter referrer code',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(await registrations()).toHaveLength(0);
  });

  it('registers the new member, also with a referral code typed and folded away, and returns to the sign-in', async () => {
    // Two failures are stored beforehand so that the null at the end proves that success cleared
    // them.
    await preferences.set('FAILED_REGISTER', '2');
    openForm();
    const code = await verifyPhone();
    fillAccount();
    // The section is opened, filled and folded again: the code lives in its controller, not in the
    // field, so it must still be sent.
    fireEvent.press(screen.getByTestId('referral-toggle'));
    fireEvent.changeText(screen.getByTestId('register-referral'), 'RINA7K2Q');
    fireEvent.press(screen.getByTestId('referral-toggle'));
    expect(screen.getByDisplayValue('09 November')).toBeTruthy();

    await pressSignUp();
    await waitFor(() => expect(moves).toContainEqual({ op: 'pushAndRemove', name: '/login' }));
    expect(toasts.at(-1)).toBe('SUCCESS');
    expect(loadingOverlay.visible).toBe(false);
    const [sent] = await registrations();
    expect(sent.body).toEqual({
      email: 'sari@corvella.test',
      password: PASSWORD,
      external_id: null,
      first_name: 'Sari',
      last_name: 'Wulan',
      dob: '2000-11-9',
      fav_beverage: 'Latte',
      direct_marcomm: true,
      phone_number: PHONE,
      referralCode: 'RINA7K2Q',
      otp: code,
    });
    expect(await preferences.get('FAILED_REGISTER')).toBeNull();
  });

  it.each([
    ['a refusal', false, 'Email is already registered'],
    ['a call without an answer', true, CONNECTION_MESSAGE],
  ])(
    'makes the member wait 15 seconds after %s, and the fourth in a row locks for 15 minutes',
    async (_name, drop, toast) => {
      // With three failures stored, the one below is the fourth and sets the long lock.
      await preferences.set('FAILED_REGISTER', '3');
      openForm();
      await verifyPhone();
      fillAccount('rina@corvella.test');
      // Dropping the call leaves it without an answer, which must cost the same wait as a refusal.
      if (drop) await dev.backend.override({ path: '/v1/customer/registration', drop: true });
      await pressSignUp();
      await waitFor(() => expect(toasts.at(-1)).toBe(toast));
      // The countdown shows the short wait of 15 seconds although the long lock is already stored.
      expect(screen.getByText('Signing up in 00:15')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Sign Up' })).toBeNull();
      expect(loadingOverlay.visible).toBe(false);
      expect(await preferences.get('FAILED_REGISTER')).toBe('4');
      const end = parseDateTimeText((await preferences.get('FAILED_REGISTER_TIME')) ?? '')?.getTime() ?? 0;
      // Fifteen minutes are 900,000 ms; the bound leaves ten seconds for the steps since the
      // failure.
      expect(end - Date.now()).toBeGreaterThan(890_000);
    },
  );

  it('counts the remaining lock down without sending anything', async () => {
    await preferences.set('FAILED_REGISTER', '4');
    // 885.5 seconds are 14 minutes 45.5 seconds, hence a countdown starting at 14:45 at most.
    await preferences.set('FAILED_REGISTER_TIME', formatDateTimeText(new Date(Date.now() + 885_500)));
    openForm();
    await verifyPhone();
    fillAccount();
    await pressSignUp();
    // 14:45 when the steps above take no time; a busy machine may take a few seconds of it.
    expect(screen.getByText(/^Signing up in 14:(4[0-5]|[0-3]\d)$/)).toBeTruthy();
    expect(await registrations()).toHaveLength(0);
  });

  it('sends again once the lock has run out', async () => {
    await preferences.set('FAILED_REGISTER', '4');
    // The end lies two seconds in the past while the count is still 4, so it is the time, not the
    // count, that lets the call through.
    await preferences.set('FAILED_REGISTER_TIME', formatDateTimeText(new Date(Date.now() - 2_000)));
    openForm();
    await verifyPhone();
    fillAccount();
    await pressSignUp();
    await waitFor(() => expect(moves).toContainEqual({ op: 'pushAndRemove', name: '/login' }));
    expect(await registrations()).toHaveLength(1);
  });
});

describe('the terms of use', () => {
  const terms = new ContentModel({
    descriptionEn: '<p>English terms</p>',
    descriptionId: '<p>Ketentuan</p>',
  });

  // The last row has no Indonesian text: the terms fall back to English while the button keeps the
  // member's language.
  it.each([
    [new LanguageEn(), terms, 'English terms', 'Agree'],
    [new LanguageId(), terms, 'Ketentuan', 'Setuju'],
    [
      new LanguageId(),
      new ContentModel({ descriptionEn: '<p>English terms</p>' }),
      'English terms',
      'Setuju',
    ],
  ])(
    '%#: show the terms in the member language and lead on to the form',
    (language, content, text, agree) => {
      showWithBlocs(
        createBlocs(),
        <ToURegisterScreen argument={content} routeKey="tou" routeName="/ToURegisterScreen" />,
        { language },
      );
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByText(agree));
      // A replace, not a push: the terms must not remain behind the form.
      expect(moves).toEqual([{ op: 'replace', name: '/RegisterScreen' }]);
    },
  );
});
