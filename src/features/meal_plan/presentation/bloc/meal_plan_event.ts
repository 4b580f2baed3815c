/** Events of the meal-plan state machine; each compares by value. */
import { ValueObject } from '@/shared/equality';
import type { Meal } from '@/shared/models/generate_meal_plan_response';

export abstract class MealPlanEvent extends ValueObject {}

export class GenerateMealPlanEvent extends MealPlanEvent {
  constructor(
    readonly userLanguage: string,
    /** Only written to the log: a plan always starts today. */
    readonly startDate: string | null = null,
  ) {
    super();
  }
}

export class CancelMealPlanGenerationEvent extends MealPlanEvent {
  static readonly instance = new CancelMealPlanGenerationEvent();
}

export class LoadMealPlanFromOfflineEvent extends MealPlanEvent {}

export class ClearMealPlanFromOfflineEvent extends MealPlanEvent {}

export class CheckAndLoadMealPlanEvent extends MealPlanEvent {
  static readonly instance = new CheckAndLoadMealPlanEvent();
}

export class RemoveRecipeFromMealPlanEvent extends MealPlanEvent {
  constructor(
    readonly recipeId: string,
    /** yyyy-MM-dd */
    readonly mealDate: string,
    readonly mealType: string,
  ) {
    super();
  }
}

export class AddRecipeToMealPlanEvent extends MealPlanEvent {
  constructor(
    readonly meal: Meal,
    /** yyyy-MM-dd */
    readonly mealDate: string,
    readonly mealType: string,
  ) {
    super();
  }
}

/** The stored plan changed other than by this machine's own writes (another tab, a withdrawn write). */
export class MealPlanStoreChangedEvent extends MealPlanEvent {}
