/*
 * Checks that the web build's root becomes visible, then takes a screenshot.
 */
import { expect, test } from './fixtures';

test('the web build loads at 360 by 640 without errors', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/boot.png' });
});
