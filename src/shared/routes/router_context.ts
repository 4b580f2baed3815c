/**
 * React contexts of the router: the router itself and the stack entry a view
 * sits in. Kept apart from the hooks so the router's own pages can use them
 * without importing the app's route table.
 */
import { createContext, useContext } from 'react';
import type { AppRouterImpl } from './app_router';
import type { AnyRoute } from './app_route';
import type { RouteEntry } from './app_router_types';

export type AppRouterInstance = AppRouterImpl<AnyRoute>;

export const RouterContext = createContext<AppRouterInstance | null>(null);

export interface RouteEntryInfo extends RouteEntry {
  /** Whether this entry is the top of the stack (sheets and dialogs count). */
  readonly isTop: boolean;
  /** Position in the stack; 0 is the bottom. */
  readonly index: number;
}

export const RouteEntryContext = createContext<RouteEntryInfo | null>(null);

/** The router of the enclosing `RouterView`; throws outside one. */
export function useScopedRouter(): AppRouterInstance {
  const router = useContext(RouterContext);
  if (!router) throw new Error('No router above this view');
  return router;
}

/** The stack entry of the page (or sheet, or dialog) this view is in; null outside any. */
export function useRouteEntry(): RouteEntryInfo | null {
  return useContext(RouteEntryContext);
}
