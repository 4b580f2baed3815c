/**
 * The country screen: the country table with a search; a tap selects the
 * country and, for a signed-in user, stores its code in the user document at
 * once. Saves run in tap order so the document ends with the last choice.
 *
 * It shows what is stored, as personal information does: no country when the
 * document has none (never a default that nobody chose), and a code the
 * table lacks as that code. Every row saves on a tap, the marked one too.
 */
import { useState } from 'react';
import { useL10n } from '@/l10n/l10n_react';
import { countriesDataStatic, countryCodeToEmoji, type CountryRow } from '@/features/profile/data/country_table';
import { useProfileFieldSave, type FieldSaveTexts } from '@/features/profile/presentation/profile_screen/use_profile_field_save';
import { PickerLayout } from './picker_layout';

export interface CountryProps {
  /** The stored code, or null when the user document has none. */
  country: string | null;
}

export function filterCountries(rows: readonly CountryRow[], searchQuery: string): readonly CountryRow[] {
  if (searchQuery === '') return rows;
  const q = searchQuery.toLowerCase();
  return rows.filter((row) => row.name.toLowerCase().includes(q) || row.code.toLowerCase().includes(q));
}

/** The row of the stored code; null when nothing is stored or the table lacks the code. */
export function selectedRow(rows: readonly CountryRow[], code: string | null): CountryRow | null {
  return code === null ? null : (rows.find((row) => row.code === code) ?? null);
}

const countryTexts: FieldSaveTexts = { saved: (t) => t.countryUpdated, failed: (t) => t.countryUpdateFailed };

export function Country({ country: initialCountryCode }: CountryProps) {
  const t = useL10n();
  const [selectedCountryCode, setSelectedCountryCode] = useState<string | null>(() => initialCountryCode);
  const [searchQuery, setSearchQuery] = useState('');
  const save = useProfileFieldSave(countryTexts);

  const choose = (row: CountryRow) => {
    setSelectedCountryCode(row.code);
    save((service, uid) => service.updateUserCountry(uid, row.code));
  };

  const rows = countriesDataStatic();
  const filteredCountries = filterCountries(rows, searchQuery);
  const selected = selectedRow(rows, selectedCountryCode);

  return (
    <PickerLayout
      title={t.countryTitle}
      allWord={t.countryTitle}
      query={searchQuery}
      onQuery={setSearchQuery}
      divider
      selectedFlagSize={32}
      selected={
        selected
          ? {
              key: selected.code,
              flag: countryCodeToEmoji(selected.code),
              name: selected.name,
              checked: true,
              onTap: () => choose(selected),
            }
          : selectedCountryCode !== null
            ? { key: selectedCountryCode, flag: countryCodeToEmoji(selectedCountryCode), name: selectedCountryCode, checked: true }
            : { key: '', flag: '', name: t.countryNoneSelected, checked: false }
      }
      entries={filteredCountries.map((row) => ({
        key: row.code,
        flag: countryCodeToEmoji(row.code),
        name: row.name,
        checked: row.code === selectedCountryCode,
        onTap: () => choose(row),
      }))}
    />
  );
}
