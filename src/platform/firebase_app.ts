/**
 * The hosted platform's default app, made from the build's Firebase web
 * configuration. Only the hosted mode has one; in the local mode every
 * hosted service runs on a device-local adapter instead.
 *
 * Import this module lazily (`await import(...)`) from start-up so that the
 * SDK stays out of the first screen's JavaScript in the local mode.
 */
import { getApp, getApps, initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import { BuildSettings, isHostedMode } from '@/shared/config/build_settings';

export function firebaseOptions(settings: BuildSettings = BuildSettings): FirebaseOptions {
  const f = settings.firebase;
  return {
    apiKey: f.apiKey,
    authDomain: f.authDomain,
    projectId: f.projectId,
    storageBucket: f.storageBucket,
    messagingSenderId: f.messagingSenderId,
    appId: f.appId,
    ...(f.measurementId ? { measurementId: f.measurementId } : {}),
  };
}

/** Makes (once) and returns the default app; null in the local mode. */
export function initializeFirebaseApp(settings: BuildSettings = BuildSettings): FirebaseApp | null {
  if (!isHostedMode(settings)) return null;
  return getApps().length > 0 ? getApp() : initializeApp(firebaseOptions(settings));
}

/** The default app, made on first use. Throws in the local mode, where there is none. */
export function getFirebaseApp(): FirebaseApp {
  const app = initializeFirebaseApp();
  if (app === null) throw new Error('Firebase is not configured: the app runs in local mode');
  return app;
}
