// Cooking a recipe found by search, against the development backend: the
// one-time tutorial, a step timer that keeps running after the cooking screen
// closes and shows again when it reopens.
import { type Page } from '@playwright/test';
import { openDashboard, openFromSearch, pageAt, searchResults } from './support/app';
import { expect, test } from './support/fixtures';
import { expectAccessible } from './support/a11y';

/** The recipe of the first search result for `query`, ready to cook. */
async function openRecipe(page: Page, query: string) {
  const details = await openFromSearch(page, query);
  await expect(details.getByRole('button', { name: "Let's Cook!" })).toBeVisible();
  return details;
}

const secondsOf = (text: string) => {
  const [h, m, s] = text.trim().split(':').map(Number);
  return h * 3600 + m * 60 + s;
};

test('a step timer runs on after the cooking screen closes and shows again when it reopens', async ({ page }) => {
  await openDashboard(page);
  const details = await openRecipe(page, 'spinach and feta');

  await details.getByRole('button', { name: "Let's Cook!" }).click();
  const cooking = pageAt(page, '/step_by_step_timer');
  await expect(cooking.getByTestId('step-tutorial')).toBeVisible();
  await expectAccessible(page, 'step tutorial');
  await cooking.getByRole('button', { name: 'Close Tutorial' }).click();
  await expect(cooking.getByTestId('step-tutorial')).toBeHidden();
  await expect(cooking.getByRole('heading', { name: 'Step 1/5' })).toBeVisible();

  // Start the first step's 3-minute timer: the big timer counts down and a bar shows it
  const bigTimer = cooking.getByTestId('big-timer');
  await expect(bigTimer.getByTestId('big-timer-time')).toHaveText('00:03:00');
  await bigTimer.getByRole('button', { name: 'Start timer' }).click();
  await expect(bigTimer.getByTestId('big-timer-time')).toHaveText(/00:02:5\d/);
  const bar = cooking.getByTestId('timer-bar');
  await expect(bar).toContainText('Step 1');
  await expectAccessible(page, 'cooking screen with a timer');

  // The side taps move between steps; the bar stays
  await cooking.getByRole('button', { name: 'Next step' }).click();
  await expect(cooking.getByRole('heading', { name: 'Step 2/5' })).toBeVisible();
  await expect(bigTimer.getByTestId('big-timer-time')).toHaveText('00:02:00');
  await expect(bar).toContainText('Step 1');

  // Leave and come back: the timer ran on meanwhile
  const before = secondsOf((await bar.getByTestId('timer-bar-time').textContent()) ?? '');
  await cooking.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(cooking).toHaveCount(0);
  await page.waitForTimeout(2000);
  await details.getByRole('button', { name: "Let's Cook!" }).click();
  const again = pageAt(page, '/step_by_step_timer');
  await expect(again.getByTestId('step-tutorial')).toHaveCount(0);
  await expect(again.getByRole('heading', { name: 'Step 1/5' })).toBeVisible();
  const after = secondsOf((await again.getByTestId('timer-bar-time').textContent()) ?? '');
  expect(before - after).toBeGreaterThanOrEqual(2);
  await expect(again.getByTestId('big-timer').getByRole('button', { name: 'Stop timer' })).toBeVisible();

  // Stopping it restores the full duration
  await again.getByTestId('big-timer').getByRole('button', { name: 'Stop timer' }).click();
  await expect(again.getByTestId('big-timer-time')).toHaveText('00:03:00');
  await expect(again.getByTestId('timer-bar')).toHaveCount(0);
});

test('a timer started on the preparation tab shows on the cooking screen and survives leaving the recipe', async ({ page }) => {
  await openDashboard(page);
  const details = await openRecipe(page, 'spinach and feta');
  await details.getByRole('tab', { name: 'Preparations' }).click();
  const tab = details.getByTestId('preparation-tab');
  await expect(tab).toBeVisible();

  const step2 = tab.getByRole('region', { name: 'Step 2' });
  await step2.getByRole('button', { name: 'Start timer' }).click();
  await expect(step2.getByTestId('timer-remaining')).toHaveText(/00:01:5\d/);
  await expectAccessible(page, 'preparation tab');

  await details.getByRole('button', { name: "Let's Cook!" }).click();
  const cooking = pageAt(page, '/step_by_step_timer');
  await cooking.getByRole('button', { name: 'Close Tutorial' }).click();
  await expect(cooking.getByTestId('step-tutorial')).toBeHidden();
  await expect(cooking.getByTestId('timer-bar')).toContainText('Step 2');
  await cooking.getByRole('button', { name: 'Close', exact: true }).click();

  // Back out of the recipe and open it again: the row is still running
  await page.goBack();
  await expect(pageAt(page, '/recipe_details')).toHaveCount(0);
  const again = searchResults(pageAt(page, '/home_recipes')).first();
  await again.getByRole('button').first().click();
  const reopened = pageAt(page, '/recipe_details');
  await reopened.getByRole('tab', { name: 'Preparations' }).click();
  await expect(reopened.getByRole('region', { name: 'Step 2' }).getByTestId('timer-row')).toHaveAttribute('data-running', 'true');
});

test('a step timer that reaches zero plays the end sound and offers play again', async ({ page }) => {
  // Records each playback the app starts and how the browser answered it.
  await page.addInitScript(() => {
    const plays: string[] = [];
    (window as unknown as { __plays: string[] }).__plays = plays;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const started = play.call(this);
      started.then(
        () => plays.push(`ok ${new URL(this.src).pathname}`),
        (e: Error) => plays.push(`failed ${e.name}`),
      );
      return started;
    };
  });
  await openDashboard(page);
  const details = await openRecipe(page, 'kung pao');
  await details.getByRole('tab', { name: 'Preparations' }).click();
  const step3 = details.getByTestId('preparation-tab').getByRole('region', { name: 'Step 3' });
  await expect(step3).toContainText('1 min');

  await page.clock.install();
  await step3.getByRole('button', { name: 'Start timer' }).click();
  await expect(step3.getByTestId('timer-remaining')).toHaveText('00:01:00');
  await page.clock.runFor(59_000);
  await expect(step3.getByTestId('timer-remaining')).toHaveText('00:00:01');
  await page.clock.runFor(1_000);
  await expect(step3.getByRole('button', { name: 'Start timer' })).toBeVisible();
  await expect(step3.getByTestId('timer-row')).toHaveAttribute('data-running', 'false');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __plays: string[] }).__plays))
    .toEqual(['ok /assets/audios/iphone_radar.mp3']);
});

test('with three timers of another recipe running, the cooking screen says why a start waits and lets the cook stop one', async ({
  page,
}) => {
  await openDashboard(page);
  const other = await openRecipe(page, 'kung pao');
  await other.getByRole('tab', { name: 'Preparations' }).click();
  const rows = other.getByTestId('preparation-tab').getByRole('button', { name: 'Start timer' });
  for (let i = 0; i < 3; i++) await rows.first().click();
  await expect(other.getByTestId('timer-row').and(page.locator('[data-running="true"]'))).toHaveCount(3);
  await page.goBack();
  await page.goBack();

  const details = await openRecipe(page, 'spinach and feta');
  await details.getByRole('button', { name: "Let's Cook!" }).click();
  const cooking = pageAt(page, '/step_by_step_timer');
  await cooking.getByRole('button', { name: 'Close Tutorial' }).click();
  const bigTimer = cooking.getByTestId('big-timer');
  await bigTimer.getByRole('button', { name: 'Start timer' }).click();

  const notice = cooking.getByRole('alertdialog', { name: /Up to 3 timers can run at once/ });
  await expect(notice).toBeVisible();
  await expect(notice.getByTestId('timer-bar')).toHaveCount(3);
  // Each timer of the other recipe is named by that recipe
  await expect(notice.getByTestId('timer-bar')).toContainText([/kung pao/i, /kung pao/i, /kung pao/i]);
  await expect(bigTimer.getByTestId('big-timer-time')).toHaveText('00:03:00');

  await notice.getByRole('button', { name: 'Stop timer' }).first().click();
  await expect(notice).toHaveCount(0);
  await bigTimer.getByRole('button', { name: 'Start timer' }).click();
  await expect(bigTimer.getByRole('button', { name: 'Stop timer' })).toBeVisible();
  await expect(cooking.getByTestId('timer-bar')).toContainText('Step 1');
});

test('a long 90-minute step: its text scrolls clear of the timer, and the hours show on the big timer as in the bar', async ({ page }) => {
  const longText = Array.from({ length: 14 }, (_, i) => `Sentence ${i + 1} of a long step: stir now and then, keep the heat low.`).join(
    ' ',
  );
  // The ragù step of the lasagne, with a text far longer than the screen.
  await page.route(/\/v2\/recipes\/(?!search|surprise|by-ingredients)[^/?]+$/, async (route) => {
    const response = await route.fetch();
    const body = JSON.stringify(await response.json(), (_, value: unknown) => {
      const step = value as { estimated_time_minutes?: unknown; description?: unknown } | null;
      return step && typeof step === 'object' && step.estimated_time_minutes === 90 ? { ...step, description: longText } : value;
    });
    await route.fulfill({ response, body });
  });
  await openDashboard(page);
  const details = await openRecipe(page, 'lasagne');
  await details.getByRole('button', { name: "Let's Cook!" }).click();
  const cooking = pageAt(page, '/step_by_step_timer');
  await cooking.getByRole('button', { name: 'Close Tutorial' }).click();
  await cooking.getByRole('tab', { name: 'Go to step 4' }).click();
  const title = cooking.getByRole('heading', { name: 'Step 4/7' });
  await expect(title).toBeVisible();

  const text = cooking.getByText(longText);
  const bigTimer = cooking.getByTestId('big-timer');
  await text.tap();
  await expect(title).toBeVisible();
  await text.hover();
  await page.mouse.wheel(0, 2000);
  await expect
    .poll(async () => (await text.boundingBox())!.y + (await text.boundingBox())!.height)
    .toBeLessThanOrEqual((await bigTimer.boundingBox())!.y);
  await expect(title).toBeVisible();

  await page.clock.install();
  await bigTimer.getByRole('button', { name: 'Start timer' }).click();
  const bar = cooking.getByTestId('timer-bar');
  await expect(bigTimer.getByTestId('big-timer-time')).toHaveText('01:30:00');
  await expect(bar.getByTestId('timer-bar-time')).toHaveText('01:30:00');
  await page.clock.runFor(1_000);
  await expect(bigTimer.getByTestId('big-timer-time')).toHaveText('01:29:59');
  await expect(bar.getByTestId('timer-bar-time')).toHaveText('01:29:59');
});
