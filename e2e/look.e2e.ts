/*
 * Drives the app in a browser and checks how it looks rather than what it does: colours while code
 * is loading, the room a toast leaves, and whether texts and pictures fit a narrow screen. Each
 * test seeds storage or adjusts backend answers before the first page load, walks to a screen,
 * then compares computed styles or bounding boxes. Measurements that depend on something still
 * moving are polled until they hold. Screenshots are saved along the way, but no assertion
 * compares them.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { openShellAsMember, storeReturningMember } from './member';

/**
 * Written in the rgb() form because toHaveCSS compares with the computed style, which browsers
 * report that way; a hex string would not match.
 */
const SPLASH_GREEN = 'rgb(27, 60, 53)';

test.describe('what the screen shows between and around pages', () => {
  test('the boot page, the splash and the intro share the splash colour, never a white page', async ({
    page,
  }) => {
    // Hold the intro's code back, so that its loading page shows.
    let release = () => {};
    // The promise constructor runs its callback at once, so release is already the real resolver
    // before the route below can use it.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Registered before goto, or the chunk could arrive unheld. The wildcard stands for the part
    // of the file name that changes between builds.
    await page.route('**/intro_screen-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await expect(page.locator('body')).toHaveCSS('background-color', SPLASH_GREEN);
    await expect(page.getByTestId('loading-page')).toBeVisible();
    await expect(page.getByTestId('loading-page')).toHaveCSS('background-color', SPLASH_GREEN);
    await expect(page.getByTestId('progress-spinner')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/intro-loading.png' });
    // Until this call the intro's request stays parked in the route handler, so the checks above
    // cannot race against the intro appearing.
    release();
    await expect(page.getByTestId('intro-screen')).toBeVisible();
    await expect(page.getByTestId('loading-page')).toHaveCount(0);
  });

  test('the connection-error title keeps its two blanks', async ({ page, backend }) => {
    await backend.override({ path: '/v1/application/version', status: 503, body: {}, times: 1 });
    await storeReturningMember(page, backend);
    await page.goto('/');
    const title = page.getByText(/^Can't Connect\s+to the network$/);
    await expect(title).toBeVisible();
    // Compared on the raw textContent, because Playwright's text matchers fold runs of whitespace
    // into one blank and would accept a title with a single blank. The pattern above finds the
    // title in either case.
    expect(await title.textContent()).toBe("Can't Connect  to the network");
  });

  test('a toast in the shell stays above the tab bar', async ({ page, backend }) => {
    await openShellAsMember(page, backend);
    const toast = page.getByTestId('app-toast');
    await expect(toast).toBeVisible();
    const bar = await page.getByRole('tablist').boundingBox();
    await expect
      .poll(async () => {
        const box = await toast.boundingBox();
        // A toast without a box counts as infinitely low, so the poll goes on instead of passing
        // on nothing. With the bar at y 580, a toast at y 520 that is 50 high ends at 570 and
        // passes.
        return box ? box.y + box.height : Number.POSITIVE_INFINITY;
      })
      .toBeLessThanOrEqual(bar?.y ?? 0);
    await page.screenshot({ path: 'e2e/screenshots/main-toast.png' });
  });
});

// Whether an element's own text fits it, nothing cut or clipped.
const fitsWhole = (locator: Locator) => locator.evaluate((el) => el.scrollWidth <= el.clientWidth + 1);

test.describe('texts and pictures at 360 px', () => {
  test.use({ geolocation: { latitude: -6.2, longitude: 106.82 }, permissions: ['geolocation'] });

  test('the history title and its card filter are whole; the menu tabs all show', async ({
    page,
    backend,
  }) => {
    await storeReturningMember(page, backend);
    await page.goto('/');
    await page.getByTestId('tab-Card').click();
    await expect(page.getByTestId('pay-card-status')).toBeVisible();
    await page.getByText('Manage', { exact: true }).click();
    await page.getByRole('button', { name: 'Account Transaction History' }).click();
    await expect(page.getByTestId('history-row').first()).toBeVisible();
    const title = page.getByRole('heading', { name: 'Card Transaction History' });
    await expect.poll(() => fitsWhole(title)).toBe(true);
    const filter = page.getByTestId('card-filter');
    await expect(filter).toHaveText('6032 **** **** 2345');
    expect(await fitsWhole(filter.getByText('6032 **** **** 2345'))).toBe(true);
    await page.screenshot({ path: 'e2e/screenshots/fit-history.png' });

    // Two steps back leave the history and bring the tab bar within reach again.
    await page.goBack();
    await page.goBack();
    await page.getByTestId('tab-Order').click();
    await page.getByTestId('order-store-confirm').getByText('Confirm store').click();
    await page.getByTestId('common-alert-dialog').getByText('Confirm', { exact: true }).click();
    const tabs = page.getByTestId('menu-tab-bar').getByRole('tab');
    // Waiting for the four tabs comes first because all() takes the matches present at that moment
    // and does not wait for more.
    await expect(tabs).toHaveCount(4);
    // Measured once the page has come to rest: it slides in from the side.
    const rightmost = async () => {
      const boxes = await Promise.all((await tabs.all()).map((tab) => tab.boundingBox()));
      // The right edge of the furthest tab. One at x 270, 90 wide, gives 360 and just fits; a tab
      // without a box gives infinity, so the poll keeps trying.
      return Math.max(...boxes.map((box) => (box?.x ?? 0) + (box?.width ?? Number.POSITIVE_INFINITY)));
    };
    await expect.poll(rightmost).toBeLessThanOrEqual(360);
    await page.screenshot({ path: 'e2e/screenshots/fit-menu-tabs.png' });
  });

  test('in Indonesian a long balance keeps the Card tab within the screen, the status apart from top-up', async ({
    page,
    backend,
  }) => {
    // The pattern demands a question mark right after "customer", so longer paths below it pass
    // untouched. The backend's own answer is fetched and only the balance replaced, which keeps
    // the other fields consistent with the member.
    await page.route(/\/v1\/customer\?/, async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      await route.fulfill({ response, json: { ...json, available_balance: '12,500,000' } });
    });
    await storeReturningMember(page, backend, { SelectedLanguageCode: 'id' });
    await page.goto('/');
    await page.getByTestId('tab-Card').click();
    await page.getByTestId('card-item-6032981000023456').click();
    const status = page.getByTestId('pay-card-status');
    await expect(status).toHaveText('Tidak Aktif');
    // Bringing the tapped card into view scrolls the card list, never the tab.
    await expect.poll(async () => (await page.getByTestId('main-page-1').boundingBox())?.x).toBe(0);
    await page.getByTestId('pay-tab').evaluate((el) => {
      el.scrollTop = 0;
    });
    expect(await fitsWhole(page.getByTestId('pay-tab'))).toBe(true);
    const [said, topUp] = await Promise.all([
      status.boundingBox(),
      page.getByText('ISI ULANG').boundingBox(),
    ]);
    // The gap between the status's right edge and the top-up's left edge. A status at x 200, 60
    // wide, ends at 260, so the top-up must start at 268 or later.
    expect((topUp?.x ?? 0) - ((said?.x ?? 0) + (said?.width ?? 0))).toBeGreaterThanOrEqual(8);
    await page.screenshot({ path: 'e2e/screenshots/fit-card-indonesian.png' });
  });

  test('a campaign shows its pictures whole, its titles beside them; news thumbnails are whole', async ({
    page,
    backend,
  }) => {
    await storeReturningMember(page, backend);
    await page.goto('/');
    const thumbnail = page.getByTestId('whats-new-thumbnail').first().locator('img').last();
    // With "contain" a picture is scaled until all of it fits its box; "cover" would crop it.
    await expect(thumbnail).toHaveCSS('object-fit', 'contain');
    await page.screenshot({ path: 'e2e/screenshots/picture-whats-new.png' });

    await page.getByTestId('top-nav-inbox').click();
    await page.getByRole('tab', { name: 'Program Tracker' }).click();
    await page.getByTestId('tracker-card-CMP-LATTE-5').click();
    const header = page.getByTestId('tracker-header-picture');
    // The header picture is 720 by 300: drawn whole across the 360 px.
    await expect.poll(async () => Math.round((await header.boundingBox())?.height ?? 0)).toBe(150);
    const card = page.getByTestId('progress-card');
    const picture = card.getByTestId('progress-picture-running');
    const titles = card.getByText('Lattes bought');
    const [p, t] = await Promise.all([picture.boundingBox(), titles.boundingBox()]);
    // The titles must start at or below the picture's bottom edge: a picture at y 300, 120 high,
    // needs them at 420 or lower.
    expect((t?.y ?? 0) >= (p?.y ?? 0) + (p?.height ?? 0)).toBe(true);
    await page.screenshot({ path: 'e2e/screenshots/picture-tracker.png' });
  });
});
