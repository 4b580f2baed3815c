/** The router: `routerConfig`, the hooks screens use, and the contract types. */
export type { AppRouter, ModalOptions, RouteEntry } from './app_router_types';
export { routerConfig, createAppRouter } from './router_config';
export { useRouter, useAppRouter, useRouteEntry, useBackHandler, type RouteEntryInfo } from './router_hooks';
export { RouterInterceptorUtility, HomeInterceptor, type RouteInterceptor, type RouteState } from './route_interceptor';
export { RouteArgumentError } from './route_arguments';
export { RouterView } from './router_view';
