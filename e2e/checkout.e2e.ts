/*
 * Drives the app in a browser from a filled cart to a placed or refused order, with a development
 * backend answering the calls. The helpers carry a journey forward in a fixed order: open the
 * order tab, add items and open the review, place the order, then confirm it with a passcode.
 * Results are read in three places: the screen, the page's local storage and the backend's log of
 * requests. The setup before each journey fixes the clock and stores a signed-in member, and both
 * must be done before the app is first opened.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { linksOpened, PASSCODE, currentRoute as route, stored, storeReturningMember } from './member';
import { addItem, type MenuPick, openBag, openChoice, pickStore } from './ordering';

const LOCKED =
  'You have exceeded the number of attempts to login. For security reasons, your account has been blocked, please retry in 30 minutes.';
const LATTE: MenuPick = { category: 'Beverages', name: 'Caffe Latte' };
const CROISSANT: MenuPick = { category: 'Food', name: 'Butter Croissant' };
/**
 * Compared with the paths in the backend's request log, and also names the answer to be
 * overridden, so it must match the path the app calls exactly.
 */
const SAVE = '/v1/transaction/save-order';
const CALCULATE = '/v1/transaction/calculate';

// Near Grand Indonesia, the pick-up store of these journeys.
test.use({ geolocation: { latitude: -6.2, longitude: 106.82 }, permissions: ['geolocation'] });

/**
 * A missing cart entry gives undefined here, while an emptied cart gives an empty list. Checks can
 * therefore tell a cart that was removed from one that has no lines left.
 */
const storedLines = async (page: Page) => JSON.parse((await stored(page, 'OrderList')) ?? '{}').salesMenu;

// The shell's Order tab, with Grand Indonesia confirmed as the pick-up store.
async function openOrderTab(page: Page): Promise<void> {
  // The member's stored data is written by a script that runs as a page loads, so it has to be
  // registered before this call.
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await openChoice(page);
  await pickStore(page, 'Grand Indonesia');
}

// The items put in from their pages, then the bag to the review.
async function review(page: Page, items: MenuPick[]) {
  // Items go in one after another, since each is added through screens of the same page. They join
  // whatever the cart already holds.
  for (const item of items) await addItem(page, item);
  await openBag(page);
  const screen = page.getByTestId('order-review');
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * The label is anchored at the start of the row and followed by a colon, so "Total" does not also
 * match the "Subtotal" row. It goes into the pattern unescaped, so a label with characters special
 * to regular expressions would need escaping.
 */
const totalRow = (page: Page, label: string) =>
  page
    .getByTestId('order-review')
    .getByTestId('total-row')
    .filter({ hasText: new RegExp(`^${label} :`) })
    .first();

// Place Order once the panel has slid in and rests: a tap while it moves
// can miss the button.
async function placeOrder(page: Page): Promise<void> {
  // Expects the panel to be closed: the checkout button is gone while the panel is open. Steps
  // that already have it open tap Place Order directly instead.
  await page.getByTestId('checkout-button').getByRole('button').click();
  const panel = page.getByTestId('checkout-panel');
  // This matrix is the identity: scale 1 and no shift. The check retries until the computed style
  // reaches it, which is when the slide has ended.
  await expect(panel).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  await panel.getByText('Place Order').click();
}

/**
 * Accepts the question and returns the passcode field still empty. The caller decides what to type
 * and when, so a journey can enter wrong codes, photograph the sheet first or have two pages wait
 * side by side.
 */
async function confirmPayment(page: Page) {
  await expect(page.getByText('Are you sure want to make payment?')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  const pin = page.getByTestId('order-confirm-pin-payment');
  await expect(pin.getByText('Enter your passcode')).toBeVisible();
  return pin.getByTestId('pin-input');
}

/**
 * Also waits for the dialog to go. Otherwise the next warning's check could be met by this one
 * still on screen, and the next tap could land on it.
 */
async function warning(page: Page, text: string): Promise<void> {
  await expect(page.getByText('Warning!')).toBeVisible();
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Warning!')).toHaveCount(0);
}

test.describe('ordering from the cart on', () => {
  test.beforeEach(async ({ page, backend }) => {
    // 10:00 in Jakarta on the backend's own day: its seeded orders are dated
    // by that day, and the history titles today's orders "Recently".
    // (Jakarta's date, which from 17:00 UTC is a day ahead of UTC's.)
    const day = new Date(Date.now() + 7 * 3600_000).toISOString().slice(0, 10);
    // 10:00 in Jakarta is 03:00 UTC, so both calendars show the same date at this moment. Time
    // flows on from here. The install goes through the fixture's wrapper, which notes that the
    // clock is running so that it can be paused during screen checks.
    await page.clock.install({ time: new Date(`${day}T10:00:00+07:00`) });
    // The token comes from this worker's backend, which its fixture has reset by now; a token
    // fetched before the reset might not outlast it.
    await storeReturningMember(page, backend);
  });

  test('review, an offer, checkout, passcode, confirmation, Got It, the active order', async ({
    page,
    backend,
  }) => {
    await openOrderTab(page);
    // Two lattes and one croissant make a review count of 3: it counts units, not lines.
    const screen = await review(page, [{ ...LATTE, size: 'Grande', qty: 2 }, CROISSANT]);
    await expect(screen.getByTestId('review-count')).toHaveText('Review Order (3)');
    await expect(screen.getByText('Corvella Grand Indonesia')).toBeVisible();
    const latte = screen.getByTestId('review-line').first();
    await expect(latte.getByText('2 x Caffe Latte')).toBeVisible();
    // The latte's sums: 2 × 45,000 is 90,000, the Grande size adds 2 × 5,000, and the line comes
    // to 100,000. With a croissant at 28,000 the subtotal is 128,000, the tax 12,800 and the total
    // 140,800.
    await expect(latte.getByText('Rp. 100,000')).toBeVisible();
    await expect(latte.getByText('Rp. 90,000')).toBeVisible();
    await expect(latte.getByText('2 x Grande')).toBeVisible();
    await expect(latte.getByText('+Rp. 10,000')).toBeVisible();
    await expect(totalRow(page, 'Subtotal')).toContainText('Rp. 128,000');
    await expect(totalRow(page, 'Tax 10%')).toContainText('Rp. 12,800');
    await expect(totalRow(page, 'Total')).toContainText('Rp. 140,800');
    await expect(page.getByTestId('checkout-button')).toContainText('Checkout Rp. 140,800');

    // The store's offers; applying one turns its button to Cancel and the
    // backend's totals follow.
    const offers = screen.getByTestId('order-reward-card');
    await expect(offers).toHaveCount(3);
    const hemat = offers.filter({ hasText: 'Rp 10.000 off any order of Rp 50.000 or more' });
    await hemat.getByRole('button', { name: 'Apply' }).click();
    await expect(hemat.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await expect(totalRow(page, 'Discount')).toContainText('Rp. 10,000');
    // The discount comes off before the tax: 128,000 − 10,000 is 118,000, and 10% tax of 11,800
    // brings it to 129,800. Taking it off after the tax would give 130,800.
    await expect(totalRow(page, 'Total')).toContainText('Rp. 129,800');
    await expect(page.getByTestId('checkout-button')).toContainText('Checkout Rp. 129,800');
    // Read after the new total has shown, so the calculation that carried the offer is already in
    // the log. The last one counts, because earlier calculations were made without the offer.
    const calculations = (await backend.requests()).filter((r) => r.path === CALCULATE);
    expect(calculations.at(-1)?.body.promotionCode).toBe('HEMAT10K');
    // The offers were asked for once, not on every redraw.
    expect((await backend.requests()).filter((r) => r.path.includes('promotion')).length).toBe(1);
    // The touch target check that runs with a screenshot measures only elements within the
    // viewport, so the scroll position decides which controls it covers.
    await hemat.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/screenshots/order-review.png' });

    // Checkout: the panel with the default card, active, and the balance.
    await page.getByTestId('checkout-button').getByRole('button').click();
    const panel = page.getByTestId('checkout-panel');
    await expect(panel.getByTestId('card-balance')).toHaveText('Rp. 250,000');
    await expect(panel.getByTestId('card-status-active')).toBeVisible();
    await expect(page.getByTestId('checkout-button')).toHaveCount(0);
    await panel.getByTestId('card-dropdown').click();
    await expect(panel.getByTestId('card-dropdown-entry').first()).toContainText('(6032 **** **** 2345)');
    await page.screenshot({ path: 'e2e/screenshots/order-checkout.png' });
    // Picks the first card again, which closes the list and makes the card known for the save
    // checked later: its number ends in the same 2345.
    await panel.getByTestId('card-dropdown-entry').first().click();
    await expect(panel.getByTestId('card-last-four')).toHaveText('2345');

    await panel.getByText('Place Order').click();
    await expect(page.getByText('Confirm Payment')).toBeVisible();
    const input = await confirmPayment(page);
    // Taken before the passcode is typed, because the last digit submits the payment without a
    // further tap.
    await page.screenshot({ path: 'e2e/screenshots/order-passcode.png' });
    await input.fill(PASSCODE);

    const success = page.getByTestId('order-success');
    await expect(success.getByText('Head straight to the order pickup counter')).toBeVisible();
    await expect(success.getByText('Pickup at')).toBeVisible();
    await expect(success.getByText('Corvella Grand Indonesia')).toBeVisible();
    await expect(success.getByText('Ready in')).toBeVisible();
    await expect(success.getByText('10 -15 mins')).toBeVisible();
    expect(await route(page)).toBe('/OrderSuccessScreen');
    // A placed order removes the stored cart altogether, unlike taking out the last item, which
    // leaves an empty list.
    expect(await stored(page, 'OrderList')).toBeNull();
    const saved = (await backend.requests()).filter((r) => r.path === SAVE);
    // Comparing the whole list also proves that exactly one save was sent, with the chosen card
    // and the offer.
    expect(saved.map((r) => [r.body.externalID, r.body.promotionCode])).toEqual([
      ['6032981000012345', 'HEMAT10K'],
    ]);
    await success.getByTestId('order-success-direction').click();
    await expect.poll(() => linksOpened(page)).toEqual([expect.stringContaining('query=-6.19')]);
    await page.screenshot({ path: 'e2e/screenshots/order-success.png' });

    await success.getByRole('button', { name: 'Got It' }).click();
    await expect.poll(() => route(page)).toBe('/main');
    const previous = page.getByTestId('menu-previous');
    await expect(previous).toBeVisible();
    const placed = previous.getByTestId('active-order').first();
    await expect(placed.getByTestId('order-status-name')).toHaveText('Pending');
    await expect(placed.getByText('See you soon, Rina')).toBeVisible();
    await expect(placed.getByText('10 -15 mins')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/order-previous.png' });
  });

  test('refusals keep the cart: the balance, an inactive card, the backend, a lapsed session', async ({
    page,
    backend,
  }) => {
    await openOrderTab(page);
    const screen = await review(page, [{ ...LATTE, size: 'Grande', qty: 5 }]);
    // 5 × 50,000 is 250,000, exactly the card's balance; the 10% tax lifts the total to 275,000
    // and over it.
    await expect(totalRow(page, 'Total')).toContainText('Rp. 275,000');
    await placeOrder(page);
    await warning(page, 'insufficient balance');
    // Five lattes of the same size are one line, hence a length of 1.
    expect(await storedLines(page)).toHaveLength(1);

    // The inactive card of the member: the red sign, and no order.
    const panel = page.getByTestId('checkout-panel');
    await panel.getByTestId('card-dropdown').click();
    await panel.getByTestId('card-dropdown-entry').nth(1).click();
    await expect(panel.getByTestId('card-status-inactive')).toBeVisible();
    await panel.getByText('Place Order').click();
    await warning(page, 'Cannot place order with inactive card');
    expect(await storedLines(page)).toHaveLength(1);

    // One latte less fits the balance; the backend refuses the save itself.
    await panel.getByTestId('checkout-close').click();
    // Down to four: 200,000 plus 20,000 tax is 220,000, which fits the balance of 250,000. The new
    // total is awaited before checkout opens again.
    await screen.getByTestId('review-line-minus').click();
    await expect(totalRow(page, 'Total')).toContainText('Rp. 220,000');
    await page.getByTestId('checkout-button').getByRole('button').click();
    await panel.getByTestId('card-dropdown').click();
    // Back to the active card, as the inactive one was chosen last; the step holds whether or not
    // the panel remembers a choice.
    await panel.getByTestId('card-dropdown-entry').first().click();
    await expect(panel.getByTestId('card-status-active')).toBeVisible();
    // Set before the passcode is typed, since typing it sends the save. The 400 here is part of
    // the answer's body, while the lapsed session further down sets its status outside the body.
    await backend.override({
      path: SAVE,
      body: { status: 400, message: 'Corvella Grand Indonesia stopped taking orders' },
    });
    await panel.getByText('Place Order').click();
    await (await confirmPayment(page)).fill(PASSCODE);
    await expect(page.getByText('Failed to process order')).toBeVisible();
    await expect(page.getByText('Corvella Grand Indonesia stopped taking orders')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/order-refused.png' });
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByTestId('order-confirm-pin-payment')).toHaveCount(0);
    await expect(screen.getByTestId('review-count')).toHaveText('Review Order (4)');
    expect(await storedLines(page)).toHaveLength(1);

    // After a reload the confirmed store brings the same cart back.
    await page.reload();
    // The reload runs the seeding script again, but its mark in session storage makes it return at
    // once. The cart and token found now are those the app itself left.
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await openChoice(page);
    await pickStore(page, 'Grand Indonesia');
    await expect(page.getByTestId('order-bag-count')).toHaveText('4');
    await openBag(page);
    await expect(page.getByTestId('review-count')).toHaveText('Review Order (4)');
    await expect(totalRow(page, 'Total')).toContainText('Rp. 220,000');

    // A lapsed session: the sign-out, and no dialog with an empty text.
    await backend.override({ path: SAVE, status: 401, body: {} });
    await placeOrder(page);
    await (await confirmPayment(page)).fill(PASSCODE);
    // Waiting for the login screen first gives the absence check below its meaning: by then the
    // save has been answered, so a dialog would have had its chance to appear.
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByText('Failed to process order')).toHaveCount(0);
  });

  test('five wrong passcodes lock the payment for 30 minutes; the forgotten passcode signs out', async ({
    page,
  }) => {
    await openOrderTab(page);
    await review(page, [CROISSANT]);
    await placeOrder(page);
    const input = await confirmPayment(page);
    for (let i = 1; i <= 5; i++) {
      await input.fill('000000');
      // Waits for the count to reach storage and for the field to clear before the next try.
      // Typing sooner could mix two attempts and miss a count.
      await expect.poll(() => stored(page, 'INVALID_PIN')).toBe(String(i));
      await expect(input).toHaveValue('');
    }
    // Several of these messages may be on screen at once, and a locator matching more than one
    // element would fail the check, so the last is taken.
    await expect(page.getByText('Passcode you enter is not match').last()).toBeVisible();

    // Locked: the right passcode is not even compared.
    await input.fill(PASSCODE);
    await expect(page.getByText(LOCKED)).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/order-passcode-locked.png' });
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(input).toHaveValue('');
    // The try made during the lock is not counted: the number stays at 5.
    expect(await stored(page, 'INVALID_PIN')).toBe('5');

    // Thirty minutes on (and a second past the end), the right one pays.
    await page.clock.fastForward('30:01');
    await input.fill(PASSCODE);
    await expect(page.getByTestId('order-success')).toBeVisible();
    // A right passcode clears the count, so the next wrong one would start from 1 again.
    expect(await stored(page, 'INVALID_PIN')).toBeNull();

    await page.getByRole('button', { name: 'Got It' }).click();
    // Got It shows the previous orders: back to the menu for the next one.
    await expect.poll(() => route(page)).toBe('/main');
    await page.getByTestId('menu-tab-bar').getByRole('tab', { name: 'Menu' }).click();
    await review(page, [CROISSANT]);
    await placeOrder(page);
    await confirmPayment(page);
    await page.getByTestId('order-confirm-pin-payment').getByTestId('forgot-passcode').click();
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // The seeding script does not put the token back, as this tab is already marked as seeded.
    expect(await stored(page, 'USER_TOKEN')).toBeNull();
  });

  test('one cart confirmed on two pages at once places one order, and both show it', async ({
    page,
    context,
    backend,
  }) => {
    await openOrderTab(page);
    await review(page, [CROISSANT]);
    // A second tab of the same member takes the same stored cart.
    const other = await context.newPage();
    // The new tab shares the context's local storage, so it is signed in and finds the cart
    // without being seeded itself. The backend's address is set for the whole context and reaches
    // it too.
    await openOrderTab(other);
    await expect(other.getByTestId('order-bag-count')).toHaveText('1');
    await openBag(other);
    await expect(other.getByTestId('order-review')).toBeVisible();

    await placeOrder(page);
    const first = await confirmPayment(page);
    await placeOrder(other);
    const second = await confirmPayment(other);
    // Both passcode fields are open before either is filled. Had one page finished first, its
    // success would have removed the stored cart while the other was still on its way to payment.
    await Promise.all([first.fill(PASSCODE), second.fill(PASSCODE)]);
    await expect(page.getByTestId('order-success')).toBeVisible();
    await expect(other.getByTestId('order-success')).toBeVisible();
    const saves = (await backend.requests()).filter((r) => r.path === SAVE);
    expect(saves).toHaveLength(2);
    // Two saves arrive but carry one idempotency key between them, which is how the backend can
    // tell that they are the same order. The single pending order checked below is the result.
    expect(new Set(saves.map((r) => r.headers['idempotency-key'])).size).toBe(1);

    await page.getByRole('button', { name: 'Got It' }).click();
    const previous = page.getByTestId('menu-previous');
    await expect(previous.getByTestId('active-order').first()).toBeVisible();
    await expect(previous.getByTestId('order-status-name').filter({ hasText: 'Pending' })).toHaveCount(1);
  });

  test('an edit from the review brings new totals', async ({ page, backend }) => {
    await openOrderTab(page);
    const screen = await review(page, [{ ...LATTE, size: 'Grande' }]);
    await expect(totalRow(page, 'Subtotal')).toContainText('Rp. 50,000');
    // Counted once the first subtotal has shown, so that the calculation for the unedited cart is
    // already included.
    const before = (await backend.requests()).filter((r) => r.path === CALCULATE).length;

    // The line's picture opens it on its item page; Update puts it back.
    await screen.getByTestId('review-line-picture').click();
    await expect.poll(() => route(page)).toBe('/OrdermenuDetail');
    const update = page.getByTestId('order-menu-confirm').getByText('Update');
    await expect(update).toBeVisible();
    await page.getByTestId('item-stepper-plus').click();
    await page.getByTestId('item-stepper-plus').click();
    await expect(page.getByTestId('item-stepper-value')).toHaveText('3');
    await update.click();
    await expect.poll(() => route(page)).toBe('/orderReview');
    await expect(screen.getByTestId('review-count')).toHaveText('Review Order (3)');
    await expect(totalRow(page, 'Subtotal')).toContainText('Rp. 150,000');
    await expect(totalRow(page, 'Total')).toContainText('Rp. 165,000');
    await expect(page.getByTestId('checkout-button')).toContainText('Checkout Rp. 165,000');
    // Two taps on plus and one Update cost a single calculation: stepping on the item page sends
    // none. With 3 × 50,000 the subtotal is 150,000 and the total 165,000.
    expect((await backend.requests()).filter((r) => r.path === CALCULATE).length).toBe(before + 1);
    await page.screenshot({ path: 'e2e/screenshots/order-review-edited.png' });
  });

  test("the active order's status, directions, the receipt and Order again", async ({ page, backend }) => {
    await openOrderTab(page);
    await page.getByRole('tab', { name: 'Previous' }).click();
    const previous = page.getByTestId('menu-previous');
    const active = previous.getByTestId('active-order');
    await expect(active).toHaveCount(1);
    await expect(active.getByTestId('order-status-name')).toHaveText('Preparing');
    await expect(previous.getByText('Recently')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/order-history.png' });

    // The status stays until the backend moves it.
    await active.getByTestId('order-status-refresh').click();
    await expect(
      page.getByText('Your order is being prepared, please refresh in a few minutes'),
    ).toBeVisible();
    // From here the backend moves the order on when its status is asked for; the first refresh
    // above was made without this and left it at Preparing.
    await backend.flags({ orderStatusMoves: true });
    await active.getByTestId('order-status-refresh').click();
    await expect(page.getByText('Order Completed!')).toBeVisible();
    await expect(active.getByTestId('order-status-name')).toHaveText('Completed');
    await expect(active.getByTestId('order-status-done')).toBeVisible();

    await active.getByTestId('get-direction').click();
    await expect.poll(() => linksOpened(page)).toEqual([expect.stringContaining('query=-6.19')]);

    await active.getByTestId('view-receipt').click();
    const receipt = page.getByTestId('order-receipt');
    await expect(receipt.getByText('SO-R-1003')).toBeVisible();
    const latte = receipt.getByTestId('order-receipt-line').first();
    await expect(latte.getByText('Rp. 45,000')).toBeVisible();
    await expect(latte.getByText('Rp. 50,000')).toBeVisible();
    // The label matches anywhere in a row's text, so it must be distinctive: "Total" alone would
    // find several rows.
    const total = (label: string) => receipt.getByTestId('order-receipt-total').filter({ hasText: label });
    await expect(total('Total Qty.')).toContainText('2');
    // The latte at 50,000 leaves 28,000 for the other unit; 7,800 tax then gives the 85,800
    // charged to the card.
    await expect(total('Sub Total')).toContainText('Rp. 78,000');
    // Its rows add up: the tax has a row of its own.
    await expect(total('Tax 10%')).toContainText('Rp. 7,800');
    await expect(total('Discount Total')).toContainText('Rp. 0');
    await expect(total('My Card (2345)')).toContainText('Rp. 85,800');
    await expect(page.getByText('Order Receipt', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/order-receipt.png' });

    await receipt.getByRole('button', { name: 'Order again' }).click();
    await expect.poll(() => route(page)).toBe('/orderReview');
    // The receipt's two units come back as a new cart, and its total is the same 85,800 as was
    // paid before.
    await expect(page.getByTestId('review-count')).toHaveText('Review Order (2)');
    await expect(totalRow(page, 'Total')).toContainText('Rp. 85,800');
  });

  test('minus on the last item asks first; OK closes the review with the cart empty', async ({ page }) => {
    await openOrderTab(page);
    const screen = await review(page, [CROISSANT]);
    await screen.getByTestId('review-line-minus').click();
    await expect(page.getByText('If you remove last item, you will be close')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/order-last-item.png' });
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    // Cancel leaves the item in place, so the same minus can ask again below.
    await expect(screen.getByTestId('review-count')).toHaveText('Review Order (1)');

    await screen.getByTestId('review-line-minus').click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect.poll(() => route(page)).toBe('/main');
    // Polled because the write to storage may follow the change of page. The cart entry must still
    // exist with no lines: a removed entry would give undefined and fail.
    await expect.poll(() => storedLines(page)).toEqual([]);
  });
});
