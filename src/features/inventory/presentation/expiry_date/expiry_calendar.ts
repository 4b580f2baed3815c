/**
 * Date rules of the expiry dialog. Everything is local calendar time: days
 * are stepped by the calendar (a daylight-saving day has 23 or 25 hours) and
 * months by their own lengths.
 */
import { startOfMonth } from 'date-fns';
import { addCalendarDays, startOfLocalDay } from '@/shared/utils/date_utils';

/** The last day the calendar offers. */
export const kLastSelectableDay = new Date(2100, 0, 1);

/**
 * The starting selection: the item's expiry date when it is later than
 * yesterday's midnight (so a date set with Today yesterday is kept as it is),
 * else today at midnight.
 */
export function initialSelectedDate(initial: Date | null | undefined, now: Date = new Date()): Date {
  const today = startOfLocalDay(now);
  if (initial && initial.getTime() > addCalendarDays(today, -1).getTime()) return initial;
  return today;
}

/** Whether the day can be chosen: from today to 1 January 2100. */
export function isSelectableDay(day: Date, now: Date = new Date()): boolean {
  const d = startOfLocalDay(day).getTime();
  return d >= startOfLocalDay(now).getTime() && d <= kLastSelectableDay.getTime();
}

/** Whether the calendar may move to the previous month: not before the month of the first selectable day. */
export function canShowPreviousMonth(month: Date, now: Date = new Date()): boolean {
  return startOfMonth(month).getTime() > startOfMonth(now).getTime();
}

/** Whether the calendar may move to the next month: not past the month of the last selectable day. */
export function canShowNextMonth(month: Date): boolean {
  return startOfMonth(month).getTime() < startOfMonth(kLastSelectableDay).getTime();
}
