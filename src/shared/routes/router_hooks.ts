/**
 * Hooks for screens: the router, the entry a view sits in, and a back-gesture
 * handler for screens whose back means their own close action.
 */
import { useContext, useEffect } from 'react';
import { useLatest } from '@/shared/use_latest';
import type { AppRouter } from './app_router_types';
import { RouterContext, useRouteEntry, type AppRouterInstance } from './router_context';
import { routerConfig } from './router_config';

export { useRouteEntry, type RouteEntryInfo } from './router_context';

/** The router of the enclosing view tree, else the app's `routerConfig`. */
export function useRouter(): AppRouter {
  return useAppRouter();
}

/** Same as `useRouter`, with the implementation's extra operations (`remove`, `setBackHandler`). */
export function useAppRouter(): AppRouterInstance {
  return useContext(RouterContext) ?? routerConfig;
}

/**
 * While this view's entry is on top, the back gesture calls `onBack` instead
 * of popping the entry. Pass null to let back pop again.
 */
export function useBackHandler(onBack: (() => void) | null): void {
  const router = useAppRouter();
  const entry = useRouteEntry();
  const latest = useLatest(onBack);
  const enabled = onBack !== null;
  const key = entry?.key;
  useEffect(() => {
    if (!key || !enabled) return;
    router.setBackHandler(key, () => latest.current?.());
    return () => router.setBackHandler(key, undefined);
  }, [router, key, enabled, latest]);
}
