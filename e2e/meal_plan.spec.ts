import { type Page } from '@playwright/test';
import { leaveQuestionnaire, newEmail, pageAt, passOnboarding, questionnaire, signUpByEmail } from './support/app';
import { expect, test } from './support/fixtures';
import { expectAccessible } from './support/a11y';

/** A new account is sent to the questionnaire again after a reload, until it is saved; leave it unsaved. */
async function leaveQuestionnaireIfShown(page: Page) {
  await expect(page.getByTestId('dashboard').or(questionnaire(page))).toBeVisible();
  if (await questionnaire(page).isVisible()) await leaveQuestionnaire(page);
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

test('a signed-in cook generates a week with AI and removes a recipe from it', async ({ page }) => {
  await page.goto('/');
  await passOnboarding(page);
  await signUpByEmail(page, newEmail('planner'));
  await leaveQuestionnaire(page);

  await test.step('the meal-plan tab offers a first plan, made behind the loader', async () => {
    await page.getByTestId('tab-meal_plan').click();
    await expect(page.getByRole('heading', { name: 'My first Meal Plan' })).toBeVisible();
    await expectAccessible(page, 'empty meal plan');
    await page.getByRole('button', { name: 'Create with AI' }).click();
    const days = page.getByTestId('meal-plan-days').getByRole('button');
    await expect(days).toHaveCount(7);
    await expect(days.first()).toHaveAttribute('aria-pressed', 'true');
    await expect(pageAt(page, '/recipe_creation_loader')).toHaveCount(0);
    await expectAccessible(page, 'meal plan');
  });

  await test.step('removing the breakfast of the first day empties its section, also after a reload', async () => {
    const breakfast = page.getByTestId('meal-section-breakfast');
    await expect(breakfast.locator('[data-kit="recipe-card"]')).toHaveCount(1);
    await breakfast.getByRole('button', { name: 'Recipe options' }).click();
    await page.getByRole('menuitem', { name: 'Remove' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Remove' }).click();
    await expect(breakfast.getByText('No breakfast recipes for this day')).toBeVisible();
    await expect(page.getByText('Removed from Meal Plan')).toBeVisible();
    await expectAccessible(page, 'meal plan after a removal');

    await page.reload();
    await leaveQuestionnaireIfShown(page);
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
    await expectAccessible(page, 'add recipe to meal plan');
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
    await expectAccessible(page, 'weeks overview');
    await expect(weeks.getByTestId('meal-section-dinner').locator('[data-kit="recipe-card"]')).toHaveCount(2);
    await expect(weeks.getByTestId('meal-section-breakfast').getByText('No Breakfast recipes for this day')).toBeVisible();
    await weeks.getByRole('button', { name: 'View Days' }).click();
    await expect(weeks).toHaveCount(0);
    await expect(page.getByTestId('meal-plan-days').getByRole('button')).toHaveCount(7);
  });
});
