import { expect, test, type Page } from '@playwright/test';

/** The page host of `path`; only the top page of the stack is displayed. */
const pageAt = (page: Page, path: string) => page.locator(`[data-route-path="${path}"]`);
const snackBar = (page: Page) => page.locator('[data-kit="snack-bar"]');

const email = `cook.${Date.now()}@home.example`;
const password = 'Secret!12';

async function passOnboarding(page: Page) {
  const carousel = page.getByTestId('onboarding-screen');
  await expect(carousel).toBeVisible();
  for (const [index, title] of ['Reduce food waste easily', 'Snap and discover recipes', 'Set dietary needs'].entries()) {
    await expect(carousel).toHaveAttribute('data-page', String(index));
    await expect(carousel.getByRole('heading')).toContainText(title);
    // The page move has come to rest before the next tap.
    await expect
      .poll(() => page.getByTestId('onboarding-pages').evaluate((el) => el.scrollLeft / el.clientWidth))
      .toBeCloseTo(index, 1);
    await carousel.getByRole('button', { name: 'Continue' }).click();
  }
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

/** From the dashboard's sign-in prompt to the form the method sheet leads to. */
async function openEmailForm(page: Page, choice: 'Create Account' | 'Login', { tryGoogleFirst = false } = {}) {
  const prompt = page.getByTestId('unauthenticated-user-widget').first();
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: 'Create Account' }).click();
  const signUp = pageAt(page, '/signup');
  await expect(signUp).toBeVisible();
  await signUp.getByRole('button', { name: choice }).click();
  const sheet = page.getByTestId('auth-mode-sheet');
  await expect(sheet).toBeVisible();
  if (tryGoogleFirst) {
    // Local mode has no Google sign-in: the failure is told, and the sheet is idle again.
    await sheet.getByRole('button', { name: 'Sign up with Google' }).click();
    await expect(snackBar(page)).toContainText('Google sign-in is not configured');
    await expect(snackBar(page)).toHaveAttribute('data-valid', 'false');
    await expect(sheet.getByRole('button', { name: 'Email' })).not.toHaveAttribute('aria-busy');
  }
  await sheet.getByRole('button', { name: 'Email' }).click();
}

test('first launch, onboarding, sign-up, sign-out, a wrong password, a reset and signing in again', async ({ page }) => {
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));

  await test.step('first launch shows the carousel; the back gesture steps back through it and never leaves it', async () => {
    await page.goto('/');
    const carousel = page.getByTestId('onboarding-screen');
    await expect(carousel).toHaveAttribute('data-page', '0');
    await carousel.getByRole('button', { name: 'Continue' }).click();
    await expect(carousel).toHaveAttribute('data-page', '1');
    await expect
      .poll(() => page.getByTestId('onboarding-pages').evaluate((el) => el.scrollLeft / el.clientWidth))
      .toBeCloseTo(1, 1);
    await page.goBack();
    await expect(carousel).toHaveAttribute('data-page', '0');
    await expect(carousel.getByRole('heading')).toContainText('Reduce food waste easily');
    // Once page 0 is reported, the back gesture keeps the carousel.
    await expect(carousel).toHaveAttribute('data-can-pop', 'false');
    await page.goBack();
    await expect(carousel).toBeVisible();
    await expect(carousel).toHaveAttribute('data-page', '0');
  });

  await test.step('the last page of the carousel opens the dashboard', async () => {
    await passOnboarding(page);
  });

  await test.step('the sign-in prompt leads to account creation, which lands on the preferences', async () => {
    await openEmailForm(page, 'Create Account', { tryGoogleFirst: true });
    const form = pageAt(page, '/create_account');
    await expect(form).toBeVisible();
    await form.getByLabel('Email', { exact: true }).fill(email);
    await form.getByLabel('Password', { exact: true }).fill(password);
    await form.getByLabel('Confirm Password', { exact: true }).fill(password);
    await expect(form.getByText('At least 1 symbol (%, &, !)').locator('xpath=ancestor::li')).toHaveAttribute('data-met', 'true');
    await form.getByRole('checkbox').check();
    await form.getByRole('button', { name: 'Create Account' }).click();
    await expect(pageAt(page, '/preferences')).toBeVisible();
    await expect(page.locator('[data-route-path]')).toHaveCount(1);
  });

  await test.step('signing out from the personal information returns to the carousel', async () => {
    // Leave the questionnaire unsaved (its close action, or the stand-in page's way home).
    await pageAt(page, '/preferences').getByRole('button', { name: /home|close/i }).first().click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await page.getByTestId('tab-profile').click();
    await page.getByText('Edit your personal info').click();
    const personal = pageAt(page, '/personal_info');
    await expect(personal).toBeVisible();
    await personal.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Log Out' }).click();
    await passOnboarding(page);
  });

  await test.step('a wrong password is refused with the short message', async () => {
    await openEmailForm(page, 'Login');
    const login = pageAt(page, '/login');
    await expect(login).toBeVisible();
    await login.getByLabel('Email', { exact: true }).fill(email);
    await login.getByLabel('Password', { exact: true }).fill('Wrong!123');
    await login.getByRole('button', { name: 'Login' }).click();
    await expect(snackBar(page)).toHaveText('Wrong Credentials!');
    await expect(login).toBeVisible();
  });

  await test.step('a reset for the known address shows the check-your-mail page', async () => {
    await pageAt(page, '/login').getByRole('button', { name: 'Forgot password?' }).click();
    const forgot = pageAt(page, '/forgot_password');
    await forgot.getByLabel('Email', { exact: true }).fill(email);
    await forgot.getByRole('button', { name: 'Send link' }).click();
    const check = pageAt(page, '/check_email');
    await expect(check.getByRole('heading', { name: 'Check your email' })).toBeVisible();
    await expect(page.locator('[data-route-path]')).toHaveCount(1);
    await check.getByRole('button', { name: 'Login' }).click();
  });

  await test.step('signing in again with the same account lands on the dashboard', async () => {
    const login = pageAt(page, '/login');
    await expect(login).toBeVisible();
    await login.getByLabel('Email', { exact: true }).fill(email);
    await login.getByLabel('Password', { exact: true }).fill(password);
    await login.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(page.locator('[data-route-path]')).toHaveCount(1);
    await expect(page.getByTestId('unauthenticated-user-widget')).toHaveCount(0);
  });

  expect(consoleErrors).toEqual([]);
});
