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

/** True for any finite number. */
export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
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
