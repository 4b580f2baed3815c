/**
 * Hosted authentication over Firebase Authentication: e-mail and password,
 * and Google through the web's popup sign-in. SDK failures are rewritten as
 * `AuthClientError` with the app's wording per code, so both modes fail alike.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  GoogleAuthProvider,
  createUserWithEmailAndPassword,
  deleteUser,
  getAdditionalUserInfo,
  getAuth,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithPopup,
  signOut,
  updatePassword,
  verifyBeforeUpdateEmail,
  type Auth,
  type User,
  type UserCredential,
} from 'firebase/auth';
import {
  AuthClientError,
  AuthErrorCode,
  authErrorMessage,
  type AuthClient,
  type AuthUser,
  type AuthUserCredential,
  type GoogleCredentialTokens,
} from './auth_client';

/**
 * The session lives in the SDK's `Auth` object, and this class keeps no user of its own.
 * Operations run through `guarded`, which rewrites SDK failures, and sign-in results are copied by
 * `toCredential` into plain objects, so callers do not hold the SDK's own `User`.
 */
export class FirebaseAuthClient implements AuthClient {
  constructor(private readonly auth: Auth) {}

  /**
   * A new object is built on each read, so compare users by `uid`, not by identity.
   */
  get currentUser(): AuthUser | null {
    const user = this.auth.currentUser;
    return user ? toAuthUser(user) : null;
  }

  /**
   * Until this resolves, `currentUser` can be null even though a stored session is about to be
   * restored.
   */
  ready(): Promise<void> {
    return this.auth.authStateReady();
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUserCredential> {
    // The bare name is the imported SDK function; the method of the same name is reachable only
    // through `this`.
    return guarded(async () => toCredential(await signInWithEmailAndPassword(this.auth, email, password)));
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUserCredential> {
    return guarded(async () => toCredential(await createUserWithEmailAndPassword(this.auth, email, password)));
  }

  signInWithGoogle(): Promise<AuthUserCredential> {
    // Standard sign-in: no extra scopes, no hosted-domain restriction.
    return guarded(async () => toCredential(await signInWithPopup(this.auth, new GoogleAuthProvider())));
  }

  signInWithGoogleCredential(tokens: GoogleCredentialTokens): Promise<AuthUserCredential> {
    const credential = GoogleAuthProvider.credential(tokens.idToken ?? null, tokens.accessToken ?? null);
    return guarded(async () => toCredential(await signInWithCredential(this.auth, credential)));
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return guarded(() => sendPasswordResetEmail(this.auth, email));
  }

  signOut(): Promise<void> {
    return guarded(() => signOut(this.auth));
  }

  deleteCurrentUser(): Promise<void> {
    // `requireUser` runs inside the callback so that its throw becomes a rejected promise, not a
    // synchronous exception.
    return guarded(() => deleteUser(this.requireUser()));
  }

  updatePassword(newPassword: string): Promise<void> {
    return guarded(() => updatePassword(this.requireUser(), newPassword));
  }

  verifyBeforeUpdateEmail(newEmail: string): Promise<void> {
    return guarded(() => verifyBeforeUpdateEmail(this.requireUser(), newEmail));
  }

  /**
   * The SDK calls need its live `User`; the `AuthUser` copy from `currentUser` would not do.
   */
  private requireUser(): User {
    const user = this.auth.currentUser;
    if (!user) throw new AuthClientError(AuthErrorCode.noCurrentUser);
    return user;
  }
}

export function createFirebaseAuthClient(app: FirebaseApp): FirebaseAuthClient {
  // `getAuth` gives one `Auth` per app, so clients made for the same app share a session.
  return new FirebaseAuthClient(getAuth(app));
}

function toAuthUser(user: User): AuthUser {
  return { uid: user.uid, email: user.email, displayName: user.displayName, photoURL: user.photoURL };
}

function toCredential(credential: UserCredential): AuthUserCredential {
  const info = getAdditionalUserInfo(credential);
  return {
    user: credential.user ? toAuthUser(credential.user) : null,
    additionalUserInfo: info ? { isNewUser: info.isNewUser, providerId: info.providerId } : null,
  };
}

/**
 * The `await` in the return is needed: returning the bare promise would let a rejection pass the
 * catch untranslated.
 */
async function guarded<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw toAuthClientError(error);
  }
}

/** "auth/wrong-password" and the like become the app's error with the same code. */
export function toAuthClientError(error: unknown): unknown {
  // Errors raised by `requireUser` are already in the app's form and keep their code.
  if (error instanceof AuthClientError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  // Without a string code there is nothing to translate, so the original value is rethrown as it
  // came.
  if (typeof code !== 'string') return error;
  // For example, "auth/invalid-login-credentials" loses its prefix here and then becomes
  // `invalidCredential` below; a code without the prefix is kept whole.
  const bare = code.startsWith('auth/') ? code.slice('auth/'.length) : code;
  // The SDK reports the e-mail-privacy answer for both a wrong password and
  // an unknown address under this code.
  const normalised = bare === 'invalid-login-credentials' ? AuthErrorCode.invalidCredential : bare;
  // Used only when the app has no wording for the code.
  const sdkMessage = error instanceof Error ? error.message : undefined;
  return new AuthClientError(normalised, authErrorMessage(normalised) ?? sdkMessage);
}
