/*
 * Takes top-ups from the choice of an amount to a paid, expired or failed invoice, and covers the
 * checkout frame, the waiting screen and the bank instructions. Tests reach a screen by tapping
 * through the Card tab or by pushing its route through the app's test hook. Two things drive the
 * outcome: backend flags decide what an invoice read answers, and the page's clock decides when
 * the app reads again or gives up. Counting the recorded reads ties the two together, so a flag is
 * set before the clock moves on to the read that should see it.
 */
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from './fixtures';
import { currentRoute, openShellAsMember, settled } from './member';

const GET_INVOICE = '/v1/payment/get-invoice';

/**
 * The part of the app's test object on window that is used here. The type exists at compile time
 * alone, hence the cast through unknown inside the page callbacks.
 */
type Hooks = {
  pushNamed(name: string, argument?: unknown): void;
  linksOpened(): string[];
};

/**
 * The callback runs inside the page and cannot see this file's variables, so name and argument
 * travel as a serialisable pair. Pushing a route this way skips the screens that normally lead to
 * it.
 */
const pushNamed = (page: Page, name: string, argument?: unknown) =>
  page.evaluate(([n, a]) => (window as unknown as { __appTest: Hooks }).__appTest.pushNamed(n as string, a), [
    name,
    argument,
  ] as const);
/**
 * A locator is looked up anew at each assertion, so one call after another finds whichever toast
 * is showing then.
 */
const toast = (page: Page) => page.getByTestId('app-toast');

// The page's clock starts at the backend's time (invoices expire by it) and
// moves only as the journey says, besides its natural flow.
async function openShell(page: Page, backend: Backend): Promise<void> {
  // The clock has to be installed before the shell loads, or the app would start on real timers.
  await page.clock.install({ time: Date.now() });
  await openShellAsMember(page, backend);
}

/**
 * Waits for the card's status as well as the tab, so the member's card is loaded before a test
 * presses TOP UP.
 */
async function openCardTab(page: Page, backend: Backend): Promise<void> {
  await openShell(page, backend);
  await page.getByTestId('tab-Card').click();
  await expect(page.getByTestId('pay-card-status')).toHaveText('Active');
}

/**
 * Counts the reads of one invoice and ignores others. The record holds requests, not results, so a
 * read answered with an error counts too.
 */
async function invoiceReads(backend: Backend, transNo: string): Promise<number> {
  return (await backend.requests()).filter((r) => r.path === GET_INVOICE && r.query.transNo === transNo)
    .length;
}

test.describe('top-up', () => {
  test('an amount, its invoice with countdown and banks, a copied number, the instructions, the expiry', async ({
    page,
    backend,
    context,
  }) => {
    // Needed to read the clipboard back further down, not just to write it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Set before the invoice is made, because the lifetime shapes its expiry. Ninety seconds is
    // 00:01:30, so the countdown pattern below accepts 00:01:00 to 00:01:29 and allows for up to
    // half a minute of loading.
    await backend.flags({ invoiceLifetimeSeconds: 90 });
    await openCardTab(page, backend);
    // Scoped to the tab because the top-up page has a button with the same words.
    await page.getByTestId('pay-tab').getByText('TOP UP', { exact: true }).click();

    const topUp = page.getByTestId('payment-topup');
    await expect(topUp).toBeVisible();
    await expect(page.getByTestId('topup-card-number')).toHaveText('6032 **** **** 2345');
    await expect(page.getByTestId('topup-balance')).toHaveText('Rp. 250,000');
    // No amount yet: the button only asks for one.
    await topUp.getByText('TOP UP', { exact: true }).click();
    await expect(toast(page)).toHaveText('Please select amount');
    await page.getByTestId('topup-amount-100000').click();
    await expect(page.getByTestId('topup-amount-100000')).toHaveText('Rp. 100K');
    await expect(page.getByTestId('topup-chosen')).toHaveText('Rp. 100,000');
    await page.screenshot({ path: 'e2e/screenshots/topup-amount.png' });
    await topUp.getByText('TOP UP', { exact: true }).click();

    // The invoice's detail takes the top-up page's place.
    const detail = page.getByTestId('va-detail');
    await expect(detail).toBeVisible();
    await expect(page.getByTestId('va-status')).toHaveText('Status: PENDING');
    await expect(page.getByTestId('va-block-waiting')).toContainText('Please paid before ');
    await expect(page.getByTestId('va-time-left')).toHaveText(/^00:01:[0-2]\d$/);
    // The text is kept and compared after one second of page time, which proves that the countdown
    // moves without naming an exact second.
    const before = await page.getByTestId('va-time-left').textContent();
    await page.clock.runFor(1_000);
    await expect(page.getByTestId('va-time-left')).not.toHaveText(before ?? '');
    await expect(page.getByTestId('va-amount')).toHaveText('Rp. 100,000');
    for (const code of ['BCA', 'MANDIRI', 'BNI', 'PERMATA']) {
      await expect(page.getByTestId(`bank-${code}`)).toBeVisible();
    }

    // One row open at a time; "Copy" puts exactly the number on the clipboard.
    await page.getByTestId('bank-PERMATA').getByText('PERMATA', { exact: true }).click();
    // This row has no number to show. Its text also serves as the marker that opening BCA next has
    // closed it.
    await expect(page.getByTestId('bank-PERMATA').getByText('Not Found')).toBeVisible();
    await page.getByTestId('bank-BCA').getByText('BCA', { exact: true }).click();
    await expect(page.getByTestId('bank-PERMATA').getByText('Not Found')).toHaveCount(0);
    const number = (await page.getByTestId('va-number').textContent()) ?? '';
    // The fixed prefix 39012 and eight further digits. The value is read from the page so that the
    // toast and the clipboard can be held against the same number.
    expect(number).toMatch(/^39012\d{8}$/);
    await page.getByText('Copy', { exact: true }).click();
    await expect(toast(page)).toHaveText(`${number} is copied`);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number);
    await page.screenshot({ path: 'e2e/screenshots/topup-invoice.png' });

    // The instructions: backend HTML, with nothing run or embedded.
    await page.getByText('See Payment instruction').click();
    const panel = page.getByTestId('va-panel');
    await expect(panel.getByText('How to pay with BCA')).toBeVisible();
    await panel.getByText('BCA mobile', { exact: true }).click();
    await expect(panel.getByText('Open BCA mobile', { exact: true })).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(page.locator('script', { hasText: 'ran' })).toHaveCount(0);
    // The click gives a handler or link inside the step its chance to act. Afterwards the page's
    // title must not be 'ran' and the list of opened links must be empty.
    await panel.getByText('Open BCA mobile', { exact: true }).click();
    expect(await page.title()).not.toBe('ran');
    expect(
      await page.evaluate(() => (window as unknown as { __appTest: Hooks }).__appTest.linksOpened()),
    ).toEqual([]);
    // Opening another step closes the first.
    await panel.getByText('ATM BCA', { exact: true }).click();
    await expect(panel.getByText('Open BCA mobile', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screenshots/topup-instructions.png' });
    await panel.getByRole('button', { name: 'Close' }).click();
    await expect(panel).toHaveCount(0);

    // The countdown runs out: the block turns expired.
    await page.clock.runFor(91_000);
    await expect(page.getByTestId('va-block-expired')).toContainText('Expired at ');
    await expect(page.getByTestId('va-time-left')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screenshots/topup-invoice-expired.png' });

    // Back returns to the card tab, not to the top-up page.
    await page.goBack();
    await expect(page.getByTestId('pay-tab')).toBeVisible();
    expect(await currentRoute(page)).toBe('/main');
  });

  test('the Virtual Account tab: the invoices, a failed one, one settled while its detail was open', async ({
    page,
    backend,
  }) => {
    await openCardTab(page, backend);
    await page.getByTestId('tab-bar-2').click();
    await expect(page.getByTestId('va-list')).toBeVisible();
    // Matches on the start of the test id, so the rows are counted whatever their invoice numbers
    // are.
    await expect(page.locator('[data-testid^="va-row-"]')).toHaveCount(8);
    await page.screenshot({ path: 'e2e/screenshots/topup-va-list.png' });

    // A backend failure in the body opens nothing.
    await page.getByTestId('va-row-INV-R-0001').click();
    await expect(toast(page)).toHaveText('Internal Server Error!');
    await expect(page.getByTestId('va-detail')).toHaveCount(0);

    // Without an expiry date the invoice counts as expired, with no time.
    await page.getByTestId('va-row-INV-R-0008').click();
    await expect(page.getByTestId('va-block-expired')).toHaveText('Expired at ');
    await page.goBack();

    await page.getByTestId('va-row-INV-R-0005').click();
    await expect(page.getByTestId('va-block-waiting')).toBeVisible();
    // Settled by the backend while the detail is open: its next read, after
    // the pause, shows it paid.
    const reads = await invoiceReads(backend, 'INV-R-0005');
    await backend.flags({ settledInvoices: ['INV-R-0005'] });
    // Two seconds of page time cover the pause between reads, and the count may rise by exactly
    // one.
    await page.clock.runFor(2_000);
    await expect.poll(() => invoiceReads(backend, 'INV-R-0005')).toBe(reads + 1);
    await expect(page.getByTestId('va-block-paid')).toHaveText('Payment Successfull');
    await expect(page.getByTestId('va-status')).toHaveText('Status: SETTLED');
    await page.screenshot({ path: 'e2e/screenshots/topup-invoice-paid.png' });

    // A paid invoice past its expiry is still paid; an empty status shows PENDING but has expired.
    await page.goBack();
    // Its expiry has passed, yet the paid block must win over the expired one.
    await page.getByTestId('va-row-INV-R-0003').click();
    await expect(page.getByTestId('va-block-paid')).toBeVisible();
    await page.goBack();
    await page.getByTestId('va-row-INV-R-0007').click();
    await expect(page.getByTestId('va-status')).toHaveText('Status: PENDING');
    await expect(page.getByTestId('va-block-expired')).toBeVisible();
    // The banks stay listed although the invoice has expired.
    await expect(page.getByTestId('bank-BCA')).toBeVisible();
  });

  test('the checkout page returns to the waiting screen, which shows success once the backend settles', async ({
    page,
    backend,
  }) => {
    await openShell(page, backend);
    // The route's argument is the checkout address, which the page then loads in its frame.
    await pushNamed(page, '/payment-topup-confirm', `${backend.origin}/gateway/checkout/INV-R-0005`);
    const frame = page.frameLocator('iframe[title="checkout"]');
    await expect(frame.getByText('IDR 100,000')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/topup-checkout.png' });
    await frame.getByText('Pay', { exact: true }).click();

    await expect(page.getByTestId('waiting-screen')).toBeVisible();
    expect(await currentRoute(page)).toBe('/WaitingScreen');
    await expect(page.getByTestId('waiting-trans-no')).toHaveText('Nomor Transaksi : INV-R-0005');
    // The wait lasts 180 seconds, so the display starts at 03:00 and soon reads 02:59; the pattern
    // allows for both.
    await expect(page.getByTestId('waiting-time')).toHaveText(/^0[23]:\d\d$/);
    await expect.poll(() => invoiceReads(backend, 'INV-R-0005')).toBeGreaterThanOrEqual(1);
    await page.screenshot({ path: 'e2e/screenshots/topup-waiting.png' });

    // Reads pause between them.
    await settled(page);
    // Measures the pause from both sides. One second adds no read and two more add one: with a
    // count of 2 here, it must still be 2 after the first second and 3 after the third.
    const first = await invoiceReads(backend, 'INV-R-0005');
    await page.clock.runFor(1_000);
    await settled(page);
    expect(await invoiceReads(backend, 'INV-R-0005')).toBe(first);

    await backend.flags({ settledInvoices: ['INV-R-0005'] });
    await page.clock.runFor(2_000);
    await expect.poll(() => invoiceReads(backend, 'INV-R-0005')).toBe(first + 1);
    // The success screen is not expected straight from the read that finds the payment; the clock
    // moves three seconds more first.
    await page.clock.runFor(3_000);
    await expect(page.getByTestId('top-up-success')).toBeVisible();
    await expect(page.getByTestId('result-caption')).toHaveText('Pembayaran Anda\nBerhasil');
    await page.screenshot({ path: 'e2e/screenshots/topup-success.png' });

    // The checkout page is gone: OK shows the shell under it.
    await page.getByText('OK', { exact: true }).click();
    // One tap on OK must clear the result, the waiting screen and the checkout together.
    await expect(page.getByTestId('main-screen')).toBeVisible();
    expect(await currentRoute(page)).toBe('/main');

    // The checkout frame's own moves left nothing in the browser's history:
    // the next page's first Back closes it.
    await pushNamed(page, '/paymentChoseBank');
    await expect.poll(() => currentRoute(page)).toBe('/paymentChoseBank');
    // A single goBack is the test. An entry left behind by the frame would use it up, and the
    // route would stay on the bank choice.
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/main');
  });

  test("a real gateway's return to the app's own return page is seen without the gateway's help", async ({
    page,
    backend,
    baseURL,
  }) => {
    // The gateway announces none of its pages and returns to the app's page.
    await backend.flags({ gatewayReturnPage: new URL('checkout-return.html', baseURL).href });
    // The return page set above is resolved against the base URL, so it belongs to the app's own
    // origin.
    await openShell(page, backend);
    await pushNamed(page, '/payment-topup-confirm', `${backend.origin}/gateway/checkout/INV-R-0005`);
    await page.frameLocator('iframe[title="checkout"]').getByText('Pay', { exact: true }).click();
    await expect(page.getByTestId('waiting-screen')).toBeVisible();
    // The number must be that of the invoice whose checkout was opened, although the gateway
    // announced none of its pages.
    await expect(page.getByTestId('waiting-trans-no')).toHaveText('Nomor Transaksi : INV-R-0005');
    await expect.poll(() => invoiceReads(backend, 'INV-R-0005')).toBe(1);
  });

  test('a return naming another invoice, one paid long ago, is not taken for this payment', async ({
    page,
    backend,
  }) => {
    await openShell(page, backend);
    await pushNamed(page, '/payment-topup-confirm', `${backend.origin}/gateway/checkout/INV-R-0005`);
    await expect(page.frameLocator('iframe[title="checkout"]').getByText('IDR 100,000')).toBeVisible();
    // A frame locator cannot run code in the frame, so the real Frame object is looked up by its
    // address. This comes after the visible amount, when the frame is sure to have loaded that
    // address.
    const checkout = page.frames().find((f) => f.url().includes('/gateway/checkout/'));
    // Moves the frame itself, as a gateway's redirect would. If no frame was found the call is
    // skipped, and the wait for the waiting screen fails instead.
    await checkout?.evaluate((address) => {
      location.href = address;
    }, `${backend.origin}/gateway/return/paid?transNo=INV-R-0003`);
    await expect(page.getByTestId('waiting-screen')).toBeVisible();
    await expect.poll(() => invoiceReads(backend, 'INV-R-0003')).toBe(1);
    // Paid, but another invoice's page: the reads go on and the time decides.
    await page.clock.runFor(5_000);
    // At least three reads after five seconds show that the paid answer for the other invoice did
    // not end the waiting.
    await expect.poll(() => invoiceReads(backend, 'INV-R-0003')).toBeGreaterThanOrEqual(3);
    await expect(page.getByTestId('top-up-success')).toHaveCount(0);
    // Together with the five seconds above this makes 181, just past the limit of 180.
    await page.clock.runFor(176_000);
    await expect(page.getByTestId('top-up-failed')).toBeVisible();
  });

  test('a failed read of the invoice is asked again after the pause, and the settlement seen', async ({
    page,
    backend,
  }) => {
    await openShell(page, backend);
    await pushNamed(page, '/payment-topup-confirm', `${backend.origin}/gateway/checkout/INV-R-0005`);
    // Set after the checkout has been pushed and before Pay, so it is in place for the waiting
    // screen's first read.
    await backend.override({ path: GET_INVOICE, status: 500, body: { message: 'busy' } });
    await page.frameLocator('iframe[title="checkout"]').getByText('Pay', { exact: true }).click();
    await expect(page.getByTestId('waiting-screen')).toBeVisible();
    // The failed read has to be on record before the invoice is settled; otherwise the first read
    // could already find it paid.
    await expect.poll(() => invoiceReads(backend, 'INV-R-0005')).toBe(1);
    await backend.flags({ settledInvoices: ['INV-R-0005'] });
    await page.clock.runFor(2_000);
    await expect.poll(() => invoiceReads(backend, 'INV-R-0005')).toBe(2);
    await page.clock.runFor(3_000);
    await expect(page.getByTestId('top-up-success')).toBeVisible();
  });

  test("the backend's word that the invoice expired ends the wait at once", async ({ page, backend }) => {
    await openShell(page, backend);
    // Opens the waiting screen without a checkout. Its argument joins the word from the return and
    // the invoice number with '&'.
    await pushNamed(page, '/WaitingScreen', 'expired&INV-R-0002');
    await expect(page.getByTestId('top-up-failed')).toBeVisible();
    // One read was enough, and the clock was never moved, so the backend's answer ended the wait
    // and not the time limit.
    expect(await invoiceReads(backend, 'INV-R-0002')).toBe(1);
  });

  test('without a payment the waiting screen ends in failure after 180 s', async ({ page, backend }) => {
    await openShell(page, backend);
    await pushNamed(page, '/payment-topup-confirm', `${backend.origin}/gateway/checkout/INV-R-0005`);
    await page.frameLocator('iframe[title="checkout"]').getByText('Pay', { exact: true }).click();
    await expect(page.getByTestId('waiting-screen')).toBeVisible();
    // One second short of the limit. Page time also flows by itself, so the display may read 00:01
    // or already 00:00.
    await page.clock.runFor(179_000);
    await expect(page.getByTestId('waiting-time')).toHaveText(/^00:0[01]$/);
    // Brings the total to at least 182 seconds, past the limit.
    await page.clock.runFor(3_000);
    await expect(page.getByTestId('top-up-failed')).toBeVisible();
    await expect(page.getByTestId('result-caption')).toHaveText('Pembayaran Anda\nGagal');
    await page.screenshot({ path: 'e2e/screenshots/topup-failed.png' });
  });

  test('leaving the waiting screen stops its reads', async ({ page, backend }) => {
    await openShell(page, backend);
    await pushNamed(page, '/WaitingScreen', 'paid&INV-R-0005');
    await expect(page.getByTestId('waiting-screen')).toBeVisible();
    await expect.poll(() => invoiceReads(backend, 'INV-R-0005')).toBe(1);
    await page.goBack();
    await expect(page.getByTestId('waiting-screen')).toHaveCount(0);
    // Counted once the screen is gone, so a read made while it was closing belongs to the
    // baseline.
    const reads = await invoiceReads(backend, 'INV-R-0005');
    // Longer than the 180 seconds of the wait, so neither another read nor a late jump to the
    // failure screen can go unnoticed; the route checked below must still be the shell's.
    await page.clock.runFor(200_000);
    await settled(page);
    expect(await invoiceReads(backend, 'INV-R-0005')).toBe(reads);
    expect(await currentRoute(page)).toBe('/main');
    await page.screenshot({ path: 'e2e/screenshots/topup-waiting-left.png' });
  });

  test('the bank choice and its "How to pay" tabs', async ({ page, backend }) => {
    await openShell(page, backend);
    await pushNamed(page, '/paymentChoseBank');
    const rows = page.locator('[data-testid^="chose-bank-"]');
    await expect(rows).toHaveCount(4);
    // Ties each bank to its place in the list: BCA is row 0, BNI 1, MANDIRI 2 and BRI 3.
    for (const [i, name] of ['BCA', 'BNI', 'MANDIRI', 'BRI'].entries()) {
      await expect(rows.nth(i)).toHaveAttribute('data-testid', `chose-bank-${name}`);
    }
    await expect(page.getByText('Pay from MANDIRI ATM or Internet Banking.')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/topup-chose-bank.png' });
    // Only the chevron opens the bank.
    await page.getByTestId('chose-bank-MANDIRI').getByText('MANDIRI', { exact: true }).click();
    // The tap on the name must have left the route as it was before the chevron is tried.
    expect(await currentRoute(page)).toBe('/paymentChoseBank');
    await page.getByRole('button', { name: 'Open MANDIRI' }).click();

    const tabs = page.getByTestId('how-to-pay-tabs').getByRole('tab');
    await expect(tabs).toHaveText(['ATM MANDIRI', 'Klik MANDIRI', 'MANDIRI Mobile']);
    const steps = page.getByTestId('how-to-pay-steps');
    // The steps run together without spaces because the text of the container joins that of its
    // elements.
    await expect(steps).toContainText('1.  Ambil Kartu2.  Masukan Kartu2.  Ambil Duit');
    await tabs.nth(2).click();
    // Both tabs show the same steps, so the selected state is what proves the switch.
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(steps).toContainText('1.  Ambil Kartu2.  Masukan Kartu2.  Ambil Duit');
    await expect(page.getByText('ID12049029XDS1II200')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/topup-how-to-pay.png' });
  });
});
