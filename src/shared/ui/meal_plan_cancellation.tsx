/**
 * How the generation loader's stop dialog reaches the app-wide meal-plan
 * state machine: the root provides a function that adds its cancel event.
 * Without one, "Proceed" only closes the dialog. Kept apart from the loader
 * page so the root's providers do not pull that page into the first chunk.
 */
import { createContext, useContext, type ReactNode } from 'react';

const MealPlanCancellationContext = createContext<(() => void) | null>(null);

export function MealPlanCancellationScope({ cancel, children }: { cancel: (() => void) | null; children?: ReactNode }) {
  return <MealPlanCancellationContext.Provider value={cancel}>{children}</MealPlanCancellationContext.Provider>;
}

/** The root's cancel function, or null outside a scope. */
export function useMealPlanCancellation(): (() => void) | null {
  return useContext(MealPlanCancellationContext);
}
