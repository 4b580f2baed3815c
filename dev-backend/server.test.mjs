// @vitest-environment node
// The development backend over real HTTP on an ephemeral loopback port.
import { afterAll, afterEach, beforeAll, describe, expect, it, test } from 'vitest';
import { getRecipe } from './catalogue/index.mjs';
import { createDevBackend } from './lib/app.mjs';
import { withinCookingTime } from './lib/filters.mjs';

let backend;
let base;
const logs = [];

beforeAll(async () => {
  backend = createDevBackend({ log: (line) => logs.push(line), env: {} });
  base = await backend.listen(0);
});
afterAll(() => backend.close());
afterEach(async () => {
  await fetch(`${base}/__dev/reset`, { method: 'POST' });
  logs.length = 0;
});

async function call(path, { method = 'GET', body, headers = {} } = {}) {
  const res = await fetch(base + path, {
    method,
    headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  let json;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, headers: res.headers, text, json };
}

const post = (path, body, headers) => call(path, { method: 'POST', body, headers });
const ids = (list) => list.map((r) => r.id);

describe('recipes by ingredients', () => {
  it('ranks by overlap, in the requested language', async () => {
    const { json } = await post('/v2/recipes/by-ingredients', {
      ingredients: ['pomodori', 'mozzarella', 'basilico'],
      cuisine_type: [],
      diet_types: [],
      allergens: [],
      user_language: 'it',
      limit: 3,
    });
    expect(json.recipes).toHaveLength(3);
    expect(json.recipes[0]).toMatchObject({ id: 'caprese-salad', name: 'Insalata caprese', meal_type: 'lunch' });
  });

  test.each([
    ['allergens as Italian labels', { allergens: ['Uova', 'Latte'] }, (r) => !r.allergens.some((a) => ['Eggs', 'Milk'].includes(a))],
    ['a diet', { diet_types: ['Vegan'] }, (r) => r.diet_types.includes('Vegan')],
    ['a cuisine', { cuisine_type: ['Italian'] }, (r) => r.cuisine_type === 'Italian'],
    ['a meal', { meal: 'Dinner' }, (r) => r.meal_type === 'dinner'],
    ['a time window', { time: 22 }, (r) => withinCookingTime(r.cooking_time, 22)],
  ])('honours %s', async (_name, filter, holds) => {
    const { json } = await post('/v2/recipes/by-ingredients', { ingredients: ['garlic', 'tomatoes', 'eggs', 'onion'], ...filter });
    expect(json.recipes.length).toBeGreaterThan(0);
    for (const r of json.recipes) expect(holds(getRecipe(r.id)), r.id).toBe(true);
  });

  it('leaves out the recipe whose own ingredients are asked for', async () => {
    const own = getRecipe('minestrone').ingredients.map(([, , en]) => en);
    const { json } = await post('/v2/recipes/by-ingredients', { ingredients: own, meal: 'lunch', limit: 3, user_language: 'en' });
    expect(json.recipes.length).toBeGreaterThan(0);
    expect(ids(json.recipes)).not.toContain('minestrone');
  });

  test.each([
    [{ ingredients: [] }, 'At least one ingredient is required'],
    [{ ingredients: 'eggs' }, '"ingredients" must be a list of texts'],
  ])('refuses %j', async (body, message) => {
    expect(await post('/v2/recipes/by-ingredients', body)).toMatchObject({ status: 400, json: { status: 400, message } });
  });
});

describe('search', () => {
  const body = (fields) => ({
    query: '',
    cuisines: [],
    cookingTime: null,
    mealType: null,
    diet: null,
    allergens: [],
    userLanguage: 'en',
    ...fields,
  });

  test.each([
    ['an English name', { query: 'tiramisu' }, ['classic-tiramisu']],
    ['an Italian word, any case', { query: 'MELANZANE' }, ['aubergine-parmigiana', 'thai-green-curry']],
    ['an ingredient', { query: 'salmon' }, ['miso-glazed-salmon']],
  ])('matches %s', async (_name, fields, expected) => {
    const { json } = await post('/v2/recipes/search?pageReference=1', body(fields));
    expect(ids(json.recipes)).toEqual(expected);
    expect(json.total).toBe(expected.length);
  });

  test.each([
    ['cuisines', { cuisines: ['Italian'] }, (r) => r.cuisine_type === 'Italian'],
    ['cookingTime 15', { cookingTime: 15 }, (r) => r.cooking_time <= 15],
    ['cookingTime 30', { cookingTime: 30 }, (r) => r.cooking_time > 15 && r.cooking_time <= 30],
    ['cookingTime 60', { cookingTime: 60 }, (r) => r.cooking_time > 30 && r.cooking_time <= 60],
    ['cookingTime 90', { cookingTime: 90 }, (r) => r.cooking_time > 60],
    ['diet', { diet: 'Vegetarian' }, (r) => r.diet_types.includes('Vegetarian')],
    ['allergens', { allergens: ['Wheat', 'Milk'] }, (r) => !r.allergens.includes('Wheat') && !r.allergens.includes('Milk')],
  ])('filters by %s', async (_name, fields, holds) => {
    const { json } = await post('/v2/recipes/search?pageReference=1', body(fields));
    expect(json.recipes.length).toBeGreaterThan(0);
    for (const r of json.recipes) expect(holds(getRecipe(r.id)), r.id).toBe(true);
  });

  it('answers Italian names for userLanguage it', async () => {
    const { json } = await post('/v2/recipes/search?pageReference=1', body({ query: 'caprese', userLanguage: 'it' }));
    expect(json.recipes[0].name).toBe('Insalata caprese');
  });
});

describe('surprise', () => {
  it('gives three recipes honouring allergens and every diet', async () => {
    for (let i = 0; i < 5; i += 1) {
      const { json } = await post('/v2/recipes/surprise', {
        allergens: ['Tree Nuts', 'Soybeans'],
        diet_types: ['Vegan', 'Raw'],
        cuisine_types: [],
        user_language: 'en',
      });
      expect(json.data.length).toBeGreaterThan(0);
      for (const r of json.data) {
        const full = getRecipe(r.id);
        expect(full.diet_types).toEqual(expect.arrayContaining(['Vegan', 'Raw']));
        expect(full.allergens).not.toContain('Tree Nuts');
        expect(Array.isArray(r.diet_types)).toBe(true);
      }
    }
    const { json } = await post('/v2/recipes/surprise', { allergens: [], diet_types: [], cuisine_types: [], user_language: 'it' });
    expect(json.data).toHaveLength(3);
  });
});

describe('recipe details', () => {
  test.each([
    ['en-GB,en;q=0.9', 'Classic tiramisu'],
    ['it-IT,it;q=0.9', 'Tiramisù classico'],
  ])('answers in the Accept-Language %s', async (lang, name) => {
    const { json } = await call('/v2/recipes/classic-tiramisu', { headers: { 'accept-language': lang } });
    expect(json.name).toBe(name);
    expect(Object.keys(json)).toEqual(
      expect.arrayContaining(['nutrition_values', 'ingredients', 'preparation_steps', 'allergens', 'total_time']),
    );
  });

  it('answers 404 with a detail for an unknown id', async () => {
    expect(await call('/v2/recipes/no-such-dish')).toMatchObject({ status: 404, json: { status: 404, detail: expect.any(String) } });
  });

  it('serves the picture named by image_url', async () => {
    const { json } = await call('/v2/recipes/minestrone');
    const res = await fetch(json.image_url);
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await res.text()).toMatch(/^<svg[^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    expect((await fetch(`${base}/images/recipes/nothing.svg`)).status).toBe(404);
  });
});

describe('weekly meal plan', () => {
  const request = (fields) => ({
    user_id: '',
    start_date: '2024-02-26',
    diet_types: [],
    allergens: [],
    cuisine_preferences: [],
    meal_types: ['breakfast', 'lunch', 'dinner', 'snack'],
    cooking_time_max: 60,
    language: 'en',
    ...fields,
  });

  it('fills seven calendar days with the four meals', async () => {
    const { json } = await post('/v2/meal-plan/generate-meal-plan', request({ allergens: ['Fish'] }));
    const plan = json.meal_plan;
    expect(plan).toMatchObject({ start_date: '2024-02-26', end_date: '2024-03-03' });
    expect(plan.daily_meal_plans.map((d) => d.meal_date)).toEqual([
      '2024-02-26',
      '2024-02-27',
      '2024-02-28',
      '2024-02-29',
      '2024-03-01',
      '2024-03-02',
      '2024-03-03',
    ]);
    for (const day of plan.daily_meal_plans) {
      expect(day.meals.map((m) => m.meal_type)).toEqual(['breakfast', 'lunch', 'dinner', 'snack']);
      expect(day.total_meals).toBe(4);
      for (const meal of day.meals) {
        const r = getRecipe(meal.recipe_id);
        expect(r.meal_type).toBe(meal.meal_type);
        expect(r.allergens).not.toContain('Fish');
        expect(meal).toMatchObject({ meal_plan_id: json.meal_plan_id, meal_date: day.meal_date, recipe_name: r.name[0] });
      }
    }
    expect(json.generation_date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}$/);
  });

  test.each([
    [{ start_date: '2024-02-30' }, 400],
    [{ start_date: null }, 400],
    [{ diet_types: ['Keto', 'Vegan', 'Mediterranean'] }, 422],
  ])('refuses %j', async (fields, status) => {
    expect(await post('/v2/meal-plan/generate-meal-plan', request(fields))).toMatchObject({ status, json: { status } });
  });
});

describe('ingredients from a photo', () => {
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array(60).fill(7)]);

  async function upload(bytes, language = 'en') {
    const form = new FormData();
    form.append('user_language', language);
    if (bytes) form.append('input_image', new Blob([bytes], { type: 'application/octet-stream' }), 'fridge.jpg');
    const res = await fetch(`${base}/v1/obtain-ingredients`, { method: 'POST', body: form });
    return { status: res.status, json: await res.json() };
  }

  it('returns the sample ingredients in the form language', async () => {
    expect((await upload(jpeg)).json).toContain('tomatoes');
    expect((await upload(jpeg, 'it')).json).toContain('pomodori');
  });

  test.each([
    ['no file', null, 400, /no file/],
    ['an empty file', new Uint8Array(), 400, /empty/],
    ['a text file', new TextEncoder().encode('this is a shopping list, not a photo'), 415, /not a picture/],
  ])('refuses %s', async (_name, bytes, status, message) => {
    const { json } = await upload(bytes);
    expect(json).toMatchObject({ status, message: expect.stringMatching(message) });
  });

  it('refuses a JSON upload', async () => {
    expect((await post('/v1/obtain-ingredients', { input_image: 'x' })).status).toBe(400);
  });
});

describe('version check and metadata', () => {
  it('requires an update once the minimum version is raised at run time', async () => {
    expect((await call('/v1/check-version/orvane/1.0.0')).json).toMatchObject({ update_required: false });
    await post('/__dev/config', { minVersion: '2.0.0', currentVersion: '2.1.0' });
    expect((await call('/v1/check-version/orvane/1.0.0')).json).toMatchObject({
      current_app_version: '2.1.0',
      minimum_required_version: '2.0.0',
      update_required: true,
      force_update: true,
      update_url: expect.stringMatching(/^https:/),
      message: expect.any(String),
    });
    expect((await call('/v1/check-version/orvane/2.0.0')).json.update_required).toBe(false);
    await post('/__dev/config', { minVersion: '3.0.0' });
    expect((await call('/v1/check-version/orvane/1.0.0')).json.current_app_version).toBe('3.0.0');
    expect((await post('/__dev/config', { minVersion: 'soon' })).status).toBe(400);
  });

  test.each([
    ['allergens', 'Crustacean'],
    ['diet-types', 'Low-Carb'],
    ['meal-types', 'Breakfast'],
  ])('/v2/metadata/%s lists {id, name}', async (list, name) => {
    const { status, json } = await call(`/v2/metadata/${list}`);
    expect(status).toBe(200);
    expect(json).toContainEqual({ id: expect.any(Number), name });
  });

  test.each(['constructor', 'unknown'])('/v2/metadata/%s is not a list', async (list) => {
    const { status, json } = await call(`/v2/metadata/${list}`);
    expect(status).toBe(404);
    expect(json).toMatchObject({ status: 404 });
  });
});

describe('failure switches', () => {
  const search = (mode) => post('/v2/recipes/search?pageReference=1', { query: 'egg' }, { 'x-dev-fail': mode });

  test.each([
    ['500', (r) => expect(r).toMatchObject({ status: 500, json: { status: 500 } })],
    ['body-429', (r) => expect(r).toMatchObject({ status: 200, json: { status: 429 } })],
    ['html', (r) => expect(r.headers.get('content-type')).toMatch(/^text\/html/)],
    ['invalid-json', (r) => expect(r.json).toBeUndefined()],
    ['scalar', (r) => expect(r.json).toBe(42)],
    ['bare', (r) => expect(r).toMatchObject({ status: 200, json: { status: 200, message: 'Success' } })],
    ['empty', (r) => expect(r).toMatchObject({ status: 204, text: '' })],
    ['nonsense', (r) => expect(r.status).toBe(400)],
  ])('x-dev-fail: %s', async (mode, check) => check(await search(mode)));

  it('x-dev-fail: close drops the connection mid-body', async () => {
    await expect(search('close')).rejects.toThrow();
  });

  it('x-dev-fail: timeout never answers, delay answers late', async () => {
    const hanging = fetch(`${base}/v2/metadata/allergens`, { headers: { 'x-dev-fail': 'timeout' }, signal: AbortSignal.timeout(300) });
    await expect(hanging).rejects.toThrow();
    const started = Date.now();
    expect((await search('delay:200')).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  it('a /__dev/fail switch fails only its path, for the given number of requests', async () => {
    expect((await post('/__dev/fail', { path: '/v2/metadata/allergens', mode: '500', times: 1 })).status).toBe(200);
    expect((await call('/v2/metadata/diet-types')).status).toBe(200);
    expect((await call('/v2/metadata/allergens')).status).toBe(500);
    expect((await call('/v2/metadata/allergens')).status).toBe(200);

    await post('/__dev/fail', { path: '/v2/recipes/*', mode: 'html' });
    expect((await call('/v2/recipes/minestrone')).headers.get('content-type')).toMatch(/^text\/html/);
    await call('/__dev/fail', { method: 'DELETE' });
    expect((await call('/v2/recipes/minestrone')).status).toBe(200);
    expect((await post('/__dev/fail', { path: '/v2/recipes/search', mode: 'sometimes' })).status).toBe(400);
  });
});

describe('CORS and logging', () => {
  const appHeaders = 'content-type,accept,platform,x-timezone-offset,x-firebase-appcheck,sentry-trace';
  const preflight = (origin) =>
    fetch(`${base}/v2/recipes/search`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': appHeaders },
    });

  test.each(['http://localhost:5173', 'http://127.0.0.1:4173'])('lets %s send the app headers', async (origin) => {
    const res = await preflight(origin);
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    const allowed = res.headers.get('access-control-allow-headers').split(', ');
    expect(allowed).toEqual(expect.arrayContaining(appHeaders.split(',')));
  });

  it('gives other origins no CORS grant', async () => {
    expect((await preflight('https://elsewhere.example')).headers.get('access-control-allow-origin')).toBeNull();
  });

  // A plain-text POST needs no preflight, so CORS alone would let any site flip a switch.
  test.each([
    ['another site', 'https://elsewhere.example', 403, []],
    ['a sandboxed page', 'null', 403, []],
    ['a loopback page', 'http://127.0.0.1:4173', 200, ['/v2/recipes/surprise']],
  ])('test controls from %s', async (_, origin, status, paths) => {
    const res = await fetch(`${base}/__dev/fail`, {
      method: 'POST',
      headers: { origin, 'content-type': 'text/plain' },
      body: JSON.stringify({ path: '/v2/recipes/surprise', mode: '500' }),
    });
    expect(res.status).toBe(status);
    expect((await call('/__dev/fail')).json.switches.map((s) => s.path)).toEqual(paths);
  });

  it('logs one line per request without the attestation token', async () => {
    await call('/v2/metadata/meal-types', { headers: { 'X-Firebase-AppCheck': 'tok-SECRET-123' } });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatch(/GET \/v2\/metadata\/meal-types 200 \d+ms appcheck=present/);
    expect(logs.join('\n')).not.toContain('SECRET');
  });
});
