/*
 * Takes a signed-out visitor through registration: terms of use, proof of the phone number by SMS,
 * the form, and then either a new account or a refusal with its waiting times. The helpers follow
 * that order, openSignIn, openForm, verifyPhone and fillForm, and it matters because the form's
 * fields are read-only until the number is proved. The second test works with an installed clock
 * and a preset failure counter, so that minutes of waiting pass at once.
 */
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from './fixtures';
import { currentRoute, RINA, stored } from './member';

const PHONE = '081355550000';
const PASSWORD = 'Kopiku12!';
/**
 * toHaveCSS compares with the browser's computed value, so the colour is written in the rgba form
 * that the browser reports.
 */
const DISABLED_GREY = 'rgba(0, 0, 0, 0.38)';

// A signed-out member who has seen the intro, with extra stored keys.
async function openSignIn(page: Page, stored: Record<string, string> = {}): Promise<void> {
  // An init script runs again on every page load. The flag in sessionStorage survives a reload of
  // the tab, so the keys are seeded once and whatever the app has written or removed since is
  // kept. The entries are passed as an argument because the function runs in the browser and can't
  // see the test's variables.
  await page.addInitScript((items) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('IS_FIRST_RUN', 'false');
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, stored);
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/**
 * Returns refused attempts as well as accepted ones, so its length tells whether a press of Sign
 * Up sent anything.
 */
async function registrations(backend: Backend) {
  return (await backend.requests()).filter((r) => r.path === '/v1/customer/registration');
}

async function openForm(page: Page): Promise<void> {
  // The terms of use load during the start-up.
  await expect(async () => {
    // The click and the check are retried together, as a click made before the terms have loaded
    // may open nothing. The short timeout ends a failed attempt after a second so that the click
    // is repeated.
    await page.getByTestId('join-now').click();
    await expect(page.getByTestId('tou-register-screen')).toBeVisible({ timeout: 1_000 });
  }).toPass();
  await page.getByRole('button', { name: 'Agree', exact: true }).click();
  await expect(page.getByTestId('register-screen')).toBeVisible();
}

/**
 * Returns the code because the registration request has to repeat it. Typing the code is enough to
 * have it checked; there is no button to press.
 */
async function verifyPhone(page: Page, backend: Backend): Promise<string> {
  await page.getByTestId('phone-number').fill(PHONE);
  await page.getByText('Send OTP', { exact: true }).click();
  await expect(page.getByText(`Enter the code sent to ${PHONE}`)).toBeVisible();
  await expect(page.getByText('Verify in 30 seconds')).toBeVisible();
  const code = (await backend.codes()).filter((c) => c.kind === 'sms' && c.to === PHONE).at(-1)?.code ?? '';
  await page.getByTestId('otp-code').fill(code);
  await expect(page.getByTestId('otp-accepted')).toBeVisible();
  return code;
}

async function fillForm(page: Page, email: string): Promise<void> {
  await page.getByTestId('register-email').fill(email);
  await page.getByTestId('register-password').fill(PASSWORD);
  await page.getByTestId('register-confirmation').fill(PASSWORD);
  await page.getByTestId('register-first-name').fill('Sari');
  await page.getByTestId('register-last-name').fill('Wulan');
  // The date field takes an ISO date, while the text beside it shows only day and month:
  // 1990-11-09 reads "09 November".
  await page.getByTestId('register-dob').fill('1990-11-09');
  await expect(page.getByTestId('register-dob-text')).toHaveValue('09 November');
  await page.getByTestId('register-fav-beverage').fill('Latte');
}

test.describe('registration', () => {
  test('a new member agrees to the terms, proves the number by SMS, registers and signs in', async ({
    page,
    backend,
  }) => {
    await openSignIn(page);
    await openForm(page);
    // The terms were replaced by the form: back leads to the sign-in.
    await page.getByTestId('back-button').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // A plain click will do here, since the terms were already loaded on the first pass.
    await page.getByTestId('join-now').click();
    await expect(page.getByTestId('tou-register-screen')).toBeVisible();
    await expect(page.getByText('By registering you agree to these terms of use.')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/tou-register.png' });
    await page.getByRole('button', { name: 'Agree', exact: true }).click();
    await expect(page.getByTestId('register-screen')).toBeVisible();
    await expect(page.getByText('SIGN UP', { exact: true })).toBeVisible();
    await expect(page.getByTestId('register-email')).not.toBeEditable();
    // Read-only until the number is verified, and looking it.
    await expect(page.getByTestId('register-email')).toHaveCSS('color', DISABLED_GREY);
    await page.screenshot({ path: 'e2e/screenshots/register.png' });

    const code = await verifyPhone(page, backend);
    await expect(page.getByTestId('register-email')).toBeEditable();
    await expect(page.getByTestId('register-email')).not.toHaveCSS('color', DISABLED_GREY);
    await expect(page.getByText('Send OTP', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screenshots/register-verified.png' });
    await fillForm(page, 'sari@corvella.test');
    await page.getByTestId('consent-info').click();
    await expect(page.getByText(/^Please note that if you are a Corvella member/)).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/register-filled.png', fullPage: true });
    await page.getByRole('button', { name: 'Sign Up', exact: true }).click();

    await expect(page.getByText('SUCCESS')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(await currentRoute(page)).toBe('/login');
    const [sent] = await registrations(backend);
    // The whole body is compared. The date entered as 1990-11-09 is expected as 2000-11-9, with a
    // fixed-looking year and no leading zero on the day, and otp must be the code proved earlier.
    expect(sent.body).toEqual({
      email: 'sari@corvella.test',
      password: PASSWORD,
      external_id: null,
      first_name: 'Sari',
      last_name: 'Wulan',
      dob: '2000-11-9',
      fav_beverage: 'Latte',
      direct_marcomm: true,
      phone_number: PHONE,
      referralCode: '',
      otp: code,
    });

    // The new member's account takes a sign-in.
    await page.getByTestId('sign-in').click();
    await page.getByTestId('login-email').fill('sari@corvella.test');
    await page.getByTestId('login-password').fill(PASSWORD);
    await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
    await expect(page.getByTestId('login-email-otp')).toBeVisible();
  });

  test('a refusal costs 15 seconds, and the fourth in a row locks the form for 15 minutes', async ({
    page,
    backend,
  }) => {
    // A known start time makes the stored lock time predictable. It must be set before the app
    // loads.
    await page.clock.install({ time: new Date('2026-12-21T10:00:00+07:00') });
    // Three failures are already counted, so the single refusal below is the fourth and starts the
    // lock.
    await openSignIn(page, { FAILED_REGISTER: '3' });
    await openForm(page);
    await verifyPhone(page, backend);
    await fillForm(page, RINA);
    await page.getByRole('button', { name: 'Sign Up', exact: true }).click();

    await expect(page.getByText('Email is already registered')).toBeVisible();
    await expect(page.getByText('Signing up in 00:15')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/register-waiting.png' });
    expect(await stored(page, 'FAILED_REGISTER')).toBe('4');
    // Starting at 10:00, the lock ends 15 minutes after the refusal, at 10:15. Seconds and
    // milliseconds are left open because the clock runs on while the form is filled in.
    expect(await stored(page, 'FAILED_REGISTER_TIME')).toMatch(/^2026-12-21 10:15:\d\d\.\d{3}\+07:00$/);

    await page.clock.runFor(5_000);
    await expect(page.getByText('Signing up in 00:10')).toBeVisible();
    // 5 + 10 seconds use up the 15-second wait, and the countdown gives way to the button.
    await page.clock.runFor(10_000);
    const signUp = page.getByRole('button', { name: 'Sign Up', exact: true });
    await expect(signUp).toBeVisible();

    // Within the lock: a countdown of what is left, and nothing is sent.
    await signUp.click();
    // About 15 seconds of the 15 minutes have gone, leaving roughly 14:45. The pattern accepts
    // 14:40 to 14:59 to allow for the time that the steps themselves take.
    await expect(page.getByText(/^Signing up in 14:[45]\d$/)).toBeVisible();
    expect(await registrations(backend)).toHaveLength(1);

    // After the lock the form sends again.
    await page.clock.runFor('15:01');
    await expect(signUp).toBeVisible();
    // The first address would be refused again, so a free one is used; the other fields are still
    // filled.
    await page.getByTestId('register-email').fill('sari@corvella.test');
    await signUp.click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(await registrations(backend)).toHaveLength(2);
    // A successful registration clears the failure counter, so earlier refusals no longer count.
    expect(await stored(page, 'FAILED_REGISTER')).toBeNull();
  });
});
