// Steps and locators the browser tests share: one way to reach each screen,
// so that a change of a screen is followed in one place.
import { expect, type Locator, type Page } from '@playwright/test';
import { putStoreEntries, todoItems } from './store_entries.mjs';

// ---- Locators ----

/** The page host of `path`; only the top page of the stack is displayed. */
export const pageAt = (page: Page, path: string) => page.locator(`[data-route-path="${path}"]`);

/** Every page host of the stack, covered ones included. */
export const stackedPages = (page: Page) => page.locator('[data-route-path]');

export const snackBar = (page: Page) => page.locator('[data-kit="snack-bar"]');

export const questionnaire = (page: Page) => pageAt(page, '/preferences');

// ---- Console ----

/**
 * Collects the console errors and uncaught failures of `page` from now on.
 * Chromium also logs a failed load (a 4xx/5xx answer) as a console error.
 */
export function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

// ---- The app's store on the device (IndexedDB "prefsBox") ----

/** One entry of the store, as the browser keeps it. */
export function readPrefs(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (name) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('prefsBox');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('entries').objectStore('entries').get(name);
          get.onsuccess = () => {
            open.result.close();
            resolve(get.result);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    key,
  );
}

/** Sets entries of the store; the app reads them when it next starts. */
export async function writePrefs(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.evaluate(putStoreEntries, values);
}

// ---- Starting the app ----

const onboardingTitles = ['Reduce food waste easily', 'Snap and discover recipes', 'Set dietary needs'];

/**
 * The carousel shows page `index`, and its page move has come to rest: a tap
 * on "Continue" while the move is still ending counts from the page before.
 */
export async function expectCarouselAt(page: Page, index: number): Promise<void> {
  await expect(page.getByTestId('onboarding-screen')).toHaveAttribute('data-page', String(index));
  await expect.poll(() => page.getByTestId('onboarding-pages').evaluate((el) => el.scrollLeft / el.clientWidth)).toBeCloseTo(index, 2);
}

/** Walks the onboarding carousel page by page to the dashboard. */
export async function passOnboarding(page: Page): Promise<void> {
  const carousel = page.getByTestId('onboarding-screen');
  await expect(carousel).toBeVisible();
  for (const [index, title] of onboardingTitles.entries()) {
    await expectCarouselAt(page, index);
    await expect(carousel.getByRole('heading')).toContainText(title);
    await carousel.getByRole('button', { name: 'Continue' }).click();
  }
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

/** Starts the app again; a returning user lands on the home tab. */
export async function restartAtHome(page: Page): Promise<void> {
  await page.reload();
  await expect(page.getByTestId('dashboard')).toHaveAttribute('data-tab', 'home');
  await expect(page.getByTestId('home')).toBeVisible();
}

/** `count` unchecked pantry items named "item 0", "item 1", ..., as the store keeps them. */
export const pantryItems = (count: number) => todoItems(count, 'pantry', 'item');

/**
 * A returning user at the home tab: the first launch marks the onboarding
 * done, the next start opens the dashboard. `signedInAs` marks a local user
 * signed in; `prefs` are more entries of the store for that start.
 */
export async function openDashboard(
  page: Page,
  { signedInAs, prefs }: { signedInAs?: string; prefs?: Record<string, unknown> } = {},
): Promise<void> {
  await page.goto('/');
  await expect(pageAt(page, '/onboarding')).toBeVisible();
  const seed = { ...(signedInAs ? { isLoggedIn: true, uid: signedInAs } : {}), ...prefs };
  if (Object.keys(seed).length > 0) await writePrefs(page, seed);
  await restartAtHome(page);
}

// ---- Accounts ----

export const PASSWORD = 'Secret!12';

/** An address no earlier run has used. */
export const newEmail = (who: string) => `${who}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@home.example`;

/** The dashboard's sign-in prompt opens the sign-up screen. */
export async function openSignUpFromPrompt(page: Page): Promise<Locator> {
  const prompt = page.getByTestId('unauthenticated-user-widget').first();
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: 'Create Account' }).click();
  const signUp = pageAt(page, '/signup');
  await expect(signUp).toBeVisible();
  return signUp;
}

/**
 * From the sign-up screen, `choice` opens the method sheet (`onSheet` acts on
 * it first) and its e-mail option the form of that choice.
 */
export async function openEmailForm(
  page: Page,
  choice: 'Create Account' | 'Login',
  { onSheet }: { onSheet?: (sheet: Locator) => Promise<void> } = {},
): Promise<Locator> {
  const signUp = pageAt(page, '/signup');
  await expect(signUp).toBeVisible();
  await signUp.getByRole('button', { name: choice }).click();
  const sheet = page.getByTestId('auth-mode-sheet');
  await expect(sheet).toBeVisible();
  if (onSheet) await onSheet(sheet);
  await sheet.getByRole('button', { name: 'Email' }).click();
  const form = pageAt(page, choice === 'Login' ? '/login' : '/create_account');
  await expect(form).toBeVisible();
  return form;
}

/**
 * From the sign-up screen, a new account by e-mail; `beforeSubmit` acts on
 * the filled form. Where the app goes next is the caller's to check.
 */
export async function createAccountByEmail(
  page: Page,
  {
    email = newEmail('cook'),
    password = PASSWORD,
    onSheet,
    beforeSubmit,
  }: {
    email?: string;
    password?: string;
    onSheet?: (sheet: Locator) => Promise<void>;
    beforeSubmit?: (form: Locator) => Promise<void>;
  } = {},
): Promise<string> {
  const form = await openEmailForm(page, 'Create Account', { onSheet });
  await form.getByLabel('Email', { exact: true }).fill(email);
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByLabel('Confirm Password', { exact: true }).fill(password);
  await form.getByRole('checkbox').check();
  if (beforeSubmit) await beforeSubmit(form);
  await form.getByRole('button', { name: 'Create Account' }).click();
  return email;
}

/** A new account by e-mail from the dashboard's sign-in prompt; it lands on the questionnaire. Returns its address. */
export async function signUpByEmail(page: Page, email = newEmail('cook')): Promise<string> {
  await openSignUpFromPrompt(page);
  await createAccountByEmail(page, { email });
  await expect(questionnaire(page)).toBeVisible();
  return email;
}

/** Leaves the questionnaire unanswered (its close action, or the stand-in page's way home). */
export async function leaveQuestionnaire(page: Page): Promise<void> {
  await questionnaire(page)
    .getByRole('button', { name: /home|close/i })
    .first()
    .click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

/** Answers the questionnaire with the fewest choices it takes and saves it; where the app goes next is the caller's to check. */
export async function saveQuestionnaire(page: Page): Promise<void> {
  const q = questionnaire(page);
  // As on the carousel: a tap while the pager still moves counts from the step before.
  const next = async (step: number) => {
    await q.getByRole('button', { name: 'Next' }).click();
    await expect(q.getByText(`Step ${step}/5`)).toBeVisible();
    await expect.poll(() => q.getByTestId('preferences-pager').evaluate((el) => el.scrollLeft / el.clientWidth)).toBeCloseTo(step - 1, 2);
  };
  await expect(q.getByText('Step 1/5')).toBeVisible();
  await q.getByRole('button', { name: 'Egg-cellent Planning', exact: true }).click();
  await next(2);
  await next(3);
  await q.getByRole('button', { name: 'Keto', exact: true }).click();
  await next(4);
  await q.getByRole('button', { name: 'Dinner', exact: true }).click();
  await next(5);
  await q.getByRole('button', { name: 'Save' }).click();
  await expect(q).toHaveCount(0);
}

/** Fills the login form and sends it. */
export async function submitLogin(login: Locator, email: string, password: string): Promise<void> {
  await login.getByLabel('Email', { exact: true }).fill(email);
  await login.getByLabel('Password', { exact: true }).fill(password);
  await login.getByRole('button', { name: 'Login' }).click();
}

/** The profile tab's personal information page (signed in). */
export async function openPersonalInfo(page: Page, entry = 'Edit your personal info'): Promise<Locator> {
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-tab').getByText(entry).click();
  const personal = pageAt(page, '/personal_info');
  await expect(personal).toBeVisible();
  return personal;
}

// ---- Search ----

const searchPrompt = 'What do you want to cook today?';

export const searchField = (search: Locator) => search.getByPlaceholder(searchPrompt);
/** The result cards built so far: the list builds only those in view (each tells the total in aria-setsize). */
export const searchResults = (search: Locator) => search.getByTestId('search-results').getByRole('listitem');

/** The home's search entry opens the recipe search. */
export async function openSearch(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: searchPrompt }).click();
  const search = pageAt(page, '/home_recipes');
  await expect(search).toBeVisible();
  return search;
}

/** Opens the first search result for `query` from the home; returns the recipe page. */
export async function openFromSearch(page: Page, query: string): Promise<Locator> {
  const search = await openSearch(page);
  await searchField(search).pressSequentially(query);
  const results = searchResults(search);
  await expect(results.first()).toBeVisible();
  await results.first().getByRole('button').first().click();
  const details = pageAt(page, '/recipe_details');
  await expect(details).toBeVisible();
  return details;
}
