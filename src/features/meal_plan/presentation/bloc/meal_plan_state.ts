/**
 * States of the meal-plan state machine. They compare by value, except that
 * a plan compares by identity: every plan the machine hands out is its own
 * object, so each edit is seen by the screens even when the plan is unchanged.
 */
import { ValueObject } from '@/shared/equality';
import type { GenerateMealPlanResponse } from '@/shared/models/generate_meal_plan_response';

export abstract class MealPlanState extends ValueObject {}

export class MealPlanInitial extends MealPlanState {}

export class MealPlanLoading extends MealPlanState {}

abstract class MealPlanWithPlan extends MealPlanState {
  constructor(readonly mealPlan: GenerateMealPlanResponse) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof MealPlanWithPlan && other.constructor === this.constructor && other.mealPlan === this.mealPlan;
  }
}

export class MealPlanLoaded extends MealPlanWithPlan {}

export class MealPlanError extends MealPlanState {
  constructor(readonly message: string) {
    super();
  }
}

export class MealPlanCancelled extends MealPlanState {}

export class MealPlanClearedFromOffline extends MealPlanState {}

export class RecipeAddedToMealPlan extends MealPlanWithPlan {}

export class RecipeRemovedFromMealPlan extends MealPlanWithPlan {}

/** The plan a screen shows: that of a loaded, added or removed state; null for every other state. */
export function planOf(state: MealPlanState): GenerateMealPlanResponse | null {
  return state instanceof MealPlanWithPlan ? state.mealPlan : null;
}
