/**
 * A small HTTP client over `fetch` with a middleware chain. It sets no
 * time-out and never retries: a request that hangs keeps its caller waiting.
 *
 * A rejection of `fetch` itself (the connection could not be made or broke
 * before an answer arrived) becomes a `NetworkError`, so callers can tell a
 * lost connection from every other failure. Problems found while the request
 * is built (a malformed URL, an invalid header value) are not network errors.
 */
import { debugLog } from '@/shared/logger';

/** The connection to the server could not be made or was lost before an answer arrived. */
export class NetworkError extends Error {
  override readonly cause: unknown;

  constructor(cause: unknown) {
    super(`Connection failed: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'NetworkError';
    this.cause = cause;
  }
}

export type HttpHandler = (request: Request) => Promise<Response>;
export type HttpMiddleware = (request: Request, next: HttpHandler) => Promise<Response>;

export const LogLevel = { none: 'none', basic: 'basic' } as const;
export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

/**
 * Logs method, URL and status at `basic`; at `none` it lets nothing through.
 * It never logs headers or bodies, which carry the attestation token and user data.
 */
export function loggingMiddleware(level: LogLevel, log: (line: string) => void = debugLog): HttpMiddleware {
  return async (request, next) => {
    if (level === LogLevel.none) return next(request);
    const url = new URL(request.url);
    const shown = `${url.origin}${url.pathname}`;
    log(`--> ${request.method} ${shown}`);
    const response = await next(request);
    log(`<-- ${response.status} ${request.method} ${shown}`);
    return response;
  };
}

export interface HttpClientOptions {
  readonly middlewares?: readonly HttpMiddleware[];
  /** The transport; looked up on `globalThis` at send time when not given. */
  readonly fetch?: typeof fetch;
}

export class HttpClient {
  private readonly middlewares: readonly HttpMiddleware[];
  private readonly fetchImpl: typeof fetch | undefined;

  constructor(options: HttpClientOptions = {}) {
    this.middlewares = options.middlewares ?? [];
    this.fetchImpl = options.fetch;
  }

  /** Sends the request through the middleware chain; the first middleware is the outermost. */
  send(request: Request): Promise<Response> {
    const transport: HttpHandler = async (req) => {
      const fetchImpl = this.fetchImpl ?? globalThis.fetch;
      try {
        return await fetchImpl(req);
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') throw error;
        throw new NetworkError(error);
      }
    };
    const chain = this.middlewares.reduceRight<HttpHandler>((next, middleware) => (req) => middleware(req, next), transport);
    return chain(request);
  }

  get(url: URL | string, headers: Readonly<Record<string, string>> = {}): Promise<Response> {
    return this.send(new Request(url, { method: 'GET', headers }));
  }

  /**
   * A text body goes out as UTF-8; a content type that names no charset gets
   * "; charset=utf-8", so the server need not guess.
   */
  post(url: URL | string, headers: Readonly<Record<string, string>>, body: string | FormData): Promise<Response> {
    const finalHeaders = new Headers(headers);
    if (typeof body === 'string') {
      const contentType = finalHeaders.get('content-type');
      if (contentType === null) finalHeaders.set('content-type', 'text/plain; charset=utf-8');
      else if (!/;\s*charset=/i.test(contentType)) finalHeaders.set('content-type', `${contentType}; charset=utf-8`);
    }
    return this.send(new Request(url, { method: 'POST', headers: finalHeaders, body }));
  }
}

/** The client the gateway uses: one logging middleware whose level lets nothing through. */
export function createHttpClient(options: { readonly fetch?: typeof fetch } = {}): HttpClient {
  return new HttpClient({ middlewares: [loggingMiddleware(LogLevel.none)], fetch: options.fetch });
}
