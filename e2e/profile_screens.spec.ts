import { expect, test, type Page } from '@playwright/test';

// The screens must run without a console error or an uncaught failure.
let consoleErrors: string[] = [];
test.beforeEach(({ page }) => {
  consoleErrors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
});
test.afterEach(() => expect(consoleErrors).toEqual([]));

const pageAt = (page: Page, path: string) => page.locator(`[data-route-path="${path}"]`);
const snackBar = (page: Page) => page.locator('[data-kit="snack-bar"]');

const email = `profile.${Date.now()}@home.example`;
const password = 'Secret!12';

async function passOnboarding(page: Page) {
  const carousel = page.getByTestId('onboarding-screen');
  await expect(carousel).toBeVisible();
  for (const index of [0, 1, 2]) {
    await expect(carousel).toHaveAttribute('data-page', String(index));
    await expect
      .poll(() => page.getByTestId('onboarding-pages').evaluate((el) => el.scrollLeft / el.clientWidth))
      .toBeCloseTo(index, 1);
    await carousel.getByRole('button', { name: 'Continue' }).click();
  }
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

async function signUp(page: Page) {
  const prompt = page.getByTestId('unauthenticated-user-widget').first();
  await prompt.getByRole('button', { name: 'Create Account' }).click();
  await pageAt(page, '/signup').getByRole('button', { name: 'Create Account' }).click();
  await page.getByTestId('auth-mode-sheet').getByRole('button', { name: 'Email' }).click();
  const form = pageAt(page, '/create_account');
  await form.getByLabel('Email', { exact: true }).fill(email);
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByLabel('Confirm Password', { exact: true }).fill(password);
  await form.getByRole('checkbox').check();
  await form.getByRole('button', { name: 'Create Account' }).click();
  await expect(pageAt(page, '/preferences')).toBeVisible();
  // Leave the questionnaire unanswered.
  await pageAt(page, '/preferences').getByRole('button', { name: /home|close/i }).first().click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

test('the profile tab: signed-out look, Italian through the language screen, and signing out', async ({ page }) => {
  await page.goto('/');
  await passOnboarding(page);

  await test.step('signed out, the tab shows the prompt and the social and legal options only', async () => {
    await page.getByTestId('tab-profile').click();
    const tab = page.getByTestId('profile-tab');
    await expect(tab.getByTestId('unauthenticated-user-widget')).toBeVisible();
    await expect(tab.getByRole('button', { name: 'Terms of use' })).toBeVisible();
    await expect(tab.getByText('Edit your personal info')).toHaveCount(0);
  });

  await test.step('once signed in, personal info opens the language screen, and Italian turns the app Italian', async () => {
    await signUp(page);
    await page.getByTestId('tab-profile').click();
    await page.getByTestId('profile-tab').getByText('Edit your personal info').click();
    const personal = pageAt(page, '/personal_info');
    await expect(personal.getByRole('button', { name: `Email: ${email}` })).toBeVisible();
    await personal.getByRole('button', { name: /^Language: / }).click();

    const language = pageAt(page, '/language');
    await expect(language.getByRole('heading', { name: 'Language', level: 1 })).toBeVisible();
    await language.getByTestId('picker-all').getByRole('button', { name: 'Italian' }).click();
    await expect(language.getByRole('heading', { name: 'Lingua', level: 1 })).toBeVisible();
    await expect(language.getByPlaceholder('Cerca')).toBeVisible();
    await expect(snackBar(page)).toHaveText('Language Updated Successfully!');

    await page.goBack();
    await expect(personal.getByRole('button', { name: /^Lingua: .*Italian$/ })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Profilo' })).toBeVisible();
    await expect(page.getByTestId('profile-tab').getByText('Informazioni legali')).toBeVisible();
  });

  await test.step('signing out after the confirmation returns to the carousel', async () => {
    await page.getByTestId('profile-tab').getByText('Modifica le tue informazioni personali').click();
    const personal = pageAt(page, '/personal_info');
    await personal.getByRole('button', { name: 'Esci' }).click();
    const confirm = page.getByRole('dialog');
    await expect(confirm.getByText('Sei sicuro di voler uscire?')).toBeVisible();
    await confirm.getByRole('button', { name: 'Esci' }).click();
    await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  });
});
