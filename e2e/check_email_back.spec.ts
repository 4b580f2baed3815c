import { expect, test } from './support/fixtures';
import {
  leaveQuestionnaire,
  openDashboard,
  openEmailForm,
  openPersonalInfo,
  openSignUpFromPrompt,
  pageAt,
  passOnboarding,
  signUpByEmail,
  stackedPages,
} from './support/app';

test('back from the check-your-mail page lands on the login screen', async ({ page }) => {
  await openDashboard(page);
  // A reset goes only to a known address: an account first, signed out again.
  const email = await signUpByEmail(page);
  await leaveQuestionnaire(page);
  const personal = await openPersonalInfo(page);
  await personal.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Log Out' }).click();
  await passOnboarding(page);
  await openSignUpFromPrompt(page);
  await openEmailForm(page, 'Login');
  await pageAt(page, '/login').getByRole('button', { name: 'Forgot password?' }).click();
  const forgot = pageAt(page, '/forgot_password');
  await forgot.getByLabel('Email', { exact: true }).fill(email);
  await forgot.getByRole('button', { name: 'Send link' }).click();
  await expect(pageAt(page, '/check_email').getByRole('heading', { name: 'Check your email' })).toBeVisible();
  await expect(stackedPages(page)).toHaveCount(1);
  // The page has nothing below it: the back gesture goes where its button goes.
  await page.goBack();
  const login = pageAt(page, '/login');
  await expect(login.getByRole('button', { name: 'Forgot password?' })).toBeVisible();
  await expect(stackedPages(page)).toHaveCount(1);
  expect(new URL(page.url()).pathname).toBe('/login');
});
