/*
 * Checks in a browser where keyboard focus can go and what the accessibility tree offers, first
 * with a dialog open and then after a change of tab. Both tests pair attributes such as aria-modal
 * and inert with real Tab presses, since an attribute alone doesn't prove where the focus lands.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openShellAsMember } from './member';

// What a screen reader reaches: the dialog above all, or the tab shown.
const focusInside = (page: Page, testId: string) =>
  page.evaluate(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement) === true,
    testId,
  );

test.describe('for a screen reader and the keyboard', () => {
  test('a dialog takes the focus, keeps it inside while the page behind is hidden, and gives it back', async ({
    page,
    backend,
  }) => {
    await openShellAsMember(page, backend);

    const opener = page.getByTestId('top-nav-ecode');
    // Focused and opened by keyboard, so there is a known element for the focus to return to when
    // the dialog closes.
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await expect(dialog.getByTestId('ecode-dialog')).toBeVisible();
    // Reads the focus once, without retrying, so it has to follow the wait for the visible dialog.
    expect(await focusInside(page, 'dialog-layer')).toBe(true);
    // The page behind is neither read nor reached.
    await expect(page.getByRole('button', { name: 'Profile' })).toHaveCount(0);
    await expect(page.getByTestId('app-root').locator('[inert]').first()).toContainText('Good');

    // Round and round, forwards and back: the focus never leaves the dialog.
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      // Four steps forwards and three back, checked after each press, so a single escape is caught
      // and named by its key.
      await page.keyboard.press(key);
      expect(await focusInside(page, 'dialog-layer'), `after ${key}`).toBe(true);
    }

    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(opener).toBeFocused();
    // Role queries skip what is hidden from assistive technology, so a count of 1 here, after 0
    // above, shows the page is readable again.
    await expect(page.getByRole('button', { name: 'Profile' })).toHaveCount(1);
  });

  test('the tab shown is selected and alone readable; the others are out of reach', async ({
    page,
    backend,
  }) => {
    await openShellAsMember(page, backend);
    const tabs = page.getByRole('tablist').getByRole('tab');
    await expect(tabs).toHaveCount(5);
    const home = page.getByRole('tab', { name: 'Home' });
    const reward = page.getByRole('tab', { name: 'Reward' });
    await expect(home).toHaveAttribute('aria-selected', 'true');
    await expect(reward).toHaveAttribute('aria-selected', 'false');

    await reward.click();
    await expect(reward).toHaveAttribute('aria-selected', 'true');
    await expect(home).toHaveAttribute('aria-selected', 'false');
    // Home stays drawn beside it, but no longer read nor reached by Tab.
    await expect(page.getByTestId('main-page-0')).toHaveAttribute('inert', '');
    await expect(page.getByTestId('main-page-0')).toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByTestId('main-page-3')).not.toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByRole('button', { name: 'Profile' })).toHaveCount(0);
    // The focus is checked after each of eight presses, as it could enter the Home page and leave
    // again between two checks.
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      expect(await focusInside(page, 'main-page-0'), `Tab ${i + 1}`).toBe(false);
    }
  });
});
