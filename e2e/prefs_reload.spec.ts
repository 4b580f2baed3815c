// Values written through Prefs survive a page reload: the real store over
// Chromium's IndexedDB, with the attestation token sealed at rest. The probe
// page is the store bundled on its own, answered on the app's origin.
import { expect, test } from './support/fixtures';
import { buildPrefsProbe, probePage } from '../bench/build_probe.mjs';

const PROBE_URL = '/__probe/prefs.html';
const TOKEN = 'attestation-token-0123456789abcdef';
let probeHtml = '';

test.beforeAll(async () => {
  probeHtml = probePage(await buildPrefsProbe());
});

test.beforeEach(async ({ page }) => {
  await page.route(`**${PROBE_URL}`, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: probeHtml }));
});

async function openProbe(page: import('@playwright/test').Page): Promise<void> {
  await page.waitForFunction(() => window.prefsProbe !== undefined);
  await page.evaluate(() => window.prefsProbe!.openPrefs());
}

test('a value written through Prefs survives a page reload, the token sealed at rest', async ({ page }) => {
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));

  await page.goto(PROBE_URL);
  await openProbe(page);
  await page.evaluate(async (token) => {
    const { Prefs, RecipeDetailsModel } = window.prefsProbe!;
    await Prefs.setUid('user-42');
    await Prefs.setIsLoggedIn();
    await Prefs.setAppCheckToken(token);
    await Prefs.addToFavourites(new RecipeDetailsModel({ id: 'r1', name: 'Risotto' }));
    await Prefs.createFolder('Dinners');
  }, TOKEN);

  await page.reload();
  await openProbe(page);
  const after = await page.evaluate(() => {
    const { Prefs, PrefsKeys } = window.prefsProbe!;
    return {
      uid: Prefs.uid,
      isLoggedIn: Prefs.isLoggedIn,
      token: Prefs.appCheckToken,
      favourites: Prefs.getFavourites().map((r) => r.name),
      folders: Prefs.getFolders().map((f) => f.name),
      sealed: String(Prefs.prefsBox!.get(PrefsKeys.appCheckToken)),
    };
  });
  expect(after).toMatchObject({ uid: 'user-42', isLoggedIn: true, token: TOKEN, favourites: ['Risotto'], folders: ['Dinners'] });
  expect(after.sealed).toMatch(/^gcm1\./);
  expect(after.sealed).not.toContain(TOKEN);
  expect(logged.join('\n')).not.toContain(TOKEN);
});

test('clearAll is as lasting as a write', async ({ page }) => {
  await page.goto(PROBE_URL);
  await openProbe(page);
  await page.evaluate(async () => {
    const { Prefs } = window.prefsProbe!;
    await Prefs.setUid('user-7');
    await Prefs.clearAll();
  });
  await page.reload();
  await openProbe(page);
  expect(await page.evaluate(() => [window.prefsProbe!.Prefs.uid, window.prefsProbe!.Prefs.isLoggedIn])).toEqual(['', false]);
});
