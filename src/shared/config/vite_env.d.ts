/// <reference types="vite/client" />

// The build settings this app reads; every one is optional and falls back to an embedded default.
interface ImportMetaEnv {
  /**
   * Missing and empty differ here: missing means 'dev', while an empty string is kept as the word.
   */
  readonly VITE_APP_ENV?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  /**
   * This and the VAPID key may stay blank without turning hosted mode off.
   */
  readonly VITE_FIREBASE_MEASUREMENT_ID?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_APP_CHECK_SITE_KEY?: string;
  /**
   * Compared in lower case; any value other than 'recaptcha-enterprise' gives 'recaptcha-v3'.
   */
  readonly VITE_APP_CHECK_PROVIDER?: string;
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  readonly VITE_TERMS_URL?: string;
  readonly VITE_PRIVACY_URL?: string;
  readonly VITE_UPDATE_URL_ANDROID?: string;
  readonly VITE_UPDATE_URL_IOS?: string;
  readonly VITE_APPLICATION_ID?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_APP_NAME?: string;
}
