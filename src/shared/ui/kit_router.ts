/**
 * How kit views reach the router: the router of the enclosing router view,
 * and the stack entry they sit in. Read from the router's contexts (not its
 * route table), so the kit does not pull every screen into its imports.
 */
import { useContext } from 'react';
import { RouterContext, useRouteEntry, type AppRouterInstance } from '@/shared/routes/router_context';

export { useRouteEntry };

/** The router above this view; null outside a router view. */
export function useKitRouter(): AppRouterInstance | null {
  return useContext(RouterContext);
}

/** Leaves the entry this view sits in when it is on top (else the top entry, when something is below it). */
export function useLeave(): () => void {
  const router = useKitRouter();
  const entry = useRouteEntry();
  return () => {
    if (!router) return;
    if (entry) router.popIfTop(entry.key);
    else if (router.canPop()) router.pop();
  };
}

/** Whether the page this view is in has an entry below it to go back to. */
export function useCanGoBack(): boolean {
  const entry = useRouteEntry();
  return entry !== null && entry.index > 0;
}
