// The scan road in local mode with Chromium's fake camera and the development
// backend: photograph, edit the found ingredients, generate, filter the list
// (the filters outlive the list), and the failure paths.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  collectConsoleErrors,
  createAccountByEmail,
  newEmail,
  openDashboard,
  pageAt,
  questionnaire,
  readPrefs,
  saveQuestionnaire,
  stackedPages,
} from './support/app';
import { expectAccessible } from './support/a11y';

async function openCameraSignedOut(page: Page) {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Frame & Scan' }).click();
  await expect(pageAt(page, '/camera')).toBeVisible();
  await expect(page.getByTestId('camera-preview')).toBeVisible();
}

/**
 * The next request of this page to `path` fails as `mode` says. The switch
 * rides on the request itself, so tests running beside this one are not hit.
 */
async function failOnce(page: Page, path: string, mode: string) {
  let armed = true;
  await page.route(`**${path}`, async (route) => {
    if (!armed || route.request().method() === 'OPTIONS') return route.continue();
    armed = false;
    await route.continue({ headers: { ...route.request().headers(), 'x-dev-fail': mode } });
  });
}

const cardNames = (page: Page) => page.getByTestId('ingredient-list').getByRole('listitem');

test('camera, found ingredients, recipes, a saved filter, and a signed-out recipe reached after sign-up', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  const uploads: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/v1/obtain-ingredients')) uploads.push(request.headers()['content-type'] ?? '');
  });
  await openCameraSignedOut(page);

  // The fake camera has no torch: the user is told so.
  await page.getByRole('button', { name: 'Torch' }).click();
  await expect(page.getByText('Flash not available on this device')).toBeVisible();
  await expectAccessible(page, 'camera with the torch message');

  // A tap draws the focus square even where the camera cannot focus on a point.
  await page.getByTestId('camera-preview').click({ position: { x: 150, y: 300 } });
  await expect(page.getByTestId('focus-square')).toBeVisible();

  await page.getByRole('button', { name: 'Shutter' }).click();
  await expect(pageAt(page, '/ingredients_found')).toBeVisible();
  await expect(pageAt(page, '/camera')).toHaveCount(0);
  expect(uploads).toHaveLength(1);
  expect(uploads[0]).toMatch(/^multipart\/form-data/);
  await expect(cardNames(page).first()).toContainText('tomatoes');
  await expectAccessible(page, 'found ingredients');

  // Edit: add one, remove one.
  await page.getByRole('textbox', { name: 'Type missing ingredient' }).fill('  rice ');
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(cardNames(page).last()).toContainText('rice');
  await page.getByRole('button', { name: 'Remove basil' }).click();
  await expect(cardNames(page).filter({ hasText: /^basil$/ })).toHaveCount(0);

  // The recipes of the latest generation, in the backend's order.
  let generatedRecipes: { id: string; name: string }[] = [];
  page.on('response', async (response) => {
    if (response.url().endsWith('/v2/recipes/by-ingredients')) generatedRecipes = (await response.json()).recipes;
  });
  const generated = page.waitForRequest((r) => r.url().endsWith('/v2/recipes/by-ingredients'));
  await page.getByRole('button', { name: 'Find recipes' }).click();
  const body = (await generated).postDataJSON();
  expect(body.ingredients).toContain('rice');
  expect(body.ingredients).not.toContain('basil');

  const list = pageAt(page, '/recipe_list');
  await expect(list).toBeVisible();
  const recipeCards = list.getByTestId('recipe-list').locator('[data-kit="recipe-preview-card"]');
  await expect(recipeCards.first()).toBeVisible();
  const all = await recipeCards.count();
  await expectAccessible(page, 'recipe list');

  // A filter applied and saved.
  await list.getByRole('button', { name: 'Filters' }).click();
  const sheet = page.getByTestId('filters-sheet');
  await expectAccessible(page, 'filters sheet');
  await sheet.getByRole('button', { name: 'Vegetarian' }).click();
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet).toHaveCount(0);
  const chip = list.getByRole('button', { name: 'Remove filter: Vegetarian' });
  await expect(chip).toBeVisible();
  const filtered = await recipeCards.count();
  expect(filtered).toBeLessThanOrEqual(all);

  // Still applied on the next list.
  await page.goBack();
  await expect(pageAt(page, '/ingredients_found')).toBeVisible();
  await page.getByRole('button', { name: 'Find recipes' }).click();
  await expect(list.getByRole('button', { name: 'Remove filter: Vegetarian' })).toBeVisible();
  await expect.poll(() => recipeCards.count()).toBe(filtered);

  // A chip removed shows every recipe again.
  await list.getByRole('button', { name: 'Remove filter: Vegetarian' }).click();
  await expect(list.getByTestId('filter-chips')).toHaveCount(0);
  await expect.poll(() => recipeCards.count()).toBe(all);

  // Signed out, a recipe asks to sign up first.
  const first = generatedRecipes[0];
  await expect(recipeCards.first()).toContainText(first.name);
  await recipeCards.first().click();
  await expect(pageAt(page, '/signup')).toBeVisible();
  const saved = JSON.parse(String(await readPrefs(page, 'navigation_context')));
  expect([saved.type, saved.recipeId]).toEqual(['recipeDetails', first.id]);

  // A new account answers the questionnaire first; the way to that recipe waits for it.
  await createAccountByEmail(page, { email: newEmail('scan') });
  await expect(questionnaire(page)).toBeVisible();
  await expect(pageAt(page, '/recipe_details')).toHaveCount(0);
  expect(JSON.parse(String(await readPrefs(page, 'navigation_context'))).recipeId).toBe(first.id);

  const detailsFetched = page.waitForRequest((r) => new URL(r.url()).pathname === `/v2/recipes/${encodeURIComponent(first.id)}`);
  await saveQuestionnaire(page);
  await expect(page.getByTestId('dashboard')).toBeAttached();
  const details = pageAt(page, '/recipe_details');
  await expect(details).toBeVisible();
  await detailsFetched;
  await expect(details.getByRole('heading', { name: first.name })).toBeVisible();
  await expectAccessible(page, 'recipe details after sign-up');
  // The page below is the dashboard, and the way back is used up.
  await expect(stackedPages(page)).toHaveCount(2);
  await expect(pageAt(page, '/dashboard_navbar')).toHaveCount(1);
  await expect.poll(() => readPrefs(page, 'navigation_context')).toBeUndefined();
  expect(errors).toEqual([]);

  // Answered once: the next start opens the dashboard.
  await page.reload();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(questionnaire(page)).toHaveCount(0);
});

test('a failed extraction keeps the camera; a failed generation ends on the failure page, which closes to the dashboard', async ({
  page,
  expectConsoleErrors,
}) => {
  // The extraction answered 500 on purpose.
  expectConsoleErrors(/^Failed to load resource: the server responded with a status of 500 \(Internal Server Error\)$/);
  await openCameraSignedOut(page);

  // The snack bar speaks the app's own words; the backend's text goes to the log only
  const log: string[] = [];
  page.on('console', (message) => log.push(message.text()));
  await failOnce(page, '/v1/obtain-ingredients', '500');
  await page.getByRole('button', { name: 'Shutter' }).click();
  await expect(page.getByText('The ingredients could not be read from the picture. Please try again.')).toBeVisible();
  await expect(page.getByText('Simulated failure 500')).toHaveCount(0);
  expect(log.join('\n')).toContain('Simulated failure 500');
  await expect(pageAt(page, '/camera')).toBeVisible();

  await page.getByRole('button', { name: 'Shutter' }).click();
  await expect(pageAt(page, '/ingredients_found')).toBeVisible();

  await failOnce(page, '/v2/recipes/by-ingredients', 'body-500');
  await page.getByRole('button', { name: 'Find recipes' }).click();
  await expect(page.getByText('We Burnt the Recipe')).toBeVisible();
  await expectAccessible(page, 'generation failure page');
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
});
