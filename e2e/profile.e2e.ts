/*
 * Drives a signed-in member's profile, settings and account-closure pages through the browser, and
 * checks what the pages show, what the app keeps in storage and which requests reached the
 * backend. Most tests start with openProfile, which stores a member, loads the app and ends on the
 * profile menu; openPersonal or openSettings then goes one page deeper, so both need that menu on
 * screen. The backend fixture records requests and SMS codes and can change how the server behaves
 * during a test. Recorded lists are read once per call, so a test first waits for a visible sign
 * that the step is done.
 */
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from './fixtures';
import { currentRoute, feedShake, RINA, stored, storeReturningMember } from './member';

const DEWI = 'dewi@corvella.test';
const BUDI = 'budi@corvella.test';
const PASSWORD = 'Kopi1234';
const NEW_PHONE = '081377788899';
const CLOSURE_SENT = 'Your request has been sent. We will process it within 14 working days.';
const CLOSURE_PENDING = 'Your account closure request is being processed. We will contact you by e-mail.';

/**
 * Returns a lazy locator that looks the toast up again on use, so one helper serves successive
 * messages. Where an earlier toast may still be on screen, callers add a text filter to wait for
 * the right one.
 */
const toast = (page: Page) => page.getByTestId('app-toast');

/**
 * The member is stored before the page loads, so the app already finds the session when it starts.
 * The extra entries go into storage with it, which lets a test preset a setting. Note that
 * storeReturningMember takes extra before email, the reverse of the order here.
 */
async function openProfile(page: Page, backend: Backend, email = RINA, extra: Record<string, string> = {}) {
  await storeReturningMember(page, backend, extra, email);
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.getByTestId('top-nav-profile').click();
  await expect(page.getByTestId('profile-menu')).toBeVisible();
}

async function openPersonal(page: Page) {
  await page.getByTestId('profile-Personal').click();
  await expect(page.getByTestId('personal-screen')).toBeVisible();
}

async function openSettings(page: Page) {
  await page.getByTestId('profile-Settings').click();
  await expect(page.getByTestId('setting-screen')).toBeVisible();
}

/**
 * Picks the last recorded SMS code for this number, so e-mail codes and other numbers don't
 * interfere. Call it only once the page confirms the sending: the list is read a single time, and
 * with no match the result is an empty string, not an error.
 */
async function smsCode(backend: Backend, phone: string): Promise<string> {
  return (await backend.codes()).filter((c) => c.kind === 'sms' && c.to === phone).at(-1)?.code ?? '';
}

test.describe('the profile pages', () => {
  test('the menu opens the default card history and the Reward tab; back leads to the profile again', async ({
    page,
    backend,
  }) => {
    await openProfile(page, backend);
    await page.screenshot({ path: 'e2e/screenshots/profile-menu.png' });
    await page.getByTestId('profile-Card Transaction History').click();
    // The route changes some time after the click, so it is polled; a single read could still see
    // the old page.
    await expect.poll(() => currentRoute(page)).toBe('/TransactionHistoryScreen');
    const history = (await backend.requests()).filter((r) => r.path === '/v1/content/transaction-history');
    // toEqual compares the whole query, so an added or missing parameter fails the test as well as
    // a wrong value.
    expect(history.at(-1)?.query).toEqual({ external_id: '6032981000012345', filteredType: 'CM' });
    // The text may occur more than once on the page, and a visibility check on several matches
    // would fail, hence first().
    await expect(page.getByText('Current Month').first()).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('profile-menu')).toBeVisible();

    await page.getByTestId('profile-Rewards').click();
    await expect(page.getByTestId('reward-screen')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/profile-rewards.png' });
    await page.goBack();
    await expect(page.getByTestId('profile-menu')).toBeVisible();
    // Back on the menu shows the home content and stays in the shell.
    await page.goBack();
    await expect(page.getByTestId('top-nav-bar')).toBeVisible();
    // The profile menu and the home content are both drawn inside the /main shell, so the route
    // can't tell them apart; the navigation bar above shows that the shell is still there.
    expect(await currentRoute(page)).toBe('/main');
  });

  test('the change of details is a page of its own: the back and Cancel return to the personal page', async ({
    page,
    backend,
  }) => {
    await openProfile(page, backend);
    await openPersonal(page);
    // Both ways out are wrapped in functions so that they run only when close() is called, after
    // the form has opened. Each pass ends on the personal page, which is where the next one has to
    // start.
    for (const close of [() => page.goBack(), () => page.getByTestId('change-cancel').click()]) {
      await page.getByText('Change Detail', { exact: true }).click();
      await expect(page.getByTestId('change-first-name')).toHaveValue('Rina');
      // Unlike the personal page, which stays under /main, the form has a route of its own. That
      // is what lets a browser back close it without leaving the personal page.
      expect(await currentRoute(page)).toBe('PersonalChangeDetail');
      await close();
      await expect(page.getByTestId('personal-screen')).toBeVisible();
      // A count of zero proves that the form was removed and is not merely covered by the page in
      // front.
      await expect(page.getByTestId('change-first-name')).toHaveCount(0);
      expect(await currentRoute(page)).toBe('/main');
    }
  });

  test('a member without a number proves one by SMS: a wrong and an expired code are refused', async ({
    page,
    backend,
  }) => {
    await openProfile(page, backend, DEWI);
    await openPersonal(page);
    await expect(page.getByTestId('personal-name')).toHaveText('dewi lestari');
    await expect(page.getByTestId('personal-dob')).toHaveText('Date Of Birth : 18 July');
    await expect(page.getByTestId('upgrade-label')).toHaveText('REJECTED');
    await expect(page.getByText('Go Premium')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/personal.png' });

    await page.getByText('Change Detail', { exact: true }).click();
    // The name stays locked until a phone number is proved, and the test returns to this field
    // after the accepted code to see it unlocked.
    await expect(page.getByTestId('change-first-name')).not.toBeEditable();
    await page.getByTestId('phone-number').fill(NEW_PHONE);

    await page.getByTestId('send-otp').click();
    // This toast also marks the moment from which the code can be read from the backend.
    await expect(toast(page)).toHaveText(`Enter the code sent to ${NEW_PHONE}`);
    await expect(page.getByTestId('otp-countdown')).toBeVisible();
    const code = await smsCode(backend, NEW_PHONE);
    // Guarantees a code that differs from the real one: if the SMS happened to hold 000000 the
    // test types 111111, otherwise it types 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    await page.getByTestId('otp-code').fill(wrong);
    await expect(toast(page).filter({ hasText: 'OTP Not Match' })).toBeVisible();
    await expect(page.getByTestId('otp-refused')).toBeVisible();
    // Update before the number is proved.
    await page.getByTestId('change-update').click();
    await expect(toast(page)).toHaveText('Cek your OTP number');

    // The right code, but too late.
    await backend.flags({ smsCodeLifetimeMs: 0 });
    await page.getByTestId('otp-code').fill(code);
    await expect(page.getByTestId('otp-refused')).toBeVisible();
    const refusal = (await backend.requests()).filter((r) => r.path === '/v1/auth/validate-sms-otp').at(-1);
    // Confirms that the refusal above came from the right code being sent for the right number,
    // and not from the wrong code typed earlier.
    expect(refusal?.body).toEqual({ otp: code, phoneNumber: NEW_PHONE });

    // Back to 5 * 60 * 1000 = 300,000 ms, or five minutes. The same code is accepted again below,
    // which shows that the lifetime is applied when a code is validated and not fixed when it is
    // sent.
    await backend.flags({ smsCodeLifetimeMs: 5 * 60 * 1000 });
    // The field still holds this very code. Emptying it first makes the next fill a real change of
    // value, so that the code is submitted again.
    await page.getByTestId('otp-code').fill('');
    await page.getByTestId('otp-code').fill(code);
    await expect(page.getByTestId('otp-accepted')).toBeVisible();
    await expect(page.getByTestId('change-first-name')).toBeEditable();
    await page.getByTestId('change-first-name').fill('dewi ayu');
    // After Enter the field shows each word with a capital, so "dewi ayu" becomes "Dewi Ayu"; the
    // request further down must carry that form too.
    await page.getByTestId('change-first-name').press('Enter');
    await expect(page.getByTestId('change-first-name')).toHaveValue('Dewi Ayu');
    await page.screenshot({ path: 'e2e/screenshots/personal-change-detail.png' });
    await page.getByTestId('change-update').click();
    await expect(toast(page).filter({ hasText: 'SUCCESS' })).toBeVisible();
    // Only the first name was edited, so the last name keeps its stored lower case: "dewi lestari"
    // turns into "Dewi Ayu lestari".
    await expect(page.getByTestId('personal-name')).toHaveText('Dewi Ayu lestari');
    const update = (await backend.requests()).filter((r) => r.path === '/v1/customer/update-info').at(-1);
    // toMatchObject checks just these two fields and lets the request carry others.
    expect(update?.body).toMatchObject({ first_name: 'Dewi Ayu', phone_number: NEW_PHONE });
    expect(update?.headers.authorization).toMatch(/^Bearer /);
  });

  test('changing the password ends the session; the new password signs in', async ({ page, backend }) => {
    await openProfile(page, backend);
    await openPersonal(page);
    await page.getByText('Change Password', { exact: true }).click();
    // Submitting the empty form first shows that the page asks for a password before anything
    // else.
    await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
    await expect(page.getByText('Please enter password')).toBeVisible();
    await page.getByTestId('old-password').fill('Wrong1234');
    await page.getByTestId('new-password').fill('Latte5678');
    await page.getByTestId('confirm-password').fill('Latte5678');
    await page.screenshot({ path: 'e2e/screenshots/personal-change-password.png' });
    await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
    await expect(toast(page)).toHaveText('Current password is incorrect');
    // A wrong current password leaves the form open with the new password still filled in, which
    // is why only the old one is typed again below.
    await expect(page.getByTestId('old-password')).toBeVisible();

    await page.getByTestId('old-password').fill(PASSWORD);
    await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // The sign-in screen must be visible before these reads, because storage is read once and not
    // polled. Token, PIN and e-mail all have to be gone.
    expect(await stored(page, 'USER_TOKEN')).toBeNull();
    expect(await stored(page, 'USER_PIN')).toBeNull();
    expect(await stored(page, 'EMAIL')).toBeNull();
    const change = (await backend.requests()).filter((r) => r.path === '/v1/auth/change-password').at(-1);
    expect(change?.headers.authorization).toMatch(/^Bearer /);

    // A restart lands on the sign-in, not in the shell.
    await page.reload();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(await currentRoute(page)).toBe('/login');
    await page.getByTestId('sign-in').click();
    await page.getByTestId('login-email').fill(RINA);
    await page.getByTestId('login-password').fill('Latte5678');
    await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
    // Reaching the e-mail code step is enough to show that the new password was accepted; the test
    // doesn't complete the sign-in.
    await expect(page.getByTestId('login-email-otp')).toBeVisible();
  });

  test('copies the referral code', async ({ page, backend, context }) => {
    // Writing is needed by the copy button and reading by the check at the end. Both are granted
    // before the page opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openProfile(page, backend);
    await openPersonal(page);
    await page.getByText('Referral Code', { exact: true }).click();
    await expect(page.getByTestId('referral-code')).toHaveText('RINA7K2Q');
    await page.getByTestId('copy-code').click();
    await expect(toast(page)).toHaveText('RINA7K2Q is copied');
    // The toast only says that the code was copied, so the clipboard itself is read as well.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('RINA7K2Q');
    await page.screenshot({ path: 'e2e/screenshots/referral.png' });
  });
});

test.describe('the settings', () => {
  test('switching the language redraws the pages and changes the request header', async ({
    page,
    backend,
  }) => {
    await openProfile(page, backend);
    await openSettings(page);
    await page.getByTestId('change-language').click();
    await page.getByTestId('language-id').click();
    await expect(page.getByText('Pengaturan Bahasa')).toBeVisible();
    await expect(page.getByText('KEAMANAN')).toBeVisible();
    await expect(page.getByText('Versi Aplikasi 3.2.7')).toBeVisible();
    expect(await stored(page, 'SelectedLanguageCode')).toBe('id');
    await page.screenshot({ path: 'e2e/screenshots/settings-indonesian.png' });
    await page.getByTestId('account-closure').click();
    await expect(page.getByTestId('delete-account-screen')).toBeVisible();
    await expect(page.getByText('Permohonan Penutupan Akun')).toBeVisible();
    // The status request goes out as the closure page opens, so the check polls. Until one is
    // recorded the optional chaining gives undefined and the poll goes on; after that the last
    // request must name the new language.
    await expect
      .poll(
        async () =>
          (await backend.requests()).filter((r) => r.path === '/v1/customer/delete-status').at(-1)?.headers[
            'accept-language'
          ],
      )
      .toBe('id');
    // Returns to the settings to switch back to English, which proves that the change works in
    // both directions without a restart.
    await page.goBack();
    await page.getByTestId('change-language').click();
    await page.getByTestId('language-en').click();
    await expect(page.getByText('SECURITY')).toBeVisible();
  });

  test('the passcode dialog makes way for the passcode screens and comes back; FAQ opens its page', async ({
    page,
    backend,
  }) => {
    await openProfile(page, backend);
    await openSettings(page);
    await page.getByTestId('passcode-lock').click();
    await expect(page.getByText('PASSCODE LOCK  ON')).toBeVisible();
    await page.getByTestId('change-passcode').click();
    await expect(page.getByTestId('setting-change-passcode')).toBeVisible();
    // The dialog must be gone while the passcode screen is open, yet the first back has to bring
    // it up again. The second back closes the dialog alone and leaves the settings in place for
    // the FAQ step.
    await expect(page.getByTestId('custom-dialog')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('change-passcode')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('custom-dialog')).toHaveCount(0);

    await page.getByText('FAQ', { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('/StaticScreen');
    await page.goBack();
    await expect(page.getByTestId('setting-screen')).toBeVisible();
    // The device's back on the settings shows the profile menu.
    await page.goBack();
    await expect(page.getByTestId('profile-menu')).toBeVisible();
  });

  test('shake-to-pay switched off: a shake does nothing', async ({ page, backend }) => {
    // The clock is installed before the app loads, so that timers the app sets up from its start
    // can be moved forward by the test.
    await page.clock.install();
    // Shake-to-pay starts switched on, so a single click on the toggle turns it off.
    await openProfile(page, backend, RINA, { IS_SHAKE_TO_PAY: 'true' });
    await openSettings(page);
    await page.getByTestId('shake-to-pay-toggle').click();
    await expect.poll(() => stored(page, 'IS_SHAKE_TO_PAY')).toBe('false');
    await page.screenshot({ path: 'e2e/screenshots/settings.png' });
    await feedShake(page);
    // Gives a pop-up half a second of page time to appear. Without this the count of zero could
    // pass simply because the check came too early.
    await page.clock.runFor(500);
    await expect(page.getByTestId('popup-pin')).toHaveCount(0);
  });

  test('sign-out forgets the member: the next sign-in carries no old token', async ({ page, backend }) => {
    // The language is stored up front to show that sign-out removes the member's keys but keeps
    // this device setting.
    await openProfile(page, backend, RINA, { SelectedLanguageCode: 'en' });
    await openSettings(page);
    await page.getByText('Sign Out', { exact: true }).click();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    // Cancelling the dialog must leave the session untouched; the second attempt confirms with OK.
    expect(await stored(page, 'USER_TOKEN')).not.toBeNull();
    await page.getByText('Sign Out', { exact: true }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('common-alert-dialog')).toHaveCount(0);
    expect(await stored(page, 'USER_TOKEN')).toBeNull();
    expect(await stored(page, 'USER_PIN')).toBeNull();
    expect(await stored(page, 'EMAIL')).toBeNull();
    expect(await stored(page, 'SelectedLanguageCode')).toBe('en');

    // The recorded list keeps growing, so its length now marks the border: with 12 requests so
    // far, slice(12) later returns just those made after the sign-out.
    const before = (await backend.requests()).length;
    await page.getByTestId('sign-in').click();
    await page.getByTestId('login-email').fill(BUDI);
    await page.getByTestId('login-password').fill(PASSWORD);
    await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
    await expect(page.getByTestId('login-email-otp')).toBeVisible();
    const after = (await backend.requests()).slice(before);
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(after.length).toBeGreaterThan(0);
    // The path is passed as the message, so a failure names the request that still carried a
    // token.
    for (const r of after) expect(r.headers.authorization, r.path).toBeUndefined();
  });
});

test.describe('account closure', () => {
  // Shared path up to a submitted request. It returns while the conditions page's timed return,
  // about 3 seconds, is still pending, and leaves it to the caller to let that run out or to go
  // back first. The clock has to be installed before the app opens for this to work.
  async function requestClosure(page: Page, backend: Backend) {
    await page.clock.install();
    await openProfile(page, backend);
    await openSettings(page);
    await page.getByTestId('account-closure').click();
    await expect(page.getByTestId('closure-reason')).toBeVisible();
    // The first press, with no reason chosen, must be refused with a toast and stay on the form.
    await page.getByRole('button', { name: 'Request Account Closure' }).click();
    await expect(toast(page)).toHaveText('No option selected');
    await page.getByTestId('closure-reason').click();
    await page.getByText('Other \u2013 add comment').click();
    await page.getByTestId('closure-note').fill('Moving abroad');
    await page.screenshot({ path: 'e2e/screenshots/account-closure.png' });
    await page.getByRole('button', { name: 'Request Account Closure' }).click();
    await expect(page.getByTestId('deletion-detail-screen')).toBeVisible();
    await page.getByTestId('checkbox-off').click();
    await page.screenshot({ path: 'e2e/screenshots/account-closure-conditions.png' });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page)).toHaveText(CLOSURE_SENT);
    const sent = (await backend.requests()).filter((r) => r.path === '/v1/customer/delete-account').at(-1);
    // For the "Other" reason the typed note alone becomes the description; the option's label is
    // not sent.
    expect(sent?.body).toEqual({ description: 'Moving abroad' });
  }

  test('asks for closure and shows the pending status', async ({ page, backend }) => {
    await requestClosure(page, backend);
    // 3100 ms is just past the 3-second wait, after which the page returns by itself to the
    // closure page and shows the pending status.
    await page.clock.runFor(3100);
    await expect(page.getByTestId('closure-status')).toHaveText(CLOSURE_PENDING);
    // The route name is spelled this way in the app, so the string has to match it exactly.
    expect(await currentRoute(page)).toBe('/DeleteAccounScreen');
    await page.screenshot({ path: 'e2e/screenshots/account-closure-pending.png' });
  });

  test('leaving the conditions within 3 seconds closes no other page', async ({ page, backend }) => {
    await requestClosure(page, backend);
    await page.goBack();
    await expect(page.getByTestId('closure-status')).toHaveText(CLOSURE_PENDING);
    // Moves past the moment of the timed return. As the member has already gone back, a return
    // that still fired would close the closure page too, and the two checks below would fail.
    await page.clock.runFor(3100);
    expect(await currentRoute(page)).toBe('/DeleteAccounScreen');
    await expect(page.getByTestId('delete-account-screen')).toBeVisible();
  });

  test('without its content loaded, the page loads it and shows the form', async ({ page, backend }) => {
    // Set before the app is opened, so that the override is already in force when the app starts
    // to load its content.
    await backend.override({ path: '/v1/content', method: 'GET', status: 500, times: 0 });
    await openProfile(page, backend);
    await openSettings(page);
    await page.getByTestId('account-closure').click();
    await expect(page.getByTestId('closure-reason')).toBeVisible();
  });
});
