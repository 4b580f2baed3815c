import { expect, test } from './support/fixtures';
import { leaveQuestionnaire, newEmail, openPersonalInfo, pageAt, passOnboarding, signUpByEmail, snackBar } from './support/app';
import { expectAccessible } from './support/a11y';

const email = newEmail('profile');

test('the profile tab: signed-out look, Italian through the language screen, and signing out', async ({ page }) => {
  await page.goto('/');
  await passOnboarding(page);

  await test.step('signed out, the tab shows the prompt and the social and legal options only', async () => {
    await page.getByTestId('tab-profile').click();
    const tab = page.getByTestId('profile-tab');
    await expect(tab.getByTestId('unauthenticated-user-widget')).toBeVisible();
    await expect(tab.getByRole('button', { name: 'Terms of use' })).toBeVisible();
    await expect(tab.getByText('Edit your personal info')).toHaveCount(0);
    await expectAccessible(page, 'signed-out profile');
  });

  await test.step('once signed in, personal info opens the language screen, and Italian turns the app Italian', async () => {
    await signUpByEmail(page, email);
    await leaveQuestionnaire(page);
    const personal = await openPersonalInfo(page);
    await expect(personal.getByRole('button', { name: `Email: ${email}` })).toBeVisible();
    await expectAccessible(page, 'personal information');
    await personal.getByRole('button', { name: /^Language: / }).click();

    const language = pageAt(page, '/language');
    await expect(language.getByRole('heading', { name: 'Language', level: 1 })).toBeVisible();
    await expectAccessible(page, 'language screen');
    await language.getByTestId('picker-all').getByRole('button', { name: 'Italian' }).click();
    await expect(language.getByRole('heading', { name: 'Lingua', level: 1 })).toBeVisible();
    await expect(language.getByPlaceholder('Cerca')).toBeVisible();
    await expect(snackBar(page)).toHaveText('Language Updated Successfully!');

    await page.goBack();
    await expect(personal.getByRole('button', { name: /^Lingua: .*Italian$/ })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Profilo' })).toBeVisible();
    await expect(page.getByTestId('profile-tab').getByText('Informazioni legali')).toBeVisible();
    await expectAccessible(page, 'signed-in profile in Italian');
  });

  await test.step('signing out after the confirmation returns to the carousel', async () => {
    const personal = await openPersonalInfo(page, 'Modifica le tue informazioni personali');
    await personal.getByRole('button', { name: 'Esci' }).click();
    const confirm = page.getByRole('dialog');
    await expect(confirm.getByText('Sei sicuro di voler uscire?')).toBeVisible();
    await expectAccessible(page, 'logout dialog');
    await confirm.getByRole('button', { name: 'Esci' }).click();
    await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  });
});

test('personal information: the password is checked before it is sent, failures look like failures, the e-mail card shows the sign-in address', async ({
  page,
}) => {
  await page.goto('/');
  await passOnboarding(page);
  const address = await signUpByEmail(page, newEmail('personal'));
  await leaveQuestionnaire(page);
  let personal = await openPersonalInfo(page);

  await test.step('a mismatch is told in the dialog, which keeps what was typed', async () => {
    await personal.getByRole('button', { name: /^Password: / }).click();
    const dialog = page.getByRole('dialog', { name: 'Edit password' });
    await dialog.getByLabel('Password', { exact: true }).fill('NewSecret#1');
    await dialog.getByLabel('Confirm Password').fill('NewSecret#2');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog.getByRole('alert')).toHaveText('Passwords do not match.');
    await expect(dialog.getByLabel('Password', { exact: true })).toHaveValue('NewSecret#1');
    await dialog.getByLabel('Confirm Password').fill('NewSecret#1');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(snackBar(page)).toHaveText('Password update successfully');
    await expect(snackBar(page)).toHaveAttribute('data-valid', 'true');
  });

  await test.step('a refused e-mail change shows in the failure style', async () => {
    await personal.getByRole('button', { name: /^Email: / }).click();
    const dialog = page.getByRole('dialog', { name: 'Edit email' });
    await dialog.getByRole('textbox', { name: 'Email' }).fill('not-an-address');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(snackBar(page)).toHaveText('An error occurred. Please try again.');
    await expect(snackBar(page)).toHaveAttribute('data-valid', 'false');
    await expect(personal.getByRole('button', { name: `Email: ${address}` })).toBeVisible();
  });

  await test.step('after a change the card shows the new sign-in address, also when the screen opens again', async () => {
    const moved = newEmail('moved');
    await personal.getByRole('button', { name: /^Email: / }).click();
    const dialog = page.getByRole('dialog', { name: 'Edit email' });
    await dialog.getByRole('textbox', { name: 'Email' }).fill(moved);
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(snackBar(page)).toHaveAttribute('data-valid', 'true');
    await page.goBack();
    personal = await openPersonalInfo(page);
    await expect(personal.getByRole('button', { name: `Email: ${moved}` })).toBeVisible();
  });
});
