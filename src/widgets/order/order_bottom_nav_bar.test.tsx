/*
 * The two handlers of the order bar are called directly, without drawing the bar, against an order
 * bloc whose repository is a stub. The first test follows the bag's tap, the second the change of
 * store through its dialog, which needs a mounted host to be answered. Navigator calls, toasts and
 * the stored preferences show the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PrefKey } from '../../blocs/app_bloc';
import { appBloc } from '../../blocs/globals';
import { OrderBloc } from '../../blocs/order_bloc';
import { LanguageEn } from '../../localization/languages';
import { LanguageProvider } from '../../localization/use_language';
import { OrderModel, SalesMenu } from '../../models/order_model';
import { detachNavigator } from '../../navigation/navigator';
import { forgetPreferencesCache, preferences } from '../../platform/preferences';
import { setToastSink } from '../../platform/toast';
import type { OrderRepository } from '../../repositories/order_repository';
import { closeAllDialogs, DialogHost } from '../dialog_host';
import { onChangePickupStore, onTapBag } from './order_bottom_nav_bar';

/**
 * A zero timeout runs after the promise callbacks already queued, and act applies the renders they
 * cause.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

function blocWith(calculate: jest.Mock): OrderBloc {
  return new OrderBloc({ orderCalculate: calculate } as unknown as OrderRepository);
}

const cartOf = (...qtys: number[]) =>
  new OrderModel({
    salesMenu: qtys.map(
      (qty, i) => new SalesMenu({ menuViewID: `l${i}`, menuCode: 'BV-LATTE', qty, packages: [] }),
    ),
  });

describe('the order bar', () => {
  const toasts: string[] = [];
  let restore: ReturnType<typeof setToastSink>;
  beforeEach(() => {
    toasts.length = 0;
    // The former sink is kept so that the teardown can put it back.
    restore = setToastSink((m) => toasts.push(m));
  });
  afterEach(() => {
    setToastSink(restore);
    act(() => closeAllDialogs());
  });

  it('the bag opens the review at once; a failing calculation is said, never left unhandled', async () => {
    const nav = detachNavigator();
    const calculate = jest.fn(() => Promise.reject(new Error('No Internet connection')));
    const bloc = blocWith(calculate);
    bloc.setOrderTransaction(cartOf(2));
    onTapBag({ orderBloc: bloc }, 2);
    // This is checked before the flush, so it proves that the review does not wait for the
    // calculation.
    expect(nav.calls).toEqual([{ op: 'pushNamed', name: '/orderReview' }]);
    await flush();
    expect(toasts).toEqual(['No Internet connection']);

    onTapBag({ orderBloc: bloc }, 0);
    // Still one call: an empty bag skips the calculation.
    expect(calculate).toHaveBeenCalledTimes(1);
  });

  it('a change of store with items asks first: Cancel keeps all, OK empties the cart and its stored copy', async () => {
    render(
      <LanguageProvider language={new LanguageEn()}>
        <DialogHost />
      </LanguageProvider>,
    );
    const nav = detachNavigator();
    const bloc = blocWith(jest.fn());
    const cart = cartOf(1, 2);
    bloc.setOrderTransaction(cart);
    await appBloc.setOrderList(cart);

    // The promise is not awaited here because the dialog must first be answered by the press
    // below.
    void onChangePickupStore({ orderBloc: bloc, appBloc });
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await flush();
    // Identity is compared, so a cart replaced by an equal copy would fail too.
    expect(bloc.orderTransaction.value).toBe(cart);
    expect(nav.calls).toEqual([]);

    void onChangePickupStore({ orderBloc: bloc, appBloc });
    await flush();
    expect(screen.getByText('Change Pickup Store')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await flush();
    expect(bloc.orderTransaction.value?.salesMenu).toBeUndefined();
    expect(nav.calls).toEqual([{ op: 'pushNamed', name: '/OrderStore' }]);
    // The cache is dropped so that the check reads what was really stored.
    forgetPreferencesCache();
    expect(await preferences.get(PrefKey.orderList)).toBeNull();

    // An empty cart goes straight to the choice.
    await onChangePickupStore({ orderBloc: bloc, appBloc });
    // One call came from OK and one from the cart that OK had emptied, this time with no dialog
    // between.
    expect(nav.calls).toHaveLength(2);
  });
});
