// The waits in a returning user's start and after taps, in headless Chromium
// (390x844, touch) on a served build: from the entry script's arrival to the
// app's splash, from the splash's 500 ms end to the home drawn, and from a tap
// to the screen it opens drawn (the favourites tab, the search), with their
// code kept by the service worker. Median of `runs` starts; `cpu` slows the
// page's CPU down that many times (Chrome's throttling), for the tap figures.
// Then the taps that change the screen in place (a tab tapped again, a step's
// first timer, a tick among 500 shopping rows) and the frames of the two long
// lists scrolling (500 pantry items, a folder of 1,000 favourites).
//
//   node bench/idle_waits.mjs --url http://127.0.0.1:4173/ [--runs 5] [--cpu 4]
import { chromium } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import { chromiumPath } from '../scripts/chromium_path.mjs';
import { putStoreEntries, todoItems } from '../e2e/support/store_entries.mjs';

/**
 * Marks in the page: when each watched element first showed, when the last
 * tap came, and when the first frame after that tap was painted (for a tap
 * that changes nothing on the screen). `__watchFor` adds a selector later,
 * whose mark is followed by the time the first frame with it was painted.
 */
function watchMarks() {
  const marks = {};
  window.__marks = marks;
  const watched = {
    splash: '[data-testid="splash"]',
    home: '[data-testid="home"]',
    favourites: '[data-testid="favourites"]',
    search: '[data-route-path="/home_recipes"] > *',
  };
  const paintedToo = new Set();
  const check = () => {
    const now = performance.now();
    for (const [name, selector] of Object.entries(watched)) {
      if (marks[name] !== undefined || !document.querySelector(selector)) continue;
      marks[name] = now;
      // The first frame painted with it: the task after that frame's callbacks.
      if (paintedToo.has(name)) requestAnimationFrame(() => setTimeout(() => (marks[`${name}Painted`] = performance.now())));
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
  window.__watchFor = (name, selector) => {
    delete marks[name];
    delete marks[`${name}Painted`];
    watched[name] = selector;
    paintedToo.add(name);
    // Attributes too from now on: a tick or a started timer changes a row in place.
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  };
  addEventListener(
    'click',
    () => {
      const tap = performance.now();
      marks.tap = tap;
      requestAnimationFrame(() => setTimeout(() => (marks.tapFrame = tap === marks.tap ? performance.now() : marks.tapFrame)));
    },
    true,
  );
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

/** `count` favourite recipes as the store keeps them ("Recipe 0", ...), all in "My cookbook". */
function favouriteRecipes(count) {
  const recipes = Array.from({ length: count }, (_, n) => ({
    id: `bench-recipe-${n}`,
    name: `Recipe ${n}`,
    image_url: '',
    prep_time: 10,
    cooking_time: 20,
    total_time: 30,
    servings: 2,
    calories: 400 + (n % 300),
    ingredients: [],
    preparation_steps: [],
    diet_types: [],
    allergens: [],
    meal_type: 'dinner',
  }));
  const cookbook = { id: '1', name: 'My cookbook', recipe_ids: recipes.map((r) => r.id), created_at: '2026-01-01T10:00:00.000000' };
  return { favourites: JSON.stringify(recipes), folders: JSON.stringify([cookbook]) };
}

/** The stores the measurements start from, beyond the signed-in user: each figure opens the app on one of them. */
export const STORES = {
  plain: {},
  pantry: { inventory: JSON.stringify(todoItems(500, 'pantry', 'item')) },
  shopping: { inventory: JSON.stringify(todoItems(500, 'shopping', 'buy', 1000)) },
  favourites: favouriteRecipes(1000),
};

/** Opens the page once, stores a signed-in user and starts once on the dashboard (Playwright and Puppeteer pages alike); `more` are more entries (see STORES). */
export async function seedReturningUser(page, url, more = STORES.plain) {
  await page.goto(url);
  await page.waitForSelector('[data-route-path="/onboarding"]');
  await page.evaluate(putStoreEntries, { isLoggedIn: true, uid: 'bench-cook', ...more });
  // A returning cook has started on the dashboard before, and the page keeps what that start left.
  await page.reload();
  await page.waitForSelector('[data-testid="home"]');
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

/**
 * A phone-sized touch page in a fresh browser, the store seeded with `store`
 * and the app started on it; `marks` watches it (see watchMarks).
 */
async function withApp(url, store, act, { marks = false } = {}) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    if (marks) await page.addInitScript(watchMarks);
    await seedReturningUser(page, url, store);
    await page.reload();
    await page.waitForSelector('[data-testid="home"]');
    return await act(page, await context.newCDPSession(page));
  } finally {
    await browser.close();
  }
}

/** The two long lists: how to open each (from the home, the store seeded) and its scrolling box. */
const LISTS = {
  pantry: {
    store: STORES.pantry,
    open: async (page) => {
      await page.tap('[data-testid="tab-inventory"]');
      await page.getByRole('tab', { name: 'Pantry' }).tap();
      await page.getByTestId('pantry-list').getByText('item 0', { exact: true }).waitFor();
      return page.getByTestId('pantry-list');
    },
  },
  favourites: {
    store: STORES.favourites,
    open: async (page) => {
      await page.tap('[data-testid="tab-favorites"]');
      await page.getByTestId('favourites').getByRole('button', { name: 'My cookbook' }).first().tap();
      await page.getByTestId('folder-recipes').getByText('Recipe 0', { exact: true }).waitFor();
      return page.getByTestId('folder-recipes');
    },
  },
};

/**
 * The median and the 90th percentile of the frame times while a long list
 * (`list`: pantry or favourites, see LISTS) scrolls 8 px a frame for two
 * seconds, at `cpu` times slower CPU.
 */
export function measureListScroll(url, { cpu = 4, list = 'pantry' } = {}) {
  return withApp(url, LISTS[list].store, async (page, cdp) => {
    const box = await LISTS[list].open(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const { frames, scrolled } = await box.evaluate(
      (el) =>
        new Promise((done) => {
          const times = [];
          let last = performance.now();
          const end = last + 2000;
          const step = (now) => {
            times.push(now - last);
            last = now;
            el.scrollTop += 8;
            if (now < end) requestAnimationFrame(step);
            else done({ frames: times.slice(1), scrolled: el.scrollTop });
          };
          requestAnimationFrame(step);
        }),
    );
    // A list that did not move measured no scrolling.
    if (scrolled < 100) throw new Error(`the ${list} list scrolled ${scrolled} px only`);
    const sorted = [...frames].sort((a, b) => a - b);
    return { median: median(frames), p90: sorted[Math.floor(sorted.length * 0.9)] };
  });
}

/**
 * Taps `target` at `cpu` times slower CPU; the time until the first frame
 * showing `selector` was painted (or, without one, until the next frame).
 */
async function timedTap(page, cdp, cpu, target, selector) {
  if (selector) await page.evaluate((s) => window.__watchFor('result', s), selector);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  try {
    await target.tap();
    const mark = selector ? 'resultPainted' : 'tapFrame';
    await page.waitForFunction((name) => window.__marks[name] !== undefined && window.__marks[name] >= window.__marks.tap, mark, {
      timeout: 10_000,
    });
    const marks = await readMarks(page);
    return marks[mark] - marks.tap;
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

const tab = (page, id) => page.locator(`[data-testid="tab-${id}"]`);

/** One tap each of the taps that change the current screen in place; `run` picks a new row to tick. */
const TAPS = {
  homeAgain: {
    store: STORES.plain,
    tap: (page, cdp, cpu) => timedTap(page, cdp, cpu, tab(page, 'home')),
  },
  inventoryAgain: {
    store: STORES.plain,
    tap: async (page, cdp, cpu) => {
      await tab(page, 'inventory').tap();
      await page.waitForSelector('[data-testid="inventory"]');
      await painted(page);
      return timedTap(page, cdp, cpu, tab(page, 'inventory'));
    },
  },
  firstTimer: {
    store: STORES.plain,
    tap: async (page, cdp, cpu) => {
      await page.getByRole('button', { name: 'What do you want to cook today?' }).tap();
      const search = page.locator('[data-route-path="/home_recipes"]');
      await search.getByPlaceholder('What do you want to cook today?').pressSequentially('spinach and feta');
      await search.getByTestId('search-results').getByRole('listitem').first().getByRole('button').first().tap();
      const details = page.locator('[data-route-path="/recipe_details"]');
      await details.getByRole('tab', { name: 'Preparations' }).tap();
      const step = details.getByTestId('preparation-tab').getByRole('region', { name: 'Step 2' });
      await step.getByRole('button', { name: 'Start timer' }).waitFor();
      await painted(page);
      const ms = await timedTap(
        page,
        cdp,
        cpu,
        step.getByRole('button', { name: 'Start timer' }),
        '[data-testid="preparation-tab"] [data-testid="timer-row"][data-running="true"]',
      );
      // The next run starts with no timer running.
      await step.getByRole('button', { name: 'Stop timer' }).tap();
      await page.waitForSelector('[data-testid="timer-row"][data-running="true"]', { state: 'detached' });
      return ms;
    },
  },
  shoppingTick: {
    store: STORES.shopping,
    tap: async (page, cdp, cpu, run) => {
      await tab(page, 'inventory').tap();
      const title = `buy ${run}`;
      const box = page.getByRole('checkbox', { name: `Bought: ${title}`, exact: true });
      await box.waitFor();
      await painted(page);
      return timedTap(page, cdp, cpu, box, `[role="checkbox"][aria-label$=": ${title}"][aria-checked="true"]`);
    },
  },
};

/**
 * The taps of TAPS at `cpu` times slower CPU, each the median of `runs`, every
 * run from a fresh start of the app. A tap this checkout cannot do (another
 * screen, another name) gives NaN after its first failure, and a word why.
 */
export async function measureTaps(url, { runs = 5, cpu = 4 } = {}) {
  const figures = {};
  for (const [key, { store, tap }] of Object.entries(TAPS)) {
    figures[key] = await withApp(
      url,
      store,
      async (page, cdp) => {
        const times = [];
        // A first round keeps the code of every screen on the way in the service worker's cache.
        for (let run = 0; run <= runs; run += 1) {
          try {
            await page.reload();
            await page.waitForSelector('[data-testid="home"]');
            await painted(page);
            const ms = await tap(page, cdp, cpu, run);
            if (run > 0) times.push(ms);
          } catch (error) {
            console.log(`(${key} not measured: ${String(error.message ?? error).split('\n')[0]})`);
            return NaN;
          }
        }
        return median(times);
      },
      { marks: true },
    );
  }
  return figures;
}

/** Each figure of the table: its line and its target. */
const LABELS = {
  scriptsToSplash: ['entry script arrived → app splash drawn', '150 ms'],
  splashEndToHome: ["splash's 500 ms end → home drawn", '150 ms'],
  tapToFavourites: ['tap → favourites tab drawn', '100 ms at CPU 4x'],
  tapToSearch: ['tap → search drawn', '100 ms at CPU 4x'],
  homeAgain: ['home tab tapped again → next frame painted', '100 ms at CPU 4x'],
  inventoryAgain: ['inventory tab tapped again → next frame painted', '100 ms at CPU 4x'],
  firstTimer: ["tap → a step's first timer running, painted", '100 ms at CPU 4x'],
  shoppingTick: ['tap → a row ticked among 500 shopping rows, painted', '100 ms at CPU 4x'],
};

const msCell = (v) => (Number.isFinite(v) ? `${Math.round(v).toLocaleString('en-US')} ms` : '-');

/** The waits in Markdown, one column per row of figures ("-" where a figure is missing), then the targets. */
export function idleWaitTable(rows) {
  const lines = [`| wait | ${rows.map((r) => r.name).join(' | ')} | target |`, `| --- | ${rows.map(() => '---:').join(' | ')} | ---: |`];
  for (const [key, [label, target]] of Object.entries(LABELS))
    lines.push(`| ${label} | ${rows.map((r) => msCell(r.figures[key])).join(' | ')} | ${target} |`);
  return lines.join('\n');
}

/** The scrolling figures as one line, "-" where the list could not be opened. */
export function scrollLine(name, cpu, scroll) {
  const figure = (v) => (Number.isFinite(v) ? `${v.toFixed(1)} ms` : '-');
  return `${name} scrolling at CPU ${cpu}x: median frame ${figure(scroll?.median)}, 90th percentile ${figure(scroll?.p90)} (target: median 20 ms)`;
}

/** The scrolling figures of both lists; a list this checkout cannot open gives none, and a word why. */
export async function measureScrolls(url, { cpu = 4 } = {}) {
  const lines = [];
  for (const [list, name] of [
    ['pantry', '500-item pantry'],
    ['favourites', 'Folder of 1,000 favourites'],
  ]) {
    let scroll;
    try {
      scroll = await measureListScroll(url, { cpu, list });
    } catch (error) {
      console.log(`(${list} scrolling not measured: ${String(error.message ?? error).split('\n')[0]})`);
    }
    lines.push(scrollLine(name, cpu, scroll));
  }
  return lines;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  const arg = (name) => {
    const i = process.argv.indexOf(name);
    return i > 0 ? process.argv[i + 1] : undefined;
  };
  const cpu = Number(arg('--cpu') ?? 4);
  const url = arg('--url') ?? 'http://127.0.0.1:4173/';
  const runs = Number(arg('--runs') ?? 5);
  const figures = { ...(await measureIdleWaits(url, { runs, cpu })), ...(await measureTaps(url, { runs, cpu })) };
  console.log(idleWaitTable([{ name: `median (taps at CPU ${cpu}x)`, figures }]));
  console.log(`\n${(await measureScrolls(url, { cpu })).join('\n')}`);
}
