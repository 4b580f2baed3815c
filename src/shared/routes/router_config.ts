/**
 * The app's one router: the route table, the interceptor chain as redirect
 * hook, initial location "/".
 */
import { AppRouterImpl } from './app_router';
import { appRoutes } from './app_routes';
import { RouterInterceptorUtility, type RouteInterceptor } from './route_interceptor';
import type { AppRouterInstance } from './router_context';

/** Builds a router over the app's table; tests make their own, the app uses `routerConfig`. */
export function createAppRouter(
  routes = appRoutes,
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
  const router = createAppRouter() as RouterConfig;
  router.addInterceptor = (interceptor) => RouterInterceptorUtility.addInterceptor(interceptor);
  return router;
}

export const routerConfig: RouterConfig = build();
