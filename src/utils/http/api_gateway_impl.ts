/**
 * The backend gateway over the HTTP client. It adds the default headers,
 * turns every answer into an `ApiResponse`, classifies the failures that the
 * backend reports in a JSON body's "status", and reports transport and format
 * failures to error reporting. It throws nothing, sets no time-out and never
 * retries.
 *
 * GET answers are returned undecoded as a success whatever the HTTP status:
 * the calling repository judges the text itself.
 */
import { Prefs } from '@/shared/prefs/prefs';
import { ApiError, ErrorCode, errorCodeFromText } from '@/shared/api/api_enums';
import { ApiResponse } from '@/shared/api/api_response';
import { parameterText } from '@/shared/api/url_builder';
import { debugLog } from '@/shared/logger';
import { SentryReporter } from '@/shared/services/sentry_reporter';
import { isJsonInteger, isJsonMap } from '@/shared/utils/json_guards';
import type { ApiGateway, UploadFile } from './api_gateway';
import { readBodyText } from './body_text';
import { HttpClient, NetworkError } from './http_client';

type Headers_ = Readonly<Record<string, string>>;

function responseHeaders(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

/**
 * Anything can be thrown in JavaScript, so a thrown value that is not an `Error` yields undefined
 * here.
 */
function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Serves the reports in `post` that are made where the problem is noticed, such as an HTML answer,
 * for which nothing was thrown.
 */
function currentStack(): string | undefined {
  return new Error().stack;
}

/**
 * `_checkForErrors` looks codes up here; one without an entry, such as 418, ends as
 * `ApiError.unknown`.
 */
const statusErrors: ReadonlyMap<number, ApiError> = new Map([
  [400, ApiError.badRequest],
  [401, ApiError.unauthorized],
  [403, ApiError.forbidden],
  [404, ApiError.notFound],
  [409, ApiError.conflict],
  [422, ApiError.unprocessableEntity],
  [429, ApiError.tooManyRequests],
  [500, ApiError.internalServerError],
  [502, ApiError.gatewayTimeout],
  [503, ApiError.serviceUnavailable],
]);

interface BodyFields {
  readonly status: number;
  readonly message: string | undefined;
  readonly errorCode: string | undefined;
}

/** Reads "status", "message" and "error_code"; a value of the wrong type is an error. */
function readBodyFields(body: Record<string, unknown>): BodyFields {
  const status = body['status'];
  const message = body['message'];
  const errorCode = body['error_code'];
  // Absent and null both pass these checks. A throw lands in the catch of `post` or
  // `postMultipart`, so the caller still gets an `ApiResponse`. From `post` it keeps the HTTP
  // status, possibly 200, so `error` is what marks it as failed.
  if (status !== undefined && status !== null && !isJsonInteger(status)) {
    throw new TypeError(`"status" is not an integer: ${JSON.stringify(status)}`);
  }
  if (message !== undefined && message !== null && typeof message !== 'string') {
    throw new TypeError(`"message" is not a text: ${JSON.stringify(message)}`);
  }
  if (errorCode !== undefined && errorCode !== null && typeof errorCode !== 'string') {
    throw new TypeError(`"error_code" is not a text: ${JSON.stringify(errorCode)}`);
  }
  // A body without "status" counts as 200 and so passes `_checkForErrors`, even when the HTTP
  // status was an error.
  return {
    status: status ?? 200,
    message: message ?? undefined,
    errorCode: errorCode ?? undefined,
  };
}

export class ApiGatewayImpl implements ApiGateway {
  /**
   * `timezoneOffset` is fixed for the life of the gateway, whereas the token is read again for
   * every request. `client` carries `get` and `post` only, so its middlewares never see a
   * multipart upload.
   */
  constructor(
    readonly client: HttpClient,
    readonly timezoneOffset: string,
  ) {}

  /** The caller's headers with the defaults written over them (names compared without case). */
  private buildHeaders(callerHeaders: Headers_): Record<string, string> {
    // An empty token is still sent, as an empty header value; the log line tells only whether
    // there is one.
    const token = Prefs.appCheckToken;
    debugLog(`API Gateway: Using App Check Token: ${token !== '' ? 'Token available' : 'No token'}`);
    const defaults: Record<string, string> = {
      platform: 'android',
      'x-timezone-offset': this.timezoneOffset,
      'X-Firebase-AppCheck': token,
    };
    // Object keys are case-sensitive but header names are not. A caller's `Platform: web` kept
    // beside `platform: android` would be combined by `Headers` into `web, android`.
    const overridden = new Set(Object.keys(defaults).map((name) => name.toLowerCase()));
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(callerHeaders)) {
      if (!overridden.has(name.toLowerCase())) headers[name] = value;
    }
    return Object.assign(headers, defaults);
  }

  async get(url: string, headers: Headers_): Promise<ApiResponse> {
    // 500 stands in until an answer arrives. A malformed URL therefore fails with 500, while a 404
    // whose body cannot be decoded fails with 404. Parsing the URL inside the try is what turns
    // its exception into a response.
    let status = 500;
    try {
      const target = new URL(url);
      const response = await this.client.get(target, this.buildHeaders(headers));
      status = response.status;
      const text = await readBodyText(response);
      return new ApiResponse({ status, message: 'Success', error: ApiError.none, errorCode: ErrorCode.DEFAULT, data: text });
    } catch (error) {
      return this.failure(error, 'GET', status, url, 'Failed to make request');
    }
  }

  async post(url: string, headers: Headers_, body: Readonly<Record<string, unknown>>): Promise<ApiResponse> {
    let status = 500;
    try {
      const target = new URL(url);
      // A body that cannot be serialised, such as one with a cycle, throws here before anything is
      // sent and comes back as a failure with status 500. Fields holding undefined are dropped by
      // `JSON.stringify`.
      const response = await this.client.post(target, this.buildHeaders(headers), JSON.stringify(body));
      status = response.status;
      const contentType = response.headers.get('content-type');
      const text = await readBodyText(response);
      // Has to come before the parsing, because `JSON.parse('')` throws and an answer without a
      // body would be reported as malformed.
      if (text === '') {
        return new ApiResponse({ status, message: response.statusText || 'internal error', error: ApiError.none });
      }

      // Either sign is enough: a page mislabelled as JSON is caught by its leading `<`, which no
      // valid JSON text starts with. The report carries at most the first 500 characters of the
      // body.
      if ((contentType ?? '').toLowerCase().includes('text/html') || text.trimStart().startsWith('<')) {
        await SentryReporter.reportApiError('Server returned HTML instead of JSON', 'POST', currentStack(), status, url, {
          extra: { responseBody: text.slice(0, 500), contentType: contentType ?? null },
        });
        return new ApiResponse({
          status,
          message: 'Server error: Invalid response format',
          error: ApiError.internalServerError,
        });
      }

      let decoded: unknown;
      // A try of its own, so that the report can include the body's start and the content type;
      // the outer catch has neither.
      try {
        decoded = JSON.parse(text);
      } catch (parseError) {
        await SentryReporter.reportApiError(parseError, 'POST', currentStack(), status, url, {
          extra: { responseBody: text.slice(0, 500), contentType: contentType ?? null },
        });
        return new ApiResponse({ status, message: 'Failed to parse server response', error: ApiError.internalServerError });
      }

      return this.classifyDecoded(decoded, response, status, true);
    } catch (error) {
      return this.failure(error, 'POST', status, url, 'Failed to make request');
    }
  }

  /**
   * Differs from `post` in several ways: HTML is not looked for and simply fails to parse, a parse
   * failure is not reported, and a success always carries `ErrorCode.DEFAULT`.
   */
  async postMultipart(
    url: string,
    fields: Readonly<Record<string, unknown>>,
    files: Readonly<Record<string, UploadFile>>,
    headers: Headers_,
  ): Promise<ApiResponse> {
    try {
      const target = new URL(url);
      const form = new FormData();
      for (const [field, file] of Object.entries(files)) {
        // Only the last path segment is sent: `photos/a/b.jpg` becomes `b.jpg`. `||` rather than
        // `??` matters, since a missing name or one ending in a slash leaves an empty string,
        // which becomes `file`.
        const name = (file.name ?? '').split('/').pop() || 'file';
        form.append(field, new Blob([file], { type: 'application/octet-stream' }), name);
      }
      for (const [field, value] of Object.entries(fields)) form.append(field, parameterText(value));

      // The multipart content type with its boundary is chosen by the transport.
      const finalHeaders = this.buildHeaders(headers);
      // `Request` adds its own content type only when the headers hold none. One left over from
      // the caller would lack the boundary, and the server could not split the parts.
      for (const name of Object.keys(finalHeaders)) {
        if (name.toLowerCase() === 'content-type') delete finalHeaders[name];
      }
      // A client of its own for this one request.
      const response = await new HttpClient().post(target, finalHeaders, form);
      const status = response.status;
      const text = await readBodyText(response);
      if (text === '') {
        return new ApiResponse({ status, message: response.statusText || 'internal error', error: ApiError.none });
      }
      let decoded: unknown;
      try {
        decoded = JSON.parse(text);
      } catch {
        return new ApiResponse({ status, message: 'Invalid JSON response', error: ApiError.invalidResponse });
      }
      return this.classifyDecoded(decoded, response, status, false);
    } catch (error) {
      // The report comes before the connection test, so lost connections are reported too. The
      // status is 500 even if an answer had arrived, because `status` is local to the try.
      await SentryReporter.reportApiError(error, 'POST', stackOf(error), 500, url);
      if (error instanceof NetworkError) return ApiResponse.noInternet;
      return new ApiResponse({ status: 500, message: 'Failed to process request', error: ApiError.internalServerError });
    }
  }

  /** Arrays are a success; an object passes the body check; any other JSON value is unexpected. */
  private classifyDecoded(decoded: unknown, response: Response, status: number, readErrorCode: boolean): ApiResponse {
    // An array has no "status" field, so no backend failure can be read from it.
    if (Array.isArray(decoded)) {
      return new ApiResponse({ status, message: 'Success', error: ApiError.none, data: decoded, headers: responseHeaders(response) });
    }
    if (!isJsonMap(decoded)) {
      return new ApiResponse({ status, message: 'Unexpected response type', error: ApiError.internalServerError });
    }
    const fields = readBodyFields(decoded);
    // HTTP 200 with `{"status": 404, "message": "gone"}` leaves here as status 404, message `gone`
    // and `ApiError.notFound`, without data or headers. A success below keeps the HTTP status
    // instead: HTTP 201 with "status" 200 gives 201.
    const failure = this._checkForErrors(fields);
    if (failure) return failure;
    return new ApiResponse({
      status,
      message: fields.message ?? 'Success',
      error: ApiError.none,
      errorCode: readErrorCode ? errorCodeFromText(fields.errorCode) : ErrorCode.DEFAULT,
      data: decoded,
      headers: responseHeaders(response),
    });
  }

  /** The backend's own verdict: the JSON "status", never the HTTP status. */
  private _checkForErrors(fields: BodyFields): ApiResponse | null {
    if (fields.status < 300) return null;
    return new ApiResponse({
      status: fields.status,
      message: fields.message ?? 'Unknown error',
      error: statusErrors.get(fields.status) ?? ApiError.unknown,
      errorCode: errorCodeFromText(fields.errorCode),
    });
  }

  /**
   * Shared ending of `get` and `post`. The report is awaited, so the caller gets its answer only
   * after reporting has finished. A lost connection is reported as 500, whatever `status` holds.
   */
  private async failure(error: unknown, method: string, status: number, url: string, message: string): Promise<ApiResponse> {
    if (error instanceof NetworkError) {
      await SentryReporter.reportApiError(error, method, stackOf(error), 500, url);
      return ApiResponse.noInternet;
    }
    await SentryReporter.reportApiError(error, method, stackOf(error), status, url);
    return new ApiResponse({ status, message, error: ApiError.internalServerError });
  }
}
