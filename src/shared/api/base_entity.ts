/** A repository's decoded result, handed to its service. */
import { ValueObject } from '@/shared/equality';
import { ApiError } from './api_enums';

export interface BaseEntityInit<T> {
  readonly status: number;
  readonly message: string;
  readonly error?: ApiError;
  readonly data: T;
}

export class BaseEntity<T> extends ValueObject {
  readonly status: number;
  readonly message: string;
  readonly error: ApiError;
  readonly data: T;

  constructor(init: BaseEntityInit<T>) {
    super();
    this.status = init.status;
    this.message = init.message;
    // An omitted error means success and is stored as none.
    this.error = init.error ?? ApiError.none;
    this.data = init.data;
    // The freeze is shallow: the fields cannot be reassigned, but an array or object held in data
    // can still be changed through its own reference.
    Object.freeze(this);
  }
}
