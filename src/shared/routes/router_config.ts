/**
 * The app's one router: the interceptor chain as redirect hook, initial
 * location "/". The route table is the application's: it hands it over with
 * `routerConfig.setRoutes`, so screens can take the router without it.
 */
import { AppRouterImpl } from './app_router';
import type { AnyRoute } from './app_route';
import { RouterInterceptorUtility, type RouteInterceptor } from './route_interceptor';
import type { AppRouterInstance } from './router_context';

/** Builds a router over a table; tests make their own, the app uses `routerConfig`. */
export function createAppRouter(
  routes: readonly AnyRoute[],
  interceptors: RouterInterceptorUtility = new RouterInterceptorUtility(),
): AppRouterInstance {
  return new AppRouterImpl({
    routes,
    redirect: (state) => interceptors.onRouteCheck(state),
    initialLocation: '/',
  });
}

interface RouterConfig extends AppRouterInstance {
  /** Adds a route check to the chain (kept ahead of the home check). */
  addInterceptor(interceptor: RouteInterceptor): void;
}

function build(): RouterConfig {
  const router = createAppRouter([]) as RouterConfig;
  router.addInterceptor = (interceptor) => RouterInterceptorUtility.addInterceptor(interceptor);
  return router;
}

export const routerConfig: RouterConfig = build();
