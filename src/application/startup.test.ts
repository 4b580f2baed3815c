import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '@/shared/api/api_endpoints';
import { ApiEnvironment } from '@/shared/api/api_enums';
import { LocaleProvider, setDevicePreferredLocalesForTest } from '@/l10n/locale_provider';
import { setAuthClient, type AuthClient } from '@/platform/auth_client';
import { setDocumentStore, type DocumentStore } from '@/platform/document_store';
import { EnvFileEmptyError } from '@/platform/env_file';
import { AppLifecycleBinding } from './app_lifecycle';
import {
  _initializeUserPreferences,
  _setupAppLifecycleListener,
  _startAppCheckTokenAutoRefresh,
  _stopAppCheckTokenAutoRefresh,
  isAppCheckTokenTimerRunning,
  main,
  type RootViewInput,
  type StartupSteps,
} from './startup';

let logs: string[];
beforeEach(() => {
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  setDevicePreferredLocalesForTest(() => ['en-GB']);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  setAuthClient(undefined);
  setDocumentStore(undefined);
  _stopAppCheckTokenAutoRefresh();
});

/** Start-up steps that record what ran; `fail` names the steps that reject. */
function fakeSteps(fail: Partial<Record<'env' | 'prefs' | 'di', Error>> = {}) {
  const ran: string[] = [];
  const rendered: RootViewInput[] = [];
  const nonCritical: LocaleProvider[] = [];
  const run = (name: string, error?: Error) => async () => {
    ran.push(name);
    if (error) throw error;
  };
  const steps: Partial<StartupSteps> = {
    envWord: 'production',
    lifecycle: new AppLifecycleBinding(null),
    lockOrientation: async (kind) => void ran.push(`lock ${kind}`),
    loadEnvironment: run('env', fail.env),
    initializeHostedPlatform: run('firebase'),
    initializeDependencies: run('di', fail.di),
    initializePreferences: run('prefs', fail.prefs),
    initializeErrorReporting: run('sentry'),
    checkForUpdates: run('version check'),
    nonCritical: async (provider) => void nonCritical.push(provider),
  };
  return { steps, ran, rendered, nonCritical, render: (input: RootViewInput) => void (ran.push('render'), rendered.push(input)) };
}

describe('main', () => {
  it('readies the critical services and the store, then starts the root view, then the rest', async () => {
    const f = fakeSteps();
    await main(f.render, f.steps);

    expect(f.ran).toEqual(['lock portrait', 'env', 'prefs', 'firebase', 'di', 'version check', 'sentry', 'render']);
    expect(logs.filter((l) => !l.startsWith('System locale'))).toEqual([
      'App Status: null',
      'Preferences initialized successfully',
      'Environment variables loaded successfully',
      'Dependency injection initialized successfully',
    ]);
    expect(f.rendered).toHaveLength(1);
    expect(f.nonCritical).toEqual([f.rendered[0].localeProvider]);
    expect(f.rendered[0].localeProvider.effectiveLanguageCode).toBe('en');
  });

  it('an empty environment file skips the rest of the critical group, and the root view still starts', async () => {
    const f = fakeSteps({ env: new EnvFileEmptyError() });
    await main(f.render, f.steps);

    expect(f.ran).not.toContain('firebase');
    expect(f.ran).not.toContain('di');
    expect(f.ran).toContain('prefs');
    expect(logs).toContain('Error loading environment variables: EnvFileEmptyError: The environment file "assets/.env" is empty');
    expect(logs).toContain('Failed to initialize app: EnvFileEmptyError: The environment file "assets/.env" is empty');
    expect(logs.some((l) => l.startsWith('Stack trace: '))).toBe(true);
    expect(f.rendered).toHaveLength(1);
    expect(f.nonCritical).toHaveLength(1);
  });

  it.each<[string, Partial<Record<'env' | 'prefs' | 'di', Error>>]>([
    ['the store refused', { prefs: new DOMException('The user denied permission', 'SecurityError') }],
    ['the container failed', { di: new Error('no gateway') }],
    ['the environment file empty', { env: new EnvFileEmptyError() }],
  ])('with %s the version check still runs, and before the root view', async (_what, fail) => {
    const f = fakeSteps(fail);
    await main(f.render, f.steps);
    expect(f.ran.filter((step) => step === 'version check')).toHaveLength(1);
    expect(f.ran.indexOf('version check')).toBeLessThan(f.ran.indexOf('render'));
  });

  it('a failed store does not stop the critical group, nor the root view', async () => {
    const f = fakeSteps({ prefs: new Error('quota') });
    await main(f.render, f.steps);

    expect(f.ran).toEqual(expect.arrayContaining(['env', 'firebase', 'di']));
    expect(logs).toContain('Failed to initialize preferences: Error: quota');
    expect(logs).toContain('Failed to initialize app: Error: quota');
    expect(f.rendered).toHaveLength(1);
  });

  it.each([
    ['development', ApiEnvironment.dev],
    ['DEV', ApiEnvironment.dev],
    ['production', ApiEnvironment.prod],
    ['prod', ApiEnvironment.prod],
    ['', ApiEnvironment.prod],
  ])('the environment word "%s" selects %s', async (word, expected) => {
    const f = fakeSteps();
    await main(f.render, { ...f.steps, envWord: word });
    expect(ApiEndpoints.currentEnvironment).toBe(expected);
  });
});

describe('attestation-token timer and the lifecycle', () => {
  it('stops on leaving the foreground and restarts once on each return', async () => {
    vi.useFakeTimers();
    const lifecycle = new AppLifecycleBinding(null);
    await lifecycle.moveTo('resumed');
    const locks: string[] = [];
    _setupAppLifecycleListener(lifecycle, async (kind) => void locks.push(kind));
    _startAppCheckTokenAutoRefresh();

    await lifecycle.moveTo('paused');
    expect(isAppCheckTokenTimerRunning()).toBe(false);
    expect(logs.filter((l) => l === 'App Check Token auto-refresh timer stopped')).toHaveLength(2); // inactive, then paused

    await lifecycle.moveTo('resumed');
    await lifecycle.moveTo('paused');
    await lifecycle.moveTo('resumed');
    expect(isAppCheckTokenTimerRunning()).toBe(true);
    expect(locks).toEqual(['portrait-primary', 'portrait-primary']);

    // One timer runs: a full period gives one refresh, not one per resume.
    logs.length = 0;
    await vi.advanceTimersByTimeAsync(3600 * 1000);
    expect(logs.filter((l) => l === 'Auto-refreshing App Check Token...')).toHaveLength(1);
  });
});

describe("the user's stored language", () => {
  function signedIn(data: Record<string, unknown> | null) {
    setAuthClient({ currentUser: { uid: 'u1' }, ready: async () => {} } as unknown as AuthClient);
    setDocumentStore({
      get: async (collection: string, id: string) => {
        expect([collection, id]).toEqual(['users', 'u1']);
        return { id, exists: data !== null, data };
      },
    } as unknown as DocumentStore);
  }

  it.each<[Record<string, unknown> | null, 'en' | 'it', string]>([
    [{ language: 'it' }, 'it', 'User language preference loaded and applied: it'],
    [{ name: 'Ada' }, 'en', 'No user language preference found, using system locale'],
    [null, 'en', 'No user language preference found, using system locale'],
    [{ language: null }, 'en', 'Failed to initialize user preferences: TypeError: "language" is not a text: null'],
  ])('document %j gives %s', async (data, language, line) => {
    signedIn(data);
    const provider = new LocaleProvider();
    provider.initializeWithSystemLocale();
    await _initializeUserPreferences(provider);
    expect(provider.effectiveLanguageCode).toBe(language);
    expect(logs).toContain(line);
  });
});
