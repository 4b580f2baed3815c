/** The personal-information values and how each card words its current value. */
import type { AppLocalizations } from '@/l10n/app_localizations';
import { languageFlagCountry, languageName } from '@/l10n/language_names';
import { countryCodeToEmoji, findCountryByCode } from '@/features/profile/data/country_table';

export interface PersonalValues {
  readonly name: string;
  readonly surname: string;
  readonly email: string;
  readonly zipCode: string;
  readonly gender: string | null;
  readonly country: string | null;
  readonly language: string | null;
}

export const emptyPersonalValues: PersonalValues = Object.freeze({
  name: '',
  surname: '',
  email: '',
  zipCode: '',
  gender: null,
  country: null,
  language: null,
});

export type PersonalInfoOption = 'name' | 'gender' | 'zipCode' | 'email' | 'password' | 'language' | 'country';

export const personalInfoOptions: readonly PersonalInfoOption[] = ['name', 'gender', 'zipCode', 'email', 'password', 'language', 'country'];

export function personalInfoOptionLabel(option: PersonalInfoOption, t: AppLocalizations): string {
  switch (option) {
    case 'name':
      return t.personalInfoName;
    case 'gender':
      return t.personalInfoGender;
    case 'zipCode':
      return t.personalInfoZipCode;
    case 'email':
      return t.personalInfoEmail;
    case 'password':
      return t.personalInfoPassword;
    case 'language':
      return t.personalInfoLanguage;
    case 'country':
      return t.personalInfoCountry;
  }
}

/** A field as text: numbers and truth values in their text form; a map or a list tells nothing. */
function fieldText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return null;
}

/** Reads the document's fields: a missing text is empty, a missing choice unset. */
export function personalValuesFromDocument(data: Record<string, unknown>): PersonalValues {
  const text = (key: string) => fieldText(data[key]) ?? '';
  const choice = (key: string) => fieldText(data[key]);
  return {
    name: text('name'),
    surname: text('surname'),
    email: text('email'),
    zipCode: text('zipcode'),
    gender: choice('gender'),
    country: choice('country'),
    language: choice('language'),
  };
}

const whiteFlag = '\u{1F3F3}\u{FE0F}';

function _getCountryFlagForLanguage(code: string): string {
  const country = languageFlagCountry(code);
  return country ? countryCodeToEmoji(country) : whiteFlag;
}

function _getLanguageName(code: string): string {
  return languageName(code) ?? code;
}

export function _getLocalizedGender(gender: string, t: AppLocalizations): string {
  switch (gender.toLowerCase()) {
    case 'male':
      return t.personalInfoMale;
    case 'female':
      return t.personalInfoFemale;
    case 'other':
      return t.personalInfoOther;
    default:
      return gender;
  }
}

/** What the option's card shows: its value, or the invitation to set it. */
export function getTitleForTopTitle(option: PersonalInfoOption, v: PersonalValues, t: AppLocalizations): string {
  const orInvite = (value: string | null) => (value === null || value === '' ? t.personalInfoNotSet : value);
  switch (option) {
    case 'name':
      return orInvite(`${v.name} ${v.surname}`.trim());
    case 'gender':
      return orInvite(v.gender === null || v.gender === '' ? null : _getLocalizedGender(v.gender, t));
    case 'zipCode':
      return orInvite(v.zipCode);
    case 'email':
      return orInvite(v.email);
    case 'password':
      return '********';
    case 'language':
      return orInvite(v.language ? `${_getCountryFlagForLanguage(v.language)} ${_getLanguageName(v.language)}` : null);
    case 'country':
      return orInvite(v.country ? `${countryCodeToEmoji(v.country)} ${findCountryByCode(v.country)?.name ?? v.country}` : null);
  }
}
