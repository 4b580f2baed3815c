/*
 * Tests the push service and the tap handling against an in-memory notification plugin and a push
 * source driven by hand. A message travels from the fake through the listener that firebaseInit
 * registers to the plugin, so a test calls firebaseInit, delivers, flushes and then looks at what
 * was shown. Tap tests instead assign the plugin to LocalNotifications and initialize it before
 * tapping. Console lines are collected in one shared list, which is how the tests observe errors
 * that the code catches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryLocalNotifications } from '@/platform/local_notifications';
import type { AuthorizationStatus, PushMessaging, RemoteMessage } from '@/platform/push_messaging';
import { NotificationServices } from './notification_services';
import { LocalNotifications } from './local_notifications';

/** Push messaging driven by the test: it delivers messages and stream errors by hand. */
class FakePush implements PushMessaging {
  readonly isActive = true;
  /**
   * An Error stored here or in `token` is thrown by the matching async method, so the service sees
   * a rejected promise.
   */
  permission: AuthorizationStatus | Error = 'authorized';
  token: string | null | Error = 'tok-123';
  /**
   * Holds one listener; a second onMessage call replaces the first.
   */
  private listener: ((m: RemoteMessage) => void) | null = null;
  private onError: ((e: unknown) => void) | null = null;

  async requestPermission(): Promise<AuthorizationStatus> {
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }
  async setForegroundNotificationPresentationOptions(): Promise<void> {}
  onMessage(listener: (m: RemoteMessage) => void, onError?: (e: unknown) => void): () => void {
    this.listener = listener;
    this.onError = onError ?? null;
    return () => (this.listener = null);
  }
  async getToken(): Promise<string | null> {
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }
  /**
   * Calls the listener at once, but the notification is shown asynchronously, so a test must flush
   * before checking. Before firebaseInit has run, this does nothing.
   */
  deliver(message: RemoteMessage): void {
    this.listener?.(message);
  }
  fail(error: unknown): void {
    this.onError?.(error);
  }
}

let logs: string[];
// Each test starts with an empty list, so exact comparisons of the log hold. The mock also keeps
// the lines out of the test output.
beforeEach(() => {
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
});
afterEach(() => {
  vi.restoreAllMocks();
  // The plugin and the tap stream are static; without this reset, a payload tapped in one test
  // would be replayed to a listener in the next.
  LocalNotifications.resetForTest();
});

/**
 * A zero timeout runs after the promise callbacks already queued, so the chain started by a
 * delivered message has settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Times are in milliseconds. The service reads `clock`, which setClock moves, while the plugin's
 * own clock stays at `now`.
 */
function setUp(now = 1_700_000_000_500) {
  const push = new FakePush();
  const plugin = new MemoryLocalNotifications(() => now);
  let clock = now;
  const services = new NotificationServices(push, plugin, () => clock);
  return { push, plugin, services, setClock: (t: number) => (clock = t) };
}

describe('foreground messages', () => {
  // The rows cover the fallbacks: a missing notification part, a missing channel, and a null body,
  // which is replaced just as an absent one is.
  it.each<[string, RemoteMessage, { title: string; body: string; channel: string; channelName: string }]>([
    ['no notification part', {}, { title: 'No Title', body: 'No Body', channel: 'default_channel', channelName: 'Default Channel' }],
    [
      'title and body, no channel',
      { notification: { title: 'Dinner?', body: 'Try the risotto' } },
      { title: 'Dinner?', body: 'Try the risotto', channel: 'default_channel', channelName: 'Default Channel' },
    ],
    [
      'a named channel',
      { notification: { title: 'Offer', body: null, android: { channelId: 'offers' } } },
      { title: 'Offer', body: 'No Body', channel: 'offers', channelName: 'offers' },
    ],
  ])('%s is shown with its title, body and channel', async (_name, message, expected) => {
    const { push, plugin, services } = setUp();
    services.firebaseInit();
    push.deliver(message);
    await flush();

    expect(plugin.shown).toHaveLength(1);
    const shown = plugin.shown[0];
    // The id is the clock in whole seconds: 1_700_000_000_500 / 1000, rounded down, is
    // 1_700_000_000.
    expect(shown).toMatchObject({ id: 1_700_000_000, title: expected.title, body: expected.body, payload: null });
    // The tag joins channel and id. It decides whether a later notification replaces this one, as
    // the tests below show.
    expect(shown.options.tag).toBe(`${expected.channel}:1700000000`);
    expect(plugin.channels()).toEqual([expect.objectContaining({ id: expected.channel, name: expected.channelName })]);
  });

  it('creates a named channel once and reuses it for later messages', async () => {
    const { push, plugin, services, setClock } = setUp(1_000_000);
    services.firebaseInit();
    push.deliver({ notification: { title: 'a', android: { channelId: 'offers' } } });
    // Moves the service from second 1000 to second 2000. Otherwise the second "offers" message
    // would carry the first one's tag and replace it.
    setClock(2_000_000);
    push.deliver({ notification: { title: 'b', android: { channelId: 'offers' } } });
    push.deliver({ notification: { title: 'c' } });
    await flush();

    expect(plugin.channels().map((c) => [c.id, c.name])).toEqual([
      ['offers', 'offers'],
      ['default_channel', 'Default Channel'],
    ]);
    // The last two messages share the id 2000, yet both remain because their channels differ and
    // so do their tags.
    expect(plugin.shown.map((n) => n.options.tag)).toEqual(['offers:1000', 'offers:2000', 'default_channel:2000']);
  });

  it('lets a second message within the same second take the place of the first', async () => {
    // Both messages are shown at 5_000_100 ms, so both get the id 5000 and the tag
    // "default_channel:5000".
    const { push, plugin, services } = setUp(5_000_100);
    services.firebaseInit();
    push.deliver({ notification: { title: 'first' } });
    push.deliver({ notification: { title: 'second' } });
    await flush();
    expect(plugin.shown.map((n) => n.title)).toEqual(['second']);
  });

  it('logs a failed show and keeps listening; stream errors are logged too', async () => {
    const { push, plugin, services } = setUp();
    // Just the first call is rejected; later calls reach the plugin's real `show`, which is how
    // "kept" gets through.
    const show = vi.spyOn(plugin, 'show').mockRejectedValueOnce(new Error('permission not granted'));
    services.firebaseInit();
    push.deliver({ notification: { title: 'lost' } });
    await flush();
    push.deliver({ notification: { title: 'kept' } });
    // The stream error goes to the second callback of onMessage, a different path from a failed
    // show.
    push.fail(new Error('stream broke'));
    await flush();

    expect(show).toHaveBeenCalledTimes(2);
    expect(plugin.shown.map((n) => n.title)).toEqual(['kept']);
    // One failed show leaves two lines: showNotification logs and rethrows, then the catch in
    // firebaseInit logs the same error again.
    expect(logs).toContain('Error showing notification: Error: permission not granted');
    expect(logs).toContain('Error handling Firebase message: Error: permission not granted');
    expect(logs).toContain('Error in Firebase message listener: Error: stream broke');
  });
});

describe('permission', () => {
  // Provisional permission counts as granted. A request that throws must give false and not a
  // rejection.
  it.each<[AuthorizationStatus | Error, boolean]>([
    ['authorized', true],
    ['provisional', true],
    ['denied', false],
    ['notDetermined', false],
    [new Error('blocked'), false],
  ])('answer %s gives %s', async (answer, expected) => {
    const { push, services } = setUp();
    push.permission = answer;
    await expect(services.requestNotificationPermissions()).resolves.toBe(expected);
    if (answer instanceof Error) expect(logs).toEqual(['Error requesting notification permissions: Error: blocked']);
  });
});

describe('device token', () => {
  // Columns: case name, what getToken answers, the expected result, and the full expected log in
  // order.
  it.each<[string, string | null | Error, string | null, string[]]>([
    ['a token', 'tok-123', 'tok-123', ['Successfully obtained FCM token']],
    ['no token', null, null, ['FCM token is null or empty']],
    ['an empty token', '', null, ['FCM token is null or empty']],
    [
      'an installation auth failure',
      new Error('messaging/token-subscribe-failed FIS_AUTH_ERROR'),
      null,
      [
        'Firebase Installation Service auth error. This may be due to:',
        '- Invalid Firebase configuration',
        '- Network connectivity issues',
        '- Firebase project settings mismatch',
      ],
    ],
    ['another failure', new Error('offline'), null, ['Error getting FCM token: Error: offline']],
  ])('%s', async (_name, answer, expected, expectedLogs) => {
    const { push, services } = setUp();
    push.token = answer;
    await expect(services.getDeviceToken()).resolves.toBe(expected);
    expect(logs).toEqual(expectedLogs);
    // The log may say that a token was obtained but must not contain the token itself.
    expect(logs.join('\n')).not.toContain('tok-123');
  });
});

describe('LocalNotifications taps', () => {
  it.each([
    ['open_screen_1', ['Notification tapped with payload: open_screen_1', 'Navigate to Screen 1']],
    ['open_screen_2', ['Notification tapped with payload: open_screen_2', 'Navigate to Screen 2']],
    ['something', ['Notification tapped with payload: something', 'Unknown payload action: something']],
    [null, ['Notification tapped with no payload.']],
  ])('payload %s is logged and navigates nowhere', async (payload, expected) => {
    const plugin = new MemoryLocalNotifications();
    // Has to come before init, which registers the tap callback on whatever plugin is set at that
    // time.
    LocalNotifications.plugin = plugin;
    await LocalNotifications.init();
    expect(plugin.settings?.androidDefaultIcon).toBe('@mipmap/ic_launcher');

    plugin.tap({ id: 1, payload });
    expect(logs).toEqual(expected);
  });

  it('hands the latest tapped payload to a listener that comes later', async () => {
    const plugin = new MemoryLocalNotifications();
    LocalNotifications.plugin = plugin;
    await LocalNotifications.init();
    plugin.tap({ id: 1, payload: 'open_screen_1' });
    plugin.tap({ id: 2, payload: 'open_screen_2' });

    const seen: string[] = [];
    // Two taps came before this listener, and it receives just the later one at once. The third
    // tap then arrives live, giving open_screen_2 followed by open_screen_1.
    LocalNotifications.onClickNotification.listen((p) => seen.push(p));
    plugin.tap({ id: 3, payload: 'open_screen_1' });
    expect(seen).toEqual(['open_screen_2', 'open_screen_1']);
  });

  it('logs and re-raises a failed initialisation', async () => {
    const plugin = new MemoryLocalNotifications();
    vi.spyOn(plugin, 'initialize').mockRejectedValue(new Error('no support'));
    LocalNotifications.plugin = plugin;
    // Checks both halves of the contract: the caller sees the error, and the line below finds it
    // logged once.
    await expect(LocalNotifications.init()).rejects.toThrow('no support');
    expect(logs).toEqual(['Error initializing local notifications: Error: no support']);
  });
});
