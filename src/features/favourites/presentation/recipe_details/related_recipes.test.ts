// The ingredients tab's work: the servings' scale, and the related recipes asked of a real
// found-ingredients machine over a stand-in scan service.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/shared/di/get_it';
import { right } from '@/shared/either';
import { IngredientModel, RecipeDetailsModel } from '@/shared/models/recipe_details_model';
import { RecipePreview } from '@/shared/models/recipe_preview';
import type { FindRecipesByIngredientsParams } from '@/features/frame_scan/data/frame_scan_repository';
import type { FrameScanService } from '@/features/frame_scan/domain/frame_scan_service';
import { IngredientsFoundBloc, IngredientsFoundBlocToken } from '@/features/frame_scan';
import { askForRelatedRecipes, scalingFactorFor } from './related_recipes';

/**
 * Checks the scaling arithmetic and the request for related recipes without rendering anything.
 * The request goes through the real machine, with a service that records its parameters in `asked`
 * and answers with one recipe. The machine is looked up in `getIt`, so a test must register it
 * before asking, and the last test relies on none being registered.
 */
const soup = new RecipeDetailsModel({
  id: 'r1',
  name: 'Soup',
  servings: 4,
  mealType: 'Dinner',
  ingredients: [new IngredientModel({ description: 'leek' }), new IngredientModel({ description: 'potato' })],
});

let asked: FindRecipesByIngredientsParams[];
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  asked = [];
});
afterEach(() => {
  // Drops the factory registered by a test, so the "unavailable" case finds none whatever order
  // the tests run in.
  getIt.reset();
  vi.restoreAllMocks();
});

describe('the ingredients tab', () => {
  // 2 / 4 gives 0.5 and 8 / 4 gives 2. A recipe written for 0 servings is taken as written for
  // one, so 3 / 1 gives 3.
  it.each([
    [4, 2, 0.5],
    [4, 8, 2],
    [0, 3, 3],
  ])('a recipe for %i scales to %i servings by %d (one when it names none)', (written, chosen, factor) => {
    expect(scalingFactorFor(new RecipeDetailsModel({ id: 'r', name: 'R', servings: written }), chosen)).toBe(factor);
  });

  it('asks a machine of its own for three recipes with the ingredients, in the language given', async () => {
    const service: FrameScanService = {
      extractIngredientsFromImage: () => Promise.reject(new Error('not used')),
      findRecipesByIngredients: async (params) => {
        asked.push(params);
        return right([
          new RecipePreview({ id: 'p1', name: 'Leek pie', imageUrl: '', prepTime: 5, cookingTime: 10, servings: 2, calories: 300 }),
        ]);
      },
    };
    getIt.registerFactory(IngredientsFoundBlocToken, () => new IngredientsFoundBloc(service));
    const bloc = askForRelatedRecipes(soup, 'it');
    // Narrows the type for the lines below and fails with a clear reason if the lookup missed.
    if (bloc === 'unavailable') throw new Error('a machine was registered');
    // Gives ids once the search has succeeded and null before that or on failure, so `waitFor` can
    // poll it.
    const shown = () =>
      bloc.state.recipesStatus.when({
        initial: () => null,
        loading: () => null,
        failed: () => null,
        success: (recipes) => recipes.map((r) => r.id),
      });
    await vi.waitFor(() => expect(shown()).toEqual(['p1']));
    expect(asked).toMatchObject([{ ingredients: ['leek', 'potato'], userLanguage: 'it', limit: 3, meal: 'Dinner' }]);
    // The asker owns the machine, so the test closes it.
    await bloc.close();
  });

  it('says the recipes are unavailable when the app has no such machine', () => {
    expect(askForRelatedRecipes(soup, 'en')).toBe('unavailable');
  });
});
