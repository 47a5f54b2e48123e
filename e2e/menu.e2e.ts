/*
 * Walks through the menu of the Order tab as a signed-in member: categories, featured groups,
 * favorites and the item limit. Before each test the clock is set to a Saturday morning and the
 * shell opened; the test then confirms the preselected store to reach the menu. The position and
 * the time together make that store predictable. Where a tap should open nothing, the route is
 * compared afterwards, since the page on top is the only trace a wrong move would leave.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openShellAsMember, currentRoute as route, settled } from './member';
import { confirmSelected, openChoice } from './ordering';

// The Order tab: its tap opens the pick-up store choice; confirming the
// store preselected there (Grand Indonesia, open every day) shows its menu.
async function openMenu(page: Page): Promise<void> {
  await openChoice(page);
  await confirmSelected(page);
}

// Near Grand Indonesia on a Saturday morning: the only store open then.
test.use({ geolocation: { latitude: -6.195, longitude: 106.8205 }, permissions: ['geolocation'] });
/**
 * The offset pins the instant whatever time zone the test machine uses: 10:00 at +07:00 is 03:00
 * UTC.
 */
const SATURDAY = new Date('2026-12-19T10:00:00+07:00');

/**
 * Finds a row by its exact name, so a longer name containing the asked one does not match. The
 * same item can stand in several sections, in which case the caller has to narrow the result, as
 * the limit test does with first().
 */
const rowOf = (page: Page, name: string, within = page.locator('body')) =>
  within.getByTestId('menu-item-with-button').filter({ has: page.getByText(name, { exact: true }) });
const categoryPage = (page: Page) => page.getByTestId('menu-all-detail');

test.describe('the menu', () => {
  test.beforeEach(async ({ page, backend }) => {
    // The clock goes in before the app opens, so that the first time the app reads is already
    // Saturday and the store's opening state follows from it.
    await page.clock.install({ time: SATURDAY });
    await openShellAsMember(page, backend);
  });

  test('categories, a category page scrolled to its section, Show less, a sold-out item', async ({
    page,
  }) => {
    await openMenu(page);
    const beverages = page.getByTestId('menu-category').filter({ hasText: 'Beverages' });
    await expect(beverages.getByText('See all 7')).toBeVisible();
    await expect(
      page.getByTestId('menu-category').filter({ hasText: 'Food' }).getByText('See all 3'),
    ).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/menu-tab.png' });

    // The header's back and the system back open the pick-up store choice;
    // its "Change Store" keeps the menu under it.
    await page.getByTestId('main-page-2').getByTestId('back-button').click();
    await expect.poll(() => route(page)).toBe('/OrderStore');
    await page.getByTestId('order-store-confirm').getByText('Confirm store').click();
    await page.getByTestId('common-alert-dialog').getByText('Change Store').click();
    // Entering the search and closing it again lands on the choice, which shows that "Change
    // Store" closed the dialog and left the choice usable.
    await page.getByTestId('order-store-search-button').click();
    await page.getByTestId('order-store-search-close').click();
    await expect.poll(() => route(page)).toBe('/OrderStore');
    // Back from the choice turns the shell to Home.
    await page.goBack();
    // The route is "/main" whichever tab is showing, so the check after it, that Home's page is in
    // the viewport, is what tells the tabs apart.
    await expect.poll(() => route(page)).toBe('/main');
    await expect(page.getByTestId('main-page-0')).toBeInViewport();
    await openMenu(page);
    // The system back on the menu opens the choice too.
    await page.goBack();
    await expect.poll(() => route(page)).toBe('/OrderStore');
    // The choice is already open here, so the store is confirmed by hand; openMenu would first try
    // to open the choice from the tab.
    await page.getByTestId('order-store-confirm').getByText('Confirm store').click();
    await page.getByTestId('common-alert-dialog').getByText('Confirm', { exact: true }).click();
    await expect(page.getByTestId('menu-all')).toBeVisible();

    // A tile opens the category collapsed, scrolled to its sub-category.
    await beverages.getByTestId('sub-category-tile').filter({ hasText: 'Signature' }).click();
    const detail = categoryPage(page);
    await expect(detail.getByTestId('custom-app-bar').getByText('Beverages (2)')).toBeVisible();
    // The two sections add up to the number on the category's own link: 3 + 4 = 7.
    await expect(detail.getByText('See all 3', { exact: true })).toBeVisible();
    await expect(detail.getByText('See all 4', { exact: true })).toBeVisible();
    // Polled because the scroll may follow the first drawing of the page. Any offset above 0
    // proves that the list did not stay at its top.
    await expect
      .poll(() => page.getByTestId('menu-all-detail-list').evaluate((el) => el.scrollTop))
      .toBeGreaterThan(0);
    await detail.getByTestId('back-button').click();
    // Waits until the page has gone, so that the next tap reaches the menu and the detail locator
    // cannot match the old page.
    await expect(detail).toHaveCount(0);

    // "See all" opens every section expanded; "Show less" folds one.
    await beverages.getByText('See all 7').click();
    await expect(detail.getByText('Show less', { exact: true })).toHaveCount(2);
    await detail.getByText('Show less', { exact: true }).first().click();
    // Folding one of the two leaves one "Show less", and the "See all 3" that returns shows that
    // the shorter section was the one folded.
    await expect(detail.getByText('Show less', { exact: true })).toHaveCount(1);
    await expect(detail.getByText('See all 3', { exact: true })).toBeVisible();

    // The sold-out matcha says so; tapping it opens nothing.
    const matcha = rowOf(page, 'Matcha Latte', detail);
    await expect(matcha.getByText('Sold Out')).toBeVisible();
    await matcha.getByText('Matcha Latte').click();
    await matcha.getByTestId('menu-item-add').click();
    // A missing move can only be judged once pending calls are done; without this wait the route
    // check could pass before a wrong navigation happened.
    await settled(page);
    expect(await route(page)).toBe('/MenuAllDetail');
    await matcha.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/screenshots/menu-category.png' });

    // Its heart still works.
    await matcha.getByTestId('menu-item-heart').click();
    await expect(matcha.getByTestId('menu-item-heart')).toHaveAttribute(
      'aria-label',
      'Remove from favorites',
    );
  });

  test('featured groups fold and unfold; hearts reach the Favorites tab and leave it', async ({ page }) => {
    await openMenu(page);
    await page.getByRole('tab', { name: 'Featured' }).click();
    const picks = page.getByTestId('menu-section').filter({ hasText: 'Barista Picks' });
    await expect(picks.getByText('See all 3')).toBeVisible();
    // A folded group draws its items as tiles and an unfolded one as rows with a button, so the
    // two test ids tell the states apart while the count stays 3.
    await expect(picks.getByTestId('simple-menu-item')).toHaveCount(3);
    await picks.getByText('See all 3').click();
    await expect(picks.getByTestId('menu-item-with-button')).toHaveCount(3);
    await page.screenshot({ path: 'e2e/screenshots/menu-featured.png' });
    await picks.getByText('Show less').click();
    await expect(picks.getByTestId('simple-menu-item')).toHaveCount(3);

    // A heart on the category page shows in Favorites at once.
    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.getByTestId('menu-category').filter({ hasText: 'Food' }).getByText('See all 3').click();
    await rowOf(page, 'Butter Croissant', categoryPage(page)).getByTestId('menu-item-heart').click();
    // Closing the category page matters for the later lookups: rowOf searches the whole body by
    // default, and a second croissant row would make the match ambiguous.
    await categoryPage(page).getByTestId('back-button').click();
    await page.getByRole('tab', { name: 'Favorites' }).click();
    const favorites = page.getByTestId('menu-favorit');
    // The croissant hearted above plus the Americano, which this test never hearts and which is
    // therefore a favorite from the start.
    await expect(favorites.getByTestId('menu-item-with-button')).toHaveCount(2);
    await expect(rowOf(page, 'Butter Croissant')).toBeVisible();
    await expect(rowOf(page, 'Caffe Americano')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/menu-favorites.png' });

    // Un-hearting a row there removes it; the last one gone, the empty text shows.
    await rowOf(page, 'Butter Croissant').getByTestId('menu-item-heart').click();
    await expect(rowOf(page, 'Butter Croissant')).toHaveCount(0);
    await rowOf(page, 'Caffe Americano').getByTestId('menu-item-heart').click();
    await expect(page.getByText('Favorite Menus')).toBeVisible();
  });

  test("a tile's name and a row's name open the item, as its picture does", async ({ page }) => {
    await openMenu(page);
    await page.getByRole('tab', { name: 'Featured' }).click();
    const picks = page.getByTestId('menu-section').filter({ hasText: 'Barista Picks' });
    const tile = picks.getByTestId('simple-menu-item').first();
    // The name is read from the tile itself, so the test holds whichever item comes first in the
    // group.
    const name = (await tile.getAttribute('aria-label')) ?? '';
    await tile.getByText(name, { exact: true }).click();
    await expect.poll(() => route(page)).toBe('/OrdermenuDetail');
    await expect(page.getByTestId('order-menu-name')).toHaveText(name);
    await page.getByTestId('order-menu-close').click();

    await picks.getByText('See all 3').click();
    // The expected name is still the tile's, so this also checks that unfolding keeps the same
    // item in first place.
    await picks.getByTestId('menu-item-with-button').first().getByTestId('menu-item-name').click();
    await expect.poll(() => route(page)).toBe('/OrdermenuDetail');
    await expect(page.getByTestId('order-menu-name')).toHaveText(name);
    await page.screenshot({ path: 'e2e/screenshots/row-menu-item.png' });
  });

  test('at the item limit a tap says so', async ({ page, backend }) => {
    await backend.override({ path: '/v1/setting', body: [{ ID: 1, value1: '1' }], times: -1 });
    // The shared setup has already opened the app with the ordinary setting, so a reload is needed
    // for the limit of 1 to be read. The member's storage is not seeded again, because the seeding
    // script runs once per tab session.
    await page.reload();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await openMenu(page);
    // One sandwich fills a cart whose limit is 1.
    await page.getByTestId('menu-category').filter({ hasText: 'Food' }).getByText('See all 3').click();
    await rowOf(page, 'Chicken Sandwich', categoryPage(page)).getByText('Chicken Sandwich').click();
    await page.getByTestId('order-menu-confirm').getByText('Add').click();
    await expect(page.getByTestId('order-bag-count')).toHaveText('1');
    await page.getByTestId('menu-category').filter({ hasText: 'Beverages' }).getByText('See all 7').click();
    // The latte stands in more than one section, so first() is needed; a click on several matches
    // would be an error.
    await rowOf(page, 'Caffe Latte', categoryPage(page)).first().getByText('Caffe Latte').click();
    await expect(page.getByText('Order Limit')).toBeVisible();
    await expect(
      page.getByText("Sorry, you've reached the maximum number of items (1) in your order."),
    ).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/menu-limit.png' });
    await page.getByText('Got It').click();
    await expect(page.getByText('Order Limit')).toHaveCount(0);
    expect(await route(page)).toBe('/MenuAllDetail');
  });
});
