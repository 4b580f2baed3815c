/**
 * Registration of the app's service worker (src/sw.js, built with each build):
 * it keeps the build's files for offline starts, receives push messages and
 * hands notification taps back to the page. The development server and the
 * unit tests run without it, so that stale caches never hide a change.
 *
 * Updates: a new build's worker takes over once it has every file of its
 * build, but the page keeps running its own build (the worker keeps that
 * build's files while a page of it is open, and asks each page which build it
 * runs). The page then offers the new version and moves to it only at a safe
 * moment: when the cook taps the notice, or goes to Home while nothing typed
 * or under way would be lost (src/shared/work_in_progress.ts).
 */
import { debugLog } from '@/shared/logger';
import { isWorkInProgress } from '@/shared/work_in_progress';

export const SERVICE_WORKER_URL = '/sw.js';

declare const __BUILD_ID__: string | undefined;

/** The build this page runs (set by the build; none in unit tests). */
export const PAGE_BUILD = typeof __BUILD_ID__ === 'string' ? __BUILD_ID__ : '';

const BUILD_QUERY = 'orvane-build';
const PAGE_OPENED = 'orvane-page-opened';
const PAGE_CLOSING = 'orvane-page-closing';
const BUILD_ANSWER_MS = 3000;

let registration: Promise<ServiceWorkerRegistration | undefined> | null = null;

export interface ServiceWorkerEnv {
  readonly dev: boolean;
  readonly mode: string;
  readonly container: ServiceWorkerContainer | undefined;
}

function currentEnv(): ServiceWorkerEnv {
  return {
    dev: import.meta.env.DEV,
    mode: import.meta.env.MODE,
    container: typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
  };
}

export function shouldRegisterServiceWorker(env: ServiceWorkerEnv): boolean {
  return !env.dev && env.mode !== 'test' && env.container !== undefined;
}

/**
 * Registers the service worker once per page; later calls give the same
 * registration. Resolves with undefined where it is skipped or fails (the app
 * runs on without it).
 */
export function registerServiceWorker(env: ServiceWorkerEnv = currentEnv()): Promise<ServiceWorkerRegistration | undefined> {
  registration ??= (async () => {
    if (!shouldRegisterServiceWorker(env)) {
      debugLog('Service worker not registered (development or test build)');
      return undefined;
    }
    try {
      const container = env.container!;
      const known: { reg?: ServiceWorkerRegistration } = {};
      const tell = (type: string) => known.reg && tellWorker(container, known.reg, type);
      container.addEventListener('controllerchange', () => {
        tell(PAGE_OPENED);
        void noticeNewBuild(container);
      });
      // A worker that stopped meanwhile forgot it: say it again whenever the page comes back into view.
      document.addEventListener('visibilitychange', () => document.visibilityState === 'visible' && tell(PAGE_OPENED));
      window.addEventListener('pagehide', (event) => {
        // A page kept for the back button may come back and still needs its files.
        if (!event.persisted) tell(PAGE_CLOSING);
      });
      const reg = await container.register(SERVICE_WORKER_URL, { scope: '/', updateViaCache: 'none' });
      known.reg = reg;
      onNewWorkerFailed(reg, () => tell(PAGE_OPENED));
      // This page's start lets the worker drop builds no page runs any more.
      tell(PAGE_OPENED);
      debugLog('✅ Service worker registered');
      return reg;
    } catch (error) {
      debugLog(`❌ Service worker registration failed: ${String(error)}`);
      return undefined;
    }
  })();
  return registration;
}

/** The build the worker in charge serves; null when it does not say (an older worker) or there is none. */
export function controllerBuild(worker: ServiceWorker | null, timeoutMs = BUILD_ANSWER_MS): Promise<string | null> {
  if (!worker) return Promise.resolve(null);
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => finish(null), timeoutMs);
    function finish(build: string | null) {
      clearTimeout(timer);
      channel.port1.close();
      resolve(build);
    }
    channel.port1.onmessage = (event: MessageEvent<{ build?: unknown }>) =>
      finish(typeof event.data?.build === 'string' ? event.data.build : null);
    worker.postMessage({ type: BUILD_QUERY }, [channel.port2]);
  });
}

/** A newer worker that fails to install leaves the one in charge: `retell` tells that one again. */
function onNewWorkerFailed(reg: ServiceWorkerRegistration, retell: () => void): void {
  const watch = (worker: ServiceWorker | null) => worker?.addEventListener('statechange', () => worker.state === 'redundant' && retell());
  watch(reg.installing);
  watch(reg.waiting);
  reg.addEventListener('updatefound', () => watch(reg.installing));
}

/**
 * Tells the worker in charge this page's build, so it keeps that build's
 * files while the page is open. Not while a newer worker is on its way (the
 * outgoing one drops nothing then): Chromium stops the outgoing worker to hand
 * over, a message just then starts it again, and the newer one is left
 * waiting. The page tells the newer one when it takes over.
 */
function tellWorker(container: ServiceWorkerContainer, reg: ServiceWorkerRegistration, type: string): void {
  if (reg.installing || reg.waiting) return;
  container.controller?.postMessage({ type, build: PAGE_BUILD });
}

// ---- the move to a new version ----

let newBuild: string | null = null;
const updateListeners = new Set<() => void>();

/** The newer build the worker in charge serves, once one took over; null while the page runs the newest. */
export function newBuildReady(): string | null {
  return newBuild;
}

/** Calls `listener` when a newer build becomes ready; returns the unsubscribe. */
export function subscribeNewBuild(listener: () => void): () => void {
  updateListeners.add(listener);
  return () => updateListeners.delete(listener);
}

/** A new worker took over: when it serves another build, this page offers the move to it. */
export async function noticeNewBuild(container: ServiceWorkerContainer): Promise<void> {
  const build = await controllerBuild(container.controller);
  if (build === null || build === PAGE_BUILD || build === newBuild) return;
  debugLog(`New app version ${build} is ready`);
  newBuild = build;
  for (const listener of [...updateListeners]) listener();
}

/** The cook asked for the new version: the page starts again in it. */
export function moveToNewBuild(reload: () => void = () => window.location.reload()): void {
  if (newBuild !== null) reload();
}

/** A safe moment (the app's first screen is being opened): moves only while nothing under way would be lost. */
export function moveToNewBuildIfIdle(reload?: () => void): void {
  if (!isWorkInProgress()) moveToNewBuild(reload);
}

/** The registration once it is active, or undefined where there is none. */
export async function activeServiceWorkerRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  const reg = await registerServiceWorker();
  if (!reg) return undefined;
  const container = currentEnv().container;
  return container ? container.ready : reg;
}

/** Forgets the registration (tests). */
export function resetServiceWorkerForTest(): void {
  registration = null;
  newBuild = null;
  updateListeners.clear();
}
