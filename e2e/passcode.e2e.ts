/*
 * These journeys drive the passcode screens in a real browser and check each step twice: by what
 * the page shows, and by the route and stored keys behind it. A member is put in storage before
 * the page loads, then a window hook opens the wanted screen by its route name. The stored keys
 * carry the state between screens: USER_PIN holds a digest of the passcode and INVALID_PIN counts
 * wrong tries. The backend's request log shows what the app asked for.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { currentRoute, PASSCODE, passcodeDigest, stored, storeReturningMember } from './member';

/**
 * Looked up twice, once to see the dialog and once to see it gone. A count of zero only means
 * something because the same text was found just before.
 */
const LOCKED =
  'You have exceeded the number of attempts to login. For security reasons, your account has been blocked, please retry in 30 minutes.';
/**
 * Must differ from PASSCODE: the first journey types it as a mismatch, and the last one makes it
 * the new passcode and expects the old one to be refused.
 */
const NEW_PASSCODE = '654321';

interface AppTest {
  pushNamed(name: string, argument?: unknown): void;
}

/**
 * The callback runs inside the browser and cannot see variables of the test, so the name travels
 * as an argument. The hook lives on the window, so a page has to be loaded first.
 */
function pushNamed(page: Page, name: string): Promise<void> {
  return page.evaluate((n) => (window as unknown as { __appTest: AppTest }).__appTest.pushNamed(n), name);
}

/**
 * Waits for the shell to be up, so that a route pushed next lands on top of a started app.
 */
async function openShell(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
}

test.describe('passcode', () => {
  test('set and confirm the passcode after the e-mail code, then the shell', async ({ page, backend }) => {
    // Signed in with the e-mail code, no passcode yet: the splash leads to the sign-in.
    await storeReturningMember(page, backend, { USER_PIN: '' });
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await pushNamed(page, '/LoginSetPin');

    const setPin = page.getByTestId('login-set-pin');
    await expect(setPin.getByText('Set your new passcode')).toBeVisible();
    await expect(setPin.getByText('Enter your passcode to continue.')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/login-set-pin.png' });
    // Filling in the last digit is enough to go on here; no button is pressed, unlike on the
    // change-of-passcode screens below.
    await setPin.getByTestId('pin-input').fill(PASSCODE);

    const confirm = page.getByTestId('login-confirm-pin');
    await expect(confirm.getByText('Confirm your passcode')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/login-confirm-pin.png' });
    // A mismatch empties the field and stays on the confirm step. The stored value checked below
    // is still the one the journey began with, so nothing is saved until both entries agree.
    await confirm.getByTestId('pin-input').fill(NEW_PASSCODE);
    await expect(page.getByText('Passcode you entered is incorrect')).toBeVisible();
    await expect(confirm.getByTestId('pin-input')).toHaveValue('');
    expect(await stored(page, 'USER_PIN')).toBe('');

    await confirm.getByTestId('pin-input').fill(PASSCODE);
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expect(page.getByText('SUCCESS')).toBeVisible();
    expect(await currentRoute(page)).toBe('/main');
    // Storage holds the digest of the passcode, not its digits.
    expect(await stored(page, 'USER_PIN')).toBe(passcodeDigest(PASSCODE));
    // The whole list is compared, so this also fixes the count: a second customer load, or one
    // with another query, would fail here.
    const loads = await backend.requests();
    expect(loads.filter((r) => r.path === '/v1/customer').map((r) => r.query)).toEqual([
      { email: 'rina@corvella.test' },
    ]);
  });

  test('five wrong passcodes lock the unlock screen; the forgotten passcode signs out', async ({
    page,
    backend,
  }) => {
    // Installed before the page loads, so the app's time starts at a known moment. The clock keeps
    // running from there.
    await page.clock.install({ time: new Date('2026-12-21T10:00:00+07:00') });
    await storeReturningMember(page, backend);
    await openShell(page);
    await pushNamed(page, '/LoginPin');

    const unlock = page.getByTestId('login-pin');
    await expect(unlock.getByText('Enter your passcode')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/login-pin.png' });
    const input = unlock.getByTestId('pin-input');
    // Each round waits for its own count and for the emptied field before typing again; otherwise
    // two tries could run into each other and the count would skip or stall.
    for (let i = 1; i <= 5; i++) {
      await input.fill('000000');
      await expect.poll(() => stored(page, 'INVALID_PIN')).toBe(String(i));
      await expect(input).toHaveValue('');
    }
    // Repeated failures may leave several copies of the message, and an assertion on one element
    // fails when several match, hence the last one.
    await expect(page.getByText('Passcode you enter is not match').last()).toBeVisible();
    // The stored time is the end of the lock, not its start: 10:00 plus 30 minutes gives 10:30.
    // Seconds and milliseconds stay open because the clock runs on during the five tries.
    expect(await stored(page, 'INVALID_PIN_TIME')).toMatch(/^2026-12-21 10:30:\d\d\.\d{3}\+07:00$/);

    // Locked: even the right passcode is not compared.
    await input.fill(PASSCODE);
    await expect(page.getByText(LOCKED)).toBeVisible();
    await expect(input).toHaveValue('');
    await page.screenshot({ path: 'e2e/screenshots/invalid-pin-dialog.png' });
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByText(LOCKED)).toHaveCount(0);
    // Still 5 and not 6: a try made during the lock is not counted either.
    expect(await stored(page, 'INVALID_PIN')).toBe('5');
    expect(await currentRoute(page)).toBe('/LoginPin');

    await unlock.getByTestId('forgot-passcode').click();
    const warning = page.getByText('Warning !');
    await expect(warning).toBeVisible();
    await expect(
      page.getByText(
        'For security purposes, you will be signed out of your account. To create a new passcode, please sign in and go to Account & Settings',
      ),
    ).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/forgot-password-dialog.png' });
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(warning).toHaveCount(0);
    expect(await currentRoute(page)).toBe('/LoginPin');
    // Cancelling leaves the member signed in, on the same screen.
    expect(await stored(page, 'USER_TOKEN')).not.toBeNull();

    await unlock.getByTestId('forgot-passcode').click();
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(await currentRoute(page)).toBe('/login');
    for (const key of ['USER_TOKEN', 'USER_PIN', 'EMAIL']) expect(await stored(page, key)).toBeNull();
    // Signing out removes the member's keys but keeps the count, so leaving and coming back does
    // not wipe out the wrong tries.
    expect(await stored(page, 'INVALID_PIN')).toBe('5');
  });

  test('the change of passcode leads through the unlock screen back to the shell', async ({
    page,
    backend,
  }) => {
    await storeReturningMember(page, backend);
    await openShell(page);
    await pushNamed(page, '/SettingChangePasscodeScreen');

    const current = page.getByTestId('setting-change-passcode');
    await expect(current.getByText('Enter your passcode')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/setting-change-passcode.png' });
    // A wrong current passcode counts in the passcode lock and keeps the digits.
    await current.getByTestId('pin-input').fill('000000');
    await current.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect.poll(() => stored(page, 'INVALID_PIN')).toBe('1');
    await expect(current.getByTestId('pin-input')).toHaveValue('000000');
    expect(await currentRoute(page)).toBe('/SettingChangePasscodeScreen');

    // The wrong digits are still in the field; fill replaces the whole value, so they need no
    // clearing first.
    await current.getByTestId('pin-input').fill(PASSCODE);
    await current.getByRole('button', { name: 'Confirm', exact: true }).click();
    const fresh = page.getByTestId('setting-change-passcode-new');
    await expect(fresh.getByText('Enter your passcode')).toBeVisible();
    // The right passcode removes the key altogether, so the count reads null and not 0.
    expect(await stored(page, 'INVALID_PIN')).toBeNull();
    await page.screenshot({ path: 'e2e/screenshots/setting-change-passcode-new.png' });
    await fresh.getByTestId('pin-input').fill(NEW_PASSCODE);
    await fresh.getByRole('button', { name: 'Confirm', exact: true }).click();

    const again = page.getByTestId('setting-change-passcode-confirm-new');
    await expect(again.getByText('*Please fill up all the cells properly')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/setting-change-passcode-confirm-new.png' });
    await again.getByTestId('pin-input').fill('111111');
    await again.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect(again.getByTestId('pin-input')).toHaveValue('111111');
    expect(await currentRoute(page)).toBe('/SettingChangePasscodeConfirmNew');
    // The old digest stays in force until the repeated entry matches, so giving up halfway leaves
    // the old passcode working.
    expect(await stored(page, 'USER_PIN')).toBe(passcodeDigest(PASSCODE));

    await again.getByTestId('pin-input').fill(NEW_PASSCODE);
    await again.getByRole('button', { name: 'Confirm', exact: true }).click();
    const unlock = page.getByTestId('login-pin');
    await expect(unlock.getByText('Enter your passcode')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('/LoginPin');
    // The new digest is already stored when the unlock screen opens, which is why the old passcode
    // fails there and the new one passes.
    expect(await stored(page, 'USER_PIN')).toBe(passcodeDigest(NEW_PASSCODE));

    await unlock.getByTestId('pin-input').fill(PASSCODE);
    await expect(page.getByText('Passcode you enter is not match')).toBeVisible();
    await unlock.getByTestId('pin-input').fill(NEW_PASSCODE);
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('/main');
    // The old passcode typed above was a wrong try on this screen, so null here shows that a
    // successful unlock clears the count.
    expect(await stored(page, 'INVALID_PIN')).toBeNull();
  });
});
