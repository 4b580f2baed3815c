/**
 * One recipe as a list shows it, without ingredients or steps: what recipe
 * generation and search return, what the recipe list filters and what the
 * navigation context keeps to reopen an interrupted list.
 */
import { energyOrNull, isIntegral, minutesOrNull, parseIntText, servingsOrNull, truncateToInt } from '@/shared/utils/number_utils';
import { isTextList } from '@/shared/utils/json_guards';
import { asTextList, isJsonMap, JsonFormatError, optionalMeasureInt, optionalText, requiredText, type JsonMap } from './json_read';
import { readRecipeFields, valueRule, type RecipeFieldReading } from './recipe_fields';

export interface RecipePreviewFields {
  id: string;
  name: string;
  imageUrl: string;
  prepTime?: number | null;
  cookingTime?: number | null;
  servings?: number | null;
  calories?: number | null;
  dietTypes?: readonly string[] | null;
  cuisineType?: string | null;
  mealType?: string | null;
  /** English allergen names when the backend tells them; null when it does not. */
  allergens?: readonly string[] | null;
}

export class RecipePreview {
  readonly id: string;
  readonly name: string;
  readonly imageUrl: string;
  readonly prepTime: number | null;
  readonly cookingTime: number | null;
  readonly servings: number | null;
  readonly calories: number | null;
  readonly dietTypes: readonly string[] | null;
  readonly cuisineType: string | null;
  readonly mealType: string | null;
  readonly allergens: readonly string[] | null;

  constructor(fields: RecipePreviewFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.imageUrl = fields.imageUrl;
    // Numbers outside their bounds (0 servings, negative, NaN, infinite, absurd) tell nothing: absent.
    this.prepTime = minutesOrNull(fields.prepTime);
    this.cookingTime = minutesOrNull(fields.cookingTime);
    this.servings = servingsOrNull(fields.servings);
    this.calories = energyOrNull(fields.calories);
    this.dietTypes = fields.dietTypes == null ? null : [...fields.dietTypes];
    this.cuisineType = fields.cuisineType ?? null;
    this.mealType = fields.mealType ?? null;
    this.allergens = fields.allergens == null ? null : [...fields.allergens];
  }

  /** "allergens" as a list of texts; anything else tells nothing, so it reads as none. */
  static readAllergens(value: unknown): string[] | null {
    return isTextList(value) ? [...value] : null;
  }

  /**
   * The servings rule, also used for calories and by the surprise-recipe
   * reader: an integer as it is, a real truncated, an integer text read, and
   * anything else (absent, unreadable text, a truth value, a list) none.
   */
  static parseServings(value: unknown): number | null {
    if (isIntegral(value)) return value;
    if (typeof value === 'number') return Number.isFinite(value) ? truncateToInt(value) : null;
    if (typeof value === 'string') return parseIntText(value);
    return null;
  }

  static fromJson(json: JsonMap): RecipePreview {
    if (!isJsonMap(json)) throw new JsonFormatError('A recipe preview must be a map');
    const dietTypes = json['diet_types'];
    const diets = dietTypes === undefined || dietTypes === null ? null : asTextList(dietTypes, 'diet_types');
    return new RecipePreview({
      ...readRecipeFields(json, kPreviewFieldReading),
      dietTypes: diets,
      allergens: RecipePreview.readAllergens(json['allergens']),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      image_url: this.imageUrl,
      prep_time: this.prepTime,
      cooking_time: this.cookingTime,
      servings: this.servings,
      calories: this.calories,
      diet_types: this.dietTypes === null ? null : [...this.dietTypes],
      cuisine_type: this.cuisineType,
      meal_type: this.mealType,
      // Written only when known, so previews without them keep their old form.
      ...(this.allergens === null ? {} : { allergens: [...this.allergens] }),
    };
  }
}

/** The strict rules of a preview's common fields; the surprise recipe reads them alike. */
export const kPreviewFieldReading = {
  rules: {
    id: requiredText,
    name: requiredText,
    imageUrl: requiredText,
    prepTime: optionalMeasureInt,
    cookingTime: optionalMeasureInt,
    servings: valueRule((value) => RecipePreview.parseServings(value)),
    calories: valueRule((value) => RecipePreview.parseServings(value)),
    cuisineType: optionalText,
    mealType: optionalText,
  },
} satisfies RecipeFieldReading;
