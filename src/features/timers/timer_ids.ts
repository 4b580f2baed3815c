/**
 * The timer of a preparation step is named by the recipe id, a hyphen and
 * the step's own step number (its position only when the numbers cannot
 * tell the steps apart, see below), so the preparation tab and the
 * step-by-step screen find the same timers.
 */
export function stepTimerId(recipeId: string, stepNumber: number): string {
  return `${recipeId}-${stepNumber}`;
}

/**
 * The number each step's timer is named by. A step without a step number
 * reads as 0, and two steps may carry the same number; were those kept,
 * such steps would share one timer. So when any step lacks a number or
 * repeats another's, every step of the recipe is named by its position
 * (from 1): mixing positions with the numbers of the other steps could make
 * two steps collide.
 */
export function stepTimerNumbers(steps: readonly { readonly stepNumber: number }[]): number[] {
  const numbers = steps.map((s) => s.stepNumber);
  const allNumbered = numbers.every((n) => Number.isInteger(n) && n > 0);
  const allDistinct = new Set(numbers).size === numbers.length;
  return steps.map((s, i) => (allNumbered && allDistinct ? s.stepNumber : i + 1));
}

/** The timer id of every step of a recipe, in step order. */
export function stepTimerIds(recipeId: string, steps: readonly { readonly stepNumber: number }[]): string[] {
  return stepTimerNumbers(steps).map((n) => stepTimerId(recipeId, n));
}
