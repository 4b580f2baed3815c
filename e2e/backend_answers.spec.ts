// Answers of the backend that the app must not take at their word: a list of
// 10,000 recipes, numbers that make no sense, and recipes that say nothing
// about their allergens. The replies are stubbed in the page; everything else
// runs against the development backend.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openDashboard, openSearch, pageAt, searchField, searchResults } from './support/app';

const HUGE = 10_000;

/** A JSON reply text; `extra` is spliced in raw, so it can carry 1e999 (read as Infinity). */
function recipesText(count: number, extra = ''): string {
  const recipes: string[] = [];
  for (let i = 0; i < count; i++) {
    const absurd = i === 0 && extra !== '' ? `, ${extra}` : '';
    recipes.push(
      `{"id": "r${i}", "name": "Recipe ${i}", "image_url": "", "diet_types": [], "prep_time": 5, "cooking_time": 20, "servings": 2, "calories": 300${absurd}}`,
    );
  }
  return `[${recipes.join(',')}]`;
}

// Later members win in JSON.parse, so these replace the sensible ones.
const ABSURD = '"servings": -3, "calories": -1e308, "cooking_time": 1e999, "prep_time": -5';

async function stub(page: Page, path: string, body: string) {
  await page.route(`**${path}*`, (route) =>
    route.request().method() === 'OPTIONS'
      ? route.continue()
      : route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body }),
  );
}

test('10,000 surprise recipes: only the cards in view are built, absurd numbers read as absent, taps answer at once', async ({ page }) => {
  await stub(page, '/v2/recipes/surprise', `{"data": ${recipesText(HUGE, ABSURD)}}`);
  await openDashboard(page);

  const cards = page.getByTestId('shuffle-card');
  await expect(cards.first()).toBeVisible();
  expect(await cards.count()).toBeLessThan(20);
  // Negative servings and calories and an infinite time show as nothing known
  await expect(cards.first().getByTestId('shuffle-card-facts')).toHaveText('0min00 Kcal');

  // The page is not frozen: scrolling the row and the next tap answer promptly
  const row = page.getByTestId('shuffle-card-row').getByRole('list');
  await row.evaluate((list) => list.parentElement!.scrollBy({ left: 5000 }));
  await expect(page.getByText('Recipe 20', { exact: true })).toBeVisible();
  const began = Date.now();
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(pageAt(page, '/signup')).toBeVisible();
  expect(Date.now() - began).toBeLessThan(3000);
});

test('10,000 search results: only the cards in view are built, and the last one can be reached', async ({ page }) => {
  await stub(page, '/v2/recipes/search', `{"total": ${HUGE}, "recipes": ${recipesText(HUGE, ABSURD)}}`);
  await openDashboard(page);
  const search = await openSearch(page);
  await searchField(search).pressSequentially('eg');

  const results = searchResults(search);
  await expect(results.first()).toBeVisible();
  await expect(results.first()).toHaveAttribute('aria-setsize', String(HUGE));
  expect(await results.count()).toBeLessThan(40);
  await expect(results.first()).not.toContainText('-3');
  await expect(results.first()).not.toContainText('e+308');
  await expect(results.first()).not.toContainText('Infinity');

  await search.getByTestId('search-results').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  await expect(search.getByText(`Recipe ${HUGE - 1}`, { exact: true })).toBeVisible();
  const began = Date.now();
  await results.last().getByRole('button').first().click();
  await expect(pageAt(page, '/recipe_details')).toBeVisible();
  expect(Date.now() - began).toBeLessThan(3000);
});

test('an allergen filter on a mixed list shows only the recipes known to be free of it', async ({ page }) => {
  await stub(
    page,
    '/v2/recipes/by-ingredients',
    JSON.stringify({
      recipes: [
        { id: 'free', name: 'Plain rice', image_url: '', diet_types: [], allergens: [] },
        { id: 'eggs', name: 'Omelette', image_url: '', diet_types: [], allergens: ['Eggs', 'Milk'] },
        { id: 'untold', name: 'Mystery stew', image_url: '', diet_types: [] },
      ],
    }),
  );
  await openDashboard(page);
  await page.getByRole('button', { name: 'Insert manually' }).click();
  await page.getByRole('textbox', { name: 'Type missing ingredient' }).fill('rice');
  await page.getByRole('button', { name: 'Add' }).click();
  await page.getByRole('button', { name: 'Find recipes' }).click();

  const list = pageAt(page, '/recipe_list');
  const names = list.getByTestId('recipe-list').locator('[data-kit="recipe-preview-card"]');
  await expect(names).toHaveCount(3);
  await list.getByRole('button', { name: 'Filters' }).click();
  await page.getByRole('button', { name: 'Eggs' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(list.getByRole('button', { name: 'Remove filter: Eggs' })).toHaveAttribute('data-applied', 'true');
  await expect(names).toHaveCount(1);
  await expect(names.first()).toContainText('Plain rice');
});
