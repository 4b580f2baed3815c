/**
 * The local-notification facility of the process and the handling of taps on
 * its notifications. Taps only navigate nowhere yet: the known payload
 * actions are logged.
 */
import { debugLog } from '@/shared/logger';
import { BrowserLocalNotifications, type LocalNotificationsPlugin, type NotificationTapResponse } from '@/platform/local_notifications';

/**
 * Used in two places: as the default when the plugin is initialized and as the icon of each
 * notification NotificationServices shows.
 */
export const DEFAULT_NOTIFICATION_ICON = '@mipmap/ic_launcher';

/** A stream whose new listeners first receive the latest value. */
export class LatestValueStream<T> {
  /**
   * The wrapper object lets null mean "nothing added yet", even when T itself allows null or
   * undefined.
   */
  private latest: { value: T } | null = null;
  private readonly listeners = new Set<(value: T) => void>();

  add(value: T): void {
    this.latest = { value };
    // Loops over a copy. A Set also visits entries added during the loop, so a listener that joins
    // in a callback would get the value twice: once by replay and once here.
    for (const listener of [...this.listeners]) listener(value);
  }

  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    // The replay runs before `listen` returns, so on that first call the listener does not have
    // its unsubscribe function yet.
    if (this.latest) listener(this.latest.value);
    return () => this.listeners.delete(listener);
  }
}

export class LocalNotifications {
  private constructor() {}

  private static _plugin: LocalNotificationsPlugin | null = null;

  /** The process-wide plugin. */
  static get plugin(): LocalNotificationsPlugin {
    // Created on first read, so a plugin assigned beforehand keeps the browser one from being
    // made.
    return (LocalNotifications._plugin ??= new BrowserLocalNotifications());
  }

  static set plugin(plugin: LocalNotificationsPlugin) {
    LocalNotifications._plugin = plugin;
  }

  /** Payloads of tapped notifications. */
  static onClickNotification = new LatestValueStream<string>();

  static async init(): Promise<void> {
    try {
      await LocalNotifications.plugin.initialize({
        androidDefaultIcon: DEFAULT_NOTIFICATION_ICON,
        onDidReceiveNotificationResponse: (response) => LocalNotifications._onNotificationTap(response),
      });
    } catch (error) {
      debugLog(`Error initializing local notifications: ${String(error)}`);
      // Rethrown after logging, so the caller must handle a failed start.
      throw error;
    }
  }

  static _onNotificationTap(response: NotificationTapResponse): void {
    try {
      const payload = response.payload;
      // Returns before the stream is touched, so a tap without payload does not replace the latest
      // value.
      if (payload === null || payload === undefined || payload === '') {
        debugLog('Notification tapped with no payload.');
        return;
      }
      debugLog(`Notification tapped with payload: ${payload}`);
      // Published before the action runs. An error thrown by a listener lands in the catch below,
      // and the action is then skipped.
      LocalNotifications.onClickNotification.add(payload);
      LocalNotifications._handlePayloadAction(payload);
    } catch (error) {
      debugLog(`Error handling notification tap: ${String(error)}`);
    }
  }

  static _handlePayloadAction(payload: string): void {
    try {
      switch (payload) {
        case 'open_screen_1':
          debugLog('Navigate to Screen 1');
          break;
        case 'open_screen_2':
          debugLog('Navigate to Screen 2');
          break;
        default:
          debugLog(`Unknown payload action: ${payload}`);
      }
    } catch (error) {
      debugLog(`Error handling payload action: ${String(error)}`);
    }
  }

  /** Forgets the plugin and the stream (tests). */
  static resetForTest(): void {
    LocalNotifications._plugin = null;
    // Listeners of the old stream stay attached to the old object and hear nothing from the new
    // one.
    LocalNotifications.onClickNotification = new LatestValueStream<string>();
  }
}
