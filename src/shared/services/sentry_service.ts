/**
 * Error reporting. Set up once at start-up; every operation is a no-op (with
 * a console line) until then, and none ever throws into its caller.
 *
 * Sensitive values never leave the device. Every event is scrubbed before it
 * is sent, and every breadcrumb before it is kept: the message, exception
 * values, breadcrumbs (console lines, navigations, request URLs), the request's
 * URL and headers, tags, extras and the user. Values under sensitive keys
 * become "[REDACTED]" at every depth; in every text, e-mail addresses, bearer
 * and attestation tokens, a value written after a secret's name ("token abc"),
 * the user part of addresses and sensitive query or JSON fields are cut out, so the rest of the report stays readable. A place
 * that cannot be scrubbed is left out of the event rather than sent as it is.
 * The SDK is loaded only when a DSN is configured, so a build without one
 * carries none of it on its first screen.
 */
import type { Breadcrumb, ErrorEvent, EventHint } from '@sentry/react';
import { BuildSettings } from '@/shared/config/build_settings';
import { debugLog } from '@/shared/logger';
import { nowLocalDateTimeText } from '@/shared/utils/date_utils';

type SentrySdk = typeof import('@sentry/react');

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface SentryInitOptions {
  /** The project address; the build setting when omitted. Empty means reporting stays off. */
  readonly dsn?: string;
  readonly packageInfo?: PackageInfo;
}

export interface CaptureOptions {
  readonly stackTrace?: unknown;
  readonly extras?: Readonly<Record<string, unknown>>;
  readonly tags?: Readonly<Record<string, string>>;
}

const ENVIRONMENT = 'production';
const REDACTED = '[REDACTED]';

// Keys outside the sensitive words that still carry a secret: the attestation header, cookies.
const SENSITIVE_KEY_EXTRA = /app[-_]?check|attestation|cookie/;

// Value patterns, applied in this order to every text of an event.
const URL_USER_PART = /\b([a-z][a-z0-9+.-]*:\/\/)[^\s/?#@]+@/gi;
const JSON_TEXT_FIELD = /"([^"\\]{1,64})"(\s*:\s*)"(?:[^"\\]|\\.)*"/g;
const FIELD_IN_TEXT = /(^|[?&;#\s])([A-Za-z0-9_.\-[\]]{1,64})=([^&#\s]*)/g;
const AUTH_SCHEME = /\b(Bearer|bearer|BEARER|Basic)\s+[A-Za-z0-9._~+/=-]{8,}/g;
const JWT = /\beyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g;
const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g;
// A value written after a secret's name in free text ("token abc", "password: x"), whatever its shape:
// an opaque token is neither a JWT nor a key=value pair.
const AFTER_SECRET_WORD =
  /\b([A-Za-z_-]*(?:token|bearer|password|passwd|pwd|secret|api[_-]?key))(\s*:\s*|\s+)(?!\[REDACTED\])([^\s,;"'()[\]{}<>]+)/gi;
// Words of the app's own log lines that follow such a name and are no secret; every other word is cut.
const PROSE_AFTER_SECRET_WORD = new Set(
  (
    'a an and are at auto-refresh available could expired failed for from has in invalid is missing may must ' +
    'no none not null obtained of on or provided refresh refreshed request required saved set stored that ' +
    'the timer to undefined was were when with without'
  ).split(' '),
);

function packageInfoFromBuild(): PackageInfo {
  return {
    appName: BuildSettings.appName,
    packageName: BuildSettings.applicationId,
    version: BuildSettings.appVersion,
    buildNumber: BuildSettings.buildNumber,
  };
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function entriesOf(value: Record<string, unknown> | Map<unknown, unknown>): [string, unknown][] {
  return value instanceof Map ? [...value].map(([k, v]) => [String(k), v]) : Object.entries(value);
}

function isMapLike(value: unknown): value is Record<string, unknown> | Map<unknown, unknown> {
  return value instanceof Map || isPlainMap(value);
}

function textOf(value: unknown): string {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? String(value) : value.toISOString();
  return String(value);
}

function validateDsn(dsn: string): void {
  let url: URL;
  try {
    url = new URL(dsn);
  } catch {
    throw new Error('Invalid Sentry DSN: not an address');
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error('Invalid Sentry DSN: not an HTTP address');
  if (!url.username) throw new Error('Invalid Sentry DSN: no public key');
  if (!/^\/(?:.*\/)?\d+\/?$/.test(url.pathname)) throw new Error('Invalid Sentry DSN: no project id');
}

export class SentryService {
  private static _initialized = false;
  private static _sdk: SentrySdk | null = null;

  /** Keys containing any of these words (lower-cased) are redacted. */
  static readonly sensitiveWords: readonly string[] = [
    'password',
    'token',
    'key',
    'secret',
    'auth',
    'credential',
    'email',
    'phone',
    'address',
    'ssn',
    'credit_card',
  ];

  private constructor() {}

  static get isInitialized(): boolean {
    return SentryService._initialized;
  }

  static async initialize(options: SentryInitOptions = {}): Promise<void> {
    if (SentryService._initialized) {
      debugLog('Sentry already initialized');
      return;
    }
    const dsn = (options.dsn ?? BuildSettings.sentryDsn).trim();
    if (dsn === '') {
      debugLog('Sentry DSN not configured, error reporting disabled');
      return;
    }
    try {
      validateDsn(dsn);
      const info = options.packageInfo ?? packageInfoFromBuild();
      const release = `${info.packageName}@${info.version}+${info.buildNumber}`;
      const sdk = await import('@sentry/react');
      sdk.init({
        dsn,
        release,
        environment: ENVIRONMENT,
        debug: false,
        sampleRate: 1.0,
        tracesSampleRate: 0.05,
        profileSessionSampleRate: 0.01,
        replaysSessionSampleRate: 0.0,
        replaysOnErrorSampleRate: 0.0,
        maxBreadcrumbs: 100,
        beforeSend: (event: ErrorEvent, _hint: EventHint) => SentryService._processEventBeforeSend(event, info),
        beforeBreadcrumb: (breadcrumb: Breadcrumb) => SentryService._scrubBreadcrumb(breadcrumb),
      });
      debugLog(`Sentry configuration applied for environment: ${ENVIRONMENT}`);
      SentryService._sdk = sdk;
      SentryService._initialized = true;

      try {
        const context: [string, string][] = [
          ['app_name', info.appName],
          ['app_version', info.version],
          ['build_number', info.buildNumber],
          ['package_name', info.packageName],
          ['platform', 'TargetPlatform.android'],
        ];
        for (const [key, value] of context) await SentryService.setTag(key, value);
        for (const [key, value] of context) await SentryService.setExtra(key, value);
        debugLog('✅ Initial Sentry context set');
      } catch (error) {
        debugLog(`❌ Failed to set initial Sentry context: ${String(error)}`);
      }

      debugLog('✅ Sentry initialized successfully');
      debugLog(`📊 Environment: ${ENVIRONMENT}`);
      debugLog(`📊 Release: ${release}`);
    } catch (error) {
      debugLog(`❌ Failed to initialize Sentry: ${String(error)}`);
      debugLog(`Stack trace: ${error instanceof Error ? error.stack : ''}`);
    }
  }

  static async setTag(key: string, value: string): Promise<void> {
    const sdk = SentryService._sdk;
    if (!SentryService._initialized || !sdk) {
      debugLog('Sentry not initialized, skipping tag set');
      return;
    }
    try {
      sdk.setTag(key, value);
    } catch (error) {
      debugLog(`Failed to set tag: ${String(error)}`);
    }
  }

  static async setExtra(key: string, value: unknown): Promise<void> {
    const sdk = SentryService._sdk;
    if (!SentryService._initialized || !sdk) {
      debugLog('Sentry not initialized, skipping extra set');
      return;
    }
    try {
      sdk.setExtra(key, SentryService._sanitizeValue(value));
    } catch (error) {
      debugLog(`Failed to set extra: ${String(error)}`);
    }
  }

  static async captureException(error: unknown, options: CaptureOptions = {}): Promise<void> {
    const sdk = SentryService._sdk;
    if (!SentryService._initialized || !sdk) {
      debugLog('Sentry not initialized, skipping exception capture');
      return;
    }
    try {
      const { stackTrace, extras = {}, tags = {} } = options;
      sdk.withScope((scope) => {
        for (const [key, value] of Object.entries(extras)) scope.setExtra(key, SentryService._sanitizeValue(value));
        for (const [key, value] of Object.entries(tags)) scope.setTag(key, value);
        sdk.captureException(SentryService._withStackTrace(error, stackTrace));
      });
    } catch (captureError) {
      debugLog(`Failed to capture exception: ${String(captureError)}`);
    }
  }

  /** Waits until queued events have been sent (or the time is up); true when all went. */
  static async flush(timeoutMs = 2000): Promise<boolean> {
    const sdk = SentryService._sdk;
    if (!SentryService._initialized || !sdk) return true;
    try {
      return await sdk.flush(timeoutMs);
    } catch {
      return false;
    }
  }

  /** A non-error value reported with a separate stack trace travels as an error carrying that trace. */
  private static _withStackTrace(error: unknown, stackTrace: unknown): unknown {
    if (error instanceof Error || typeof stackTrace !== 'string' || stackTrace === '') return error;
    const wrapped = new Error(String(error));
    const lines = stackTrace.split('\n');
    // Keep the frames; the first line is a header when it is not a frame itself.
    const frames = /^\s+at |@/.test(lines[0]) ? lines : lines.slice(1);
    wrapped.stack = [`Error: ${String(error)}`, ...frames].join('\n');
    return wrapped;
  }

  static _isSensitiveKey(key: string): boolean {
    const lower = key.toLowerCase();
    return SentryService.sensitiveWords.some((word) => lower.includes(word)) || SENSITIVE_KEY_EXTRA.test(lower);
  }

  /** A text with its e-mail addresses, tokens, address user parts and sensitive fields cut out. */
  static _scrubText(text: string): string {
    return text
      .replace(URL_USER_PART, `$1${REDACTED}@`)
      .replace(JSON_TEXT_FIELD, (whole, key: string, colon: string) =>
        SentryService._isSensitiveKey(key) ? `"${key}"${colon}"${REDACTED}"` : whole,
      )
      .replace(FIELD_IN_TEXT, (whole, lead: string, key: string) =>
        SentryService._isSensitiveKey(key) ? `${lead}${key}=${REDACTED}` : whole,
      )
      .replace(AUTH_SCHEME, `$1 ${REDACTED}`)
      .replace(AFTER_SECRET_WORD, (whole, word: string, gap: string, value: string) =>
        PROSE_AFTER_SECRET_WORD.has(value.toLowerCase()) ? whole : `${word}${gap}${REDACTED}`,
      )
      .replace(JWT, REDACTED)
      .replace(EMAIL, REDACTED);
  }

  /** Scrubs texts and sensitive keys at every depth, keeping the shape and the other values' types. */
  static _scrubDeep<T>(this: void, value: T, seen: WeakSet<object> = new WeakSet()): T {
    if (typeof value === 'string') return SentryService._scrubText(value) as T;
    if (Array.isArray(value)) {
      if (seen.has(value)) return '[Circular]' as T;
      seen.add(value);
      const out = (value as unknown[]).map((element) => SentryService._scrubDeep(element, seen));
      seen.delete(value);
      return out as T;
    }
    if (isMapLike(value)) {
      if (seen.has(value)) return '[Circular]' as T;
      seen.add(value);
      const out: Record<string, unknown> = {};
      for (const [key, element] of entriesOf(value)) {
        out[key] = SentryService._isSensitiveKey(key) ? REDACTED : SentryService._scrubDeep(element, seen);
      }
      seen.delete(value);
      return out as T;
    }
    return value;
  }

  /** Runs on every breadcrumb before it is kept (console lines, navigations, requests). */
  static _scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
    try {
      const out: Breadcrumb = { ...breadcrumb };
      if (typeof out.message === 'string') out.message = SentryService._scrubText(out.message);
      if (out.data) out.data = SentryService._scrubDeep(out.data);
      return out;
    } catch (error) {
      debugLog(`Error scrubbing breadcrumb: ${String(error)}`);
      return { type: breadcrumb.type, category: breadcrumb.category, level: breadcrumb.level, timestamp: breadcrumb.timestamp };
    }
  }

  /** Runs on every event before it is sent; never drops one. */
  static _processEventBeforeSend(event: ErrorEvent, info: PackageInfo): ErrorEvent {
    try {
      event.tags ??= {};
      event.tags['environment'] = ENVIRONMENT;
      event.tags['app_version'] = `${info.version}+${info.buildNumber}`;
      event.tags['build_number'] = info.buildNumber;
      event.tags['package_name'] = info.packageName;

      event.extra ??= {};
      event.extra['timestamp'] = nowLocalDateTimeText();
      event.extra['app_name'] = info.appName;
    } catch (error) {
      debugLog(`Error processing event before send: ${String(error)}`);
    }
    SentryService._sanitizeEvent(event);
    return event;
  }

  /**
   * Scrubs every place of the event that can carry personal data. Each place
   * is done on its own: one that fails is left out, and the rest still goes.
   */
  static _sanitizeEvent(event: ErrorEvent): void {
    const scrub = SentryService._scrubDeep;
    const places: [keyof ErrorEvent, () => void][] = [
      ['message', () => event.message !== undefined && (event.message = SentryService._scrubText(String(event.message)))],
      ['logentry', () => event.logentry && (event.logentry = scrub(event.logentry))],
      ['transaction', () => event.transaction !== undefined && (event.transaction = SentryService._scrubText(event.transaction))],
      [
        'exception',
        () => {
          for (const exception of event.exception?.values ?? []) {
            if (typeof exception.value === 'string') exception.value = SentryService._scrubText(exception.value);
          }
        },
      ],
      ['breadcrumbs', () => event.breadcrumbs && (event.breadcrumbs = event.breadcrumbs.map((b) => SentryService._scrubBreadcrumb(b)))],
      ['request', () => event.request && (event.request = scrub(event.request))],
      [
        'tags',
        () => {
          if (!event.tags) return;
          const tags: Record<string, string> = {};
          for (const [key, value] of Object.entries(event.tags)) {
            tags[key] = SentryService._isSensitiveKey(key) ? REDACTED : SentryService._scrubText(String(value));
          }
          event.tags = tags;
        },
      ],
      ['extra', () => event.extra && (event.extra = scrub(SentryService._sanitizeMap(event.extra)))],
      ['user', () => event.user && (event.user = scrub(SentryService._sanitizeMap(event.user)))],
    ];
    for (const [place, run] of places) {
      try {
        run();
      } catch (error) {
        debugLog(`Error scrubbing ${String(place)}: ${String(error)}`);
        delete event[place];
      }
    }
  }

  /**
   * A new map in the same order: values under sensitive keys become
   * "[REDACTED]", maps and lists are walked to every depth, nothing becomes
   * the empty text and every other value its text form.
   */
  static _sanitizeMap(
    map: Readonly<Record<string, unknown>> | Map<unknown, unknown>,
    seen: WeakSet<object> = new WeakSet(),
  ): Record<string, unknown> {
    seen.add(map);
    const out: Record<string, unknown> = {};
    for (const [key, value] of entriesOf(map)) {
      if (SentryService._isSensitiveKey(key)) out[key] = REDACTED;
      else if (isMapLike(value)) out[key] = seen.has(value) ? '[Circular]' : SentryService._sanitizeMap(value, seen);
      else if (Array.isArray(value)) out[key] = seen.has(value) ? '[Circular]' : SentryService._sanitizeList(value, seen);
      else out[key] = value === null || value === undefined ? '' : textOf(value);
    }
    seen.delete(map);
    return out;
  }

  private static _sanitizeList(list: readonly unknown[], seen: WeakSet<object>): unknown[] {
    seen.add(list);
    const out = list.map((element) => {
      if (isMapLike(element)) return seen.has(element) ? '[Circular]' : SentryService._sanitizeMap(element, seen);
      if (Array.isArray(element)) return seen.has(element) ? '[Circular]' : SentryService._sanitizeList(element, seen);
      return element === null || element === undefined ? '' : textOf(element);
    });
    seen.delete(list);
    return out;
  }

  /** Redacts sensitive keys at every depth, keeping the structure and the other values. */
  private static _redactDeep(value: unknown, seen: WeakSet<object>): unknown {
    if (Array.isArray(value)) {
      if (seen.has(value)) throw new TypeError('Converting circular structure');
      seen.add(value);
      const out = value.map((element) => SentryService._redactDeep(element, seen));
      seen.delete(value);
      return out;
    }
    if (isMapLike(value)) {
      if (seen.has(value)) throw new TypeError('Converting circular structure');
      seen.add(value);
      const out: Record<string, unknown> = {};
      for (const [key, element] of entriesOf(value)) {
        out[key] = SentryService._isSensitiveKey(key) ? REDACTED : SentryService._redactDeep(element, seen);
      }
      seen.delete(value);
      return out;
    }
    return value;
  }

  /** The form a scope extra takes: texts unchanged, maps and lists as scrubbed JSON text. */
  static _sanitizeValue(value: unknown): string {
    try {
      if (value === null || value === undefined) return '';
      if (typeof value === 'string') return value;
      if (Array.isArray(value) || isMapLike(value)) {
        return JSON.stringify(SentryService._redactDeep(value, new WeakSet()));
      }
      return textOf(value);
    } catch (error) {
      debugLog(`Error sanitizing value: ${String(error)}`);
      return '[ERROR_SERIALIZING]';
    }
  }

  /** Back to the uninitialised state (tests only; the SDK client is closed). */
  static async resetForTesting(): Promise<void> {
    const sdk = SentryService._sdk;
    SentryService._initialized = false;
    SentryService._sdk = null;
    if (sdk) await sdk.close(2000);
  }
}
