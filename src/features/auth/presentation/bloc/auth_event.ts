/**
 * Events of the sign-in state machine. Events that carry what the user typed
 * keep it out of logs: their text and JSON forms say only whether a value
 * was given, and the values sit in private fields that observers do not list.
 */
export abstract class AuthEvent {
  toString(): string {
    return this.constructor.name;
  }
}

function given(value: string | undefined): string {
  if (value === undefined) return 'absent';
  return value.length > 0 ? 'given' : 'empty';
}

/** Re-reads the stored sign-in state (splash screen, last onboarding page). */
export class CheckAuthEvent extends AuthEvent {}

export class GoogleSignInEvent extends AuthEvent {}

export class LoginEvent extends AuthEvent {
  readonly #email: string;
  readonly #password: string;

  constructor(email: string, password: string) {
    super();
    this.#email = email;
    this.#password = password;
  }

  get email(): string {
    return this.#email;
  }
  get password(): string {
    return this.#password;
  }

  override toString(): string {
    return `LoginEvent(email: ${given(this.#email)}, password: ${given(this.#password)})`;
  }
  toJSON(): string {
    return this.toString();
  }
}

export class CreateAccountEvent extends AuthEvent {
  readonly #email: string;
  readonly #password: string;
  readonly #confirmPassword: string;

  constructor(email: string, password: string, confirmPassword: string) {
    super();
    this.#email = email;
    this.#password = password;
    this.#confirmPassword = confirmPassword;
  }

  get email(): string {
    return this.#email;
  }
  get password(): string {
    return this.#password;
  }
  get confirmPassword(): string {
    return this.#confirmPassword;
  }

  override toString(): string {
    return `CreateAccountEvent(email: ${given(this.#email)}, password: ${given(this.#password)}, confirmPassword: ${given(this.#confirmPassword)})`;
  }
  toJSON(): string {
    return this.toString();
  }
}

export class LogOutEvent extends AuthEvent {}

export class DeleteAccountEvent extends AuthEvent {}

export class FormValidationEvent extends AuthEvent {
  readonly #email: string;
  readonly #password: string;
  readonly #confirmPassword: string | undefined;

  /** `confirmPassword` is absent on the login screen. */
  constructor(email: string, password: string, confirmPassword?: string) {
    super();
    this.#email = email;
    this.#password = password;
    this.#confirmPassword = confirmPassword;
  }

  get email(): string {
    return this.#email;
  }
  get password(): string {
    return this.#password;
  }
  get confirmPassword(): string | undefined {
    return this.#confirmPassword;
  }

  override toString(): string {
    return `FormValidationEvent(email: ${given(this.#email)}, password: ${given(this.#password)}, confirmPassword: ${given(this.#confirmPassword)})`;
  }
  toJSON(): string {
    return this.toString();
  }
}

export class ForgotPasswordEvent extends AuthEvent {
  readonly #email: string;

  constructor(email: string) {
    super();
    this.#email = email;
  }

  get email(): string {
    return this.#email;
  }

  override toString(): string {
    return `ForgotPasswordEvent(email: ${given(this.#email)})`;
  }
  toJSON(): string {
    return this.toString();
  }
}
