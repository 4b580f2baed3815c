/**
 * How each route reads the argument of its navigation, and the props its
 * screen receives. Screens take these props by these names.
 */
import { FolderModel } from '@/shared/models/folder_model';
import { NutritionValuesModel, PreparationStepModel, RecipeDetailsModel } from '@/shared/models/recipe_details_model';
import { RecipePreview } from '@/shared/models/recipe_preview';
import {
  RouteArgumentError,
  flagAt,
  isArgMap,
  modelListAt,
  optionalTextArgument,
  requireMap,
  requireText,
  requireTextMap,
  requiredTextAt,
  textAt,
  textListAt,
} from './route_arguments';

export interface CheckEmailArgs {
  readonly email: string;
}
/**
 * `recipeId` is an empty text, not null, when the argument map has none.
 */
export interface RecipeDetailsArgs {
  readonly recipeId: string;
  readonly isComingFromHome: boolean;
}
export interface FavoritesListArgs {
  readonly folder: FolderModel | null;
}
export interface HomeRecipesArgs {
  readonly showSearchBar: boolean;
  readonly mealType: string | null;
  readonly mealDate: string | null;
}
export interface RecipeListArgs {
  readonly recipes: readonly RecipePreview[];
}
export interface LanguageArgs {
  readonly language: string | null;
}
export interface CountryArgs {
  readonly country: string | null;
}
export interface BrowserViewArgs {
  readonly url: string;
  readonly title: string;
}
export interface IngredientsFoundArgs {
  readonly ingredients: readonly string[];
  readonly isShowAddButton: boolean;
  readonly isShowNotFoundPopUp: boolean;
}
export interface RecipeCreationLoaderArgs {
  readonly title: string;
  readonly subtitle: string;
  readonly lottiePath: string;
  readonly isShowStopGenerationMealPlan: boolean;
  readonly goToHomeScreen: boolean;
}
/**
 * Unreadable steps are replaced rather than dropped, so the steps keep their number and positions.
 */
export interface StepByStepTimerArgs {
  readonly stepDescriptions: readonly PreparationStepModel[];
  readonly imageUrl: string;
  readonly recipeId: string;
}
export interface NutritionalValueArgs {
  readonly nutritionValues: NutritionValuesModel;
}
export interface AddRecipeMealArgs {
  readonly recipe: RecipeDetailsModel | null;
}
export interface AddFromFavsArgs {
  readonly mealType: string | null;
  readonly mealDate: string | null;
}

/** The preview an unreadable list item becomes. */
export function emptyRecipePreview(): RecipePreview {
  // Several unreadable items in one list all get the id '', so ids in such a list are not unique.
  return new RecipePreview({ id: '', name: '', imageUrl: '' });
}

/**
 * Only the kind is checked: an empty text passes, while a missing argument throws.
 */
export const readCheckEmail = (extra: unknown): CheckEmailArgs => ({ email: requireText('/check_email', extra) });

export function readRecipeDetails(extra: unknown): RecipeDetailsArgs {
  const p = '/recipe_details';
  const map = requireMap(p, extra);
  // A missing or null `recipeId` becomes '', but a mistyped one such as 42 throws from `textAt`
  // before the default applies.
  return { recipeId: textAt(p, map, 'recipeId') ?? '', isComingFromHome: flagAt(p, map, 'isComingFromHome') };
}

/**
 * An argument that is neither a folder nor a plain map, a text for instance, gives a null folder
 * instead of a `RouteArgumentError`. Class instances fail `isArgMap`, so the model needs its own
 * test.
 */
export function readFavoritesList(extra: unknown): FavoritesListArgs {
  if (extra instanceof FolderModel) return { folder: extra };
  if (isArgMap(extra)) return { folder: FolderModel.fromJson(extra) };
  return { folder: null };
}

export function readHomeRecipes(extra: unknown): HomeRecipesArgs {
  const p = '/home_recipes';
  // The map itself is required although each key is optional: `{}` reads as false, null, null,
  // whereas no argument at all throws.
  const map = requireMap(p, extra);
  return {
    showSearchBar: flagAt(p, map, 'showSearchBar'),
    mealType: textAt(p, map, 'mealType'),
    mealDate: textAt(p, map, 'mealDate'),
  };
}

export function readRecipeList(extra: unknown): RecipeListArgs {
  const map = requireMap('/recipe_list', extra);
  // With `recipes` holding [a preview, a map, 5], the first is kept, the second parsed and the
  // third becomes an empty preview, so three items come out. A value that is not a list gives an
  // empty list, without an error.
  return { recipes: modelListAt(map, 'recipes', RecipePreview, (json) => RecipePreview.fromJson(json), emptyRecipePreview) };
}

/**
 * No argument gives null; any other value that is not a text throws.
 */
export const readLanguage = (extra: unknown): LanguageArgs => ({ language: optionalTextArgument('/language', extra) });

export const readCountry = (extra: unknown): CountryArgs => ({ country: optionalTextArgument('/country', extra) });

export function readBrowserView(extra: unknown): BrowserViewArgs {
  const p = '/browser_view';
  // This checks all entries, also those not read below: `{ url: 'a', count: 1 }` throws because of
  // `count`.
  const map = requireTextMap(p, extra);
  return { url: textAt(p, map, 'url') ?? '', title: textAt(p, map, 'title') ?? '' };
}

export function readIngredientsFound(extra: unknown): IngredientsFoundArgs {
  const p = '/ingredients_found';
  const map = requireMap(p, extra);
  // The list is stricter than the model lists: one item that is not a text rejects the navigation.
  // An absent list reads as empty, and the screen gets a copy, so later changes to the caller's
  // array don't reach it.
  return {
    ingredients: textListAt(p, map, 'ingredients'),
    isShowAddButton: flagAt(p, map, 'isShowAddButton'),
    isShowNotFoundPopUp: flagAt(p, map, 'isShowNotFoundPopUp'),
  };
}

export function readRecipeCreationLoader(extra: unknown): RecipeCreationLoaderArgs {
  const p = '/recipe_creation_loader';
  const map = requireMap(p, extra);
  // The three texts have no default, so a missing or null one throws, though an empty text passes.
  // The two flags fall back to false.
  return {
    title: requiredTextAt(p, map, 'title'),
    subtitle: requiredTextAt(p, map, 'subtitle'),
    lottiePath: requiredTextAt(p, map, 'lottiePath'),
    isShowStopGenerationMealPlan: flagAt(p, map, 'isShowStopGenerationMealPlan'),
    goToHomeScreen: flagAt(p, map, 'goToHomeScreen'),
  };
}

export function readStepByStepTimer(extra: unknown): StepByStepTimerArgs {
  const p = '/step_by_step_timer';
  const map = requireMap(p, extra);
  // The steps are read leniently, with an empty step for each unreadable item, but a mistyped
  // `imageUrl` or `recipeId` still throws; only their absence gives ''.
  return {
    stepDescriptions: modelListAt(
      map,
      'stepDescriptions',
      PreparationStepModel,
      (json) => PreparationStepModel.fromJson(json),
      () => PreparationStepModel.empty,
    ),
    imageUrl: textAt(p, map, 'imageUrl') ?? '',
    recipeId: textAt(p, map, 'recipeId') ?? '',
  };
}

export function readNutritionalValue(extra: unknown): NutritionalValueArgs {
  if (extra instanceof NutritionValuesModel) return { nutritionValues: extra };
  if (isArgMap(extra)) return { nutritionValues: NutritionValuesModel.fromJson(extra) };
  // Reached by a missing argument and by one of the wrong kind alike, so the screen always
  // receives a values object and never null.
  return { nutritionValues: NutritionValuesModel.empty };
}

/**
 * Takes the recipe either bare or under the `recipe` key. A map without that key, or with null
 * there, falls through to a null recipe, as does any other argument.
 */
export function readAddRecipeMeal(extra: unknown): AddRecipeMealArgs {
  if (extra instanceof RecipeDetailsModel) return { recipe: extra };
  if (isArgMap(extra) && extra['recipe'] !== undefined && extra['recipe'] !== null) {
    const recipe = extra['recipe'];
    // Unlike the folder and nutrition readers, this one does not parse JSON: `{ recipe: { id: '1'
    // } }` throws, because the nested value must already be a model instance.
    if (!(recipe instanceof RecipeDetailsModel)) {
      throw new RouteArgumentError('/add_recipe_meal', '"recipe" must be a RecipeDetailsModel');
    }
    return { recipe };
  }
  return { recipe: null };
}

export function readAddFromFavs(extra: unknown): AddFromFavsArgs {
  const p = '/add_from_favs';
  // Must come before `requireMap`, which throws on undefined and null; this route may be opened
  // without an argument, with the same result as `{}`.
  if (extra === undefined || extra === null) return { mealType: null, mealDate: null };
  const map = requireMap(p, extra);
  return { mealType: textAt(p, map, 'mealType'), mealDate: textAt(p, map, 'mealDate') };
}
