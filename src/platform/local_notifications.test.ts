/*
 * Checks both directions of the browser plugin: details going out as web notification options, and
 * tap messages coming back to the handler. The plugin looks up Notification and navigator when its
 * methods run, so each test stubs the globals before calling it. The fake constructor records what
 * it is given, which is how the tests see that something was shown or that nothing was.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserLocalNotifications, NOTIFICATION_TAP_MESSAGE, type AndroidNotificationDetails } from './local_notifications';

const details: AndroidNotificationDetails = {
  channelId: 'offers',
  channelName: 'offers',
  channelDescription: 'Offers',
  icon: '@mipmap/ic_launcher',
  importance: 'max',
  priority: 'high',
  playSound: true,
  enableVibration: true,
  enableLights: true,
  fullScreenIntent: true,
  ticker: 'ticker',
  showWhen: true,
  autoCancel: true,
  ongoing: false,
  silent: false,
  onlyAlertOnce: false,
  channelShowBadge: true,
  setAsGroupSummary: false,
  groupAlertBehavior: 'all',
  showProgress: false,
  colorized: false,
  channelAction: 'createIfNotExists',
  audioAttributesUsage: 'notification',
};

/** The browser's Notification, recording what pages create. */
function stubNotification(permission: NotificationPermission) {
  const created: { title: string; options: Record<string, unknown> }[] = [];
  class FakeNotification {
    /**
     * show reads the permission from the class itself, before it constructs anything.
     */
    static permission = permission;
    constructor(title: string, options: Record<string, unknown>) {
      created.push({ title, options });
    }
  }
  vi.stubGlobal('Notification', FakeNotification);
  return created;
}

afterEach(() => vi.unstubAllGlobals());

describe('BrowserLocalNotifications', () => {
  it('maps the channel details onto a web notification', async () => {
    const created = stubNotification('granted');
    // A fixed clock makes the expected timestamp exact.
    const plugin = new BrowserLocalNotifications(() => 42_000);
    await plugin.show(7, 'Dinner', null, { android: details });
    // With createIfNotExists the registry returns the channel stored under this id, so the new
    // name is dropped.
    await plugin.show(8, 'Lunch', 'Soup', { android: { ...details, channelName: 'renamed' } });

    // Sound and vibration are on and silent is off, so the result is not silent, which in turn
    // allows renotify and vibrate.
    expect(created[0]).toEqual({
      title: 'Dinner',
      options: {
        tag: 'offers:7',
        body: '',
        icon: '/assets/icons/app_icon_192.png',
        badge: '/assets/icons/app_icon_192.png',
        silent: false,
        requireInteraction: false,
        renotify: true,
        vibrate: [200, 100, 200],
        timestamp: 42_000,
        data: { id: 7, channelId: 'offers', payload: null, autoCancel: true },
      },
    });
    // The channel is kept as first created.
    expect(plugin.channels()).toEqual([expect.objectContaining({ id: 'offers', name: 'offers', description: 'Offers' })]);
  });

  // A permission not yet decided is refused just like a denied one.
  it.each<NotificationPermission>(['default', 'denied'])('refuses to show without permission (%s)', async (permission) => {
    const created = stubNotification(permission);
    await expect(new BrowserLocalNotifications().show(1, 't', 'b', { android: details })).rejects.toThrow(
      'Notification permission not granted',
    );
    expect(created).toEqual([]);
  });

  it('hands taps posted by the service worker to the tap handler', async () => {
    stubNotification('granted');
    // A bare EventTarget is enough, since initialize only adds and removes a message listener on
    // the container.
    const container = new EventTarget();
    vi.stubGlobal('navigator', { ...navigator, serviceWorker: container });
    const onTap = vi.fn();
    await new BrowserLocalNotifications().initialize({
      androidDefaultIcon: '@mipmap/ic_launcher',
      onDidReceiveNotificationResponse: onTap,
    });

    // Other messages share this channel; only the type tells a tap apart, so this one must not
    // count as a call.
    container.dispatchEvent(new MessageEvent('message', { data: { type: 'something-else', payload: 'x' } }));
    container.dispatchEvent(new MessageEvent('message', { data: { type: NOTIFICATION_TAP_MESSAGE, id: 3, payload: 'open_screen_1' } }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith({ id: 3, payload: 'open_screen_1' });
  });
});
