// The pantry tab in the browser: typed items on both lists, an expiry date
// from the dialog, a purchase checked off into the pantry, all of it kept
// across a reload; and a long pantry that scrolls inside its page.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openDashboard, pantryItems } from './support/app';
import { expectAccessible } from './support/a11y';

/** A returning user at the dashboard, then the pantry tab. */
async function openPantryTab(page: Page, prefs?: Record<string, unknown>) {
  await openDashboard(page, { prefs });
  await page.getByTestId('tab-inventory').click();
  await expect(page.getByRole('heading', { name: 'Inventory' })).toBeVisible();
}

async function addItem(page: Page, title: string) {
  await page.getByRole('button', { name: 'Add item' }).click();
  const field = page.getByRole('textbox', { name: 'Item' });
  await expect(field).toBeFocused();
  await field.fill(title);
  await field.press('Enter');
  // The field stays, emptied and focused, for the next item; Enter on it empty closes the row.
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
  await field.press('Enter');
  await expect(page.getByTestId('inventory-add-row')).toHaveCount(0);
}

test('items added, dated and checked off are kept across a reload', async ({ page }) => {
  await openPantryTab(page);
  const shopping = page.getByTestId('shopping-page');
  const pantry = page.getByTestId('pantry-page');
  await expect(shopping.getByText('No item yet.')).toBeVisible();
  await expectAccessible(page, 'shopping list');

  // A shopping item, typed
  await addItem(page, '  Milk ');
  await expect(shopping.getByRole('button', { name: 'Milk', exact: true })).toBeVisible();
  await expectAccessible(page, 'shopping list with an item');

  // A pantry item with an expiry date on the 15th of next month
  await page.getByRole('tab', { name: 'Pantry' }).click();
  await expect(pantry.getByText('No pantry items yet.')).toBeVisible();
  await addItem(page, 'Yogurt');
  await expectAccessible(page, 'pantry');
  await pantry.getByText('Yogurt').click();
  const dialog = page.getByTestId('expiry-date-dialog');
  await expect(dialog).toBeVisible();
  await expectAccessible(page, 'expiry date dialog');
  await dialog.getByRole('button', { name: 'Next month' }).click();
  const now = new Date();
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 15);
  const mm = String(next.getMonth() + 1).padStart(2, '0');
  await dialog.getByRole('gridcell', { name: `${next.getFullYear()}-${mm}-15` }).click();
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(pantry.getByTestId('expiry-chip')).toHaveText(`${mm}/${next.getFullYear()}`);

  // A swipe back shows the Shopping List; the purchase checked off goes to the pantry
  await page.getByTestId('inventory-pager').evaluate((el) => el.scrollTo({ left: 0 }));
  await expect(page.getByRole('tab', { name: 'Shopping List' })).toHaveAttribute('aria-selected', 'true');
  await shopping.getByRole('checkbox', { name: 'Bought: Milk' }).click();
  await expect(shopping.getByRole('checkbox', { name: 'Bought: Milk' })).toBeChecked();

  // All of it is still there after a reload
  await page.reload();
  await page.getByTestId('tab-inventory').click();
  await expect(shopping.getByRole('checkbox', { name: 'Bought: Milk' })).toBeChecked();
  await page.getByRole('tab', { name: 'Pantry' }).click();
  await expect(pantry.getByTestId('pantry-row')).toHaveText([/Yogurt.*Expire:/, /Milk\s*Expire: None/]);
  await expect(pantry.getByTestId('expiry-chip')).toHaveText(`${mm}/${next.getFullYear()}`);
});

test('a pantry of 500 items scrolls inside its page, with the voice bar above the tab bar', async ({ page }) => {
  const items = pantryItems(500);
  await openPantryTab(page, { inventory: JSON.stringify(items) });
  await page.getByRole('tab', { name: 'Pantry' }).click();
  const list = page.getByTestId('pantry-list');
  await expect(list.getByText('item 0', { exact: true })).toBeVisible();
  expect(await list.getByTestId('pantry-row').count()).toBeLessThan(60);

  const bar = await page.getByTestId('inventory-mic-navbar').boundingBox();
  const tabs = await page.getByTestId('tab-inventory').boundingBox();
  expect(bar!.y + bar!.height).toBeLessThanOrEqual(tabs!.y + 1);
  expect(bar!.y).toBeGreaterThan(400);
  await expectAccessible(page, 'long pantry');

  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(list.getByText('item 499', { exact: true })).toBeVisible();
  // The heading stays put: only the list moved
  await expect(page.getByRole('heading', { name: 'Inventory' })).toBeInViewport();
});
