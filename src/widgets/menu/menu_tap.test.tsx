/*
 * The item tap is run against real blocs and a test backend, with only the dialog, the toast and
 * the navigator replaced by recorders. Each case builds blocs with a chosen limit and cart, taps,
 * and then checks which way out was taken: the item page, the limit dialog, a toast or nothing.
 * Sign-in and the recorders are set up anew before each case.
 */
import { render, screen } from '@testing-library/react-native';
import { menuWire } from '../../../devserver/data/menus';
import { outletByCode } from '../../../devserver/data/outlets';
import { SEED, withTestBackend } from '../../../test/devserver';
import { MenuBloc } from '../../blocs/menu_bloc';
import { OrderBloc } from '../../blocs/order_bloc';
import { MenuDetailModel, MenusModel } from '../../models/menu_model';
import { OrderModel, SalesMenu, SettingModel } from '../../models/order_model';
import { detachNavigator } from '../../navigation/navigator';
import { setToastSink } from '../../platform/toast';
import * as dialogHost from '../dialog_host';
import { cartQuantity, onClikMenu } from './menu_tap';

const dev = withTestBackend();

/**
 * An undefined limit leaves the order settings as the new bloc has them, which drives the tap into
 * loading them. Each quantity becomes one cart line, so [3, 2] is two lines with five items.
 */
function blocsWith(limit: string | undefined, quantities: number[]) {
  const orderBloc = new OrderBloc();
  const menuBloc = new MenuBloc();
  const outlet = outletByCode('JKT-GI');
  if (!outlet) throw new Error('no outlet');
  menuBloc.menus.add(MenusModel.fromJson(menuWire(outlet)));
  if (limit !== undefined) orderBloc.orderSettings = [new SettingModel({ id: 1, value1: limit })];
  orderBloc.setOrderTransaction(
    new OrderModel({ salesMenu: quantities.map((qty) => new SalesMenu({ qty, packages: [] })) }),
  );
  return { orderBloc, menuBloc };
}

const latte = new MenuDetailModel({ menuID: 201, menuCode: 'BV-LATTE' });

describe('the item tap', () => {
  let dialogs: jest.SpyInstance;
  let toasts: string[];
  beforeEach(async () => {
    await dev.signIn(SEED.rina);
    // The spy resolves at once, so the tap's wait for the limit dialog ends without a host or a
    // press.
    dialogs = jest.spyOn(dialogHost, 'showDialog').mockResolvedValue(undefined);
    toasts = [];
    setToastSink((m) => toasts.push(m));
  });
  afterEach(() => {
    dialogs.mockRestore();
    setToastSink(() => undefined);
  });

  async function limitText(): Promise<string> {
    // The spy draws nothing; the function passed to the first dialog call is rendered by hand to
    // read its text.
    const draw = dialogs.mock.calls[0][0] as () => React.ReactElement;
    render(draw());
    return screen.getByText(/maximum number of items/).props.children;
  }

  // The limit itself is already too many: 2 + 2 = 4 is below 5 and opens the page, 3 + 2 = 5 is
  // not. A text that is no number counts as 0, and 0 < 0 is false, so even an empty cart is
  // refused.
  it.each([
    ['5', [2, 2], undefined],
    ['5', [3, 2], "Sorry, you've reached the maximum number of items (5) in your order."],
    ['1', [], undefined],
    ['lots', [], "Sorry, you've reached the maximum number of items (0) in your order."],
  ])('with the limit %j and the cart %j', async (limit, quantities, message) => {
    const nav = detachNavigator();
    const blocs = blocsWith(limit, quantities);
    await onClikMenu(blocs, latte);
    if (message === undefined) {
      expect(nav.calls).toEqual([{ op: 'pushNamed', name: '/OrdermenuDetail' }]);
      expect(blocs.orderBloc.selectedMenu.value).toMatchObject({ menuID: 201, qty: 1 });
      expect(dialogs).not.toHaveBeenCalled();
    } else {
      expect(nav.calls).toEqual([]);
      expect(await limitText()).toBe(message);
    }
  });

  it('loads the settings once more when they are missing, and reads them as they stand', async () => {
    const nav = detachNavigator();
    const blocs = blocsWith(undefined, [9]);
    await onClikMenu(blocs, latte); // the seeded limit is 10
    expect(nav.calls).toHaveLength(1);
    await dev.backend.override({ path: '/v1/setting', body: [{ ID: 1, value1: '3' }] });
    // A setting that is present is used without loading, so the list must be emptied for the new
    // limit to be fetched. Then 9 < 3 fails and the dialog names 3.
    blocs.orderBloc.orderSettings = [];
    await onClikMenu(blocs, latte);
    expect(await limitText()).toContain('(3)');
  });

  it('says so when the settings cannot be loaded', async () => {
    const nav = detachNavigator();
    await dev.backend.override({ path: '/v1/setting', status: 500, body: {} });
    await onClikMenu(blocsWith(undefined, []), latte);
    expect(nav.calls).toEqual([]);
    expect(toasts.length).toBeGreaterThan(0);
    // This time the load succeeds but brings no setting with id 1, which leads to the other
    // failure text.
    await dev.backend.override({ path: '/v1/setting', body: [{ ID: 2, value1: '10' }] });
    await onClikMenu(blocsWith(undefined, []), latte);
    expect(toasts.at(-1)).toContain('ordering is not available');
  });

  it('does nothing for an item without option groups', async () => {
    const nav = detachNavigator();
    // With 0 items against a limit of 5 the limit lets the tap through; what stops it is that no
    // copy of the item could be selected.
    await onClikMenu(blocsWith('5', []), new MenuDetailModel({ menuID: 999 }));
    expect(nav.calls).toEqual([]);
  });

  it('counts quantities, not lines', () => {
    expect(
      cartQuantity(new OrderModel({ salesMenu: [new SalesMenu({ qty: 2 }), new SalesMenu({ qty: 3 })] })),
    ).toBe(5);
    expect(cartQuantity(new OrderModel())).toBe(0);
  });
});
