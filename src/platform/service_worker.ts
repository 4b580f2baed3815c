/**
 * Registration of the app's service worker (src/sw.js, built with each build):
 * it keeps the build's files for offline starts, receives push messages and
 * hands notification taps back to the page. The development server and the
 * unit tests run without it, so that stale caches never hide a change.
 *
 * Updates: a new build's worker takes over once it has every file of its
 * build, and deletes the older builds' files. A page still running an older
 * build could then no longer load its screens, so it reloads into the new one.
 */
import { debugLog } from '@/shared/logger';

export const SERVICE_WORKER_URL = '/sw.js';

declare const __BUILD_ID__: string | undefined;

/** The build this page runs (set by the build; none in unit tests). */
export const PAGE_BUILD = typeof __BUILD_ID__ === 'string' ? __BUILD_ID__ : '';

const BUILD_QUERY = 'orvane-build';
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
      container.addEventListener('controllerchange', () => void reloadIfOtherBuild(container));
      const reg = await container.register(SERVICE_WORKER_URL, { scope: '/', updateViaCache: 'none' });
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

/** A new worker took over: a page of another build reloads into the worker's build. */
export async function reloadIfOtherBuild(
  container: ServiceWorkerContainer,
  reload: () => void = () => window.location.reload(),
): Promise<void> {
  const build = await controllerBuild(container.controller);
  if (build === null || build === PAGE_BUILD) return;
  debugLog(`New app version ${build} took over; reloading`);
  reload();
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
}
