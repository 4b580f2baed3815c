/**
 * Type guards for decoded JSON, shared by the backend gateway and the models'
 * readers, so that "an object", "an integer" and "a list of texts" mean the
 * same thing wherever an answer or a stored entry is read.
 */

export type JsonMap = Record<string, unknown>;

/** A JSON object (not null, not an array). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON number counts as an integer when it is integral (200.0 reads as 200). */
export function isJsonInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** A list whose every element is a text. */
export function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((element) => typeof element === 'string');
}
