/*
 * Drives a real router through the interceptor chain to check when navigation is diverted to the
 * update page. The first group fills the holder by hand and registers the interceptor itself; the
 * second lets the start-up check fill the holder from a stubbed service. Holder, interceptor list
 * and start-up check are shared by the whole module, so each test installs its own holder before
 * navigating and the cleanup afterwards resets all three.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouterImpl } from '@/shared/routes/app_router';
import { RouterInterceptorUtility } from '@/shared/routes/route_interceptor';
import { right } from '@/shared/either';
import { BaseEntity } from '@/shared/api';
import { VersionCheckResponse } from './data/version_check_response';
import { RemoteConfigUtils } from './domain/remote_config_utils';
import type { VersionCheckService } from './domain/version_check_service';
import { forceUpdateInterceptor } from './force_update_interceptor';
import { resetStartupVersionCheckForTest, runStartupVersionCheck, startupVersionCheckTimeoutMs } from './version_check_startup';

const paths = ['/', '/home', '/dashboard_navbar', '/recipe_details', '/update_app', '/notifications'];

/** A router over a small table, asking the app's interceptor chain. */
function makeRouter() {
  // The chain is new for each router, but interceptors are added through the class, so one
  // registered before or after this call is meant to be asked.
  const chain = new RouterInterceptorUtility();
  return new AppRouterImpl({ routes: paths.map((path) => ({ path })), redirect: (s) => chain.onRouteCheck(s) });
}

/**
 * Sets the fields directly, so no check runs, and installs the holder as the shared instance,
 * which the interceptor looks up on each navigation.
 */
function setHolder(isUpdateRequired: boolean, updateUrl: string | null): RemoteConfigUtils {
  const holder = new RemoteConfigUtils();
  holder.isUpdateRequired = isUpdateRequired;
  holder.updateUrl = updateUrl;
  RemoteConfigUtils.resetForTest(holder);
  return holder;
}

// Without this, a hold or a finished start-up check from one test would decide where the next one
// lands.
afterEach(() => {
  RouterInterceptorUtility.removeInterceptor(forceUpdateInterceptor);
  RemoteConfigUtils.resetForTest();
  resetStartupVersionCheckForTest();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('forced-update interceptor', () => {
  // A hold needs both the flag and a non-empty link, so null and '' let the navigation through.
  // `/no_such_page` is not in the route table, yet must land on the update page: the redirect has
  // to win over the unknown path.
  it.each<[boolean, string | null, 'go' | 'push', string, string]>([
    [true, 'https://store.example/app', 'go', '/dashboard_navbar', '/update_app'],
    [true, 'https://store.example/app', 'push', '/recipe_details', '/update_app'],
    [true, 'https://store.example/app', 'go', '/home', '/update_app'],
    [true, 'https://store.example/app', 'go', '/no_such_page', '/update_app'],
    [true, 'https://store.example/app', 'go', '/update_app', '/update_app'],
    [true, null, 'go', '/dashboard_navbar', '/dashboard_navbar'],
    [true, '', 'go', '/dashboard_navbar', '/dashboard_navbar'],
    [false, 'https://store.example/app', 'go', '/dashboard_navbar', '/dashboard_navbar'],
    [false, null, 'push', '/home', '/home'],
  ])('required %s, link %s: %s(%s) lands on %s', async (required, url, method, path, landing) => {
    setHolder(required, url);
    RouterInterceptorUtility.addInterceptor(forceUpdateInterceptor);
    const router = makeRouter();
    router.go('/');
    // The landing is read right after the call, without awaiting, so the redirect has to be
    // settled synchronously.
    void router[method](path);

    expect(router.top?.path).toBe(landing);
    expect(router.top?.match.kind).toBe('route');
  });

  it('reads the holder anew on every navigation, leaving the page already shown', () => {
    const holder = setHolder(false, null);
    RouterInterceptorUtility.addInterceptor(forceUpdateInterceptor);
    const router = makeRouter();
    router.go('/dashboard_navbar');

    holder.isUpdateRequired = true;
    holder.updateUrl = 'https://store.example/app';
    // Raising the hold moves nothing by itself; the next push puts the update page on top and
    // leaves the old page beneath it.
    expect(router.top?.path).toBe('/dashboard_navbar');
    void router.push('/notifications');
    expect(router.stack.map((e) => e.path)).toEqual(['/dashboard_navbar', '/update_app']);
  });
});

describe('start-up check', () => {
  function serviceAnswering(result: Promise<VersionCheckResponse>): VersionCheckService {
    return {
      // Awaits the answer inside the call, so an unresolved promise keeps the whole check pending.
      checkVersion: async () => right(new BaseEntity({ status: 200, message: 'Success', data: await result })),
    };
  }

  // The link lies on the host of `siteUrl` used below, so the holder picks the store link; being
  // non-empty, it lets the hold take effect.
  const required = new VersionCheckResponse('2.0.0', '2.0.0', true, 'https://orvane.example/x', true, 'Please update');

  it('holds the first route on the update page when the answer comes in time', async () => {
    RemoteConfigUtils.resetForTest(
      new RemoteConfigUtils({
        appVersion: async () => '1.0.0',
        service: () => serviceAnswering(Promise.resolve(required)),
        links: () => ({ storeUrl: 'https://store.example/app', siteUrl: 'https://orvane.example/' }),
      }),
    );
    // No interceptor is added in this test, so the landing below also proves that the start-up
    // check registers it.
    await runStartupVersionCheck();
    const router = makeRouter();
    router.go('/dashboard_navbar');
    expect(router.top?.path).toBe('/update_app');
  });

  it('gives up waiting after the time limit; a late answer holds from the next navigation', async () => {
    // Fake timers must be in place before the check starts, or its time limit would run on the
    // real clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Assigned only when the stubbed service is called, which is after the app version has been
    // awaited; calling it earlier would fail.
    let answer!: (r: VersionCheckResponse) => void;
    RemoteConfigUtils.resetForTest(
      new RemoteConfigUtils({
        appVersion: async () => '1.0.0',
        service: () => serviceAnswering(new Promise((resolve) => (answer = resolve))),
        links: () => ({ storeUrl: 'https://store.example/app', siteUrl: 'https://orvane.example/' }),
      }),
    );
    const started = runStartupVersionCheck();
    // A second call while the first is pending must return the same promise, not start another
    // check.
    expect(runStartupVersionCheck()).toBe(started);
    await vi.advanceTimersByTimeAsync(startupVersionCheckTimeoutMs);
    await started;

    const router = makeRouter();
    router.go('/dashboard_navbar');
    expect(router.top?.path).toBe('/dashboard_navbar');

    answer(required);
    // Moves no time, but lets the pending promise steps run, so the late answer reaches the holder
    // before the push.
    await vi.advanceTimersByTimeAsync(0);
    void router.push('/recipe_details');
    expect(router.top?.path).toBe('/update_app');
  });
});
