/**
 * One recipe in full: what the backend returns for a recipe id and what the
 * favourites keep on the device.
 *
 * The readers are tolerant (alternative step keys, numbers written as texts,
 * defaults for missing values); the writers always write one fixed set of keys
 * that the readers read back to an equal record. A reader fails only where a
 * map, a list or a truth value is required and something else is found.
 *
 * Numbers are checked here, at the edge, by the shared number rules: a
 * count or measure outside its bounds (servings under 1, an amount that is
 * not above 0, energy of 0, a time beyond a week, anything negative, NaN or
 * infinite) tells nothing and reads as absent, so no screen shows
 * "0 servings", "-2 g" or "Infinity pcs".
 *
 * The favourites kept on the device are read by this same reader
 * (`RecipeDetailsModel.fromJson`), and so are entries written before a field
 * existed: a new field needs a default for its key being absent. The fields
 * every recipe shape shares are read through recipe_fields.ts.
 */
import { ValueObject } from '@/shared/equality';
import {
  amountOrNull,
  energyOrNull,
  isIntegral,
  measureOrNull,
  minutesOrNull,
  parseIntText,
  parseRealText,
  parseStepMinutes,
  servingsOrNull,
} from '@/shared/utils/number_utils';
import { asList, asMap, isJsonMap, JsonFormatError, lenientTextList, optionalBool, textForm, type JsonMap } from './json_read';
import { readRecipeFields, valueRule, type RecipeFieldReading, type RecipeSummary } from './recipe_fields';

/** The integer rule: an integer as it is, anything else read as an integer text, else the fallback. */
function readInteger(value: unknown, fallback: number): number {
  if (isIntegral(value)) return value;
  const text = value === undefined || value === null ? String(fallback) : textForm(value);
  return parseIntText(text) ?? fallback;
}

function readOptionalText(value: unknown): string | null {
  return value === undefined || value === null ? null : textForm(value);
}

function readText(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/** A real, an integer as the equal real, null for none; other values read as real texts, else `onFailure`. */
function readReal<F extends number | null>(value: unknown, onFailure: F): number | F | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return value;
  return parseRealText(textForm(value)) ?? onFailure;
}

const VULGAR_FRACTIONS: Readonly<Record<string, number>> = {
  '½': 1 / 2,
  '⅓': 1 / 3,
  '⅔': 2 / 3,
  '¼': 1 / 4,
  '¾': 3 / 4,
  '⅕': 1 / 5,
  '⅖': 2 / 5,
  '⅗': 3 / 5,
  '⅘': 4 / 5,
  '⅙': 1 / 6,
  '⅚': 5 / 6,
  '⅐': 1 / 7,
  '⅛': 1 / 8,
  '⅜': 3 / 8,
  '⅝': 5 / 8,
  '⅞': 7 / 8,
  '⅑': 1 / 9,
  '⅒': 1 / 10,
  '↉': 0,
};
const VULGAR_FRACTION = new RegExp(`[${Object.keys(VULGAR_FRACTIONS).join('')}]`, 'u');
// "1/2", "1 1/2", "1-1/2", also with the fraction slash; whatever follows (a unit) is ignored.
const SLASH_FRACTION = /^(?:(\d+)(?:\s+|-))?(\d+)\s*[/⁄]\s*(\d+)(?![\d.])/u;

/**
 * An ingredient quantity: numbers as they are; texts such as "2", "1.5",
 * "½", "1½", "2 ½ cups", "1/2", "1 1/2 cups" as their values; anything
 * unreadable (absent, "a pinch", "") counts as 1.
 */
export function parseQuantity(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return 1.0;
  const text = value.trim();

  const vulgar = VULGAR_FRACTION.exec(text);
  if (vulgar) {
    const before = text.slice(0, vulgar.index).trim();
    const whole = before === '' ? 0 : (parseRealText(before) ?? 0);
    return whole + VULGAR_FRACTIONS[vulgar[0]];
  }

  const slash = SLASH_FRACTION.exec(text);
  if (slash) {
    const whole = slash[1] === undefined ? 0 : Number(slash[1]);
    const denominator = Number(slash[3]);
    if (denominator !== 0) return whole + Number(slash[2]) / denominator;
  }

  return parseRealText(text) ?? 1.0;
}

export class IngredientModel extends ValueObject {
  /** The amount; null when none was usable (0, negative, not finite, beyond any recipe): shown without a number. */
  readonly quantity: number | null;
  readonly unit: string;
  readonly description: string;

  constructor(fields: { quantity?: number | null; unit?: string; description?: string } = {}) {
    super();
    this.quantity = amountOrNull(fields.quantity);
    this.unit = fields.unit ?? '';
    this.description = fields.description ?? '';
  }

  static fromJson(json: JsonMap): IngredientModel {
    return new IngredientModel({
      quantity: parseQuantity(json['quantity']),
      unit: readText(json['unit']),
      description: readText(json['description']),
    });
  }

  toJson(): JsonMap {
    // An absent amount is written as 0, which reads back as absent (null would read as 1).
    return { quantity: this.quantity ?? 0, unit: this.unit, description: this.description };
  }
}

export interface NutritionValuesFields {
  calories?: number | null;
  carbohydrateContent?: number | null;
  proteinContent?: number | null;
  fatContent?: number | null;
  saturatedFatContent?: number | null;
  transFatContent?: number | null;
  cholesterolContent?: number | null;
  sodiumContent?: number | null;
  fiberContent?: number | null;
  sugarContent?: number | null;
  unsaturatedFatContent?: number | null;
}

const NUTRITION_KEYS = [
  ['calories', 'calories'],
  ['carbohydrateContent', 'carbohydrate_content'],
  ['proteinContent', 'protein_content'],
  ['fatContent', 'fat_content'],
  ['saturatedFatContent', 'saturated_fat_content'],
  ['transFatContent', 'trans_fat_content'],
  ['cholesterolContent', 'cholesterol_content'],
  ['sodiumContent', 'sodium_content'],
  ['fiberContent', 'fiber_content'],
  ['sugarContent', 'sugar_content'],
  ['unsaturatedFatContent', 'unsaturated_fat_content'],
] as const satisfies ReadonlyArray<readonly [keyof NutritionValuesFields, string]>;

export class NutritionValuesModel extends ValueObject {
  readonly calories: number | null;
  readonly carbohydrateContent: number | null;
  readonly proteinContent: number | null;
  readonly fatContent: number | null;
  readonly saturatedFatContent: number | null;
  readonly transFatContent: number | null;
  readonly cholesterolContent: number | null;
  readonly sodiumContent: number | null;
  readonly fiberContent: number | null;
  readonly sugarContent: number | null;
  readonly unsaturatedFatContent: number | null;

  /** Every value absent: the default of the nutrition route. */
  static readonly empty = new NutritionValuesModel();

  constructor(fields: NutritionValuesFields = {}) {
    super();
    this.calories = energyOrNull(fields.calories);
    this.carbohydrateContent = measureOrNull(fields.carbohydrateContent);
    this.proteinContent = measureOrNull(fields.proteinContent);
    this.fatContent = measureOrNull(fields.fatContent);
    this.saturatedFatContent = measureOrNull(fields.saturatedFatContent);
    this.transFatContent = measureOrNull(fields.transFatContent);
    this.cholesterolContent = measureOrNull(fields.cholesterolContent);
    this.sodiumContent = measureOrNull(fields.sodiumContent);
    this.fiberContent = measureOrNull(fields.fiberContent);
    this.sugarContent = measureOrNull(fields.sugarContent);
    this.unsaturatedFatContent = measureOrNull(fields.unsaturatedFatContent);
  }

  static fromJson(json: JsonMap): NutritionValuesModel {
    const fields: NutritionValuesFields = {};
    for (const [field, key] of NUTRITION_KEYS) fields[field] = readReal(json[key], null);
    return new NutritionValuesModel(fields);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const [field, key] of NUTRITION_KEYS) json[key] = this[field];
    return json;
  }
}

const STEP_NUMBER_KEYS = ['step_number', 'number', 'order'] as const;
const STEP_TIME_KEYS = ['estimated_time_minutes', 'time_minutes', 'duration', 'estimated_time'] as const;
const STEP_DESCRIPTION_KEYS = ['description', 'step_description', 'instruction', 'text', 'content', 'step', 'direction'] as const;

/** The longest step a cooking timer is offered for; a longer time is a fault of the data. */
export const kMaxStepTimerMinutes = 24 * 60;

export class PreparationStepModel extends ValueObject {
  readonly stepNumber: number;
  readonly description: string;
  /** The step's timer in minutes, perhaps with a fraction (2.5 is 2:30); 0 for a step without a timer. */
  readonly estimatedTimeMinutes: number;
  /**
   * False when the step's time could not be used (unreadable, negative, or
   * longer than a day): the step is shown without a timer, never with a
   * 0-minute one.
   */
  readonly hasTimer: boolean;
  // The refused time, written back so that a stored step reads back the same (-1 for an unreadable one).
  private readonly writtenMinutes: number;

  /** Step 0, no description, no time: the default of the cooking route. */
  static readonly empty = new PreparationStepModel();

  constructor(fields: { stepNumber?: number; description?: string; estimatedTimeMinutes?: number } = {}) {
    super();
    this.stepNumber = fields.stepNumber ?? 0;
    this.description = fields.description ?? '';
    const minutes = fields.estimatedTimeMinutes ?? 0;
    this.hasTimer = Number.isFinite(minutes) && minutes >= 0 && minutes <= kMaxStepTimerMinutes;
    this.estimatedTimeMinutes = this.hasTimer ? minutes : 0;
    this.writtenMinutes = Number.isFinite(minutes) ? minutes : -1;
  }

  static fromJson(json: JsonMap): PreparationStepModel {
    return new PreparationStepModel({
      stepNumber: PreparationStepModel._extractStepNumber(json),
      description: PreparationStepModel._extractDescription(json),
      estimatedTimeMinutes: PreparationStepModel._extractEstimatedTime(json),
    });
  }

  /** The first present key decides; an unreadable value there gives 0 (later keys are not tried). */
  private static _firstPresentInteger(json: JsonMap, keys: readonly string[]): number {
    for (const key of keys) {
      const value = json[key];
      if (value !== undefined && value !== null) return readInteger(value, 0);
    }
    return 0;
  }

  private static _extractStepNumber(json: JsonMap): number {
    return PreparationStepModel._firstPresentInteger(json, STEP_NUMBER_KEYS);
  }

  /** The first present key decides; a time there that cannot be read gives NaN: the step has no timer. */
  private static _extractEstimatedTime(json: JsonMap): number {
    for (const key of STEP_TIME_KEYS) {
      const value = json[key];
      if (value !== undefined && value !== null) return parseStepMinutes(value) ?? NaN;
    }
    return 0;
  }

  private static _extractDescription(json: JsonMap): string {
    for (const key of STEP_DESCRIPTION_KEYS) {
      const value = json[key];
      if (value === undefined || value === null) continue;
      const text = textForm(value);
      if (text !== '') return text;
    }
    return '';
  }

  toJson(): JsonMap {
    return {
      step_number: this.stepNumber,
      description: this.description,
      estimated_time_minutes: this.writtenMinutes,
    };
  }
}

const STEP_LIST_KEYS = ['preparation_steps', 'steps', 'instructions', 'directions'] as const;

/** The steps from the first of the step keys that holds a list; every element must be a map. */
function _parsePreparationSteps(json: JsonMap): PreparationStepModel[] {
  for (const key of STEP_LIST_KEYS) {
    const value = json[key];
    if (!Array.isArray(value)) continue;
    return value.map((element) => PreparationStepModel.fromJson(asMap(element, key)));
  }
  return [];
}

export interface RecipeDetailsFields {
  id?: string;
  name?: string;
  imageUrl?: string | null;
  prepTime?: number;
  cookingTime?: number;
  totalTime?: number;
  servings?: number;
  calories?: number | null;
  nutritionValues?: NutritionValuesModel | null;
  ingredients?: readonly IngredientModel[];
  preparationSteps?: readonly PreparationStepModel[];
  dietTypes?: readonly string[];
  allergens?: readonly string[];
  cuisineType?: string | null;
  mealType?: string;
  isFavourite?: boolean | null;
  recipeUrl?: string | null;
}

export class RecipeDetailsModel extends ValueObject {
  readonly id: string;
  readonly name: string;
  readonly imageUrl: string | null;
  readonly prepTime: number;
  readonly cookingTime: number;
  readonly totalTime: number;
  readonly servings: number;
  readonly calories: number | null;
  readonly nutritionValues: NutritionValuesModel | null;
  readonly ingredients: readonly IngredientModel[];
  readonly preparationSteps: readonly PreparationStepModel[];
  readonly dietTypes: readonly string[];
  readonly allergens: readonly string[];
  readonly cuisineType: string | null;
  readonly mealType: string;
  readonly isFavourite: boolean | null;
  readonly recipeUrl: string | null;

  constructor(fields: RecipeDetailsFields = {}) {
    super();
    this.id = fields.id ?? '';
    this.name = fields.name ?? '';
    this.imageUrl = fields.imageUrl ?? null;
    this.prepTime = minutesOrNull(fields.prepTime) ?? 0;
    this.cookingTime = minutesOrNull(fields.cookingTime) ?? 0;
    this.totalTime = minutesOrNull(fields.totalTime) ?? 0;
    this.servings = servingsOrNull(fields.servings) ?? 1;
    this.calories = energyOrNull(fields.calories);
    this.nutritionValues = fields.nutritionValues ?? null;
    this.ingredients = [...(fields.ingredients ?? [])];
    this.preparationSteps = [...(fields.preparationSteps ?? [])];
    this.dietTypes = [...(fields.dietTypes ?? [])];
    this.allergens = [...(fields.allergens ?? [])];
    this.cuisineType = fields.cuisineType ?? null;
    this.mealType = fields.mealType ?? '';
    this.isFavourite = fields.isFavourite ?? null;
    this.recipeUrl = fields.recipeUrl ?? null;
  }

  static fromJson(json: JsonMap): RecipeDetailsModel {
    if (!isJsonMap(json)) throw new JsonFormatError('A recipe must be a map');
    const nutrition = json['nutrition_values'];
    const ingredients = json['ingredients'];
    return new RecipeDetailsModel({
      ...readRecipeFields(json, kDetailsFieldReading),
      totalTime: readInteger(json['total_time'], 0),
      nutritionValues:
        nutrition === undefined || nutrition === null ? null : NutritionValuesModel.fromJson(asMap(nutrition, 'nutrition_values')),
      ingredients:
        ingredients === undefined || ingredients === null
          ? []
          : asList(ingredients, 'ingredients').map((e) => IngredientModel.fromJson(asMap(e, 'ingredients'))),
      preparationSteps: _parsePreparationSteps(json),
      dietTypes: lenientTextList(json, 'diet_types'),
      allergens: lenientTextList(json, 'allergens'),
      isFavourite: optionalBool(json, 'is_favourite'),
      recipeUrl: readOptionalText(json['recipe_url']),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      image_url: this.imageUrl,
      prep_time: this.prepTime,
      cooking_time: this.cookingTime,
      total_time: this.totalTime,
      servings: this.servings,
      calories: this.calories,
      nutrition_values: this.nutritionValues === null ? null : this.nutritionValues.toJson(),
      ingredients: this.ingredients.map((i) => i.toJson()),
      preparation_steps: this.preparationSteps.map((s) => s.toJson()),
      diet_types: [...this.dietTypes],
      allergens: [...this.allergens],
      cuisine_type: this.cuisineType,
      meal_type: this.mealType,
      is_favourite: this.isFavourite,
      recipe_url: this.recipeUrl,
    };
  }

  /**
   * The full record a recipe card shows for a recipe known only by its list
   * fields (a preview, a planned meal): no ingredients, steps or nutrition,
   * not a favourite; the total time is the cooking time.
   */
  static fromPreview(preview: RecipeSummary): RecipeDetailsModel {
    return new RecipeDetailsModel({
      id: preview.id ?? '',
      name: preview.name ?? '',
      imageUrl: preview.imageUrl ?? '',
      prepTime: preview.prepTime ?? 0,
      cookingTime: preview.cookingTime ?? 0,
      totalTime: preview.cookingTime ?? 0,
      servings: preview.servings ?? undefined,
      calories: preview.calories,
      dietTypes: preview.dietTypes ?? [],
      allergens: preview.allergens ?? [],
      cuisineType: preview.cuisineType ?? '',
      mealType: preview.mealType ?? '',
      isFavourite: false,
    });
  }

  /** A copy with the given favourite flag; every other field unchanged. */
  copyWith(changes: { isFavourite?: boolean | null }): RecipeDetailsModel {
    return new RecipeDetailsModel({
      ...this,
      isFavourite: changes.isFavourite === undefined ? this.isFavourite : changes.isFavourite,
    });
  }
}

/** The lenient rules of a full recipe's common fields: any value reads, absent ones as the defaults. */
const kDetailsFieldReading = {
  rules: {
    id: valueRule(readText),
    name: valueRule(readText),
    imageUrl: valueRule(readOptionalText),
    prepTime: valueRule((value) => readInteger(value, 0)),
    cookingTime: valueRule((value) => readInteger(value, 0)),
    servings: valueRule((value) => readInteger(value, 1)),
    calories: valueRule((value) => readReal(value, 0)),
    cuisineType: valueRule(readOptionalText),
    mealType: valueRule(readText),
  },
} satisfies RecipeFieldReading;
