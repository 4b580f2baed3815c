/**
 * The work of the ingredients tab: the amounts scaled to the servings
 * chosen, and the related recipes, asked of a found-ingredients machine of
 * the tab's own. No React here.
 */
import { getIt } from '@/shared/di/get_it';
import type { RecipeDetailsModel } from '@/shared/models/recipe_details_model';
import { FindRecipes, IngredientsFoundBloc, IngredientsFoundBlocToken } from '@/features/frame_scan';

/** The servings a recipe is written for; a recipe that names none scales from one. */
export function baseServings(recipe: RecipeDetailsModel): number {
  return recipe.servings >= 1 ? recipe.servings : 1;
}

/** How much each amount is multiplied by for the servings chosen. */
export function scalingFactorFor(recipe: RecipeDetailsModel, servings: number): number {
  return servings / baseServings(recipe);
}

/**
 * A new found-ingredients machine, already asked for three recipes with the
 * recipe's ingredients; 'unavailable' when the app has none. The caller closes it.
 */
export function askForRelatedRecipes(recipe: RecipeDetailsModel, userLanguage: string): IngredientsFoundBloc | 'unavailable' {
  let created: IngredientsFoundBloc;
  try {
    created = getIt.get(IngredientsFoundBlocToken);
  } catch {
    return 'unavailable';
  }
  void created.add(
    new FindRecipes({
      useStateIngredients: false,
      ingredients: recipe.ingredients.map((i) => i.description),
      userLanguage,
      limit: 3,
      mealType: recipe.mealType,
    }),
  );
  return created;
}
