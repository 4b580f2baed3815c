import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashBloc, SplashInitial, SplashStartEvent, SplashSuccess, type SplashNotificationServices } from './splash_bloc';

let logs: string[];
beforeEach(() => {
  vi.useFakeTimers();
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The overrides are spread last, so they win over the working defaults.
 */
function services(overrides: Partial<SplashNotificationServices> = {}): SplashNotificationServices {
  return {
    requestNotificationPermissions: async () => true,
    foregroundMessage: async () => {},
    firebaseInit: () => {},
    getDeviceToken: async () => 'device-token-value',
    ...overrides,
  };
}

describe('SplashBloc', () => {
  it.each<[string, Partial<SplashNotificationServices>, string]>([
    ['a token', {}, 'FCM Token obtained successfully'],
    ['no token', { getDeviceToken: async () => null }, 'FCM Token not available - notifications may not work'],
    [
      'a failed token request',
      { getDeviceToken: async () => Promise.reject(new Error('offline')) },
      'Error getting FCM token in splash: Error: offline',
    ],
    ['refused permission', { requestNotificationPermissions: async () => false }, 'FCM Token obtained successfully'],
    [
      'a failed set-up',
      { foregroundMessage: async () => Promise.reject(new Error('no push')) },
      'Error initializing notification services: Error: no push',
    ],
  ])('with %s succeeds only after the 500 ms wait', async (_name, overrides, line) => {
    const bloc = new SplashBloc(services(overrides));
    void bloc.add(new SplashStartEvent());
    // The async advance also runs pending promise callbacks, so the notification set-up settles at
    // 0 ms and the wait runs from there: still initial at 499, success at 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(bloc.state).toBeInstanceOf(SplashInitial);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state).toBeInstanceOf(SplashSuccess);
    expect(logs).toContain(line);
    expect(logs.join('\n')).not.toContain('device-token-value');
    await bloc.close();
  });

  it('emits success once: a second start changes nothing', async () => {
    const bloc = new SplashBloc(services());
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s));
    void bloc.add(new SplashStartEvent());
    void bloc.add(new SplashStartEvent());
    // 1000 ms covers both 500 ms waits even if they run one after the other.
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen).toHaveLength(1);
    await bloc.close();
  });
});
