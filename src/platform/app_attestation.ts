/**
 * App attestation: a token that proves the requests come from this app. The
 * hosted mode asks the hosted platform's attestation service; the local mode
 * has no such service and answers with no token.
 *
 * No implementation ever logs a token's value.
 */
import { isHostedMode } from '@/shared/config/build_settings';
import { LocalAppAttestation } from './app_attestation_local';

export interface AppAttestation {
  /** Starts the attestation service; safe to call more than once. */
  activate(): Promise<void>;
  /**
   * A token, or null when the service gives none. `forceRefresh` asks for a
   * fresh token rather than a cached one. Failures reject; a throttling
   * answer rejects with an error whose message contains "Too many attempts".
   */
  getToken(forceRefresh: boolean): Promise<string | null>;
}

/** The throttling marker that callers look for in a rejection's text. */
export const THROTTLED_MARKER = 'Too many attempts';

class LazyFirebaseAppAttestation implements AppAttestation {
  private loaded: Promise<AppAttestation> | null = null;

  private load(): Promise<AppAttestation> {
    this.loaded ??= import('./app_attestation_firebase').then((m) => m.createFirebaseAppAttestation());
    // A failed load (offline, missing configuration) may be retried later.
    this.loaded.catch(() => {
      this.loaded = null;
    });
    return this.loaded;
  }

  async activate(): Promise<void> {
    await (await this.load()).activate();
  }

  async getToken(forceRefresh: boolean): Promise<string | null> {
    return (await this.load()).getToken(forceRefresh);
  }
}

let instance: AppAttestation | undefined;

/** The app's attestation service for the current mode. */
export function getAppAttestation(): AppAttestation {
  return (instance ??= isHostedMode() ? new LazyFirebaseAppAttestation() : new LocalAppAttestation());
}

/** Replaces the attestation service (tests; `undefined` restores the configured one). */
export function setAppAttestation(attestation: AppAttestation | undefined): void {
  instance = attestation;
}
