/**
 * Renders the router's stack. Every entry stays mounted; only the topmost
 * page is displayed, with the sheets and dialogs above it drawn over it in
 * stack order. Pages, sheets and dialogs beneath the topmost page are hidden
 * and keep their state (a page also its scroll position).
 *
 * A new stack shows once the code of its pages is there: until then the
 * stack before it stays on view, rather than an empty page.
 */
import {
  Component,
  memo,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ErrorInfo,
  type ReactNode,
  type RefObject,
} from 'react';
import type { StackEntry } from './app_router';
import type { AnyRoute, AppRoute } from './app_route';
import { RouteEntryContext, RouterContext, type AppRouterInstance, type RouteEntryInfo } from './router_context';
import { createLogger } from '@/shared/logger';
import { dismissBootSplash } from '@/shared/ui/boot_splash';
import { useShownWhenLoaded } from './loadable_screen';
import { RouteErrorView, RouteNotFoundPage } from './router_pages';
import { ScreenLoadBoundary, ScreenLoadFailurePage } from './screen_load_boundary';

type Entry = StackEntry<AnyRoute>;

export interface RouterViewProps {
  router: AppRouterInstance;
  /** Mirror the stack into the browser history so the back gesture pops it (off in most tests). */
  useBrowserHistory?: boolean;
}

const screensOfStack = (stack: readonly Entry[]) =>
  stack.flatMap((entry) => (entry.kind === 'page' && entry.match.kind === 'route' ? [entry.match.route.screen] : []));

export function RouterView({ router, useBrowserHistory = true }: RouterViewProps) {
  const current = useSyncExternalStore(
    (cb) => router.subscribe(cb),
    () => router.stack,
    () => router.stack,
  ) as readonly Entry[];
  const stack = useShownWhenLoaded(current, screensOfStack);

  useEffect(() => {
    const detach = useBrowserHistory ? router.attachHistory(window) : undefined;
    router.start();
    return detach;
  }, [router, useBrowserHistory]);

  let topPage = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].kind === 'page') {
      topPage = i;
      break;
    }
  }

  return (
    <RouterContext.Provider value={router}>
      {stack.map((entry, index) => {
        const info = { entry, index, isTop: index === stack.length - 1 };
        return entry.kind === 'page' ? (
          <PageHost key={entry.key} {...info} visible={index === topPage} />
        ) : (
          <ModalHost key={entry.key} {...info} router={router} visible={index > topPage} />
        );
      })}
    </RouterContext.Provider>
  );
}

function useEntryInfo(entry: Entry, index: number, isTop: boolean): RouteEntryInfo {
  return useMemo(() => ({ key: entry.key, path: entry.path, extra: entry.extra, kind: entry.kind, isTop, index }), [entry, index, isTop]);
}

const pageHostStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
};

function PageHost({ entry, index, isTop, visible }: { entry: Entry; index: number; isTop: boolean; visible: boolean }) {
  const info = useEntryInfo(entry, index, isTop);
  const ref = useRef<HTMLDivElement>(null);
  const savedScroll = useRef(0);

  // display:none drops the scroll offset; restore the last one seen when the page shows again
  // (a page at its top needs nothing, and the write would force a layout).
  useLayoutEffect(() => {
    if (visible && ref.current && savedScroll.current !== 0) ref.current.scrollTop = savedScroll.current;
  }, [visible]);

  return (
    <div
      ref={ref}
      data-route-path={entry.path}
      data-route-key={entry.key}
      aria-hidden={visible ? undefined : true}
      // Shown under a sheet or dialog: seen, but out of reach of taps, focus and screen readers.
      inert={visible && !isTop ? true : undefined}
      onScroll={visible ? (e) => (savedScroll.current = e.currentTarget.scrollTop) : undefined}
      // Stacked like the modals, so a page pushed over a sheet is drawn over it.
      style={visible ? { ...pageHostStyle, zIndex: 1000 + index } : { ...pageHostStyle, display: 'none' }}
    >
      <RouteEntryContext.Provider value={info}>
        <PageErrorBoundary>
          <ScreenLoadBoundary screens={screensOfStack([entry])} fallback={(retry) => <ScreenLoadFailurePage onRetry={retry} />}>
            <Suspense fallback={null}>
              <PageContent entry={entry} />
            </Suspense>
          </ScreenLoadBoundary>
        </PageErrorBoundary>
      </RouteEntryContext.Provider>
    </div>
  );
}

// A push or pop changes the pages beneath only in their place on the stack: their screens do not render again.
const PageContent = memo(function PageContent({ entry }: { entry: Entry }) {
  const match = entry.match;
  switch (match.kind) {
    case 'notFound':
      return <RouteNotFoundPage path={entry.path} />;
    case 'redirectError':
      return <RedirectErrorPage message={match.message} />;
    case 'route':
      // Reading the argument may throw; the boundary above shows the error view.
      return routeScreen(match.route, entry.extra);
  }
});

/** A route's screen with the argument its own reader made of the navigation's extra. */
function routeScreen<A extends object>(route: AppRoute<A>, extra: unknown): ReactNode {
  const Screen = route.screen;
  return <Screen {...route.readArgs(extra)} />;
}

const log = createLogger('RouterView');

/** The detail of a failed redirect goes to the log, once per page. */
function RedirectErrorPage({ message }: { message: string }) {
  useEffect(() => log.severe('Page redirect failed:', message), [message]);
  return <RouteErrorView />;
}

interface BoundaryState {
  error: unknown;
}

class PageErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.severe('Page construction failed:', error instanceof Error ? (error.stack ?? error) : error, info.componentStack ?? '');
    dismissBootSplash();
  }

  override render() {
    if (this.state.error !== null) return <RouteErrorView />;
    return this.props.children;
  }
}

const barrierStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: 'rgba(0, 0, 0, 0.54)',
};

/**
 * While the modal is on top, the focus is inside it (on what its content
 * focused itself, else on the dialog); when it closes or is covered, the
 * focus goes back to where it was before it opened.
 */
function useModalFocus(host: RefObject<HTMLDivElement | null>, active: boolean) {
  useEffect(() => {
    const box = host.current;
    if (!active || !box) return;
    const before = document.activeElement instanceof HTMLElement && !box.contains(document.activeElement) ? document.activeElement : null;
    if (!box.contains(document.activeElement)) {
      const target = box.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"], [role="menu"]') ?? box;
      if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
      target.focus({ preventScroll: true });
    }
    return () => {
      const focus = document.activeElement;
      if (before?.isConnected && (focus === null || focus === document.body || box.contains(focus))) before.focus({ preventScroll: true });
    };
  }, [host, active]);
}

/**
 * A sheet or dialog: a barrier over the page below (a tap on it closes a
 * dismissible modal) and the content that the caller's `build` draws. A
 * sheet's content sits at the bottom, a dialog's in the middle.
 */
function ModalHost({
  entry,
  index,
  isTop,
  router,
  visible,
}: {
  entry: Entry;
  index: number;
  isTop: boolean;
  router: AppRouterInstance;
  visible: boolean;
}) {
  const info = useEntryInfo(entry, index, isTop);
  const close = useMemo(() => (result?: unknown) => void router.remove(entry.key, result), [router, entry.key]);
  const content = useMemo(() => entry.build?.(close), [entry, close]);
  const isSheet = entry.kind === 'sheet';
  const host = useRef<HTMLDivElement>(null);
  useModalFocus(host, visible && isTop);
  return (
    // The barrier takes taps beside the sheet or dialog; the back gesture and Escape close it by keyboard.
    <div
      ref={host}
      role="presentation"
      data-route-modal={entry.kind}
      data-route-key={entry.key}
      aria-hidden={visible ? undefined : true}
      inert={visible && !isTop ? true : undefined}
      style={{
        ...barrierStyle,
        // A page pushed from a sheet covers it: the sheet waits, mounted, until that page is popped.
        display: visible ? 'flex' : 'none',
        zIndex: 1000 + index,
        background: entry.clearBarrier ? 'transparent' : barrierStyle.background,
        justifyContent: isSheet ? 'flex-end' : 'center',
        alignItems: isSheet ? 'stretch' : 'center',
      }}
      onClick={(event) => {
        if (event.target === event.currentTarget && entry.dismissible) close();
      }}
    >
      <RouteEntryContext.Provider value={info}>
        <PageErrorBoundary>{content}</PageErrorBoundary>
      </RouteEntryContext.Provider>
    </div>
  );
}
