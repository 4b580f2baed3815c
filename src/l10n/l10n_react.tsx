/** React access to the active locale and its texts. */
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { lookupAppLocalizations, type AppLocalizations } from './app_localizations';
import { LocaleProvider } from './locale_provider';

export const LocaleContext = createContext<LocaleProvider | null>(null);

export function LocaleScope({ provider, children }: { provider: LocaleProvider; children?: ReactNode }) {
  return <LocaleContext.Provider value={provider}>{children}</LocaleContext.Provider>;
}

/** The provider above this view, or null outside a locale scope. */
export function useLocaleProvider(): LocaleProvider | null {
  return useContext(LocaleContext);
}

/** The active language code; re-renders when it changes. */
export function useLanguageCode(): 'en' | 'it' {
  const provider = useContext(LocaleContext);
  return useSyncExternalStore(
    (cb) => provider?.addListener(cb) ?? (() => {}),
    () => provider?.effectiveLanguageCode ?? 'en',
    () => provider?.effectiveLanguageCode ?? 'en',
  );
}

/** The active texts. */
export function useL10n(): AppLocalizations {
  return lookupAppLocalizations(useLanguageCode());
}
