/*
 * Drives OrderBloc through the ordering flow against a test backend, from settings and the item
 * page to cart, pricing, placing, history and re-order. In the cart tests openCart() hands the
 * bloc a cart and an outlet, chooseLatte() publishes an item copy with options, and
 * addOrderTransactionItem turns that copy into a line, which calculatingOrder or
 * orderTransactionSave then sends. Outcomes are read from the bloc's streams, from the cart object
 * it changes in place, from the stored cart and from the backend's request log. Stored state is
 * checked after settle() and forgetPreferencesCache(), in that order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import fc from 'fast-check';
import { cards } from '../../devserver/data/cards';
import { menuWire } from '../../devserver/data/menus';
import { outletByCode } from '../../devserver/data/outlets';
import { SEED, withTestBackend } from '../../test/devserver';
import { failureText } from '../models/api_exception.model';
import { PromotionResponseModel } from '../models/card_model';
import { type MenuDetailModel, MenusModel } from '../models/menu_model';
import { type CalculateModel, OrderAction, OrderModel, SalesMenu } from '../models/order_model';
import { type OutletOrderModel, StoreOrderModel } from '../models/outlet_order_model';
import { forgetPreferencesCache, preferences } from '../platform/preferences';
import { ApiClient } from '../repositories/api_client';
import { PrefKey } from './app_bloc';
import { appBloc } from './globals';
import { OrderBloc, POP_UP_ORDER_MS } from './order_bloc';

const CALCULATE = '/v1/transaction/calculate';
const SAVE = '/v1/transaction/save-order';

const dev = withTestBackend();
let bloc: OrderBloc;
let outlets: OutletOrderModel[];

/**
 * Decodes the seeded menu again on each call, without a request, so a test can alter an item it
 * got from here and the next call still starts from a fresh model.
 */
const menu = () => {
  const outlet = outletByCode('JKT-GI');
  if (!outlet) throw new Error('no seeded outlet');
  return MenusModel.fromJson(menuWire(outlet));
};

function item(menuID: number): MenuDetailModel {
  for (const c of menu().menuCategory ?? [])
    for (const d of c.menuCategoryDetails ?? [])
      for (const m of d.menus ?? []) if (m.menuID === menuID) return m;
  // Throws instead of returning undefined, so a changed seed shows up as a missing item and not as
  // a failure deep in the bloc.
  throw new Error(`no item ${menuID}`);
}

/**
 * Gives one timer turn to the storage writes that synchronous calls such as
 * addOrderTransactionItem leave running. It does not wait for requests; calls that make them are
 * awaited directly.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function requestsTo(path: string) {
  return (await dev.backend.requests()).filter((r) => r.path === path);
}

// A latte, Grande, with the options given by option id.
function chooseLatte(options: Record<number, number> = { 1002: 1 }, line?: SalesMenu): void {
  // Works on the published copy, after setSelectedMenu has filled it. Options that are not named
  // go to 0, including those taken over from a cart line: editing a line that holds 1002 with {
  // 1003: 1 } leaves 1003 as the one chosen option.
  bloc.setSelectedMenu(item(201), line);
  for (const group of bloc.selectedMenu.value?.menuPackages ?? [])
    for (const option of group.packages ?? []) option.qty = options[option.id ?? 0] ?? 0;
}

function openCart(): OrderModel {
  // The bloc keeps this very object, so tests can read new lines from the returned cart. Its
  // salesMenu stays undefined until a first line is made.
  const cart = new OrderModel({ externalID: SEED.rinaCard });
  bloc.setOrderTransaction(cart);
  bloc.setSelectedBranch(outlets[0]);
  return cart;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  const token = await dev.signIn(SEED.rina);
  const reply = await ApiClient.shared().getBasic('/v1/store/store-order', token, {
    queryParams: { latitude: '-6.2', longitude: '106.82' },
  });
  outlets = StoreOrderModel.fromJson(reply).outlet;
  bloc = new OrderBloc();
  // The banner's 7-second wait has its own test, with a fixed clock.
  jest.spyOn(bloc, 'trigerPopUpOrder').mockResolvedValue(undefined);
});

describe('pick-up outlets of the backend', () => {
  it('offers open, closed, hour-less and dine-in-only outlets with every amenity code', () => {
    // openCart() takes the first outlet and menu() decodes the menu of JKT-GI, so the tests depend
    // on both being the same outlet.
    expect(outlets[0].branchCode).toBe('JKT-GI');
    const byCode = Object.fromEntries(outlets.map((o) => [o.branchCode, o]));
    expect(byCode['JKT-KMG'].isOpenStore).toBe(0);
    expect(byCode['JKT-PIK'].startTime).toBeUndefined();
    // A visitPurposeID of 0 is how an outlet that offers dine-in alone appears in the pick-up
    // list.
    expect(byCode['JKT-BLM'].visitPurposeID).toBe(0);
    expect(new Set(outlets.flatMap((o) => o.amenities.map((a) => a.icon))).size).toBe(9);
  });
});

describe('settings', () => {
  it('loads the item limit and the ready time', async () => {
    await bloc.fetchOrderSettings();
    // The values stay text, and a setting without a second value reads as undefined.
    expect(bloc.orderSettings.map((s) => [s.id, s.value1, s.value2])).toEqual([
      [1, '10', undefined],
      [2, '10', '15'],
    ]);
  });

  it('raises an error result and keeps the list when the load fails', async () => {
    await bloc.fetchOrderSettings();
    // An object where a list is expected makes the load fail although the request itself succeeds.
    await dev.backend.override({ path: '/v1/setting', body: { ID: 1 } });
    // The rejection is a result object with a status and a message, so it is matched by its fields
    // and not with toThrow.
    await expect(bloc.fetchOrderSettings()).rejects.toMatchObject({
      status: 'error',
      message: expect.any(String),
    });
    expect(bloc.orderSettings).toHaveLength(2);
  });
});

describe('the item page copy', () => {
  it('starts a new item at quantity 1 with no option chosen, leaving the menu untouched', () => {
    const source = item(201);
    bloc.setSelectedMenu(source);
    const copy = bloc.selectedMenu.value;
    expect(copy?.qty).toBe(1);
    // The copy has nine options across its groups, each set to an explicit 0, while the source
    // item keeps undefined. That difference shows the two do not share option objects.
    expect(copy?.menuPackages?.flatMap((g) => g.packages?.map((p) => p.qty))).toEqual(Array(9).fill(0));
    expect(source.menuPackages?.[0].packages?.[0].qty).toBeUndefined();
    // Looks up group 10, option 1002 and returns the copy's own object, so a quantity changed on
    // it ends up in the line made from the copy.
    expect(bloc.getPackage(10, 1002)).toBe(copy?.menuPackages?.[0].packages?.[1]);
    expect(() => bloc.getPackage(10, 42)).toThrow();
  });

  it('takes quantity, options, note and line id from a cart line', () => {
    const line = new SalesMenu({
      menuViewID: 'line-7',
      qty: 3,
      notes: 'hot',
      packages: [new SalesMenu({ id: 1201, qty: 2 })],
    });
    bloc.setSelectedMenu(item(201), line);
    const copy = bloc.selectedMenu.value;
    expect([copy?.qty, copy?.menuViewID, copy?.notes]).toEqual([3, 'line-7', 'hot']);
    const chosen = copy?.menuPackages?.flatMap((g) => g.packages ?? []).filter((p) => (p.qty ?? 0) > 0);
    // The line names option 1201 alone, so the other options of the item must come out at 0.
    expect(chosen?.map((p) => [p.id, p.qty])).toEqual([[1201, 2]]);
    // A line with nothing but a quantity, without line id or options, cannot be turned into a
    // copy.
    expect(() => bloc.setSelectedMenu(item(201), new SalesMenu({ qty: 1 }))).toThrow();
  });
});

describe('the cart', () => {
  it('adds lines, replaces an edited one at the end, and keeps the cart across a restart', async () => {
    const cart = openCart();
    chooseLatte({ 1002: 1, 1201: 1 });
    bloc.addOrderTransactionItem('less ice');
    chooseLatte({ 1001: 1 });
    bloc.addOrderTransactionItem('');
    const [first, second] = cart.salesMenu ?? [];
    // Two lines of the same item are not merged. The line id keeps them apart and is what later
    // edits go by.
    expect(first.menuViewID).not.toBe(second.menuViewID);
    // The line total is the item's price times the quantity, 45000 × 1. The options' 5000 and 6000
    // are kept on the options and do not count here.
    expect(first).toMatchObject({
      menuID: 201,
      menuGroupID: 0,
      qty: 1,
      price: 45000,
      total: 45000,
      notes: 'less ice',
    });
    // Options left at 0 do not enter the line, so two of the nine remain.
    expect(first.packages?.map((p) => [p.id, p.menuGroupID, p.qty, p.total])).toEqual([
      [1002, 10, 1, 5000],
      [1201, 12, 1, 6000],
    ]);

    // Passing the existing line gives the copy its line id, which makes the next add a replacement
    // instead of a third line.
    chooseLatte({ 1003: 1 }, first);
    const edited = bloc.selectedMenu.value;
    if (edited) edited.qty = 2;
    bloc.addOrderTransactionItem('edited');
    // The edited line keeps its id but moves behind the one that was second.
    expect(cart.salesMenu?.map((l) => [l.menuViewID, l.qty])).toEqual([
      [second.menuViewID, 1],
      [first.menuViewID, 2],
    ]);

    await settle();
    // Dropping the cache after the write has landed forces the next read to come from device
    // storage, as after a restart. Without it the check could pass on the value still held in
    // memory.
    forgetPreferencesCache();
    const stored = await appBloc.getOrderList();
    expect(stored?.salesMenu?.map((l) => [l.menuViewID, l.notes, l.packages?.map((p) => p.id)])).toEqual([
      [second.menuViewID, '', [1001]],
      [first.menuViewID, 'edited', [1003]],
    ]);
  });

  it('removes an unreadable stored cart and goes on working', async () => {
    // The closing brace is missing, so the text cannot even be parsed, quite apart from the
    // quantity given as a word.
    await preferences.set(PrefKey.orderList, '{"salesMenu": [{"qty": "one"}]');
    forgetPreferencesCache();
    expect(await appBloc.getOrderList()).toBeUndefined();
    forgetPreferencesCache();
    // Reads the device storage directly, past the preferences layer, to show that the entry itself
    // is gone.
    expect(await AsyncStorage.getItem(PrefKey.orderList)).toBeNull();

    openCart();
    chooseLatte();
    bloc.addOrderTransactionItem('');
    await settle();
    forgetPreferencesCache();
    expect((await appBloc.getOrderList())?.salesMenu).toHaveLength(1);
  });

  it('leaves the cart alone when the line cannot be made, and says so', () => {
    const cart = openCart();
    const priceless = item(201);
    // Without an original price no line can be made from the item.
    priceless.originalPrice = undefined;
    bloc.setSelectedMenu(priceless);
    expect(bloc.addOrderTransactionItem('')).toBe(false);
    expect(cart.salesMenu).toBeUndefined();
    // The banner counts as hidden when its item has no menuCode, so a failed add must not leave
    // one there.
    expect(bloc.showPopUpOrder.value?.menuCode).toBeUndefined();
  });

  it('refuses a new line of quantity 0; an edited line set to 0 leaves the cart', async () => {
    const cart = openCart();
    chooseLatte();
    expect(bloc.addOrderTransactionItem('')).toBe(true);
    chooseLatte();
    (bloc.selectedMenu.value as MenuDetailModel).qty = 0;
    // A new line of quantity 0 is an error to report, whereas for a line already in the cart the
    // same quantity means removal and counts as success.
    expect(bloc.addOrderTransactionItem('')).toBe(false);
    expect(cart.salesMenu).toHaveLength(1);

    chooseLatte({}, cart.salesMenu?.[0]);
    (bloc.selectedMenu.value as MenuDetailModel).qty = 0;
    expect(bloc.addOrderTransactionItem('')).toBe(true);
    expect(cart.salesMenu).toEqual([]);
    await settle();
    forgetPreferencesCache();
    expect((await appBloc.getOrderList())?.salesMenu).toEqual([]);
  });

  it('changes quantities, drops lines that reach 0, stores and recalculates every time', async () => {
    const cart = openCart();
    chooseLatte();
    bloc.addOrderTransactionItem('');
    const line = cart.salesMenu?.[0] as SalesMenu;

    await bloc.changeMenuQty(line, OrderAction.add);
    // 45000 × 2 = 90000, written into the line object already in the cart.
    expect([line.qty, line.total]).toEqual([2, 90000]);
    // An unknown line changes nothing in the cart, yet it still sends a calculation.
    await bloc.changeMenuQty(new SalesMenu({ menuViewID: 'not-in-cart' }), OrderAction.remove);
    await bloc.changeMenuQty(line, OrderAction.remove);
    // The quantity has gone 1, 2, 1 and now reaches 0, which takes the line out.
    await bloc.changeMenuQty(line, OrderAction.remove);
    expect(cart.salesMenu).toEqual([]);
    // One request for each of the four changes, counting the unknown line and the one that emptied
    // the cart. Adding the latte sent none.
    expect(await requestsTo(CALCULATE)).toHaveLength(4);
    await settle();
    forgetPreferencesCache();
    expect((await appBloc.getOrderList())?.salesMenu).toEqual([]);
  });
});

describe('calculation', () => {
  it('is priced by the backend for the chosen outlet, with the applied promotion', async () => {
    openCart();
    chooseLatte({ 1002: 1, 1201: 1 });
    const chosen = bloc.selectedMenu.value;
    if (chosen) chosen.qty = 2;
    bloc.addOrderTransactionItem('');
    await bloc.calculatingOrder();
    // One latte with its options is 45000 + 5000 + 6000 = 56000, so two make 112000. The tax is a
    // tenth of that, 11200, which gives 123200.
    expect(bloc.orderCalculate.value).toMatchObject({
      subTotal: 112000,
      discountTotal: 0,
      vatTotal: 11200,
      grandTotal: 123200,
    });
    const [sent] = (await requestsTo(CALCULATE)).map((r) => r.body);
    expect(sent).toMatchObject({
      branchCode: 'JKT-GI',
      visitPurposeID: 1,
      promotionCode: '',
      externalID: SEED.rinaCard,
    });

    const hemat = new PromotionResponseModel({ promotionCode: 'HEMAT10K' });
    await bloc.setSelectedPromotion(hemat);
    // The bloc publishes a copy, so later changes to the caller's promotion do not reach the
    // applied one.
    expect(bloc.selectedPromotion.value).not.toBe(hemat);
    // The discount comes off before tax: 112000 - 10000 = 102000, plus 10200 is 112200. The new
    // totals are there as soon as the call resolves, because choosing a promotion recalculates.
    expect(bloc.orderCalculate.value).toMatchObject({ discountTotal: 10000, grandTotal: 112200 });

    await bloc.setSelectedPromotion(new PromotionResponseModel({ promotionCode: 'PAGI20' }));
    expect(bloc.selectedPromotion.value?.promotionCode).toBe('PAGI20');
    // Choosing the applied promotion again takes it off. The comparison goes by code, since this
    // is a new object with the same code.
    await bloc.setSelectedPromotion(new PromotionResponseModel({ promotionCode: 'PAGI20' }));
    expect(bloc.selectedPromotion.value).toEqual(PromotionResponseModel.empty());
    expect((await requestsTo(CALCULATE)).pop()?.body.promotionCode).toBe('');
  });

  it('publishes only the reply to the latest of two overlapping calculations', async () => {
    const cart = openCart();
    chooseLatte();
    bloc.addOrderTransactionItem('');
    const published: CalculateModel[] = [];
    bloc.orderCalculate.onChange((t) => published.push(t));

    // Holds back the first calculation alone. An override without a count serves one request, so
    // the second is answered at once and overtakes it.
    await dev.backend.override({ path: CALCULATE, delayMs: 1500 });
    const slow = bloc.calculatingOrder();
    // The second goes out once the backend holds the first.
    while ((await requestsTo(CALCULATE)).length === 0) await settle();
    await bloc.changeMenuQty(cart.salesMenu?.[0] as SalesMenu, OrderAction.add);
    await slow;

    // The line costs 45000 + 5000 and has quantity 2 by then, so 100000 is the one total to
    // publish. The late reply for quantity 1 would bring 50000 and has to be dropped, or the page
    // would show a price for an outdated cart.
    expect(published.map((t) => t.subTotal)).toEqual([100000]);
    expect(bloc.orderCalculate.value?.subTotal).toBe(100000);
    const answered = await requestsTo(CALCULATE);
    // Shows that both calculations really reached the backend, the slow one with the old quantity,
    // so the single published total is not due to a skipped request.
    expect(answered.map((r) => (r.body.salesMenu as Array<{ qty: number }>)[0].qty)).toEqual([1, 2]);
  });

  it('passes a failure on and keeps the last totals', async () => {
    openCart();
    chooseLatte();
    bloc.addOrderTransactionItem('');
    await bloc.calculatingOrder();
    const last = bloc.orderCalculate.value;
    await dev.backend.override({ path: CALCULATE, status: 500, body: { message: 'down' } });
    // For a 500 the caller gets this fixed text, not the message in the reply's body.
    await expect(bloc.calculatingOrder()).rejects.toThrow('Internal Server Error!');
    expect(bloc.orderCalculate.value).toBe(last);
    // The failure is also published as text on its own stream, next to the totals that are kept.
    expect(bloc.calculationFailure.value).toBe('Internal Server Error!');
    await bloc.calculatingOrder();
    // The override is used up, so this calculation succeeds, and a success has to clear the
    // earlier failure text.
    expect(bloc.calculationFailure.value).toBeUndefined();
  });

  it.each([
    ["another member's card", SEED.budiCard, /^Forbiden: /],
    ['an item the outlet does not sell', SEED.rinaCard, /not on the menu/],
  ])('is refused for %s', async (_name, card, message) => {
    const cart = openCart();
    // Changes the cart the bloc already holds, so the next calculation is sent with this card.
    cart.externalID = card;
    chooseLatte();
    bloc.addOrderTransactionItem('');
    if (card === SEED.rinaCard)
      bloc.setSelectedBranch(outlets.find((o) => o.branchCode === 'JKT-SNY') as OutletOrderModel);
    // Writes the item id straight into the finished line, because the item page would not lead to
    // an item that the chosen outlet lacks.
    if (card === SEED.rinaCard) (cart.salesMenu as SalesMenu[])[0].menuID = 206;
    await expect(bloc.calculatingOrder()).rejects.toThrow(message);
  });
});

describe('the banner of the item just added', () => {
  // Restores the clock even when the test fails. Under fake timers settle() in a later test would
  // never resolve.
  afterEach(() => jest.useRealTimers());

  it('shows each new item for its full 7 seconds', () => {
    jest.useFakeTimers();
    // The bloc from beforeEach has its banner wait stubbed out, so this test needs an untouched
    // one, made after the fake clock is in place.
    bloc = new OrderBloc();
    openCart();
    bloc.setSelectedMenu(item(201));
    bloc.addOrderTransactionItem('');
    jest.advanceTimersByTime(5000);
    bloc.setSelectedMenu(item(301));
    bloc.addOrderTransactionItem('');
    // Now 7000 ms after the first item, when its wait ends. That must not hide the croissant,
    // which has been up for just 2000 ms.
    jest.advanceTimersByTime(2000);
    expect(bloc.showPopUpOrder.value?.menuCode).toBe('FD-CROISSANT');
    // Brings the croissant to 2000 + 4999 = 6999 ms, the last moment at which it must still show.
    // The next single millisecond ends its wait.
    jest.advanceTimersByTime(POP_UP_ORDER_MS - 2001);
    expect(bloc.showPopUpOrder.value?.menuCode).toBe('FD-CROISSANT');
    jest.advanceTimersByTime(1);
    expect(bloc.showPopUpOrder.value?.menuCode).toBeUndefined();
  });
});

describe('placing the order', () => {
  async function pricedCart(card: string, qty = 1): Promise<OrderModel> {
    const cart = openCart();
    cart.externalID = card;
    chooseLatte();
    const chosen = bloc.selectedMenu.value;
    if (chosen) chosen.qty = qty;
    bloc.addOrderTransactionItem('');
    // Applying the promotion also prices the cart, so callers can read the grand total right away.
    // One latte with its option comes to (50000 - 10000) plus a tenth, 44000.
    await bloc.setSelectedPromotion(new PromotionResponseModel({ promotionCode: 'HEMAT10K' }));
    // The stored cart has to be written before a test places the order, since the tests go on to
    // check whether it was kept or removed.
    await settle();
    return cart;
  }

  it('debits the card and clears the stored cart and the promotion once accepted', async () => {
    const cart = await pricedCart(SEED.rinaCard, 2);
    const total = bloc.orderCalculate.value?.grandTotal ?? 0;
    // Taken before the save, because the backend changes the balance of this same seeded card.
    const before = cards.get(SEED.rinaCard)?.balance ?? 0;

    const reply = (await bloc.orderTransactionSave()) as { salesNum?: string };
    expect(reply).toMatchObject({ status: 200, salesNum: expect.any(String) });
    expect(cards.get(SEED.rinaCard)?.balance).toBe(before - total);
    expect(await appBloc.getOrderList()).toBeUndefined();
    expect(bloc.selectedPromotion.value).toEqual(PromotionResponseModel.empty());
    // Acceptance removes the stored cart and the promotion, while the cart object in memory keeps
    // its line. A repeated save therefore still has something to send.
    expect(cart.salesMenu).toHaveLength(1);

    const history = await bloc.fetchOrderHistory();
    const placed = history.active?.find((order) => order.salesNum === reply.salesNum);
    expect(placed).toMatchObject({ status: 80, statusName: 'Pending', grandTotal: total });
    // The history keeps an option's total for the whole line.
    const option = placed?.salesMenu?.[0].packages?.[0];
    expect(option?.qty).toBe(1);
    // The line has quantity 2, so the option shows its price twice although its own quantity is 1
    // per item.
    expect(option?.total).toBe((option?.price ?? 0) * 2);
  });

  it.each([
    ['an inactive card', SEED.rinaInactiveCard, 1, 'Cannot place order with inactive card'],
    ['a balance below the total', SEED.rinaCard, 5, 'insufficient balance'],
  ])('keeps the stored cart and the promotion when refused for %s', async (_name, card, qty, message) => {
    await pricedCart(card, qty);
    const before = cards.get(card)?.balance;
    const reply = await bloc.orderTransactionSave();
    // A refusal by the backend is a normal answer with status and message, not a rejection, so
    // callers have to look at the status before treating the order as placed.
    expect(reply).toEqual({ status: 400, message });
    expect(cards.get(card)?.balance).toBe(before);
    expect((await appBloc.getOrderList())?.salesMenu).toHaveLength(1);
    expect(bloc.selectedPromotion.value?.promotionCode).toBe('HEMAT10K');
  });

  it("refuses another member's card in the body and keeps the stored cart", async () => {
    const cart = await pricedCart(SEED.rinaCard);
    // The card is switched after pricing, so it is the save that meets the foreign card and not
    // the calculation before it.
    cart.externalID = SEED.budiCard;
    expect(await bloc.orderTransactionSave()).toEqual({
      status: 403,
      message: 'This card belongs to another member',
    });
    expect((await appBloc.getOrderList())?.salesMenu).toHaveLength(1);
  });

  it('places one confirmation once, however often and from however many pages it is sent', async () => {
    await pricedCart(SEED.rinaCard);
    const total = bloc.orderCalculate.value?.grandTotal ?? 0;
    const before = cards.get(SEED.rinaCard)?.balance ?? 0;
    // A second page of the same member takes the same stored cart.
    await settle();
    // With the cache dropped, the second bloc decodes its own cart from storage instead of sharing
    // the first one's object, as a separate page would.
    forgetPreferencesCache();
    const other = new OrderBloc();
    other.setOrderTransaction((await appBloc.getOrderList()) as OrderModel);
    other.setOrderTransactionExternalID(SEED.rinaCard);
    other.setSelectedBranch(outlets[0]);

    // Both saves are under way at the same time, so neither can rely on the other having cleared
    // the stored cart.
    const replies = await Promise.all([bloc.orderTransactionSave(), other.orderTransactionSave()]);
    // A retry after an answer that never arrived.
    replies.push(await bloc.orderTransactionSave());
    const numbers = replies.map((r) => (r as { status?: number; salesNum?: string }).salesNum);
    expect(replies.map((r) => (r as { status?: number }).status)).toEqual([200, 200, 200]);
    // Three accepted answers name one order, and the balance check that follows shows that the
    // card was debited once.
    expect(new Set(numbers).size).toBe(1);
    expect(cards.get(SEED.rinaCard)?.balance).toBe(before - total);
    const saves = await requestsTo(SAVE);
    // The key is the same from both blocs, so it must travel with the stored cart. A key made for
    // each save would turn the second page or the retry into another order.
    expect(new Set(saves.map((r) => r.headers['idempotency-key'])).size).toBe(1);
    expect(saves[0].headers['idempotency-key']).toEqual(expect.any(String));
    expect(Object.keys(saves[0].body)).not.toContain('orderKey');

    // The next cart is a new confirmation.
    await pricedCart(SEED.rinaCard);
    const again = (await bloc.orderTransactionSave()) as { salesNum?: string };
    // A newly filled cart gets a different key, or the backend would answer with the earlier order
    // again.
    expect(again.salesNum).not.toBe(numbers[0]);
  });

  it('keeps an accepted order accepted when removing the stored cart fails', async () => {
    await pricedCart(SEED.rinaCard);
    // Fails once, after the backend has accepted the order. That local error must neither turn the
    // answer into a failure nor stop the promotion from being cleared.
    jest.spyOn(appBloc, 'clearOrderList').mockImplementationOnce(() => {
      throw new Error('storage is full');
    });
    expect(await bloc.orderTransactionSave()).toMatchObject({ status: 200 });
    expect(bloc.selectedPromotion.value).toEqual(PromotionResponseModel.empty());
  });

  it('changes nothing when the request fails', async () => {
    await pricedCart(SEED.rinaCard);
    await dev.backend.override({ path: SAVE, drop: true });
    // Unlike a refusal, a dropped connection rejects. It is then unknown whether the order was
    // placed, so the cart and promotion stay for another try.
    await expect(bloc.orderTransactionSave()).rejects.toThrow();
    expect((await appBloc.getOrderList())?.salesMenu).toHaveLength(1);
    expect(bloc.selectedPromotion.value?.promotionCode).toBe('HEMAT10K');
  });
});

describe('order history', () => {
  it('publishes active and previous orders, whole-valued decimal totals read as whole numbers', async () => {
    const seen: unknown[] = [];
    bloc.orderHistory.onChange((h) => seen.push(h));
    const history = await bloc.fetchOrderHistory();
    // One fetch publishes once, and what it publishes is the same object it returns.
    expect(seen).toEqual([history]);
    expect(history.active?.map((o) => [o.salesNum, o.status, o.statusName])).toEqual([
      ['SO-R-1003', 30, 'Preparing'],
    ]);
    // The comparison is strict about types, so a total left as text would fail here.
    expect(history.previous?.[0]).toMatchObject({
      salesNum: 'SO-R-1002',
      grandTotal: 44000,
      discountTotal: 10000,
    });
    expect(history.previous?.map((o) => o.status)).toEqual([60, 60, 60, 2]);
  });

  it('advances the status of one active order in place', async () => {
    await dev.backend.flags({ orderStatusMoves: ['SO-R-1003'] });
    const history = await bloc.fetchOrderHistory();
    const order = history.active?.[0];
    await bloc.fetchOrderStatus('SO-R-1003');
    // The refresh writes into the order inside the published history, so a page that holds the
    // order object sees the new status without loading the history again.
    expect(bloc.orderHistory.value).toBe(history);
    expect([order?.status, order?.statusName]).toEqual([60, 'Completed']);
  });

  it.each([[{ body: { statusID: '60', statusName: 'Completed' } }], [{ status: 500, body: {} }]])(
    'publishes nothing when the status refresh fails: %j',
    async (failure) => {
      const history = await bloc.fetchOrderHistory();
      const seen: unknown[] = [];
      // Subscribes after the history has been published, and a new listener is not sent the
      // current value, so whatever lands in seen comes from the status refresh.
      bloc.orderHistory.onChange((h) => seen.push(h));
      await dev.backend.override({ path: '/v1/transaction/order-status', ...failure });
      // Resolves in both cases: a status id given as text is rejected like a failed request, and
      // neither reaches the caller as an error.
      await bloc.fetchOrderStatus('SO-R-1003');
      expect(seen).toEqual([]);
      expect(history.active?.[0].status).toBe(30);
    },
  );
});

describe('re-order', () => {
  it('is false before any cart exists', async () => {
    expect(await bloc.reorder([])).toBe(false);
  });

  it('puts copies of a past order into the cart and recalculates it', async () => {
    const cart = openCart();
    const past = (await bloc.fetchOrderHistory()).previous?.find((o) => o.salesNum === 'SO-R-1000');
    const lines = past?.salesMenu ?? [];
    expect(await bloc.reorder(lines)).toBe(true);
    expect(cart.salesMenu?.map((l) => [l.menuID, l.qty, l.menuGroupID])).toEqual([
      [204, 2, 0],
      [301, 1, 0],
    ]);
    // The lines are copies, so changing a quantity in the cart does not rewrite the past order in
    // the history.
    expect(cart.salesMenu?.[0]).not.toBe(lines[0]);
    // The copied lines carry a line id, without which later edits could not find them in the cart.
    expect(cart.salesMenu?.[0].menuViewID).toEqual(expect.any(String));
    expect(bloc.orderCalculate.value?.subTotal).toBe(112000);
  });

  it('is false and leaves the cart as it was for a line without options', async () => {
    const cart = openCart();
    // Starts from an empty list rather than undefined, so the check afterwards can tell an
    // untouched cart from a partly filled one.
    cart.salesMenu = [];
    expect(await bloc.reorder([new SalesMenu({ menuID: 201, qty: 1, price: 1 })])).toBe(false);
    expect(cart.salesMenu).toEqual([]);
  });
});

describe('any reply at all', () => {
  it('reaches the caller only as a failure with a text', async () => {
    openCart();
    chooseLatte();
    bloc.addOrderTransactionItem('');
    const calls: Array<[string, () => Promise<unknown>]> = [
      [CALCULATE, () => bloc.calculatingOrder()],
      [SAVE, () => bloc.orderTransactionSave()],
      ['/v1/transaction/order-history', () => bloc.fetchOrderHistory()],
      ['/v1/transaction/order-status', () => bloc.fetchOrderStatus('SO-R-1003')],
      ['/v1/setting', () => bloc.fetchOrderSettings()],
    ];
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), fc.nat(calls.length - 1), async (body, which) => {
        const [path, call] = calls[which];
        // The status is not overridden, so arbitrary JSON arrives as an ordinary reply and it is
        // the decoding that has to cope with it.
        await dev.backend.override({ path, body });
        // Both endings are allowed: some generated bodies happen to be usable. The property covers
        // just the rejections, whose text must hold at least one visible character.
        try {
          await call();
        } catch (error) {
          // Goes through failureText because a rejection may be an Error or, as with the settings,
          // a result object.
          expect(failureText(error)).toMatch(/\S/);
        }
      }),
      { numRuns: 50 },
    );
  });
});
