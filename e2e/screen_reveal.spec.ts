// Screens appear whole: a returning start goes from the splash to the home
// with no blank frame between them, and a tap that opens a screen or a tab
// keeps the current one on view until the next can be drawn. A blank frame
// (React's empty fallback) also holds every later reveal for 300 ms.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openDashboard, openSearch, pageAt } from './support/app';

interface Watch {
  blanks: string[];
  shown: Record<string, number>;
}

/** What each tab's page marks itself with. */
const tabPages: Record<string, string> = { home: 'home', favorites: 'favourites' };

/** Records, after every change of the page, a visible screen or tab drawn empty, and when each screen first showed. */
async function watchForBlankScreens(page: Page): Promise<void> {
  await page.addInitScript((pages: Record<string, string>) => {
    const watch: Watch = { blanks: [], shown: {} };
    (window as unknown as { __reveal: Watch }).__reveal = watch;
    const check = () => {
      for (const host of document.querySelectorAll<HTMLElement>('[data-route-path]')) {
        if (host.style.display === 'none') continue;
        const path = host.dataset.routePath!;
        const content = host.firstElementChild as HTMLElement | null;
        if (!content || content.style.display === 'none') watch.blanks.push(path);
        else watch.shown[path] ??= performance.now();
      }
      // The tabs these tests visit: one of their pages is always drawn.
      const anyTabPage = Object.values(pages)
        .map((marker) => `[data-testid="${marker}"]`)
        .join(', ');
      for (const dashboard of document.querySelectorAll<HTMLElement>('[data-testid="dashboard"]'))
        if (!dashboard.querySelector(anyTabPage)) watch.blanks.push(`tab ${dashboard.dataset.tab}`);
    };
    new MutationObserver(check).observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['style', 'data-tab'],
    });
  }, tabPages);
}

const readWatch = (page: Page) => page.evaluate(() => (window as unknown as { __reveal: Watch }).__reveal);

test.describe('screens appear without a blank frame', () => {
  test('a returning start goes from the splash to the home tab', async ({ page }) => {
    await watchForBlankScreens(page);
    await openDashboard(page, { signedInAs: 'reveal-e2e' });
    const watch = await readWatch(page);
    expect(watch.shown['/']).toBeDefined();
    expect(watch.shown['/dashboard_navbar']).toBeDefined();
    expect(watch.blanks).toEqual([]);
  });

  test('a tab opened for the first time, and opened again, replaces the one on view when it is ready', async ({ page }) => {
    await watchForBlankScreens(page);
    await openDashboard(page, { signedInAs: 'reveal-tabs-e2e' });
    await page.getByTestId('tab-favorites').click();
    await expect(page.getByTestId('favourites')).toBeVisible();
    await page.getByTestId('tab-home').click();
    await expect(page.getByTestId('home')).toBeVisible();
    await page.getByTestId('tab-favorites').click();
    await expect(page.getByTestId('favourites')).toBeVisible();
    expect((await readWatch(page)).blanks).toEqual([]);
  });

  test('a pushed screen covers the home only once it can be drawn', async ({ page }) => {
    await watchForBlankScreens(page);
    await openDashboard(page);
    await openSearch(page);
    await page.goBack();
    await expect(pageAt(page, '/home_recipes')).toHaveCount(0);
    await openSearch(page);
    expect((await readWatch(page)).blanks).toEqual([]);
  });
});
