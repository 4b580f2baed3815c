/**
 * The active locale, observable by views. Only the language part matters.
 * Nothing is stored here: the lasting choice is the user document's language.
 */
import { debugLog } from '@/shared/logger';
import { isAppLocalizationsLoaded, isSupportedLanguage, loadAppLocalizations } from './app_localizations';

export interface AppLocale {
  readonly languageCode: string;
}

export const english: AppLocale = Object.freeze({ languageCode: 'en' });
export const italian: AppLocale = Object.freeze({ languageCode: 'it' });
export const supportedLocales: readonly AppLocale[] = [english, italian];

/** Reads the device's preferred locales; replaceable in tests. */
export let devicePreferredLocales: () => readonly string[] = () =>
  typeof navigator === 'undefined' ? [] : navigator.languages?.length ? navigator.languages : [navigator.language].filter(Boolean);

export function setDevicePreferredLocalesForTest(fn: () => readonly string[]): void {
  devicePreferredLocales = fn;
}

const deprecatedCodes: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

export function languageOf(tag: string): string {
  const lang = tag.split(/[-_]/)[0].toLowerCase();
  return deprecatedCodes[lang] ?? lang;
}

export class LocaleProvider {
  private _locale: AppLocale | null = null;
  private _systemLocale: AppLocale | null = null;
  private readonly listeners = new Set<() => void>();

  get locale(): AppLocale | null {
    return this._locale;
  }

  get systemLocale(): AppLocale | null {
    return this._systemLocale;
  }

  /** The language the app shows: the chosen one, else the device's, else English. */
  get effectiveLanguageCode(): 'en' | 'it' {
    const code = (this._locale ?? this._systemLocale ?? english).languageCode;
    return code === 'it' ? 'it' : 'en';
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tells the views; a language whose texts are still on their way is told again once they are here. */
  private notify(): void {
    for (const l of [...this.listeners]) l();
    const code = this.effectiveLanguageCode;
    if (!isAppLocalizationsLoaded(code))
      void loadAppLocalizations(code).then(() => {
        if (isAppLocalizationsLoaded(code) && this.effectiveLanguageCode === code) for (const l of [...this.listeners]) l();
      });
  }

  /** Resolves once the texts of the language shown are here (start-up waits for it before the first view). */
  async textsReady(): Promise<void> {
    await loadAppLocalizations(this.effectiveLanguageCode);
  }

  initializeWithSystemLocale(): void {
    try {
      const device = devicePreferredLocales();
      if (device.length === 0) return;
      const lang = languageOf(device[0]);
      const match = supportedLocales.find((l) => l.languageCode === lang) ?? english;
      this._systemLocale = match;
      this._locale ??= match;
      debugLog(`System locale initialized: ${match.languageCode}`);
      this.notify();
    } catch (error) {
      debugLog(`Error initializing system locale: ${String(error)}`);
      this._systemLocale = english;
      this._locale ??= english;
      this.notify();
    }
  }

  setLocale(locale: AppLocale): void {
    this._locale = locale;
    debugLog(`User locale set to: ${locale.languageCode}`);
    this.notify();
  }

  setUserPreference(languageCode: string): void {
    try {
      const chosen = supportedLocales.find((l) => l.languageCode === languageCode) ?? this._systemLocale ?? english;
      this._locale = chosen;
      debugLog(`User preference loaded: ${chosen.languageCode}`);
      this.notify();
    } catch (error) {
      debugLog(`Error setting user preference: ${String(error)}`);
    }
  }
}

export { isSupportedLanguage };
