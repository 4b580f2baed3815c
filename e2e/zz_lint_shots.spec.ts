import { openDashboard, openFromSearch, openPersonalInfo, signUpByEmail, leaveQuestionnaire } from './support/app';
import { expect, test } from './support/fixtures';

test('lint check shots', async ({ page }, info) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await openDashboard(page);
  await page.screenshot({ path: `/tmp/lintshots/${info.project.name}-home.png` });
  const recipe = await openFromSearch(page, 'curry');
  await expect(recipe).toBeVisible();
  await page.screenshot({ path: `/tmp/lintshots/${info.project.name}-recipe.png` });
  await page.goBack();
  await page.goBack();
  await signUpByEmail(page);
  await leaveQuestionnaire(page);
  await openPersonalInfo(page);
  await page.screenshot({ path: `/tmp/lintshots/${info.project.name}-personal.png` });
  expect(errors).toEqual([]);
});
