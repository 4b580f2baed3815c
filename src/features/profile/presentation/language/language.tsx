/**
 * The language screen: English or Italian. A tap switches the whole app at
 * once and, for a signed-in user, stores the code in the user document,
 * from which later starts restore it. Nothing is kept on the device.
 */
import { useState } from 'react';
import { useL10n, useLocaleProvider } from '@/l10n/l10n_react';
import { english, supportedLocales, type AppLocale } from '@/l10n/locale_provider';
import { languageFlagCountry, languageName } from '@/l10n/language_names';
import { countryCodeToEmoji } from '@/features/profile/data/country_table';
import { PickerLayout } from '@/features/profile/presentation/country/picker_layout';
import { useProfileFieldSave, type FieldSaveTexts } from '@/features/profile/presentation/profile_screen/use_profile_field_save';

export interface LanguageProps {
  /** The stored code, or null when the user document has none. */
  language: string | null;
}

function _getLanguageName(locale: AppLocale): string {
  return languageName(locale.languageCode) ?? locale.languageCode;
}

function _getCountryFlagForLanguage(code: string): string {
  return _countryCodeToEmoji(languageFlagCountry(code) ?? code);
}

function _countryCodeToEmoji(code: string): string {
  return countryCodeToEmoji(code);
}

export function filterLocales(searchQuery: string): readonly AppLocale[] {
  if (searchQuery === '') return supportedLocales;
  const q = searchQuery.toLowerCase();
  return supportedLocales.filter((l) => _getLanguageName(l).toLowerCase().includes(q));
}

export function firstSelection(initialLanguageCode: string | null): AppLocale {
  if (initialLanguageCode === null) return english;
  return supportedLocales.find((l) => l.languageCode === initialLanguageCode) ?? english;
}

const languageTexts: FieldSaveTexts = { saved: (t) => t.languageUpdated, failed: (t) => t.languageUpdateFailed };

export function Language({ language: initialLanguageCode }: LanguageProps) {
  const t = useL10n();
  const provider = useLocaleProvider();
  const [selectedLocale, setSelectedLocale] = useState(() => firstSelection(initialLanguageCode));
  const [searchQuery, setSearchQuery] = useState('');
  const save = useProfileFieldSave(languageTexts);

  const choose = (locale: AppLocale) => {
    setSelectedLocale(locale);
    provider?.setLocale(locale);
    save((service, uid) => service.updateUserLanguage(uid, locale.languageCode));
  };

  const entry = (locale: AppLocale) => ({
    key: locale.languageCode,
    flag: _getCountryFlagForLanguage(locale.languageCode),
    name: _getLanguageName(locale),
    checked: locale.languageCode === selectedLocale.languageCode,
  });

  return (
    <PickerLayout
      title={t.languageTitle}
      allWord={t.languageTitle}
      query={searchQuery}
      onQuery={setSearchQuery}
      selectedFlagSize={24}
      selected={{ ...entry(selectedLocale), checked: true }}
      entries={filterLocales(searchQuery).map((locale) => ({ ...entry(locale), onTap: () => choose(locale) }))}
    />
  );
}
