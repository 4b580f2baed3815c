/**
 * The fields every recipe shape carries (a recipe in full, a preview, a
 * surprise recipe, a planned meal's recipe), read in one place.
 *
 * Each shape keeps its own rule per field (strict or lenient, and its
 * default) and its own key where it is not the usual one; the fields are
 * always read in the order of `kRecipeFields`, so a strict shape fails on the
 * first of them that is wrong. A field added here is read from favourites
 * and meal plans stored before it existed, so every shape's rule needs a
 * default for it being absent.
 */
import type { JsonMap } from '@/shared/utils/json_guards';

export const kRecipeFields = [
  'id',
  'name',
  'imageUrl',
  'prepTime',
  'cookingTime',
  'servings',
  'calories',
  'cuisineType',
  'mealType',
] as const;

export type RecipeField = (typeof kRecipeFields)[number];

const kRecipeKeys: Readonly<Record<RecipeField, string>> = {
  id: 'id',
  name: 'name',
  imageUrl: 'image_url',
  prepTime: 'prep_time',
  cookingTime: 'cooking_time',
  servings: 'servings',
  calories: 'calories',
  cuisineType: 'cuisine_type',
  mealType: 'meal_type',
};

/** Reads one field from the map under the key given. */
export type FieldRule<T> = (json: JsonMap, key: string) => T;

/** How one shape reads the common fields: a rule for each, and its own keys where they differ. */
export interface RecipeFieldReading {
  readonly rules: { readonly [F in RecipeField]: FieldRule<unknown> };
  readonly keys?: Readonly<Partial<Record<RecipeField, string>>>;
}

export type RecipeFieldValues<R extends RecipeFieldReading> = { [F in RecipeField]: ReturnType<R['rules'][F]> };

export function readRecipeFields<R extends RecipeFieldReading>(json: JsonMap, reading: R): RecipeFieldValues<R> {
  const values: Partial<Record<RecipeField, unknown>> = {};
  for (const field of kRecipeFields) values[field] = reading.rules[field](json, reading.keys?.[field] ?? kRecipeKeys[field]);
  return values as RecipeFieldValues<R>;
}

/** A rule that looks at the value alone (absent and null alike reach it as they are). */
export function valueRule<T>(read: (value: unknown) => T): FieldRule<T> {
  return (json, key) => read(json[key]);
}

/**
 * A recipe as a list card knows it, whatever shape it came in: the common
 * fields, each perhaps unknown, and the lists a preview may carry.
 */
export interface RecipeSummary {
  readonly id: string | null;
  readonly name: string | null;
  readonly imageUrl: string | null;
  readonly prepTime: number | null;
  readonly cookingTime: number | null;
  readonly servings: number | null;
  readonly calories: number | null;
  readonly cuisineType: string | null;
  readonly mealType: string | null;
  readonly dietTypes?: readonly string[] | null;
  readonly allergens?: readonly string[] | null;
}
