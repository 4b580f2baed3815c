import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocaleProvider, italian, setDevicePreferredLocalesForTest } from './locale_provider';
import { LanguageUtils } from './language_utils';
import { lookupAppLocalizations } from './app_localizations';

const original = () => ['en-US'];
afterEach(() => setDevicePreferredLocalesForTest(original));

describe('LocaleProvider', () => {
  it.each([
    [['de-DE', 'it-IT'], 'en'],
    [['it-CH'], 'it'],
    [['en-GB'], 'en'],
  ])('device %j gives system locale %s', (device, expected) => {
    setDevicePreferredLocalesForTest(() => device);
    const p = new LocaleProvider();
    p.initializeWithSystemLocale();
    expect(p.systemLocale?.languageCode).toBe(expected);
    expect(p.locale?.languageCode).toBe(expected);
  });

  it('does nothing when the device reports no locale', () => {
    setDevicePreferredLocalesForTest(() => []);
    const p = new LocaleProvider();
    const l = vi.fn();
    p.addListener(l);
    p.initializeWithSystemLocale();
    expect(p.systemLocale).toBeNull();
    expect(l).not.toHaveBeenCalled();
  });

  it.each(['IT', ''])('setUserPreference(%j) falls back to the system locale', (code) => {
    setDevicePreferredLocalesForTest(() => ['en-US']);
    const p = new LocaleProvider();
    p.initializeWithSystemLocale();
    p.setUserPreference(code);
    expect(p.locale?.languageCode).toBe('en');
  });

  it('setLocale notifies once and drives the language code', () => {
    setDevicePreferredLocalesForTest(() => ['en-US']);
    const p = new LocaleProvider();
    p.initializeWithSystemLocale();
    const l = vi.fn();
    p.addListener(l);
    p.setLocale(italian);
    expect(l).toHaveBeenCalledTimes(1);
    expect(LanguageUtils.getCurrentLanguageCode(p)).toBe('it');
  });

  it('without a provider the device language is used', () => {
    setDevicePreferredLocalesForTest(() => ['it-IT']);
    expect(LanguageUtils.getCurrentLanguageCode(null)).toBe('it');
  });

  it('refuses unsupported locales', () => {
    expect(() => lookupAppLocalizations('de')).toThrow(/failed to load unsupported locale "de"/);
    expect(lookupAppLocalizations('it').localeName).toBe('it');
  });
});
