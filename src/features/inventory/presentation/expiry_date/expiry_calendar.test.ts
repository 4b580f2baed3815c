// Date rules of the expiry dialog, in local calendar time.
import { describe, expect, it } from 'vitest';
import { formatLocalDateTime } from '@/shared/utils/date_utils';
import { canShowNextMonth, canShowPreviousMonth, initialSelectedDate, isSelectableDay } from './expiry_calendar';

/**
 * Pins the date rules against one fixed clock, handed in as `now`, so the results do not depend on
 * the day the tests run. Dates are built from local parts and compared as local text, which keeps
 * the cases valid in any time zone.
 */
const now = new Date(2026, 2, 1, 9, 15); // 1 March 2026, a Sunday

describe('initialSelectedDate', () => {
  // The bound is exclusive. With today at 1 March, yesterday's midnight is 28 February 00:00: a
  // date at 18:40 that day is later and keeps its time, while exactly 00:00 falls back to today.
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

describe('selectable days', () => {
  it('offers today up to 1 January 2100 and moves only between those months', () => {
    // The day is cut to its local midnight before comparing, so a late hour does not lift 28
    // February into the range.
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
