import { createHmac } from 'node:crypto';
import { expect, type Page } from '@playwright/test';
import { config } from '../src/config';
import type { AppTestHooks } from '../src/test_hooks';
import type { Backend } from './fixtures';

export const RINA = 'rina@corvella.test';
export const PASSCODE = '123456';

type TestWindow = { __appTest: AppTestHooks };

export function passcodeDigest(digits: string): string {
  return createHmac('sha256', config.signingKey).update(digits).digest('hex');
}

// A returning member: signed in earlier, passcode set, intro done.
export async function storeReturningMember(
  page: Page,
  backend: Backend,
  extra: Record<string, string> = {},
  email = RINA,
): Promise<void> {
  const token = await backend.tokenFor(email);
  await page.addInitScript(
    (items) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    },
    {
      USER_TOKEN: token,
      USER_PIN: passcodeDigest(PASSCODE),
      EMAIL: email,
      IS_FIRST_RUN: 'false',
      ...extra,
    },
  );
}

// A returning member's start: stored as signed in, the app opened, the shell shown.
export async function openShellAsMember(page: Page, backend: Backend): Promise<void> {
  await storeReturningMember(page, backend);
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
}

export async function feedShake(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as TestWindow).__appTest.motionListening());
  // The detector ignores shakes within 500 ms of its start or of the last one:
  // the page's clock (installed by the journey) moves past that at once.
  await page.clock.runFor(600);
  await page.evaluate(() => (window as unknown as TestWindow).__appTest.feedMotion(30, 0, 9.8));
}

// The name of the page on top.
export function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (window as unknown as TestWindow).__appTest.currentRoute());
}

// Waits until the app has no call to the backend under way, so that what a
// tap would have set off (a call, then a move) has happened.
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as TestWindow).__appTest.idle());
}

// The links the app opened, in order (the test build records them instead).
export function linksOpened(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as TestWindow).__appTest.linksOpened());
}

// A stored preference as the page's storage holds it.
export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}
