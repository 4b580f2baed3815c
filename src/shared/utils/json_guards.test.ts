/*
 * Feeds each guard values it must accept beside near misses it must refuse, such as null and an
 * array for a map.
 */
import { describe, expect, test } from 'vitest';
import { isJsonInteger, isJsonMap, isTextList } from './json_guards';

describe('json guards', () => {
  test.each([
    [{}, true],
    [{ a: 1 }, true],
    [null, false],
    [[], false],
    ['{}', false],
  ])('isJsonMap(%j) is %s', (value, expected) => {
    expect(isJsonMap(value)).toBe(expected);
  });

  test.each([
    [200, true],
    [200.0, true],
    [200.5, false],
    ['200', false],
    [Number.NaN, false],
  ])('isJsonInteger(%j) is %s', (value, expected) => {
    expect(isJsonInteger(value)).toBe(expected);
  });

  // The empty list passes because `every` holds when there are no elements; one number or null
  // among texts is enough to fail.
  test.each([
    [[], true],
    [['a', 'b'], true],
    [['a', 1], false],
    [['a', null], false],
    ['a', false],
  ])('isTextList(%j) is %s', (value, expected) => {
    expect(isTextList(value)).toBe(expected);
  });
});
