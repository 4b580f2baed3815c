// The home tab and the recipe search in local mode, against the development
// backend: what a signed-out user sees and reaches from the home, and a
// search narrowed by filters.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  newEmail,
  openDashboard,
  openSearch,
  pageAt,
  readPrefs,
  restartAtHome,
  searchField,
  searchResults,
  signUpByEmail,
  writePrefs,
} from './support/app';
import { expectAccessible } from './support/a11y';

test('signed out: banner, sign-in prompt and surprise cards; a card asks to sign up', async ({ page }) => {
  const surprises: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/v2/recipes/surprise')) surprises.push(request.postDataJSON());
  });
  await openDashboard(page);

  // The tall banner without the veil, the search entry, the sign-in prompt
  await expect(page.getByTestId('home-banner')).toHaveAttribute('data-height', '390');
  await expect(page.getByTestId('home-banner-veil')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'What do you want to cook today?' })).toBeVisible();
  await expect(page.getByTestId('unauthenticated-user-widget')).toContainText('Unlock Your Personalized Experience');

  // Surprise cards from the development backend, asked for once, with no preferences
  const cards = page.getByTestId('shuffle-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.first().getByTestId('shuffle-card-facts')).toContainText(/\d+min.*\d+.*\d+ Kcal/);
  expect(surprises).toEqual([{ allergens: [], diet_types: [], cuisine_types: [], user_language: 'en' }]);
  await expectAccessible(page, 'signed-out home');

  // "Shuffle" asks again; the new cards replace the old ones
  const reply = page.waitForResponse((r) => r.url().endsWith('/v2/recipes/surprise'));
  await page.getByRole('button', { name: 'Shuffle' }).click();
  await reply;
  await expect(page.getByRole('button', { name: 'Shuffle' })).toBeEnabled();
  await expect(cards).toHaveCount(3);
  expect(surprises).toHaveLength(2);

  // A card opens the sign-up screen for a signed-out user
  await cards.first().click();
  await expect(pageAt(page, '/signup')).toBeVisible();
  await expectAccessible(page, 'sign-up screen');
  await page.goBack();

  // So does the prompt's button
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(pageAt(page, '/signup')).toBeVisible();
});

test('the fridge entries open the camera and the found-ingredients screen', async ({ page }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Frame & Scan' }).click();
  await expect(pageAt(page, '/camera')).toBeVisible();
  await expectAccessible(page, 'camera');
  await page.goBack();
  await expect(page.getByTestId('home')).toBeVisible();
  await page.getByRole('button', { name: 'Insert manually' }).click();
  await expect(pageAt(page, '/ingredients_found')).toBeVisible();
  await expectAccessible(page, 'found ingredients');
});

test('search: two letters and a pause give results, filters narrow them, a result opens its recipe', async ({ page }) => {
  const searches: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/v2/recipes/search')) searches.push(request.postDataJSON());
  });
  await openDashboard(page);

  const search = await openSearch(page);
  await expect(search.getByText('Start typing to see recipes.')).toBeVisible();
  await expectAccessible(page, 'search');

  // The field has the focus; one letter searches nothing, the second one does after the pause
  const field = searchField(search);
  await expect(field).toBeFocused();
  await field.pressSequentially('e');
  await page.waitForTimeout(900);
  expect(searches).toHaveLength(0);
  await field.pressSequentially('g');
  const results = searchResults(search);
  await expect(results.first()).toBeVisible();
  expect(searches).toHaveLength(1);
  expect(searches[0]).toMatchObject({ query: 'eg', cuisines: [], cookingTime: null, diet: null, allergens: [], userLanguage: 'en' });
  // Only the cards in view are built; each tells how many results there are.
  const total = async () => Number(await results.first().getAttribute('aria-setsize'));
  const unfiltered = await total();

  // A diet from the filters sheet narrows the same text and shows as a chip
  await search.getByRole('button', { name: 'Filters' }).click();
  await expectAccessible(page, 'filters sheet');
  await page.getByRole('button', { name: 'Vegan' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(search.getByTestId('search-chips')).toContainText('Vegan');
  await expect.poll(() => searches.length).toBe(2);
  expect(searches[1]).toMatchObject({ query: 'eg', diet: 'Vegan' });
  await expect(results.first()).toBeVisible();
  await expect.poll(total).toBeLessThan(unfiltered);
  await expectAccessible(page, 'search results with a filter');

  // Removing the chip searches the same text without the filter
  await search.getByRole('button', { name: 'Remove filter: Vegan' }).click();
  await expect(search.getByTestId('search-chips')).toHaveCount(0);
  await expect.poll(() => searches.length).toBe(3);
  expect(searches[2]).toMatchObject({ query: 'eg', diet: null });
  await expect.poll(total).toBe(unfiltered);

  // A result opens its recipe route
  await results.first().getByRole('button').first().click();
  await expect(pageAt(page, '/recipe_details')).toBeVisible();
  await expectAccessible(page, 'recipe details');

  // Back on the search, the sheet's "Remove all" drops the filters and the typed text
  await page.goBack();
  await expect(search).toBeVisible();
  await search.getByRole('button', { name: 'Filters' }).click();
  await page.getByRole('button', { name: 'Vegan' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(search.getByTestId('search-chips')).toContainText('Vegan');
  await search.getByRole('button', { name: 'Filters' }).click();
  await page.getByRole('button', { name: 'Remove all' }).click();
  await expect(field).toHaveValue('');
  await expect(search.getByTestId('search-chips')).toHaveCount(0);
  await expect(search.getByText('Start typing to see recipes.')).toBeVisible();
});

/** A new account, made through the sign-up screens; the next start opens the home signed in. */
async function createAccountFromHome(page: Page, name: string) {
  await signUpByEmail(page, newEmail(name));
  // The questionnaire is another screen's; leaving it unanswered, the next start opens the dashboard
  await writePrefs(page, { isCreateAccount: false });
}

test("signed in: the short banner with its veil and this month's recipes, each opening its recipe", async ({ page }) => {
  await openDashboard(page);

  await createAccountFromHome(page, 'home');
  // A signed-in home has no surprise section, so it asks for no surprise recipes
  const surprises: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/v2/recipes/surprise')) surprises.push(request.url());
  });
  await restartAtHome(page);

  await expect(page.getByTestId('home-banner')).toHaveAttribute('data-height', '250');
  await expect(page.getByTestId('home-banner-veil')).toBeVisible();
  await expect(page.getByTestId('unauthenticated-user-widget')).toHaveCount(0);
  await expect(page.getByTestId('home-surprise')).toHaveCount(0);

  // The four recipes of the month seeded in local mode, fetched from the development backend
  const month = new Date().toLocaleString('en-US', { month: 'long' });
  const monthly = page.getByTestId('home-monthly');
  await expect(monthly.getByRole('tab')).toHaveText(`${month}'s Recipes`);
  const cards = monthly.locator('[data-kit="recipe-card"]');
  await expect(cards).toHaveCount(4);
  expect(surprises).toEqual([]);
  await expectAccessible(page, 'signed-in home');

  await cards.first().getByRole('button').first().click();
  await expect(pageAt(page, '/recipe_details')).toBeVisible();
});

test('from a meal-plan slot: a found recipe goes into the slot, confirmed once stored', async ({ page }) => {
  await openDashboard(page);
  await createAccountFromHome(page, 'slot');
  await restartAtHome(page);

  // A week made by the development backend; its first day is shown
  await page.getByTestId('tab-meal_plan').click();
  await page.getByRole('button', { name: 'Create with AI' }).click();
  await expect(page.getByTestId('meal-plan-days').getByRole('button')).toHaveCount(7);
  const dinner = page.getByTestId('meal-section-dinner');
  const planned = await dinner.locator('[data-kit="recipe-card"]').count();

  // The slot's "Add Recipe" offers a search, which opens with the field focused
  await dinner.getByRole('button', { name: 'Add Recipe' }).click();
  await page.getByTestId('add-recipe-sheet').getByRole('button', { name: 'Search recipe' }).click();
  const search = pageAt(page, '/home_recipes');
  const field = searchField(search);
  await expect(field).toBeFocused();
  await field.pressSequentially('eg');
  const first = searchResults(search).first();
  await expect(first).toBeVisible();
  await expectAccessible(page, 'search from a meal-plan slot');
  const name = (await first.getByRole('heading').first().textContent())!.trim();

  // The card's meal-plan button stores the recipe in the slot, then confirms and returns to the plan
  await first.getByRole('button', { name: 'Add to meal plan' }).click();
  await expect(page.getByText('Added to Meal Plan')).toBeVisible();
  expect(await readPrefs(page, 'mealPlan')).toContain(name);
  await expect(search).toHaveCount(0);
  await expect(dinner.locator('[data-kit="recipe-card"]')).toHaveCount(planned + 1);
  await expect(dinner).toContainText(name);
});
