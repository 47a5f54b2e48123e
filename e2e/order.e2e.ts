/*
 * Follows an order from the choice of the pick-up store to the cart, including editing a line,
 * changing store, searching the menu and recovering from failures. Each test fixes the clock and
 * seeds the member before loading the app, because the open stores, and so the preselected one,
 * depend on the time and the position. Results are read from the screen and, where the cart's
 * content matters, from the OrderList entry in localStorage. Tests that need another backend
 * answer override it before the step that asks for it.
 */
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from './fixtures';
import { currentRoute as route, settled, storeReturningMember } from './member';
import {
  addItem,
  choice,
  chooseSize,
  confirmSelected,
  editLine,
  openBag,
  openChoice,
  openItem,
  pickStore,
  rowOf,
  section,
} from './ordering';
import { expectRoomAtEnd } from './room';

// A Saturday morning: Senayan City (Monday to Friday) is closed, Grand
// Indonesia (every day, all day) is open.
const SATURDAY = new Date('2026-12-19T10:00:00+07:00');
// A Monday morning: Senayan City is open too.
const MONDAY = new Date('2026-12-21T10:00:00+07:00');

// Near Senayan City.
test.use({ geolocation: { latitude: -6.2275, longitude: 106.7975 }, permissions: ['geolocation'] });

/**
 * The order matters: the clock and the storage must be ready before goto, since the app reads both
 * while starting. Entries in extra are written to localStorage with the member's own and win over
 * them, which is how a test plants a damaged cart. The final wait keeps callers from tapping
 * before the shell is there.
 */
async function start(page: Page, backend: Backend, time = SATURDAY, extra: Record<string, string> = {}) {
  await page.clock.install({ time });
  await storeReturningMember(page, backend, extra);
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
}

test.describe('ordering up to the cart', () => {
  test('the pick-up choice: first open store preselected, closed ones marked; a search and Confirm', async ({
    page,
    backend,
  }) => {
    await start(page, backend);
    await openChoice(page);
    const rows = choice(page).getByTestId('order-store-row');
    // Blok M takes no pick-up orders: it is shown nowhere.
    await expect(rows).toHaveCount(4);
    await expect(page.getByText('Corvella Blok M (dine-in only)')).toHaveCount(0);
    await expect(page.getByTestId('map-marker-JKT-BLM')).toHaveCount(0);
    // Closed stores keep their place in the list: Senayan City stands first although it is closed,
    // and the selection falls on Grand Indonesia further down.
    await expect(rows.first()).toContainText('Corvella Senayan City');
    await expect(rowOf(page, 'Senayan City').getByTestId('order-store-closed')).toHaveText('Closed');
    await expect(rowOf(page, 'Kemang').getByTestId('order-store-closed')).toHaveText('Closed');
    // These hours explain the "Closed" mark: the clock says Saturday, and the store opens Monday
    // to Friday only.
    await expect(rowOf(page, 'Senayan City').getByTestId('order-store-hours')).toHaveText(
      'MON - FRI : 08:00 - 17:30',
    );
    await expect(rowOf(page, 'Grand Indonesia').getByTestId('order-store-radio')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(rowOf(page, 'Senayan City').getByTestId('order-store-radio')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // The selected store's pin is drawn at 100 units, the others at 30.
    // The pin as drawn, inside the marker's touch target.
    const side = async (code: string) =>
      (await page.getByTestId(`map-marker-${code}`).locator(':scope > *').first().boundingBox())?.width;
    // The limits of 80 and 40 leave slack around the drawn sizes of 100 and 30 but still keep the
    // two apart. A pin that is not drawn has no width and fails either check.
    expect(await side('JKT-GI')).toBeGreaterThan(80);
    expect(await side('JKT-SNY')).toBeLessThan(40);
    // The map is centred on the selected store, not on the member, whose position is set to
    // -6.2275, 106.7975.
    await expect(page.getByTestId('map-camera')).toHaveText('-6.195,106.8205,13');
    // The selected store's marker says so.
    await expect(page.getByTestId('map-marker-JKT-GI')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('map-marker-JKT-SNY')).toHaveAttribute('aria-checked', 'false');
    await page.screenshot({ path: 'e2e/screenshots/order-store.png' });

    // The search finds Pantai Indah Kapuk (closed: no hours) and Grand Indonesia.
    await page.getByTestId('order-store-search-button').click();
    // Nothing has been picked in this fresh browser context, so there are no recent searches yet;
    // the end of the test comes back to this heading.
    await expect(page.getByTestId('order-store-search-heading')).toHaveText('NO RECENT SEARCHED');
    // Typed in capitals while the store is called "Grand", so the match must ignore case.
    await page.getByTestId('order-store-search-input').fill('GRAND');
    await expect(page.getByTestId('order-store-search-heading')).toHaveText('SUGGESTIONS');
    const found = page.getByTestId('order-store-search-row');
    await expect(found).toHaveCount(1);
    // The search row writes the hours with seconds and colons, unlike the choice, which shows the
    // form "08:00 - 17:30".
    await expect(found).toContainText('MON - SUN: 00:00:00 : 23:59:59');
    await page.screenshot({ path: 'e2e/screenshots/order-store-search.png' });
    // Picking a result only returns to the choice; the store still has to be confirmed there
    // before the menu opens.
    await found.click();
    await expect.poll(() => route(page)).toBe('/OrderStore');

    await page.getByTestId('order-store-confirm').getByText('Confirm store').click();
    const dialog = page.getByTestId('common-alert-dialog');
    await expect(dialog.getByText('Confirm Pickup Store')).toBeVisible();
    await expect(dialog.getByText('Corvella Grand Indonesia')).toBeVisible();
    // Grand Indonesia has no picture and the web's map takes no snapshot:
    // the dialog draws no empty picture box.
    await expect(dialog.getByTestId('confirm-store-snapshot')).toHaveCount(0);
    await expect(dialog.getByTestId('confirm-store-picture')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screenshots/order-store-confirm.png' });
    // The exact match is needed because the dialog's heading, "Confirm Pickup Store", also
    // contains the word, and a click on two matches would be an error.
    await dialog.getByText('Confirm', { exact: true }).click();
    await expect.poll(() => route(page)).toBe('/main');
    await expect(page.getByTestId('menu-all')).toBeVisible();
    await expect(page.getByTestId('order-pickup-name')).toHaveText('Corvella Grand Indonesia');
    await expect(page.getByTestId('order-bag-count')).toHaveText('0');
    await page.screenshot({ path: 'e2e/screenshots/order-menu.png' });

    // The next search shows it among the recent ones.
    await page.getByTestId('order-pickup-store').click();
    await expect.poll(() => route(page)).toBe('/OrderStore');
    await page.getByTestId('order-store-search-button').click();
    await expect(page.getByTestId('order-store-search-heading')).toHaveText('RECENT SEARCHED');
    // The search's pick has been remembered across the confirmation and the return to the choice.
    await expect(page.getByTestId('order-store-search-row')).toContainText('Corvella Grand Indonesia');
  });

  test('an item with a mandatory size, add-ons, the banner for 7 s and the bag', async ({
    page,
    backend,
  }) => {
    await start(page, backend);
    await openChoice(page);
    await confirmSelected(page);
    await openItem(page, 'Beverages', 'Caffe Latte');
    // A new item starts at quantity 1 and cannot go lower; only a line opened for editing may
    // reach 0.
    await expect(page.getByTestId('item-stepper-minus')).toHaveAttribute('aria-disabled', 'true');

    // Without a size: "Failed".
    await expect(section(page, 'SIZE').getByTestId('option-hint')).toHaveText('Choose 1 item');
    await page.getByTestId('order-menu-confirm').getByText('Add').click();
    await expect(page.getByText('Make sure all mandatory item was selected')).toBeVisible();
    // The message has to be closed before going on, as it lies over the item page; the page stays
    // open behind it with the item not added.
    await page.getByTestId('common-alert-dialog').getByText('OK').click();

    await chooseSize(page, 'Grande');
    await expect(section(page, 'SIZE').getByTestId('size-chosen')).toHaveText('Grande');
    const addIns = section(page, 'Add-ins');
    await expect(addIns.getByTestId('option-hint')).toHaveText('Opt, (max 3)');
    // The group is folded at first, so its head is tapped to bring out the rows that the next
    // steps use.
    await addIns.getByTestId('option-section-head').click();
    const shot = addIns.getByTestId('option-row').filter({ hasText: 'Extra Espresso Shot' });
    const drizzle = addIns.getByTestId('option-row').filter({ hasText: 'Caramel Drizzle' });
    await expect(drizzle).toContainText('Free');
    // The group's maximum counts units across its rows: two shots and one drizzle make 3, even
    // though only two different rows are chosen.
    await shot.getByTestId('option-stepper-plus').click();
    await shot.getByTestId('option-stepper-plus').click();
    await drizzle.getByTestId('option-stepper-plus').click();
    // Three chosen: the group's maximum.
    await expect(drizzle.getByTestId('option-stepper-plus')).toHaveAttribute('aria-disabled', 'true');
    // Raises the item's quantity from 1 to 2, which is separate from the add-in steppers above.
    await page.getByTestId('item-stepper-plus').click();
    // The text typed has 37 characters and the field keeps the first 32, so the last five
    // exclamation marks are dropped.
    await page.getByTestId('order-menu-notes').fill('Less ice and a warm cup, please!!!!!!');
    await expect(page.getByTestId('order-menu-notes')).toHaveValue('Less ice and a warm cup, please!');
    await page.screenshot({ path: 'e2e/screenshots/order-item.png' });

    // From here the page's time stands still and moves only through runFor, which makes the
    // banner's seconds exact. The moment must lie ahead of what the page clock has reached, since
    // it cannot go back; ten minutes leaves ample room for the steps so far.
    await page.clock.pauseAt(new Date(SATURDAY.getTime() + 10 * 60_000));
    await page.getByTestId('order-menu-confirm').getByText('Add').click();
    // Add from a category page returns past that page.
    await expect(page.getByTestId('order-menu-detail')).toHaveCount(0);
    await expect(page.getByTestId('menu-all-detail')).toHaveCount(0);
    await expect(page.getByTestId('order-banner')).toContainText('Caffe Latte');
    // The bag counts units, not lines: one line of two lattes shows 2, and the sandwich added
    // later makes it 3.
    await expect(page.getByTestId('order-bag-count')).toHaveText('2');
    await page.screenshot({ path: 'e2e/screenshots/order-banner.png' });
    await page.clock.runFor(5_000);
    await expect(page.getByTestId('order-banner')).toBeVisible();

    // A second add restarts the banner: it stays 7 s from that add.
    await openItem(page, 'Food', 'Chicken Sandwich');
    await page.getByTestId('order-menu-confirm').getByText('Add').click();
    await expect(page.getByTestId('order-banner')).toContainText('Chicken Sandwich');
    await expect(page.getByTestId('order-bag-count')).toHaveText('3');
    // Now 10 s have passed since the first add but only 5 s since the second. A banner still timed
    // from the first would have gone at 7 s.
    await page.clock.runFor(5_000);
    await expect(page.getByTestId('order-banner')).toBeVisible();
    // Brings the time since the second add to 5,000 + 2,100 = 7,100 ms, just beyond the 7 s.
    await page.clock.runFor(2_100);
    await expect(page.getByTestId('order-banner')).toHaveCount(0);

    // The saved cart holds the options.
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('OrderList'))) ?? '{}');
    // Each line is reduced to its name and quantity, so other stored fields can change without
    // breaking the check. The comparison is ordered: lines are stored as they were added.
    expect(stored.salesMenu.map((l: { menuName: string; qty: number }) => [l.menuName, l.qty])).toEqual([
      ['Caffe Latte', 2],
      ['Chicken Sandwich', 1],
    ]);
    expect(stored.salesMenu[0].notes).toBe('Less ice and a warm cup, please!');
    // The size is stored among the packages next to the add-ins, with quantity 1. The quantities
    // are per item: two shots stay 2 although the line itself holds two lattes.
    expect(
      stored.salesMenu[0].packages.map((p: { menuName: string; qty: number }) => [p.menuName, p.qty]),
    ).toEqual([
      ['Grande', 1],
      ['Extra Espresso Shot', 2],
      ['Caramel Drizzle', 1],
    ]);

    // The bag opens the review.
    await openBag(page);
  });

  test('the store choice, the item page and the review end with room for their floating buttons', async ({
    page,
    backend,
  }) => {
    await start(page, backend);
    await openChoice(page);
    // The helper gets the scrolling area, an element at its end and the button floating above it;
    // the same trio is passed for the item page and the review.
    await expectRoomAtEnd(
      choice(page),
      rowOf(page, 'Pantai Indah Kapuk').getByTestId('order-store-hours'),
      page.getByTestId('order-store-confirm'),
    );
    await page.screenshot({ path: 'e2e/screenshots/room-order-store.png' });
    await pickStore(page, 'Grand Indonesia');

    await openItem(page, 'Beverages', 'Caffe Latte');
    // Unfolds all the option groups so that the page is at its longest when its end is measured.
    // The heads are collected once, before the first tap.
    for (const head of await page.getByTestId('option-section-head').all()) await head.click();
    await expectRoomAtEnd(
      page.getByTestId('order-menu-scroll'),
      page.getByTestId('order-menu-reset'),
      page.getByTestId('order-menu-fabs'),
    );
    await page.screenshot({ path: 'e2e/screenshots/room-order-item.png' });
    // The loop above has left the SIZE group open, so its radio can be tapped without touching the
    // head again.
    await section(page, 'SIZE').getByRole('radio', { name: 'Grande' }).click();
    await page.getByTestId('order-menu-confirm').getByText('Add').click();
    // The item page must be gone before the bag is opened, as it lies over the order bar.
    await expect(page.getByTestId('order-menu-detail')).toHaveCount(0);
    await openBag(page);
    const offer = page.getByTestId('order-reward-card').first();
    // Waiting for "Apply" makes sure the offer is drawn before the room below it is measured.
    await expect(offer.getByText('Apply')).toBeVisible();
    await expectRoomAtEnd(page.getByTestId('review-scroll'), offer, page.getByTestId('checkout-button'));
    await page.screenshot({ path: 'e2e/screenshots/room-order-review.png' });
  });

  test('a line edited from the cart: Reset, then Update replaces the line', async ({ page, backend }) => {
    await start(page, backend);
    await openChoice(page);
    await confirmSelected(page);
    await openItem(page, 'Beverages', 'Caffe Latte');
    await chooseSize(page, 'Tall');
    await page.getByTestId('order-menu-notes').fill('hot');
    await page.getByTestId('order-menu-confirm').getByText('Add').click();
    await expect(page.getByTestId('order-bag-count')).toHaveText('1');
    // Keeps the stored line as it was before editing, so that its menuViewID can be compared after
    // the update.
    const before = JSON.parse((await page.evaluate(() => localStorage.getItem('OrderList'))) ?? '{}');

    expect(await editLine(page, 0)).toBe(true);
    await expect(page.getByTestId('order-menu-confirm').getByText('Update')).toBeVisible();
    await expect(page.getByTestId('order-menu-notes')).toHaveValue('hot');
    // The SIZE group is folded when a line is reopened, so it has to be unfolded before the stored
    // choice can be seen on its radio. It then stays open for the choice of Venti after the reset.
    await section(page, 'SIZE').getByTestId('option-section-head').click();
    await expect(section(page, 'SIZE').getByRole('radio', { name: 'Tall' })).toHaveAttribute(
      'aria-checked',
      'true',
    );

    // Reset clears the note and the size, so what Update stores afterwards comes from the new
    // choices and not from a mix with the old ones.
    await page.getByTestId('order-menu-reset').click();
    await expect(page.getByTestId('order-menu-notes')).toHaveValue('');
    await expect(section(page, 'SIZE').getByTestId('size-chosen')).toHaveText('');
    await section(page, 'SIZE').getByRole('radio', { name: 'Venti' }).click();
    // One step up from 1 gives the quantity of 2 checked on the bag and in the stored line.
    await page.getByTestId('item-stepper-plus').click();
    await page.screenshot({ path: 'e2e/screenshots/order-item-edit.png' });
    await page.getByTestId('order-menu-confirm').getByText('Update').click();
    await expect(page.getByTestId('order-menu-detail')).toHaveCount(0);
    await expect(page.getByTestId('order-bag-count')).toHaveText('2');
    const after = JSON.parse((await page.evaluate(() => localStorage.getItem('OrderList'))) ?? '{}');
    // One line with the same menuViewID proves a replacement: an Update that added a line would
    // leave two, and one that removed and re-created it could carry another id.
    expect(after.salesMenu).toHaveLength(1);
    expect(after.salesMenu[0].menuViewID).toBe(before.salesMenu[0].menuViewID);
    expect(after.salesMenu[0].qty).toBe(2);
    // Only Venti may be left; a Tall still in the list would mean that the old size had been kept
    // beside the new one.
    expect(after.salesMenu[0].packages.map((p: { menuName: string }) => p.menuName)).toEqual(['Venti']);

    // In edit mode the quantity may go to 0: Update then removes the line.
    await editLine(page, 0);
    await page.getByTestId('item-stepper-minus').click();
    await page.getByTestId('item-stepper-minus').click();
    await expect(page.getByTestId('item-stepper-value')).toHaveText('0');
    await page.getByTestId('order-menu-confirm').getByText('Update').click();
    // The bag at 0 shows that the line itself has gone, since it was the only one in the cart.
    await expect(page.getByTestId('order-bag-count')).toHaveText('0');
  });

  test('the cart survives a reload and a change of store keeps what the new menu sells', async ({
    page,
    backend,
  }) => {
    // Monday is needed because this test later picks Senayan City, which is closed on the Saturday
    // the other tests use.
    await start(page, backend, MONDAY);
    await openChoice(page);
    // The store is picked by name: on a Monday Senayan City is open and first in the list, so
    // confirming the preselected store would not give Grand Indonesia.
    await pickStore(page, 'Grand Indonesia');
    await addItem(page, { category: 'Beverages', name: 'Java Chip Blended', size: 'Tall' });
    await addItem(page, { category: 'Beverages', name: 'Caffe Americano', size: 'Grande', qty: 2 });
    // One Java Chip and two Americanos: 1 + 2 = 3.
    await expect(page.getByTestId('order-bag-count')).toHaveText('3');

    // Same store after a reload: every line is back.
    await page.reload();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    // The store has to be chosen anew after a reload, and the bag is checked only once its menu is
    // there.
    await openChoice(page);
    await pickStore(page, 'Grand Indonesia');
    await expect(page.getByTestId('order-bag-count')).toHaveText('3');

    // Another store (no blended drinks there): only the Americano stays, at its old price.
    await page.reload();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await openChoice(page);
    await pickStore(page, 'Senayan City');
    await expect(page.getByTestId('order-pickup-name')).toHaveText('Corvella Senayan City');
    // The Java Chip is dropped and the two Americanos stay, so the count goes from 3 to 2.
    await expect(page.getByTestId('order-bag-count')).toHaveText('2');
    await page.screenshot({ path: 'e2e/screenshots/order-change-store.png' });

    // The order bar's change of store warns; "OK" empties the cart for good.
    await page.getByTestId('order-pickup-store').click();
    await expect(page.getByText('Change Pickup Store')).toBeVisible();
    await page.getByTestId('common-alert-dialog').getByText('OK').click();
    await expect.poll(() => route(page)).toBe('/OrderStore');
    await pickStore(page, 'Grand Indonesia');
    // Returning to the store that sells everything brings nothing back: the cart was emptied, not
    // merely filtered by the new menu.
    await expect(page.getByTestId('order-bag-count')).toHaveText('0');
  });

  test('the menu search: results, a recent search, a sold-out result and the item limit', async ({
    page,
    backend,
  }) => {
    // Set before the app starts, so the limit of 1 is already in force at the first load and no
    // reload is needed.
    await backend.override({ path: '/v1/setting', body: [{ ID: 1, value1: '1' }], times: -1 });
    await start(page, backend);
    await openChoice(page);
    await confirmSelected(page);
    // Looked up inside the Order tab's own page, because the shell holds other tab pages whose
    // buttons could share the test id.
    await page.getByTestId('main-page-2').getByTestId('magnifier-button').click();
    await expect.poll(() => route(page)).toBe('/OrderSearch');
    await expect(page.getByTestId('order-search-heading')).toHaveText('NO RECENT SEARCHED');
    await page.getByTestId('order-search-input').fill('LATTE');
    // The latte stands in two sub-categories; the matcha latte is sold out.
    await expect(page.getByTestId('order-search-heading')).toHaveText('SHOWING 3 RESULTS');
    const matcha = page.getByTestId('order-search-row').filter({ hasText: 'Matcha Latte' });
    await expect(matcha.getByText('Sold Out')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/order-search.png' });
    await matcha.click();
    // Waits for pending calls to end before checking that the sold-out result opened nothing;
    // otherwise a late move could be missed.
    await settled(page);
    expect(await route(page)).toBe('/OrderSearch');

    // Two of the three results carry this name, one for each sub-category, so the first is taken.
    await page.getByTestId('order-search-row').filter({ hasText: 'Caffe Latte' }).first().click();
    await expect.poll(() => route(page)).toBe('/OrdermenuDetail');
    await chooseSize(page, 'Tall');
    await page.getByTestId('order-menu-confirm').getByText('Add').click();
    await expect(page.getByTestId('order-bag-count')).toHaveText('1');

    // The cart is at its limit of 1: a pick says so and opens nothing.
    await page.getByTestId('main-page-2').getByTestId('magnifier-button').click();
    await expect(page.getByTestId('order-search-heading')).toHaveText('RECENT SEARCHED');
    // Given an array, toHaveText also demands the exact number of rows. The one row shows that the
    // tap on the sold-out matcha was not remembered as a recent search.
    await expect(page.getByTestId('order-search-row')).toHaveText(['Caffe Latte']);
    await page.getByTestId('order-search-row').first().click();
    await expect(page.getByText('Order Limit')).toBeVisible();
    await expect(
      page.getByText("Sorry, you've reached the maximum number of items (1) in your order."),
    ).toBeVisible();
    await page.getByText('Got It').click();
    // The search is still on top after the message is closed, so the pick was stopped before the
    // item page.
    expect(await route(page)).toBe('/OrderSearch');
  });

  test('a corrupt saved cart and a failing menu at confirmation: a message, no overlay left', async ({
    page,
    backend,
  }) => {
    // The planted cart is JSON broken off inside an array, so parsing it must fail when the
    // confirmation reads it.
    await start(page, backend, SATURDAY, { OrderList: '{"salesMenu": [' });
    await openChoice(page);
    await page.getByTestId('order-store-confirm').getByText('Confirm store').click();
    const dialog = page.getByTestId('common-alert-dialog');
    await dialog.getByText('Confirm', { exact: true }).click();
    await expect(dialog.getByTestId('confirm-store-failure')).toHaveText(
      'Your saved cart could not be read and has been removed. Please confirm the store again.',
    );
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // The unreadable entry is removed as part of the failure. Left in place, it would make each
    // further try fail in the same way.
    expect(await page.evaluate(() => localStorage.getItem('OrderList'))).toBeNull();
    await page.screenshot({ path: 'e2e/screenshots/order-confirm-failure.png' });

    // Set only now, so that the first confirmation failed because of the cart alone and this one
    // fails because of the menu.
    await backend.override({ path: '/v1/menu/menu-order', status: 503, body: {}, times: 1 });
    await dialog.getByText('Confirm', { exact: true }).click();
    // The previous message is still on screen when the button is tapped, so the test first waits
    // for its text to change; a check for visibility alone could pass on the old message.
    await expect(dialog.getByTestId('confirm-store-failure')).not.toHaveText(/saved cart/);
    await expect(dialog.getByTestId('confirm-store-failure')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // The failure leaves the member on the store choice with the dialog open, which is why the
    // next try can tap the same button.
    expect(await route(page)).toBe('/OrderStore');

    // Nothing is stuck: the next try goes through.
    await dialog.getByText('Confirm', { exact: true }).click();
    // The single 503 is used up and the damaged cart is gone, so neither earlier cause stands in
    // the way of this try.
    await expect.poll(() => route(page)).toBe('/main');
    await expect(page.getByTestId('order-pickup-name')).toHaveText('Corvella Grand Indonesia');
  });
});
