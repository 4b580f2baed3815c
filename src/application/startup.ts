/**
 * The start-up sequence. What the first screen needs (environment file,
 * hosted platform, service container, local store, locale, error reporting)
 * is ready before the root view starts; what it does not need (attestation,
 * push, the user's stored language, the token timer, the lifecycle listener)
 * starts afterwards and is not awaited. Any failure before the root view is
 * logged and the root view starts all the same.
 *
 * Kept apart from main.tsx so tests can drive it with their own renderer.
 */
import { Bloc } from '@/shared/bloc';
import { ApiEndpoints } from '@/shared/api/api_endpoints';
import { BuildSettings, isHostedMode } from '@/shared/config/build_settings';
import { debugLog } from '@/shared/logger';
import { GlobalBlocStateObserver } from '@/shared/observers/global_bloc_state_observer';
import { SentryService } from '@/shared/services/sentry_service';
import { LocaleProvider } from '@/l10n/locale_provider';
import { obtainAnalytics } from '@/platform/analytics';
import { getAppAttestation } from '@/platform/app_attestation';
import { getAuthClient } from '@/platform/auth_client';
import { getDocumentStore, usersCollection } from '@/platform/document_store';
import { EnvFile } from '@/platform/env_file';
import { AppCheckUtils } from '@/utils/app_check/app_check_utils';
import { firebaseForegroundNotificationServicesInit } from '@/features/notifications/notification_startup';
import { PendingSignOut } from '@/features/auth/data/pending_sign_out';
import { runStartupVersionCheck } from '@/features/update_app/version_check_startup';
import { appLifecycle, LifecycleEventHandler, type AppLifecycleBinding } from './app_lifecycle';
import { DiConfig } from './di/di_config';
import { lockPortrait, type PortraitLock } from './orientation';
import { Prefs } from '@/shared/prefs/prefs';

/** What start-up hands to the renderer: the root view's inputs. */
export interface RootViewInput {
  readonly localeProvider: LocaleProvider;
  /** Settles once the start-up version check is done (the first route waits for it). */
  readonly beforeFirstRoute: Promise<unknown>;
}

/** The steps start-up runs; tests replace the ones that reach outside. */
export interface StartupSteps {
  renderRoot(input: RootViewInput): void;
  envWord: string;
  loadEnvironment(): Promise<void>;
  initializeHostedPlatform(): Promise<void>;
  initializeDependencies(): Promise<void>;
  initializePreferences(): Promise<void>;
  initializeErrorReporting(): Promise<void>;
  checkForUpdates(): Promise<void>;
  lockOrientation(kind: PortraitLock): Promise<unknown>;
  lifecycle: AppLifecycleBinding;
  nonCritical(provider: LocaleProvider): Promise<void>;
}

const tokenRefreshPeriodMs = 3600 * 1000;

let _appCheckTokenTimer: ReturnType<typeof setInterval> | undefined;

async function initializeHostedPlatform(): Promise<void> {
  // The SDK is loaded only in the hosted mode, so the local build's first chunk stays small.
  const app = isHostedMode() ? (await import('@/platform/firebase_app')).initializeFirebaseApp() : null;
  debugLog(app ? 'Firebase initialized successfully' : 'Firebase not configured: hosted services run in local mode');
  await obtainAnalytics(app);
  debugLog('Firebase Analytics instance created');
}

function defaultSteps(renderRoot: (input: RootViewInput) => void): StartupSteps {
  return {
    renderRoot,
    envWord: BuildSettings.appEnv,
    loadEnvironment: () => EnvFile.load(),
    initializeHostedPlatform,
    initializeDependencies: () => DiConfig.init(),
    initializePreferences: async () => {
      await Prefs.init();
      // A sign-out that an earlier run could not write to the store is finished first.
      await PendingSignOut.finish();
    },
    initializeErrorReporting: () => SentryService.initialize(),
    checkForUpdates: () => runStartupVersionCheck(),
    lockOrientation: (kind) => lockPortrait(kind),
    lifecycle: appLifecycle,
    nonCritical: (provider) => _initializeNonCriticalServices(provider, appLifecycle),
  };
}

/** The keys the environment file must hold: none. */
function _validateEnvironmentVariables(): void {
  const required: readonly string[] = [];
  const missing = required.filter((key) => !EnvFile.get(key));
  if (missing.length > 0) throw new Error(`Missing environment variables: ${missing.join(', ')}`);
}

/** Runs one step; a failure logs its line and is raised again. */
async function step<T>(run: () => Promise<T>, success: string | null, failure: string): Promise<T> {
  try {
    const value = await run();
    if (success) debugLog(success);
    return value;
  } catch (error) {
    debugLog(`${failure}${String(error)}`);
    throw error;
  }
}

/** In sequence; a failed step skips those behind it. */
async function _initializeCriticalServices(steps: StartupSteps): Promise<void> {
  await step(
    async () => {
      await steps.loadEnvironment();
      _validateEnvironmentVariables();
    },
    'Environment variables loaded successfully',
    'Error loading environment variables: ',
  );
  await step(() => steps.initializeHostedPlatform(), null, 'Failed to initialize Firebase: ');
  await step(
    () => steps.initializeDependencies(),
    'Dependency injection initialized successfully',
    'Failed to initialize dependency injection: ',
  );
}

function _initializePreferences(steps: StartupSteps): Promise<void> {
  return step(() => steps.initializePreferences(), 'Preferences initialized successfully', 'Failed to initialize preferences: ');
}

/** Both run to their end; the wait then fails with the first failure. */
async function bothToTheEnd(a: Promise<void>, b: Promise<void>): Promise<void> {
  const results = await Promise.allSettled([a, b]);
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}

async function startRootView(steps: StartupSteps, beforeFirstRoute: Promise<unknown>): Promise<LocaleProvider> {
  const provider = new LocaleProvider();
  provider.initializeWithSystemLocale();
  await Promise.all([steps.initializeErrorReporting(), provider.textsReady()]);
  steps.renderRoot({ localeProvider: provider, beforeFirstRoute });
  void steps.nonCritical(provider);
  return provider;
}

/**
 * Brings the app up. Resolves once the root view has been started; the
 * non-critical services may still be running then.
 */
export async function main(renderRoot: (input: RootViewInput) => void, overrides: Partial<StartupSteps> = {}): Promise<void> {
  const steps: StartupSteps = { ...defaultSteps(renderRoot), ...overrides };
  // The first route waits for the answer, so a required update holds the very first
  // navigation. It runs whatever the store or the rest did: a refused IndexedDB must
  // not let an old version past a required update.
  let versionCheck: Promise<unknown> | null = null;
  const startVersionCheck = () => (versionCheck ??= steps.checkForUpdates().catch(() => undefined));
  try {
    debugLog(`App Status: ${steps.lifecycle.lifecycleState ?? 'null'}`);
    await steps.lockOrientation('portrait');
    Bloc.observer = new GlobalBlocStateObserver();
    ApiEndpoints.selectEnvironment(steps.envWord);
    try {
      await bothToTheEnd(_initializeCriticalServices(steps), _initializePreferences(steps));
    } finally {
      void startVersionCheck();
    }
    await startRootView(steps, startVersionCheck());
  } catch (error) {
    debugLog(`Failed to initialize app: ${String(error)}`);
    debugLog(`Stack trace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
    await startRootView(steps, startVersionCheck());
  }
}

// ---- after the root view ----

export async function _initializeNonCriticalServices(provider: LocaleProvider, lifecycle: AppLifecycleBinding): Promise<void> {
  try {
    await Promise.all([_initializeFirebaseServices(), _initializeUserPreferences(provider)]);
    _startAppCheckTokenAutoRefresh();
    _setupAppLifecycleListener(lifecycle);
    debugLog('Non-critical services initialized successfully');
  } catch (error) {
    debugLog(`Failed to initialize non-critical services: ${String(error)}`);
  }
}

async function _initializeFirebaseServices(): Promise<void> {
  try {
    await _initializeFirebaseAppCheck();
    await firebaseForegroundNotificationServicesInit();
    debugLog('Firebase services initialized successfully');
  } catch (error) {
    debugLog(`Failed to initialize Firebase services: ${String(error)}`);
  }
}

export async function _initializeFirebaseAppCheck(): Promise<void> {
  try {
    const attestation = getAppAttestation();
    await attestation.activate();
    debugLog('Firebase App Check activated in production mode');
    if (Prefs.appCheckToken !== '') {
      debugLog('App Check Token already exists, skipping initial token fetch');
      await AppCheckUtils.initializeTokenExpiry();
      return;
    }
    try {
      const token = await attestation.getToken(false);
      if (token) {
        await Prefs.setAppCheckToken(token);
        debugLog('App Check Token saved successfully');
      }
    } catch (error) {
      debugLog(`Failed to get Firebase App Check token: ${String(error)}`);
    }
  } catch (error) {
    debugLog(`Failed to initialize Firebase App Check: ${String(error)}`);
  }
}

export async function _initializeUserPreferences(provider: LocaleProvider): Promise<void> {
  try {
    const auth = getAuthClient();
    await auth.ready();
    const user = auth.currentUser;
    if (user) {
      if (!AppCheckUtils.isTokenValid()) {
        debugLog('No valid App Check token, attempting to refresh...');
        await AppCheckUtils.refreshToken();
      }
      const doc = await getDocumentStore().get(usersCollection, user.uid);
      const data = doc.exists ? doc.data : null;
      if (!data || !('language' in data)) {
        debugLog('No user language preference found, using system locale');
      } else {
        const language = data['language'];
        if (typeof language !== 'string') throw new TypeError(`"language" is not a text: ${String(language)}`);
        provider.setUserPreference(language);
        debugLog(`User language preference loaded and applied: ${language}`);
      }
    }
    debugLog('User preferences initialized successfully');
  } catch (error) {
    debugLog(`Failed to initialize user preferences: ${String(error)}`);
  }
}

// ---- attestation-token timer ----

export function _startAppCheckTokenAutoRefresh(): void {
  if (_appCheckTokenTimer !== undefined) clearInterval(_appCheckTokenTimer);
  _appCheckTokenTimer = setInterval(() => {
    debugLog('Auto-refreshing App Check Token...');
    void AppCheckUtils.refreshToken();
  }, tokenRefreshPeriodMs);
  debugLog('App Check Token auto-refresh timer started (60-minute interval)');
  debugLog('Next refresh scheduled in 60 minutes');
}

export function _stopAppCheckTokenAutoRefresh(): void {
  if (_appCheckTokenTimer !== undefined) clearInterval(_appCheckTokenTimer);
  _appCheckTokenTimer = undefined;
  debugLog('App Check Token auto-refresh timer stopped');
}

export async function _manualRefreshAndRestartTimer(): Promise<void> {
  debugLog('Manual refresh of App Check Token requested');
  if (AppCheckUtils.isTokenValid()) debugLog('Valid token exists, skipping manual refresh');
  else await AppCheckUtils.refreshToken();
  _startAppCheckTokenAutoRefresh();
}

/** Whether the refresh timer runs (tests). */
export function isAppCheckTokenTimerRunning(): boolean {
  return _appCheckTokenTimer !== undefined;
}

export function _setupAppLifecycleListener(
  lifecycle: AppLifecycleBinding,
  lockOrientation: (kind: PortraitLock) => Promise<unknown> = lockPortrait,
): LifecycleEventHandler {
  const handler = new LifecycleEventHandler(
    async () => {
      debugLog('App detached - stopping auto-refresh timer');
      _stopAppCheckTokenAutoRefresh();
    },
    async () => {
      debugLog('App inactive - stopping auto-refresh timer');
      _stopAppCheckTokenAutoRefresh();
    },
    async () => {
      debugLog('App paused - stopping auto-refresh timer');
      _stopAppCheckTokenAutoRefresh();
    },
    async () => {
      debugLog('App resumed - refreshing token and restarting timer');
      await lockOrientation('portrait-primary');
      debugLog('App re-locked to portrait mode on resume');
      await _manualRefreshAndRestartTimer();
    },
  );
  lifecycle.addObserver(handler);
  debugLog('App lifecycle listener set up for token management');
  return handler;
}
