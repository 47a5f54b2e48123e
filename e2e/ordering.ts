import type { Page } from '@playwright/test';
import type { AppTestHooks } from '../src/test_hooks';
import { expect } from './fixtures';
import { currentRoute } from './member';

// The member's way to an order: the Order tab, the pick-up store choice, the
// menu's item pages and the order bar's bag.

export const choice = (page: Page) => page.getByTestId('order-store');
export const rowOf = (page: Page, name: string) =>
  page.getByTestId('order-store-row').filter({ hasText: name });

export async function openChoice(page: Page): Promise<void> {
  await page.getByText('Order', { exact: true }).last().click();
  await expect.poll(() => currentRoute(page)).toBe('/OrderStore');
  await expect(choice(page).getByTestId('order-store-row').first()).toBeVisible();
}

// Confirms the store selected on the choice and lands on the menu.
export async function confirmSelected(page: Page): Promise<void> {
  await page.getByTestId('order-store-confirm').getByText('Confirm store').click();
  await page.getByTestId('common-alert-dialog').getByText('Confirm', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/main');
  await expect(page.getByTestId('menu-all')).toBeVisible();
}

export async function pickStore(page: Page, name: string): Promise<void> {
  await rowOf(page, name).getByTestId('order-store-radio').click();
  await confirmSelected(page);
}

// Opens an item from its category page ("See all"). The menu's other tabs
// may list the same item, hidden.
export async function openItem(page: Page, category: string, name: string): Promise<void> {
  await page
    .getByTestId('menu-category')
    .filter({ hasText: category })
    .getByText(/See all/)
    .click();
  await page
    .getByTestId('menu-all-detail')
    .getByTestId('menu-item-with-button')
    .filter({ has: page.getByText(name, { exact: true }) })
    .first()
    .getByTestId('menu-item-add')
    .click();
  await expect(page.getByTestId('order-menu-detail')).toBeVisible();
}

export const section = (page: Page, name: string) =>
  page.getByTestId('option-section').filter({ has: page.getByText(name, { exact: true }) });

export async function chooseSize(page: Page, size: string): Promise<void> {
  await section(page, 'SIZE').getByTestId('option-section-head').click();
  await section(page, 'SIZE').getByRole('radio', { name: size }).click();
}

export interface MenuPick {
  category: string;
  name: string;
  size?: string;
  qty?: number;
}

// An item put into the cart from its page: the size, the quantity, Add, and
// back on the menu.
export async function addItem(page: Page, { category, name, size, qty = 1 }: MenuPick): Promise<void> {
  await openItem(page, category, name);
  if (size) await chooseSize(page, size);
  for (let n = 1; n < qty; n++) await page.getByTestId('item-stepper-plus').click();
  await expect(page.getByTestId('item-stepper-value')).toHaveText(String(qty));
  await page.getByTestId('order-menu-confirm').getByText('Add').click();
  await expect(page.getByTestId('order-menu-detail')).toHaveCount(0);
}

// The order bar's bag: the review.
export async function openBag(page: Page): Promise<void> {
  await page.getByTestId('order-bag').click();
  await expect.poll(() => currentRoute(page)).toBe('/orderReview');
}

// A cart line on the item page in edit mode, straight from the menu.
export function editLine(page: Page, index: number): Promise<boolean> {
  return page.evaluate(
    (i) => (window as unknown as { __appTest: AppTestHooks }).__appTest.editLine(i),
    index,
  );
}
