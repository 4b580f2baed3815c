// Start-up on a device whose store or settings are not what a clean install
// has: a stored way back without its payload, a broken environment file, a
// store that refuses writes. The app must reach a screen of its own every time.
import { expect, test } from './support/fixtures';
import {
  createAccountByEmail,
  leaveQuestionnaire,
  openDashboard,
  openPersonalInfo,
  openSignUpFromPrompt,
  pageAt,
  passOnboarding,
  questionnaire,
  readPrefs,
  signUpByEmail,
  snackBar,
} from './support/app';

/** A way back of the given type only, as a half-written entry would leave it. */
const payloadless = (type: string) => ({
  navigation_context: JSON.stringify({ type }),
  navigation_context_timestamp: Date.now(),
});

test.describe('a stored way back with its type but not its payload counts as none', () => {
  for (const type of ['recipeDetails', 'recipeList', 'ingredientsSearch']) {
    test(`"${type}": a signed-in launch reaches the dashboard and the entry is gone`, async ({ page }) => {
      await openDashboard(page, { signedInAs: 'cook-1', prefs: payloadless(type) });
      await expect(pageAt(page, '/')).toHaveCount(0);
      await expect.poll(() => readPrefs(page, 'navigation_context')).toBeUndefined();
    });
  }

  test('a new e-mail account still gets the questionnaire', async ({ page }) => {
    await openDashboard(page, { prefs: payloadless('recipeDetails') });
    await openSignUpFromPrompt(page);
    await createAccountByEmail(page);
    await expect(questionnaire(page)).toBeVisible();
    await expect(pageAt(page, '/create_account')).toHaveCount(0);
    await expect.poll(() => readPrefs(page, 'navigation_context')).toBeUndefined();
  });
});

test.describe('a page whose build fails', () => {
  // An empty environment file leaves the service container empty: the splash page cannot be built.
  for (const [locale, title, message, way] of [
    ['en-US', 'This page could not be opened', 'Something went wrong on our side. Please try again later.', 'Go to home page'],
    ['it-IT', 'Impossibile aprire questa pagina', 'Si è verificato un problema da parte nostra. Riprova più tardi.', 'Vai alla home'],
  ] as const) {
    test.describe(`on a ${locale} device`, () => {
      test.use({ locale, serviceWorkers: 'block' });
      test(`shows the app's own words (${locale}) and its way back, and logs the detail`, async ({ page, expectConsoleErrors }) => {
        // The page that cannot be built: React's report of the caught error, and the app's log of it.
        expectConsoleErrors(
          /^Error: No \S+ provided above this view/,
          /^\[RouterView\] Page construction failed: Error: No \S+ provided above this view/,
        );
        const logged: string[] = [];
        page.on('console', (line) => logged.push(line.text()));
        await page.route('**/assets/.env', (route) => route.fulfill({ contentType: 'text/plain', body: '' }));

        await page.goto('/');
        const failed = page.getByTestId('route-error-view').first();
        await expect(failed).toBeVisible();
        await expect(failed.getByRole('heading')).toHaveText(title);
        await expect(failed).toContainText(message);
        await expect(failed).not.toContainText('provided above this view');
        await expect(failed.getByRole('button', { name: way })).toBeVisible();
        // Not hidden under the page's own splash.
        await expect(page.locator('#boot-splash')).toHaveCount(0);
        expect(logged.some((line) => line.includes('Page construction failed') && line.includes('provided above this view'))).toBe(true);
      });
    });
  }
});

test("a sign-out whose device write fails ends signed out, says so in the app's words, and the next start clears the store", async ({
  page,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(/^Failed to store the onboarding flag: BoxWriteError: .* UnknownError: The device refused the write\./);
  // Until the page sets the switch, the store writes; every load starts with it off.
  await page.addInitScript(() => {
    const w = window as unknown as { __refuseStoreWrites?: boolean };
    w.__refuseStoreWrites = false;
    const transaction = IDBDatabase.prototype.transaction;
    IDBDatabase.prototype.transaction = function (this: IDBDatabase, ...args: Parameters<typeof transaction>) {
      if (w.__refuseStoreWrites && this.name === 'prefsBox' && args[1] === 'readwrite') {
        throw new DOMException('The device refused the write.', 'UnknownError');
      }
      return transaction.apply(this, args);
    } as typeof transaction;
  });
  await openDashboard(page);
  await signUpByEmail(page);
  await leaveQuestionnaire(page);
  const personal = await openPersonalInfo(page);

  await page.evaluate(() => void ((window as unknown as { __refuseStoreWrites?: boolean }).__refuseStoreWrites = true));
  await personal.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Log Out' }).click();

  await expect(snackBar(page)).toHaveText(
    'You are signed out, but this device could not be cleared completely. It will be cleared the next time the app starts.',
  );
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('unauthenticated-user-widget').first()).toBeVisible();
  // The store on the device still holds the sign-in: nothing could be written.
  expect(await readPrefs(page, 'isLoggedIn')).toBe(true);

  // The next start clears it: a fresh device's first route.
  await page.reload();
  await passOnboarding(page);
  expect(await readPrefs(page, 'isLoggedIn')).toBeUndefined();
  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('unauthenticated-user-widget').first()).toBeVisible();
});
