/**
 * The device's offset from UTC as the backend expects it: [-]H:MM:SS.ffffff
 * (sign only west of UTC, hours without leading zero), e.g. 5:30:00.000000.
 */

export function formatTimezoneOffset(offsetMinutesEastOfUtc: number): string {
  const totalSeconds = Math.round(offsetMinutesEastOfUtc * 60);
  const sign = totalSeconds < 0 ? '-' : '';
  const abs = Math.abs(totalSeconds);
  const hours = Math.floor(abs / 3600);
  const minutes = Math.floor((abs % 3600) / 60);
  const seconds = abs % 60;
  return `${sign}${hours}:${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}.000000`;
}

/** The offset in force at `at` (now by default). */
export function timezoneOffsetText(at: Date = new Date()): string {
  // getTimezoneOffset is minutes WEST of UTC; +0 rather than -0 for UTC.
  return formatTimezoneOffset(-at.getTimezoneOffset() + 0);
}
