import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  createAccountByEmail,
  leaveQuestionnaire,
  newEmail,
  openDashboard,
  openEmailForm,
  openPersonalInfo,
  pageAt,
  PASSWORD,
  snackBar,
  submitLogin,
} from './support/app';
import { expectAccessible } from './support/a11y';

/**
 * Notes, on every load, whether the splash was ever drawn: it may come and go
 * between two polls of an assertion.
 */
async function watchSplash(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __splashSeen?: boolean };
    w.__splashSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="splash"]')) w.__splashSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
}
const splashSeen = (page: Page) => page.evaluate(() => (window as unknown as { __splashSeen?: boolean }).__splashSeen === true);

test('a first launch walks splash, first route, the five tabs and the back gesture', async ({ page }) => {
  // Given a fresh install
  await watchSplash(page);
  await page.goto('/');

  // Then the splash shows, and the first route is the onboarding
  await expect(pageAt(page, '/onboarding')).toBeVisible();
  expect(await splashSeen(page)).toBe(true);
  await expect(pageAt(page, '/')).toHaveCount(0);

  // When the app starts again, the onboarding was marked completed: the dashboard follows the splash
  await page.reload();
  const dashboard = page.getByTestId('dashboard');
  await expect(dashboard).toBeVisible();
  await expect(dashboard).toHaveAttribute('data-tab', 'home');
  expect(await splashSeen(page)).toBe(true);
  await expectAccessible(page, 'home tab');

  // Each tab of the bar selects its page
  for (const tab of ['meal_plan', 'inventory', 'profile', 'home']) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(dashboard).toHaveAttribute('data-tab', tab);
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
    if (tab === 'meal_plan') {
      // The meal-plan tab sends a signed-out user to the sign-up page; back returns to the tab.
      await expect(pageAt(page, '/signup')).toBeVisible();
      await page.goBack();
      await expect(dashboard).toBeVisible();
      await expect(dashboard).toHaveAttribute('data-tab', 'meal_plan');
    }
    await expectAccessible(page, `${tab} tab`);
  }

  // A signed-out user who taps Favorites gets the sign-up page on top; the dashboard stays mounted beneath
  await page.getByTestId('tab-favorites').click();
  await expect(pageAt(page, '/signup')).toBeVisible();
  await expect(pageAt(page, '/dashboard_navbar')).toHaveAttribute('aria-hidden', 'true');
  await expect(dashboard).toBeHidden();

  // The back gesture pops it: the dashboard is back, on the favourites tab
  await page.goBack();
  await expect(pageAt(page, '/signup')).toHaveCount(0);
  await expect(dashboard).toBeVisible();
  await expect(dashboard).toHaveAttribute('data-tab', 'favorites');
  await expect(page.getByTestId('tab-favorites')).toHaveAttribute('aria-selected', 'true');
});

test("the splash is the page's own markup: drawn before any script, the app's identical one under it, gone with the first route", async ({
  page,
}) => {
  // Every script waits until the page's own splash has been looked at.
  const held: (() => Promise<void>)[] = [];
  let holding = true;
  await page.route('**/*', (route) =>
    holding && route.request().resourceType() === 'script' ? void held.push(() => route.continue()) : route.continue(),
  );
  await page.goto('/', { waitUntil: 'commit' });
  const shell = page.locator('#boot-splash');
  await expect(shell.getByText('Orvane')).toBeVisible();
  await expect
    .poll(() => shell.locator('img').evaluateAll((imgs: HTMLImageElement[]) => imgs.map((i) => i.naturalWidth > 0)))
    .toEqual([true, true]);
  await expect(page.getByTestId('splash')).toHaveCount(0);

  holding = false;
  await Promise.all(held.map((go) => go()));
  // Both drawn together: the same boxes, so the hand-over cannot be seen.
  const boxes = await page.waitForFunction(() => {
    const box = (el: Element | null | undefined) => {
      const r = el?.getBoundingClientRect();
      return r ? [r.x, r.y, r.width, r.height].map(Math.round).join(',') : '';
    };
    const own = document.getElementById('boot-splash');
    const app = document.querySelector('[data-testid="splash"]');
    const mark = app?.querySelector<HTMLImageElement>('[data-kit="svg"] img');
    if (!own || !app || !mark || mark.style.display === 'none') return null;
    const word = [...app.querySelectorAll('span')].find((s) => s.textContent === 'Orvane');
    const [logo, ownMark] = own.querySelectorAll('img');
    return {
      own: [box(logo), box(own.querySelector('span')), box(ownMark)],
      app: [box(app.querySelector('img[data-kit="img"]')), box(word), box(mark)],
    };
  });
  const { own, app } = (await boxes.jsonValue())!;
  expect(own).toEqual(app);

  await expect(pageAt(page, '/onboarding')).toBeVisible();
  await expect(shell).toHaveCount(0);
});

test(
  'the installable app: manifest, portrait, and an offline start from the kept shell',
  { tag: '@build' },
  async ({ page, context, expectConsoleErrors }) => {
    // Offline, the browser logs the refused requests and the app the version check it could not make.
    expectConsoleErrors(
      /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/,
      /^\[VersionCheckRepositoryImpl\] Version check failed: no connection to the backend /,
    );
    await page.goto('/');
    const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await page.request.get(manifestHref!)).json();
    expect(manifest).toMatchObject({ display: 'standalone', orientation: 'portrait', start_url: '/' });
    expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/i);
    for (const icon of manifest.icons as { src: string; sizes: string }[]) {
      const response = await page.request.get(icon.src);
      expect(response.ok(), icon.src).toBe(true);
      expect(response.headers()['content-type']).toContain('image/png');
    }

    // Once the service worker controls the page, the app opens without a network
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await expect(pageAt(page, '/onboarding').or(page.getByTestId('dashboard'))).toBeVisible();

    // Every screen's chunk is kept at install, not only those this visit opened.
    const missing = await page.evaluate(async () => {
      // The worker's own list of the build's files, as the build wrote it into sw.js.
      const worker = await (await fetch('/sw.js')).text();
      const list = [...worker.matchAll(/"url":"([^"]+\.js)"/g)].map((m) => `/${m[1]}`);
      const cache = await caches.open((await caches.keys()).find((name) => name.startsWith('orvane-'))!);
      const absent = [];
      for (const path of list) if (!(await cache.match(path))) absent.push(path);
      return { listed: list.length, absent };
    });
    expect(missing.listed).toBeGreaterThan(10);
    expect(missing.absent).toEqual([]);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('app-root')).toBeVisible();
    await expect(page.getByTestId('splash').or(page.getByTestId('dashboard'))).toBeVisible();
    await context.setOffline(false);
  },
);

test('sheets, dialogs and snack bars: entries of the stack that the back gesture closes', async ({ page }) => {
  const sheet = page.getByTestId('auth-mode-sheet');
  const sheetHost = page.locator('[data-route-modal="sheet"]');
  const dialog = page.getByRole('dialog').filter({ has: page.getByRole('heading') });

  // Given a second start, which opens on the dashboard
  await openDashboard(page);

  await test.step('a page pushed from a sheet covers it; back shows the sheet again, then closes it', async () => {
    await page.getByTestId('tab-favorites').click();
    await openEmailForm(page, 'Create Account');
    await expect(sheetHost).toBeHidden();
    await expect(sheetHost).toHaveAttribute('aria-hidden', 'true');

    await page.goBack();
    await expect(pageAt(page, '/create_account')).toHaveCount(0);
    await expect(sheet).toBeVisible();
    await expectAccessible(page, 'method sheet');
    await page.goBack();
    await expect(sheetHost).toHaveCount(0);
    await expect(pageAt(page, '/signup')).toBeVisible();
  });

  await test.step('a refused sign-in is told in a red snack bar', async () => {
    const login = await openEmailForm(page, 'Login');
    await submitLogin(login, newEmail('nobody'), PASSWORD);
    await expect(snackBar(page)).toBeVisible();
    await expect(snackBar(page)).toHaveAttribute('data-valid', 'false');
    await expectAccessible(page, 'login form with a snack bar');
  });

  await test.step('a dialog over a page: back closes it and leaves the page', async () => {
    // Back from the login form shows the method sheet again; a second back closes it.
    await page.goBack();
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheetHost).toHaveCount(0);
    await createAccountByEmail(page, { email: newEmail('shell') });
    // A new account lands on the questionnaire; leave it unsaved.
    await leaveQuestionnaire(page);
    const personal = await openPersonalInfo(page);
    await personal.getByRole('button', { name: 'Logout' }).click();
    await expect(dialog).toBeVisible();
    await expectAccessible(page, 'logout dialog');
    await expect(personal).toBeVisible();

    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(personal).toBeVisible();
    await personal.getByRole('button', { name: 'Logout' }).click();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(personal).toBeVisible();
  });
});
