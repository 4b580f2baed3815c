// A search or a home list that fails says so and why, instead of looking
// empty: offline (the browser's own network switch), or online with the
// recipe service unreachable (its connections refused).
// Chromium logs each refused request as a console error, and the app logs the
// lost connection: those are the point here, any other error is not.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openDashboard, openSearch, searchField, searchResults } from './support/app';
import { expectAccessible } from './support/a11y';

const refuseBackend = (page: Page, path: string) => page.route(`http://127.0.0.1:8787${path}`, (route) => route.abort('connectionrefused'));

const ways = [
  {
    name: 'offline',
    cut: (page: Page) => page.context().setOffline(true),
    mend: (page: Page) => page.context().setOffline(false),
    reason: 'Your phone is offline. Connect to the internet and try again.',
  },
  {
    name: 'with the service unreachable',
    cut: (page: Page) => refuseBackend(page, '/v2/recipes/**'),
    mend: (page: Page) => page.unrouteAll(),
    reason: 'The recipe service cannot be reached right now. Try again in a moment.',
  },
];

test.beforeEach(({ expectConsoleErrors }) => {
  expectConsoleErrors(/^Failed to load resource: net::ERR_(INTERNET_DISCONNECTED|CONNECTION_REFUSED)$/, /no connection to the backend/);
});

for (const way of ways) {
  test(`a search ${way.name} says that it failed and why, and its retry searches again`, async ({ page }) => {
    await openDashboard(page);
    const search = await openSearch(page);
    await way.cut(page);
    await searchField(search).pressSequentially('pasta');

    const failed = search.getByTestId('search-failed');
    await expect(failed).toContainText('The search failed.');
    await expect(failed).toContainText(way.reason);
    await expect(search.getByText('Start typing to see recipes.')).toHaveCount(0);
    await expectAccessible(page, `failed search ${way.name}`);
    await page.screenshot({ path: test.info().outputPath(`search-${way.name}.png`) });

    await way.mend(page);
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(searchResults(search).first()).toBeVisible();
    await expect(failed).toHaveCount(0);
  });

  test(`the month's recipes ${way.name} say why they are missing, and come on a retry`, async ({ page }) => {
    await openDashboard(page, { signedInAs: 'failed-month' });
    await way.cut(page);
    await page.reload();
    const monthly = page.getByTestId('home-monthly');
    await expect(monthly.getByText('No recipes available')).toBeVisible();
    await expect(monthly.getByTestId('home-monthly-failed')).toContainText(way.reason);
    await page.screenshot({ path: test.info().outputPath(`monthly-${way.name}.png`) });

    await way.mend(page);
    await monthly.getByRole('button', { name: 'Retry' }).click();
    await expect(monthly.locator('[data-kit="recipe-card"]')).toHaveCount(4);
  });
}
