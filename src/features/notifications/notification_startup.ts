/**
 * Start-up side of push: registering the handler of messages that arrive
 * while the app is not in the foreground. On the web that handler is the
 * service worker (src/sw.js), so registering it is the whole step.
 */
import { debugLog } from '@/shared/logger';
import { pushMessaging } from '@/platform/push_messaging';
import { registerServiceWorker } from '@/platform/service_worker';

export async function firebaseForegroundNotificationServicesInit(): Promise<void> {
  const registration = await registerServiceWorker();
  if (!pushMessaging().isActive) return;
  if (!registration) debugLog('⚠️ No service worker: push messages arrive only while the app is open');
}
