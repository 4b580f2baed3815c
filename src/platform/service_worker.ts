/**
 * Registration of the app's service worker (public/sw.js): it keeps the app
 * shell for offline starts, receives push messages and hands notification
 * taps back to the page. The development server and the unit tests run
 * without it, so that stale caches never hide a change.
 */
import { debugLog } from '../shared/logger';

export const SERVICE_WORKER_URL = '/sw.js';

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
      const reg = await env.container!.register(SERVICE_WORKER_URL, { scope: '/', updateViaCache: 'none' });
      debugLog('✅ Service worker registered');
      return reg;
    } catch (error) {
      debugLog(`❌ Service worker registration failed: ${String(error)}`);
      return undefined;
    }
  })();
  return registration;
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
