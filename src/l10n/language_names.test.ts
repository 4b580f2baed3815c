import { describe, expect, test } from 'vitest';
import { languageFlagCountry, languageName } from './language_names';

describe('language names', () => {
  test.each([
    ['en', 'English', 'GB'],
    ['it', 'Italian', 'IT'],
    ['es', 'Spanish', 'ES'],
    ['pt', undefined, undefined],
    // Codes come from stored documents and the browser: an inherited key is no language.
    ['toString', undefined, undefined],
  ])('%s reads as %s with the flag of %s', (code, name, country) => {
    expect(languageName(code)).toBe(name);
    expect(languageFlagCountry(code)).toBe(country);
  });
});
