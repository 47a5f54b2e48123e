/*
 * Follows the app from the first paint to the screen it settles on: intro, sign-in, shell, forced
 * update or network error. The version gate's answer is delayed, refused or flagged through the
 * backend, and the member's stored state is seeded before the page opens. Both must be in place
 * before navigation, because the app acts on them while it starts. The last two tests begin in the
 * open shell and look at what a tap on the Card tab loads or ends.
 */
import { expect, test } from './fixtures';
import { openShellAsMember, storeReturningMember } from './member';

test.describe('start-up', () => {
  test('the splash shows while the version gate answers', async ({ page, backend }) => {
    // The delay keeps the splash up long enough to be seen and pictured.
    await backend.override({ path: '/v1/application/version', delayMs: 1500 });
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/splash.png' });
    await expect(page.getByTestId('intro-screen')).toBeVisible();
  });

  test("the page draws the splash before the app's code runs, the same pixels the app then draws", async ({
    page,
    backend,
  }) => {
    await backend.override({ path: '/v1/application/version', delayMs: 3000 });
    // The no-op satisfies the compiler. A promise's executor runs at once, so release is the real
    // resolver before the route below can use it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The app's code waits until the page's own splash has been looked at.
    await page.route('**/_expo/static/js/**', async (route) => {
      // All held scripts wait on the same promise, so one release lets them all go on.
      await held;
      await route.continue();
    });
    // Waiting for the load event, the default, would never end here: the held scripts block it
    // until release is called further down.
    await page.goto('/', { waitUntil: 'commit' });
    const own = page.locator('#boot-splash');
    await expect(own).toBeVisible();
    // An image that failed to load also counts as complete, so its natural width must be above
    // zero too.
    await expect
      .poll(() =>
        own.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
    const before = await page.screenshot();
    release();
    await expect(own).toHaveCount(0);
    await expect(page.getByTestId('splash-screen').locator('img')).toBeVisible();
    // Zero means the two screenshots are byte for byte equal. The comparison repeats because the
    // app's picture may need a moment to paint, and the delayed version answer keeps the splash up
    // meanwhile.
    await expect.poll(async () => Buffer.compare(await page.screenshot(), before), { timeout: 2000 }).toBe(0);
  });

  test('a first run shows the intro and then the sign-in', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('intro-screen')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/intro.png' });
    await expect(page.getByText('FINISH')).toHaveCount(0);
    // Swipe to the last picture, once the pages are laid out.
    await expect(async () => {
      // Climbs from the picture to the nearest ancestor whose content is wider than its box, which
      // is the pager. The browser caps scrollLeft at the furthest position, so scrollWidth reaches
      // the last page.
      await page.getByTestId('intro-page-0').evaluate((img) => {
        let el: HTMLElement | null = img as HTMLElement;
        while (el && el.scrollWidth <= el.clientWidth) el = el.parentElement;
        if (el) el.scrollLeft = el.scrollWidth;
      });
      // A short limit lets a scroll made too early fail quickly, so that toPass scrolls again.
      await expect(page.getByText('FINISH')).toBeVisible({ timeout: 1000 });
    }).toPass();
    await page.getByText('FINISH').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('IS_FIRST_RUN'))).toBe('false');
  });

  test('a forced update blocks the app, even for a returning member', async ({ page, backend }) => {
    await backend.flags({ updateRequired: true });
    await storeReturningMember(page, backend);
    await page.goto('/');
    await expect(page.getByText('Update Required')).toBeVisible();
    await expect(
      page.getByText(
        'To continue using the Corvella app, visit the Play Store by press button below and update to the latest version.',
      ),
    ).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/update.png' });
    // Back brings up the closing hint but must not uncover the app behind the update notice.
    await page.goBack();
    await expect(page.getByText('Press again to close app')).toBeVisible();
    await expect(page.getByText('Update Required')).toBeVisible();
  });

  test('without an answer from the version gate, Retry leads on', async ({ page, backend }) => {
    // Refused once, so the request made by Retry gets the normal answer.
    await backend.override({ path: '/v1/application/version', status: 503, body: {}, times: 1 });
    await storeReturningMember(page, backend);
    await page.goto('/');
    await expect(page.getByText("Can't Connect  to the network")).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/internet-error.png' });
    await page.getByText('Retry', { exact: true }).click();
    await expect(page.getByTestId('main-screen')).toBeVisible();
  });

  test('a returning member lands in the shell, and the Card tab reloads the member', async ({
    page,
    backend,
  }) => {
    await openShellAsMember(page, backend);
    await expect(page.getByText('SUCCESS')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/main.png' });
    const before = await backend.requests();
    await page.getByTestId('tab-Card').click();
    await expect(page.getByTestId('pay-tab')).toBeInViewport();
    const after = await backend.requests();
    // The record grows at its end, so slicing off the earlier length leaves what the tap caused
    // and drops the loads of the start-up.
    const loads = after.slice(before.length).filter((r) => r.path === '/v1/customer');
    expect(loads).toHaveLength(1);
    expect(loads[0].query).toEqual({ email: 'rina@corvella.test' });
  });

  test('a 401 during a tab action signs the member out once', async ({ page, backend }) => {
    await openShellAsMember(page, backend);
    // Up to five refusals are ready, so several requests may fail while the message must still
    // appear once.
    await backend.override({ path: '/v1/customer', status: 401, body: { message: 'expired' }, times: 5 });
    await page.getByTestId('tab-Card').click();
    await expect(page.getByText('Unauthorized Your request was made with invalid credentials.')).toHaveCount(
      1,
    );
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('USER_TOKEN'))).toBeNull();
    // Signing out removes the token but keeps this flag, which is why the login screen follows and
    // not the intro.
    expect(await page.evaluate(() => localStorage.getItem('IS_FIRST_RUN'))).toBe('false');
  });
});
