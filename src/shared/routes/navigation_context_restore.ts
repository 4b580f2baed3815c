/**
 * A stored way back into a flow (the navigation context), opened again: the
 * dashboard first, then the screen the context names.
 */
import type { AppRouter } from './app_router_types';

/** The part of a stored navigation context that a restore reads. */
export interface RestorableContext {
  readonly type: string;
  readonly recipeId?: string | null;
  readonly recipes?: readonly unknown[] | null;
  readonly ingredients?: readonly string[] | null;
}

/** The restored screen opens this long after the dashboard (a plain timer). */
export const restoreDelayMs = 500;

type Navigator = Pick<AppRouter, 'go' | 'push'>;

/**
 * Goes to the dashboard and, 500 ms later, pushes the screen the context
 * names. A context whose type lacks its payload changes nothing. The
 * preferences questionnaire restores the same way.
 */
export function restoreNavigationContext(router: Navigator, context: RestorableContext): void {
  const later = (path: string, extra: unknown) => {
    router.go('/dashboard_navbar');
    setTimeout(() => void router.push(path, extra), restoreDelayMs);
  };
  switch (context.type) {
    case 'recipeDetails':
      if (context.recipeId != null) later('/recipe_details', { recipeId: context.recipeId, isComingFromHome: true });
      return;
    case 'recipeList':
      if (context.recipes != null) later('/recipe_list', { recipes: context.recipes });
      return;
    case 'ingredientsSearch':
      if (context.ingredients != null) later('/ingredients_found', { ingredients: context.ingredients });
      return;
    default:
      router.go('/dashboard_navbar');
  }
}

/** Whether a restore would open anything: a type that needs a payload must carry it. */
export function isRestorable(context: RestorableContext): boolean {
  switch (context.type) {
    case 'recipeDetails':
      return context.recipeId != null;
    case 'recipeList':
      return context.recipes != null;
    case 'ingredientsSearch':
      return context.ingredients != null;
    default:
      return true;
  }
}
