/**
 * Push messaging: permission, foreground messages and the device token.
 * The hosted mode talks to the hosted platform's messaging
 * (push_messaging_firebase.ts); the local mode has no push service, and its
 * implementation says so in the log and answers as a device without push.
 */
import { BuildSettings, isHostedMode } from '@/shared/config/build_settings';
import { debugLog } from '@/shared/logger';
import { FirebasePushMessaging } from './push_messaging_firebase';
import { activeServiceWorkerRegistration } from './service_worker';

export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PermissionRequest {
  readonly alert: boolean;
  readonly announcement: boolean;
  readonly badge: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
  readonly sound: boolean;
  readonly providesAppNotificationSettings: boolean;
}

export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** The parts of a push message the app reads. */
export interface RemoteNotification {
  readonly title?: string | null;
  readonly body?: string | null;
  readonly android?: { readonly channelId?: string | null } | null;
}

export interface RemoteMessage {
  readonly messageId?: string | null;
  readonly notification?: RemoteNotification | null;
}

export interface PushMessaging {
  /** False in the local mode, where nothing arrives. */
  readonly isActive: boolean;
  requestPermission(request: PermissionRequest): Promise<AuthorizationStatus>;
  /** Presentation of foreground messages; only some platforms use it. */
  setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void>;
  /** Listens to messages arriving while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void, onError?: (error: unknown) => void): () => void;
  /** The device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
}

/** The local mode: no push service. */
export class InactivePushMessaging implements PushMessaging {
  readonly isActive = false;

  constructor() {
    debugLog('⚠️ Push messaging is inactive in local mode (no hosted platform configured)');
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    return 'notDetermined';
  }

  async setForegroundNotificationPresentationOptions(): Promise<void> {}

  onMessage(): () => void {
    return () => {};
  }

  async getToken(): Promise<string | null> {
    return null;
  }
}

/** The push messaging of the build's mode. */
export function createPushMessaging(settings: BuildSettings = BuildSettings): PushMessaging {
  if (!isHostedMode(settings)) return new InactivePushMessaging();
  return new FirebasePushMessaging({
    app: async () => (await import('./firebase_app')).getFirebaseApp(),
    vapidKey: settings.firebase.vapidKey,
    serviceWorkerRegistration: activeServiceWorkerRegistration,
  });
}

let current: PushMessaging | null = null;

/** The process-wide push messaging, made on first use. */
export function pushMessaging(): PushMessaging {
  return (current ??= createPushMessaging());
}
