/**
 * The app's push set-up: permission, foreground messages shown as local
 * notifications, and the device token (obtained, never stored or sent).
 * The splash screen sets it up once per start.
 */
import { debugLog } from '@/shared/logger';
import { pushMessaging, type PushMessaging, type RemoteMessage } from '@/platform/push_messaging';
import type { LocalNotificationsPlugin, NotificationDetails } from '@/platform/local_notifications';
import { DEFAULT_NOTIFICATION_ICON, LocalNotifications } from './local_notifications';

/**
 * Used when a message names no channel. A named channel brings its own id, which then serves as
 * its name too.
 */
export const DEFAULT_CHANNEL_ID = 'default_channel';
export const DEFAULT_CHANNEL_NAME = 'Default Channel';
export const CHANNEL_DESCRIPTION = 'Recipe ideas, reminders and news from Orvane';

/**
 * Failures are handled in two ways. The permission and token methods turn them into false or null,
 * while foregroundMessage and showNotification log and rethrow, so their callers need a catch.
 */
export class NotificationServices {
  private static _instance: NotificationServices | null = null;

  /** The one instance of the process, made on first use. */
  static get instance(): NotificationServices {
    // Takes the plugin that is set at the time of the first read. Assigning another to
    // LocalNotifications later does not reach an instance that already exists.
    return (NotificationServices._instance ??= new NotificationServices(pushMessaging(), LocalNotifications.plugin));
  }

  static resetForTest(): void {
    // The next read of `instance` builds a new object. Message listeners registered by the old one
    // are not removed.
    NotificationServices._instance = null;
  }

  constructor(
    readonly messaging: PushMessaging,
    readonly localNotifications: LocalNotificationsPlugin,
    private readonly now: () => number = () => Date.now(),
  ) {}

  async requestNotificationPermissions(): Promise<boolean> {
    try {
      const status = await this.messaging.requestPermission({
        alert: true,
        announcement: true,
        badge: true,
        carPlay: true,
        criticalAlert: true,
        provisional: true,
        sound: true,
        providesAppNotificationSettings: false,
      });
      // The request asks for provisional permission, so that answer counts as a yes; "denied" and
      // "notDetermined" give false.
      return status === 'authorized' || status === 'provisional';
    } catch (error) {
      debugLog(`Error requesting notification permissions: ${String(error)}`);
      return false;
    }
  }

  async foregroundMessage(): Promise<void> {
    try {
      await this.messaging.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
    } catch (error) {
      debugLog(`Error setting foreground message options: ${String(error)}`);
      throw error;
    }
  }

  /** Shows every foreground message; the listener lasts as long as the process. */
  firebaseInit(): void {
    this.messaging.onMessage(
      (message) => {
        // Nothing awaits this promise, and showNotification rethrows. Without the catch, a failed
        // show would become an unhandled rejection; with it, the listener goes on to the next
        // message.
        this.showNotification(message).catch((error: unknown) => {
          debugLog(`Error handling Firebase message: ${String(error)}`);
        });
      },
      (error) => debugLog(`Error in Firebase message listener: ${String(error)}`),
    );
  }

  async showNotification(message: RemoteMessage): Promise<void> {
    try {
      const notification = message.notification ?? null;
      // The id is the time in whole seconds, so messages at 5_000_100 and 5_000_900 ms both get
      // 5000, and on the same channel the later replaces the earlier. The fallback texts stand in
      // for null or undefined; an empty title stays empty.
      await this.localNotifications.show(
        Math.floor(this.now() / 1000),
        notification?.title ?? 'No Title',
        notification?.body ?? 'No Body',
        this._getNotificationDetails(message),
        null,
      );
    } catch (error) {
      debugLog(`Error showing notification: ${String(error)}`);
      throw error;
    }
  }

  _getNotificationDetails(message: RemoteMessage): NotificationDetails {
    // The one channel id fills both id and name: "offers" gives a channel "offers" named "offers",
    // and no id gives "default_channel" named "Default Channel".
    const channelId = message.notification?.android?.channelId ?? null;
    return {
      android: {
        channelId: channelId ?? DEFAULT_CHANNEL_ID,
        channelName: channelId ?? DEFAULT_CHANNEL_NAME,
        channelDescription: CHANNEL_DESCRIPTION,
        icon: DEFAULT_NOTIFICATION_ICON,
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
      },
    };
  }

  /**
   * Resolves to a non-empty token or to null. Failures are logged and not thrown, so a caller
   * cannot tell from the result whether there was no token or an error.
   */
  async getDeviceToken(): Promise<string | null> {
    try {
      let token: string | null;
      try {
        token = await this.messaging.getToken();
      } catch (error) {
        // The error is recognized by its text, and String(error) includes the message. This case
        // gets four lines of likely causes instead of the error itself.
        if (String(error).includes('FIS_AUTH_ERROR')) {
          debugLog('Firebase Installation Service auth error. This may be due to:');
          debugLog('- Invalid Firebase configuration');
          debugLog('- Network connectivity issues');
          debugLog('- Firebase project settings mismatch');
        } else {
          debugLog(`Error getting FCM token: ${String(error)}`);
        }
        return null;
      }
      // An empty string counts as no token, so callers need to check for null alone.
      if (token === null || token === undefined || token === '') {
        debugLog('FCM token is null or empty');
        return null;
      }
      // Logs the fact without the value; a test checks that the token stays out of the log.
      debugLog('Successfully obtained FCM token');
      return token;
    } catch (error) {
      debugLog(`Unexpected error getting device token: ${String(error)}`);
      return null;
    }
  }
}
