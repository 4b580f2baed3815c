/** Test helper: a real router with a small route table, rendered without the browser history. */
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { AppRouterImpl } from '@/shared/routes/app_router';
import { defineRoute, noArgs, type AnyRoute } from '@/shared/routes/app_route';
import { RouterView } from '@/shared/routes/router_view';

export type TestRouter = AppRouterImpl<AnyRoute>;

/** Renders `pages` (path -> screen) with the first path open; more routes may be given whole. */
export function renderWithRouter(pages: Record<string, ComponentType>, extraRoutes: AnyRoute[] = []) {
  const routes: AnyRoute[] = [...Object.entries(pages).map(([path, screen]) => defineRoute(path, noArgs, screen)), ...extraRoutes];
  const router: TestRouter = new AppRouterImpl({ routes, initialLocation: Object.keys(pages)[0] });
  const view = render(<RouterView router={router} useBrowserHistory={false} />);
  return { router, view };
}

export const stackKinds = (router: TestRouter) => router.stack.map((e) => e.kind);
export const stackPaths = (router: TestRouter) => router.stack.map((e) => e.path);

/** Runs `fn` inside act and hands back what it returned (a pending modal's promise, say). */
export function actReturn<T>(fn: () => T): T {
  let value!: T;
  act(() => {
    value = fn();
  });
  return value;
}
