/**
 * States of the sign-in state machine. All compare by the values of their
 * fields, so an emit equal to the current state is skipped (a repeated check
 * does not route again).
 */
import { ValueObject } from '@/shared/equality';

export abstract class AuthState extends ValueObject {}

export class AuthInitial extends AuthState {}

/** A repository operation is running (which one is not said). */
export class AuthLoading extends AuthState {}

export class AuthSuccess extends AuthState {
  constructor(
    readonly isLoggedIn: boolean,
    readonly isAccountCreated: boolean,
  ) {
    super();
  }
}

/** `message` is the text to show. */
export class AuthFailure extends AuthState {
  constructor(readonly message: string) {
    super();
  }
}

export class FormValidationSuccess extends AuthState {
  constructor(readonly passwordsMatch: boolean) {
    super();
  }
}

/** The first form rule broken. */
export class FormValidationFailure extends AuthState {
  constructor(readonly message: string) {
    super();
  }
}

export class ForgotPasswordSuccess extends AuthState {}

export class ForgotPasswordFailure extends AuthState {
  readonly message = 'Failed to send reset email';
}
