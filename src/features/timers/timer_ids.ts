/**
 * The timer of a preparation step is named by the recipe id, a hyphen and
 * the step's own step number (not its position), so the preparation tab and
 * the step-by-step screen find the same timers.
 */
export function stepTimerId(recipeId: string, stepNumber: number): string {
  return `${recipeId}-${stepNumber}`;
}
