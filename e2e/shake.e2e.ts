/*
 * Feeds shakes to the running app and follows the payment popup from the passcode to the barcode.
 * Before each test a returning member is stored with the setting on, the page's clock is taken
 * over and the shell must be visible. A shake opens the popup, the right passcode leads to the
 * barcode, and Cancel or a further shake ends the sequence.
 */
import { expect, test } from './fixtures';
import { feedShake, storeReturningMember } from './member';

test.describe('shake to pay', () => {
  test.beforeEach(async ({ page, backend }) => {
    await storeReturningMember(page, backend, { IS_SHAKE_TO_PAY: 'true' });
    // Installed before the page loads, so the app's timers run on this clock and runFor can drive
    // them.
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByTestId('main-screen')).toBeVisible();
  });

  test('asks the passcode, refuses a wrong one, shows the barcode, and the next shake closes it', async ({
    page,
  }) => {
    await feedShake(page);
    await expect(page.getByText('Enter your passcode')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/popup-pin.png' });
    await page.getByTestId('pin-input').fill('000000');
    await expect(page.getByText('Passcode you entered is incorrect')).toBeVisible();
    // Checked once the error text is up, so the refusal has already been handled.
    await expect(page.getByTestId('barcode-dialog')).toHaveCount(0);
    await page.getByTestId('pin-input').fill('123456');
    await expect(page.getByTestId('barcode-dialog')).toBeVisible();
    await expect(page.getByText('Scan this to redeem reward or Pay')).toBeVisible();
    await expect(page.getByTestId('barcode-number')).toHaveText('6032 **** **** 2345');
    await expect(page.getByTestId('pay-barcode').locator('svg')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/barcode.png' });
    await feedShake(page);
    await expect(page.getByTestId('barcode-dialog')).toHaveCount(0);
  });

  test('an inactive card shows only Cancel', async ({ page, backend }) => {
    await backend.override({
      path: '/v1/card/get-card-data',
      body: { status: 200, message: 'OK', cardStatus: 'INACTIVE' },
    });
    await feedShake(page);
    await expect(page.getByText('Card Selected is InActive')).toBeVisible();
    await expect(page.getByTestId('pin-field')).toHaveCount(0);
    await page.getByText('Cancel', { exact: true }).click();
    await expect(page.getByTestId('popup-pin')).toHaveCount(0);
    // The sequence is over: the next shake starts a new one.
    await feedShake(page);
    await expect(page.getByTestId('popup-pin')).toBeVisible();
  });

  test('does nothing when shake-to-pay is off', async ({ page }) => {
    // Changed in the loaded page without a reload, so the shake itself must meet the new value.
    await page.evaluate(() => localStorage.setItem('IS_SHAKE_TO_PAY', 'false'));
    await feedShake(page);
    // Half a second of page time gives a late popup the chance to appear before its absence is
    // checked.
    await page.clock.runFor(500);
    await expect(page.getByTestId('popup-pin')).toHaveCount(0);
  });
});
