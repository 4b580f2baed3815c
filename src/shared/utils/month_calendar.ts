/**
 * The date maths of a month's calendar grid, in local calendar time: a month
 * is shown from its 1st, its days are local midnights, and weeks start on the
 * weekday the caller gives (0 = Sunday).
 */
import { addMonths, getDaysInMonth, startOfMonth } from 'date-fns';

/** A day of the calendar: that day at local midnight (years below 100 stay as given). */
export function chosenDay(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, monthIndex, day);
  return date;
}

/**
 * The cells of one month's grid: leading blanks up to the month's first
 * weekday (weeks start on `weekStartsOn`, 0 = Sunday), then each day at
 * local midnight.
 */
export function monthCells(month: Date, weekStartsOn: number): (Date | null)[] {
  const first = startOfMonth(month);
  const lead = (first.getDay() - weekStartsOn + 7) % 7;
  const days = getDaysInMonth(first);
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let d = 1; d <= days; d++) cells.push(chosenDay(first.getFullYear(), first.getMonth(), d));
  return cells;
}

/** The month shown after stepping `by` months from `month` (always the 1st). */
export function stepMonth(month: Date, by: number): Date {
  return startOfMonth(addMonths(startOfMonth(month), by));
}

/** The grid's cells cut into weeks of seven. */
export function inWeekRows<T>(cells: readonly T[]): T[][] {
  const weeks: T[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** A date of each weekday, in the order of a week that starts on `weekStartsOn`, for the grid's header. */
export function weekdayDates(weekStartsOn: number): Date[] {
  // 7 January 2024 was a Sunday.
  return Array.from({ length: 7 }, (_, i) => new Date(2024, 0, 7 + ((weekStartsOn + i) % 7)));
}
