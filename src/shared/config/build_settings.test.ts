import { describe, expect, it } from 'vitest';
import { isHostedMode, readBuildSettings } from './build_settings';

const firebase = {
  VITE_FIREBASE_API_KEY: 'k',
  VITE_FIREBASE_AUTH_DOMAIN: 'd',
  VITE_FIREBASE_PROJECT_ID: 'p',
  VITE_FIREBASE_STORAGE_BUCKET: 'b',
  VITE_FIREBASE_MESSAGING_SENDER_ID: 's',
  VITE_FIREBASE_APP_ID: 'a',
};

describe('build settings', () => {
  it('default to a development build in local mode', () => {
    const settings = readBuildSettings({ VITE_TERMS_URL: '  ', VITE_SENTRY_DSN: '' });
    expect(settings).toMatchObject({
      appEnv: 'dev',
      sentryDsn: '',
      termsUrl: 'https://example.com/terms',
      applicationId: 'app.orvane.cook',
      appVersion: '1.0.0',
      appCheckProvider: 'recaptcha-v3',
    });
    expect(isHostedMode(settings)).toBe(false);
  });

  it.each([
    [{}, false],
    [{ ...firebase, VITE_FIREBASE_APP_ID: '' }, false],
    [{ ...firebase, VITE_FIREBASE_PROJECT_ID: ' ' }, false],
    [firebase, true],
    [{ ...firebase, VITE_FIREBASE_MEASUREMENT_ID: '', VITE_FIREBASE_VAPID_KEY: '' }, true],
  ])('hosted mode needs the whole Firebase web configuration (%#)', (env, hosted) => {
    expect(isHostedMode(readBuildSettings(env))).toBe(hosted);
  });
});
