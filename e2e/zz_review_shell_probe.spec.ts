import { expect, test } from '@playwright/test';
for (const n of [1, 2, 3]) test('probe ' + n, async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') errors.push(m.type() + ': ' + m.text()); });
  page.on('pageerror', (e) => errors.push('pageerror: ' + e.message));
  await page.goto('/');
  await expect(page.locator('[data-route-path="/onboarding"]')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  for (const tab of ['favorites', 'meal_plan', 'inventory', 'profile', 'home']) {
    await page.getByTestId(`tab-${tab}`).click();
    await page.waitForTimeout(400);
    if (tab === 'favorites') {
      const before = await page.evaluate(() => JSON.stringify({ len: history.length, state: history.state, path: location.pathname }));
      await page.goBack({ timeout: 5000 }).catch((e) => errors.push('goBack failed ' + before + ' ' + String(e).slice(0, 300)));
      await expect(page.getByTestId('dashboard')).toBeVisible();
    }
  }
  await page.goto('/notifications');
  await page.waitForTimeout(1500);
  console.log('ERRORS ' + n + ':\n' + errors.join('\n'));
});
