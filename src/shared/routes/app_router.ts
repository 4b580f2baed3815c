/**
 * The page stack behind `AppRouter`. The in-memory stack is the truth; the
 * browser history only mirrors it (one history entry per stack entry), so the
 * back gesture arrives as a popstate that pops the stack, and pops made in
 * code walk the history back. History moves are asynchronous and browsers
 * coalesce them, so the mirror makes one move at a time and re-checks after
 * each popstate until history and stack agree.
 *
 * This file knows nothing of React; routes are opaque values with a path.
 */
import type { ReactNode } from 'react';
import { debugLog } from '@/shared/logger';
import type { AppRouter, ModalOptions, RouteEntry } from './app_router_types';
import type { RouteState } from './route_interceptor';

export const redirectLimit = 5;

/** What a page entry shows. */
export type PageMatch<R> =
  | { readonly kind: 'route'; readonly route: R }
  | { readonly kind: 'notFound' }
  | { readonly kind: 'redirectError'; readonly message: string };

export interface StackEntry<R> extends RouteEntry {
  readonly match: PageMatch<R>;
  /** Sheets and dialogs: their content. */
  readonly build?: (close: (result?: unknown) => void) => ReactNode;
  readonly dismissible: boolean;
  /** Sheets and dialogs: draw no dimming behind them. */
  readonly clearBarrier?: boolean;
}

export type RedirectHook = (state: RouteState) => string | null | undefined;

/** The parts of `window` the mirror uses; jsdom and browsers both have them. */
export interface HistoryHost {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  /** Tells how the page was reached (a back or forward step among them). */
  readonly performance?: Pick<Performance, 'getEntriesByType'>;
}

export interface AppRouterOptions<R extends { readonly path: string }> {
  readonly routes: readonly R[];
  readonly redirect?: RedirectHook;
  readonly initialLocation?: string;
}

interface Mirror {
  readonly host: HistoryHost;
  /** Index of the history entry the browser is on, as far as we know. */
  index: number;
  /** A traversal we started is under way; its popstate is ours. */
  traversing: boolean;
  /** Stepping over an earlier load's entries the page was started on: nothing is mirrored meanwhile. */
  leaving: ReturnType<typeof setTimeout> | null;
  readonly onPop: (event: PopStateEvent) => void;
}

/** How long a step over earlier loads' entries may take before the page starts its history afresh. */
const kStepOverMs = 1500;

function reachedByTraversal(host: HistoryHost): boolean {
  const [entry] = host.performance?.getEntriesByType('navigation') ?? [];
  return (entry as PerformanceNavigationTiming | undefined)?.type === 'back_forward';
}

const stateTag = '__orvaneRoute';

/**
 * Tells this page load's history entries from those of an earlier load (a
 * reload keeps the old entries, whose indexes mean nothing to the new stack).
 */
const loadId = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

interface RouteTag {
  index: number;
  key: string;
  load: string;
}

interface TaggedState {
  [stateTag]: RouteTag;
}

function tagOf(state: unknown): RouteTag | undefined {
  if (state && typeof state === 'object' && stateTag in state) {
    const tag = (state as TaggedState)[stateTag];
    if (tag && typeof tag.index === 'number') return tag;
  }
  return undefined;
}

/** The path part of a location, without query and hash. */
export function pathOf(location: string): string {
  const cut = location.search(/[?#]/);
  return cut < 0 ? location : location.slice(0, cut);
}

let keySeed = 0;
function nextKey(): string {
  keySeed += 1;
  return `r${keySeed.toString(36)}`;
}

export class AppRouterImpl<R extends { readonly path: string }> implements AppRouter {
  private _stack: readonly StackEntry<R>[] = [];
  private readonly _listeners = new Set<() => void>();
  private readonly _resolvers = new Map<string, (value: unknown) => void>();
  private readonly _backHandlers = new Map<string, () => void>();
  private _routes: ReadonlyMap<string, R>;
  private readonly _redirect: RedirectHook;
  private readonly _initialLocation: string;
  private _mirror: Mirror | null = null;
  /** Stepping over the earlier load's entry the page started on: once per page, kept across StrictMode's re-attach. */
  private _stepOver: 'none' | 'pending' | 'done' = 'none';
  private _holdHistory = false;

  constructor(options: AppRouterOptions<R>) {
    this._routes = new Map(options.routes.map((r) => [r.path, r]));
    this._redirect = options.redirect ?? (() => null);
    this._initialLocation = options.initialLocation ?? '/';
  }

  get routes(): readonly R[] {
    return [...this._routes.values()];
  }

  /** Takes the route table (the application hands it over before the first navigation). */
  setRoutes(routes: readonly R[]): void {
    this._routes = new Map(routes.map((r) => [r.path, r]));
  }

  get stack(): readonly StackEntry<R>[] {
    return this._stack;
  }

  get top(): StackEntry<R> | undefined {
    return this._stack[this._stack.length - 1];
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Opens the initial location when nothing has been opened yet. */
  start(): void {
    if (this._stack.length === 0) this.go(this._initialLocation);
  }

  go(path: string, extra?: unknown): void {
    const entry = this._page(path, extra);
    const removed = this._stack;
    this._setStack([entry]);
    for (const e of removed) this._settle(e.key, undefined);
  }

  push<T = unknown>(path: string, extra?: unknown): Promise<T | undefined> {
    const entry = this._page(path, extra);
    const result = this._awaitResult<T>(entry.key);
    this._setStack([...this._stack, entry]);
    return result;
  }

  /** Replaces the top entry; whoever pushed it now waits for the replacement. */
  replace(path: string, extra?: unknown): void {
    const old = this.top;
    if (!old) return this.go(path, extra);
    const entry = this._page(path, extra);
    const resolver = this._resolvers.get(old.key);
    this._resolvers.delete(old.key);
    this._backHandlers.delete(old.key);
    if (resolver) this._resolvers.set(entry.key, resolver);
    this._setStack([...this._stack.slice(0, -1), entry]);
  }

  pushModal<T = unknown>(build: (close: (result?: T) => void) => ReactNode, options: ModalOptions): Promise<T | undefined> {
    const key = nextKey();
    const entry: StackEntry<R> = {
      key,
      path: this.top?.path ?? this._initialLocation,
      extra: undefined,
      kind: options.kind,
      match: { kind: 'notFound' },
      build: build as (close: (result?: unknown) => void) => ReactNode,
      dismissible: options.dismissible ?? true,
      clearBarrier: options.clearBarrier ?? false,
    };
    const result = this._awaitResult<T>(key);
    this._setStack([...this._stack, entry]);
    return result;
  }

  pop(result?: unknown): void {
    const top = this.top;
    if (!top || this._stack.length < 2) {
      debugLog('Router: nothing to pop');
      return;
    }
    this._removeAt(this._stack.length - 1, result);
  }

  popIfTop(key: string, result?: unknown): boolean {
    if (this.top?.key !== key || this._stack.length < 2) return false;
    this._removeAt(this._stack.length - 1, result);
    return true;
  }

  /** Takes one entry out wherever it is (a sheet closing itself under a page it opened). */
  remove(key: string, result?: unknown): boolean {
    const index = this._stack.findIndex((e) => e.key === key);
    if (index < 0 || this._stack.length < 2) return false;
    this._removeAt(index, result);
    return true;
  }

  canPop(): boolean {
    return this._stack.length > 1;
  }

  /**
   * While set, the back gesture on the entry `key` calls `handler` instead of
   * popping it (a screen whose back means its own close action).
   */
  setBackHandler(key: string, handler: (() => void) | undefined): void {
    if (handler) this._backHandlers.set(key, handler);
    else this._backHandlers.delete(key);
    this._syncHistory();
  }

  /** The back gesture, as the history mirror or a test delivers it. */
  handleBack(): void {
    const top = this.top;
    if (!top) return;
    const handler = this._backHandlers.get(top.key);
    if (handler) {
      handler();
      return;
    }
    if (this._stack.length < 2) return;
    if (top.kind !== 'page' && !top.dismissible) return;
    this._removeAt(this._stack.length - 1, undefined);
  }

  // ---- browser history mirror ----

  /** Mirrors the stack into `host.history`; the back gesture pops from then on. */
  attachHistory(host: HistoryHost): () => void {
    if (this._mirror) return () => this.detachHistory();
    const onPop = (event: PopStateEvent) => this._onPopState(event);
    // Only this load's own tag is kept (StrictMode attaches twice); after a
    // reload the app's history starts afresh on the current entry.
    const known = tagOf(host.history.state);
    const own = known?.load === loadId ? known : undefined;
    const mirror: Mirror = { host, index: own?.index ?? 0, traversing: false, leaving: null, onPop };
    this._mirror = mirror;
    host.addEventListener('popstate', onPop);
    if (this._stepOver === 'none' && known && !own && reachedByTraversal(host)) {
      // A back step onto an earlier load's entry started the page again (the
      // browser kept no document for it): step over it as its popstate would.
      this._stepOver = 'pending';
      host.history.go(-(known.index + 1));
    }
    if (this._stepOver === 'pending') {
      // Should the step go nowhere, the page starts its history afresh.
      mirror.leaving = setTimeout(() => this._startHistoryAfresh(mirror), kStepOverMs);
      return () => this.detachHistory();
    }
    if (!own) host.history.replaceState(this._tag(0, this._stack[0]), '');
    this._syncHistory();
    return () => this.detachHistory();
  }

  private _startHistoryAfresh(mirror: Mirror): void {
    mirror.leaving = null;
    this._stepOver = 'done';
    if (this._mirror !== mirror) return;
    mirror.host.history.replaceState(this._tag(0, this._stack[0]), '');
    this._syncHistory();
  }

  detachHistory(): void {
    const mirror = this._mirror;
    if (!mirror) return;
    mirror.host.removeEventListener('popstate', mirror.onPop);
    if (mirror.leaving) clearTimeout(mirror.leaving);
    this._mirror = null;
  }

  private _onPopState(event: PopStateEvent): void {
    const mirror = this._mirror;
    if (!mirror) return;
    const tag = tagOf(event.state);
    if (tag?.load !== loadId) {
      // Back past this load's first entry: what lies there belongs to an
      // earlier load (or no one), so step over it as a fresh start would.
      if (!mirror.traversing) mirror.host.history.go(-((tag?.index ?? 0) + 1));
      return;
    }
    const index = tag.index;
    if (mirror.traversing) {
      mirror.traversing = false;
      mirror.index = index;
      this._syncHistory();
      return;
    }
    mirror.index = index;
    // The user went back `steps` entries (one, or several from the history menu).
    let steps = this._historyTarget() - index;
    this._holdHistory = true;
    try {
      while (steps > 0 && (this._stack.length > 1 || this._guardsRoot())) {
        const before = this._stack.length;
        this.handleBack();
        if (this._stack.length >= before) break; // a screen or a modal kept itself
        steps -= 1;
      }
    } finally {
      this._holdHistory = false;
    }
    this._syncHistory();
  }

  private _syncHistory(): void {
    const mirror = this._mirror;
    if (!mirror || mirror.traversing || mirror.leaving || this._holdHistory || this._stack.length === 0) return;
    const target = this._historyTarget();
    const { history } = mirror.host;
    if (mirror.index > target) {
      mirror.traversing = true;
      history.go(target - mirror.index);
      return;
    }
    while (mirror.index < target) {
      mirror.index += 1;
      const entry = this._stack[Math.min(mirror.index, this._stack.length - 1)];
      history.pushState(this._tag(mirror.index, entry), '', entry.path);
    }
    const top = this._stack[this._stack.length - 1];
    history.replaceState(this._tag(target, top), '', top.path);
  }

  /**
   * A lone page that handles the back gesture itself (the onboarding) keeps
   * one extra history entry above it: without it the gesture would leave
   * the app instead of reaching the page.
   */
  private _guardsRoot(): boolean {
    const top = this.top;
    return this._stack.length === 1 && top !== undefined && this._backHandlers.has(top.key);
  }

  private _historyTarget(): number {
    return this._stack.length - 1 + (this._guardsRoot() ? 1 : 0);
  }

  private _tag(index: number, entry: StackEntry<R> | undefined): TaggedState {
    return { [stateTag]: { index, key: entry?.key ?? '', load: loadId } };
  }

  // ---- internals ----

  private _awaitResult<T>(key: string): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this._resolvers.set(key, resolve as (value: unknown) => void);
    });
  }

  private _settle(key: string, result: unknown): void {
    const resolve = this._resolvers.get(key);
    this._resolvers.delete(key);
    this._backHandlers.delete(key);
    resolve?.(result);
  }

  private _removeAt(index: number, result: unknown): void {
    const entry = this._stack[index];
    this._setStack(this._stack.filter((_, i) => i !== index));
    this._settle(entry.key, result);
  }

  private _setStack(next: readonly StackEntry<R>[]): void {
    this._stack = next;
    this._syncHistory();
    for (const listener of [...this._listeners]) listener();
  }

  /** Runs the redirect hook (at most `redirectLimit` redirects in a row) and matches the result. */
  private _page(path: string, extra: unknown): StackEntry<R> {
    let location = path;
    let match: PageMatch<R> | undefined;
    for (let redirects = 0; match === undefined;) {
      const matchedLocation = pathOf(location);
      let answer: string | null | undefined;
      try {
        answer = this._redirect({ uri: location, matchedLocation, extra });
      } catch (error) {
        match = { kind: 'redirectError', message: `Redirect failed: ${String(error)}` };
        break;
      }
      if (!answer || answer === location) {
        const route = this._routes.get(matchedLocation);
        match = route ? { kind: 'route', route } : { kind: 'notFound' };
        break;
      }
      redirects += 1;
      if (redirects > redirectLimit) {
        match = { kind: 'redirectError', message: `Too many redirects (more than ${redirectLimit}) from ${path}` };
        break;
      }
      location = answer;
    }
    return { key: nextKey(), path: location, extra, kind: 'page', match, dismissible: true };
  }
}
