/**
 * Analytics. The app reports no events of its own; the hosted mode still
 * obtains the hosted platform's analytics instance at start-up so that its
 * automatic page and session data are collected.
 */
import type { FirebaseApp } from 'firebase/app';
import { LocalAnalytics } from './analytics_local';

export interface Analytics {
  logEvent(name: string, params?: Readonly<Record<string, unknown>>): void;
}

let instance: Analytics | undefined;

/**
 * Obtains the analytics instance: the hosted one when a hosted app is given
 * and the browser supports it, else the local no-op.
 */
export async function obtainAnalytics(app: FirebaseApp | null): Promise<Analytics> {
  if (instance) return instance;
  if (app !== null) {
    const { createFirebaseAnalytics } = await import('./analytics_firebase');
    const hosted = await createFirebaseAnalytics(app);
    if (hosted) return (instance = hosted);
  }
  return (instance = new LocalAnalytics());
}
