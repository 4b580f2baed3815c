/**
 * What the recipe search needs of the meal plan: put a meal into a slot (a
 * date and a meal type) and learn whether it really landed there.
 *
 * The meal plan's state machine answers an add with `RecipeAddedToMealPlan`
 * (the stored plan read back) or `MealPlanError`; it answers with the plan
 * even when no day of it has the slot's date, so "added" is decided by
 * counting the recipe in that slot before and after.
 */
import { createContext, useContext } from 'react';
import { Prefs } from '../../../application/prefs/prefs';
import type { Ctor } from '../../../shared/bloc/bloc';
import type { GenerateMealPlanResponse, Meal } from '../../../shared/models/generate_meal_plan_response';

export type MealPlanSlotOutcome = { readonly added: true } | { readonly added: false; readonly reason: string };

export interface MealPlanSlot {
  addRecipeToMealPlan(meal: Meal, mealDate: string, mealType: string): Promise<MealPlanSlotOutcome>;
}

/** The parts of the meal plan's state machine the search talks to, as that machine names them. */
export interface MealPlanBlocLike<E, S> {
  readonly state: S;
  add(event: E): unknown;
  subscribe(listener: (state: S) => void): () => void;
}

export interface MealPlanBlocKinds<E, S> {
  readonly AddRecipeToMealPlanEvent: new (meal: Meal, mealDate: string, mealType: string) => E;
  readonly RecipeAddedToMealPlan: Ctor<S & { readonly mealPlan: GenerateMealPlanResponse }>;
  readonly MealPlanError: Ctor<S & { readonly message: string }>;
}

/** How often the recipe stands in the slot (recipe id, date, meal type in any letter case). */
export function countInSlot(plan: GenerateMealPlanResponse | null, recipeId: string | null, mealDate: string, mealType: string): number {
  const day = plan?.mealPlan?.dailyMealPlans?.find((d) => d.mealDate === mealDate);
  return (day?.meals ?? []).filter((m) => m.recipeId === recipeId && (m.mealType ?? '').toLowerCase() === mealType.toLowerCase()).length;
}

/** A meal plan that never answers is given up on after this long. */
export const kMealPlanAnswerTimeoutMs = 10_000;

/** The slot over the app-wide meal-plan state machine. */
export function mealPlanSlotOverBloc<E, S>(
  bloc: MealPlanBlocLike<E, S>,
  kinds: MealPlanBlocKinds<E, S>,
  { timeoutMs = kMealPlanAnswerTimeoutMs, storedPlan = () => Prefs.getMealPlan() }: { timeoutMs?: number; storedPlan?: () => GenerateMealPlanResponse | null } = {},
): MealPlanSlot {
  return {
    addRecipeToMealPlan(meal, mealDate, mealType) {
      const before = countInSlot(storedPlan(), meal.recipeId, mealDate, mealType);
      return new Promise<MealPlanSlotOutcome>((resolve) => {
        const finish = (outcome: MealPlanSlotOutcome) => {
          clearTimeout(timer);
          unsubscribe();
          resolve(outcome);
        };
        const timer = setTimeout(() => finish({ added: false, reason: 'The meal plan did not answer' }), timeoutMs);
        const unsubscribe = bloc.subscribe((state) => {
          if (state instanceof kinds.MealPlanError) finish({ added: false, reason: state.message });
          else if (state instanceof kinds.RecipeAddedToMealPlan) {
            const after = countInSlot(state.mealPlan, meal.recipeId, mealDate, mealType);
            finish(after > before ? { added: true } : { added: false, reason: `No day ${mealDate} in the meal plan` });
          }
        });
        bloc.add(new kinds.AddRecipeToMealPlanEvent(meal, mealDate, mealType));
      });
    },
  };
}

/** Without a meal plan wired in, nothing can be added. */
const noMealPlan: MealPlanSlot = {
  addRecipeToMealPlan: async () => ({ added: false, reason: 'No meal plan available' }),
};

export const MealPlanSlotContext = createContext<MealPlanSlot>(noMealPlan);

export function useMealPlanSlot(): MealPlanSlot {
  return useContext(MealPlanSlotContext);
}
