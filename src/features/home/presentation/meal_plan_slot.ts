/**
 * What the recipe search needs of the meal plan: put a meal into a slot (a
 * date and a meal type) and learn whether it really landed there.
 * The meal plan provides the real one (MealPlanScope); without it nothing can be added.
 */
import { createContext, useContext } from 'react';
import type { Meal } from '@/shared/models/generate_meal_plan_response';

export type MealPlanSlotOutcome = { readonly added: true } | { readonly added: false; readonly reason: string };

export interface MealPlanSlot {
  addRecipeToMealPlan(meal: Meal, mealDate: string, mealType: string): Promise<MealPlanSlotOutcome>;
}

/** Without a meal plan wired in, nothing can be added. */
const noMealPlan: MealPlanSlot = {
  addRecipeToMealPlan: async () => ({ added: false, reason: 'No meal plan available' }),
};

export const MealPlanSlotContext = createContext<MealPlanSlot>(noMealPlan);

export function useMealPlanSlot(): MealPlanSlot {
  return useContext(MealPlanSlotContext);
}
