/**
 * Readers of the argument passed with a navigation. "Required" means a value
 * of that kind must be passed; a missing or mistyped required argument, or a
 * present key whose value has the wrong kind, throws `RouteArgumentError`
 * (the page then shows the error view). A key holding null counts as absent.
 */

export class RouteArgumentError extends Error {
  constructor(
    readonly routePath: string,
    detail: string,
  ) {
    super(`Invalid argument for ${routePath}: ${detail}`);
    this.name = 'RouteArgumentError';
  }
}

export type ArgMap = Readonly<Record<string, unknown>>;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return value.constructor?.name ?? 'object';
  return typeof value;
}

/** A map of named values: a plain object (not a list, not a class instance). */
export function isArgMap(value: unknown): value is ArgMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function requireMap(path: string, extra: unknown): ArgMap {
  if (!isArgMap(extra)) throw new RouteArgumentError(path, `expected a map, got ${kindOf(extra)}`);
  return extra;
}

export function requireText(path: string, extra: unknown): string {
  if (typeof extra !== 'string') throw new RouteArgumentError(path, `expected a text, got ${kindOf(extra)}`);
  return extra;
}

/** The argument as a text, or null when none was passed. */
export function optionalTextArgument(path: string, extra: unknown): string | null {
  if (extra === undefined || extra === null) return null;
  return requireText(path, extra);
}

/** A text under `key`, or null when absent. */
export function textAt(path: string, map: ArgMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new RouteArgumentError(path, `"${key}" must be a text, got ${kindOf(value)}`);
  return value;
}

export function requiredTextAt(path: string, map: ArgMap, key: string): string {
  const value = textAt(path, map, key);
  if (value === null) throw new RouteArgumentError(path, `"${key}" is required`);
  return value;
}

/** A truth value under `key`; absent gives false. */
export function flagAt(path: string, map: ArgMap, key: string): boolean {
  const value = map[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new RouteArgumentError(path, `"${key}" must be a truth value, got ${kindOf(value)}`);
  return value;
}

/** A list of texts under `key`; absent gives the empty list. */
export function textListAt(path: string, map: ArgMap, key: string): string[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
    throw new RouteArgumentError(path, `"${key}" must be a list of texts`);
  }
  return [...(value as string[])];
}

/**
 * A list under `key` read item by item: items of the model class kept, maps
 * read with `fromJson`, anything else replaced by `fallback()`. Not a list
 * (or absent) gives the empty list.
 */
export function modelListAt<T>(
  map: ArgMap,
  key: string,
  modelClass: abstract new (...args: never[]) => T,
  fromJson: (json: Record<string, unknown>) => T,
  fallback: () => T,
): T[] {
  const value = map[key];
  if (!Array.isArray(value)) return [];
  return value.map((item) => {
    if (item instanceof modelClass) return item;
    if (isArgMap(item)) return fromJson(item);
    return fallback();
  });
}

/** The browser view's map: every value must be a text. */
export function requireTextMap(path: string, extra: unknown): ArgMap {
  const map = requireMap(path, extra);
  for (const [key, value] of Object.entries(map)) {
    if (value !== undefined && value !== null && typeof value !== 'string') {
      throw new RouteArgumentError(path, `"${key}" must be a text, got ${kindOf(value)}`);
    }
  }
  return map;
}
