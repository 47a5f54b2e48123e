/*
 * Drives the top-up page and the invoice detail as a member would, by pressing buttons and reading
 * texts. The top-up tests run against a test backend with a seeded member and check both sides:
 * the toasts and navigation calls on the device, and the request the backend received. The
 * countdown test needs no backend data; it builds its models by hand and runs on fake timers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEED, withTestBackend } from '../../../test/devserver';
import { collectToastsAndCloseDialogs, showWithBlocs, signedInBlocs } from '../../../test/screens';
import { type Blocs, createBlocs } from '../../blocs/blocs_context';
import { appBloc } from '../../blocs/globals';
import { GetInvoiceModel, PaymentModel } from '../../models/payment_model';
import { detachNavigator } from '../../navigation/navigator';
import { PaymentTopup } from './payment_topup';
import { PaymentVirtualAccounDetail } from './payment_virtual_account_detail';

const dev = withTestBackend();
/**
 * The tests compare this array exactly, order included, so they rely on it being empty when each
 * of them starts.
 */
const toasts = collectToastsAndCloseDialogs();

const show = showWithBlocs;

/**
 * The suggestions are loaded before anything is rendered, because the tests press the amount
 * buttons straight after `show`, without waiting for them to appear.
 */
async function signedIn(): Promise<Blocs> {
  const blocs = await signedInBlocs(dev, SEED.rina);
  await appBloc.setEmail(SEED.rina);
  await blocs.paymentBloc.fetchAndSetTopupSuggestion();
  return blocs;
}

// The page's title says the same.
const topUpButton = () => screen.getByRole('button', { name: 'TOP UP' });

/**
 * Wraps an argument in the props a routed screen receives. The type parameter keeps the argument's
 * own type, so each page still checks what it is given.
 */
const props = <A,>(argument: A) => ({ argument, routeKey: 'k', routeName: 'page' });

describe('the top-up page', () => {
  it('asks for an amount, then creates the invoice and puts its detail in its place', async () => {
    const blocs = await signedIn();
    const navigation = detachNavigator('PaymentTopup');
    const customer = blocs.customerBloc.customer;
    show(blocs, <PaymentTopup {...props({ customer, card: customer.cardInformation[0] })} />);
    expect(toasts).toEqual([]);

    // Pressed with no amount chosen yet: the page must answer with a toast.
    fireEvent.press(topUpButton());
    expect(toasts).toEqual(['Please select amount']);

    fireEvent.press(screen.getByTestId('topup-amount-200000'));
    expect(screen.getByTestId('topup-chosen')).toHaveTextContent('Rp. 200,000');
    // The second choice must replace the first, not add to it: the request checked below carries
    // 50000, neither 200000 nor 250000.
    fireEvent.press(screen.getByTestId('topup-amount-50000'));
    expect(screen.getByTestId('topup-chosen')).toHaveTextContent('Rp. 50,000');
    fireEvent.press(topUpButton());
    await waitFor(() =>
      expect(navigation.calls).toContainEqual({
        op: 'pushReplacementPage',
        name: 'PaymentVirtualAccounDetail',
      }),
    );
    const created = (await dev.backend.requests()).find((r) => r.path === '/v1/payment/invoice');
    expect(created?.body).toEqual({ amount: 50000, email: SEED.rina, external_id: SEED.rinaCard });
  });

  it('shows the refusal and stays; a card other than the default one is told once', async () => {
    const blocs = await signedIn();
    const navigation = detachNavigator('PaymentTopup');
    const customer = blocs.customerBloc.customer;
    // If the seeded member had no second card, the fallback would be the default card and the
    // toast expected below would not come, so the test would fail instead of passing emptily.
    const other = customer.cardInformation.find((c) => c.externalID !== customer.externalID);
    show(blocs, <PaymentTopup {...props({ customer, card: other ?? customer.cardInformation[0] })} />);
    expect(toasts).toEqual(['Top up will add to your default card']);

    // The refusal is a status inside the body, and its message is the text the toast has to show.
    await dev.backend.override({
      path: '/v1/payment/invoice',
      body: { status: 400, message: 'Top-up is closed today' },
    });
    fireEvent.press(screen.getByTestId('topup-amount-100000'));
    fireEvent.press(topUpButton());
    await waitFor(() => expect(toasts).toContain('Top-up is closed today'));
    // Staying means no navigation call at all, with the chosen amount kept so that the member can
    // try again.
    expect(navigation.calls).toEqual([]);
    expect(screen.getByTestId('topup-chosen')).toHaveTextContent('Rp. 100,000');
  });
});

describe('the invoice detail', () => {
  // Fake timers left on would stall later tests that wait for real answers.
  afterEach(() => jest.useRealTimers());

  it('counts down every second and leaves no timer behind', () => {
    // 10:00 at +07:00 is 03:00:00 UTC. The invoice expires at 05:03:04 UTC, which leaves the
    // 02:03:04 expected below, whatever time zone the machine is in.
    jest.useFakeTimers({ now: Date.parse('2026-12-21T10:00:00+07:00') });
    const invoice = new GetInvoiceModel({
      paymentStatus: 'PENDING',
      expiredDate: '2026-12-21T05:03:04Z',
      availableBanks: [],
    });
    const data = new PaymentModel({ transNo: 'T-1', refDate: '2026-12-21 09:00:00', amount: '100000' });
    const blocs = createBlocs();
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    show(blocs, <PaymentVirtualAccounDetail {...props({ data, invoice })} />);
    expect(screen.getByTestId('va-time-left')).toHaveTextContent('02:03:04');
    // Inside `act`, so that the state change made by the tick is rendered before the next line
    // reads the text.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('va-time-left')).toHaveTextContent('02:03:03');
    // No bank: the transaction number stands in for the accounts.
    expect(screen.getByText('Transaction Number')).toBeTruthy();
    // Other code may start intervals too, so the countdown's own is found by its delay of 1000.
    // Calls and results share an index, which gives the handle that belongs to each call.
    const seconds = started.mock.results.filter((_, i) => started.mock.calls[i][1] === 1000);
    expect(seconds).toHaveLength(1);
    screen.unmount();
    // Comparing the handle proves that this very interval was stopped on unmount, not just some
    // other one.
    expect(cleared).toHaveBeenCalledWith(seconds[0].value);
  });
});
