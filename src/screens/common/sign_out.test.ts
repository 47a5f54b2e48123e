/*
 * Runs sign-out against a test backend and checks what is left of the member in the blocs, the
 * stored keys, the dialogs and the navigation. The main case fills the blocs as member A, takes a
 * picture of them, signs out, compares a second picture and then loads member B into the same
 * blocs. The other cases make the secure store refuse deletions, for good or just once. Toasts
 * land in a list that is renewed before each test, and a detached navigator records the route
 * calls.
 */
import * as SecureStore from 'expo-secure-store';
import { SEED, withTestBackend } from '../../../test/devserver';
import { createBlocs } from '../../blocs/blocs_context';
import { appBloc } from '../../blocs/globals';
import { OrderModel, SalesMenu } from '../../models/order_model';
import { detachNavigator } from '../../navigation/navigator';
import { setToastSink } from '../../platform/toast';
import { isDialogOpen, showDialog } from '../../widgets/dialog_host';
import { SIGN_OUT_INCOMPLETE_MESSAGE, signOut } from './sign_out';

const dev = withTestBackend();
let toasts: string[];

/**
 * The cast holds because Jest replaces the module with a mock; the rejections and call counts
 * below depend on that.
 */
const deleteSecure = SecureStore.deleteItemAsync as jest.Mock;

beforeEach(() => {
  // Clears the recorded calls, so the count of six below starts from zero. It does not drop
  // rejections queued with mockRejectedValueOnce, so a test should use up those it queues.
  deleteSecure.mockClear();
  toasts = [];
  setToastSink((message) => toasts.push(message));
});

afterEach(() => {
  setToastSink(() => undefined);
});

// Everything a member's pages read from memory, as one picture.
function memberState(blocs: ReturnType<typeof createBlocs>) {
  const { customerBloc, cardBloc, contentBloc, inboxBloc, orderBloc, paymentBloc } = blocs;
  // Missing lists count as 0 and missing records as undefined, so the same picture can be taken of
  // full and of emptied blocs.
  return {
    record: customerBloc._customer?.email,
    recordStream: customerBloc.customerSubject.value?.email,
    selectedCard: cardBloc.selectedCard.value?.externalID,
    offers: contentBloc.getOfferContents.value?.length ?? 0,
    rewardHistory: contentBloc.rewardHistoryContents !== undefined,
    inbox: inboxBloc.inboxMessages.length,
    trackers: inboxBloc.programTrackers.length,
    unread: inboxBloc.totalUnreadMessage.value,
    cart: orderBloc.orderTransaction.value?.salesMenu?.length,
    history:
      (orderBloc.orderHistory.value?.active?.length ?? 0) +
      (orderBloc.orderHistory.value?.previous?.length ?? 0),
    invoice: paymentBloc.invoice.hasValue,
  };
}

describe('sign-out', () => {
  it('forgets everything of member A before member B signs in', async () => {
    const blocs = createBlocs();
    const { customerBloc, cardBloc, contentBloc, inboxBloc, orderBloc } = blocs;
    await dev.signIn(SEED.rina);
    await appBloc.setEmail(SEED.rina);
    const rina = (await customerBloc.fetch(SEED.rina)).data!;
    customerBloc.customer = rina;
    cardBloc.selectedCard.add(rina.cardInformation?.[0]);
    await contentBloc.fetchAndSetGetOfferContents(rina.externalID);
    await contentBloc.fetchAndSetRewardHistoryContents();
    await inboxBloc.fetchAndSetInboxMessage(rina.externalID ?? '');
    await inboxBloc.fetchAndSetProgramTrackers();
    await orderBloc.fetchOrderHistory();
    orderBloc.setOrderTransaction(
      new OrderModel({ salesMenu: [new SalesMenu({ menuCode: 'LATTE', qty: 1 })] }),
    );
    const before = memberState(blocs);
    expect(before).toMatchObject({ record: SEED.rina, selectedCard: SEED.rinaCard, cart: 1 });
    // Proves the blocs really held data first; without this, the empty picture after sign-out
    // would also pass if nothing had loaded.
    expect(before.offers + before.inbox + before.trackers).toBeGreaterThan(0);

    const nav = detachNavigator();
    showDialog(() => null);
    await signOut();
    expect(isDialogOpen()).toBe(false);

    expect(memberState(blocs)).toEqual({
      record: undefined,
      recordStream: undefined,
      selectedCard: undefined,
      offers: 0,
      rewardHistory: false,
      inbox: 0,
      trackers: 0,
      unread: undefined,
      cart: undefined,
      history: 0,
      invoice: false,
    });
    expect(nav.calls).toEqual([{ op: 'pushNamedAndRemoveUntil', name: '/login' }]);
    expect([await appBloc.getToken(), await appBloc.getEmail(), await appBloc.getPin()]).toEqual([
      '',
      '',
      '',
    ]);

    // The same blocs are used on purpose: new ones would hide anything left over from member A.
    await dev.signIn(SEED.budi);
    const budi = await customerBloc.fetch(SEED.budi);
    expect(budi.data?.email).toBe(SEED.budi);
    expect(customerBloc.customerSubject.value?.email).toBe(SEED.budi);
    expect(toasts).toEqual([]);
  });

  it('tries again when the secure store will not delete, and says so when it never does', async () => {
    await dev.signIn(SEED.rina);
    await appBloc.setPin('123456');
    // Each queued rejection is used up by one call, so 2 keys with 3 tries each need 6 for both
    // keys to fail to the end.
    for (let i = 0; i < 6; i += 1) deleteSecure.mockRejectedValueOnce(new Error('keychain locked'));
    const nav = detachNavigator();

    await signOut();

    // Three tries for each of the two secure keys.
    expect(deleteSecure).toHaveBeenCalledTimes(6);
    expect(toasts).toEqual([SIGN_OUT_INCOMPLETE_MESSAGE.en]);
    // A failed deletion must not keep the member on the old pages: "/login" opens just as it does
    // after a clean sign-out.
    expect(nav.calls).toEqual([{ op: 'pushNamedAndRemoveUntil', name: '/login' }]);
    // Nothing usable stays for this run.
    expect([await appBloc.getToken(), await appBloc.getPin()]).toEqual(['', '']);
  });

  it('goes through quietly when a second try succeeds', async () => {
    await dev.signIn(SEED.rina);
    // One rejection is queued, so the next try gets the mock's normal answer and sign-out has
    // nothing to report.
    deleteSecure.mockRejectedValueOnce(new Error('busy'));
    detachNavigator();
    await signOut();
    expect(toasts).toEqual([]);
  });
});
