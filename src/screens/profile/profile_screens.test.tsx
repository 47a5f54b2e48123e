/*
 * Checks the profile area's screens and their helper functions, from personal data and password to
 * referral, account closure and transaction history. Pure helpers are run through tables of
 * inputs, while screens are rendered with the blocs of a signed-in seed member against a test
 * backend. A screen test signs in, prepares lists, overrides or spies, renders, acts, and then
 * reads the toasts, the recorded moves, the bloc's record or the backend's request log. The order
 * matters, since what a screen reads on its first render must be in place before it is shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { SEED, withTestBackend } from '../../../test/devserver';
import {
  collectToastsAndCloseDialogs,
  recordMoves,
  showWithBlocs,
  signedInBlocs,
} from '../../../test/screens';
import type { Blocs } from '../../blocs/blocs_context';
import { LanguageEn, LanguageId } from '../../localization/languages';
import { ContentModel } from '../../models/content_model';
import { UpdateCustomerDetailRequest } from '../../models/customer_model';
import { detachNavigator } from '../../navigation/navigator';
import * as dialogHost from '../../widgets/dialog_host';
import { loadingOverlayVisible } from '../../widgets/loading_overlay';
import { openTransactionHistory } from '../transaction/open_transaction_history';
import { closureReason, DeleteAccounScreen, otherOption, placeholderOption } from './delete_account_screen';
import { DeletionDetailScreen } from './deletion_detail_screen';
import { PersonalChangeDetail, validatePhone } from './parts/personal_change_detail';
import { PersonalChangePassword, passwordValidators } from './parts/personal_change_password';
import { birthDayText, canGoPremium, PersonalScreen, upgradeLabelColor } from './parts/personal_screen';
import { PersonalReferral } from './personal_referral';

const UPDATE = '/v1/customer/update-info';
const dev = withTestBackend();
/**
 * One array serves the whole file. Tests compare it with exact lists, so they rely on it being
 * empty when each of them starts.
 */
const toasts = collectToastsAndCloseDialogs();

const show = showWithBlocs;

const signedIn = (email: string) => signedInBlocs(dev, email);

/**
 * Builds an update request from the customer record as it stands at the moment of the call. The
 * overrides are spread last, so they win over the copied fields. The date of birth is not among
 * the copied fields.
 */
function requestOf(blocs: Blocs, change: Partial<UpdateCustomerDetailRequest> = {}) {
  const c = blocs.customerBloc.customer;
  return new UpdateCustomerDetailRequest({
    externalID: c.externalID,
    firstName: c.firstName,
    lastName: c.lastName,
    favBeverage: c.favBeverage,
    directMarcomm: c.directMarcomm,
    phoneNumber: c.phoneNumber,
    ...change,
  });
}

describe('the personal page', () => {
  // Premium is offered for NA and REJECTED alone. An empty or absent status gives neither a colour
  // nor the offer, so a member whose status is unknown is not invited to upgrade.
  it.each([
    ['NA', undefined, true],
    ['REJECTED', '#F44336', true],
    ['APPROVED', '#C9A460', false],
    ['PENDING', '#046240', false],
    ['ON_HOLD', '#046240', false],
    ['', undefined, false],
    [undefined, undefined, false],
  ])('upgrade status %s: label colour %s, Go Premium %s', (status, colour, premium) => {
    expect(upgradeLabelColor(status)).toBe(colour);
    expect(canGoPremium(status)).toBe(premium);
  });

  // The year is left out of the shown text, and a time after the date is ignored. Input that does
  // not start with the year, such as 31/05/1990, gives an empty text instead of a wrong day.
  it.each([
    ['1992-03-05', '05 March'],
    ['1990-05-31 00:00:00.000', '31 May'],
    ['', ''],
    ['31/05/1990', ''],
    [undefined, ''],
  ])('the date of birth %s shows "%s"', (dob, shown) => {
    expect(birthDayText(dob)).toBe(shown);
  });
});

describe('the change of personal data', () => {
  // Lengths 9 and 13 are the accepted ends of the range; 8 and 14 lie just outside it.
  it.each([
    ['12345678', false],
    ['123456789', true],
    ['1234567890123', true],
    ['12345678901234', false],
  ])('the number %s passes: %s', (number, passes) => {
    // The validator returns undefined for a good number and a message otherwise, so the wording is
    // not pinned here.
    expect(validatePhone(number) === undefined).toBe(passes);
  });

  const changeDetail = (argument: UpdateCustomerDetailRequest) => (
    <PersonalChangeDetail argument={argument} routeKey="detail" routeName="PersonalChangeDetail" />
  );

  it('is pushed with the current details and the personal page shows the record it leaves', async () => {
    const blocs = await signedIn(SEED.budi);
    const moves = recordMoves({
      // Plays the part of the pushed page: it alters the record in place before control returns.
      // The personal page must then read the record again, as the test itself emits nothing on a
      // stream.
      pageResult: () => {
        blocs.customerBloc.customer.firstName = 'Budiman';
      },
    });
    // Taken before the press, because the faked page result changes the first name. A request
    // built afterwards would say Budiman and no longer equal the argument that was pushed.
    const current = requestOf(blocs);
    show(blocs, <PersonalScreen />);
    expect(screen.getByTestId('personal-name')).toHaveTextContent('Budi Santoso');
    fireEvent.press(screen.getByRole('button', { name: 'Change Detail' }));
    await waitFor(() => expect(screen.getByTestId('personal-name')).toHaveTextContent('Budiman Santoso'));
    expect(moves).toEqual([{ op: 'page', name: 'PersonalChangeDetail', argument: current }]);
  });

  it('copies the accepted update into the record and closes', async () => {
    const blocs = await signedIn(SEED.rina);
    const moves = recordMoves();
    show(blocs, changeDetail(requestOf(blocs)));
    // Names are locked for an approved Premium member; the beverage too.
    expect(screen.getByTestId('change-first-name').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('consent-info'));
    fireEvent.press(screen.getByTestId('change-update'));
    await waitFor(() => expect(toasts).toEqual(['SUCCESS']));
    // A single pop means the page closed itself once and opened nothing else.
    expect(moves).toEqual([{ op: 'pop' }]);
    expect(toasts).toEqual(['SUCCESS']);
    const record = blocs.customerBloc.customer;
    expect(record.firstName).toBe('Rina');
    // The request built by requestOf sets no dob, so this also checks that the record still has
    // its date after the update is copied in.
    expect(record.dob).toBe('1992-03-05 00:00:00.000');
    expect(record.favBeverage).toBe('Caffe Latte');
    expect(record.phoneNumber).toBe('081234567890');
    expect(birthDayText(record.dob)).toBe('05 March');
  });

  it('sends the names of a member whose stored number has another length', async () => {
    const blocs = await signedIn(SEED.budi);
    const moves = recordMoves();
    // The short number goes into the screen's argument alone; the bloc's record keeps its own.
    // With 7 digits it is below the minimum of 9 that validatePhone asks for, yet an untouched
    // number must not stop a change of name.
    show(blocs, changeDetail(requestOf(blocs, { phoneNumber: '0812345' })));
    fireEvent.changeText(screen.getByTestId('change-first-name'), 'Budiman');
    fireEvent.press(screen.getByTestId('change-update'));
    // The log is read anew on each try, since the request leaves some time after the press.
    // Filtering by path keeps the sign-in and other calls out of the count.
    await waitFor(async () =>
      expect((await dev.backend.requests()).filter((r) => r.path === UPDATE)).toHaveLength(1),
    );
    const [sent] = (await dev.backend.requests()).filter((r) => r.path === UPDATE);
    expect(sent.body).toMatchObject({ first_name: 'Budiman', phone_number: '0812345' });
    // The backend refuses the unproved number: its text, the page stays.
    await waitFor(() => expect(toasts).toEqual(['Phone number is not verified']));
    expect(moves).toEqual([]);
    // A refused update must leave the local record alone, or the profile would show a name the
    // backend did not accept.
    expect(blocs.customerBloc.customer.firstName).toBe('Budi');
  });
});

describe('the password change', () => {
  // Messages are listed as old, new, confirmation. With 'a' in all three, just the new password
  // fails: it equals the old one, while the confirmation is compared with the new one and matches.
  it.each([
    ['', '', '', ['Please enter password', 'Please enter new password', 'Please enter new password']],
    ['a', 'a', 'a', [undefined, 'New password is equal with old one', undefined]],
    ['a', 'b', 'c', [undefined, undefined, 'Password not match']],
    ['a', 'b', 'b', [undefined, undefined, undefined]],
  ])('old %j, new %j, confirmation %j', (oldText, newText, confirmation, messages) => {
    // The validators take getters, not texts, so that a check sees what the other fields hold when
    // it runs. The first getter gives the old password and the second the new one.
    const v = passwordValidators(
      () => oldText,
      () => newText,
    );
    expect([v.old(oldText), v.new(newText), v.confirmation(confirmation)]).toEqual(messages);
  });
});

describe('the password change dialog', () => {
  it('a failed call takes the overlay down and says why; the dialog stays', async () => {
    const blocs = await signedIn(SEED.rina);
    // Set before the form is submitted, so the change request meets the 403. The texts typed below
    // pass the field checks: the new password differs from the old, and the confirmation matches
    // it.
    await dev.backend.override({
      path: '/v1/auth/change-password',
      status: 403,
      body: { message: 'Not yours' },
    });
    show(blocs, <PersonalChangePassword onCancel={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('old-password'), 'Kopi1234');
    fireEvent.changeText(screen.getByTestId('new-password'), 'Latte5678');
    fireEvent.changeText(screen.getByTestId('confirm-password'), 'Latte5678');
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(toasts).toEqual(['Forbiden: Not yours']));
    // An overlay left up after the failure would cover the dialog that the member needs for
    // another try.
    expect(loadingOverlayVisible.value).toBe(false);
    expect(screen.getByTestId('old-password')).toBeTruthy();
  });
});

describe('the closure conditions', () => {
  it('"Submit" sends the request only once the conditions are ticked', async () => {
    const blocs = await signedIn(SEED.rina);
    show(blocs, <DeletionDetailScreen argument="Moving" routeKey="c" routeName="/DeletionDetailScreen" />);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // The first press comes before the tick, so it must not even start the loading overlay.
    expect(loadingOverlayVisible.value).toBe(false);
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() =>
      expect(toasts).toEqual(['Your request has been sent. We will process it within 14 working days.']),
    );
    const requests = await dev.backend.requests();
    // One request after two presses of Submit shows that the unticked press sent nothing.
    expect(requests.filter((r) => r.path === '/v1/customer/delete-account')).toHaveLength(1);
  });
});

describe('the account closure reason', () => {
  const reason = new ContentModel({ contentID: 3, titleEn: 'Too expensive', titleId: 'Terlalu mahal' });
  // Each outcome holds either a refusal to show or a reason to send. A listed reason takes its
  // title in the current language and ignores the note. The "other" option sends the note exactly
  // as typed, so two blanks stay two blanks, and just the empty note is refused.
  it.each([
    ['the placeholder', placeholderOption(), '', new LanguageEn(), { refusal: 'No option selected' }],
    [
      '"other" without a note',
      otherOption(),
      '',
      new LanguageEn(),
      { refusal: 'Description can not be empty' },
    ],
    ['"other" with blanks', otherOption(), '  ', new LanguageEn(), { reason: '  ' }],
    ['a listed reason in English', reason, 'ignored', new LanguageEn(), { reason: 'Too expensive' }],
    ['a listed reason in Indonesian', reason, '', new LanguageId(), { reason: 'Terlalu mahal' }],
  ])('%s', (_name, selected, note, language, outcome) => {
    expect(closureReason(selected, note, language)).toEqual(outcome);
  });
});

describe('the referral page', () => {
  it('shows the new reward text as soon as its refresh ends', async () => {
    const blocs = await signedIn(SEED.rina);
    // Put in place before the page is shown, because the page reads this list while rendering.
    blocs.contentBloc.referrerRewardContents = [new ContentModel({ descriptionEn: '<p>Old reward</p>' })];
    show(blocs, <PersonalReferral argument={undefined} routeKey="r" routeName="/PersonalReferral" />);
    expect(await screen.findByText('RINA7K2Q')).toBeTruthy();
    expect(screen.getByText('Old reward')).toBeTruthy();
    // The refresh control has no text or role to search by, so it is found by type and its handler
    // is called directly in place of a pull.
    const [control] = screen.UNSAFE_queryAllByType(RefreshControl);
    // Awaiting the handler inside act lets the fetch end and the redraw happen, so the checks
    // below need no waiting.
    await act(async () => {
      await control.props.onRefresh();
    });
    expect(screen.queryByText('Old reward')).toBeNull();
    // The old text would also vanish if the list were emptied. Entries in the list show that it
    // was replaced by fetched content.
    expect(blocs.contentBloc.referrerRewardContents.length).toBeGreaterThan(0);
  });
});

describe('the account closure page', () => {
  it('loads its content and reasons when start-up brought none, and shows the form', async () => {
    const blocs = await signedIn(SEED.rina);
    // Confirms the starting point: with nothing loaded yet, whatever the page shows must come from
    // its own fetch.
    expect(blocs.contentBloc.accountDeletionContents).toEqual([]);
    show(blocs, <DeleteAccounScreen argument={undefined} routeKey="d" routeName="/DeleteAccounScreen" />);
    expect(await screen.findByTestId('closure-reason')).toBeTruthy();
    // The content's own title below the page's.
    await waitFor(() => expect(screen.getAllByText('Account Closure')).toHaveLength(2));
    fireEvent.press(screen.getByTestId('closure-reason'));
    const choices = await screen.findByTestId('closure-options');
    expect(choices).toHaveTextContent(/Other \u2013 add comment/);
    expect(blocs.contentBloc.accountDeletionOptionContents.length).toBeGreaterThan(0);
  });

  it('takes the answer of the latest status check, however late an earlier one comes', async () => {
    const blocs = await signedIn(SEED.rina);
    // Holds the resolver of each status check in call order: 0 for the check on opening, 1 and 2
    // for the two taps. The test can then answer them in any order it likes.
    const answers: Array<(message: string) => void> = [];
    jest
      .spyOn(blocs.customerBloc, 'checkDeletion')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    show(blocs, <DeleteAccounScreen argument={undefined} routeKey="d" routeName="/DeleteAccounScreen" />);
    await act(async () => answers[0](''));
    fireEvent.press(await screen.findByTestId('closure-reason'));
    // A quick second tap on the option, before the dialog has gone, asks
    // again before the first answer.
    const closing = jest.spyOn(dialogHost, 'closeDialog').mockImplementation(() => true);
    // Several texts can match, and the last one is pressed. The cast merely quiets the type of
    // at(), which may be undefined.
    const other = (await screen.findAllByText(/Other/)).at(-1) as never;
    fireEvent.press(other);
    fireEvent.press(other);
    expect(answers).toHaveLength(3);
    // The newest check is answered first, then the older one with a message. Had the late answer
    // been taken, closure-status would appear and the form would give way to it.
    await act(async () => answers[2](''));
    await act(async () => answers[1]('Your request is being processed'));
    expect(screen.queryByTestId('closure-status')).toBeNull();
    expect(screen.getByTestId('closure-reason')).toBeTruthy();
    closing.mockRestore();
  });
});

describe('the way to the transaction history', () => {
  it('opens one page for two quick taps', async () => {
    const blocs = await signedIn(SEED.rina);
    const nav = detachNavigator();
    const card = blocs.customerBloc._customer?.cardInformation[0];
    // Stops with a clear message if the seed member has no card, and narrows the type for the
    // calls below.
    if (!card) throw new Error('no card');
    const tap = () => openTransactionHistory(blocs, card, new LanguageEn());
    // The second call starts while the first is still pending, which is what two quick taps do.
    await Promise.all([tap(), tap()]);
    expect(nav.calls).toEqual([{ op: 'pushNamed', name: '/TransactionHistoryScreen' }]);
    // Once the first opening has ended, a new tap must work again, so the total rises from 1 to 2.
    await tap();
    expect(nav.calls).toHaveLength(2);
  });
});
