/**
 * Small helpers for the tolerant JSON readers of the shared models.
 *
 * A reader either returns a whole record or throws `JsonFormatError`; it never
 * returns a partial one. "Text form" is how a value reads as text in the log
 * and in lenient fields: 12 gives "12", true gives "true", a list "[a, b]".
 */
import { isJsonMap, type JsonMap } from '@/shared/utils/json_guards';
import { measureOrNull, numberText, truncateToInt } from '@/shared/utils/number_utils';

export { isJsonMap, type JsonMap };

export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

export function textForm(value: unknown): string {
  switch (typeof value) {
    case 'undefined':
      return 'null';
    case 'string':
      return value;
    case 'number':
      return numberText(value);
    case 'object':
      if (value === null) return 'null';
      if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
      if (value instanceof Date) return value.toISOString();
      return `{${Object.entries(value as JsonMap)
        .map(([k, v]) => `${k}: ${textForm(v)}`)
        .join(', ')}}`;
    default:
      // Truth values, big integers, symbols and functions.
      return String(value);
  }
}

/** The kind of a JSON value as the log names it. */
export function kindName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'boolean') return 'bool';
  if (Array.isArray(value)) return 'List<dynamic>';
  if (typeof value === 'object') return 'Map<String, dynamic>';
  return typeof value;
}

function wrongKind(key: string, expected: string, value: unknown): JsonFormatError {
  return new JsonFormatError(`"${key}": expected ${expected}, got ${kindName(value)}`);
}

/** The value as a map; throws when it is not one. */
export function asMap(value: unknown, key: string): JsonMap {
  if (!isJsonMap(value)) throw wrongKind(key, 'a map', value);
  return value;
}

/** The value as a list; throws when it is not one. */
export function asList(value: unknown, key: string): unknown[] {
  if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
  return value;
}

export function requiredText(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw wrongKind(key, 'a text', value);
  return value;
}

/** A text, or null when absent or null; any other kind throws. */
export function optionalText(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongKind(key, 'a text', value);
  return value;
}

/** A truth value, or null when absent or null; any other kind throws. */
export function optionalBool(json: JsonMap, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw wrongKind(key, 'a truth value', value);
  return value;
}

/** Any number with its fraction dropped, or null when absent or null; any other kind throws. */
export function optionalTruncatedInt(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongKind(key, 'a number', value);
  const truncated = Math.trunc(value);
  return Object.is(truncated, -0) ? 0 : truncated;
}

/**
 * A backend count or measure (minutes, servings, calories) with its fraction
 * dropped, or null when absent, null, negative or not finite; a value of
 * another kind throws.
 */
export function optionalMeasureInt(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw wrongKind(key, 'a number', value);
  const measure = measureOrNull(value);
  return measure === null ? null : truncateToInt(measure);
}

/** The value as a list of texts; throws when it is not a list or an element is not a text. */
export function asTextList(value: unknown, key: string): string[] {
  return asList(value, key).map((element) => {
    if (typeof element !== 'string') throw new JsonFormatError(`"${key}": every element must be a text`);
    return element;
  });
}

/** Texts from a lenient list: each element's text form (null gives ""), empty texts dropped. */
export function lenientTextList(json: JsonMap, key: string): string[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  return asList(value, key)
    .map((element) => (element === null || element === undefined ? '' : textForm(element)))
    .filter((text) => text !== '');
}
