import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';

test('the app starts', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expectAccessible(page, 'first screen');
});
