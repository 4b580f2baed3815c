import { expect, test, type Page } from '@playwright/test';

/** The page host of `path`; only the top page of the stack is displayed. */
const pageAt = (page: Page, path: string) => page.locator(`[data-route-path="${path}"]`);

async function passOnboarding(page: Page) {
  const carousel = page.getByTestId('onboarding-screen');
  await expect(carousel).toBeVisible();
  for (const index of [0, 1, 2]) {
    await expect(carousel).toHaveAttribute('data-page', String(index));
    await expect
      .poll(() => page.getByTestId('onboarding-pages').evaluate((el) => el.scrollLeft / el.clientWidth))
      .toBeCloseTo(index, 1);
    await carousel.getByRole('button', { name: 'Continue' }).click();
  }
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

async function signUp(page: Page) {
  const prompt = page.getByTestId('unauthenticated-user-widget').first();
  await prompt.getByRole('button', { name: 'Create Account' }).click();
  await pageAt(page, '/signup').getByRole('button', { name: 'Create Account' }).click();
  await page.getByTestId('auth-mode-sheet').getByRole('button', { name: 'Email' }).click();
  const form = pageAt(page, '/create_account');
  const password = 'Secret!12';
  await form.getByLabel('Email', { exact: true }).fill(`planner.${Date.now()}@home.example`);
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByLabel('Confirm Password', { exact: true }).fill(password);
  await form.getByRole('checkbox').check();
  await form.getByRole('button', { name: 'Create Account' }).click();
  await leavePreferences(page);
}

/** A new account is sent to the questionnaire (again after a reload, until it is saved); leave it unsaved. */
async function leavePreferences(page: Page) {
  const preferences = pageAt(page, '/preferences');
  await expect(page.getByTestId('dashboard').or(preferences)).toBeVisible();
  if (await preferences.isVisible()) await preferences.getByRole('button', { name: /home|close/i }).first().click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

test('a signed-in cook generates a week with AI and removes a recipe from it', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto('/');
  await passOnboarding(page);
  await signUp(page);

  await test.step('the meal-plan tab offers a first plan, made behind the loader', async () => {
    await page.getByTestId('tab-meal_plan').click();
    await expect(page.getByRole('heading', { name: 'My first Meal Plan' })).toBeVisible();
    await page.getByRole('button', { name: 'Create with AI' }).click();
    const days = page.getByTestId('meal-plan-days').getByRole('button');
    await expect(days).toHaveCount(7);
    await expect(days.first()).toHaveAttribute('aria-pressed', 'true');
    await expect(pageAt(page, '/recipe_creation_loader')).toHaveCount(0);
  });

  await test.step('removing the breakfast of the first day empties its section, also after a reload', async () => {
    const breakfast = page.getByTestId('meal-section-breakfast');
    await expect(breakfast.locator('[data-kit="recipe-card"]')).toHaveCount(1);
    await breakfast.getByRole('button', { name: 'Recipe options' }).click();
    await page.getByRole('menuitem', { name: 'Remove' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Remove' }).click();
    await expect(breakfast.getByText('No breakfast recipes for this day')).toBeVisible();
    await expect(page.getByText('Removed from Meal Plan')).toBeVisible();

    await page.reload();
    await leavePreferences(page);
    await page.getByTestId('tab-meal_plan').click();
    await expect(page.getByTestId('meal-plan-days').getByRole('button')).toHaveCount(7);
    await expect(page.getByTestId('meal-section-breakfast').getByText('No breakfast recipes for this day')).toBeVisible();
    await expect(page.getByTestId('meal-section-lunch').locator('[data-kit="recipe-card"]')).toHaveCount(1);
  });

  await test.step('a planned recipe is added to a second meal of today from its details', async () => {
    await page.getByTestId('meal-section-lunch').locator('[data-kit="recipe-card"]').click();
    const details = pageAt(page, '/recipe_details');
    await details.getByRole('button', { name: 'Add to meal plan' }).click();
    const adding = pageAt(page, '/add_recipe_meal');
    await adding.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Please select at least one meal type')).toBeVisible();
    await adding.getByRole('checkbox', { name: 'Dinner' }).click();
    await expect(adding.getByRole('checkbox', { name: 'Dinner' })).toHaveAttribute('aria-checked', 'true');
    await adding.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Added to Meal Plan')).toBeVisible();
    await expect(adding).toHaveCount(0);
    await details.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByTestId('meal-section-dinner').locator('[data-kit="recipe-card"]')).toHaveCount(2);
  });

  await test.step('the weeks overview shows the same week, today first', async () => {
    await page.getByRole('button', { name: 'View Weeks' }).click();
    const weeks = pageAt(page, '/view_weeks_meal_plan');
    await expect(weeks.getByTestId('week-chips').getByRole('button')).toHaveCount(1);
    const today = weeks.getByRole('button', { name: /Today - / });
    await today.click();
    await expect(today).toHaveAttribute('aria-expanded', 'true');
    await expect(weeks.getByTestId('meal-section-dinner').locator('[data-kit="recipe-card"]')).toHaveCount(2);
    await expect(weeks.getByTestId('meal-section-breakfast').getByText('No Breakfast recipes for this day')).toBeVisible();
    await weeks.getByRole('button', { name: 'View Days' }).click();
    await expect(weeks).toHaveCount(0);
    await expect(page.getByTestId('meal-plan-days').getByRole('button')).toHaveCount(7);
  });

  expect(errors).toEqual([]);
});
