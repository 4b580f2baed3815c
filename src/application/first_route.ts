/**
 * The route chosen on every sign-in success: a flow that a signed-out user
 * was in is restored first; a new account goes to the preferences; a
 * signed-out user to the onboarding once, then to the dashboard; a signed-in
 * user to the dashboard. The decision reads the local store, not the state.
 */
import type { AppRouter } from '../shared/routes/app_router_types';

/** The part of a stored navigation context that a restore reads. */
export interface RestorableContext {
  readonly type: string;
  readonly recipeId?: string | null;
  readonly recipes?: readonly unknown[] | null;
  readonly ingredients?: readonly string[] | null;
}

export interface FirstRouteStore {
  readonly isLoggedIn: boolean;
  readonly isCreateAccount: boolean;
  readonly isOnboardingCompleted: boolean;
  setIsOnboardingCompleted(value: boolean): Promise<void>;
}

export interface NavigationContextStore {
  getContext(): RestorableContext | null | undefined;
  clearContext(): Promise<void>;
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

export class FirstRouteChooser {
  constructor(
    private readonly router: Navigator,
    private readonly store: FirstRouteStore,
    private readonly navigationContext: NavigationContextStore,
  ) {}

  /** Call with a sign-in success; other states are the caller's to filter out. */
  handleInitialRoutes(): void {
    const saved = this.navigationContext.getContext();
    // A context without what its type needs would open nothing and leave the user
    // where the sign-in left them (the splash, a filled form): it counts as none.
    const context = saved && isRestorable(saved) ? saved : null;
    if (saved && !context) this.clearContext();
    if (this.store.isLoggedIn && context) {
      restoreNavigationContext(this.router, context);
      this.clearContext();
      return;
    }
    if (this.store.isCreateAccount) this.router.go('/preferences');
    if (!this.store.isLoggedIn) {
      this.router.go(this.store.isOnboardingCompleted ? '/dashboard_navbar' : '/onboarding');
      void this.store.setIsOnboardingCompleted(true).catch((error: unknown) => {
        console.error('Failed to store the onboarding flag:', error);
      });
    } else if (!this.store.isCreateAccount) {
      this.router.go('/dashboard_navbar');
    }
  }

  private clearContext(): void {
    void this.navigationContext.clearContext().catch((error: unknown) => {
      console.error('Failed to clear navigation context:', error);
    });
  }
}
