/**
 * The weekly meal plan as the backend generates it and as the device keeps
 * it: reply -> plan -> days -> meals. Every field is optional and dates stay
 * plain texts (a plan's day dates are only brought to yyyy-MM-dd where they
 * hold one, see meal_plan_dates.ts). The readers log their progress so that a reply
 * of unexpected shape can be followed in the log.
 */
import { debugLog } from '@/shared/logger';
import {
  asList,
  asMap,
  isJsonMap,
  JsonFormatError,
  kindName,
  optionalMeasureInt,
  optionalText,
  optionalTruncatedInt,
  textForm,
  type JsonMap,
} from './json_read';
import { energyOrNull, minutesOrNull, servingsOrNull } from '@/shared/utils/number_utils';
import { calendarPlanDates } from './meal_plan_dates';
import type { RecipeDetailsModel } from './recipe_details_model';
import { readRecipeFields, type RecipeFieldReading } from './recipe_fields';

function requireMap(json: unknown, what: string): JsonMap {
  if (!isJsonMap(json)) throw new JsonFormatError(`${what} must be a map`);
  return json;
}

export interface MealFields {
  mealPlanId?: string | null;
  recipeId?: string | null;
  recipeName?: string | null;
  recipeImageUrl?: string | null;
  mealDate?: string | null;
  mealType?: string | null;
  addedDate?: string | null;
  recipePrepTime?: number | null;
  recipeCookingTime?: number | null;
  recipeCuisineType?: string | null;
  servings?: number | null;
  calories?: number | null;
}

/** A meal's recipe fields: all optional and strict, most under "recipe_" keys. */
const kMealFieldReading = {
  rules: {
    id: optionalText,
    name: optionalText,
    imageUrl: optionalText,
    prepTime: optionalMeasureInt,
    cookingTime: optionalMeasureInt,
    servings: optionalMeasureInt,
    calories: optionalMeasureInt,
    cuisineType: optionalText,
    mealType: optionalText,
  },
  keys: {
    id: 'recipe_id',
    name: 'recipe_name',
    imageUrl: 'recipe_image_url',
    prepTime: 'recipe_prep_time',
    cookingTime: 'recipe_cooking_time',
    cuisineType: 'recipe_cuisine_type',
  },
} satisfies RecipeFieldReading;

/** One recipe placed at one meal of one day. */
export class Meal {
  readonly mealPlanId: string | null;
  readonly recipeId: string | null;
  readonly recipeName: string | null;
  readonly recipeImageUrl: string | null;
  readonly mealDate: string | null;
  readonly mealType: string | null;
  readonly addedDate: string | null;
  readonly recipePrepTime: number | null;
  readonly recipeCookingTime: number | null;
  readonly recipeCuisineType: string | null;
  readonly servings: number | null;
  readonly calories: number | null;

  constructor(fields: MealFields = {}) {
    this.mealPlanId = fields.mealPlanId ?? null;
    this.recipeId = fields.recipeId ?? null;
    this.recipeName = fields.recipeName ?? null;
    this.recipeImageUrl = fields.recipeImageUrl ?? null;
    this.mealDate = fields.mealDate ?? null;
    this.mealType = fields.mealType ?? null;
    this.addedDate = fields.addedDate ?? null;
    // Numbers outside their bounds (0 servings, negative, NaN, infinite, absurd) tell nothing: absent.
    this.recipePrepTime = minutesOrNull(fields.recipePrepTime);
    this.recipeCookingTime = minutesOrNull(fields.recipeCookingTime);
    this.recipeCuisineType = fields.recipeCuisineType ?? null;
    this.servings = servingsOrNull(fields.servings);
    this.calories = energyOrNull(fields.calories);
  }

  static fromJson(json: JsonMap): Meal {
    const map = requireMap(json, 'A meal');
    debugLog(`🔍 Parsing Meal from JSON: ${textForm(map)}`);
    const mealPlanId = optionalText(map, 'meal_plan_id');
    const recipe = readRecipeFields(map, kMealFieldReading);
    const meal = new Meal({
      mealPlanId,
      recipeId: recipe.id,
      recipeName: recipe.name,
      recipeImageUrl: recipe.imageUrl,
      mealDate: optionalText(map, 'meal_date'),
      mealType: recipe.mealType,
      addedDate: optionalText(map, 'added_date'),
      recipePrepTime: recipe.prepTime,
      recipeCookingTime: recipe.cookingTime,
      recipeCuisineType: recipe.cuisineType,
      servings: recipe.servings,
      calories: recipe.calories,
    });
    debugLog(
      `✅ Parsed Meal: ${textForm(meal.recipeName)} | ID: ${textForm(meal.recipeId)} | ` +
        `Calories: ${textForm(meal.calories)} | Servings: ${textForm(meal.servings)}`,
    );
    return meal;
  }

  /** The meal that plans a recipe into a slot; calories are cut to whole kilocalories. */
  static fromRecipe(recipe: RecipeDetailsModel, mealDate: string, mealType: string): Meal {
    return new Meal({
      recipeId: recipe.id,
      recipeName: recipe.name,
      recipeImageUrl: recipe.imageUrl,
      mealDate,
      mealType,
      recipePrepTime: recipe.prepTime,
      recipeCookingTime: recipe.cookingTime,
      recipeCuisineType: recipe.cuisineType,
      servings: recipe.servings,
      calories: recipe.calories === null ? null : Math.trunc(recipe.calories),
    });
  }

  toJson(): JsonMap {
    return {
      meal_plan_id: this.mealPlanId,
      recipe_id: this.recipeId,
      recipe_name: this.recipeName,
      recipe_image_url: this.recipeImageUrl,
      meal_date: this.mealDate,
      meal_type: this.mealType,
      added_date: this.addedDate,
      recipe_prep_time: this.recipePrepTime,
      recipe_cooking_time: this.recipeCookingTime,
      recipe_cuisine_type: this.recipeCuisineType,
      servings: this.servings,
      calories: this.calories,
    };
  }

  /** The same meal placed at the given date and meal type. */
  copyWith(changes: { mealDate?: string | null; mealType?: string | null }): Meal {
    return new Meal({
      ...this,
      mealDate: changes.mealDate === undefined ? this.mealDate : changes.mealDate,
      mealType: changes.mealType === undefined ? this.mealType : changes.mealType,
    });
  }
}

/** One date of the plan and its meals. */
export class DailyMealPlan {
  readonly mealDate: string | null;
  readonly meals: readonly Meal[] | null;
  readonly totalMeals: number | null;

  constructor(fields: { mealDate?: string | null; meals?: readonly Meal[] | null; totalMeals?: number | null } = {}) {
    this.mealDate = fields.mealDate ?? null;
    this.meals = fields.meals == null ? null : [...fields.meals];
    this.totalMeals = fields.totalMeals ?? null;
  }

  static fromJson(json: JsonMap): DailyMealPlan {
    const map = requireMap(json, 'A day of the meal plan');
    debugLog(`🔍 Parsing DailyMealPlan from JSON: ${textForm(map)}`);
    const mealDate = optionalText(map, 'meal_date');
    let meals: Meal[] | null = null;
    const rawMeals = map['meals'];
    if (rawMeals !== undefined && rawMeals !== null) {
      meals = [];
      for (const element of asList(rawMeals, 'meals')) {
        debugLog(`🔍 Processing meal item: ${textForm(element)}`);
        if (isJsonMap(element)) {
          meals.push(Meal.fromJson(element));
        } else {
          // One odd element must not cost the day its other meals.
          debugLog(`❌ Meal item is not a Map: ${textForm(element)} (type: ${kindName(element)})`);
        }
      }
    }
    const day = new DailyMealPlan({ mealDate, meals, totalMeals: optionalTruncatedInt(map, 'total_meals') });
    debugLog(`✅ Parsed DailyMealPlan: ${meals === null ? 'null' : meals.length} meals`);
    return day;
  }

  toJson(): JsonMap {
    return {
      meal_date: this.mealDate,
      meals: this.meals === null ? null : this.meals.map((m) => m.toJson()),
      total_meals: this.totalMeals,
    };
  }

  /** The same day under another date text. */
  withMealDate(mealDate: string | null): DailyMealPlan {
    return new DailyMealPlan({ mealDate, meals: this.meals, totalMeals: this.totalMeals });
  }

  /** A copy of the same date with the given meals and count. */
  copyWith(changes: { meals?: readonly Meal[] | null; totalMeals?: number | null }): DailyMealPlan {
    return new DailyMealPlan({
      mealDate: this.mealDate,
      meals: changes.meals === undefined ? this.meals : changes.meals,
      totalMeals: changes.totalMeals === undefined ? this.totalMeals : changes.totalMeals,
    });
  }
}

/** The date range of the plan and its days. */
export class MealPlan {
  readonly startDate: string | null;
  readonly endDate: string | null;
  readonly dailyMealPlans: readonly DailyMealPlan[] | null;

  constructor(fields: { startDate?: string | null; endDate?: string | null; dailyMealPlans?: readonly DailyMealPlan[] | null } = {}) {
    this.startDate = fields.startDate ?? null;
    this.endDate = fields.endDate ?? null;
    this.dailyMealPlans = fields.dailyMealPlans == null ? null : [...fields.dailyMealPlans];
  }

  static fromJson(json: JsonMap): MealPlan {
    const map = requireMap(json, 'A meal plan');
    const days = map['daily_meal_plans'];
    const read =
      days === undefined || days === null
        ? null
        : asList(days, 'daily_meal_plans').map((d) => DailyMealPlan.fromJson(asMap(d, 'daily_meal_plans')));
    // Dates with a time or a weekday are read as their calendar dates, so that edits find their days.
    const dates = calendarPlanDates(
      optionalText(map, 'start_date'),
      optionalText(map, 'end_date'),
      (read ?? []).map((d) => d.mealDate),
    );
    return new MealPlan({
      startDate: dates.startDate,
      endDate: dates.endDate,
      dailyMealPlans:
        read === null ? null : read.map((d, i) => (d.mealDate === dates.dayDates[i] ? d : d.withMealDate(dates.dayDates[i] ?? null))),
    });
  }

  toJson(): JsonMap {
    return {
      start_date: this.startDate,
      end_date: this.endDate,
      daily_meal_plans: this.dailyMealPlans === null ? null : this.dailyMealPlans.map((d) => d.toJson()),
    };
  }

  /** A copy with the given day list; both dates kept. */
  copyWith(changes: { dailyMealPlans?: readonly DailyMealPlan[] | null }): MealPlan {
    return new MealPlan({
      startDate: this.startDate,
      endDate: this.endDate,
      dailyMealPlans: changes.dailyMealPlans === undefined ? this.dailyMealPlans : changes.dailyMealPlans,
    });
  }
}

/** The generation reply: an id, the plan and the generation date. */
export class GenerateMealPlanResponse {
  readonly mealPlanId: string | null;
  readonly mealPlan: MealPlan | null;
  readonly generationDate: string | null;

  constructor(fields: { mealPlanId?: string | null; mealPlan?: MealPlan | null; generationDate?: string | null } = {}) {
    this.mealPlanId = fields.mealPlanId ?? null;
    this.mealPlan = fields.mealPlan ?? null;
    this.generationDate = fields.generationDate ?? null;
  }

  static fromJson(json: JsonMap): GenerateMealPlanResponse {
    const map = requireMap(json, 'A meal plan reply');
    const plan = map['meal_plan'];
    return new GenerateMealPlanResponse({
      mealPlanId: optionalText(map, 'meal_plan_id'),
      mealPlan: plan === undefined || plan === null ? null : MealPlan.fromJson(asMap(plan, 'meal_plan')),
      generationDate: optionalText(map, 'generation_date'),
    });
  }

  toJson(): JsonMap {
    return {
      meal_plan_id: this.mealPlanId,
      meal_plan: this.mealPlan === null ? null : this.mealPlan.toJson(),
      generation_date: this.generationDate,
    };
  }

  /** A copy with the given plan, or the old one when none is given. */
  copyWith(changes: { mealPlan?: MealPlan | null } = {}): GenerateMealPlanResponse {
    return new GenerateMealPlanResponse({
      mealPlanId: this.mealPlanId,
      mealPlan: changes.mealPlan ?? this.mealPlan,
      generationDate: this.generationDate,
    });
  }
}
