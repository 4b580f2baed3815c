/** Builds backend URLs: base URL, version, service, module and query. */
import { debugLog } from '@/shared/logger';
import { ApiEndpoints } from './api_endpoints';
import { ApiModule, ApiService, ApiVersion } from './api_enums';

/** The text form of a query or form value. */
export function parameterText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'object':
      if (value === null) return 'null';
      // A record without a text form of its own is written as JSON.
      if (value.toString === Object.prototype.toString) return JSON.stringify(value);
      return (value as { toString(): string }).toString();
    default:
      return String(value);
  }
}

export interface BuildUrlOptions {
  readonly queryParameters?: Readonly<Record<string, unknown>>;
}

export class UrlBuilder {
  private constructor() {}

  /** No trailing "/" is added: callers that address a resource append "/" and its segments. */
  static buildUrl(service: ApiService, module: ApiModule, version: ApiVersion, { queryParameters }: BuildUrlOptions = {}): string {
    let url = ApiEndpoints.baseUrl;
    if (url.endsWith('/')) url = url.slice(0, -1);
    url += `/${version}`;
    if (service !== ApiService.none) url += `/${service}`;
    if (module !== '') url += `/${module}`;
    const entries = queryParameters ? Object.entries(queryParameters) : [];
    if (entries.length > 0) {
      url += '?' + entries.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(parameterText(value))}`).join('&');
    }
    debugLog(`Built URL: ${url}`);
    return url;
  }
}

export class ApiHeaderBuilder {
  private constructor() {}

  /** A new map that callers add their own entries to. */
  static addContentHeader(): Record<string, string> {
    return { 'Content-Type': 'application/json' };
  }
}
