/**
 * The per-request state a state machine hands to a view: initial, loading,
 * success (with data) or failed (with the failure's message text).
 */
import { ValueObject } from '@/shared/equality';

export interface ApiStatusCases<T, R> {
  readonly initial: () => R;
  readonly loading: () => R;
  readonly success: (data: T) => R;
  readonly failed: (message: string) => R;
}

export abstract class ApiStatus<T> extends ValueObject {
  abstract when<R>(cases: ApiStatusCases<T, R>): R;

  /** The success builder's result for `Success`; undefined for every other state. */
  whenOrNull<R>(cases: { readonly success?: (data: T) => R }): R | undefined {
    return this.when<R | undefined>({
      initial: () => undefined,
      loading: () => undefined,
      success: (data) => cases.success?.(data),
      failed: () => undefined,
    });
  }

  /** Narrows to `Success` keeping the data's type, which `instanceof` loses. */
  isSuccess(): this is Success<T> {
    return this instanceof Success;
  }

  static initial<T>(): ApiStatus<T> {
    return new Initial<T>();
  }

  static loading<T>(): ApiStatus<T> {
    return new Loading<T>();
  }

  static success<T>(data: T): ApiStatus<T> {
    return new Success<T>(data);
  }

  static failed<T>(message: string): ApiStatus<T> {
    return new Failed<T>(message);
  }
}

export class Initial<T> extends ApiStatus<T> {
  when<R>(cases: ApiStatusCases<T, R>): R {
    return cases.initial();
  }
}

export class Loading<T> extends ApiStatus<T> {
  when<R>(cases: ApiStatusCases<T, R>): R {
    return cases.loading();
  }
}

export class Success<T> extends ApiStatus<T> {
  constructor(readonly data: T) {
    super();
  }

  when<R>(cases: ApiStatusCases<T, R>): R {
    return cases.success(this.data);
  }
}

export class Failed<T> extends ApiStatus<T> {
  constructor(readonly message: string) {
    super();
  }

  when<R>(cases: ApiStatusCases<T, R>): R {
    return cases.failed(this.message);
  }
}
