/**
 * The app's number rules, shared by every JSON reader.
 *
 * JSON does not tell 4 from 4.0, so an integral number always counts as an
 * integer here. Texts are read by the rules the backend's data was written for:
 * integer texts may be decimal or 0x-hexadecimal with a sign, real texts are
 * plain floating-point literals. Both allow white space around them.
 */

const INTEGER_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;
const REAL_TEXT = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/** True for a finite number without a fraction (4 and 4.0 alike). */
export function isIntegral(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** Reads an integer text ("12", " -3 ", "0x1F"); null when the text is not one. */
export function parseIntText(text: string): number | null {
  const match = INTEGER_TEXT.exec(text.trim());
  if (!match) return null;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? parseInt(hex, 16) : parseInt(decimal, 10);
  // Beyond 2^53 the value would be silently wrong, so treat it as unreadable.
  if (!Number.isSafeInteger(magnitude)) return null;
  return sign === '-' ? -magnitude : magnitude;
}

/** Reads a real text ("2.5", " 3 ", "1e3", ".5"); null when the text is not one. */
export function parseRealText(text: string): number | null {
  const trimmed = text.trim();
  if (!REAL_TEXT.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** Drops the fraction, toward zero (12.7 gives 12, -1.5 gives -1). */
export function truncateToInt(value: number): number {
  const truncated = Math.trunc(value);
  return Object.is(truncated, -0) ? 0 : truncated;
}

/**
 * The text form of a real as the app shows and logs it: integral values keep
 * one decimal ("350.0", "12.0"), others their shortest form ("412.5").
 */
export function realText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) {
    return `${Object.is(value, -0) ? '-0' : String(value)}.0`;
  }
  return String(value);
}

/** The text form of a number read from JSON: integers without a fraction ("12"), reals as they are ("25.5"). */
export function numberText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? String(value) : realText(value);
}

/**
 * A count or measure from the backend (servings, calories, amounts,
 * minutes): a finite number not below zero. Anything else (negative, NaN,
 * infinite, none) tells nothing usable and reads as absent (null).
 */
export function measureOrNull(value: number | null | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;
}

/*
 * Bounds of what a recipe can sensibly say. Beyond them a number is a fault
 * of the data, and reads as absent rather than reaching a screen as sent.
 */
/** A recipe's preparation, cooking or total time: at most a week. */
export const kMaxRecipeMinutes = 7 * 24 * 60;
export const kMaxServings = 1000;
export const kMaxKcal = 100_000;
export const kMaxAmount = 1_000_000;

function within(value: number | null | undefined, min: number, max: number, minIncluded: boolean): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value) || value > max) return null;
  return value > min || (minIncluded && value === min) ? value : null;
}

/** What a screen shows where a number is absent, so that none is made up (no "0.0 Kcal" for energy nobody told). */
export const kNoNumber = '–';

/** Energy as the recipe screens write it, "350.0 Kcal", or "– Kcal" when absent. */
export function kcalText(kcal: number | null): string {
  return `${kcal === null ? kNoNumber : realText(kcal)} Kcal`;
}

/** A recipe time in minutes, 0 to a week; anything else absent. */
export function minutesOrNull(value: number | null | undefined): number | null {
  return within(value, 0, kMaxRecipeMinutes, true);
}

/** Servings, 1 to 1000; anything else (0 servings among them) absent. */
export function servingsOrNull(value: number | null | undefined): number | null {
  return within(value, 1, kMaxServings, true);
}

/** Energy in kilocalories, above 0 and at most 100,000; anything else absent. */
export function energyOrNull(value: number | null | undefined): number | null {
  return within(value, 0, kMaxKcal, false);
}

/** An ingredient amount, above 0 and at most a million; anything else absent. */
export function amountOrNull(value: number | null | undefined): number | null {
  return within(value, 0, kMaxAmount, false);
}

const TIME_WITH_UNIT = /^([+-]?(?:[0-9]+(?:[.,][0-9]*)?|[.,][0-9]+))\s*(\p{L}+)?\.?$/u;
const MINUTES_PER_UNIT: ReadonlyMap<string, number> = new Map(
  Object.entries({
    m: 1,
    min: 1,
    mins: 1,
    minute: 1,
    minutes: 1,
    minuto: 1,
    minuti: 1,
    h: 60,
    hr: 60,
    hrs: 60,
    hour: 60,
    hours: 60,
    ora: 60,
    ore: 60,
    s: 1 / 60,
    sec: 1 / 60,
    secs: 1 / 60,
    second: 1 / 60,
    seconds: 1 / 60,
    secondo: 1 / 60,
    secondi: 1 / 60,
  }),
);

/**
 * A time in minutes as a step states it: a number (2.5 is two and a half
 * minutes), or a text of a number with an optional unit word ("10", "10 min",
 * "1.5 hours", "90 sec", "10 minuti", "2,5 min"). Null when it cannot be read
 * (another word, several numbers, a truth value, a list).
 */
export function parseStepMinutes(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const match = TIME_WITH_UNIT.exec(value.trim());
  if (!match) return null;
  const [, number, unit] = match;
  const perUnit = unit === undefined ? 1 : MINUTES_PER_UNIT.get(unit.toLowerCase());
  if (perUnit === undefined) return null;
  const minutes = Number(number.replace(',', '.')) * perUnit;
  return Number.isFinite(minutes) ? minutes : null;
}
