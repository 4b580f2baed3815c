/*
 * Runs FirebaseAppAttestation against a fake App Check SDK passed in through its `sdk` option, so
 * no real module is loaded and no network is used. Each test builds its own fake and attestation,
 * because an instance keeps its started service. The fake's token function decides the outcome: a
 * token, or a rejection that the class has to reword.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FirebaseApp } from 'firebase/app';
import { FirebaseAppAttestation } from './app_attestation_firebase';

// Only the hosted SDK is replaced: what it answers, and how it fails.
function fakeSdk(getToken: (force: boolean) => Promise<{ token: string }>) {
  const initializeAppCheck = vi.fn(() => ({ app: {} }));
  class ReCaptchaV3Provider {
    constructor(readonly key: string) {}
  }
  class ReCaptchaEnterpriseProvider {
    constructor(readonly key: string) {}
  }
  // The fake's getToken ignores the instance and passes on just the force flag, so a test supplies
  // only the answer.
  const sdk = {
    initializeAppCheck,
    ReCaptchaV3Provider,
    ReCaptchaEnterpriseProvider,
    getToken: vi.fn((_instance: unknown, force: boolean) => getToken(force)),
  };
  // The added intersection keeps the mock type of initializeAppCheck, which lets tests read its
  // recorded calls.
  return sdk as unknown as typeof import('firebase/app-check') & { initializeAppCheck: typeof initializeAppCheck };
}

const app = {} as FirebaseApp;

describe('FirebaseAppAttestation', () => {
  it('activates once with the configured provider and asks for a forced token', async () => {
    const sdk = fakeSdk(async () => ({ token: 'tok' }));
    const attestation = new FirebaseAppAttestation({
      app: () => app,
      siteKey: 'site',
      provider: 'recaptcha-enterprise',
      sdk: async () => sdk,
    });
    await attestation.activate();
    expect(await attestation.getToken(true)).toBe('tok');
    // activate and getToken share one start, hence a single initialization for both calls.
    expect(sdk.initializeAppCheck).toHaveBeenCalledTimes(1);
    // The options are the second argument, after the app; the mock is declared without parameters,
    // so the call has to be cast before indexing.
    const options = (sdk.initializeAppCheck.mock.calls[0] as unknown[])[1] as { provider: unknown };
    expect(options.provider).toBeInstanceOf(sdk.ReCaptchaEnterpriseProvider);
    expect(sdk.getToken).toHaveBeenCalledWith(expect.anything(), true);
  });

  it('words a throttling answer with the marker callers look for', async () => {
    // The code, not the wording of the message, marks this error as throttling.
    const throttled = Object.assign(new Error('AppCheck: Requests throttled due to 403 error.'), { code: 'appCheck/throttled' });
    const attestation = new FirebaseAppAttestation({
      app: () => app,
      siteKey: 'site',
      provider: 'recaptcha-v3',
      sdk: async () => fakeSdk(async () => Promise.reject(throttled)),
    });
    await expect(attestation.getToken(true)).rejects.toThrow(/^Too many attempts: AppCheck: Requests throttled/);
  });

  it('without a site key it fails clearly, and an empty token reads as none', async () => {
    const missing = new FirebaseAppAttestation({
      app: () => app,
      siteKey: '',
      provider: 'recaptcha-v3',
      sdk: async () => fakeSdk(async () => ({ token: 'x' })),
    });
    // The key is checked inside the async start, so the failure arrives as a rejection rather than
    // a synchronous throw.
    await expect(missing.activate()).rejects.toThrow(/VITE_APP_CHECK_SITE_KEY/);
    const empty = new FirebaseAppAttestation({
      app: () => app,
      siteKey: 's',
      provider: 'recaptcha-v3',
      sdk: async () => fakeSdk(async () => ({ token: '' })),
    });
    expect(await empty.getToken(false)).toBeNull();
  });
});
