// A recipe whose backend answer is odd: steps that repeat a number, times
// written as fractions or with a word, amounts and counts no recipe has, and
// thousands of related recipes where three were asked for. The screens show
// what can be trusted and nothing made up.
import { type Page } from '@playwright/test';
import { openDashboard, openFromSearch } from './support/app';
import { expect, test } from './support/fixtures';
import { expectAccessible } from './support/a11y';

// Written as text, so that 1e999 arrives as the Infinity a real reply gives.
const oddRecipe = (id: string, imageUrl: string) => `{
  "id": "${id}", "name": "Odd soup", "image_url": "${imageUrl}",
  "prep_time": 1000000000, "cooking_time": 20, "total_time": 20,
  "servings": 0, "calories": 0,
  "ingredients": [
    {"quantity": 1e999, "unit": "pcs", "description": "carrots"},
    {"quantity": -2, "unit": "g", "description": "salt"},
    {"quantity": 300, "unit": "g", "description": "potatoes"}
  ],
  "preparation_steps": [
    {"step_number": 1, "description": "Boil the water.", "estimated_time_minutes": 3},
    {"step_number": 1, "description": "Simmer the vegetables.", "estimated_time_minutes": 5},
    {"step_number": 2, "description": "Rest.", "estimated_time_minutes": 2.5},
    {"step_number": 3, "description": "Season.", "estimated_time_minutes": "10 min"},
    {"step_number": 4, "description": "Serve.", "estimated_time_minutes": "when ready"}
  ],
  "diet_types": [], "allergens": [], "meal_type": "Dinner"
}`;

async function answerOddly(page: Page) {
  await page.route(/\/v2\/recipes\/(?!search|surprise|by-ingredients)[^/?]+$/, (route) => {
    const url = new URL(route.request().url());
    const id = url.pathname.split('/').pop() ?? 'x';
    return route.fulfill({ status: 200, contentType: 'application/json', body: oddRecipe(id, `${url.origin}/images/recipes/${id}.svg`) });
  });
  await page.route(/\/v2\/recipes\/by-ingredients/, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        recipes: Array.from({ length: 10_000 }, (_, i) => ({ id: `rel${i}`, name: `Related ${i}`, image_url: '', servings: 2 })),
      }),
    }),
  );
}

test('an odd answer: no made-up numbers, three related recipes, a timer for each step that states a usable time', async ({ page }) => {
  await openDashboard(page, { signedInAs: 'odd-answers-e2e' });
  await answerOddly(page);
  const details = await openFromSearch(page, 'omelette');
  await expect(details.getByRole('heading', { name: 'Odd soup' })).toBeVisible();

  // Energy of 0 is none; 0 servings read as one; amounts nobody could have show without a number
  await expect(details.getByRole('button', { name: 'Nutritional values' })).toContainText('– Kcal');
  await expect(details.getByLabel('Choose the number of servings')).toHaveText('1');
  const amounts = details.getByRole('list', { name: 'Ingredients' }).getByTestId('ingredient-amount');
  await expect(amounts).toHaveText(['pcs', 'g', '300 g']);

  // Three related recipes, as asked, out of the ten thousand sent
  const related = details.getByRole('region', { name: 'Related recipes' });
  await expect(related.getByText('Related 2')).toBeVisible();
  await expect(related.getByText(/^Related \d+$/)).toHaveCount(3);
  await expectAccessible(page, 'recipe details of an odd answer');
  await page.screenshot({ path: test.info().outputPath('odd-details.png'), fullPage: true });

  await details.getByRole('tab', { name: 'Preparations' }).click();
  const tab = details.getByTestId('preparation-tab');
  // An absurd preparation time is not shown; the other times are
  await expect(tab.getByTestId('preparation-summary')).toHaveText(['Cook20 min', 'Total time20 min']);
  const row = (step: number) => tab.getByRole('region', { name: `Step ${step}` }).getByTestId('timer-row');
  await expect(row(1)).toContainText('3 min');
  await expect(row(2)).toContainText('5 min');
  await expect(row(3)).toContainText('2.5 min');
  await expect(row(4)).toContainText('10 min');
  await expect(tab.getByRole('region', { name: 'Step 5' }).getByTestId('timer-row')).toHaveCount(0);

  // The two steps numbered 1 have a timer each: starting the first leaves the second stopped at its own time
  await row(1).getByRole('button', { name: 'Start timer' }).click();
  await expect(row(1)).toHaveAttribute('data-running', 'true');
  await expect(row(1).getByTestId('timer-remaining')).toHaveText(/00:02:5\d/);
  await expect(row(2)).toHaveAttribute('data-running', 'false');
  await row(3).getByRole('button', { name: 'Start timer' }).click();
  await expect(row(3).getByTestId('timer-remaining')).toHaveText(/00:02:[23]\d/);

  // Back to the ingredients and to the preparations again: the running timers run on
  await details.getByRole('tab', { name: 'Ingredients' }).click();
  await details.getByRole('tab', { name: 'Preparations' }).click();
  await expect(row(1)).toHaveAttribute('data-running', 'true');
  await expect(row(3)).toHaveAttribute('data-running', 'true');
  await expect(row(2)).toHaveAttribute('data-running', 'false');
  await expect(row(2)).toContainText('5 min');
  await page.screenshot({ path: test.info().outputPath('odd-preparation.png'), fullPage: true });

  // A fourth timer beyond the limit is refused with the cooking screen's notice
  await row(4).getByRole('button', { name: 'Start timer' }).click();
  await expect(row(4)).toHaveAttribute('data-running', 'true');
  await row(2).getByRole('button', { name: 'Start timer' }).click();
  const notice = page.getByRole('alertdialog');
  await expect(notice.getByText(/Up to 3 timers can run at once/)).toBeVisible();
  await expect(notice.getByTestId('timer-bar')).toHaveCount(3);
  await expect(row(2)).toHaveAttribute('data-running', 'false');
  await expectAccessible(page, 'timer limit notice on the preparation tab');
  await page.screenshot({ path: test.info().outputPath('odd-limit.png') });
  await notice.getByRole('button', { name: 'Stop timer' }).first().click();
  await expect(notice).toHaveCount(0);
  await row(2).getByRole('button', { name: 'Start timer' }).click();
  await expect(row(2)).toHaveAttribute('data-running', 'true');
});
