/*
 * Checks how texts become numbers, with null for whatever cannot be read whole, and how numbers
 * are written back or cut to integers.
 */
import { describe, expect, it } from 'vitest';
import { numberText, parseIntText, parseRealText, realText, truncateToInt } from './number_utils';

describe('number rules', () => {
  // The long row of nines matches the integer pattern but lies beyond the safe integer range, so
  // it gives null, not a rounded value.
  it.each([
    ['12', 12],
    [' -3 ', -3],
    ['+0x1F', 31],
    ['4.0', null],
    ['12a', null],
    ['', null],
    ['99999999999999999999', null],
  ])('integer text %j is %j', (text, value) => {
    expect(parseIntText(text)).toBe(value);
  });

  it.each([
    ['2.5', 2.5],
    [' 3 ', 3],
    ['1e3', 1000],
    ['.5', 0.5],
    ['abc', null],
    ['250 kcal', null],
    ['Infinity', null],
  ])('real text %j is %j', (text, value) => {
    expect(parseRealText(text)).toBe(value);
  });

  it('writes reals as the app shows them', () => {
    expect([realText(350), realText(412.5), realText(12), numberText(12), numberText(25.5)]).toEqual([
      '350.0',
      '412.5',
      '12.0',
      '12',
      '25.5',
    ]);
    // `Math.trunc(-0.2)` is -0, which `===` would not tell from 0; `Object.is` does.
    expect([truncateToInt(12.7), truncateToInt(-1.5), Object.is(truncateToInt(-0.2), 0)]).toEqual([12, -1, true]);
  });
});
