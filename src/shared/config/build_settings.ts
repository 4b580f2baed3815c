/**
 * Settings fixed when the app is built (Vite variables), with embedded defaults.
 *
 * The defaults describe a development build in local mode: the environment word
 * "dev" (so `npm start` and the tests talk to the development backend), no
 * Firebase configuration, no error-reporting DSN.
 */

export interface FirebaseWebConfig {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  /** Optional: analytics only. */
  readonly measurementId: string;
  /** Optional: web push only. */
  readonly vapidKey: string;
}

export type AppCheckProviderKind = 'recaptcha-v3' | 'recaptcha-enterprise';

export interface BuildSettings {
  /** The backend environment word: "dev"/"development" select the development backend. */
  readonly appEnv: string;
  readonly firebase: FirebaseWebConfig;
  readonly appCheckSiteKey: string;
  readonly appCheckProvider: AppCheckProviderKind;
  /** Error-reporting project address; empty means reporting stays off. */
  readonly sentryDsn: string;
  readonly googleClientId: string;
  readonly termsUrl: string;
  readonly privacyUrl: string;
  readonly updateUrlAndroid: string;
  readonly updateUrlIos: string;
  /** The package name of the app. */
  readonly applicationId: string;
  /** Scheme and host of the store whose listing page is "/store/apps/details?id=<applicationId>". */
  readonly storeHost: string;
  /** Where "Contact us" writes to. */
  readonly supportEmail: string;
  /** The version without build number, for example "1.0.0". */
  readonly appVersion: string;
  readonly buildNumber: string;
  /** The display name. */
  readonly appName: string;
}

type EnvSource = Readonly<Record<string, string | boolean | undefined>>;

function pick(env: EnvSource, key: string, fallback = ''): string {
  const value = env[key];
  if (typeof value !== 'string') return fallback;
  const trimmed = value.trim();
  return trimmed === '' ? fallback : trimmed;
}

/**
 * The backend environment word. Unset, it is "dev", so the quick start talks to
 * the development backend; set, it is taken as given, and an empty word selects
 * production like every word other than "dev" and "development".
 */
function environmentWord(env: EnvSource): string {
  const value = env['VITE_APP_ENV'];
  return typeof value === 'string' ? value.trim() : 'dev';
}

/** Reads the settings from a Vite-style variable map; blank values take the default (the environment word aside). */
export function readBuildSettings(env: EnvSource): BuildSettings {
  const provider = pick(env, 'VITE_APP_CHECK_PROVIDER', 'recaptcha-v3').toLowerCase();
  return Object.freeze({
    appEnv: environmentWord(env),
    firebase: Object.freeze({
      apiKey: pick(env, 'VITE_FIREBASE_API_KEY'),
      authDomain: pick(env, 'VITE_FIREBASE_AUTH_DOMAIN'),
      projectId: pick(env, 'VITE_FIREBASE_PROJECT_ID'),
      storageBucket: pick(env, 'VITE_FIREBASE_STORAGE_BUCKET'),
      messagingSenderId: pick(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
      appId: pick(env, 'VITE_FIREBASE_APP_ID'),
      measurementId: pick(env, 'VITE_FIREBASE_MEASUREMENT_ID'),
      vapidKey: pick(env, 'VITE_FIREBASE_VAPID_KEY'),
    }),
    appCheckSiteKey: pick(env, 'VITE_APP_CHECK_SITE_KEY'),
    appCheckProvider: provider === 'recaptcha-enterprise' ? 'recaptcha-enterprise' : 'recaptcha-v3',
    sentryDsn: pick(env, 'VITE_SENTRY_DSN'),
    googleClientId: pick(env, 'VITE_GOOGLE_CLIENT_ID'),
    termsUrl: pick(env, 'VITE_TERMS_URL', 'https://legal.example.com/terms-and-conditions/1'),
    privacyUrl: pick(env, 'VITE_PRIVACY_URL', 'https://legal.example.com/privacy-policy/1'),
    updateUrlAndroid: pick(env, 'VITE_UPDATE_URL_ANDROID', 'https://example.com/update/android'),
    updateUrlIos: pick(env, 'VITE_UPDATE_URL_IOS', 'https://example.com/update/ios'),
    applicationId: pick(env, 'VITE_APPLICATION_ID', 'app.orvane.cook'),
    storeHost: pick(env, 'VITE_STORE_HOST', 'https://play.google.com'),
    supportEmail: pick(env, 'VITE_SUPPORT_EMAIL', 'support@orvane.example'),
    appVersion: pick(env, 'VITE_APP_VERSION', '1.0.0'),
    buildNumber: pick(env, 'VITE_BUILD_NUMBER', '1'),
    appName: pick(env, 'VITE_APP_NAME', 'Orvane'),
  });
}

export const BuildSettings: BuildSettings = readBuildSettings(import.meta.env);

/** Hosted mode needs the whole Firebase web configuration; anything less runs locally. */
export function isHostedMode(settings: BuildSettings = BuildSettings): boolean {
  const f = settings.firebase;
  return [f.apiKey, f.authDomain, f.projectId, f.storageBucket, f.messagingSenderId, f.appId].every((value) => value !== '');
}
