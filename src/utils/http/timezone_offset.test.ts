/*
 * Checks the offset text from plain minute counts and then from a `Date` under device zones set
 * through `TZ`, so the sign flip between the two functions is covered as well.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatTimezoneOffset, timezoneOffsetText } from './timezone_offset';

describe('time-zone offset text', () => {
  it.each([
    [60, '1:00:00.000000'],
    [330, '5:30:00.000000'],
    [-300, '-5:00:00.000000'],
    [0, '0:00:00.000000'],
    [-210, '-3:30:00.000000'],
    [765, '12:45:00.000000'],
  ])('%i minutes east of UTC reads %s', (minutes, text) => {
    expect(formatTimezoneOffset(minutes)).toBe(text);
  });

  describe('from the device zone', () => {
    const original = process.env.TZ;
    afterEach(() => {
      process.env.TZ = original;
    });

    it.each([
      ['Europe/Rome', '1:00:00.000000'],
      ['Asia/Kolkata', '5:30:00.000000'],
      ['America/New_York', '-5:00:00.000000'],
      ['UTC', '0:00:00.000000'],
      ['America/St_Johns', '-3:30:00.000000'],
    ])('%s in winter reads %s', (zone, text) => {
      process.env.TZ = zone;
      // Mid-January keeps Rome and New York on standard time; in July New York would read -4:00.
      expect(timezoneOffsetText(new Date(Date.UTC(2024, 0, 15, 12)))).toBe(text);
    });
  });
});
