/**
 * Device-local authentication, the default when the build has no Firebase
 * configuration. Accounts live in IndexedDB; a password is kept only as a
 * salted PBKDF2-SHA-256 hash made with WebCrypto. It fails with the same
 * codes and messages as the hosted service, so the rest of the app behaves
 * the same in both modes. No mail leaves the device: a reset request for a
 * known address simply succeeds.
 */
import {
  AuthClientError,
  AuthErrorCode,
  type AuthClient,
  type AuthUser,
  type AuthUserCredential,
  type GoogleCredentialTokens,
} from './auth_client';

export interface LocalAuthClientOptions {
  /** Defaults to the browser's IndexedDB; tests pass their own. */
  indexedDB?: IDBFactory;
  dbName?: string;
  /** PBKDF2 rounds for new hashes; a stored hash keeps the count it was made with. */
  iterations?: number;
  /** Clock in milliseconds, for the recent-sign-in rule. */
  now?: () => number;
}

interface AccountRecord {
  emailKey: string;
  uid: string;
  email: string;
  displayName: string | null;
  photoURL: string | null;
  salt: string;
  passwordHash: string;
  iterations: number;
  createdAt: number;
}

interface SessionRecord {
  uid: string;
  signedInAt: number;
}

const ACCOUNTS = 'accounts';
const SESSION = 'session';
const SESSION_KEY = 'current';
const DEFAULT_ITERATIONS = 600_000;
/** Sensitive changes need a sign-in no older than this, as on the hosted service. */
const RECENT_SIGN_IN_MS = 5 * 60 * 1000;
const MIN_PASSWORD_LENGTH = 6;
// Deliberately loose, like the service: something, an at sign, something.
const plausibleEmail = /^[^\s@]+@[^\s@]+$/;

export const googleNotConfiguredMessage = 'Google sign-in is not configured: this app keeps accounts on this device only.';

export class LocalAuthClient implements AuthClient {
  private readonly idb: IDBFactory;
  private readonly dbName: string;
  private readonly iterations: number;
  private readonly now: () => number;
  private db: Promise<IDBDatabase> | undefined;
  private restored: Promise<void> | undefined;
  private user: AuthUser | null = null;
  private signedInAt = 0;

  constructor(options: LocalAuthClientOptions = {}) {
    this.idb = options.indexedDB ?? indexedDB;
    this.dbName = options.dbName ?? 'orvane-local-auth';
    this.iterations = options.iterations ?? DEFAULT_ITERATIONS;
    this.now = options.now ?? Date.now;
  }

  get currentUser(): AuthUser | null {
    return this.user;
  }

  ready(): Promise<void> {
    this.restored ??= this.restoreSession().catch((error: unknown) => {
      this.restored = undefined; // try again next time
      throw error;
    });
    return this.restored;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUserCredential> {
    await this.ready();
    checkEmail(email);
    if (password.length === 0) throw new AuthClientError(AuthErrorCode.missingPassword);
    const account = await this.accountByEmail(email);
    if (!account) throw new AuthClientError(AuthErrorCode.userNotFound);
    if (!(await verifyPassword(password, account))) throw new AuthClientError(AuthErrorCode.wrongPassword);
    await this.startSession(account);
    return { user: this.user, additionalUserInfo: { isNewUser: false, providerId: 'password' } };
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUserCredential> {
    await this.ready();
    checkEmail(email);
    checkNewPassword(password);
    const account: AccountRecord = {
      emailKey: emailKey(email),
      uid: newUid(),
      email,
      displayName: null,
      photoURL: null,
      createdAt: this.now(),
      ...(await hashPassword(password, this.iterations)),
    };
    try {
      await this.write([ACCOUNTS], (tx) => tx.objectStore(ACCOUNTS).add(account));
    } catch (error) {
      if (isConstraintError(error)) throw new AuthClientError(AuthErrorCode.emailAlreadyInUse);
      throw error;
    }
    await this.startSession(account);
    return { user: this.user, additionalUserInfo: { isNewUser: true, providerId: 'password' } };
  }

  async signInWithGoogle(): Promise<AuthUserCredential> {
    throw new AuthClientError(AuthErrorCode.operationNotAllowed, googleNotConfiguredMessage);
  }

  async signInWithGoogleCredential(_tokens: GoogleCredentialTokens): Promise<AuthUserCredential> {
    throw new AuthClientError(AuthErrorCode.operationNotAllowed, googleNotConfiguredMessage);
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await this.ready();
    if (email.length === 0) throw new AuthClientError(AuthErrorCode.missingEmail);
    checkEmail(email);
    if (!(await this.accountByEmail(email))) throw new AuthClientError(AuthErrorCode.userNotFound);
    // Known address: nothing to send from the device; the request succeeds.
  }

  async signOut(): Promise<void> {
    await this.ready();
    await this.write([SESSION], (tx) => tx.objectStore(SESSION).delete(SESSION_KEY));
    this.user = null;
    this.signedInAt = 0;
  }

  async deleteCurrentUser(): Promise<void> {
    const account = await this.sensitiveOperationAccount();
    await this.write([ACCOUNTS, SESSION], (tx) => {
      tx.objectStore(ACCOUNTS).delete(account.emailKey);
      tx.objectStore(SESSION).delete(SESSION_KEY);
    });
    this.user = null;
    this.signedInAt = 0;
  }

  async updatePassword(newPassword: string): Promise<void> {
    const account = await this.sensitiveOperationAccount();
    checkNewPassword(newPassword);
    const updated: AccountRecord = { ...account, ...(await hashPassword(newPassword, this.iterations)) };
    await this.write([ACCOUNTS], (tx) => tx.objectStore(ACCOUNTS).put(updated));
  }

  /**
   * No verification link can leave the device, so the address changes at
   * once (after the same checks the service makes).
   */
  async verifyBeforeUpdateEmail(newEmail: string): Promise<void> {
    const account = await this.sensitiveOperationAccount();
    checkEmail(newEmail);
    const updated: AccountRecord = { ...account, email: newEmail, emailKey: emailKey(newEmail) };
    try {
      await this.write([ACCOUNTS], (tx) => {
        const store = tx.objectStore(ACCOUNTS);
        store.delete(account.emailKey);
        store.add(updated);
      });
    } catch (error) {
      if (isConstraintError(error)) throw new AuthClientError(AuthErrorCode.emailAlreadyInUse);
      throw error;
    }
    this.user = toUser(updated);
  }

  private async sensitiveOperationAccount(): Promise<AccountRecord> {
    await this.ready();
    const user = this.user;
    if (!user) throw new AuthClientError(AuthErrorCode.noCurrentUser);
    if (this.now() - this.signedInAt > RECENT_SIGN_IN_MS) {
      throw new AuthClientError(AuthErrorCode.requiresRecentLogin);
    }
    const account = await this.accountByUid(user.uid);
    if (!account) {
      // Removed elsewhere (another tab): the session is stale.
      await this.signOut();
      throw new AuthClientError(AuthErrorCode.noCurrentUser);
    }
    return account;
  }

  private async restoreSession(): Promise<void> {
    const session = await this.read<SessionRecord | undefined>(SESSION, (store) => store.get(SESSION_KEY));
    if (!session) return;
    const account = await this.accountByUid(session.uid);
    if (!account) return;
    this.user = toUser(account);
    this.signedInAt = session.signedInAt;
  }

  private async startSession(account: AccountRecord): Promise<void> {
    const session: SessionRecord = { uid: account.uid, signedInAt: this.now() };
    await this.write([SESSION], (tx) => tx.objectStore(SESSION).put(session, SESSION_KEY));
    this.user = toUser(account);
    this.signedInAt = session.signedInAt;
  }

  private accountByEmail(email: string): Promise<AccountRecord | undefined> {
    return this.read<AccountRecord | undefined>(ACCOUNTS, (store) => store.get(emailKey(email)));
  }

  private accountByUid(uid: string): Promise<AccountRecord | undefined> {
    return this.read<AccountRecord | undefined>(ACCOUNTS, (store) => store.index('uid').get(uid));
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.idb.open(this.dbName, 1);
      request.onupgradeneeded = () => {
        const db = request.result;
        const accounts = db.createObjectStore(ACCOUNTS, { keyPath: 'emailKey' });
        accounts.createIndex('uid', 'uid', { unique: true });
        db.createObjectStore(SESSION);
      };
      request.onsuccess = () => {
        const db = request.result;
        // Let a newer version of the app (another tab) upgrade the database.
        db.onversionchange = () => {
          db.close();
          this.db = undefined;
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error);
      request.onblocked = () => reject(new Error('The local account store is blocked by another tab'));
    });
    return this.db;
  }

  private async read<T>(storeName: string, query: (store: IDBObjectStore) => IDBRequest): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const request = query(db.transaction(storeName, 'readonly').objectStore(storeName));
      request.onsuccess = () => resolve(request.result as T);
      request.onerror = () => reject(request.error);
    });
  }

  /** Runs the writes in one transaction; resolves when it has committed. */
  private async write(storeNames: string[], body: (tx: IDBTransaction) => void): Promise<void> {
    const db = await this.open();
    return new Promise<void>((resolve, reject) => {
      const tx = db.transaction(storeNames, 'readwrite');
      tx.oncomplete = () => resolve();
      tx.onabort = () => reject(tx.error ?? new Error('The local account store refused the change'));
      tx.onerror = () => undefined; // onabort follows with the cause
      body(tx);
    });
  }
}

export function createLocalAuthClient(options?: LocalAuthClientOptions): LocalAuthClient {
  return new LocalAuthClient(options);
}

function checkEmail(email: string): void {
  if (!plausibleEmail.test(email)) throw new AuthClientError(AuthErrorCode.invalidEmail);
}

function checkNewPassword(password: string): void {
  if (password.length === 0) throw new AuthClientError(AuthErrorCode.missingPassword);
  if (password.length < MIN_PASSWORD_LENGTH) throw new AuthClientError(AuthErrorCode.weakPassword);
}

/** Addresses are matched without regard to case, as the service does. */
function emailKey(email: string): string {
  return email.toLowerCase();
}

function toUser(account: AccountRecord): AuthUser {
  return { uid: account.uid, email: account.email, displayName: account.displayName, photoURL: account.photoURL };
}

function isConstraintError(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'ConstraintError';
}

const uidAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** 28 random letters and digits, the shape of the hosted service's ids. */
function newUid(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(28));
  // 62 does not divide 256; the slight bias is harmless for an identifier.
  return Array.from(bytes, (b) => uidAlphabet[b % uidAlphabet.length]).join('');
}

async function derive(password: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations }, key, 256);
  return new Uint8Array(bits);
}

async function hashPassword(password: string, iterations: number): Promise<Pick<AccountRecord, 'salt' | 'passwordHash' | 'iterations'>> {
  const salt = crypto.getRandomValues(new Uint8Array(16));
  const hash = await derive(password, salt, iterations);
  return { salt: toBase64(salt), passwordHash: toBase64(hash), iterations };
}

async function verifyPassword(password: string, account: AccountRecord): Promise<boolean> {
  const hash = await derive(password, fromBase64(account.salt), account.iterations);
  const expected = fromBase64(account.passwordHash);
  if (hash.length !== expected.length) return false;
  // Compare every byte so the time taken says nothing about where they differ.
  let difference = 0;
  for (let i = 0; i < hash.length; i++) difference |= hash[i] ^ expected[i];
  return difference === 0;
}

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}
