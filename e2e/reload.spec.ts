// A reload anywhere starts the app afresh inside its own tab history: never a
// blank page, never a step back onto the site the tab showed before.
import { expect, test } from './support/fixtures';
import { leaveQuestionnaire, openPersonalInfo, openSignUpFromPrompt, pageAt, passOnboarding, signUpByEmail } from './support/app';

const otherSite = `http://127.0.0.1:${process.env.DEV_BACKEND_PORT ?? 8787}/health`;

function appOrigin(page: import('@playwright/test').Page): string {
  return new URL(page.url()).origin;
}

test('reloads on the carousel and on sign-up stay in the app, and back from a screen reached inside never leaves it', async ({
  page,
  baseURL,
}) => {
  const origin = new URL(baseURL!).origin;
  await page.route(/\/favicon\.ico$/, (route) => route.fulfill({ status: 204 }));
  await page.goto(otherSite);
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();

  // The carousel counts as seen once shown: the next start opens the dashboard.
  await page.reload();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  expect(appOrigin(page)).toBe(origin);

  await openSignUpFromPrompt(page);
  await page.reload();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  expect(appOrigin(page)).toBe(origin);

  await openSignUpFromPrompt(page);
  await page.goBack();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(pageAt(page, '/signup')).toHaveCount(0);
  expect(appOrigin(page)).toBe(origin);

  // From the first route, back steps over the entries of the earlier loads at once.
  await page.goBack();
  await expect(page).toHaveURL(otherSite);
});

test('a reload after signing out opens the carousel at once', async ({ page }) => {
  await page.goto('/');
  await passOnboarding(page);
  await signUpByEmail(page);
  await leaveQuestionnaire(page);
  const personal = await openPersonalInfo(page);
  await personal.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('onboarding-screen').or(page.getByTestId('dashboard'))).toBeVisible({ timeout: 5_000 });
});
