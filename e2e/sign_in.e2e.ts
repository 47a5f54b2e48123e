/*
 * Walks a signed-out member through the sign-in dialog, the e-mail code and the passcode, and also
 * covers the lock after wrong passwords and the password-reset dialog. The tests start from
 * openSignIn, which leaves the login screen showing. They then compare three views of the same
 * step: what the page shows, what the app keeps in its storage, and which requests the backend
 * recorded. A request is read after the page has reacted to its answer, so that it is sure to be
 * in the record.
 */
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from './fixtures';
import { currentRoute, RINA, stored } from './member';

const PASSWORD = 'Kopi1234';
const INSTRUCTION =
  'A message with a verification code has been sent to your Email. Enter the code to continue';
const LOCKED =
  'You have exceeded the number of attempts to login. For security reasons, your account has been blocked, please retry in 30 minutes.';

// A member who has seen the intro and is signed out: the splash leads to the sign-in.
async function openSignIn(page: Page): Promise<void> {
  // An init script runs again on later loads. The mark in sessionStorage limits the write to the
  // tab's first load, so what the app stores afterwards is left alone.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('IS_FIRST_RUN', 'false');
  });
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/**
 * Needs the dialog to be open already. It returns right after the click without waiting for an
 * answer, so the caller must wait for a sign of its own before submitting again.
 */
async function submit(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
}

/**
 * Counts refused sign-ins as well as accepted ones, since it looks at the path alone.
 */
async function loginCount(backend: Backend): Promise<number> {
  return (await backend.requests()).filter((r) => r.path === '/v1/auth/login').length;
}

test.describe('sign-in', () => {
  test('signs in, confirms the e-mail code, sets and confirms the passcode and lands in the shell', async ({
    page,
    backend,
  }) => {
    await openSignIn(page);
    await page.screenshot({ path: 'e2e/screenshots/login.png' });
    await page.getByTestId('sign-in').click();
    // The exact text may match more than one element, which a plain locator would reject; last()
    // takes the final one in document order.
    await expect(page.getByText('Sign In', { exact: true }).last()).toBeVisible();
    await page.getByTestId('login-email').fill(RINA);
    await page.getByTestId('login-password').fill(PASSWORD);
    await page.screenshot({ path: 'e2e/screenshots/login-dialog.png' });
    await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();

    await expect(page.getByTestId('login-email-otp')).toBeVisible();
    await expect(page.getByText(INSTRUCTION)).toBeVisible();
    const login = (await backend.requests()).find((r) => r.path === '/v1/auth/login');
    expect(login?.body).toEqual({
      email: RINA,
      password: PASSWORD,
      appAddress: 'vkr-token',
      appType: 'ANDROID',
    });
    expect(await stored(page, 'EMAIL')).toBe(RINA);
    expect(await stored(page, 'FIREBASE_TOKEN')).toBe('vkr-token');
    await page.screenshot({ path: 'e2e/screenshots/login-email-otp.png' });

    // No button is pressed after the fill: six digits are enough to send the code.
    await page.getByTestId('pin-input').fill('000000');
    await expect(page.getByText('OTP you entered is incorrect')).toBeVisible();
    await expect(page.getByTestId('pin-input')).toHaveValue('');

    // The newest e-mail code for this address is the valid one. If there is none, an empty string
    // is filled and the wait for the next route fails.
    const code = (await backend.codes()).filter((c) => c.kind === 'email' && c.to === RINA).at(-1)?.code;
    await page.getByTestId('pin-input').fill(code ?? '');
    await expect.poll(() => currentRoute(page)).toBe('/LoginSetPin');
    // The last check belongs to the accepted code; one made for 000000 would stand before it.
    const check = (await backend.requests()).filter((r) => r.path === '/v1/auth/validate-otp').at(-1);
    expect(check?.body).toEqual({ otp: code, accessToken: await stored(page, 'USER_TOKEN') });

    // Both passcode steps use the same test id for their field, so each fill is scoped to its own
    // screen.
    await page.getByTestId('login-set-pin').getByTestId('pin-input').fill('123456');
    await page.getByTestId('login-confirm-pin').getByTestId('pin-input').fill('123456');
    await expect(page.getByTestId('main-screen')).toBeVisible();
    expect(await currentRoute(page)).toBe('/main');
  });

  test('four wrong passwords lock the sign-in, and the lock lifts after 30 minutes', async ({
    page,
    backend,
  }) => {
    // A fixed start makes the end of the lock predictable: 10:00 plus 30 minutes gives 10:30. The
    // clock still flows, so the pattern below leaves seconds and milliseconds open.
    await page.clock.install({ time: new Date('2026-12-21T10:00:00+07:00') });
    await openSignIn(page);
    await page.getByTestId('sign-in').click();
    for (let i = 1; i <= 4; i++) {
      await submit(page, RINA, 'wrong-pass');
      // The stored count is the proof that this round was answered, because the error text can
      // remain from the round before. It must read 1, 2, 3 and then 4.
      await expect.poll(() => stored(page, 'INVALID_PASSWORD')).toBe(String(i));
      await expect(page.getByText('Email or password is incorrect').last()).toBeVisible();
    }
    expect(await stored(page, 'INVALID_PASSWORD_TIME')).toMatch(/^2026-12-21 10:30:\d\d\.\d{3}\+07:00$/);

    // Locked: the right password is sent, and its answer thrown away.
    await submit(page, RINA, PASSWORD);
    await expect(page.getByText(LOCKED)).toBeVisible();
    await expect(page.getByText('Warning', { exact: true })).toBeVisible();
    // Four refused sign-ins and the one with the right password make five.
    expect(await loginCount(backend)).toBe(5);
    expect(await stored(page, 'USER_TOKEN')).toBeNull();
    await page.screenshot({ path: 'e2e/screenshots/login-locked.png' });
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByText(LOCKED)).toHaveCount(0);

    // Thirty minutes and one second, just past the end of the lock.
    await page.clock.fastForward('30:01');
    // The dialog still holds the address and right password from the last submit, so a click
    // repeats the sign-in.
    await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
    await expect(page.getByTestId('login-email-otp')).toBeVisible();
    expect(await stored(page, 'INVALID_PASSWORD')).toBeNull();
  });

  test('sends the password-reset e-mail from the sign-in dialog', async ({ page, backend }) => {
    await openSignIn(page);
    await page.getByTestId('sign-in').click();
    await page.getByText('FORGET PASSWORD ?').click();
    const title = page.getByText('Forget Password', { exact: true });
    await expect(title).toBeVisible();
    await expect(
      page.getByText('You will receive a password reset email if the provided email is already registered'),
    ).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/forget-password-dialog.png' });

    await page.getByTestId('reset-email').fill('nobody@corvella.test');
    await page.getByRole('button', { name: 'SEND', exact: true }).click();
    await expect(page.getByText('[404] Email is not registered')).toBeVisible();
    // A refused address leaves the dialog open for another try; the accepted one below closes it.
    await expect(title).toBeVisible();

    await page.getByTestId('reset-email').fill(RINA);
    await page.getByRole('button', { name: 'SEND', exact: true }).click();
    await expect(page.getByText(`We have sent a password reset link to ${RINA}`)).toBeVisible();
    await expect(title).toHaveCount(0);
    // Back on the sign-in dialog beneath.
    await expect(page.getByTestId('login-email')).toBeVisible();
    const resets = (await backend.requests()).filter((r) => r.path === '/v1/auth/send-email-reset-password');
    // Comparing the whole list fixes the order too, and would show a request sent twice.
    expect(resets.map((r) => r.body)).toEqual([{ email: 'nobody@corvella.test' }, { email: RINA }]);
  });
});
