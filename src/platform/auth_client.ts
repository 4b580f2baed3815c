/**
 * The authentication service as the app sees it. Two implementations: the
 * hosted one over Firebase Authentication, and a device-local one (the
 * default) that keeps accounts in IndexedDB. Both fail with `AuthClientError`
 * carrying the same codes and messages, so the app cannot tell them apart.
 */
import { isHostedMode } from '@/shared/config/build_settings';
export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
}

export interface AdditionalUserInfo {
  readonly isNewUser: boolean;
  readonly providerId: string | null;
}

/** The outcome of a sign-in or an account creation. */
export interface AuthUserCredential {
  readonly user: AuthUser | null;
  readonly additionalUserInfo: AdditionalUserInfo | null;
}

/** Tokens of a Google account, as a native or test sign-in hands them over. */
export interface GoogleCredentialTokens {
  readonly idToken?: string | null;
  readonly accessToken?: string | null;
}

export interface AuthClient {
  /** The signed-in user, or null. Read it after `ready()` to see a restored session. */
  readonly currentUser: AuthUser | null;
  /** Resolves once a session kept from an earlier run has been restored (or found absent). */
  ready(): Promise<void>;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUserCredential>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUserCredential>;
  /** The interactive Google sign-in; a user who closes it fails with a cancellation code. */
  signInWithGoogle(): Promise<AuthUserCredential>;
  /** Signs in with the tokens of a Google account obtained elsewhere. */
  signInWithGoogleCredential(tokens: GoogleCredentialTokens): Promise<AuthUserCredential>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
  /** Deletes the current user; fails with "no-current-user" without one. */
  deleteCurrentUser(): Promise<void>;
  updatePassword(newPassword: string): Promise<void>;
  verifyBeforeUpdateEmail(newEmail: string): Promise<void>;
}

/** Codes of the authentication service (without the "auth/" prefix of the SDK). */
export const AuthErrorCode = {
  invalidCredential: 'invalid-credential',
  wrongPassword: 'wrong-password',
  userNotFound: 'user-not-found',
  emailAlreadyInUse: 'email-already-in-use',
  invalidEmail: 'invalid-email',
  missingEmail: 'missing-email',
  missingPassword: 'missing-password',
  weakPassword: 'weak-password',
  requiresRecentLogin: 'requires-recent-login',
  noCurrentUser: 'no-current-user',
  operationNotAllowed: 'operation-not-allowed',
  popupClosedByUser: 'popup-closed-by-user',
  popupBlocked: 'popup-blocked',
  cancelledPopupRequest: 'cancelled-popup-request',
  userCancelled: 'user-cancelled',
  userDisabled: 'user-disabled',
  tooManyRequests: 'too-many-requests',
  networkRequestFailed: 'network-request-failed',
  unknown: 'unknown',
} as const;

export type AuthErrorCode = (typeof AuthErrorCode)[keyof typeof AuthErrorCode] | (string & {});

/**
 * The service's wording per code. The app turns three of these texts into
 * its short sign-in messages (see `wrongPassErrorWhileLogin`), so a wrong
 * password and an unknown address read as the service words them there.
 */
const messages: Record<string, string> = {
  [AuthErrorCode.invalidCredential]: 'The supplied auth credential is incorrect, malformed or has expired.',
  [AuthErrorCode.wrongPassword]: 'The supplied auth credential is incorrect, malformed or has expired.',
  [AuthErrorCode.userNotFound]: 'The supplied auth credential is malformed or has expired.',
  [AuthErrorCode.emailAlreadyInUse]: 'The email address is already in use by another account.',
  [AuthErrorCode.invalidEmail]: 'The email address is badly formatted.',
  [AuthErrorCode.missingEmail]: 'An email address must be provided.',
  [AuthErrorCode.missingPassword]: 'A password must be provided.',
  [AuthErrorCode.weakPassword]: 'Password should be at least 6 characters.',
  [AuthErrorCode.requiresRecentLogin]:
    'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
  [AuthErrorCode.noCurrentUser]: 'No user currently signed in.',
  [AuthErrorCode.operationNotAllowed]: 'This sign-in method is not enabled.',
  [AuthErrorCode.popupClosedByUser]: 'The sign-in window was closed before the sign-in finished.',
  [AuthErrorCode.popupBlocked]: 'The sign-in window was blocked by the browser. Allow pop-ups for this app and try again.',
  [AuthErrorCode.cancelledPopupRequest]: 'The sign-in was cancelled by another sign-in window.',
  [AuthErrorCode.userCancelled]: 'The user did not grant the app the permissions it asked for.',
  [AuthErrorCode.userDisabled]: 'The user account has been disabled by an administrator.',
  [AuthErrorCode.tooManyRequests]: 'We have blocked all requests from this device due to unusual activity. Try again later.',
  [AuthErrorCode.networkRequestFailed]: 'A network error (such as timeout, interrupted connection or unreachable host) has occurred.',
  [AuthErrorCode.unknown]: 'An internal error has occurred.',
};

export function authErrorMessage(code: string): string | undefined {
  return messages[code];
}

/** Codes by which a user abandons an interactive sign-in. */
export const cancellationCodes: ReadonlySet<string> = new Set([
  AuthErrorCode.popupClosedByUser,
  AuthErrorCode.cancelledPopupRequest,
  AuthErrorCode.userCancelled,
]);

/**
 * A failure of the authentication service. Its text form is
 * "[auth/<code>] <message>", the form the app's message mapping reads.
 */
export class AuthClientError extends Error {
  readonly code: string;

  constructor(code: string, message?: string) {
    super(message ?? authErrorMessage(code) ?? messages[AuthErrorCode.unknown]);
    this.name = 'AuthClientError';
    this.code = code;
  }

  override toString(): string {
    return `[auth/${this.code}] ${this.message}`;
  }
}

export function isAuthClientError(error: unknown): error is AuthClientError {
  return error instanceof AuthClientError;
}

/**
 * Picks the implementation on first use: hosted when the build carries a
 * Firebase configuration, device-local otherwise. The hosted SDK is loaded
 * only then, so the local default never downloads it.
 */
class DeferredAuthClient implements AuthClient {
  private loaded: AuthClient | undefined;
  private loading: Promise<AuthClient> | undefined;

  constructor(private readonly load: () => Promise<AuthClient>) {}

  private client(): Promise<AuthClient> {
    this.loading ??= this.load().then(
      (client) => (this.loaded = client),
      (error: unknown) => {
        this.loading = undefined; // a failed load (offline chunk) is tried again
        throw error;
      },
    );
    return this.loading;
  }

  get currentUser(): AuthUser | null {
    return this.loaded?.currentUser ?? null;
  }

  async ready(): Promise<void> {
    await (await this.client()).ready();
  }

  private async call<T>(run: (client: AuthClient) => Promise<T>): Promise<T> {
    const client = await this.client();
    await client.ready();
    return run(client);
  }

  signInWithEmailAndPassword(email: string, password: string) {
    return this.call((c) => c.signInWithEmailAndPassword(email, password));
  }
  createUserWithEmailAndPassword(email: string, password: string) {
    return this.call((c) => c.createUserWithEmailAndPassword(email, password));
  }
  signInWithGoogle() {
    return this.call((c) => c.signInWithGoogle());
  }
  signInWithGoogleCredential(tokens: GoogleCredentialTokens) {
    return this.call((c) => c.signInWithGoogleCredential(tokens));
  }
  sendPasswordResetEmail(email: string) {
    return this.call((c) => c.sendPasswordResetEmail(email));
  }
  signOut() {
    return this.call((c) => c.signOut());
  }
  deleteCurrentUser() {
    return this.call((c) => c.deleteCurrentUser());
  }
  updatePassword(newPassword: string) {
    return this.call((c) => c.updatePassword(newPassword));
  }
  verifyBeforeUpdateEmail(newEmail: string) {
    return this.call((c) => c.verifyBeforeUpdateEmail(newEmail));
  }
}

async function loadConfiguredAuthClient(): Promise<AuthClient> {
  if (!isHostedMode()) {
    const { createLocalAuthClient } = await import('./auth_client_local');
    return createLocalAuthClient();
  }
  const [{ createFirebaseAuthClient }, { getFirebaseApp }] = await Promise.all([
    import('./auth_client_firebase'),
    import('./firebase_app'),
  ]);
  return createFirebaseAuthClient(getFirebaseApp());
}

let instance: AuthClient | undefined;

/** The app's authentication service. */
export function getAuthClient(): AuthClient {
  return (instance ??= new DeferredAuthClient(loadConfiguredAuthClient));
}

/** Replaces the app's authentication service (tests; `undefined` restores the configured one). */
export function setAuthClient(client: AuthClient | undefined): void {
  instance = client;
}
