/*
 * Walks the Card tab and the E-Code dialog through whole journeys in a browser, against the
 * development backend. Each test opens the shell as a member for itself, and its steps build on
 * one another, so their order matters. Failures are staged with backend.override and times: 1,
 * which lets the same action be repeated and succeed. Results are read from the screen, and where
 * it matters what was sent, from the requests the backend recorded.
 */
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from './fixtures';
import { openShellAsMember, PASSCODE } from './member';

/**
 * Appears on screen masked, as '6032 **** **** 2345', or by its last four digits alone, as
 * '(2345)'.
 */
const DEFAULT_CARD = '6032981000012345';
const SPARE_CARD = '6032981000900001';

/**
 * Waits for the card status as well as the tab, so a test starts with a card already drawn.
 */
async function openCardTab(page: Page, backend: Backend): Promise<void> {
  await openShellAsMember(page, backend);
  await page.getByTestId('tab-Card').click();
  await expect(page.getByTestId('pay-tab')).toBeVisible();
  await expect(page.getByTestId('pay-card-status')).toBeVisible();
}

const toast = (page: Page) => page.getByTestId('app-toast');
/**
 * Matches by prefix because each test id ends in the card's number; nth() on this locator
 * therefore reads the order of the list.
 */
const cardItems = (page: Page) => page.locator('[data-testid^="card-item-"]');

test.describe('the Card tab', () => {
  test('shows balance, status and "As of"; refresh shows the new balance; Pay shows the default card', async ({
    page,
    backend,
  }) => {
    await openCardTab(page, backend);
    await expect(page.getByTestId('pay-balance')).toHaveText('Rp. 250,000');
    await expect(page.getByTestId('pay-card-status')).toHaveText('Active');
    await expect(page.getByTestId('pay-as-of')).toHaveText('As of 20/12/2026 08:15');
    // The "removed" card is dropped; the card without a status gets it looked up.
    await expect(cardItems(page)).toHaveCount(5);
    await page.screenshot({ path: 'e2e/screenshots/card-tab.png' });

    // The backend's balance changes; the refresh shows it.
    await page.route(/\/v1\/customer\?/, async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      await route.fulfill({ response, json: { ...json, available_balance: '300,000' } });
    });
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByTestId('pay-balance')).toHaveText('Rp. 300,000');

    // A second card chosen in the list: Pay still encodes the default card.
    await page.getByTestId('card-item-6032981000023456').click();
    // Proves the choice took effect before Pay is tapped. Otherwise the barcode ending in 2345,
    // not 3456, would say nothing about which card Pay uses.
    await expect(page.getByTestId('pay-card-status')).toHaveText('Inactive');
    await page.getByTestId('pay-tab').getByText('Pay', { exact: true }).click();
    await expect(page.getByText('Enter your passcode')).toBeVisible();
    await page.getByTestId('pin-input').fill(PASSCODE);
    await expect(page.getByTestId('barcode-dialog')).toBeVisible();
    await expect(page.getByTestId('barcode-number')).toHaveText('6032 **** **** 2345');
    await page.screenshot({ path: 'e2e/screenshots/card-pay-barcode.png' });

    // The system back ends the sequence like Cancel: Pay starts a new one.
    await page.goBack();
    await expect(page.getByTestId('barcode-dialog')).toHaveCount(0);
    await page.getByTestId('pay-tab').getByText('Pay', { exact: true }).click();
    // The passcode is asked for again, so going back ended the earlier sequence instead of leaving
    // it half done.
    await expect(page.getByTestId('popup-pin')).toBeVisible();
    await page.getByText('Cancel', { exact: true }).click();
    await expect(page.getByTestId('popup-pin')).toHaveCount(0);

    // Back on the Card tab turns the shell to Home.
    await page.goBack();
    // Tests the viewport rather than visibility, since the Home page can stay drawn beside the tab
    // that is shown.
    await expect(page.getByTestId('home-screen')).toBeInViewport();
  });

  test('adds a card: a wrong PIN is refused and clears the form, the right one adds it second', async ({
    page,
    backend,
  }) => {
    await openCardTab(page, backend);
    await page.getByTestId('tab-bar-1').click();
    const number = page.getByTestId('add-card-number');
    const pin = page.getByTestId('add-card-pin');

    // Fifteen digits, one short of the sixteen asked for; the message appears while typing, before
    // Submit is tapped.
    await number.fill('603298100090000');
    await expect(page.getByText('Card number must be 16 digit')).toBeVisible();
    // The PIN is still empty here, so Submit brings up the message for that field.
    await page.getByText('Submit', { exact: true }).click();
    await expect(page.getByText('Please fill your PIN number')).toBeVisible();

    await number.fill(SPARE_CARD);
    await pin.fill('00000000');
    await page.getByText('Submit', { exact: true }).click();
    await expect(toast(page)).toHaveText('Wrong PIN for this card');
    // A refusal empties both fields, which is why the next attempt has to fill in the number again
    // as well as the PIN.
    await expect(number).toHaveValue('');
    await expect(pin).toHaveValue('');
    await page.screenshot({ path: 'e2e/screenshots/card-add-refused.png' });

    await number.fill(SPARE_CARD);
    await pin.fill('12345678');
    await page.getByText('Submit', { exact: true }).click();
    await expect(toast(page)).toHaveText('Card added');
    await expect(page.getByTestId('pay-tab')).toBeVisible();
    // Adding a card doesn't change the default: that card stays first and the new one goes in
    // right behind it.
    await expect(cardItems(page).nth(0)).toHaveAttribute('data-testid', `card-item-${DEFAULT_CARD}`);
    await expect(cardItems(page).nth(1)).toHaveAttribute('data-testid', `card-item-${SPARE_CARD}`);
    await page.screenshot({ path: 'e2e/screenshots/card-added.png' });

    // The form is empty when the member comes back to it.
    await page.getByTestId('tab-bar-1').click();
    await expect(page.getByTestId('add-card-number')).toHaveValue('');
  });

  test('manages cards: another card becomes the default, a refused removal keeps the question, a removal', async ({
    page,
    backend,
  }) => {
    await openCardTab(page, backend);
    await page.getByText('Manage', { exact: true }).click();
    await expect(page.getByTestId('manage-card')).toBeVisible();
    // The page opens on the default card, so the box starts ticked; choosing another card below
    // turns it off.
    await expect(page.getByTestId('checkbox-on')).toBeVisible();

    // Choose the card whose status comes from the status call, and make it the default.
    await page.getByTestId('card-drop-down').click();
    await page.getByTestId('card-chooser').getByText('6032 **** **** 6789').click();
    await expect(page.getByTestId('card-drop-down')).toContainText('(6789)');
    await expect(page.getByTestId('checkbox-off')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/card-manage.png' });
    // Ticking the box is the whole action: it sets the default, closes the page and returns to
    // Home with no further confirmation.
    await page.getByRole('checkbox').click();
    await expect(toast(page)).toHaveText('Card successfullly set as default');
    await expect(page.getByTestId('manage-card')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeInViewport();

    // The Card tab reloads the record: the new default card comes first.
    await page.getByTestId('tab-Card').click();
    // The order is the evidence here: the card ending in 6789 now stands where the former default
    // stood.
    await expect(cardItems(page).nth(0)).toHaveAttribute('data-testid', 'card-item-6032981000056789');
    await page.getByText('Manage', { exact: true }).click();
    await page.getByTestId('card-drop-down').click();
    await page.getByTestId('card-chooser').getByText('6032 **** **** 3456').click();
    await expect(page.getByTestId('card-drop-down')).toContainText('(3456)');

    // Fails the first removal only; the second tap on 'Remove anyway' reaches the real handler and
    // succeeds.
    await backend.override({
      path: '/v1/card/remove-card',
      body: { status: 500, message: 'Try later' },
      times: 1,
    });
    await page.getByText('Remove', { exact: true }).click();
    await expect(page.getByText('Are you sure want to remove this card?')).toBeVisible();
    await page.getByText('Remove anyway').click();
    await expect(toast(page)).toHaveText('Failed, can not remove card');
    // The question must still be open after the failure, because the retry taps its button
    // directly without going through Remove again.
    await expect(page.getByText('Are you sure want to remove this card?')).toBeVisible();
    await page.getByText('Remove anyway').click();
    await expect(toast(page)).toHaveText('Card number (3456) removed');
    await expect(page.getByTestId('manage-card')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeInViewport();
  });

  test('reports a card lost with a reason, then shows Home', async ({ page, backend }) => {
    await openCardTab(page, backend);
    await page.getByText('Manage', { exact: true }).click();
    await page.getByText('Report Lost Card').click();
    const report = page.getByTestId('report-lost');
    await expect(report).toBeVisible();
    await expect(report.getByTestId('reason-drop-down')).toHaveText('Choose a reason');

    // The prompt is no reason: nothing is sent.
    await report.getByText('Confirm', { exact: true }).click();
    // The confirmation opens even without a reason; the missing reason is reported only after OK.
    await page.getByTestId('confirm-dialog').getByText('OK').click();
    await expect(toast(page)).toHaveText('Reason not Selected');
    // Read after the toast has appeared, when the refusal is already settled, so the empty list
    // shows that no report went out.
    expect((await backend.requests()).filter((r) => r.path === '/v1/card/report-card-lost')).toEqual([]);

    await report.getByTestId('reason-drop-down').click();
    await page.getByTestId('reason-list').getByText('My card was stolen').click();
    await expect(report.getByTestId('reason-drop-down')).toHaveText('My card was stolen');
    await page.screenshot({ path: 'e2e/screenshots/card-report-lost.png' });
    await report.getByText('Confirm', { exact: true }).click();
    await expect(page.getByText('Are you sure want to Deactive this card?')).toBeVisible();
    await page.getByTestId('confirm-dialog').getByText('OK').click();
    await expect(toast(page)).toHaveText('Card reported lost');
    // The report page gives way to the Home pager of its own, above the shell.
    await expect(page.getByTestId('home-screen').last()).toBeVisible();
    // Reads the route once, without retrying, so the wait for the visible Home screen has to come
    // first.
    expect(
      await page.evaluate(() =>
        (window as unknown as { __appTest: { currentRoute(): string } }).__appTest.currentRoute(),
      ),
    ).toBe('/HomeScreen');
    const sent = (await backend.requests()).filter((r) => r.path === '/v1/card/report-card-lost');
    // Comparing the whole list also proves that exactly one report was sent, in spite of the
    // earlier attempt without a reason.
    expect(sent.map((r) => r.body)).toEqual([{ external_id: DEFAULT_CARD, reason: 'My card was stolen' }]);
  });

  test('transaction history: periods, and a receipt of two payments', async ({ page, backend }) => {
    await openCardTab(page, backend);
    await page.getByText('Manage', { exact: true }).click();
    await page.getByText('Account Transaction History').click();
    const rows = page.getByTestId('history-row');
    // The same counts the backend gives for these periods: four rows this month with the top-up
    // third, and two rows last month.
    await expect(rows).toHaveCount(4);
    await expect(page.getByTestId('period-filter')).toHaveText('Current Month');
    await expect(page.getByTestId('card-filter')).toHaveText('6032 **** **** 2345');
    await expect(rows.nth(2)).toContainText('Top Up');
    await expect(rows.nth(2)).not.toContainText('Stars Earned');

    await page.getByTestId('period-filter').click();
    await page.getByTestId('period-filter-list').getByText('Last Month').click();
    await expect(rows).toHaveCount(2);
    await page.getByTestId('period-filter').click();
    await page.getByTestId('period-filter-list').getByText('Current Month').click();
    // Switching back must bring the four rows again, so that the row positions used below are
    // those of the current month.
    await expect(rows).toHaveCount(4);
    await page.screenshot({ path: 'e2e/screenshots/card-history.png' });

    // A row opens its receipt wherever it is tapped; a top-up has none.
    await rows.nth(2).getByText('Top Up').click();
    await expect(page.getByTestId('receipt')).toHaveCount(0);
    await rows.nth(1).getByText('Purchase').click();
    const receipt = page.getByTestId('receipt');
    await expect(receipt).toBeVisible();
    await expect(receipt.getByTestId('receipt-item')).toHaveCount(2);
    const footer = receipt.getByTestId('receipt-footer-row');
    // Quantity adds up units, not lines: two item rows make a total of 3.
    await expect(footer.filter({ hasText: 'Total Qty.' })).toContainText('3');
    // The figures agree with one another: 118,000 less the discount of 8,000 is 110,000, which the
    // two payments of 80,000 and 30,000 cover.
    await expect(footer.filter({ hasText: 'Sub Total' })).toContainText('Rp. 118,000');
    await expect(footer.filter({ hasText: 'Discount Total' })).toContainText('Rp. 8,000');
    const payments = receipt.getByTestId('receipt-payment');
    await expect(payments).toHaveCount(2);
    await expect(payments.nth(0)).toContainText('Corvella Card (2345)');
    await expect(payments.nth(0)).toContainText('Rp. 80,000');
    await expect(payments.nth(0)).toContainText('Earned 11');
    await expect(payments.nth(1)).toContainText('Voucher (2345)');
    await expect(payments.nth(1)).toContainText('Rp. 30,000');
    await page.screenshot({ path: 'e2e/screenshots/card-receipt.png' });
  });
});

test.describe('E-Code', () => {
  // The Home tab's top bar offers the claim.
  const openDialog = (page: Page) => page.getByTestId('top-nav-ecode').click();

  test('a refused code keeps the dialog, a failed call says so, a valid code shows its bonus', async ({
    page,
    backend,
  }) => {
    await openShellAsMember(page, backend);
    await openDialog(page);
    const dialog = page.getByTestId('ecode-dialog');
    await expect(dialog).toBeVisible();
    await expect(
      dialog.getByText('Apply Promotion Code to Enjoy Bonus Stars / Rewards / Special Offers'),
    ).toBeVisible();

    await page.getByTestId('ecode-input').fill('LEBARAN2025');
    await dialog.getByRole('button', { name: 'APPLY' }).click();
    // Only the toast tells of the refusal; the dialog stays open with the code still in it, ready
    // to be corrected.
    await expect(toast(page)).toHaveText('This code has already been used');
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('ecode-input')).toHaveValue('LEBARAN2025');

    // The staged reply is a 503 with an empty body, yet the toast reads 500, so its wording
    // doesn't follow the status received.
    await backend.override({ path: '/v1/promotion/claim-reward', status: 503, body: {}, times: 1 });
    await page.getByTestId('ecode-input').fill('KOPIGRATIS');
    await dialog.getByRole('button', { name: 'APPLY' }).click();
    await expect(toast(page)).toHaveText('500 Something wrong with server');
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/ecode-dialog.png' });

    // Tapped again without retyping: the failed call left the code in place, and the override is
    // used up, so this request gets the backend's own answer.
    await dialog.getByRole('button', { name: 'APPLY' }).click();
    await expect(page.getByTestId('ecode-success')).toBeVisible();
    await expect(page.getByTestId('ecode-dialog')).toHaveCount(0);
    await expect(page.getByTestId('ecode-bonus')).toHaveText('Free Tall beverage');
    await expect(page.getByText('Congratulations!')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/ecode-success.png' });

    // Covered pages can keep back buttons of their own in the document, so the filter narrows the
    // choice to a visible one.
    await page.getByTestId('back-button').filter({ visible: true }).click();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    // Leaving the success page must not bring the dialog back over the main screen.
    await expect(page.getByTestId('ecode-dialog')).toHaveCount(0);
  });
});
