import { expect, test } from './support/fixtures';
import {
  PASSWORD,
  createAccountByEmail,
  expectCarouselAt,
  leaveQuestionnaire,
  newEmail,
  openPersonalInfo,
  openEmailForm,
  openSignUpFromPrompt,
  pageAt,
  passOnboarding,
  questionnaire,
  snackBar,
  stackedPages,
  submitLogin,
} from './support/app';
import { expectAccessible } from './support/a11y';

const email = newEmail('cook');
const password = PASSWORD;

test('first launch, onboarding, sign-up, sign-out, a wrong password, a reset and signing in again', async ({ page }) => {
  await test.step('first launch shows the carousel; the back gesture steps back through it and never leaves it', async () => {
    await page.goto('/');
    const carousel = page.getByTestId('onboarding-screen');
    await expect(carousel).toHaveAttribute('data-page', '0');
    await expectAccessible(page, 'onboarding page 1');
    await carousel.getByRole('button', { name: 'Continue' }).click();
    await expectCarouselAt(page, 1);
    await expectAccessible(page, 'onboarding page 2');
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
    await openSignUpFromPrompt(page);
    await createAccountByEmail(page, {
      email,
      password,
      // Local mode has no Google sign-in: the failure is told, and the sheet is idle again.
      onSheet: async (sheet) => {
        await sheet.getByRole('button', { name: 'Sign up with Google' }).click();
        await expect(snackBar(page)).toContainText('Google sign-in is not configured');
        await expect(snackBar(page)).toHaveAttribute('data-valid', 'false');
        await expect(sheet.getByRole('button', { name: 'Email' })).not.toHaveAttribute('aria-busy');
      },
      beforeSubmit: async (form) => {
        await expect(form.getByText('At least 1 symbol (%, &, !)').locator('xpath=ancestor::li')).toHaveAttribute('data-met', 'true');
      },
    });
    await expect(questionnaire(page)).toBeVisible();
    await expectAccessible(page, 'questionnaire');
    await expect(stackedPages(page)).toHaveCount(1);
  });

  await test.step('signing out from the personal information returns to the carousel', async () => {
    await leaveQuestionnaire(page);
    const personal = await openPersonalInfo(page);
    await personal.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Log Out' }).click();
    await passOnboarding(page);
  });

  await test.step('a wrong password is refused with the short message', async () => {
    await openSignUpFromPrompt(page);
    const login = await openEmailForm(page, 'Login');
    await submitLogin(login, email, 'Wrong!123');
    await expectAccessible(page, 'login form');
    await expect(snackBar(page)).toHaveText('Wrong Credentials!');
    await expect(login).toBeVisible();
  });

  await test.step('a reset for the known address shows the check-your-mail page', async () => {
    await pageAt(page, '/login').getByRole('button', { name: 'Forgot password?' }).click();
    const forgot = pageAt(page, '/forgot_password');
    await forgot.getByLabel('Email', { exact: true }).fill(email);
    await expectAccessible(page, 'forgot password');
    await forgot.getByRole('button', { name: 'Send link' }).click();
    const check = pageAt(page, '/check_email');
    await expect(check.getByRole('heading', { name: 'Check your email' })).toBeVisible();
    await expect(stackedPages(page)).toHaveCount(1);
    await expectAccessible(page, 'check your email');
    await check.getByRole('button', { name: 'Login' }).click();
  });

  await test.step('signing in again with the same account lands on the dashboard', async () => {
    const login = pageAt(page, '/login');
    await expect(login).toBeVisible();
    await submitLogin(login, email, password);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(stackedPages(page)).toHaveCount(1);
    await expect(page.getByTestId('unauthenticated-user-widget')).toHaveCount(0);
  });
});
