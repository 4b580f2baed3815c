// The waits in a returning user's start and after taps, in headless Chromium
// (390x844, touch) on a served build: from the entry script's arrival to the
// app's splash, from the splash's 500 ms end to the home drawn, and from a tap
// to the screen it opens drawn (the favourites tab, the search), with their
// code kept by the service worker. Median of `runs` starts; `cpu` slows the
// page's CPU down that many times (Chrome's throttling), for the tap figures.
//
//   node bench/idle_waits.mjs --url http://127.0.0.1:4173/ [--runs 5] [--cpu 4]
import { chromium } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import { chromiumPath } from '../scripts/chromium_path.mjs';

/** Marks in the page: when each watched element first showed, and when the last tap came. */
function watchMarks() {
  const marks = {};
  window.__marks = marks;
  const watched = {
    splash: '[data-testid="splash"]',
    home: '[data-testid="home"]',
    favourites: '[data-testid="favourites"]',
    search: '[data-route-path="/home_recipes"] > *',
  };
  const check = () => {
    const now = performance.now();
    for (const [name, selector] of Object.entries(watched)) if (document.querySelector(selector)) marks[name] ??= now;
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  addEventListener('click', () => (marks.tap = performance.now()), true);
}

const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const readMarks = (page) => page.evaluate(() => window.__marks);

/** Until the next frame is painted after the element showed. */
const painted = (page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));

/** Opens the page once and stores a signed-in user (Playwright and Puppeteer pages alike). */
export async function seedReturningUser(page, url, more = {}) {
  await page.goto(url);
  await page.waitForSelector('[data-route-path="/onboarding"]');
  await page.evaluate(
    (entries) =>
      new Promise((done, fail) => {
        const open = indexedDB.open('prefsBox');
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('entries', 'readwrite');
          for (const [key, value] of Object.entries(entries)) tx.objectStore('entries').put(value, key);
          tx.oncomplete = () => {
            open.result.close();
            done();
          };
          tx.onerror = () => fail(tx.error);
        };
      }),
    { isLoggedIn: true, uid: 'bench-cook', ...more },
  );
}

/** One start and two taps; the code of both screens was kept by an earlier visit. */
async function oneStart(page, cdp, cpu) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.reload();
  await page.waitForSelector('[data-testid="home"]');
  await painted(page);
  const start = await readMarks(page);
  const entry = await page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((r) => r.initiatorType === 'script' || r.initiatorType === 'link')
        .find((r) => /\/assets\/index-[\w-]+\.js$/.test(r.name))?.responseEnd,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.tap('[data-testid="tab-favorites"]');
  await page.waitForSelector('[data-testid="favourites"]');
  await painted(page);
  const fav = await readMarks(page);
  await page.tap('[data-testid="tab-home"]');
  await page.waitForSelector('[data-testid="home"] [data-testid="home-banner"]');
  await page.getByRole('button', { name: 'What do you want to cook today?' }).tap();
  await page.waitForSelector('[data-route-path="/home_recipes"] > *');
  await painted(page);
  const search = await readMarks(page);
  return {
    scriptsToSplash: start.splash - entry,
    splashEndToHome: start.home - (start.splash + 500),
    tapToFavourites: fav.favourites - fav.tap,
    tapToSearch: search.search - search.tap,
  };
}

export async function measureIdleWaits(url, { runs = 5, cpu = 4 } = {}) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.addInitScript(watchMarks);
    await seedReturningUser(page, url);
    const cdp = await context.newCDPSession(page);
    // A first round keeps every screen's code in the service worker's cache.
    await oneStart(page, cdp, 1);
    const results = [];
    for (let i = 0; i < runs; i += 1) results.push(await oneStart(page, cdp, cpu));
    return Object.fromEntries(Object.keys(results[0]).map((key) => [key, median(results.map((r) => r[key]))]));
  } finally {
    await browser.close();
  }
}

const pantry = Array.from({ length: 500 }, (_, id) => ({
  id,
  title: `item ${id}`,
  isCompleted: false,
  expiryDate: null,
  category: null,
  quantity: null,
  notes: null,
  createdAt: '2026-01-01T10:00:00.000000',
  updatedAt: null,
  type: 'pantry',
}));

/**
 * The median and the 90th percentile of the frame times while the 500-item
 * pantry scrolls 8 px a frame for two seconds, at `cpu` times slower CPU.
 */
export async function measureListScroll(url, { cpu = 4 } = {}) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await seedReturningUser(page, url, { inventory: JSON.stringify(pantry) });
    await page.reload();
    await page.waitForSelector('[data-testid="home"]');
    await page.tap('[data-testid="tab-inventory"]');
    await page.getByRole('tab', { name: 'Pantry' }).tap();
    await page.getByTestId('pantry-list').getByText('item 0', { exact: true }).waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const frames = await page.getByTestId('pantry-list').evaluate(
      (box) =>
        new Promise((done) => {
          const times = [];
          let last = performance.now();
          const end = last + 2000;
          const step = (now) => {
            times.push(now - last);
            last = now;
            box.scrollTop += 8;
            if (now < end) requestAnimationFrame(step);
            else done(times.slice(1));
          };
          requestAnimationFrame(step);
        }),
    );
    const sorted = [...frames].sort((a, b) => a - b);
    return { median: median(frames), p90: sorted[Math.floor(sorted.length * 0.9)] };
  } finally {
    await browser.close();
  }
}

const LABELS = {
  scriptsToSplash: 'entry script arrived → app splash drawn',
  splashEndToHome: "splash's 500 ms end → home drawn",
  tapToFavourites: 'tap → favourites tab drawn',
  tapToSearch: 'tap → search drawn',
};

export function idleWaitTable(rows) {
  const lines = [`| wait | ${rows.map((r) => r.name).join(' | ')} |`, `| --- | ${rows.map(() => '---:').join(' | ')} |`];
  for (const [key, label] of Object.entries(LABELS))
    lines.push(`| ${label} | ${rows.map((r) => `${Math.round(r.figures[key]).toLocaleString('en-US')} ms`).join(' | ')} |`);
  return lines.join('\n');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  const arg = (name) => {
    const i = process.argv.indexOf(name);
    return i > 0 ? process.argv[i + 1] : undefined;
  };
  const cpu = Number(arg('--cpu') ?? 4);
  const figures = await measureIdleWaits(arg('--url') ?? 'http://127.0.0.1:4173/', { runs: Number(arg('--runs') ?? 5), cpu });
  console.log(idleWaitTable([{ name: `median (taps at CPU ${cpu}x)`, figures }]));
  const scroll = await measureListScroll(arg('--url') ?? 'http://127.0.0.1:4173/', { cpu });
  console.log(
    `\n500-item pantry scrolling at CPU ${cpu}x: median frame ${scroll.median.toFixed(1)} ms, 90th percentile ${scroll.p90.toFixed(1)} ms`,
  );
}
