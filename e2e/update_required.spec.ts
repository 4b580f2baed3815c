import { expect, test, type Page } from '@playwright/test';
import { createDevBackend } from '../dev-backend/lib/app.mjs';
import { pageAt } from './support/app';

interface DevBackend {
  listen(port?: number): Promise<string>;
  close(): Promise<void>;
}

// Requests a service worker makes pass by page.route; the environment file must come from the route.
test.use({ serviceWorkers: 'block' });

// A backend of this test's own, so that requiring an update does not reach the other tests' app.
let backend: DevBackend;
let backendUrl: string;

test.beforeAll(async () => {
  backend = createDevBackend({ log: () => {} }) as DevBackend;
  backendUrl = (await backend.listen(0)).replace(/\/$/, '');
});

test.afterAll(async () => {
  await backend.close();
});

async function setMinimumVersion(page: Page, minVersion: string): Promise<void> {
  const response = await page.request.post(`${backendUrl}/__dev/config`, { data: { minVersion } });
  expect(response.ok()).toBe(true);
}

/** Points the app's environment file at this test's backend. */
async function useOwnBackend(page: Page): Promise<void> {
  await page.route('**/assets/.env', (route) =>
    route.fulfill({
      contentType: 'text/plain',
      body: `BASE_URL_DEV=${backendUrl}\nBASE_URL_PROD=${backendUrl}\nBASE_URL_STAGE=${backendUrl}\n`,
    }),
  );
}

const updatePage = (page: Page) => pageAt(page, '/update_app');

test('with an update required every navigation lands on the update page', async ({ page }) => {
  await useOwnBackend(page);
  await setMinimumVersion(page, '99.0.0');

  // First launch: the first route (the onboarding) is turned into the update page
  await page.goto('/');
  await expect(updatePage(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Update' })).toBeVisible();
  await expect(pageAt(page, '/onboarding')).toHaveCount(0);

  // Next start: the dashboard is turned into the update page too, and back does not leave it
  await page.reload();
  await expect(updatePage(page)).toBeVisible();
  await expect(page.getByTestId('dashboard')).toHaveCount(0);
  await page.goBack().catch(() => undefined);
  await page.goto('/');
  await expect(updatePage(page)).toBeVisible();
  await expect(page.getByTestId('dashboard')).toHaveCount(0);

  // When the backend no longer requires it, the next start reaches the dashboard
  await setMinimumVersion(page, '1.0.0');
  await page.reload();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(updatePage(page)).toHaveCount(0);
});
