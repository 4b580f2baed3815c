/**
 * Local date-time helpers.
 *
 * The app writes local date-times without a zone designator, always as
 * yyyy-MM-ddTHH:mm:ss.SSSSSS (the milliseconds padded to six digits).
 * A date-only text "yyyy-MM-dd" is a local calendar day and is read by its
 * parts: `new Date("2024-03-01")` would read it as UTC midnight, which is the
 * previous evening west of Greenwich. Days are stepped by the calendar, never
 * by adding 24 hours, so a daylight-saving change cannot skip or repeat a day.
 */

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/** yyyy-MM-ddTHH:mm:ss.SSSSSS of the local time, no zone designator. */
export function formatLocalDateTime(date: Date): string {
  assertValid(date);
  return (
    `${formatDateOnly(date)}T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:` +
    `${pad(date.getSeconds(), 2)}.${pad(date.getMilliseconds(), 3)}000`
  );
}

/** yyyy-MM-dd of the local calendar day. */
export function formatDateOnly(date: Date): string {
  assertValid(date);
  return `${yearText(date.getFullYear())}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The current local time as the app writes it. */
export function nowLocalDateTimeText(): string {
  return formatLocalDateTime(new Date());
}

export class DateFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid date format: ${source}`);
    this.name = 'DateFormatError';
  }
}

// Extended or basic ISO-8601: date, optional time (T or one space), optional
// fraction (any number of digits; beyond milliseconds they are dropped) and
// optional zone (Z or +hh[:mm]).
const ISO_DATE_TIME =
  /^([+-]\d{6}|\d{4})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?([zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;

/**
 * Parses an ISO-8601 date or date-time. Without a zone it is local time; with
 * one it is that instant. Throws `DateFormatError` for anything else,
 * including out-of-range fields such as month 13.
 */
export function parseIsoDateTime(text: string): Date {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) throw new DateFormatError(text);
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const millisecond = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000 + 1e-6);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) throw new DateFormatError(text);
  if (hour > 24 || minute > 59 || second > 59) throw new DateFormatError(text);
  if (hour === 24 && (minute !== 0 || second !== 0 || millisecond !== 0)) throw new DateFormatError(text);

  if (zone === undefined) {
    const local = new Date(2000, 0, 1, 0, 0, 0, 0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millisecond);
    return local;
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + (digits.length > 2 ? Number(digits.slice(2, 4)) : 0));
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offsetMinutes, second, millisecond);
  return utc;
}

/** `parseIsoDateTime`, or null when the text is not a date-time. */
export function tryParseIsoDateTime(text: string): Date | null {
  try {
    return parseIsoDateTime(text);
  } catch {
    return null;
  }
}

const DATE_ONLY = /^(\d{4})-(\d\d)-(\d\d)$/;

/** Local midnight of a "yyyy-MM-dd" text, read by its parts; null when the text is not such a date. */
export function parseDateOnly(text: string): Date | null {
  const match = DATE_ONLY.exec(text.trim());
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, month - 1, day);
  return date;
}

/** Local midnight of the given day. */
export function startOfLocalDay(date: Date): Date {
  const copy = new Date(date.getTime());
  copy.setHours(0, 0, 0, 0);
  return copy;
}

/** The same local time of day, `days` calendar days later (or earlier when negative). */
export function addCalendarDays(date: Date, days: number): Date {
  const copy = new Date(date.getTime());
  copy.setDate(copy.getDate() + days);
  return copy;
}

/** Whole calendar days from `from` to `to` (local days; daylight-saving safe). */
export function calendarDaysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / 86_400_000);
}

function daysInMonth(year: number, month: number): number {
  const probe = new Date(Date.UTC(2000, 0, 1));
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

function assertValid(date: Date): void {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
}
