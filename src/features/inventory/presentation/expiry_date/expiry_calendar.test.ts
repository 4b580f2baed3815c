// Date rules of the expiry dialog, in local calendar time.
import { describe, expect, it } from 'vitest';
import { formatDateOnly, formatLocalDateTime } from '@/shared/utils/date_utils';
import { canShowNextMonth, canShowPreviousMonth, initialSelectedDate, isSelectableDay, monthCells, stepMonth } from './expiry_calendar';

const now = new Date(2026, 2, 1, 9, 15); // 1 March 2026, a Sunday

describe('initialSelectedDate', () => {
  it.each([
    ['no expiry', null, '2026-03-01T00:00:00.000000'],
    ['later this year', new Date(2026, 5, 10), '2026-06-10T00:00:00.000000'],
    ['today at midnight', new Date(2026, 2, 1), '2026-03-01T00:00:00.000000'],
    ['set with Today yesterday (across the month end)', new Date(2026, 1, 28, 18, 40), '2026-02-28T18:40:00.000000'],
    ['yesterday at midnight', new Date(2026, 1, 28), '2026-03-01T00:00:00.000000'],
    ['before yesterday', new Date(2026, 1, 27, 23, 59), '2026-03-01T00:00:00.000000'],
  ])('%s', (_case, initial, expected) => {
    expect(formatLocalDateTime(initialSelectedDate(initial, now))).toBe(expected);
  });
});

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
  });

  it.each([
    [new Date(2026, 0, 31), 1, '2026-02-01'],
    [new Date(2026, 0, 31), -1, '2025-12-01'],
    [new Date(2024, 2, 31), -1, '2024-02-01'],
    [new Date(2025, 11, 15), 1, '2026-01-01'],
  ])('stepping from %s by %i shows the month of %s', (month, by, expected) => {
    expect(formatDateOnly(stepMonth(month, by))).toBe(expected);
  });

  it('offers today up to 1 January 2100 and moves only between those months', () => {
    expect(isSelectableDay(new Date(2026, 1, 28, 23, 59), now)).toBe(false);
    expect(isSelectableDay(new Date(2026, 2, 1), now)).toBe(true);
    expect(isSelectableDay(new Date(2100, 0, 1), now)).toBe(true);
    expect(isSelectableDay(new Date(2100, 0, 2), now)).toBe(false);
    expect(canShowPreviousMonth(new Date(2026, 2, 1), now)).toBe(false);
    expect(canShowPreviousMonth(new Date(2026, 3, 1), now)).toBe(true);
    expect(canShowNextMonth(new Date(2099, 11, 1))).toBe(true);
    expect(canShowNextMonth(new Date(2100, 0, 1))).toBe(false);
  });
});
