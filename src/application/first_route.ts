/**
 * The route chosen on every sign-in success: a new account goes to the
 * preferences, which restore the flow a signed-out user was in once they are
 * answered; another sign-in restores that flow at once; a signed-out user goes
 * to the onboarding once, then to the dashboard; a signed-in user to the
 * dashboard. The decision reads the local store, not the state.
 *
 * The flow is kept only for the sign-in it was kept for: a cook who leaves
 * the sign-in pages without signing in has walked away from it.
 */
import { errorLog } from '@/shared/logger';
import type { AppRouter } from '@/shared/routes/app_router_types';
import { isRestorable, restoreNavigationContext, type RestorableContext } from '@/shared/routes/navigation_context_restore';

export { isRestorable, restoreDelayMs, restoreNavigationContext, type RestorableContext } from '@/shared/routes/navigation_context_restore';

type Navigator = Pick<AppRouter, 'go' | 'push'>;

/** The pages of the road to an account; a kept flow waits while one of them is open. */
const signInPages: ReadonlySet<string> = new Set(['/signup', '/login', '/create_account', '/forgot_password', '/check_email']);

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
    // The questionnaire comes first for a new account; it restores the context when it ends.
    if (this.store.isLoggedIn && this.store.isCreateAccount) {
      this.router.go('/preferences');
      return;
    }
    if (this.store.isLoggedIn && context) {
      restoreNavigationContext(this.router, context);
      this.clearContext();
      return;
    }
    if (this.store.isCreateAccount) this.router.go('/preferences');
    if (!this.store.isLoggedIn) {
      this.router.go(this.store.isOnboardingCompleted ? '/dashboard_navbar' : '/onboarding');
      void this.store.setIsOnboardingCompleted(true).catch((error: unknown) => {
        errorLog('Failed to store the onboarding flag:', error);
      });
    } else if (!this.store.isCreateAccount) {
      this.router.go('/dashboard_navbar');
    }
  }

  /**
   * Drops the kept flow each time the cook leaves the sign-in pages still
   * signed out (back from the sign-up the recipe asked for); a later sign-up
   * from elsewhere must not open it. Returns the way to stop watching.
   */
  dropContextWhenSignInLeft(router: Pick<AppRouter, 'stack' | 'subscribe'>): () => void {
    const onSignInPage = () => router.stack.some((entry) => signInPages.has(entry.path.split('?')[0]));
    let wasOnSignInPage = onSignInPage();
    return router.subscribe(() => {
      const now = onSignInPage();
      if (wasOnSignInPage && !now && !this.store.isLoggedIn && this.navigationContext.getContext()) this.clearContext();
      wasOnSignInPage = now;
    });
  }

  private clearContext(): void {
    void this.navigationContext.clearContext().catch((error: unknown) => {
      errorLog('Failed to clear navigation context:', error);
    });
  }
}
