/** The language code ("en" or "it") that the backend is asked to answer in. */
import { debugLog } from '@/shared/logger';
import { devicePreferredLocales, languageOf, type LocaleProvider } from './locale_provider';

export class LanguageUtils {
  /**
   * The view position's "context" is the provider found above it; screens
   * pass `useLocaleProvider()`. Without one the device's language counts.
   */
  static getCurrentLanguageCode(provider: LocaleProvider | null | undefined): 'en' | 'it' {
    try {
      if (!provider) throw new Error('LocaleProvider not found above this view');
      const code = (provider.locale ?? provider.systemLocale)?.languageCode ?? 'en';
      return code === 'it' ? 'it' : 'en';
    } catch (error) {
      debugLog(`Error getting language from provider: ${String(error)}`);
      return LanguageUtils._getSystemLanguageCode();
    }
  }

  static _getSystemLanguageCode(): 'en' | 'it' {
    try {
      const first = devicePreferredLocales()[0];
      return first && languageOf(first) === 'it' ? 'it' : 'en';
    } catch (error) {
      debugLog(`Error getting system language: ${String(error)}`);
      return 'en';
    }
  }
}
