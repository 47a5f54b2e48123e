import { expect, test } from './fixtures';
import { storeReturningMember } from './member';

const SPLASH_GREEN = 'rgb(27, 60, 53)';

test.describe('what the screen shows between and around pages', () => {
  test('the boot page, the splash and the intro share the splash colour, never a white page', async ({
    page,
  }) => {
    // Hold the intro's code back, so that its loading page shows.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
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
    expect(await title.textContent()).toBe("Can't Connect  to the network");
  });

  test('a toast in the shell stays above the tab bar', async ({ page, backend }) => {
    await storeReturningMember(page, backend);
    await page.goto('/');
    await expect(page.getByTestId('main-screen')).toBeVisible();
    const toast = page.getByTestId('app-toast');
    await expect(toast).toBeVisible();
    const bar = await page.getByRole('tablist').boundingBox();
    await expect
      .poll(async () => {
        const box = await toast.boundingBox();
        return box ? box.y + box.height : Number.POSITIVE_INFINITY;
      })
      .toBeLessThanOrEqual(bar?.y ?? 0);
    await page.screenshot({ path: 'e2e/screenshots/main-toast.png' });
  });
});
