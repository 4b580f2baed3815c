/**
 * Connects the app-wide meal-plan state machine to the parts of other
 * features that must not import it: the generation loader's stop dialog
 * (through `MealPlanCancellationScope`) and the recipe search's meal slot
 * (through `MealPlanSlotContext`). Mounted once, inside the root providers.
 */
import { useMemo, type ReactNode } from 'react';
import { useMaybeBloc } from '@/shared/bloc/bloc_react';
import type { Meal } from '@/shared/models/generate_meal_plan_response';
import { MealPlanCancellationScope } from '@/shared/ui/meal_plan_cancellation';
import { MealPlanSlotContext, type MealPlanSlot } from '@/features/home';
import { MealPlanBloc } from './bloc/meal_plan_bloc';
import { AddRecipeToMealPlanEvent, CancelMealPlanGenerationEvent } from './bloc/meal_plan_event';

/** The search's slot over the state machine: "added" only when the stored plan really took the meal. */
export function mealPlanSlotFor(bloc: MealPlanBloc): MealPlanSlot {
  return {
    async addRecipeToMealPlan(meal: Meal, mealDate: string, mealType: string) {
      const added = await bloc.edit(new AddRecipeToMealPlanEvent(meal, mealDate, mealType));
      return added ? { added: true } : { added: false, reason: `No day ${mealDate} in the stored meal plan` };
    },
  };
}

export function MealPlanScope({ children }: { children?: ReactNode }) {
  const bloc = useMaybeBloc(MealPlanBloc);
  const slot = useMemo(() => (bloc ? mealPlanSlotFor(bloc) : null), [bloc]);
  if (!bloc || !slot) return <>{children}</>;
  return (
    <MealPlanCancellationScope cancel={() => void bloc.add(CancelMealPlanGenerationEvent.instance)}>
      <MealPlanSlotContext.Provider value={slot}>{children}</MealPlanSlotContext.Provider>
    </MealPlanCancellationScope>
  );
}
