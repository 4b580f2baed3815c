/*
 * Checks the date helpers in whatever time zone the tests run: expected local values are built
 * from local parts, and only the text with an offset is compared in UTC.
 */
import { describe, expect, it } from 'vitest';
import { addCalendarDays, calendarDaysBetween, formatLocalDateTime, parseDateOnly, parseIsoDateTime } from './date_utils';

describe('local date-times', () => {
  it('are written without zone, the milliseconds padded to six digits', () => {
    // Month 0 is January, and 45 ms becomes "045" followed by "000".
    expect(formatLocalDateTime(new Date(2024, 0, 5, 7, 8, 9, 45))).toBe('2024-01-05T07:08:09.045000');
  });

  it.each([
    ['2024-01-05T07:08:09.045000', new Date(2024, 0, 5, 7, 8, 9, 45)],
    ['2024-01-05 07:08', new Date(2024, 0, 5, 7, 8)],
    ['2024-01-05', new Date(2024, 0, 5)],
  ])('%s without zone reads as local time', (text, date) => {
    expect(parseIsoDateTime(text).getTime()).toBe(date.getTime());
  });

  it('a zone reads as that instant; nonsense is refused', () => {
    expect(parseIsoDateTime('2024-01-05T07:00:00+01:00').toISOString()).toBe('2024-01-05T06:00:00.000Z');
    // The first two fit the pattern and fail the month and day ranges; 'tomorrow' fails the
    // pattern.
    for (const bad of ['2024-13-01', '2024-02-30T00:00', 'tomorrow', '']) expect(() => parseIsoDateTime(bad)).toThrow();
  });

  it('date-only texts are local days, stepped by the calendar', () => {
    const day = parseDateOnly('2024-03-30')!;
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([2024, 2, 30, 0]);
    expect(parseDateOnly('2024-02-30')).toBeNull();
    // 30 March plus 2 is 1 April; hour 0 must survive even where the clocks change on 31 March.
    const next = addCalendarDays(day, 2);
    expect([next.getDate(), next.getHours(), calendarDaysBetween(day, next)]).toEqual([1, 0, 2]);
  });
});
