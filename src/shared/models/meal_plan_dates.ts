/**
 * The calendar date of a plan day's "meal_date", read once where a plan comes
 * in (the backend's answer, the stored copy). Every edit finds a day by its
 * "yyyy-MM-dd" text, so a day written with a time ("2026-03-30T00:00:00") or
 * as a weekday ("Monday") would be shown yet never edited.
 *
 * - A text that holds a valid yyyy-MM-dd date (with a time, a zone or a
 *   weekday around it) is that date as written; a zone never moves the day.
 * - A text that is only a weekday name (English or Italian, full or short) is
 *   the first date of the plan's range with that weekday that no other day
 *   of the plan holds; without a readable range it stays as it is.
 * - Anything else stays as it is.
 */
import { addCalendarDays, formatDateOnly, parseDateOnly } from '@/shared/utils/date_utils';

const EMBEDDED_DATE = /(?:^|[^\d])(\d{4}-\d\d-\d\d)(?![\d])/;

/** Weekday words by `Date.getDay()` index, lower-cased, accents folded. */
const WEEKDAY_WORDS: readonly (readonly string[])[] = [
  ['sunday', 'sun', 'domenica', 'dom'],
  ['monday', 'mon', 'lunedi', 'lun'],
  ['tuesday', 'tue', 'tues', 'martedi', 'mar'],
  ['wednesday', 'wed', 'mercoledi', 'mer'],
  ['thursday', 'thu', 'thur', 'thurs', 'giovedi', 'gio'],
  ['friday', 'fri', 'venerdi', 'ven'],
  ['saturday', 'sat', 'sabato', 'sab'],
];

/** The yyyy-MM-dd date a text holds, or null. */
export function embeddedCalendarDate(text: string | null): string | null {
  if (text === null) return null;
  const match = EMBEDDED_DATE.exec(text);
  return match && parseDateOnly(match[1]) ? match[1] : null;
}

function weekdayOf(text: string): number | null {
  const word = text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z]/g, '');
  const index = WEEKDAY_WORDS.findIndex((words) => words.includes(word));
  return index < 0 ? null : index;
}

/** A plan's start, end and day dates, each read as its calendar date where it can be. */
export function calendarPlanDates(
  startDate: string | null,
  endDate: string | null,
  dayDates: readonly (string | null)[],
): { startDate: string | null; endDate: string | null; dayDates: (string | null)[] } {
  const start = embeddedCalendarDate(startDate) ?? startDate;
  const end = embeddedCalendarDate(endDate) ?? endDate;
  const dates = dayDates.map((d) => embeddedCalendarDate(d) ?? d);
  const first = start === null ? null : parseDateOnly(start);
  const last = end === null ? null : parseDateOnly(end);
  if (first && last) {
    const taken = new Set(dates.filter((d): d is string => d !== null && parseDateOnly(d) !== null));
    dates.forEach((text, i) => {
      const weekday = text === null ? null : weekdayOf(text);
      if (weekday === null) return;
      // A year of days at most, as the screens list.
      for (let day = first, n = 0; day.getTime() <= last.getTime() && n < 366; day = addCalendarDays(day, 1), n++) {
        const candidate = formatDateOnly(day);
        if (day.getDay() === weekday && !taken.has(candidate)) {
          taken.add(candidate);
          dates[i] = candidate;
          return;
        }
      }
    });
  }
  return { startDate: start, endDate: end, dayDates: dates };
}
