/*
 * Table-driven checks of how a plan's start, end and day texts become yyyy-MM-dd dates; a row
 * gives those three inputs, then the expected days and the expected range.
 */
import { describe, expect, it } from 'vitest';
import { calendarPlanDates } from './meal_plan_dates';

describe('calendarPlanDates', () => {
  // 2026-03-29 is a Sunday.
  it.each([
    [
      'dates with times keep the written day',
      '2026-03-29T00:00',
      '2026-04-04T23:59:59Z',
      ['2026-03-30T22:00:00-05:00'],
      ['2026-03-30'],
      ['2026-03-29', '2026-04-04'],
    ],
    [
      'a weekday takes the first free day of that weekday',
      '2026-03-29',
      '2026-04-11',
      ['2026-03-30', 'Mon', 'mon.'],
      ['2026-03-30', '2026-04-06', 'mon.'],
      ['2026-03-29', '2026-04-11'],
    ],
    ['a weekday without a readable range stays', null, '2026-04-04', ['Monday'], ['Monday'], [null, '2026-04-04']],
    [
      'a text without a date or weekday stays',
      '2026-03-29',
      '2026-04-04',
      ['day 2', '2026-02-30', null],
      ['day 2', '2026-02-30', null],
      ['2026-03-29', '2026-04-04'],
    ],
  ])('%s', (_case, start, end, days, wanted, range) => {
    // In the weekday row, 2026-03-30 counts as taken before weekdays are placed, so "Mon" gets
    // 2026-04-06 and "mon." finds no free Monday by 2026-04-11.
    const read = calendarPlanDates(start, end, days);
    expect(read.dayDates).toEqual(wanted);
    expect([read.startDate, read.endDate]).toEqual(range);
  });
});
