/**
 * What the gateway returns for every exchange, and what backend repositories
 * throw as their failure. A value with value equality.
 */
import { ValueObject } from '@/shared/equality';
import { ApiError, ErrorCode } from './api_enums';

export interface ApiResponseInit {
  readonly status: number;
  readonly message: string;
  readonly error?: ApiError;
  readonly headers?: Readonly<Record<string, string>>;
  readonly data?: unknown;
  readonly errorCode?: ErrorCode;
}

export class ApiResponse extends ValueObject {
  /** The HTTP status, or the status the gateway or a repository assigns (500 for a lost connection). */
  readonly status: number;
  /** "Success" or the failure's words. */
  readonly message: string;
  readonly error: ApiError;
  /** Lower-case header names; only on successful decoded answers. */
  readonly headers: Readonly<Record<string, string>> | undefined;
  /** Decoded JSON (POST, multipart) or the undecoded body text (GET); absent on failures. */
  readonly data: unknown;
  readonly errorCode: ErrorCode;

  constructor(init: ApiResponseInit) {
    super();
    this.status = init.status;
    this.message = init.message;
    this.error = init.error ?? ApiError.none;
    this.headers = init.headers;
    this.data = init.data;
    this.errorCode = init.errorCode ?? ErrorCode.DEFAULT;
    Object.freeze(this);
  }

  get isSuccess(): boolean {
    return this.error === ApiError.none;
  }

  override toString(): string {
    return `ApiResponse(status: ${this.status}, message: ${this.message}, error: ${this.error}, errorCode: ${this.errorCode})`;
  }

  /** The lost-connection failure, the same value for every operation. */
  static readonly noInternet: ApiResponse = new ApiResponse({
    status: 500,
    message: 'No Internet Connection',
    error: ApiError.noInternet,
    errorCode: ErrorCode.DEFAULT,
  });
}
