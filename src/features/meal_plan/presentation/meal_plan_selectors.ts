/**
 * What the meal-plan views read of the local store, in one place: the plan
 * a screen shows and the stored plan (the favourites and the sign-in are read
 * through `@/shared/prefs/stored_reads`). Views call these instead of the store.
 */
import { Prefs } from '@/shared/prefs/prefs';
import type { GenerateMealPlanResponse } from '@/shared/models/generate_meal_plan_response';
import { MealPlanLoading, planOf, type MealPlanState } from './bloc/meal_plan_state';

/** Whether a plan is stored (it may still fail to read). */
export function hasStoredMealPlan(): boolean {
  return Prefs.hasMealPlan();
}

/** The stored plan; null when none is stored. */
export function storedMealPlan(): GenerateMealPlanResponse | null {
  return Prefs.hasMealPlan() ? Prefs.getMealPlan() : null;
}

/**
 * The plan a screen shows: the state's plan, only while a plan is stored.
 * The state machine outlives a sign-out, which clears the store but not its
 * state, so without this the next account would be shown the last one's plan.
 * A stopped or failed generation leaves the stored plan as it was, so that
 * plan stays on screen; only a running generation shows none.
 */
export function shownPlan(state: MealPlanState): GenerateMealPlanResponse | null {
  if (!Prefs.hasMealPlan()) return null;
  return planOf(state) ?? (state instanceof MealPlanLoading ? null : Prefs.getMealPlan());
}
