/*
 * Prices carts, places orders paid from a card, and reports order history and status. Both the
 * calculation and the placing go through priceCart, so the quoted and the charged totals follow
 * the same rules. Placing an order runs its checks first, then debits the card, stores the order,
 * records a transaction and finally remembers the reply under the confirmation key. Orders, cards
 * and remembered replies live in shared memory, and a reset clears the orders and the replies
 * together.
 */
import { publicUrl } from '../core/server';
import { type DevDomain, HttpError, type JsonObject } from '../core/types';
import { localText } from '../data/clock';
import { longList } from '../data/long_lists';
import { type MenuItem, menuItemAt, optionPrice } from '../data/menus';
import {
  NEXT_STATUS,
  newSalesNum,
  ORDER_STATUS_NAMES,
  type OrderRecord,
  orders,
  ordersOf,
  resetOrders,
  wireLine,
} from '../data/orders';
import { type OutletRecord, outletByCode } from '../data/outlets';
import { discountOf, promotionsAt } from '../data/promotions';
import { addTransaction, receipt } from '../data/transactions';
import { ownCard, refused, text } from './card';
import { SETTINGS } from './setting';

// Calculation and saving of an order ahead, priced from the outlet's own
// menu, the order history and the status of an order.

const VAT_RATE = 0.1;

/**
 * A checked cart line. The item and its prices come from the outlet's menu; only the quantities
 * and the notes are taken from the request.
 */
interface PricedLine {
  item: MenuItem;
  unitPrice: number; // item plus its options, per item
  qty: number;
  options: Array<{
    menuID: number;
    menuCode: string;
    menuGroupID: number;
    menuName: string;
    price: number;
    qty: number;
  }>;
  notes: string;
}

/**
 * The totals are tied together: grandTotal = subTotal - discountTotal + vatTotal. The amount
 * debited, the stored order and the receipt all take their figures from here.
 */
interface Priced {
  outlet: OutletRecord;
  lines: PricedLine[];
  subTotal: number;
  discountTotal: number;
  vatTotal: number;
  grandTotal: number;
}

/**
 * Rejects 0, negatives, fractions, NaN and numbers sent as text such as "2", so the price sums
 * only ever multiply by whole positive quantities.
 */
const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0;

/**
 * The never return type lets the compiler treat a value as present after a line such as "if
 * (!outlet) bad(...)", so no further null checks are needed.
 */
function bad(message: string): never {
  throw new HttpError(400, message);
}

// Prices the cart as this backend sells it; the prices the app sends are not
// trusted.
function priceCart(body: JsonObject): Priced {
  const outlet = outletByCode(body.branchCode);
  if (!outlet) bad('Please choose a pick-up store');
  // A missing list counts as an empty cart and prices to 0. Calculating accepts that; placing an
  // order refuses it later.
  const rawLines = body.salesMenu ?? [];
  if (!Array.isArray(rawLines)) bad('"salesMenu" should be a list');
  const lines = rawLines.map((raw): PricedLine => {
    const line = (typeof raw === 'object' && raw !== null ? raw : {}) as JsonObject;
    // Looked up at the chosen outlet, so an item sold only elsewhere is refused even though its id
    // exists.
    const found = menuItemAt(outlet.branchCode, line.menuID);
    if (!found) bad(`${text(line.menuName) || 'An item'} is not on the menu of ${outlet.branchName}`);
    if (!isCount(line.qty)) bad(`The quantity of ${found.item.name} should be a whole number above 0`);
    const rawOptions = line.packages ?? [];
    if (!Array.isArray(rawOptions)) bad('"packages" should be a list');
    const options = rawOptions.map((rawOption) => {
      const o = (typeof rawOption === 'object' && rawOption !== null ? rawOption : {}) as JsonObject;
      // An option must be found inside the group that the request names; a valid option id under
      // another group is refused.
      const group = found.item.groups.find((g) => g.menuGroupID === o.menuGroupID);
      const option = group?.options.find((p) => p.menuID === o.menuID);
      if (!group || !option) bad(`An option of ${found.item.name} is not available`);
      if (!isCount(o.qty)) bad(`The quantity of ${option.name} should be a whole number above 0`);
      return {
        menuID: option.menuID,
        menuCode: option.menuCode,
        menuGroupID: group.menuGroupID,
        menuName: option.name,
        price: optionPrice(option),
        qty: o.qty,
      };
    });
    // Option quantities count per item: an item of 30000 with two options of 5000 has a unit price
    // of 40000, and three of them add 120000 to the subtotal.
    const unitPrice = found.price + options.reduce((s, o) => s + o.price * o.qty, 0);
    return { item: found.item, unitPrice, qty: line.qty, options, notes: text(line.notes) };
  });
  const subTotal = lines.reduce((s, l) => s + l.unitPrice * l.qty, 0);
  const code = text(body.promotionCode);
  let discountTotal = 0;
  if (code !== '') {
    // Searched among this outlet's promotions only. An unknown code stops the pricing instead of
    // being dropped, so the member is not charged the full price unawares.
    const promotion = promotionsAt(outlet.branchCode).find((p) => p.promotionCode === code);
    if (!promotion) bad(`The promotion ${code} is not available at ${outlet.branchName}`);
    discountTotal = discountOf(promotion, subTotal);
  }
  // VAT is taken after the discount and rounded to a whole amount: a subtotal of 100000 with a
  // discount of 10000 gives VAT 9000 and a grand total of 99000.
  const vatTotal = Math.round((subTotal - discountTotal) * VAT_RATE);
  return {
    outlet,
    lines,
    subTotal,
    discountTotal,
    vatTotal,
    grandTotal: subTotal - discountTotal + vatTotal,
  };
}

function itemLimit(): number {
  // The limit is read on each call from the setting with ID 1. A missing setting, a text that does
  // not start with a number, or 0 all fall through to Infinity, which means no limit.
  return Number.parseInt(SETTINGS.find((s) => s.ID === 1)?.value1 ?? '', 10) || Number.POSITIVE_INFINITY;
}

/**
 * Copies the order for the wire, leaving out its owner. Image paths become public addresses on the
 * copied lines only; a missing or empty path becomes null.
 */
function orderWire(o: OrderRecord): Record<string, unknown> {
  return {
    salesNum: o.salesNum,
    checkerNumber: o.checkerNumber,
    branchName: o.branchName,
    branchCode: o.branchCode,
    externalID: o.externalID,
    grandTotal: o.grandTotal,
    discountTotal: o.discountTotal,
    subTotal: o.subTotal,
    vatTotal: o.vatTotal,
    status: o.status,
    statusName: ORDER_STATUS_NAMES[o.status] ?? '',
    salesDate: o.salesDate,
    salesMenu: o.salesMenu.map((l) => ({
      ...l,
      imageUrl: typeof l.imageUrl === 'string' && l.imageUrl !== '' ? publicUrl(l.imageUrl) : null,
    })),
  };
}

/**
 * Splits the history in two: statuses 80 and 30 are still running, and any other status belongs to
 * the previous orders.
 */
const isActive = (o: OrderRecord) => o.status === 80 || o.status === 30;

// The reply of each order placed under a member's confirmation key: a repeat
// of that confirmation gets it again and places nothing.
const placedByKey = new Map<string, JsonObject>();

function confirmationKey(ctx: { req: { headers: Record<string, unknown> } }, email: string) {
  // Without the header the order is placed with no protection against repeats. A header that is
  // present but malformed is refused rather than ignored.
  const key = ctx.req.headers['idempotency-key'];
  if (key === undefined) return undefined;
  if (typeof key !== 'string' || key === '' || key.length > 255)
    bad('"Idempotency-Key" should be 1 to 255 characters');
  // The email is part of the key, so two members who send the same key do not receive each other's
  // reply.
  return `${email}\n${key}`;
}

export const orderDomain: DevDomain = (core) => {
  core.onReset(() => {
    resetOrders();
    // Must go together with the orders; otherwise an old key would still answer with the number of
    // an order that the reset has removed.
    placedByKey.clear();
  });

  core.post('/v1/transaction/calculate', (ctx) => {
    ctx.member();
    // A card is optional for a calculation, but one that is named has to pass the same ownership
    // check as for payment.
    if (text(ctx.req.body.externalID) !== '') ownCard(ctx, ctx.req.body.externalID);
    const priced = priceCart(ctx.req.body);
    return {
      body: {
        status: 200,
        message: 'OK',
        subTotal: priced.subTotal,
        // Some totals come as texts, as the backend sends them.
        vatTotal: String(priced.vatTotal),
        grandTotal: priced.grandTotal,
        discountTotal: priced.discountTotal,
      },
    };
  });

  core.post('/v1/transaction/save-order', (ctx) => {
    const email = ctx.member();
    const key = confirmationKey(ctx, email);
    // Looked up before the other checks, because the first order may have changed them: a repeat
    // could otherwise be refused for a balance that the order itself used up.
    const placed = key === undefined ? undefined : placedByKey.get(key);
    if (placed) return { body: placed };
    if (text(ctx.req.body.externalID) === '') return refused(400, 'Please choose a card to pay with');
    let card: ReturnType<typeof ownCard>;
    try {
      card = ownCard(ctx, ctx.req.body.externalID);
    } catch (error) {
      // Paying with a card of another member is a refusal the app shows.
      if (error instanceof HttpError && error.status === 403) return refused(403, error.message);
      // Other failures are not turned into a refusal here and go on to the caller.
      throw error;
    }
    const priced = priceCart(ctx.req.body);
    const { outlet, lines } = priced;
    // Written as a negated ">= 1" so that a visit purpose that does not parse is refused too: NaN
    // >= 1 is false, while NaN < 1 would also be false and let it through.
    if (outlet.isOpenStore !== 1 || !(Number.parseInt(outlet.visitPurposeID, 10) >= 1)) {
      return refused(400, `${outlet.branchName} is not taking orders now`);
    }
    if (lines.length === 0) return refused(400, 'Your cart is empty');
    // Counts pieces, not lines: two lines with quantities 2 and 3 count as 5. A cart exactly at
    // the limit is accepted.
    if (lines.reduce((s, l) => s + l.qty, 0) > itemLimit())
      return refused(400, 'Your cart has too many items');
    const soldOut = lines.find((l) => l.item.soldOut);
    if (soldOut) return refused(400, `${soldOut.item.name} is sold out`);
    if (card.status !== 'ACTIVE') return refused(400, 'Cannot place order with inactive card');
    // The last check before anything changes. A balance equal to the grand total is enough and
    // leaves the card at 0.
    if (card.balance < priced.grandTotal) return refused(400, 'insufficient balance');

    // From here on the order is being placed, and no later step undoes the debit. A new reason to
    // refuse therefore belongs above this line.
    card.balance -= priced.grandTotal;
    // One moment is used for the order, the transaction and the receipt, so their times agree.
    const now = new Date();
    const salesNum = newSalesNum();
    const checkerNumber = `C-${salesNum.slice(-3)}`;
    // The stored line needs the item's bare price, so the options are subtracted from the unit
    // price again: 40000 with two options of 5000 goes back to 30000. The order starts at status
    // 80, which puts it among the active ones.
    orders.push({
      salesNum,
      owner: email,
      checkerNumber,
      branchCode: outlet.branchCode,
      branchName: outlet.branchName,
      externalID: card.externalID,
      subTotal: priced.subTotal,
      discountTotal: priced.discountTotal,
      vatTotal: priced.vatTotal,
      grandTotal: priced.grandTotal,
      status: 80,
      salesDate: localText(now),
      salesMenu: lines.map((l) => ({
        ...wireLine(
          l.item.menuID,
          l.item.menuCode,
          l.item.name,
          l.qty,
          l.unitPrice - l.options.reduce((s, o) => s + o.price * o.qty, 0),
          l.options,
          l.item.image,
        ),
        notes: l.notes,
      })),
    });
    // One base star for each full 10000 of the grand total, rounded down: 99000 earns 9, and an
    // order below 10000 earns 0.
    addTransaction({
      cardNumber: card.externalID,
      name: 'Mobile Order',
      amount: String(priced.grandTotal),
      baseStars: String(Math.floor(priced.grandTotal / 10000)),
      bonusStars: '-',
      at: now,
      details: receipt(
        { branchName: outlet.branchName, address: outlet.address },
        checkerNumber,
        now,
        lines.map((l) => ({
          qty: l.qty,
          unitPrice: l.unitPrice,
          menuID: l.item.menuID,
          menuName: l.item.name,
          options: l.options,
        })),
        priced.discountTotal,
        priced.grandTotal,
        card.externalID,
      ),
    });
    const reply = { status: 200, message: 'Order placed', salesNum };
    // Only a placed order is remembered. A refused attempt leaves the key unused, so the member
    // can top up and confirm again with the same key.
    if (key !== undefined) placedByKey.set(key, reply);
    return { body: reply };
  });

  core.get('/v1/transaction/order-history', (ctx) => {
    const mine = ordersOf(ctx.member());
    // Compares the dates as text, which matches time order only while the stored format runs from
    // the largest unit to the smallest at fixed width.
    const newestFirst = (a: OrderRecord, b: OrderRecord) => (a.salesDate < b.salesDate ? 1 : -1);
    return {
      body: {
        status: 200,
        active: mine
          .filter(isActive)
          .sort(newestFirst)
          .map((o) => orderWire(o)),
        previous: longList(
          mine.filter((o) => !isActive(o)).sort(newestFirst),
          core.flags.listRows,
          // A day earlier each, so that no copy folds into another's date.
          (o, n) => ({
            ...o,
            salesNum: `${o.salesNum}-${n}`,
            salesDate: localText(
              new Date(new Date(o.salesDate.replace(' ', 'T')).getTime() - n * 86_400_000),
            ),
          }),
        ).map((o) => orderWire(o)),
      },
    };
  });

  // An order moves one status on (80, 30, then 60) with each request once the
  // control's flag "orderStatusMoves" says so: true for every order, or a
  // list of order numbers. Otherwise the status is told as it stands.
  core.post('/v1/transaction/order-status', (ctx) => {
    ctx.member();
    const order = orders.find((o) => o.salesNum === text(ctx.req.body.salesNum));
    if (!order) return refused(404, 'Order not found');
    // The owner comes from the stored order, so the check comes before the status can move: asking
    // about another member's order must not advance it.
    ctx.requireOwn(order.owner);
    const moves = core.flags.orderStatusMoves;
    // The move happens before the reply, so a first request for an order at 80 already answers 30.
    // A status with no successor stays as it is.
    if (moves === true || (Array.isArray(moves) && moves.includes(order.salesNum)))
      order.status = NEXT_STATUS[order.status] ?? order.status;
    return {
      body: { status: 200, statusID: order.status, statusName: ORDER_STATUS_NAMES[order.status] ?? '' },
    };
  });
};
