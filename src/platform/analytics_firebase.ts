/** Analytics of the hosted mode over the hosted platform's analytics SDK (loaded lazily). */
import type { FirebaseApp } from 'firebase/app';
import type { Analytics } from './analytics';

/** The hosted instance, or null where the browser cannot run it (no cookies, no IndexedDB). */
export async function createFirebaseAnalytics(app: FirebaseApp): Promise<Analytics | null> {
  const sdk = await import('firebase/analytics');
  if (!(await sdk.isSupported())) return null;
  const instance = sdk.getAnalytics(app);
  return {
    logEvent: (name, params) => sdk.logEvent(instance, name, params),
  };
}
