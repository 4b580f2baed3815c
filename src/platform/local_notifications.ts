/**
 * Local notifications with channels, shown through the browser's Notification
 * API. The web has no channels, so the plugin keeps its own registry (created
 * on first use, reused afterwards) and writes the channel into the
 * notification's tag; the Android-shaped details are mapped onto the closest
 * web notification options.
 *
 * Notifications go through the service worker's registration when there is
 * one (Android Chrome refuses `new Notification()` in a page), so a tap is
 * delivered to the service worker, which hands it back to the open pages.
 */

export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';
export type NotificationPriority = 'min' | 'low' | 'default' | 'high' | 'max';

export interface AndroidNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly icon: string;
  readonly importance: NotificationImportance;
  readonly priority: NotificationPriority;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly fullScreenIntent: boolean;
  readonly ticker: string;
  readonly showWhen: boolean;
  readonly autoCancel: boolean;
  readonly ongoing: boolean;
  readonly silent: boolean;
  readonly onlyAlertOnce: boolean;
  readonly channelShowBadge: boolean;
  readonly setAsGroupSummary: boolean;
  readonly groupAlertBehavior: 'all' | 'summary' | 'children';
  readonly showProgress: boolean;
  readonly colorized: boolean;
  readonly channelAction: 'createIfNotExists' | 'update';
  readonly audioAttributesUsage: 'notification' | 'alarm';
}

export interface NotificationDetails {
  readonly android: AndroidNotificationDetails;
}

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: NotificationImportance;
  readonly showBadge: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly audioAttributesUsage: 'notification' | 'alarm';
}

export interface NotificationTapResponse {
  readonly id: number | null;
  readonly payload: string | null;
}

export interface LocalNotificationsInitSettings {
  /** The default icon resource name, e.g. "@mipmap/ic_launcher". */
  readonly androidDefaultIcon: string;
  /** Called for taps on this plugin's notifications while the app runs. */
  readonly onDidReceiveNotificationResponse?: (response: NotificationTapResponse) => void;
}

export interface LocalNotificationsPlugin {
  initialize(settings: LocalNotificationsInitSettings): Promise<boolean>;
  show(id: number, title: string | null, body: string | null, details: NotificationDetails, payload?: string | null): Promise<void>;
  /** The channels created so far, in creation order. */
  channels(): readonly NotificationChannel[];
}

/** The message the service worker posts to pages when a notification is tapped. */
export const NOTIFICATION_TAP_MESSAGE = 'orvane-notification-tap';

/** Icon resources named in details, and the app's own pictures standing in for them. */
const iconResources: Record<string, string> = {
  '@mipmap/ic_launcher': '/assets/icons/app_icon_192.png',
};

export function iconUrlFor(resource: string): string {
  return iconResources[resource] ?? iconResources['@mipmap/ic_launcher'];
}

/** Channels are created once; a later notification naming the same id reuses the first. */
export class ChannelRegistry {
  private readonly byId = new Map<string, NotificationChannel>();

  ensure(details: AndroidNotificationDetails): NotificationChannel {
    const existing = this.byId.get(details.channelId);
    if (existing && details.channelAction === 'createIfNotExists') return existing;
    const channel: NotificationChannel = {
      id: details.channelId,
      name: details.channelName,
      description: details.channelDescription,
      importance: details.importance,
      showBadge: details.channelShowBadge,
      playSound: details.playSound,
      enableVibration: details.enableVibration,
      enableLights: details.enableLights,
      audioAttributesUsage: details.audioAttributesUsage,
    };
    this.byId.set(channel.id, channel);
    return channel;
  }

  list(): readonly NotificationChannel[] {
    return [...this.byId.values()];
  }
}

/** What the notification's `data` carries, read back by the service worker on a tap. */
export interface WebNotificationData {
  readonly id: number;
  readonly channelId: string;
  readonly payload: string | null;
  readonly autoCancel: boolean;
}

/** The options the browser understands (the DOM typings lack a few of them). */
export interface WebNotificationOptions extends NotificationOptions {
  tag: string;
  body: string;
  icon: string;
  badge?: string;
  silent: boolean;
  requireInteraction: boolean;
  renotify: boolean;
  vibrate?: number[];
  timestamp?: number;
  data: WebNotificationData;
}

/**
 * The tag joins the channel and the id: a notification replaces only the one
 * with the same id on the same channel, as on Android.
 */
export function notificationTag(channelId: string, id: number): string {
  return `${channelId}:${id}`;
}

export function toWebNotificationOptions(
  id: number,
  body: string | null,
  channel: NotificationChannel,
  details: AndroidNotificationDetails,
  payload: string | null,
  now: number,
): WebNotificationOptions {
  const silent = details.silent || (!channel.playSound && !channel.enableVibration);
  const options: WebNotificationOptions = {
    tag: notificationTag(channel.id, id),
    body: body ?? '',
    icon: iconUrlFor(details.icon),
    silent,
    requireInteraction: details.ongoing,
    renotify: !details.onlyAlertOnce && !silent,
    data: { id, channelId: channel.id, payload, autoCancel: details.autoCancel },
  };
  if (channel.showBadge) options.badge = iconUrlFor(details.icon);
  if (channel.enableVibration && !silent) options.vibrate = [200, 100, 200];
  if (details.showWhen) options.timestamp = now;
  return options;
}

/** The browser plugin. */
export class BrowserLocalNotifications implements LocalNotificationsPlugin {
  private readonly registry = new ChannelRegistry();
  private tapListener: ((event: MessageEvent) => void) | null = null;

  constructor(private readonly now: () => number = () => Date.now()) {}

  async initialize(settings: LocalNotificationsInitSettings): Promise<boolean> {
    const container = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
    if (this.tapListener && container) container.removeEventListener('message', this.tapListener);
    this.tapListener = null;
    const onTap = settings.onDidReceiveNotificationResponse;
    if (onTap && container) {
      this.tapListener = (event: MessageEvent) => {
        const data = event.data as { type?: unknown; id?: unknown; payload?: unknown } | null;
        if (!data || data.type !== NOTIFICATION_TAP_MESSAGE) return;
        onTap({
          id: typeof data.id === 'number' ? data.id : null,
          payload: typeof data.payload === 'string' ? data.payload : null,
        });
      };
      container.addEventListener('message', this.tapListener);
    }
    return typeof Notification !== 'undefined';
  }

  async show(
    id: number,
    title: string | null,
    body: string | null,
    details: NotificationDetails,
    payload: string | null = null,
  ): Promise<void> {
    if (typeof Notification === 'undefined') throw new Error('Notifications are not supported on this device');
    if (Notification.permission !== 'granted') throw new Error('Notification permission not granted');
    const channel = this.registry.ensure(details.android);
    const options = toWebNotificationOptions(id, body, channel, details.android, payload, this.now());
    const registration = await navigator.serviceWorker?.getRegistration();
    if (registration) {
      await registration.showNotification(title ?? '', options);
      return;
    }
    // No service worker (development server): a page notification.
    new Notification(title ?? '', options);
  }

  channels(): readonly NotificationChannel[] {
    return this.registry.list();
  }
}

/** Keeps what was shown; for tests and for contexts without notifications. */
export class MemoryLocalNotifications implements LocalNotificationsPlugin {
  private readonly registry = new ChannelRegistry();
  readonly shown: {
    id: number;
    title: string | null;
    body: string | null;
    details: NotificationDetails;
    payload: string | null;
    options: WebNotificationOptions;
  }[] = [];
  settings: LocalNotificationsInitSettings | null = null;

  constructor(private readonly now: () => number = () => Date.now()) {}

  async initialize(settings: LocalNotificationsInitSettings): Promise<boolean> {
    this.settings = settings;
    return true;
  }

  async show(
    id: number,
    title: string | null,
    body: string | null,
    details: NotificationDetails,
    payload: string | null = null,
  ): Promise<void> {
    const channel = this.registry.ensure(details.android);
    const options = toWebNotificationOptions(id, body, channel, details.android, payload, this.now());
    // Same tag replaces, as the browser does.
    const at = this.shown.findIndex((n) => n.options.tag === options.tag);
    const entry = { id, title, body, details, payload, options };
    if (at >= 0) this.shown.splice(at, 1, entry);
    else this.shown.push(entry);
  }

  channels(): readonly NotificationChannel[] {
    return this.registry.list();
  }

  /** Simulates a tap on a shown notification. */
  tap(response: NotificationTapResponse): void {
    this.settings?.onDidReceiveNotificationResponse?.(response);
  }
}
