/*
 * Checks how the provider settles on a language from the device list, a stored code or a direct
 * choice, and how the text lookup follows that language. The first group uses the shared modules
 * and swaps the device's locale list in each test that needs one. The second group rebuilds the
 * modules for each test, so Italian starts out unloaded and the switch from English to Italian
 * texts can be observed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocaleProvider, italian, setDevicePreferredLocalesForTest } from './locale_provider';
import { LanguageUtils } from './language_utils';
import { lookupAppLocalizations } from './app_localizations';

/**
 * A fixed list, not the reader based on navigator, so what a test leaves behind does not depend on
 * the machine's language.
 */
const original = () => ['en-US'];
afterEach(() => setDevicePreferredLocalesForTest(original));

describe('LocaleProvider', () => {
  // Only the first device entry counts: 'de-DE' becomes 'de', matches no supported locale and
  // gives English, although Italian is second in the list. The region is dropped, so 'it-CH' gives
  // 'it'.
  it.each([
    [['de-DE', 'it-IT'], 'en'],
    [['it-CH'], 'it'],
    [['en-GB'], 'en'],
  ])('device %j gives system locale %s', (device, expected) => {
    setDevicePreferredLocalesForTest(() => device);
    const p = new LocaleProvider();
    p.initializeWithSystemLocale();
    expect(p.systemLocale?.languageCode).toBe(expected);
    // The provider had no locale yet, so the system locale fills this one too.
    expect(p.locale?.languageCode).toBe(expected);
  });

  // An empty list returns before any field is set, so there is nothing to tell the listeners.
  it('does nothing when the device reports no locale', () => {
    setDevicePreferredLocalesForTest(() => []);
    const p = new LocaleProvider();
    const l = vi.fn();
    p.addListener(l);
    p.initializeWithSystemLocale();
    expect(p.systemLocale).toBeNull();
    expect(l).not.toHaveBeenCalled();
  });

  // Codes are compared exactly, so upper-case 'IT' matches no more than an empty string does, and
  // both land on the system locale 'en'.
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
    // One call holds because Italian is already loaded here; with its texts still on their way,
    // the provider would call the listener a second time.
    expect(l).toHaveBeenCalledTimes(1);
    expect(LanguageUtils.getCurrentLanguageCode(p)).toBe('it');
  });

  it('without a provider the device language is used', () => {
    setDevicePreferredLocalesForTest(() => ['it-IT']);
    // A null provider makes the method throw and catch its own error, then read the first device
    // locale.
    expect(LanguageUtils.getCurrentLanguageCode(null)).toBe('it');
  });

  it('refuses unsupported locales', () => {
    expect(() => lookupAppLocalizations('de')).toThrow(/failed to load unsupported locale "de"/);
    expect(lookupAppLocalizations('it').localeName).toBe('it');
  });
});

describe('Italian texts, loaded on demand', () => {
  // A fresh module graph: the test set-up has loaded Italian in the shared one.
  async function fresh() {
    vi.resetModules();
    const l10n = await import('./app_localizations');
    // Imported after the reset, so this provider shares the fresh texts module; the class imported
    // at the top stays bound to the old one.
    const { LocaleProvider: Provider, italian: it } = await import('./locale_provider');
    return { l10n, Provider, it };
  }

  it('read as English until loaded, then as Italian', async () => {
    const { l10n } = await fresh();
    expect(l10n.isAppLocalizationsLoaded('it')).toBe(false);
    // A supported language that is not loaded yet yields the English texts, whereas an unsupported
    // one throws.
    expect(l10n.lookupAppLocalizations('it').localeName).toBe('en');
    const loaded = await l10n.loadAppLocalizations('it');
    expect(loaded.localeName).toBe('it');
    expect(loaded.homeSearchHint).not.toBe(l10n.lookupAppLocalizations('en').homeSearchHint);
  });

  it('a switch to Italian tells the views at once and again when the texts are here', async () => {
    const { l10n, Provider, it } = await fresh();
    const p = new Provider();
    const seen: string[] = [];
    // Records which texts a view would get if it read them at the moment it is told.
    p.addListener(() => seen.push(l10n.lookupAppLocalizations(p.effectiveLanguageCode).localeName));
    p.setLocale(it);
    expect(seen).toEqual(['en']);
    // The second call comes after an asynchronous load, so the test has to poll; checking straight
    // after setLocale would see just the first entry.
    await vi.waitFor(() => expect(seen).toEqual(['en', 'it']));
  });

  it('start-up can wait for the texts of the language shown', async () => {
    const { l10n, Provider, it } = await fresh();
    const p = new Provider();
    p.setLocale(it);
    await p.textsReady();
    expect(l10n.lookupAppLocalizations(p.effectiveLanguageCode).localeName).toBe('it');
  });
});
