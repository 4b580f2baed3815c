/**
 * The one limit of running cooking timers, the same on every screen that
 * starts one, and the names of the recipes the timers belong to, so that a
 * screen refusing a start can say whose the running timers are.
 *
 * A timer id is the recipe id, a hyphen and the step's number, so the recipe
 * id is all before the last hyphen (recipe ids may hold hyphens themselves).
 */
import type { TimerBlocState } from './presentation/bloc/timer_bloc_state';

/** With this many timers running anywhere in the app, no further one can be started. */
export const kMaxRunningTimers = 3;

/** Whether one more timer may start now. */
export function canStartAnotherTimer(state: TimerBlocState): boolean {
  return state.runningTimers.size < kMaxRunningTimers;
}

/** The recipe id a timer id begins with. */
export function recipeIdOfTimerId(timerId: string): string {
  const hyphen = timerId.lastIndexOf('-');
  return hyphen < 0 ? timerId : timerId.slice(0, hyphen);
}

const names = new Map<string, string>();

/** Names of the recipes whose timers a screen has shown; kept for the life of the page, as the timers are. */
export const TimerRecipeNames = {
  remember(recipeId: string, name: string): void {
    if (recipeId !== '' && name.trim() !== '') names.set(recipeId, name.trim());
  },
  /** The name of the recipe a timer belongs to, or null when no screen has told it. */
  ofTimer(timerId: string): string | null {
    return names.get(recipeIdOfTimerId(timerId)) ?? null;
  },
  /** For tests. */
  clear(): void {
    names.clear();
  },
} as const;
