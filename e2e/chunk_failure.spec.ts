// Code that cannot be fetched: the chunk of the app-wide state machines, or a
// tab's own, answered 404 or dropped (the phone offline before the offline
// copy was kept). The cook sees the failure view where the screen would be,
// and its Retry fetches the code again without leaving the tab or the page.
import type { Page, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openDashboard, openSearch, pageAt } from './support/app';
import { expectAccessible } from './support/a11y';

// The offline copy would answer for the network: these roads are the first visit's.
test.use({ serviceWorkers: 'block' });

const appWideChunk = /\/app_wide_blocs(-[\w-]+\.js|\.ts)(\?.*)?$/;
const favouritesChunk = /\/favourites(-[\w-]+\.js|\.tsx)(\?.*)?$/;

const failures = {
  'answered 404': (route: Route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'gone' }),
  dropped: (route: Route) => route.abort('internetdisconnected'),
};

/** Fails every request for `chunk` until the returned function is called; counts the requests. */
async function failChunk(page: Page, chunk: RegExp, mode: keyof typeof failures) {
  const seen = { requests: 0, failing: true };
  await page.route(chunk, (route) => {
    seen.requests++;
    return seen.failing ? failures[mode](route) : route.continue();
  });
  return seen;
}

// The failed fetches are logged by the browser and the app; nothing else may be.
test.beforeEach(({ expectConsoleErrors }) => {
  expectConsoleErrors(
    /^Failed to load resource: (the server responded with a status of 404 \(Not Found\)|net::ERR_INTERNET_DISCONNECTED)$/,
    /^TypeError: Failed to fetch dynamically imported module: /,
  );
});

for (const mode of Object.keys(failures) as (keyof typeof failures)[]) {
  for (const [what, chunk] of [
    ['the app-wide state machines', appWideChunk],
    ['the tab', favouritesChunk],
  ] as const) {
    test(`the favourites tab, its code (${what}) ${mode}: the failure view in the tab, and Retry brings the tab`, async ({ page }) => {
      await openDashboard(page, { signedInAs: 'cook-chunks' });
      const seen = await failChunk(page, chunk, mode);

      await page.getByTestId('tab-favorites').click();
      const failure = page.getByTestId('screen-load-failure');
      await expect(failure).toContainText('This screen could not be loaded. Check your connection and try again.');
      // The bar stays, the tab is the one chosen, and the fetch is not tried over and over.
      await expect(page.getByTestId('tab-favorites')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('dashboard')).toHaveAttribute('data-tab', 'favorites');
      await page.waitForTimeout(500);
      expect(seen.requests).toBeLessThanOrEqual(2);
      await expectAccessible(page, 'a tab whose code did not come');

      // Still failing: Retry fetches again and says so again.
      const before = seen.requests;
      await failure.getByRole('button', { name: 'Retry' }).click();
      await expect.poll(() => seen.requests).toBeGreaterThan(before);
      await expect(failure).toBeVisible();

      // The other tabs work meanwhile; back on this one, the failure view again.
      await page.getByTestId('tab-home').click();
      await expect(page.getByTestId('home')).toBeVisible();
      await page.getByTestId('tab-favorites').click();
      await expect(failure).toBeVisible();

      seen.failing = false;
      await failure.getByRole('button', { name: 'Retry' }).click();
      await expect(page.getByTestId('screen-load-failure')).toHaveCount(0);
      await expect(page.getByText('No recipes saved')).toBeVisible();
      await expect(page.getByTestId('dashboard')).toHaveAttribute('data-tab', 'favorites');
    });
  }
}

test('a pushed screen waiting for the app-wide state machines: the failure page with Retry and the back arrow', async ({ page }) => {
  await openDashboard(page);
  const seen = await failChunk(page, appWideChunk, 'answered 404');

  await page.getByRole('button', { name: 'What do you want to cook today?' }).click();
  await expect(page.getByText('This screen could not be loaded. Check your connection and try again.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expectAccessible(page, 'a screen whose code did not come');

  seen.failing = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  const search = pageAt(page, '/home_recipes');
  await expect(search.getByPlaceholder('What do you want to cook today?')).toBeVisible();

  // Leaving and opening it again works as ever.
  await page.goBack();
  await expect(page.getByTestId('home')).toBeVisible();
  await openSearch(page);
});

test('the back arrow of the failure page leads back', async ({ page }) => {
  await openDashboard(page);
  await failChunk(page, appWideChunk, 'dropped');
  await page.getByRole('button', { name: 'What do you want to cook today?' }).click();
  const failurePage = pageAt(page, '/home_recipes');
  await expect(failurePage.getByText('This screen could not be loaded. Check your connection and try again.')).toBeVisible();
  await failurePage.getByRole('button', { name: /back/i }).click();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(pageAt(page, '/home_recipes')).toHaveCount(0);
});
