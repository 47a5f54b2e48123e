import { v1 as uuidv1 } from 'uuid';
import { failureText } from '../models/api_exception.model';
import { PromotionResponseModel } from '../models/card_model';
import { isJsonMap } from '../models/json';
import { MenuDetailModel, type MenuPackageModel } from '../models/menu_model';
import {
  type CalculateModel,
  OrderAction,
  OrderHistoryModel,
  OrderModel,
  SalesMenu,
  type SettingModel,
} from '../models/order_model';
import { OutletOrderModel } from '../models/outlet_order_model';
import { OrderRepository } from '../repositories/order_repository';
import { debugLog } from '../utils/debug_log';
import { ValueStream } from '../utils/value_stream';
import { appBloc } from './globals';
import { forgetOnSignOut } from './session';

export const POP_UP_ORDER_MS = 7000;

// A new cart line id (UUID v1). Phones may have no Web Crypto; the line id
// is no secret, so plain random bytes serve there.
export function newLineId(): string {
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: unknown } }).crypto;
  if (typeof webCrypto?.getRandomValues === 'function') return uuidv1();
  return uuidv1({ random: Uint8Array.from({ length: 16 }, () => Math.floor(Math.random() * 256)) });
}

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined || value === null) throw new TypeError(`${what} is missing`);
  return value;
}

function current<T>(stream: ValueStream<T>, what: string): T {
  if (!stream.hasValue) throw new TypeError(`No ${what} yet`);
  return stream.value as T;
}

// The key of one cart's confirmation: random, so no two carts share one.
export function newOrderKey(): string {
  return newLineId();
}

// The state of ordering and every operation that changes it. Results are
// published or returned as they are; most failures reach the caller.
export class OrderBloc {
  readonly orderTransaction = new ValueStream<OrderModel>();
  readonly orderHistory = new ValueStream<OrderHistoryModel>(new OrderHistoryModel());
  readonly selectedMenu = new ValueStream<MenuDetailModel>();
  readonly selectedBranch = new ValueStream<OutletOrderModel>(new OutletOrderModel({ branchName: '' }));
  readonly selectedPromotion = new ValueStream<PromotionResponseModel>(PromotionResponseModel.empty());
  readonly orderCalculate = new ValueStream<CalculateModel>();
  readonly showPopUpOrder = new ValueStream<MenuDetailModel>(new MenuDetailModel());
  // The text of the latest calculation's failure; none once one succeeds.
  readonly calculationFailure = new ValueStream<string | undefined>(undefined);
  // True from a change of the cart or its promotion until the latest
  // calculation has answered: the published totals are then an older cart's.
  readonly totalsPending = new ValueStream<boolean>(false);
  orderSettings: SettingModel[] = [];

  // The latest calculation asked for; only its reply is published.
  private calculation = 0;
  private popUpTimer?: ReturnType<typeof setTimeout>;
  private popUpEnded?: () => void;

  constructor(readonly orderRepository: OrderRepository = new OrderRepository()) {
    forgetOnSignOut(() => this.forgetMember());
  }

  // Sign-out: the cart in memory, its store, promotion and totals, the
  // history and the banner go; the backend's settings are no member's.
  forgetMember(): void {
    if (this.popUpTimer !== undefined) clearTimeout(this.popUpTimer);
    this.popUpTimer = undefined;
    this.popUpEnded?.();
    this.popUpEnded = undefined;
    this.calculation += 1;
    for (const stream of [
      this.orderTransaction,
      this.orderHistory,
      this.selectedMenu,
      this.selectedBranch,
      this.selectedPromotion,
      this.orderCalculate,
      this.showPopUpOrder,
      this.calculationFailure,
      this.totalsPending,
    ])
      stream.reset();
  }

  // Stored-cart writes are started, not awaited; a failure is only logged.
  // The stored cart names the store it is priced for and keeps its key, so
  // a restart neither mixes up stores nor lets the cart be placed twice.
  storeCart(cart: OrderModel): void {
    const branchCode = this.selectedBranch.value?.branchCode;
    if (branchCode) cart.branchCode = branchCode;
    cart.orderKey ??= newOrderKey();
    appBloc.setOrderList(cart).catch((error: unknown) => debugLog(`Error: ${failureText(error)}`));
  }

  setOrderTransaction(order: OrderModel): void {
    this.orderTransaction.add(order);
  }

  setOrderTransactionExternalID(externalID: string): void {
    current(this.orderTransaction, 'cart').externalID = externalID;
  }

  setSelectedBranch(outlet: OutletOrderModel): void {
    this.selectedBranch.add(outlet);
  }

  // Publishes the item page's own copy of the item, filled from a cart line
  // when one is given.
  setSelectedMenu(item: MenuDetailModel, salesMenu?: SalesMenu): void {
    const lineOptions = salesMenu ? required(salesMenu.packages, 'The line options') : undefined;
    const copy = item.independentCopy();
    copy.qty = salesMenu?.qty ?? 1;
    copy.menuViewID = salesMenu?.menuViewID ?? item.menuViewID;
    copy.notes = salesMenu?.notes ?? item.notes;
    for (const group of copy.menuPackages ?? []) {
      for (const option of group.packages ?? []) {
        option.qty = lineOptions?.find((p) => p.id === option.id)?.qty ?? 0;
      }
    }
    this.selectedMenu.add(copy);
  }

  getPackage(menuGroupID: number | undefined, id: number | undefined): MenuPackageModel {
    const item = current(this.selectedMenu, 'item');
    const group = required(
      item.menuPackages?.find((g) => g.menuGroupID === menuGroupID),
      `Option group ${menuGroupID}`,
    );
    return required(
      group.packages?.find((p) => p.id === id),
      `Option ${id}`,
    );
  }

  // Puts the item page's copy into the cart: an edited line (same line id)
  // is replaced and moves to the end; an edited line set to 0 leaves the
  // cart. Nothing changes when the line cannot be made: the answer is false.
  addOrderTransactionItem(notes: string): boolean {
    try {
      const cart = current(this.orderTransaction, 'cart');
      const item = current(this.selectedMenu, 'item');
      const qty = required(item.qty, 'The item quantity');
      if (qty < 1) {
        const editing =
          item.menuViewID !== undefined && cart.salesMenu?.some((l) => l.menuViewID === item.menuViewID);
        if (!editing) throw new RangeError('A new line needs a quantity of at least 1');
        cart.salesMenu = (cart.salesMenu ?? []).filter((l) => l.menuViewID !== item.menuViewID);
        this.totalsPending.add(true);
        this.orderTransaction.add(cart);
        this.storeCart(cart);
        return true;
      }
      const price = required(item.originalPrice, 'The item price');
      const line = new SalesMenu({
        menuViewID: item.menuViewID ?? newLineId(),
        menuID: item.menuID,
        menuCode: item.menuCode ?? '',
        menuGroupID: 0,
        menuName: item.menuName,
        qty,
        price,
        otherTaxValue: 0,
        vatValue: 0,
        total: qty * price,
        notes,
        imageUrl: item.imageUrl,
        isFavorite: item.isFavorite,
        isExpanded: true,
        packages: [],
      });
      for (const group of required(item.menuPackages, 'The option groups')) {
        for (const option of required(group.packages, 'The options')) {
          const optionQty = required(option.qty, 'An option quantity');
          if (optionQty <= 0) continue;
          line.packages?.push(
            new SalesMenu({
              id: option.id,
              menuID: option.menuID,
              menuCode: option.menuCode,
              menuGroupID: group.menuGroupID,
              menuName: option.menuName,
              qty: optionQty,
              price: option.price,
              otherTaxValue: 0,
              vatValue: 0,
              total: optionQty * option.price,
              notes: '',
              isExpanded: true,
            }),
          );
        }
      }
      cart.salesMenu = [...(cart.salesMenu ?? []).filter((l) => l.menuViewID !== line.menuViewID), line];
      this.totalsPending.add(true);
      this.orderTransaction.add(cart);
      this.storeCart(cart);
      void this.trigerPopUpOrder(item);
      return true;
    } catch (error) {
      debugLog(failureText(error));
      return false;
    }
  }

  // Shows the item on the banner for 7 seconds. A newer item restarts the
  // wait, so the latest one always gets its full time; the promise of a
  // replaced item settles at once.
  trigerPopUpOrder(item: MenuDetailModel): Promise<void> {
    this.showPopUpOrder.add(item);
    if (this.popUpTimer !== undefined) clearTimeout(this.popUpTimer);
    this.popUpEnded?.();
    return new Promise((resolve) => {
      this.popUpEnded = resolve;
      this.popUpTimer = setTimeout(() => {
        this.popUpTimer = undefined;
        this.popUpEnded = undefined;
        this.showPopUpOrder.add(new MenuDetailModel());
        resolve();
      }, POP_UP_ORDER_MS);
    });
  }

  // One more or one less of a line; lines that reach 0 leave the cart. The
  // cart is published and stored before the recalculation.
  async changeMenuQty(line: SalesMenu, action: OrderAction): Promise<void> {
    const cart = current(this.orderTransaction, 'cart');
    const lines = required(cart.salesMenu, 'The cart lines');
    const found = lines.find((l) => l.menuViewID === line.menuViewID);
    if (found) {
      const qty = required(found.qty, 'The line quantity');
      const price = required(found.price, 'The line price');
      if (action === OrderAction.add) found.qty = qty + 1;
      else if (qty > 0) found.qty = qty - 1;
      found.total = (found.qty ?? 0) * price;
      cart.salesMenu = lines.filter((l) => l.qty === undefined || l.qty >= 1);
      this.totalsPending.add(true);
    }
    this.orderTransaction.add(cart);
    this.storeCart(cart);
    await this.calculatingOrder();
  }

  // Asks for the totals of the cart at the chosen outlet with the applied
  // promotion. When calculations overlap, only the reply to the latest one
  // is published, so an older total can never replace a newer one.
  async calculatingOrder(): Promise<void> {
    const cart = current(this.orderTransaction, 'cart');
    const branch = this.selectedBranch.value;
    cart.branchCode = branch?.branchCode;
    cart.visitPurposeID = branch?.visitPurposeID;
    cart.promotionCode = this.selectedPromotion.value?.promotionCode ?? '';
    this.calculation += 1;
    const asked = this.calculation;
    this.totalsPending.add(true);
    try {
      const totals = await this.orderRepository.orderCalculate(cart);
      if (asked !== this.calculation) return;
      this.orderCalculate.add(totals);
      this.calculationFailure.add(undefined);
      this.totalsPending.add(false);
    } catch (error) {
      if (asked === this.calculation) {
        this.calculationFailure.add(failureText(error));
        this.totalsPending.add(false);
      }
      throw error;
    }
  }

  // A change of store: the old store's promotion must not reach the next
  // calculation.
  clearSelectedPromotion(): void {
    this.selectedPromotion.add(PromotionResponseModel.empty());
  }

  // Applies the promotion, or removes it when it is the one applied.
  async setSelectedPromotion(promotion: PromotionResponseModel): Promise<void> {
    const chosen = promotion.clone();
    const applied = this.selectedPromotion.value;
    this.selectedPromotion.add(
      chosen.promotionCode === applied?.promotionCode ? PromotionResponseModel.empty() : chosen,
    );
    await this.calculatingOrder();
  }

  // Replaces the cart's lines by copies of a past order's lines; false when
  // anything fails (a failure while copying leaves the cart as it was).
  async reorder(lines: SalesMenu[]): Promise<boolean> {
    try {
      const cart = current(this.orderTransaction, 'cart');
      const copies = lines.map(
        (l) =>
          new SalesMenu({
            menuViewID: l.menuViewID ?? newLineId(),
            imageUrl: l.imageUrl,
            isFavorite: l.isFavorite,
            menuID: l.menuID,
            menuName: l.menuName,
            qty: l.qty,
            price: l.price,
            total: l.total,
            menuCode: l.menuCode ?? '',
            notes: l.notes ?? '',
            vatValue: l.vatValue ?? 0,
            menuGroupID: 0,
            otherTaxValue: 0,
            isExpanded: true,
            packages: required(l.packages, 'The line options').map((p) => {
              const qty = required(p.qty, 'An option quantity');
              const price = required(p.price, 'An option price');
              return new SalesMenu({
                id: p.id,
                menuID: p.menuID,
                menuCode: p.menuCode,
                menuGroupID: p.menuGroupID,
                menuName: p.menuName,
                qty,
                price,
                otherTaxValue: 0,
                vatValue: 0,
                total: qty * price,
                notes: '',
                isExpanded: true,
              });
            }),
          }),
      );
      cart.salesMenu = copies;
      this.totalsPending.add(true);
      this.orderTransaction.add(cart);
      this.storeCart(cart);
      await this.calculatingOrder();
      return true;
    } catch (error) {
      debugLog(failureText(error));
      return false;
    }
  }

  // Sends the cart with its key: however often it is sent, the backend
  // places it once. Only an accepted order (reply "status" 200) removes the
  // stored cart and the applied promotion: after a refusal the member can
  // try again with the same cart. The cart in memory is the caller's. The
  // order stands whatever its clean-up does: a failure there is only logged.
  async orderTransactionSave(): Promise<unknown> {
    const cart = current(this.orderTransaction, 'cart');
    if (!cart.orderKey) this.storeCart(cart);
    const reply = await this.orderRepository.orderTransactionSave(cart, cart.orderKey ?? newOrderKey());
    if (isJsonMap(reply) && reply.status === 200) {
      this.selectedPromotion.add(PromotionResponseModel.empty());
      try {
        await appBloc.clearOrderList();
      } catch (error) {
        debugLog(`Error: the placed order's cart could not be removed: ${failureText(error)}`);
      }
    }
    return reply;
  }

  async fetchOrderHistory(): Promise<OrderHistoryModel> {
    const history = await this.orderRepository.fetchOrderHistory();
    this.orderHistory.add(history);
    return history;
  }

  // Refreshes one active order's status in place and publishes the history
  // again. A failure is only logged.
  async fetchOrderStatus(salesNum: string | undefined): Promise<void> {
    try {
      const answer = await this.orderRepository.orderStatus(salesNum);
      const history = current(this.orderHistory, 'order history');
      if (answer.length > 0) {
        const [statusID, statusName] = answer;
        if (statusID !== undefined && statusID !== null && !Number.isInteger(statusID)) {
          throw new TypeError(`"statusID" should be a whole number but was ${typeof statusID}`);
        }
        if (statusName !== undefined && statusName !== null && typeof statusName !== 'string') {
          throw new TypeError(`"statusName" should be text but was ${typeof statusName}`);
        }
        for (const order of required(history.active, 'The active orders')) {
          if (order.salesNum !== salesNum) continue;
          order.status = (statusID as number | null | undefined) ?? 0;
          order.statusName = (statusName as string | null | undefined) ?? undefined;
        }
      }
      this.orderHistory.add(history);
    } catch (error) {
      debugLog(failureText(error));
    }
  }

  // A failure (an error result) reaches the caller; the list keeps what it
  // held.
  async fetchOrderSettings(): Promise<void> {
    this.orderSettings = await this.orderRepository.fetchOrderSetting();
  }
}

// The cart a confirmed pick-up store starts with: none stored gives a new
// empty cart; one made at the same store comes back whole; one of another
// store keeps only the lines whose item code is on the new menu, in their
// order, as stored. Either way it then names the new store.
export function restoredCart(
  stored: OrderModel | undefined,
  branchCode: string | undefined,
  menuCodes: ReadonlySet<string>,
): OrderModel {
  if (!stored) return new OrderModel({ branchCode });
  if (stored.branchCode === branchCode) return stored;
  if (stored.salesMenu) stored.salesMenu = stored.salesMenu.filter((l) => menuCodes.has(l.menuCode ?? ''));
  stored.branchCode = branchCode;
  return stored;
}
