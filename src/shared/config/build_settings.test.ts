/*
 * Feeds plain variable maps to `readBuildSettings` and checks the defaults, then passes the
 * results on to the two decisions that depend on them: hosted or local mode, and which backend is
 * used. No case touches the real build variables, so the outcome does not depend on the machine's
 * environment.
 */
import { describe, expect, it } from 'vitest';
import { ApiEndpoints } from '@/shared/api/api_endpoints';
import { ApiEnvironment } from '@/shared/api/api_enums';
import { isHostedMode, readBuildSettings } from './build_settings';

/**
 * Exactly the six values hosted mode requires; blanking one, even with a space, is enough to fall
 * back to local mode.
 */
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
      termsUrl: 'https://legal.example.com/terms-and-conditions/1',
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

  // A missing word becomes 'dev', but an empty one stays empty and selects production. ' DEV ' is
  // only trimmed by the reader, so `environmentForWord` has to ignore case.
  it.each([
    [{}, ApiEnvironment.dev],
    [{ VITE_APP_ENV: 'development' }, ApiEnvironment.dev],
    [{ VITE_APP_ENV: ' DEV ' }, ApiEnvironment.dev],
    [{ VITE_APP_ENV: 'production' }, ApiEnvironment.prod],
    [{ VITE_APP_ENV: 'prod' }, ApiEnvironment.prod],
    [{ VITE_APP_ENV: 'staging' }, ApiEnvironment.prod],
    [{ VITE_APP_ENV: '' }, ApiEnvironment.prod],
  ])('VITE_APP_ENV of %j selects the %s backend', (env, expected) => {
    expect(ApiEndpoints.environmentForWord(readBuildSettings(env).appEnv)).toBe(expected);
  });
});
