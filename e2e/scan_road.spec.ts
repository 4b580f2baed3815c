// The scan road in local mode with Chromium's fake camera and the development
// backend: photograph, edit the found ingredients, generate, filter the list
// (the filters outlive the list), and the failure paths.
import { expect, test, type Page } from '@playwright/test';

const backend = `http://127.0.0.1:${process.env.DEV_BACKEND_PORT ?? 8787}`;

const pageAt = (page: Page, path: string) => page.locator(`[data-route-path="${path}"]`);

async function openCameraSignedOut(page: Page) {
  await page.goto('/');
  await expect(pageAt(page, '/onboarding')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  await page.getByRole('button', { name: 'Frame & Scan' }).click();
  await expect(pageAt(page, '/camera')).toBeVisible();
  await expect(page.getByTestId('camera-preview')).toBeVisible();
}

async function failOnce(path: string, mode: string) {
  const res = await fetch(`${backend}/__dev/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, mode, times: 1 }),
  });
  expect(res.ok).toBe(true);
}

const cardNames = (page: Page) => page.getByTestId('ingredient-list').getByRole('listitem');

test.afterEach(async () => {
  await fetch(`${backend}/__dev/reset`, { method: 'POST' });
});

test('camera, found ingredients, recipes, a saved filter, and a signed-out recipe', async ({ page }) => {
  const uploads: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/v1/obtain-ingredients')) uploads.push(request.headers()['content-type'] ?? '');
  });
  await openCameraSignedOut(page);

  // The fake camera has no torch: the user is told so.
  await page.getByRole('button', { name: 'Torch' }).click();
  await expect(page.getByText('Flash not available on this device')).toBeVisible();

  // A tap draws the focus square even where the camera cannot focus on a point.
  await page.getByTestId('camera-preview').click({ position: { x: 150, y: 300 } });
  await expect(page.getByTestId('focus-square')).toBeVisible();

  await page.getByRole('button', { name: 'Shutter' }).click();
  await expect(pageAt(page, '/ingredients_found')).toBeVisible();
  await expect(pageAt(page, '/camera')).toHaveCount(0);
  expect(uploads).toHaveLength(1);
  expect(uploads[0]).toMatch(/^multipart\/form-data/);
  await expect(cardNames(page).first()).toContainText('tomatoes');

  // Edit: add one, remove one.
  await page.getByRole('textbox', { name: 'Type missing ingredient' }).fill('  rice ');
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(cardNames(page).last()).toContainText('rice');
  await page.getByRole('button', { name: 'Remove basil' }).click();
  await expect(cardNames(page).filter({ hasText: /^basil$/ })).toHaveCount(0);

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

  // A filter applied and saved.
  await list.getByRole('button', { name: 'Filters' }).click();
  const sheet = page.getByTestId('filters-sheet');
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
  await recipeCards.first().click();
  await expect(pageAt(page, '/signup')).toBeVisible();
});

test('a failed extraction keeps the camera; a failed generation ends on the failure page, which closes to the dashboard', async ({ page }) => {
  await openCameraSignedOut(page);

  await failOnce('/v1/obtain-ingredients', '500');
  await page.getByRole('button', { name: 'Shutter' }).click();
  await expect(page.getByText('Simulated failure 500')).toBeVisible();
  await expect(pageAt(page, '/camera')).toBeVisible();

  await page.getByRole('button', { name: 'Shutter' }).click();
  await expect(pageAt(page, '/ingredients_found')).toBeVisible();

  await failOnce('/v2/recipes/by-ingredients', 'body-500');
  await page.getByRole('button', { name: 'Find recipes' }).click();
  await expect(page.getByText('We Burnt the Recipe')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
});
