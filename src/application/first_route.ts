/**
 * The route chosen on every sign-in success: a flow that a signed-out user
 * was in is restored first; a new account goes to the preferences; a
 * signed-out user to the onboarding once, then to the dashboard; a signed-in
 * user to the dashboard. The decision reads the local store, not the state.
 */
import type { AppRouter } from '@/shared/routes/app_router_types';
import { isRestorable, restoreNavigationContext, type RestorableContext } from '@/shared/routes/navigation_context_restore';

export { isRestorable, restoreDelayMs, restoreNavigationContext, type RestorableContext } from '@/shared/routes/navigation_context_restore';

type Navigator = Pick<AppRouter, 'go' | 'push'>;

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
