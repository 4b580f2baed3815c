/**
 * The app's only way to the authentication service and, for new accounts,
 * to the user documents. Every successful sign-in is recorded in `Prefs`; the
 * rest of the app reads the signed-in state from there. Failures of the
 * service reach the caller unchanged; only a failed write of a new user's
 * document is caught (reported, logged), so an account can exist without one.
 */
import { Prefs } from '@/shared/prefs/prefs';
import { Token } from '@/shared/di/get_it';
import {
  AuthClientError,
  AuthErrorCode,
  cancellationCodes,
  getAuthClient,
  isAuthClientError,
  type AuthClient,
  type AuthUserCredential,
} from '@/platform/auth_client';
import { getDocumentStore, serverTimestamp, usersCollection, type DocumentStore } from '@/platform/document_store';
import { debugLog } from '@/shared/logger';
import { SentryReporter } from '@/shared/services/sentry_reporter';
import { AppCheckUtils } from '@/utils/app_check/app_check_utils';
import { failureText, stackOf } from './auth_failure_text';

export const googleSignInCancelledMessage = 'Google sign in was cancelled';

export interface AuthRepoDependencies {
  readonly auth?: AuthClient;
  readonly firestore?: DocumentStore;
}

export class AuthRepo {
  private readonly _auth: AuthClient;
  private readonly _firestore: DocumentStore;

  constructor({ auth = getAuthClient(), firestore = getDocumentStore() }: AuthRepoDependencies = {}) {
    this._auth = auth;
    this._firestore = firestore;
    // Load the service now: the Google pop-up must open close to the tap, and
    // a browser blocks it when a first download of the service comes between.
    this._auth.ready().catch((error: unknown) => debugLog(`⚠️ Authentication service not ready: ${failureText(error)}`));
  }

  async loginWithEmailAndPassword(email: string, password: string): Promise<AuthUserCredential> {
    const credential = await this._auth.signInWithEmailAndPassword(email, password);
    debugLog(`userCredential Login: ${credential.user?.uid ?? 'null'}`);
    if (credential.user) {
      await Prefs.setUid(credential.user.uid);
      await Prefs.setIsLoggedIn();
    }
    return credential;
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUserCredential> {
    // The address is personal data: say only whether one was given.
    debugLog(`email: ${email.length > 0 ? '(given)' : '(empty)'}`);
    const credential = await this._auth.createUserWithEmailAndPassword(email, password);
    const user = credential.user;
    if (user) {
      await Prefs.setUid(user.uid);
      await Prefs.setIsCreateAccount(true);
      await Prefs.setIsLoggedIn();
      try {
        await this._ensureAppCheckToken('No valid App Check token for email user creation, attempting to refresh...');
        await this._firestore.set(usersCollection, user.uid, {
          uid: user.uid,
          email,
          createdAt: serverTimestamp(),
        });
        debugLog('User document created successfully in Firestore');
      } catch (error) {
        await SentryReporter.reportRepositoryError(error, 'createUserWithEmailAndPassword_firestoreWrite', stackOf(error), {
          extra: { operation: 'create_user_document', userId: user.uid },
        });
        debugLog('Warning: User created but Firestore document creation failed');
      }
    }
    return credential;
  }

  async signInWithGoogle(): Promise<AuthUserCredential> {
    try {
      const credential = await this._interactiveGoogleSignIn();
      const user = credential.user;
      if (credential.additionalUserInfo?.isNewUser === true && user) {
        await Prefs.setUid(user.uid);
        await Prefs.setIsCreateAccount(true);
        await Prefs.setIsLoggedIn();
        try {
          await this._ensureAppCheckToken('No valid App Check token for Google user creation, attempting to refresh...');
          await this._firestore.set(usersCollection, user.uid, {
            uid: user.uid,
            email: user.email,
            displayName: user.displayName,
            photoURL: user.photoURL,
            createdAt: serverTimestamp(),
          });
          debugLog('User document created successfully in Firestore');
        } catch (error) {
          await SentryReporter.reportRepositoryError(error, 'signInWithGoogle_firestoreWrite', stackOf(error), {
            extra: { operation: 'create_user_document', userId: user.uid, isNewUser: true },
          });
          debugLog('Warning: User authenticated but Firestore document creation failed');
        }
      } else if (user) {
        await Prefs.setUid(user.uid);
        await Prefs.setIsLoggedIn();
      }
      return credential;
    } catch (error) {
      debugLog(`Google sign in error: ${failureText(error)}`);
      throw error;
    }
  }

  /** Asks the service to e-mail a reset link; the address is passed as typed. */
  async forgotPassword(email: string): Promise<boolean> {
    await this._auth.sendPasswordResetEmail(email);
    return true;
  }

  async signOut(): Promise<void> {
    await this._auth.signOut();
  }

  /**
   * Deletes the user's document while the user may still write it, then the
   * authentication user, whatever its sign-in method. If the service refuses
   * the deletion (for example "requires-recent-login") the document is put
   * back, so nothing is lost and the user stays signed in. Fails with
   * "no-current-user" when nobody is signed in.
   */
  async deleteAccount(): Promise<void> {
    await this._auth.ready();
    const user = this._auth.currentUser;
    if (!user) throw new AuthClientError(AuthErrorCode.noCurrentUser);
    await this._ensureAppCheckToken('No valid App Check token for account deletion, attempting to refresh...');
    const saved = await this._firestore.get(usersCollection, user.uid);
    if (saved.exists) await this._firestore.delete(usersCollection, user.uid);
    try {
      await this._auth.deleteCurrentUser();
    } catch (error) {
      if (saved.exists && saved.data) await this._restoreUserDocument(user.uid, saved.data);
      throw error;
    }
    debugLog('🗑️ Account deleted');
  }

  private async _interactiveGoogleSignIn(): Promise<AuthUserCredential> {
    try {
      return await this._auth.signInWithGoogle();
    } catch (error) {
      if (isAuthClientError(error) && cancellationCodes.has(error.code)) {
        throw new Error(googleSignInCancelledMessage);
      }
      throw error;
    }
  }

  private async _restoreUserDocument(uid: string, data: Record<string, unknown>): Promise<void> {
    try {
      await this._firestore.set(usersCollection, uid, data);
    } catch (error) {
      await SentryReporter.reportRepositoryError(error, 'deleteAccount_restoreDocument', stackOf(error), {
        extra: { operation: 'restore_user_document', userId: uid },
      });
      debugLog('Warning: Account kept but its Firestore document could not be restored');
    }
  }

  /** The write goes ahead whatever the refresh answers. */
  private async _ensureAppCheckToken(logLine: string): Promise<void> {
    if (AppCheckUtils.isTokenValid()) return;
    debugLog(logLine);
    try {
      await AppCheckUtils.refreshToken();
    } catch {
      // refreshToken reports its own failures; the caller goes on regardless.
    }
  }
}

export const AuthRepoToken = new Token<AuthRepo>('AuthRepo');
