/**
 * The root of the view tree: the shared state machines, the screen scaling,
 * the router's view and the snack-bar host, and the first-route decision on
 * every sign-in success of `AuthBloc`.
 */
import { useEffect, useMemo, useRef } from 'react';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';
import { AuthSuccess } from '@/features/auth/presentation/bloc/auth_state';
import { LocaleScope, useLanguageCode } from '@/l10n/l10n_react';
import type { LocaleProvider } from '@/l10n/locale_provider';
import { useMaybeBloc } from '@/shared/bloc';
import { RouterView } from '@/shared/routes/router_view';
import { routerConfig } from '@/shared/routes/router_config';
import type { AppRouterInstance } from '@/shared/routes/router_context';
import { NavigationContextService } from '@/shared/services/navigation_context_service';
import { LottieCacheManager } from '@/shared/ui/lottie_cache_manager';
import { dismissBootSplash } from '@/shared/ui/boot_splash';
import { SnackBarHost } from '@/shared/ui/sb';
import { UpdateNotice } from '@/shared/ui/update_notice';
import { useScale } from '@/shared/ui/use_scale';
import { FirstRouteChooser, type FirstRouteStore, type NavigationContextStore } from './first_route';
import { GlobalBlocScope } from './global_bloc_providers';
import { errorLog } from '@/shared/logger';
import { Prefs } from '@/shared/prefs/prefs';
import { appRoutes, preloadFirstScreen } from './app_routes';

// The app's one router takes the route table before anything navigates.
routerConfig.setRoutes(appRoutes);

export const appTitle = 'Orvane';

export interface MyAppProps {
  /** The router to show; the app's `routerConfig` by default. */
  router?: AppRouterInstance;
  /** Mirror the page stack into the browser history (the back gesture). */
  useBrowserHistory?: boolean;
  /** Settles before the first route is chosen (the start-up version check). */
  beforeFirstRoute?: Promise<unknown>;
  /** Where the decision reads the sign-in flags; `Prefs` by default. */
  store?: FirstRouteStore;
  /** Where a flow interrupted by sign-in is kept; `NavigationContextService` by default. */
  navigationContext?: NavigationContextStore;
}

const prefsStore: FirstRouteStore = {
  get isLoggedIn() {
    return Prefs.isLoggedIn;
  },
  get isCreateAccount() {
    return Prefs.isCreateAccount;
  },
  get isOnboardingCompleted() {
    return Prefs.isOnboardingCompleted;
  },
  setIsOnboardingCompleted: (value) => Prefs.setIsOnboardingCompleted(value),
};

const storedNavigationContext: NavigationContextStore = {
  getContext: () => NavigationContextService.getContext(),
  clearContext: () => NavigationContextService.clearContext(),
};

/** The root view below the locale provider. */
export function MyApp(props: MyAppProps) {
  void LottieCacheManager.initialize();
  const languageCode = useLanguageCode();
  const scale = useScale();

  useEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = languageCode;
  }, [languageCode]);

  // The first frame waits for a screen size.
  if (!(scale.screenWidth > 0 && scale.screenHeight > 0)) return null;

  return (
    <GlobalBlocScope>
      <AppFrame {...props} />
    </GlobalBlocScope>
  );
}

function AppFrame({
  router = routerConfig,
  useBrowserHistory = true,
  beforeFirstRoute,
  store = prefsStore,
  navigationContext = storedNavigationContext,
}: MyAppProps) {
  const authBloc = useMaybeBloc(AuthBloc);
  const chooser = useMemo(() => new FirstRouteChooser(router, store, navigationContext), [router, store, navigationContext]);
  const queue = useRef<Promise<unknown>>(beforeFirstRoute ?? Promise.resolve());

  // While the splash shows, the screen it will hand over to is fetched.
  useEffect(() => preloadFirstScreen({ toDashboard: store.isLoggedIn || store.isOnboardingCompleted }), [store]);

  // The page's own splash stays over the app's identical one until another screen shows.
  useEffect(() => {
    const check = () => {
      const pages = router.stack.filter((entry) => entry.kind === 'page');
      const top = pages[pages.length - 1];
      if (top && top.path !== '/') dismissBootSplash();
    };
    check();
    return router.subscribe(check);
  }, [router]);

  // A flow kept for a sign-in the cook walked away from must not open after a later one.
  useEffect(() => chooser.dropContextWhenSignInLeft(router), [chooser, router]);

  useEffect(() => {
    if (!authBloc) return;
    // Every new success chooses again; decisions run in the order of the states.
    return authBloc.subscribe((state) => {
      if (!(state instanceof AuthSuccess)) return;
      queue.current = queue.current
        .catch(() => undefined)
        .then(() => chooser.handleInitialRoutes())
        .catch((error: unknown) => errorLog('Failed to choose the first route:', error));
    });
  }, [authBloc, chooser]);

  return (
    <div
      data-testid="app-root"
      style={{
        fontFamily: 'Lato, sans-serif',
        minHeight: '100dvh',
      }}
    >
      <RouterView router={router} useBrowserHistory={useBrowserHistory} />
      <SnackBarHost />
      <UpdateNotice />
    </div>
  );
}

/** The locale provider's scope around `MyApp`, as start-up mounts it. */
export function AppRoot({ localeProvider, ...props }: MyAppProps & { localeProvider: LocaleProvider }) {
  return (
    <LocaleScope provider={localeProvider}>
      <MyApp {...props} />
    </LocaleScope>
  );
}
