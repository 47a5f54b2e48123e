/*
 * Renders the card, payment, E-Code and transaction history screens against a test backend, and
 * checks what they show, what they send and which toasts they raise. A typical test signs in a
 * seeded member, shows a screen with that member's blocs, presses through it and then waits for
 * the outcome. The backend's request log and the toasts array are shared by the tests, and the
 * exact comparisons need both to start without entries from an earlier test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEED, withTestBackend } from '../../../test/devserver';
import { collectToastsAndCloseDialogs, showWithBlocs, signedInBlocs } from '../../../test/screens';
import { type Blocs, createBlocs } from '../../blocs/blocs_context';
import { CardInformationModel } from '../../models/card_model';
import { ContentModel } from '../../models/content_model';
import { ApiClient } from '../../repositories/api_client';
import { showDialog } from '../../widgets/dialog_host';
import { ECodeScreen } from '../ecode/ecode_screen';
import { TransactionHistoryScreen } from '../transaction/transaction_history_screen';
import { PayTab } from './parts/pay_tab';
import { validateCardNumber, validateCardPin } from './payment_add_screen';
import { PaymentManageCard } from './payment_manage_card';
import { PaymentReportLostCardScreen } from './payment_report_lost_card_screen';

const CARD_DATA = '/v1/card/get-card-data';
const REPORT = '/v1/card/report-card-lost';
const dev = withTestBackend();
const toasts = collectToastsAndCloseDialogs();

const show = showWithBlocs;

/**
 * Keeps the logged requests whose path matches exactly, so those made by signing in or by other
 * loads don't disturb the counts. The order of the log is kept.
 */
async function requestsTo(path: string) {
  return (await dev.backend.requests()).filter((r) => r.path === path);
}

const signedIn = (email: string) => signedInBlocs(dev, email);

describe('the pay tab and its card list', () => {
  // The status is compared with its case: 'active' in lower case counts as Inactive, just as an
  // empty status does.
  it.each([
    ['ACTIVE', '6032981000111111', 'Active'],
    ['"active" in lower case', '6032981000166666', 'Inactive'],
    ['an empty status that stays empty', '6032981000177777', 'Inactive'],
  ])('a chosen card with %s (%s) shows %s', async (_name, number, text) => {
    const blocs = await signedIn(SEED.budi);
    const record = blocs.customerBloc.customer;
    show(blocs, <PayTab />);
    // The card is chosen after the first render, so this also covers the tab following a change of
    // selection. act flushes the update before the status is looked for.
    act(() => blocs.cardBloc.setSelectedCard(record.cardInformation.find((c) => c.externalID === number)));
    expect(await screen.findByTestId('pay-card-status')).toHaveTextContent(text);
  });

  it('looks up only the card without a status, once, and drops the REMOVED card', async () => {
    const blocs = await signedIn(SEED.budi);
    const record = blocs.customerBloc.customer;
    show(blocs, <PayTab />);
    act(() => blocs.cardBloc.setSelectedCard(record.cardInformation[0]));
    // The card whose status comes back empty shows once its answer is in.
    expect(await screen.findByTestId('card-item-6032981000177777')).toBeTruthy();
    expect(screen.queryByTestId('card-item-6032981000155555')).toBeNull();
    // Redraws of the list (every publication of the record) ask no more.
    for (let i = 0; i < 3; i++) act(() => blocs.customerBloc.publish());
    // Whatever those redraws started has been answered.
    await act(async () => {
      // The zero timeout lets promise callbacks already queued run first, so that a request they
      // start has begun before idle is called.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await ApiClient.shared().idle();
    });
    // Comparing the whole list proves two things at once: a repeated lookup would add a second
    // copy of the number, and a lookup for a card that has a status would add another number.
    expect((await requestsTo(CARD_DATA)).map((r) => r.query.external_id)).toEqual(['6032981000177777']);
  });
});

describe('the add form', () => {
  it.each([
    ['', 'Please fill your card number', 'Please fill your PIN number'],
    ['1'.repeat(15), 'Card number must be 16 digit', 'PIN number must be 8 digit'],
    ['1'.repeat(17), 'Card number must be 16 digit', 'PIN number must be 8 digit'],
  ])('checks %j', (value, numberMessage, pinMessage) => {
    expect(validateCardNumber(value)).toBe(numberMessage);
    // The PIN is cut from the same value: an empty one stays empty, while 15 or 17 digits are cut
    // to 7, one short of the required 8.
    expect(validateCardPin(value === '' ? '' : value.slice(0, 7))).toBe(pinMessage);
  });

  it('takes 16 digits and an 8-digit PIN', () => {
    // A validator answers undefined when it accepts the value and a message when it doesn't.
    expect([validateCardNumber('1'.repeat(16)), validateCardPin('1'.repeat(8))]).toEqual([
      undefined,
      undefined,
    ]);
    // Nine digits fail as seven do, so 8 is an exact length and not a minimum.
    expect(validateCardPin('1'.repeat(9))).toBe('PIN number must be 8 digit');
  });
});

describe('the lost-card report', () => {
  // Both languages get the same title, so a reason can be found by its text whichever language is
  // in use.
  const reasons = (...titles: string[]) => titles.map((t) => new ContentModel({ titleEn: t, titleId: t }));

  // Sending a report takes two presses: Confirm on the page, then OK, which is waited for because
  // it appears only after the first press.
  async function confirm() {
    fireEvent.press(await screen.findByText('Confirm'));
    fireEvent.press(await screen.findByText('OK'));
  }

  it('sends nothing without a reason list', async () => {
    const blocs = await signedIn(SEED.rina);
    const card = blocs.customerBloc.customer.cardInformation[0];
    show(
      blocs,
      <PaymentReportLostCardScreen argument={card} routeKey="r" routeName="/PaymentReportLostCard" />,
    );
    await confirm();
    // The toast is awaited before the log is read. An empty log checked straight after the press
    // would also pass if the request were merely still to come.
    await waitFor(() => expect(toasts).toEqual(['Reason not Selected']));
    expect(await requestsTo(REPORT)).toEqual([]);
  });

  it("reports a card the page's record no longer holds by the route's card number", async () => {
    const blocs = await signedIn(SEED.rina);
    // Defining the property on this instance works even if the class offers it only through a
    // getter, where a plain assignment would fail.
    Object.defineProperty(blocs.contentBloc, 'lostCardReasonContents', {
      value: reasons('Choose', 'Stolen'),
    });
    const card = new CardInformationModel({ externalID: SEED.rinaCard, status: 'ACTIVE' });
    // With the record emptied, the card number in the request can only come from the route
    // argument.
    blocs.customerBloc.customer.cardInformation = [];
    show(
      blocs,
      <PaymentReportLostCardScreen argument={card} routeKey="r" routeName="/PaymentReportLostCard" />,
    );
    fireEvent.press(await screen.findByTestId('reason-drop-down'));
    fireEvent.press(await screen.findByText('Stolen'));
    await confirm();
    // The press returns before the request reaches the backend, so the log is read again until it
    // matches. The exact match also rules out a second report.
    await waitFor(async () =>
      expect((await requestsTo(REPORT)).map((r) => r.body)).toEqual([
        { external_id: SEED.rinaCard, reason: 'Stolen' },
      ]),
    );
    await waitFor(() => expect(toasts).toEqual(['Card reported lost']));
  });

  it.each([
    ['lower-case "active"', 'active'],
    ['empty', ''],
  ])('offers no Confirm for a card whose status is %s', async (_name, status) => {
    const blocs = await signedIn(SEED.rina);
    const card = new CardInformationModel({ externalID: SEED.rinaCard, status });
    show(
      blocs,
      <PaymentReportLostCardScreen argument={card} routeKey="r" routeName="/PaymentReportLostCard" />,
    );
    // Waits for the page itself first; without this, the missing Confirm would also be found on a
    // page not yet drawn.
    expect(await screen.findByTestId('report-lost')).toBeTruthy();
    expect(screen.queryByText('Confirm')).toBeNull();
  });
});

describe('a refusal without a message', () => {
  const spare = new CardInformationModel({ externalID: '6032981000166666', status: 'ACTIVE' });
  // Each step holds a name for the test title, the path to be refused and the actions leading to
  // that request. The actions end with the press that sends it and leave the waiting to the shared
  // test below.
  const steps: [string, string, (blocs: Blocs) => Promise<void>][] = [
    [
      'set-default',
      '/v1/card/set-default',
      async (blocs) => {
        act(() => blocs.cardBloc.setSelectedCard(spare));
        show(blocs, <PaymentManageCard argument={[spare]} routeKey="m" routeName="/PaymentManageCard" />);
        fireEvent.press(await screen.findByTestId('checkbox-off'));
      },
    ],
    [
      'report-lost',
      REPORT,
      async (blocs) => {
        Object.defineProperty(blocs.contentBloc, 'lostCardReasonContents', {
          value: [new ContentModel({ titleEn: 'Choose' }), new ContentModel({ titleEn: 'Stolen' })],
        });
        const card = blocs.customerBloc.customer.cardInformation[0];
        show(
          blocs,
          <PaymentReportLostCardScreen argument={card} routeKey="r" routeName="/PaymentReportLostCard" />,
        );
        fireEvent.press(await screen.findByTestId('reason-drop-down'));
        fireEvent.press(await screen.findByText('Stolen'));
        fireEvent.press(await screen.findByText('Confirm'));
        fireEvent.press(await screen.findByText('OK'));
      },
    ],
    [
      'E-Code',
      '/v1/promotion/claim-reward',
      async (blocs) => {
        // The blocs are mounted without a page because the dialog is opened through showDialog.
        // The void drops what that call returns, so act treats its callback as synchronous.
        show(blocs, null);
        act(() => void showDialog((close) => <ECodeScreen close={close} />));
        fireEvent.changeText(await screen.findByTestId('ecode-input'), 'NOPE');
        fireEvent.press(screen.getByText('APPLY'));
      },
    ],
  ];

  it.each(steps)('of %s says what adding a card says', async (_name, path, run) => {
    const blocs = await signedIn(SEED.rina);
    // Set after signing in and before the actions, so the refusal is in place when the request
    // comes. The body carries a status and no message, which makes the screen use its fallback
    // text.
    await dev.backend.override({ path, body: { status: 400 } });
    await run(blocs);
    await waitFor(() => expect(toasts).toEqual(['Sorry, Try again later']));
  });
});

describe('the transaction history opened bare', () => {
  // Fresh blocs without a sign-in, together with an empty argument list, show that the page can be
  // drawn before any member data exists.
  it('shows its empty state at once, without a member, labels or card', async () => {
    show(
      createBlocs(),
      <TransactionHistoryScreen argument={[]} routeKey="h" routeName="/TransactionHistoryScreen" />,
    );
    expect(await screen.findByText('You have no activities')).toBeTruthy();
    expect(screen.getByTestId('period-filter')).toHaveTextContent('Current Month');
  });
});
