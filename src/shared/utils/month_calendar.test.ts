// The month grid's date maths, in local calendar time.
import { describe, expect, it } from 'vitest';
import { formatDateOnly } from './date_utils';
import { monthCells, stepMonth, inWeekRows } from './month_calendar';

describe('month grid', () => {
  it.each([
    // month, first weekday of the week, leading blanks, days
    [new Date(2024, 1, 15), 1, 3, 29], // February of a leap year starts on a Thursday
    [new Date(2026, 1, 1), 1, 6, 28], // 1 February 2026 is a Sunday
    [new Date(2026, 1, 1), 0, 0, 28],
    [new Date(2026, 11, 31), 0, 2, 31],
  ])('%s with weeks from day %i: %i blanks, %i days', (month, weekStartsOn, blanks, days) => {
    const cells = monthCells(month, weekStartsOn);
    expect(cells.filter((c) => c === null)).toHaveLength(blanks);
    const dates = cells.filter((c): c is Date => c !== null);
    expect(dates).toHaveLength(days);
    expect(dates.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
    expect(formatDateOnly(dates.at(-1)!)).toMatch(new RegExp(`-${days}$`));
    // Every week is full but the last.
    expect(inWeekRows(cells).map((w) => w.length)).toEqual([...Array(Math.ceil(cells.length / 7) - 1).fill(7), cells.length % 7 || 7]);
  });

  it.each([
    [new Date(2026, 0, 31), 1, '2026-02-01'],
    [new Date(2026, 0, 31), -1, '2025-12-01'],
    [new Date(2024, 2, 31), -1, '2024-02-01'],
    [new Date(2025, 11, 15), 1, '2026-01-01'],
  ])('stepping from %s by %i shows the month of %s', (month, by, expected) => {
    expect(formatDateOnly(stepMonth(month, by))).toBe(expected);
  });
});
