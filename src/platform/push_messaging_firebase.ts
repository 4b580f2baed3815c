/**
 * Push messaging of the hosted mode, over the hosted platform's messaging SDK.
 * The SDK and the app are loaded on first use so that they stay out of the
 * first screen's JavaScript. Messages are received by the app's own service worker (sw.js),
 * which hands foreground ones to the SDK in the page and shows background ones.
 */
import type { FirebaseApp } from 'firebase/app';
import type { MessagePayload, Messaging } from 'firebase/messaging';
import type { AuthorizationStatus, PushMessaging, RemoteMessage } from './push_messaging';

export interface FirebasePushMessagingOptions {
  /** The hosted platform's default app, loaded on first use. */
  readonly app: () => Promise<FirebaseApp>;
  /** The web push key of the hosted project; the SDK's default when absent. */
  readonly vapidKey?: string;
  /** The registration that receives push messages (the app's service worker). */
  readonly serviceWorkerRegistration: () => Promise<ServiceWorkerRegistration | undefined>;
}

type Sdk = typeof import('firebase/messaging');

/**
 * Web push carries no Android configuration, so the channel a message names
 * travels in its data part under this key.
 */
export const CHANNEL_DATA_KEY = 'channel_id';

/** The browser's notification permission in the push service's words. */
export function authorizationFromPermission(permission: NotificationPermission): AuthorizationStatus {
  switch (permission) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    default:
      return 'notDetermined';
  }
}

export function toRemoteMessage(payload: MessagePayload): RemoteMessage {
  const n = payload.notification;
  return {
    messageId: payload.messageId ?? null,
    notification: n
      ? { title: n.title ?? null, body: n.body ?? null, android: { channelId: payload.data?.[CHANNEL_DATA_KEY] ?? null } }
      : null,
  };
}

export class FirebasePushMessaging implements PushMessaging {
  readonly isActive = true;
  private loaded: Promise<{ sdk: Sdk; messaging: Messaging } | null> | null = null;

  constructor(private readonly options: FirebasePushMessagingOptions) {}

  private load(): Promise<{ sdk: Sdk; messaging: Messaging } | null> {
    this.loaded ??= (async () => {
      const [sdk, app] = await Promise.all([import('firebase/messaging'), this.options.app()]);
      if (!(await sdk.isSupported())) return null;
      return { sdk, messaging: sdk.getMessaging(app) };
    })();
    return this.loaded;
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    if (typeof Notification === 'undefined') return 'notDetermined';
    return authorizationFromPermission(await Notification.requestPermission());
  }

  async setForegroundNotificationPresentationOptions(): Promise<void> {
    // Browsers present nothing for foreground messages; the app shows them itself.
  }

  onMessage(listener: (message: RemoteMessage) => void, onError?: (error: unknown) => void): () => void {
    let cancelled = false;
    let unsubscribe: (() => void) | null = null;
    this.load().then(
      (loaded) => {
        if (cancelled || !loaded) return;
        unsubscribe = loaded.sdk.onMessage(loaded.messaging, {
          next: (payload) => listener(toRemoteMessage(payload)),
          error: (error) => onError?.(error),
          complete: () => {},
        });
      },
      (error: unknown) => onError?.(error),
    );
    return () => {
      cancelled = true;
      unsubscribe?.();
    };
  }

  async getToken(): Promise<string | null> {
    const loaded = await this.load();
    if (!loaded) throw new Error('Push messaging is not supported in this browser');
    const registration = await this.options.serviceWorkerRegistration();
    if (!registration) throw new Error('No service worker is registered to receive push messages');
    const token = await loaded.sdk.getToken(loaded.messaging, {
      vapidKey: this.options.vapidKey || undefined,
      serviceWorkerRegistration: registration,
    });
    return token || null;
  }
}
