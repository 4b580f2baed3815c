/**
 * The languages a stored code or the browser may name: each one's English
 * name (shown as it is in both interface languages) and the country whose
 * flag stands for it. One table, so the language screen, the personal
 * information card and the voice bar name a language alike.
 */

interface LanguageRow {
  readonly name: string;
  /** Two upper-case letters (ISO 3166-1 alpha-2). */
  readonly flagCountry: string;
}

const kLanguages: Readonly<Record<string, LanguageRow>> = {
  en: { name: 'English', flagCountry: 'GB' },
  it: { name: 'Italian', flagCountry: 'IT' },
  fr: { name: 'French', flagCountry: 'FR' },
  de: { name: 'German', flagCountry: 'DE' },
  es: { name: 'Spanish', flagCountry: 'ES' },
};

function rowOf(code: string): LanguageRow | undefined {
  return Object.hasOwn(kLanguages, code) ? kLanguages[code] : undefined;
}

/** The language's English name, or undefined for a code the table lacks. */
export function languageName(code: string): string | undefined {
  return rowOf(code)?.name;
}

/** The country whose flag stands for the language, or undefined for a code the table lacks. */
export function languageFlagCountry(code: string): string | undefined {
  return rowOf(code)?.flagCountry;
}
