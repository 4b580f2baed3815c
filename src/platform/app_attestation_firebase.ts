/**
 * Attestation of the hosted mode over the hosted platform's App Check with a
 * reCAPTCHA provider (v3 or Enterprise, by build setting). Loaded lazily so
 * the SDK stays out of the first screen's JavaScript.
 */
import type { FirebaseApp } from 'firebase/app';
import type { AppCheck } from 'firebase/app-check';
import { BuildSettings } from '@/shared/config/build_settings';
import type { AppAttestation } from './app_attestation';
import { THROTTLED_MARKER } from './app_attestation';
import { getFirebaseApp } from './firebase_app';

/**
 * A type-only import is erased on compilation, so it does not pull the SDK into the bundle.
 */
type Sdk = typeof import('firebase/app-check');

export interface FirebaseAppAttestationOptions {
  /**
   * A function, so the Firebase app is first asked for during the start, after the key check and
   * the SDK load.
   */
  readonly app: () => FirebaseApp;
  readonly siteKey: string;
  readonly provider: BuildSettings['appCheckProvider'];
  readonly sdk?: () => Promise<Sdk>;
}

/**
 * Accepts whatever was thrown: null, undefined or a value without a code simply counts as not
 * throttled.
 */
function isThrottled(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'appCheck/throttled' || code === 'appCheck/initial-throttle';
}

export class FirebaseAppAttestation implements AppAttestation {
  /**
   * Holds the promise rather than its result, so calls made while the start is still running join
   * it instead of initializing App Check twice.
   */
  private appCheck: Promise<{ sdk: Sdk; instance: AppCheck }> | null = null;

  constructor(private readonly options: FirebaseAppAttestationOptions) {}

  activate(): Promise<void> {
    return this.start().then(() => undefined);
  }

  private start(): Promise<{ sdk: Sdk; instance: AppCheck }> {
    this.appCheck ??= (async () => {
      if (!this.options.siteKey) throw new Error('App Check is not configured: VITE_APP_CHECK_SITE_KEY is empty');
      const sdk = await (this.options.sdk ?? (() => import('firebase/app-check')))();
      // Any setting other than 'recaptcha-enterprise' gets the v3 provider.
      const provider =
        this.options.provider === 'recaptcha-enterprise'
          ? new sdk.ReCaptchaEnterpriseProvider(this.options.siteKey)
          : new sdk.ReCaptchaV3Provider(this.options.siteKey);
      const instance = sdk.initializeAppCheck(this.options.app(), { provider, isTokenAutoRefreshEnabled: true });
      return { sdk, instance };
    })();
    // Clears a failed start so that the next call tries again; otherwise the rejected promise
    // would be kept for good. The caller still gets the rejection, since the original promise is
    // returned.
    this.appCheck.catch(() => {
      this.appCheck = null;
    });
    return this.appCheck;
  }

  async getToken(forceRefresh: boolean): Promise<string | null> {
    // Outside the try, so a failed start reaches the caller unchanged.
    const { sdk, instance } = await this.start();
    try {
      const result = await sdk.getToken(instance, forceRefresh);
      // A falsy token becomes null, leaving callers one value to test.
      return result.token || null;
    } catch (error) {
      // The web SDK words throttling differently; callers look for one marker.
      if (isThrottled(error)) {
        // For example, the message "AppCheck: Requests throttled" becomes "Too many attempts:
        // AppCheck: Requests throttled".
        throw new Error(`${THROTTLED_MARKER}: ${error instanceof Error ? error.message : String(error)}`);
      }
      throw error;
    }
  }
}

export function createFirebaseAppAttestation(settings: BuildSettings = BuildSettings): FirebaseAppAttestation {
  return new FirebaseAppAttestation({
    app: getFirebaseApp,
    siteKey: settings.appCheckSiteKey,
    provider: settings.appCheckProvider,
  });
}
