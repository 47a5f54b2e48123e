/*
 * Runs MenuBloc over its real repository against a test backend, so loading, hearts, item copies
 * and recent searches are checked together with the requests they cause. Each test starts signed
 * in with a fresh bloc, and loaded() fetches a menu and hands back the tree the bloc published.
 * The tests read that tree through flattenMenu or hearts() and often compare by object identity,
 * because the bloc changes one shared tree in place. A tap returns before its request is answered,
 * so settle() has to run before the server's effect is checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { SEED, withTestBackend } from '../../test/devserver';
import { Status } from '../models/api_response_model';
import type { MenusModel } from '../models/menu_model';
import { ApiClient } from '../repositories/api_client';
import { appBloc } from './globals';
import { flattenMenu, MenuBloc } from './menu_bloc';
import { forgetMember } from './session';

const GRAND_INDONESIA = '101'; // the full menu; Rina's favourite is the Americano (202)
const SENAYAN = '102'; // the small menu; its featured group names 206, which it does not sell

const dev = withTestBackend();
let bloc: MenuBloc;

// Until the calls a tap started have been answered and handled.
const settle = async () => {
  // The first turn lets the tapped call get as far as the client, so that idle() has something to
  // wait for. The last one lets the bloc's then callback run, which is where a refused heart flips
  // back.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await ApiClient.shared().idle();
  await new Promise((resolve) => setTimeout(resolve, 0));
};
const hearts = (menu: MenusModel | undefined) =>
  flattenMenu(menu)
    .filter((i) => i.isFavorite)
    .map((i) => i.menuID);

async function loaded(branchID = GRAND_INDONESIA): Promise<MenusModel> {
  const answer = await bloc.fetchMenu(branchID, 1);
  // fetchMenu turns failures into an error answer instead of throwing, so without this check a
  // failed load would surface later as a puzzling undefined tree.
  expect(answer.status).toBe(Status.complete);
  return answer.data as MenusModel;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await dev.signIn(SEED.rina);
  bloc = new MenuBloc();
});

describe('loading a menu', () => {
  it('publishes the tree with the favourites marked and the featured groups of its items', async () => {
    const menu = await loaded();
    expect(bloc.menus.value).toBe(menu);
    expect(hearts(menu)).toEqual([202]);
    const groups = bloc.menusFeatured.value ?? [];
    // The items follow the order of the recommendation's ids, not their order in the menu.
    expect(groups.map((g) => [g.id, g.description, g.isExpanded, g.menus?.map((m) => m.menuID)])).toEqual([
      [1, 'Barista Picks', false, [204, 201, 301]],
      [2, 'New This Month', false, [206]],
    ]);
    // The groups hold the tree's own objects.
    expect(groups[0].menus?.[1]).toBe(flattenMenu(menu).find((i) => i.menuID === 201));
  });

  it('asks the favourites beside the menu, not after its answer', async () => {
    await dev.backend.override({ path: '/v1/menu/menu-order', delayMs: 400 });
    const pending = bloc.fetchMenu(GRAND_INDONESIA, 1);
    // The favourites are asked while the menu's answer is still held back.
    await waitFor(async () =>
      expect((await dev.backend.requests()).map((r) => r.path)).toEqual(
        expect.arrayContaining(['/v1/menu/menu-order', '/v1/menu/get-favorite-menu']),
      ),
    );
    // Has to be read while the menu is still held for its 400 ms: the tree is published after both
    // answers are in, so an early favourites answer alone shows nothing.
    expect(bloc.menus.hasValue).toBe(false);
    expect((await pending).status).toBe(Status.complete);
    expect(hearts(bloc.menus.value)).toEqual([202]);
  });

  it("answers the menu's failure when the favourites were asked beside it", async () => {
    await dev.backend.override({ path: '/v1/menu/menu-order', status: 500, body: { message: 'Down' } });
    const answer = await bloc.fetchMenu(GRAND_INDONESIA, 1);
    expect(answer.status).toBe(Status.error);
    expect(bloc.menus.hasValue).toBe(false);
  });

  it('skips featured ids that name no item, keeps repeats, and replaces the previous store groups', async () => {
    await loaded();
    await loaded(SENAYAN);
    // Each id is looked up separately, so the repeated 204 gives two entries, while 206 finds no
    // item and drops out. One group instead of two shows that the first store's groups are gone.
    expect(bloc.menusFeatured.value?.map((g) => g.menus?.map((m) => m.menuID))).toEqual([[204, 201, 204]]);
  });

  it.each([
    ['fails', { status: 500, body: {} }],
    ['answers null', { body: null }],
    ['answers a malformed list', { body: [{ menuID: 'x' }] }],
  ])('still completes when the favourites request %s, with no heart', async (_name, answer) => {
    await dev.backend.override({ path: '/v1/menu/get-favorite-menu', ...answer });
    // The failure ends inside fetchMenuFavorite, which logs it and returns the tree, so loaded()
    // still sees a complete answer.
    expect(hearts(await loaded())).toEqual([]);
  });

  it('marks both objects of an item that stands in two sub-categories', async () => {
    // Marking compares ids across the whole tree and so reaches both objects of 201, unlike a tap,
    // which flips the first match.
    await dev.backend.override({ path: '/v1/menu/get-favorite-menu', body: [{ menuID: 201 }] });
    const latte = flattenMenu(await loaded()).filter((i) => i.menuID === 201);
    expect(latte.map((i) => i.isFavorite)).toEqual([true, true]);
  });

  it('answers an error and keeps the previous lists when the menu does not decode', async () => {
    const first = await loaded();
    const groups = bloc.menusFeatured.value;
    await dev.backend.override({ path: '/v1/menu/menu-order', body: { menuCategory: 'none' } });
    const answer = await bloc.fetchMenu(SENAYAN, 1);
    expect(answer.status).toBe(Status.error);
    expect(answer.message).toContain('menuCategory');
    // Decoding fails before anything is published, so both streams must still hold the very same
    // objects, not equal copies.
    expect(bloc.menus.value).toBe(first);
    expect(bloc.menusFeatured.value).toBe(groups);
  });

  it('publishes empty featured groups for a menu without categories or recommendations', async () => {
    await dev.backend.override({ path: '/v1/menu/menu-order', body: {} });
    await loaded();
    expect(bloc.menusFeatured.value).toEqual([]);
  });
});

describe('hearts', () => {
  it('flips the first matching item, republishes the tree and tells the server', async () => {
    const menu = await loaded();
    const seen: number[] = [];
    bloc.menus.onChange(() => seen.push(1));
    expect(bloc.onClickMenuFavorite(201, 'BV-LATTE')).toBe(true);
    const latte = flattenMenu(menu).filter((i) => i.menuID === 201);
    // The second object of 201 stays unmarked until the next load, when the server's list marks
    // both.
    expect(latte.map((i) => i.isFavorite)).toEqual([true, false]);
    expect(seen).toHaveLength(1);
    // Lets the create request finish before the next tap, so the order of the request log below is
    // certain.
    await settle();
    expect(bloc.onClickMenuFavorite(202, 'BV-AMERICANO')).toBe(false);
    await settle();
    const calls = (await dev.backend.requests()).filter((r) => r.path.includes('favorite-menu'));
    expect(calls.map((r) => [r.path, r.body.menuID])).toEqual([
      ['/v1/menu/get-favorite-menu', undefined],
      ['/v1/menu/create-favorite-menu', 201],
      ['/v1/menu/delete-favorite-menu', 202],
    ]);
    const fresh = new MenuBloc();
    expect(hearts((await fresh.fetchMenu(GRAND_INDONESIA, 1)).data)).toEqual([201, 201]);
  });

  it('flips back when the server refuses, unless another tap came first', async () => {
    const menu = await loaded();
    // Two refusals are needed: one for the single tap, one for the first of the two quick taps.
    await dev.backend.override({ path: '/v1/menu/create-favorite-menu', status: 500, body: {}, times: 2 });
    bloc.onClickMenuFavorite(203, 'BV-CAPPUCCINO');
    expect(hearts(menu)).toEqual([202, 203]);
    await settle();
    expect(hearts(menu)).toEqual([202]);
    // Two quick taps end where they started, whatever the server says.
    bloc.onClickMenuFavorite(203, 'BV-CAPPUCCINO');
    // The refusal of the first tap arrives when the heart is already off again. It no longer has
    // the value that tap set, so the callback leaves it alone.
    bloc.onClickMenuFavorite(203, 'BV-CAPPUCCINO');
    await settle();
    expect(hearts(menu)).toEqual([202]);
  });

  it('fails without a menu or a matching item, changing nothing', async () => {
    expect(() => bloc.onClickMenuFavorite(201, 'BV-LATTE')).toThrow();
    const menu = await loaded();
    // Item 201 exists, but under another code. Id and code must both match, and the throw comes
    // before any heart changes.
    expect(() => bloc.onClickMenuFavorite(201, 'FD-CROISSANT')).toThrow();
    expect(hearts(menu)).toEqual([202]);
  });

  it('are forgotten at sign-out while the store menu stays', async () => {
    const menu = await loaded();
    await bloc.setRecentSearchMenu('BV-LATTE');
    forgetMember();
    // The tree keeps its identity at sign-out: its hearts are cleared in place and it is published
    // again.
    expect(bloc.menus.value).toBe(menu);
    expect(hearts(menu)).toEqual([]);
    expect(bloc.recentSearchMenu.value).toEqual([]);
  });
});

describe('item copies and recent searches', () => {
  it('copies an item independently of the tree, and publishes nothing for an unknown id', async () => {
    const menu = await loaded();
    bloc.setSelectedBranchMenu(201);
    const copy = bloc.selectedBranchMenu.value;
    const option = copy?.menuPackages?.[0].packages?.[0];
    if (!option) throw new Error('no option');
    // Writes at the deepest level, because a shallow copy would still share its option objects
    // with the tree.
    option.qty = 3;
    expect(flattenMenu(menu)[0].menuPackages?.[0].packages?.[0].qty).toBeUndefined();
    // An unknown id yields an empty item, whose copy throws before the stream is touched, so the
    // earlier copy stays published.
    expect(() => bloc.setSelectedBranchMenu(999)).toThrow();
    expect(bloc.selectedBranchMenu.value).toBe(copy);
  });

  it('lists the stored codes of this menu newest first and skips codes of other stores', async () => {
    await loaded();
    for (const code of ['FD-SANDWICH', 'BV-LATTE', 'FD-SANDWICH']) await bloc.setRecentSearchMenu(code);
    // A repeated code keeps its old place: the second FD-SANDWICH does not move ahead of BV-LATTE.
    expect(bloc.recentSearchMenu.value?.map((i) => i.menuCode)).toEqual(['BV-LATTE', 'FD-SANDWICH']);
    await loaded(SENAYAN);
    // Loading a menu does not refresh the recent items, so this call is what matches the stored
    // codes against the new store's menu.
    await bloc.setRecentSearchMenu('');
    expect(bloc.recentSearchMenu.value?.map((i) => i.menuCode)).toEqual(['BV-LATTE']);
    // Skipping affects the published list alone. The sandwich code stays stored and can show again
    // once a menu has that item.
    expect(await appBloc.getRecentMenus()).toEqual(['BV-LATTE', 'FD-SANDWICH']);
  });
});
