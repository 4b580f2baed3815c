/**
 * The sign-in state machine, one for the whole app. Screens send events; it
 * calls `AuthRepo` and `Prefs` and emits states. The root view routes on
 * every `AuthSuccess`. Handlers run side by side (no queue).
 *
 * Sign-out and deletion clear the local store and then reset the app-wide
 * state machines through `userDataResetHooks`. When the service refuses, the
 * state ends in `AuthFailure` and the store is left as it was. When the
 * service signed out but the store cannot be cleared, the device reads as
 * signed out all the same and the next start clears it (`PendingSignOut`).
 */
import { Prefs } from '@/shared/prefs/prefs';
import { Token } from '@/shared/di/get_it';
import { Bloc } from '@/shared/bloc';
import { debugLog } from '@/shared/logger';
import { SentryService } from '@/shared/services/sentry_service';
import { nowLocalDateTimeText } from '@/shared/utils/date_utils';
import { extractFirebaseErrorMessage, isValidEmail, isValidPassword, wrongPassErrorWhileLogin } from '@/shared/utils/validators';
import { failureText, stackOf } from '@/features/auth/data/auth_failure_text';
import type { AuthRepo } from '@/features/auth/data/auth_repo';
import { PendingSignOut } from '@/features/auth/data/pending_sign_out';
import { userDataResetHooks, type UserDataResetHooks } from '@/features/auth/user_data_reset_hooks';
import {
  AuthEvent,
  CheckAuthEvent,
  CreateAccountEvent,
  DeleteAccountEvent,
  ForgotPasswordEvent,
  FormValidationEvent,
  GoogleSignInEvent,
  LogOutEvent,
  LoginEvent,
} from './auth_event';
import {
  AuthFailure,
  AuthInitial,
  AuthLoading,
  AuthState,
  AuthSuccess,
  ForgotPasswordFailure,
  ForgotPasswordSuccess,
  FormValidationFailure,
  FormValidationSuccess,
} from './auth_state';
import type { Emitter } from '@/shared/bloc';

export const authFailureMessages = {
  googleNoUser: 'Google Sign In Failed, Please try again later',
  loginNoUser: 'Failed to login',
  passwordsDoNotMatch: 'Passwords do not match',
  createNoUser: 'Failed to create account, please try again!',
  signOutDeviceNotCleared:
    'You are signed out, but this device could not be cleared completely. It will be cleared the next time the app starts.',
} as const;

export const formValidationMessages = {
  emailEmpty: 'Email cannot be empty',
  emailInvalid: 'Please enter a valid email address',
  passwordEmpty: 'Password cannot be empty',
  passwordInvalid: 'Password must be at least 8 characters long and contain at least one uppercase letter and one special character',
} as const;

export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(
    private readonly _authRepo: AuthRepo,
    private readonly _resetHooks: UserDataResetHooks = userDataResetHooks,
  ) {
    super(new AuthInitial());
    this.on(CheckAuthEvent, (_event, emit) => this._onCheckAuthEvent(emit));
    this.on(GoogleSignInEvent, (_event, emit) => this._onGoogleSignInEvent(emit));
    this.on(LoginEvent, (event, emit) => this._onLoginEvent(event, emit));
    this.on(CreateAccountEvent, (event, emit) => this._onCreateAccountEvent(event, emit));
    this.on(LogOutEvent, (_event, emit) => this._onLogOutEvent(emit));
    this.on(DeleteAccountEvent, (_event, emit) => this._onDeleteAccountEvent(emit));
    this.on(FormValidationEvent, (event, emit) => this._onFormValidationEvent(event, emit));
    this.on(ForgotPasswordEvent, (event, emit) => this._onForgotPasswordEvent(event, emit));
  }

  private _onCheckAuthEvent(emit: Emitter<AuthState>): void {
    emit(new AuthSuccess(Prefs.isLoggedIn, false));
  }

  private async _onGoogleSignInEvent(emit: Emitter<AuthState>): Promise<void> {
    emit(new AuthLoading());
    try {
      const credential = await this._authRepo.signInWithGoogle();
      if (!credential.user) {
        emit(new AuthFailure(authFailureMessages.googleNoUser));
        return;
      }
      // Holds the user id, not a token; nothing reads it back.
      await Prefs.setGoogleAuthToken(credential.user.uid);
      PendingSignOut.release();
      emit(new AuthSuccess(true, false));
    } catch (error) {
      const text = failureText(error);
      await SentryService.captureException(error, {
        stackTrace: stackOf(error),
        extras: { error_message: text, timestamp: nowLocalDateTimeText() },
        tags: { auth_method: 'google', error_type: 'sign_in_failure' },
      });
      emit(new AuthFailure(text));
    }
  }

  private async _onLoginEvent(event: LoginEvent, emit: Emitter<AuthState>): Promise<void> {
    emit(new AuthLoading());
    try {
      const credential = await this._authRepo.loginWithEmailAndPassword(event.email, event.password);
      if (credential.user) PendingSignOut.release();
      emit(credential.user ? new AuthSuccess(true, false) : new AuthFailure(authFailureMessages.loginNoUser));
    } catch (error) {
      emit(new AuthFailure(wrongPassErrorWhileLogin(failureText(error))));
    }
  }

  private async _onCreateAccountEvent(event: CreateAccountEvent, emit: Emitter<AuthState>): Promise<void> {
    emit(new AuthLoading());
    if (event.password !== event.confirmPassword) {
      emit(new AuthFailure(authFailureMessages.passwordsDoNotMatch));
      return;
    }
    // The form's checklist shows these rules; an account is made only when they hold.
    if (!isValidPassword(event.password)) {
      emit(new AuthFailure(formValidationMessages.passwordInvalid));
      return;
    }
    try {
      const credential = await this._authRepo.createUserWithEmailAndPassword(event.email, event.password);
      if (credential.user) PendingSignOut.release();
      emit(credential.user ? new AuthSuccess(true, true) : new AuthFailure(authFailureMessages.createNoUser));
    } catch (error) {
      const message = wrongPassErrorWhileLogin(failureText(error));
      debugLog(message);
      emit(new AuthFailure(message));
    }
  }

  private async _onLogOutEvent(emit: Emitter<AuthState>): Promise<void> {
    emit(new AuthLoading());
    try {
      await this._authRepo.signOut();
    } catch (error) {
      emit(this._failed('Sign out failed', error));
      return;
    }
    await this._endSignedOut(emit, async () => {
      await Prefs.clearMealPlan();
      await Prefs.clearFavourites();
      await this._clearStoreAndReset();
    });
  }

  /**
   * After the service signed out (or deleted the account), the device must say
   * so too, even where its store refuses: one more try at the clearing, then a
   * hold in memory and a clearing at the next start.
   */
  private async _endSignedOut(emit: Emitter<AuthState>, clear: () => Promise<void>): Promise<void> {
    try {
      await clear();
    } catch (error) {
      debugLog(`❌ Clearing the device after sign-out failed: ${failureText(error)}`);
      const cleared = await this._clearStoreOnce();
      if (!cleared) PendingSignOut.hold();
      await this._resetHooks.runAll().catch((reset: unknown) => debugLog(`❌ Resetting after sign-out failed: ${failureText(reset)}`));
      if (!cleared) emit(new AuthFailure(authFailureMessages.signOutDeviceNotCleared));
    }
    emit(new AuthSuccess(false, false));
  }

  /** One more try at the clearing that matters most, for a failure of an earlier, smaller write. */
  private async _clearStoreOnce(): Promise<boolean> {
    try {
      await Prefs.clearAll();
      return true;
    } catch {
      return false;
    }
  }

  private async _onDeleteAccountEvent(emit: Emitter<AuthState>): Promise<void> {
    // A loading state first, so that a repeated identical failure is shown again.
    emit(new AuthLoading());
    try {
      // While still signed in: the deletion needs the user's rights.
      await this._authRepo.deleteAccount();
    } catch (error) {
      emit(this._failed('Account deletion failed', error));
      return;
    }
    try {
      await this._authRepo.signOut();
    } catch (error) {
      // The account is gone already; the device is cleared all the same.
      debugLog(`⚠️ Sign out after account deletion failed: ${failureText(error)}`);
    }
    await this._endSignedOut(emit, () => this._clearStoreAndReset());
  }

  private _onFormValidationEvent(event: FormValidationEvent, emit: Emitter<AuthState>): void {
    const { email, password, confirmPassword } = event;
    if (email.length === 0) return emit(new FormValidationFailure(formValidationMessages.emailEmpty));
    if (!isValidEmail(email)) return emit(new FormValidationFailure(formValidationMessages.emailInvalid));
    if (password.length === 0) return emit(new FormValidationFailure(formValidationMessages.passwordEmpty));
    if (!isValidPassword(password)) return emit(new FormValidationFailure(formValidationMessages.passwordInvalid));
    emit(new FormValidationSuccess(confirmPassword === undefined || password === confirmPassword));
  }

  private async _onForgotPasswordEvent(event: ForgotPasswordEvent, emit: Emitter<AuthState>): Promise<void> {
    emit(new AuthLoading());
    try {
      const sent = await this._authRepo.forgotPassword(event.email);
      emit(sent ? new ForgotPasswordSuccess() : new ForgotPasswordFailure());
    } catch (error) {
      emit(new AuthFailure(failureText(error)));
    }
  }

  private async _clearStoreAndReset(): Promise<void> {
    await Prefs.setIsOnboardingCompleted(false);
    await Prefs.clearAll();
    await this._resetHooks.runAll();
  }

  /** The service's own words, without its code prefix. */
  private _failed(what: string, error: unknown): AuthFailure {
    const text = failureText(error);
    debugLog(`❌ ${what}: ${text}`);
    return new AuthFailure(extractFirebaseErrorMessage(text));
  }
}

export const AuthBlocToken = new Token<AuthBloc>('AuthBloc');
