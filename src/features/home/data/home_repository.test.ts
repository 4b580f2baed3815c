// @vitest-environment node
// The home requests against a real HTTP server on loopback, through the real
// gateway, with the user documents in the device-local database.
import type { ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/shared/api/api_response';
import { createLogger } from '@/shared/logger';
import { LocalDocumentStore } from '@/platform/document_store_local';
import { ApiGatewayImpl } from '@/utils/http/api_gateway_impl';
import { createHttpClient } from '@/utils/http/http_client';
import { pointBackendAt, refusedBase, startLoopbackServer, type LoopbackServer } from '@/testing/loopback_server';
import { openTestStore } from '@/testing/test_store';
import { RecipeSearchServiceImpl } from '@/features/home/domain/recipe_search_service_impl';
import { HomeFailures, HomeRepositoryImpl } from './home_repository';
import { SearchRecipeRequest } from './models/search_recipe_request';

interface Seen {
  path: string;
  body: unknown;
}

let server: LoopbackServer;
/**
 * Looked up when a request has fully arrived, so a test sets it before calling the repository.
 */
let reply: (res: ServerResponse) => void;
let seen: Seen[] = [];
let deadBase = '';

/**
 * Text goes out as it stands and everything else as JSON. The status is the HTTP one: a body such
 * as { status: 500 } still travels with HTTP 200 unless a second argument is given.
 */
const send =
  (body: unknown, status = 200) =>
  (res: ServerResponse) => {
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  };

/**
 * The extra members are spread last and replace the defaults. One set to undefined disappears in
 * JSON.stringify, which is how tests send a recipe without "diet_types". The fraction in 20.9 is
 * there to show that minutes are cut, not rounded.
 */
const recipe = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Recipe ${id}`,
  image_url: `http://img/${id}.png`,
  prep_time: 10,
  cooking_time: 20.9,
  servings: 2,
  calories: 300,
  diet_types: ['Vegan'],
  cuisine_type: 'Italian',
  meal_type: 'dinner',
  ...extra,
});

// One server runs for the whole file, while the recorded requests and the reply are reset before
// each test.
beforeAll(async () => {
  server = await startLoopbackServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      // Recorded before the reply is sent, so once the repository's promise settles, the request
      // is already in the list. A request without a body is kept as null.
      seen.push({ path: req.url ?? '', body: text ? JSON.parse(text) : null });
      reply(res);
    });
  });
  deadBase = await refusedBase();
});

afterAll(() => server.close());

let store: LocalDocumentStore;
let uid = '';
let dbCount = 0;

/**
 * Store and uid are passed as functions reading the variables above, so a value set by a test
 * counts at the time of the call.
 */
function repository() {
  return new HomeRepositoryImpl(new ApiGatewayImpl(createHttpClient(), '1:00:00.000000'), createLogger('RecipeSearchRepositoryImpl'), {
    documentStore: () => store,
    uid: () => uid,
  });
}

beforeEach(async () => {
  await openTestStore();
  pointBackendAt(server.base);
  // The counter gives each test its own database name, so user documents stored by one test are
  // not found by the next.
  store = new LocalDocumentStore({ dbName: `home-repo-${dbCount++}`, seed: {} });
  uid = '';
  seen = [];
  reply = send([recipe('a')]);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('surprise request', () => {
  it('sends empty preference lists for a signed-out user without reading the database', async () => {
    // The repository gets this same store object, so the spy would see a read. An empty uid makes
    // fetchUserPreferences return null before it reaches the store.
    const read = vi.spyOn(store, 'get');
    const entity = await repository().suffleRecipes('it');
    // Comparing the whole list also proves that exactly one request was sent.
    expect(seen).toEqual([
      { path: '/v2/recipes/surprise', body: { allergens: [], diet_types: [], cuisine_types: [], user_language: 'it' } },
    ]);
    expect(read).not.toHaveBeenCalled();
    expect(entity.data.map((r) => r.id)).toEqual(['a']);
    expect(entity.data[0].cookingTime).toBe(20);
  });

  // Stored names differ from the sent ones: "diets" goes out as "diet_types" and "mealTypes" as
  // "cuisine_types", while "meals" is not sent. Preferences that are not a map raise an error
  // inside fetchUserPreferences, which turns it into null, so the request still goes out with
  // empty lists.
  it.each([
    [
      'the questionnaire answers: allergens and diets; the chosen meals are no cuisines',
      {
        goal: null,
        allergens: ['Milk', 'Eggs'],
        diets: ['Vegan'],
        meals: [
          { name: 'Dinner', time: '< 15min' },
          { name: 'Lunch', time: '> 60 min' },
        ],
      },
      { allergens: ['Milk', 'Eggs'], diet_types: ['Vegan'], cuisine_types: [] },
    ],
    [
      'a document that carries "mealTypes"',
      { allergens: [], diets: [], mealTypes: ['Italian'], meals: [{ name: 'Dinner' }] },
      { allergens: [], diet_types: [], cuisine_types: ['Italian'] },
    ],
    [
      'a "mealTypes" list with odd entries: its texts, once each',
      { mealTypes: ['Italian', 3, '', 'Italian', 'Asian'] },
      { allergens: [], diet_types: [], cuisine_types: ['Italian', 'Asian'] },
    ],
    ['preferences that are not a map', 'vegan please', { allergens: [], diet_types: [], cuisine_types: [] }],
  ])("reads the signed-in user's stored preferences: %s", async (_name, preferences, expected) => {
    uid = 'user-1';
    await store.set('users', uid, { email: 'a@b.c', preferences });
    await repository().suffleRecipes('en');
    expect(seen[0].body).toEqual({ ...expected, user_language: 'en' });
  });

  it('goes ahead with empty lists when the user has no document', async () => {
    uid = 'nobody';
    await repository().suffleRecipes('en');
    expect(seen[0].body).toEqual({ allergens: [], diet_types: [], cuisine_types: [], user_language: 'en' });
  });

  it.each([
    ['a bare list', [recipe('a'), recipe('b')], ['a', 'b']],
    ['a "data" member', { data: [recipe('b'), recipe('a')] }, ['b', 'a']],
  ])("accepts %s, in the backend's order", async (_name, body, ids) => {
    reply = send(body);
    const entity = await repository().suffleRecipes('en');
    expect(entity.data.map((r) => r.id)).toEqual(ids);
  });

  // Two failures are told apart. A reply that is neither a list nor a map with "data" is an
  // invalid format; an error raised while reading the "data" list or one of its elements ends as
  // unexpected. One bad element fails the whole reply, even when the others are sound.
  it.each([
    ['a "recipes" member', { recipes: [recipe('a')] }, HomeFailures.invalidResponseFormat],
    ['a backend failure, which carries no data', { status: 500, message: 'boom' }, HomeFailures.invalidResponseFormat],
    ['"data" that is not a list', { data: { id: 'a' } }, HomeFailures.unexpected],
    ['an element without "diet_types"', [recipe('a'), recipe('b', { diet_types: undefined })], HomeFailures.unexpected],
    ['an element that is not a map', ['a'], HomeFailures.unexpected],
  ])('fails on %s', async (_name, body, failure) => {
    reply = send(body);
    await expect(repository().suffleRecipes('en')).rejects.toEqual(failure);
  });

  it('fails with the network failure when the server cannot be reached, and logs it as one', async () => {
    pointBackendAt(deadBase);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(repository().suffleRecipes('en')).rejects.toEqual(ApiResponse.noInternet);
    // Other code may log errors on the way, so only lines naming the operation count. The
    // comparison then demands exactly one, worded as a lost connection and not as a general
    // failure.
    const logged = errors.mock.calls.map((call) => String(call[0])).filter((line) => line.includes('suffleRecipes'));
    expect(logged).toEqual([expect.stringContaining('no connection to the backend')]);
  });

  // Numeric text is accepted, fractions are cut off (4.7 gives 4), and unreadable text gives null
  // without failing the recipe. Calories follow the same rule, so both members are sent the same
  // value.
  it.each([
    ['4', 4],
    [4.7, 4],
    ['four', null],
  ])('reads servings %j as %j', async (servings, expected) => {
    reply = send([recipe('a', { servings, calories: servings })]);
    const [first] = (await repository().suffleRecipes('en')).data;
    expect([first.servings, first.calories]).toEqual([expected, expected]);
  });
});

describe('search request', () => {
  // Cooking time, meal type and diet are left unset on purpose: they must reach the backend as
  // null and not be dropped from the body.
  const request = new SearchRecipeRequest({ query: 'pasta, tomato', userLanguage: 'en', cuisines: [], allergens: [] });

  it('posts all seven members, nulls included, for page 1', async () => {
    // A search result may lack "diet_types", whereas the surprise request fails on such an
    // element.
    reply = send({ total: 1, recipes: [recipe('a', { diet_types: undefined })] });
    const entity = await repository().searchRecipes('1', request);
    expect(seen).toEqual([
      {
        path: '/v2/recipes/search?pageReference=1',
        body: { query: 'pasta, tomato', cuisines: [], cookingTime: null, mealType: null, diet: null, allergens: [], userLanguage: 'en' },
      },
    ]);
    // toEqual ignores the order of an object's keys, so the names are compared as a list to pin
    // their order in the sent JSON as well.
    expect(Object.keys(seen[0].body as object)).toEqual([
      'query',
      'cuisines',
      'cookingTime',
      'mealType',
      'diet',
      'allergens',
      'userLanguage',
    ]);
    expect(entity.data.total).toBe(1);
    expect(entity.data.recipes?.map((r) => r.id)).toEqual(['a']);
  });

  // A bare list is good for the surprise request but not here, where the reply must be an object.
  // Search has no separate format failure, so both cases end as the unexpected one.
  it.each([
    ['a list', [recipe('a')]],
    ['a backend failure', { status: 404, message: 'nothing' }],
  ])('fails with the unexpected failure on %s', async (_name, body) => {
    reply = send(body);
    await expect(repository().searchRecipes('1', request)).rejects.toEqual(HomeFailures.unexpected);
  });

  it('fails with the network failure when the server cannot be reached', async () => {
    pointBackendAt(deadBase);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(repository().searchRecipes('1', request)).rejects.toEqual(ApiResponse.noInternet);
  });
});

describe('service', () => {
  it('hands on the recipes, or an empty list when the reply has none', async () => {
    const service = new RecipeSearchServiceImpl(repository());
    // A reply without "recipes" counts as a successful search with no results, even though the
    // total says 3.
    reply = send({ total: 3 });
    const empty = await service.searchRecipes(new SearchRecipeRequest({ query: 'x' }), '1');
    // The failure branch returns a text that matches neither expected list, so a failed search
    // cannot pass for an empty one.
    expect(
      empty.fold<unknown>(
        () => 'failed',
        (e) => e.data,
      ),
    ).toEqual([]);
    reply = send({ recipes: [recipe('z')] });
    const found = await service.searchRecipes(new SearchRecipeRequest({ query: 'x' }), '1');
    expect(
      found.fold<unknown>(
        () => 'failed',
        (e) => e.data.map((r) => r.id),
      ),
    ).toEqual(['z']);
  });

  it("returns the repository's failure unchanged, and its own for anything else", async () => {
    // Text in place of a list makes the element unreadable. The repository throws its unexpected
    // failure, and the service must hand on that value and not its own 'Recipes not found'.
    reply = send([recipe('a', { diet_types: 'Vegan' })]);
    const failed = await new RecipeSearchServiceImpl(repository()).suffleRecipes('en');
    expect(
      failed.fold(
        (f) => f,
        () => null,
      ),
    ).toEqual(HomeFailures.unexpected);

    // These methods reject with a plain error, not an ApiResponse, which is the case where the
    // service has to supply a failure itself.
    const broken = new RecipeSearchServiceImpl({
      searchRecipes: () => Promise.reject(new TypeError('bug')),
      suffleRecipes: () => Promise.reject(new TypeError('bug')),
      fetchUserPreferences: () => Promise.resolve(null),
    });
    const other = await broken.suffleRecipes('en');
    expect(
      other.fold(
        (f) => f,
        () => null,
      ),
    ).toEqual(new ApiResponse({ status: 404, message: 'Recipes not found', error: HomeFailures.recipesNotFound.error }));
  });
});
