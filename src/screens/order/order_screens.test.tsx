/*
 * Runs the order pages against a test backend, with real blocs of a signed-in member, and checks
 * both what is on the screen and which requests were made. A test usually signs in, fills the cart
 * or builds a record, overrides a backend answer where it needs a failure, and only then shows the
 * page, since the page starts its own calls once shown. Navigation is recorded by a detached
 * navigator instead of being carried out. Many waits are there to let background calls finish
 * before something is asserted to be absent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SEED, withTestBackend } from '../../../test/devserver';
import { callsSettled } from '../../../test/promises';
import { collectToastsAndCloseDialogs, showWithBlocs, signedInBlocs } from '../../../test/screens';
import type { Blocs } from '../../blocs/blocs_context';
import { appBloc } from '../../blocs/globals';
import { forgetMember } from '../../blocs/session';
import {
  MenuCategoryDetailModel,
  MenuCategoryModel,
  MenuDetailModel,
  MenusModel,
} from '../../models/menu_model';
import { OrderHistoryDetailModel, OrderModel, SalesMenu, SettingModel } from '../../models/order_model';
import { OutletOrderModel } from '../../models/outlet_order_model';
import { detachNavigator } from '../../navigation/navigator';
import { TabController } from '../../utils/controllers';
import { loadingOverlay } from '../../widgets/loading_overlay';
import { OrderReceipt } from './order_receipt';
import { OrderReview } from './order_review';
import { OrderSearch } from './order_search';
import { OrderSuccessScreen } from './order_success_screen';

const CALCULATE = '/v1/transaction/calculate';
const HISTORY = '/v1/transaction/order-history';
const CARD_DATA = '/v1/card/get-card-data';
const PROMOTIONS = '/v1/promotion/get-promotion';
const dev = withTestBackend();
/**
 * Filled with the toasts as they are shown; the search test reads it to prove that nothing was
 * said.
 */
const toasts = collectToastsAndCloseDialogs();

afterEach(() => {
  // appBloc is shared by all the tests here, so a tab controller left by one test would still be
  // found by the next.
  appBloc.menuTabController = undefined;
});

const show = showWithBlocs;

const signedIn = () => signedInBlocs(dev, SEED.rina);

// The checkout panel has slid all the way in (its slide is a 250 ms animation).
async function checkoutOpen(): Promise<void> {
  // The style may be a nested list, so it is flattened before the transform is read. Waiting for
  // an offset of exactly 0 keeps the tests from pressing Place Order while the panel is still
  // moving.
  await waitFor(() => {
    const { transform } = StyleSheet.flatten(screen.getByTestId('checkout-panel').props.style);
    expect(transform).toEqual([{ translateY: 0 }]);
  });
}

/**
 * Counts overridden answers too, so a call that failed still shows up here; the tests about
 * failures depend on that.
 */
const requestsTo = async (path: string) => (await dev.backend.requests()).filter((r) => r.path === path);

// A croissant at Grand Indonesia, with the totals asked for as the bag does.
async function croissantCart(blocs: Blocs): Promise<void> {
  const { orderBloc } = blocs;
  // The branch is chosen before the cart is filled and the totals are asked for, so the
  // calculation runs for an order that already has its store.
  orderBloc.setSelectedBranch(new OutletOrderModel({ branchCode: 'JKT-GI', branchName: 'Grand Indonesia' }));
  orderBloc.setOrderTransaction(
    new OrderModel({
      salesMenu: [
        new SalesMenu({
          menuViewID: 'line-1',
          menuID: 301,
          menuCode: 'FD-CROISSANT',
          menuName: 'Butter Croissant',
          qty: 1,
          price: 28000,
          total: 28000,
          packages: [],
        }),
      ],
    }),
  );
  // A rejected calculation is swallowed here because one test makes it fail on purpose; the review
  // page must then show the reason by itself.
  await orderBloc.calculatingOrder().catch(() => undefined);
}

describe('the order review', () => {
  it('shows why the totals are missing after a failed calculation, and no Checkout', async () => {
    const blocs = await signedIn();
    // The override serves one answer. The calculation in croissantCart uses it up, so the later
    // one gets the backend's normal totals.
    await dev.backend.override({
      path: CALCULATE,
      body: { status: 400, message: 'The store is closing' },
      status: 400,
    });
    await croissantCart(blocs);
    show(blocs, <OrderReview argument={undefined} routeKey="review" routeName="/orderReview" />);
    // Waiting for the three offers first means the page has settled, so the missing button and
    // totals below are not just slow to appear.
    expect(await screen.findAllByTestId('order-reward-card')).toHaveLength(3);
    expect(screen.getByTestId('review-failure')).toHaveTextContent('The store is closing');
    expect(screen.queryByTestId('checkout-button')).toBeNull();
    expect(screen.queryByTestId('order-totals')).toBeNull();

    // The next calculation holds: the totals and Checkout come back.
    await act(() => blocs.orderBloc.calculatingOrder());
    expect(screen.queryByTestId('review-failure')).toBeNull();
    // One croissant at 28,000 plus a tenth, 2,800, gives 30,800.
    expect(await screen.findByTestId('checkout-button')).toHaveTextContent('Checkout Rp. 30,800');
  });

  // Two ways to learn nothing about the card: a successful answer without card data, and a server
  // error. Either must end the check, or the member would be told forever that it is still in
  // progress.
  it.each([
    ['an answer without a status', { body: { status: 200, message: 'OK' } }],
    ['a failed status call', { status: 500, body: {} }],
  ])('counts %s as answered and not active', async (_name, answer) => {
    const blocs = await signedIn();
    await croissantCart(blocs);
    await dev.backend.override({ path: CARD_DATA, ...answer });
    show(blocs, <OrderReview argument={undefined} routeKey="review" routeName="/orderReview" />);
    expect(await screen.findAllByTestId('order-reward-card')).toHaveLength(3);
    await waitFor(async () => expect(await requestsTo(CARD_DATA)).toHaveLength(1));
    // The overlay has to be gone before the button is pressed, as the page is still busy until
    // then.
    await waitFor(() => expect(loadingOverlay.visible).toBe(false));
    fireEvent.press(await screen.findByText(/^Checkout Rp/));
    await checkoutOpen();
    expect(screen.getByTestId('card-status-inactive')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
    // Place Order is refused with the message for an inactive card; the next check makes sure that
    // the message for an unfinished check is not the one shown.
    expect(await screen.findByText('Cannot place order with inactive card')).toBeTruthy();
    expect(screen.queryByText('Checking card status in progress!')).toBeNull();
  });

  it('asks for the offers once, and again after a failure when the cart changes', async () => {
    const blocs = await signedIn();
    await croissantCart(blocs);
    // Just the first request for offers fails; the second gets the real list of three.
    await dev.backend.override({ path: PROMOTIONS, status: 500, body: {} });
    show(blocs, <OrderReview argument={undefined} routeKey="review" routeName="/orderReview" />);
    await waitFor(async () => expect(await requestsTo(PROMOTIONS)).toHaveLength(1));
    expect(screen.queryAllByTestId('order-reward-card')).toHaveLength(0);
    await act(() => blocs.orderBloc.calculatingOrder());
    // Recalculating redraws the page but leaves the cart as it was, so the count must stay at 1.
    await waitFor(async () => expect(await requestsTo(PROMOTIONS)).toHaveLength(1));
    // A change of the cart asks again after the failure; redraws do not.
    act(() => blocs.orderBloc.setOrderTransaction(blocs.orderBloc.orderTransaction.value as OrderModel));
    // Setting the same order object again is enough to count as a cart change, and the request
    // that follows succeeds.
    expect(await screen.findAllByTestId('order-reward-card')).toHaveLength(3);
    act(() => blocs.orderBloc.setOrderTransaction(blocs.orderBloc.orderTransaction.value as OrderModel));
    // Once the offers have arrived, a further cart change asks nothing: one failed and one
    // successful request make 2.
    expect(await requestsTo(PROMOTIONS)).toHaveLength(2);
  });

  it('asks about and pays with the card the panel shows', async () => {
    const blocs = await signedIn();
    await croissantCart(blocs);
    const member = blocs.customerBloc.customerSubject.value;
    if (!member) throw new Error('no member record');
    // The record names a number none of the member's cards has.
    member.externalID = '6032981000099999';
    // The list is copied before it is reversed, so the original array keeps its order. Reversing
    // puts another card first, which shows that the page follows the member's current list.
    member.cardInformation = [...(member.cardInformation ?? [])].reverse();
    // With no card matching the record's number, the first card in the list is the one expected.
    const shown = member.cardInformation[0].externalID;
    show(blocs, <OrderReview argument={undefined} routeKey="review" routeName="/orderReview" />);
    await waitFor(async () => expect(await requestsTo(CARD_DATA)).toHaveLength(1));
    await waitFor(() => expect(loadingOverlay.visible).toBe(false));
    fireEvent.press(await screen.findByText(/^Checkout Rp/));
    await checkoutOpen();
    expect(screen.getByTestId('card-last-four')).toHaveTextContent(shown?.slice(-4) ?? '');
    // The status request must carry the full number of the card whose last four digits are on the
    // panel, and the order must hold that same number. A mismatch would check one card and charge
    // another.
    expect((await requestsTo(CARD_DATA))[0].query).toEqual({ external_id: shown });
    expect(blocs.orderBloc.orderTransaction.value?.externalID).toBe(shown);
  });

  it('offers Checkout and Place Order only with the totals of the cart shown', async () => {
    const blocs = await signedIn();
    await croissantCart(blocs);
    show(blocs, <OrderReview argument={undefined} routeKey="review" routeName="/orderReview" />);
    expect(await screen.findByTestId('checkout-button')).toHaveTextContent('Checkout Rp. 30,800');
    // An edit on the item page: two croissants now.
    const { orderBloc } = blocs;
    // The existing cart line is passed along with the menu item below, so the change replaces that
    // line instead of adding a second one.
    const line = orderBloc.orderTransaction.value?.salesMenu?.[0];
    act(() => {
      orderBloc.setSelectedMenu(
        new MenuDetailModel({
          menuID: 301,
          menuCode: 'FD-CROISSANT',
          menuName: 'Butter Croissant',
          originalPrice: 28000,
          menuPackages: [],
        }),
        line,
      );
      // The quantity is set on the selected copy, and the cart changes when
      // addOrderTransactionItem writes it back.
      const chosen = orderBloc.selectedMenu.value;
      if (chosen) chosen.qty = 2;
      orderBloc.addOrderTransactionItem('');
    });
    // The totals on hand still belong to one croissant, so Checkout has to vanish until they are
    // calculated again; otherwise the button would offer 30,800 for two.
    expect(screen.queryByTestId('checkout-button')).toBeNull();
    await act(() => orderBloc.calculatingOrder());
    // Two at 28,000 make 56,000, and a tenth more gives 61,600.
    expect(await screen.findByTestId('checkout-button')).toHaveTextContent('Checkout Rp. 61,600');
  });

  it('asks nothing more once a sign-out has left it behind', async () => {
    const blocs = await signedIn();
    await croissantCart(blocs);
    show(blocs, <OrderReview argument={undefined} routeKey="review" routeName="/orderReview" />);
    expect(await screen.findAllByTestId('order-reward-card')).toHaveLength(3);
    await act(async () => {
      // The member is forgotten first and the blocs are disposed after, while the review is still
      // mounted; that is the moment when a page left behind could react to its emptied streams.
      forgetMember();
      await appBloc.dispose();
    });
    // Lets calls set off by the sign-out reach the backend, so that a stray request would be
    // counted below.
    await act(() => callsSettled());
    const asked = await requestsTo(PROMOTIONS);
    expect(asked).toHaveLength(1);
    // The single request dates from before the sign-out, as its bearer token shows.
    expect(asked[0].headers.authorization).toMatch(/^Bearer /);
  });

  it('clears the promotion when the store changes', async () => {
    const blocs = await signedIn();
    await croissantCart(blocs);
    const offers = (await blocs.cardBloc.getPromotion('JKT-GI')).data ?? [];
    // The promotion is chosen before the page is shown and confirmed on the next line, so the
    // later check proves a change and not a value that was never set.
    await blocs.orderBloc.setSelectedPromotion(offers[1]);
    expect(blocs.orderBloc.selectedPromotion.value?.promotionCode).toBe('PAGI20');
    const navigation = detachNavigator('/orderReview');
    show(blocs, <OrderReview argument={undefined} routeKey="review" routeName="/orderReview" />);
    expect(await screen.findAllByTestId('order-reward-card')).toHaveLength(3);
    fireEvent.press(await screen.findByTestId('review-store'));
    // Changing the store goes through a dialog first; the cart and the promotion are cleared after
    // OK.
    fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
    expect(blocs.orderBloc.selectedPromotion.value?.promotionCode).toBe('');
    expect(blocs.orderBloc.orderTransaction.value?.salesMenu).toBeUndefined();
    // The order matters: the review leaves the stack before the store page is pushed, so the store
    // page does not sit on top of an emptied review.
    expect(navigation.calls).toEqual([{ op: 'pop' }, { op: 'pushNamed', name: '/OrderStore' }]);
  });
});

describe('Got It on the confirmation', () => {
  it.each([
    ['without the menu tabs', false],
    ['with the menu tabs', true],
  ])('%s goes back to the shell; a failed history load is caught', async (_name, withTabs) => {
    const blocs = await signedIn();
    // Four tabs starting at index 0. The controller is created in both cases but registered in
    // one, so an index still at 0 proves that it was left alone.
    const tabs = new TabController(4, 0);
    if (withTabs) appBloc.menuTabController = tabs;
    await dev.backend.override({ path: HISTORY, status: 500, body: {} });
    const navigation = detachNavigator('/OrderSuccessScreen');
    show(blocs, <OrderSuccessScreen argument={undefined} routeKey="done" routeName="/OrderSuccessScreen" />);
    fireEvent.press(screen.getByRole('button', { name: 'Got It' }));
    expect(navigation.calls).toEqual([{ op: 'popUntil' }]);
    expect(tabs.index.value).toBe(withTabs ? 2 : 0);
    // The history is requested although the answer is a 500, and the failure must not undo the
    // navigation checked above.
    await waitFor(async () => expect(await requestsTo(HISTORY)).toHaveLength(1));
  });
});

describe('the order receipt', () => {
  it('counts the items, not the lines, and adds the options to each amount', async () => {
    const blocs = await signedIn();
    // The quantities are 2 and 3, so the receipt must show 5 where a count of lines would give 2.
    // The latte's 60,000 plus its option's total of 10,000 gives 70,000; adding the option's unit
    // price of 5,000 instead would give 65,000.
    const order = new OrderHistoryDetailModel({
      salesNum: 'SO-1',
      externalID: '6032981000015678',
      grandTotal: 77000,
      salesMenu: [
        new SalesMenu({
          qty: 2,
          menuName: 'Latte',
          price: 30000,
          total: 60000,
          packages: [new SalesMenu({ qty: 1, menuName: 'Oat', price: 5000, total: 10000 })],
        }),
        new SalesMenu({ qty: 3, menuName: 'Cookie', price: 0, total: 0, packages: [] }),
      ],
    });
    show(blocs, <OrderReceipt argument={order} routeKey="r" routeName="/OrderReceipt" />);
    const totals = screen.getAllByTestId('order-receipt-total');
    expect(totals[0]).toHaveTextContent('Total Qty.5');
    expect(screen.getByText('Rp. 70,000')).toBeTruthy();
    expect(screen.getByText('My Card (5678)')).toBeTruthy();
  });

  // Both cases expect the same 4,000. Without a recorded tax it follows from the other rows:
  // 44,000 - 50,000 + 10,000.
  it.each<[string, number | undefined, string]>([
    ['the record’s own tax', 4000, 'Rp. 4,000'],
    ['the tax the total holds when the record has none', undefined, 'Rp. 4,000'],
  ])('shows %s on its own row, so the rows add up, under a title', async (_name, vatTotal, tax) => {
    const blocs = await signedIn();
    const order = new OrderHistoryDetailModel({
      subTotal: 50000,
      discountTotal: 10000,
      vatTotal,
      grandTotal: 44000,
      salesMenu: [],
    });
    show(blocs, <OrderReceipt argument={order} routeKey="r" routeName="/OrderReceipt" />);
    const rows = screen.getAllByTestId('order-receipt-total');
    const expected = ['Sub TotalRp. 50,000', `Tax 10%${tax}`, 'Discount TotalRp. 10,000', 'TotalRp. 44,000'];
    // Row 0 is the quantity, so the money rows start at index 1. The card row shares this test id
    // but comes after them and is not read here.
    for (const [i, text] of expected.entries()) expect(rows[i + 1]).toHaveTextContent(text);
    expect(screen.getByText('Order Receipt')).toBeTruthy();
  });
});

describe('the menu search', () => {
  it('opens nothing and says nothing for an item whose options cannot be copied, as the menu does', async () => {
    const blocs = await signedIn();
    // The menu and the settings go straight into the blocs, so the search can run without loading
    // a store. The item has no option list at all, unlike the croissant above, which has an empty
    // one.
    blocs.orderBloc.orderSettings = [new SettingModel({ id: 1, value1: '10' })];
    blocs.menuBloc.menus.add(
      new MenusModel({
        menuCategory: [
          new MenuCategoryModel({
            menuCategoryDetails: [
              new MenuCategoryDetailModel({ menus: [new MenuDetailModel({ menuID: 7, menuName: 'Tea' })] }),
            ],
          }),
        ],
      }),
    );
    const nav = detachNavigator();
    show(blocs, <OrderSearch />);
    fireEvent.changeText(screen.getByTestId('order-search-input'), 'tea');
    fireEvent.press(screen.getByTestId('order-search-row'));
    await act(async () => {
      // The pick awaits several steps before it could navigate. Without this pause the empty lists
      // below would pass before it had done anything.
      await new Promise(setImmediate);
    });
    expect(nav.calls).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
