/**
 * The forced-update check at start-up. It runs before the first route is
 * chosen, so that a required update holds the very first navigation; a slow
 * backend does not hold the start-up longer than the time limit (the answer
 * still lands in the holder and counts from the next navigation).
 *
 * The limit runs from the check's start, alongside the splash (its set-up and
 * 500 ms, about 0.6 s on the build). On loopback the check answers in a few
 * tens of milliseconds, over a phone network in well under a second; two
 * seconds keep a slow backend to about a second and a half beyond the splash.
 */
import { debugLog } from '@/shared/logger';
import { RouterInterceptorUtility } from '@/shared/routes/route_interceptor';
import { RemoteConfigUtils } from './domain/remote_config_utils';
import { forceUpdateInterceptor } from './force_update_interceptor';

export const startupVersionCheckTimeoutMs = 2000;

let pending: Promise<void> | null = null;

/** Puts the forced-update check into the router's chain (once). */
export function installForceUpdateInterceptor(): void {
  RouterInterceptorUtility.addInterceptor(forceUpdateInterceptor);
}

/**
 * Starts the check once per process and resolves when it has finished or the
 * time limit has passed. Never rejects. Call it early in start-up and await it
 * before choosing the first route.
 */
export function runStartupVersionCheck(timeoutMs: number = startupVersionCheckTimeoutMs): Promise<void> {
  installForceUpdateInterceptor();
  pending ??= (async () => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        debugLog('⚠️ Version check still running; start-up goes on without it');
        resolve();
      }, timeoutMs);
    });
    try {
      await Promise.race([RemoteConfigUtils.instance.checkAtStart(), limit]);
    } finally {
      clearTimeout(timer);
    }
  })();
  return pending;
}

/** Forgets the start-up check (tests). */
export function resetStartupVersionCheckForTest(): void {
  pending = null;
}
