/**
 * One surprise recipe. Same fields as a recipe preview, read by the
 * preview's rules, with a stricter reader: "diet_types" is required, and a
 * missing or mistyped required member fails the whole reply.
 */
import { kPreviewFieldReading } from '@/shared/models/recipe_preview';
import { readRecipeFields } from '@/shared/models/recipe_fields';
import { energyOrNull, minutesOrNull, servingsOrNull } from '@/shared/utils/number_utils';
import { asTextList, isJsonMap, JsonFormatError, type JsonMap } from '@/shared/models/json_read';

export interface SuffleRecipesResponseFields {
  id: string;
  name: string;
  imageUrl: string;
  prepTime?: number | null;
  cookingTime?: number | null;
  servings?: number | null;
  calories?: number | null;
  dietTypes: readonly string[];
  cuisineType?: string | null;
  mealType?: string | null;
}

export class SuffleRecipesResponse {
  readonly id: string;
  readonly name: string;
  readonly imageUrl: string;
  readonly prepTime: number | null;
  readonly cookingTime: number | null;
  readonly servings: number | null;
  readonly calories: number | null;
  readonly dietTypes: readonly string[];
  readonly cuisineType: string | null;
  readonly mealType: string | null;

  constructor(fields: SuffleRecipesResponseFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.imageUrl = fields.imageUrl;
    // Numbers outside their bounds (0 servings, negative, NaN, infinite, absurd) tell nothing: absent.
    this.prepTime = minutesOrNull(fields.prepTime);
    this.cookingTime = minutesOrNull(fields.cookingTime);
    this.servings = servingsOrNull(fields.servings);
    this.calories = energyOrNull(fields.calories);
    this.dietTypes = [...fields.dietTypes];
    this.cuisineType = fields.cuisineType ?? null;
    this.mealType = fields.mealType ?? null;
  }

  static fromJson(json: unknown): SuffleRecipesResponse {
    if (!isJsonMap(json)) throw new JsonFormatError('A surprise recipe must be a map');
    const dietTypes = asTextList(json['diet_types'], 'diet_types');
    return new SuffleRecipesResponse({ ...readRecipeFields(json, kPreviewFieldReading), dietTypes });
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
      diet_types: [...this.dietTypes],
      cuisine_type: this.cuisineType,
      meal_type: this.mealType,
    };
  }
}
