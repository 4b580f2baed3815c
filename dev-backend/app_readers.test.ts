// @vitest-environment node
// The app's own readers accept what the development backend answers, so a
// format drift on either side shows here rather than in a browser test.
import { afterAll, beforeAll, describe, expect, it, test } from 'vitest';
import { createDevBackend } from './lib/app.mjs';
import { RecipeDetailsModel } from '../src/shared/models/recipe_details_model';
import { RecipePreview } from '../src/shared/models/recipe_preview';
import { GenerateMealPlanResponse } from '../src/shared/models/generate_meal_plan_response';
import { SearchRecipeResponse } from '../src/features/home/data/models/search_recipe_response';
import { SuffleRecipesResponse } from '../src/features/home/data/models/suffle_recipes_response';
import { VersionCheckResponse } from '../src/features/update_app/data/version_check_response';
import { ApiError } from '../src/shared/api/api_enums';
import type { JsonMap } from '../src/shared/models/json_read';
import { ApiGatewayImpl } from '../src/utils/http/api_gateway_impl';
import { createHttpClient } from '../src/utils/http/http_client';
import { openTestStore } from '../src/testing/test_store';
import { Prefs } from '../src/shared/prefs/prefs';

let backend: ReturnType<typeof createDevBackend>;
let base: string;

beforeAll(async () => {
  backend = createDevBackend({ log: () => {}, env: {} });
  base = await backend.listen(0);
  await openTestStore();
  await Prefs.setAppCheckToken('attestation-token-for-the-backend');
});
afterAll(() => backend.close());

async function answer(path: string, body?: unknown): Promise<JsonMap> {
  const res = await fetch(base + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', 'accept-language': 'it-IT' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as JsonMap;
}

test.each([
  [
    'recipe details',
    () => answer('/v2/recipes/beef-goulash'),
    (json: JsonMap) => {
      const r = RecipeDetailsModel.fromJson(json);
      expect(r.name).toBe("Gulasch di manzo all'ungherese");
      expect(r.ingredients.length).toBeGreaterThan(3);
      expect(r.preparationSteps.every((s) => s.estimatedTimeMinutes > 0)).toBe(true);
      expect(r.nutritionValues?.proteinContent).toBeGreaterThan(0);
    },
  ],
  [
    'recipes by ingredients',
    () =>
      answer('/v2/recipes/by-ingredients', { ingredients: ['eggs'], cuisine_type: [], diet_types: [], allergens: [], user_language: 'en' }),
    (json: JsonMap) => expect((json.recipes as JsonMap[]).map((r) => RecipePreview.fromJson(r).id)).toContain('spinach-feta-omelette'),
  ],
  [
    'search',
    () =>
      answer('/v2/recipes/search?pageReference=1', {
        query: 'curry',
        cuisines: [],
        cookingTime: null,
        mealType: null,
        diet: null,
        allergens: [],
        userLanguage: 'en',
      }),
    (json: JsonMap) => expect(SearchRecipeResponse.fromJson(json).recipes?.map((r) => r.id)).toEqual(['thai-green-curry']),
  ],
  [
    'surprise',
    () => answer('/v2/recipes/surprise', { allergens: [], diet_types: [], cuisine_types: [], user_language: 'en' }),
    (json: JsonMap) => expect((json.data as unknown[]).map((r) => SuffleRecipesResponse.fromJson(r))).toHaveLength(3),
  ],
  [
    'meal plan',
    () =>
      answer('/v2/meal-plan/generate-meal-plan', {
        user_id: '',
        start_date: '2025-03-30',
        diet_types: [],
        allergens: [],
        cuisine_preferences: [],
        meal_types: ['breakfast', 'lunch', 'dinner', 'snack'],
        cooking_time_max: 60,
        language: 'it',
      }),
    (json: JsonMap) => {
      const plan = GenerateMealPlanResponse.fromJson(json).mealPlan;
      expect(plan?.dailyMealPlans?.map((d) => d.meals?.length)).toEqual([4, 4, 4, 4, 4, 4, 4]);
      expect(plan?.endDate).toBe('2025-04-05');
    },
  ],
  [
    'version check',
    () => answer('/v1/check-version/orvane/1.0.0'),
    (json: JsonMap) => expect(VersionCheckResponse.fromJson(json)).toBeTruthy(),
  ],
])('%s', async (_name, fetchIt, read) => {
  read(await fetchIt());
});

describe('through the app gateway', () => {
  const gateway = () => new ApiGatewayImpl(createHttpClient(), '1:00:00.000000');
  const json = { 'Content-Type': 'application/json', Accept: 'application/json' };

  it('uploads a photo and gets the ingredient names', async () => {
    const photo = Object.assign(new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 1])]), {
      name: '/tmp/fridge.png',
    });
    const res = await gateway().postMultipart(`${base}/v1/obtain-ingredients`, { user_language: 'it' }, { input_image: photo }, json);
    expect(res.error).toBe(ApiError.none);
    expect(res.data).toContain('basilico');
  });

  it.each([
    ['500', 'Simulated failure 500', ApiError.internalServerError],
    ['html', 'Server error: Invalid response format', ApiError.internalServerError],
    ['invalid-json', 'Failed to parse server response', ApiError.internalServerError],
    ['body-404', 'Simulated failure 404', ApiError.notFound],
  ])('x-dev-fail: %s reaches the failure "%s"', async (mode, message, error) => {
    const res = await gateway().post(`${base}/v2/recipes/surprise`, { ...json, 'x-dev-fail': mode }, { user_language: 'en' });
    expect(res).toMatchObject({ message, error });
  });
});
