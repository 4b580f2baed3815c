/*
 * Checks the country table as data (size, order, ids, flags and calling codes) and then its two
 * helpers, the lookup by code and the flag emoji. The tests share one array of rows and sort only
 * copies of it, so none disturbs the order another relies on.
 */
import { describe, expect, it } from 'vitest';
import { countriesDataStatic, countryCodeToEmoji, findCountryByCode } from './country_table';

describe('the country table', () => {
  const rows = countriesDataStatic();

  it('holds 196 rows in name order, from Afghanistan to Zimbabwe, with unique codes and names', () => {
    expect(rows).toHaveLength(196);
    expect([rows[0].code, rows[195].code]).toEqual(['AF', 'ZW']);
    const names = rows.map((r) => r.name);
    // The comparison is by code unit, not by locale, so a new row has to be placed by that order.
    // It never returns 0, which does no harm while names are unique.
    expect([...names].sort((a, b) => (a < b ? -1 : 1))).toEqual(names);
    expect(new Set(rows.map((r) => r.code)).size).toBe(196);
    expect(new Set(names).size).toBe(196);
  });

  it('numbers the rows 3 to 196 in order, apart from the UK (2) and the Falklands (197)', () => {
    const ids = rows.filter((r) => r.code !== 'GB' && r.code !== 'FK').map((r) => r.id);
    // Without the two exceptions 196 rows leave 194, so the ids run from 0 + 3 to 193 + 3 = 196.
    expect(ids).toEqual(Array.from({ length: 194 }, (_, i) => i + 3));
    expect(findCountryByCode('GB')).toMatchObject({ id: 2, name: 'United Kingdom (UK)' });
    expect(findCountryByCode('FK')).toMatchObject({ id: 197, name: 'Falkland Islands' });
    expect(rows.some((r) => r.id === 1)).toBe(false);
  });

  it('marks exactly the 27 member states of the Union as European', () => {
    const eu = rows
      .filter((r) => r.europeanCountry)
      .map((r) => r.code)
      .sort();
    expect(eu).toEqual('AT BE BG CY CZ DE DK EE ES FI FR GR HR HU IE IT LT LU LV MT NL PL PT RO SE SI SK'.split(' '));
  });

  it('keeps calling codes digits only, four long just for the North American islands', () => {
    for (const r of rows) expect(r.phoneCode).toMatch(/^\d{1,4}$/);
    expect(rows.filter((r) => r.phoneCode.length === 4)).toHaveLength(11);
    expect(
      rows
        .filter((r) => r.phoneCode.length === 1)
        .map((r) => r.code)
        .sort(),
    ).toEqual(['CA', 'KZ', 'RU', 'US']);
    expect(findCountryByCode('IT')).toMatchObject({
      phoneCode: '39',
      defaultLocale: 'it',
      defaultTimeZone: 'Europe/Rome',
      europeanCountry: true,
    });
  });

  // The lookup is case-sensitive: a lower-case code finds nothing, as does an empty or unknown
  // one.
  it.each([
    ['IT', 'Italy'],
    ['it', undefined],
    ['', undefined],
    ['ZZ', undefined],
  ])('looks %j up exactly', (code, name) => {
    expect(findCountryByCode(code)?.name).toBe(name);
  });

  // Unlike the lookup, this accepts lower case. Each letter maps to U+1F1E6 plus its place after
  // A: G is 6 further, U+1F1EC, and B is 1 further, U+1F1E7.
  it.each([
    ['GB', '\u{1F1EC}\u{1F1E7}'],
    ['it', '\u{1F1EE}\u{1F1F9}'],
    ['XK', '\u{1F1FD}\u{1F1F0}'],
    ['', ''],
  ])('turns %j into its regional indicators', (code, flag) => {
    expect(countryCodeToEmoji(code)).toBe(flag);
  });
});
