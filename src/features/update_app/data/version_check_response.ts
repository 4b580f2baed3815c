/** The backend's answer about the installed version. Every key is required. */
import { ValueObject } from '@/shared/equality';

export class VersionCheckResponse extends ValueObject {
  constructor(
    readonly currentAppVersion: string,
    readonly minimumRequiredVersion: string,
    readonly updateRequired: boolean,
    readonly updateUrl: string,
    /** Kept as read; nothing uses it. */
    readonly forceUpdate: boolean,
    readonly message: string,
  ) {
    super();
  }

  /** Throws when a key is missing or holds a value of another kind. */
  static fromJson(json: unknown): VersionCheckResponse {
    // `typeof` gives 'object' for null and for arrays as well, so both need a test of their own.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('VersionCheckResponse: expected a JSON object');
    }
    const map = json as Record<string, unknown>;
    // Arguments follow the constructor's order; two swapped texts would still compile. The first
    // bad key throws, so no half-filled answer comes out.
    return new VersionCheckResponse(
      text(map, 'current_app_version'),
      text(map, 'minimum_required_version'),
      flag(map, 'update_required'),
      text(map, 'update_url'),
      flag(map, 'force_update'),
      text(map, 'message'),
    );
  }

  /**
   * Writes the same six keys that `fromJson` reads, so its result can be read back.
   */
  toJson(): Record<string, unknown> {
    return {
      current_app_version: this.currentAppVersion,
      minimum_required_version: this.minimumRequiredVersion,
      update_required: this.updateRequired,
      update_url: this.updateUrl,
      force_update: this.forceUpdate,
      message: this.message,
    };
  }
}

/**
 * A missing key reads as undefined and fails the same test as a wrong kind; an empty text passes.
 */
function text(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`VersionCheckResponse: "${key}" must be a text`);
  return value;
}

/**
 * Nothing is converted: "true" or 1 throws instead of counting as true, so a malformed answer
 * cannot decide whether an update is required.
 */
function flag(map: Record<string, unknown>, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw new TypeError(`VersionCheckResponse: "${key}" must be true or false`);
  return value;
}
