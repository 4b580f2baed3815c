// A recipe opened from the recipe list and from the search, against the
// development backend: servings, the nutrition table, missing ingredients put
// on the shopping list, the favourite heart across a reload, and the
// not-found page with its retry.
import { expect, test } from './support/fixtures';
import { openDashboard, openFromSearch, pageAt, readPrefs, restartAtHome } from './support/app';
import { expectAccessible } from './support/a11y';

test('a recipe from the list: servings, nutrition, shopping list, and a heart that survives a reload', async ({ page }) => {
  await openDashboard(page, { signedInAs: 'details-e2e' });

  // Ingredients typed by hand, recipes generated, the best match opened
  await page.getByRole('button', { name: 'Insert manually' }).click();
  for (const name of ['eggs', 'feta', 'baby spinach', 'cherry tomatoes']) {
    await page.getByRole('textbox', { name: 'Type missing ingredient' }).fill(name);
    await page.getByRole('button', { name: 'Add' }).click();
  }
  await page.getByRole('button', { name: 'Find recipes' }).click();
  const list = pageAt(page, '/recipe_list');
  const card = list.getByTestId('recipe-list').locator('[data-kit="recipe-preview-card"]').filter({ hasText: 'Spinach and feta omelette' });
  await card.click();

  const details = pageAt(page, '/recipe_details');
  await expect(details.getByRole('heading', { name: 'Spinach and feta omelette' })).toBeVisible();
  const amounts = details.getByRole('list', { name: 'Ingredients' }).getByTestId('ingredient-amount');
  await expect(amounts.first()).toHaveText('3 pcs');
  await expectAccessible(page, 'recipe details');

  // One serving more doubles this one-serving recipe
  await details.getByRole('button', { name: 'More servings' }).click();
  await expect(amounts.first()).toHaveText('6 pcs');
  await expect(amounts.nth(1)).toHaveText('80 g');

  // The nutrition table of the calories row
  await details.getByRole('button', { name: 'Nutritional values' }).click();
  const table = pageAt(page, '/nutritional_value');
  await expect(table.getByRole('heading', { name: 'Nutritional Values' })).toBeVisible();
  await expect(table.getByRole('listitem').first()).toHaveText('EnergyKcal390.0');
  await expectAccessible(page, 'nutritional values');
  await page.goBack();
  await expect(details).toBeVisible();

  // Everything is missing from the empty pantry; all of it goes on the shopping list, as shown
  const missing = details.getByRole('region', { name: 'What you need' });
  await missing.getByRole('button', { name: 'Select all' }).click();
  await missing.getByRole('button', { name: 'Add to shopping list' }).click();
  await expect(page.getByText('Added to Shopping list')).toBeVisible();
  await expect(missing).toHaveCount(0);
  const stored = JSON.parse(String(await readPrefs(page, 'inventory'))) as { title: string; type: string }[];
  expect(stored.map((i) => i.title)).toEqual(expect.arrayContaining(['eggs 6 pcs', 'baby spinach 80 g', 'salt 2 pinch']));
  expect(new Set(stored.map((i) => i.type))).toEqual(new Set(['shopping']));

  // The heart saves it; after a reload the recipe is still a favourite
  await details.getByRole('button', { name: 'Add to favourites' }).click();
  await expect(details.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
  await restartAtHome(page);
  const again = await openFromSearch(page, 'spinach and feta');
  await expect(again.getByRole('heading', { name: 'Spinach and feta omelette' })).toBeVisible();
  await expect(again.getByRole('button', { name: 'Remove from favourites' })).toHaveAttribute('aria-pressed', 'true');
  // The shopping list from before the reload still covers every ingredient
  await expect(again.getByRole('region', { name: 'What you need' })).toHaveCount(0);
});

test('a recipe the backend does not find shows the not-found page, whose retry loads it', async ({ page, expectConsoleErrors }) => {
  expectConsoleErrors(/^Failed to load resource: the server responded with a status of 404 \(Not Found\)$/);
  await openDashboard(page);
  let failed = 0;
  await page.route(/\/v2\/recipes\/(?!search|surprise|by-ingredients)[^/?]+$/, async (route) => {
    if (failed++ > 0) return route.continue();
    await route.continue({ headers: { ...route.request().headers(), 'x-dev-fail': '404' } });
  });
  const details = await openFromSearch(page, 'omelette');
  await expect(details.getByText('Recipe data not found, please try again!')).toBeVisible();
  await expectAccessible(page, 'recipe not found');
  await details.getByRole('button', { name: 'Retry' }).click();
  await expect(details.getByRole('heading', { name: /omelette/i })).toBeVisible();
  expect(failed).toBe(2);
});
