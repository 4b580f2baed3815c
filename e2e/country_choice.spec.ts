import { expect, test } from './support/fixtures';
import { leaveQuestionnaire, newEmail, openDashboard, openPersonalInfo, pageAt, signUpByEmail, snackBar } from './support/app';
import { expectAccessible } from './support/a11y';

test('the country: personal information and the country screen show what is stored, and a tap on any row saves it', async ({ page }) => {
  await openDashboard(page);
  await signUpByEmail(page, newEmail('country'));
  await leaveQuestionnaire(page);
  const personal = await openPersonalInfo(page);
  const countryCard = personal.getByRole('button', { name: /^Country: / });
  await expect(countryCard).toHaveAccessibleName('Country: Set your preferences');

  await test.step('nothing stored: the country screen marks no country either', async () => {
    await countryCard.click();
    const country = pageAt(page, '/country');
    await expect(country.getByTestId('picker-selected')).toContainText('No country chosen yet');
    await expect(country.getByTestId('picker-all').getByRole('button', { pressed: true })).toHaveCount(0);
    await expectAccessible(page, 'country screen');
    await page.screenshot({ path: test.info().outputPath('country-none.png') });
  });

  await test.step('a tap on Italy saves it, and personal information shows it', async () => {
    const country = pageAt(page, '/country');
    await country.getByTestId('picker-all').getByRole('button', { name: 'Italy' }).click();
    await expect(snackBar(page)).toHaveText('Country updated successfully.');
    await expect(country.getByTestId('picker-selected')).toContainText('Italy');
    await page.goBack();
    await expect(countryCard).toHaveAccessibleName(/^Country: .*Italy$/);
  });

  await test.step('the marked country saves again on a tap', async () => {
    await countryCard.click();
    const country = pageAt(page, '/country');
    await expect(country.getByTestId('picker-all').getByRole('button', { name: 'Italy', pressed: true })).toBeVisible();
    await expect(snackBar(page)).toHaveCount(0);
    await country.getByTestId('picker-selected').getByRole('button', { name: 'Italy' }).click();
    await expect(snackBar(page)).toHaveText('Country updated successfully.');
    await page.screenshot({ path: test.info().outputPath('country-italy.png') });
  });
});
