/**
 * Test support: an `AuthRepo` over the real device-local services (accounts
 * and documents in a fresh fake IndexedDB, `Prefs` over a memory box). Only
 * Google, which is outside the app, can be scripted.
 */
import { IDBFactory } from 'fake-indexeddb';
import { openTestStore } from '@/testing/test_store';
import type { AuthClient, AuthUserCredential, GoogleCredentialTokens } from '@/platform/auth_client';
import { LocalAuthClient } from '@/platform/auth_client_local';
import { LocalDocumentStore } from '@/platform/document_store_local';
import type { BoxValue } from '@/platform/key_value_box';
import { AuthRepo } from '@/features/auth/data/auth_repo';

export interface AuthWorld {
  repo: AuthRepo;
  auth: LocalAuthClient;
  documents: LocalDocumentStore;
  /** What the next Google sign-in answers (or throws); unset means the local refusal. */
  google: { next?: () => Promise<AuthUserCredential> };
  /** Milliseconds added to the clock of the local accounts (to make a sign-in old). */
  clock: { offset: number };
}

export async function makeAuthWorld(prefs: Readonly<Record<string, BoxValue>> = {}, documents?: LocalDocumentStore): Promise<AuthWorld> {
  await openTestStore(prefs);
  const clock = { offset: 0 };
  const auth = new LocalAuthClient({ indexedDB: new IDBFactory(), iterations: 1000, now: () => Date.now() + clock.offset });
  const store = documents ?? new LocalDocumentStore({ indexedDB: new IDBFactory(), seed: {} });
  const google: AuthWorld['google'] = {};
  const client = new ScriptedGoogleClient(auth, google);
  return { repo: new AuthRepo({ auth: client, firestore: store }), auth, documents: store, google, clock };
}

/** The local accounts, with Google answering as scripted. */
class ScriptedGoogleClient implements AuthClient {
  constructor(
    private readonly local: LocalAuthClient,
    private readonly google: AuthWorld['google'],
  ) {}
  get currentUser() {
    return this.local.currentUser;
  }
  ready() {
    return this.local.ready();
  }
  signInWithEmailAndPassword(email: string, password: string) {
    return this.local.signInWithEmailAndPassword(email, password);
  }
  createUserWithEmailAndPassword(email: string, password: string) {
    return this.local.createUserWithEmailAndPassword(email, password);
  }
  signInWithGoogle() {
    return this.google.next ? this.google.next() : this.local.signInWithGoogle();
  }
  signInWithGoogleCredential(tokens: GoogleCredentialTokens) {
    return this.local.signInWithGoogleCredential(tokens);
  }
  sendPasswordResetEmail(email: string) {
    return this.local.sendPasswordResetEmail(email);
  }
  signOut() {
    return this.local.signOut();
  }
  deleteCurrentUser() {
    return this.local.deleteCurrentUser();
  }
  updatePassword(password: string) {
    return this.local.updatePassword(password);
  }
  verifyBeforeUpdateEmail(email: string) {
    return this.local.verifyBeforeUpdateEmail(email);
  }
}

/** A store whose writes fail, as a database that refuses them would. */
export class RefusingDocumentStore extends LocalDocumentStore {
  constructor() {
    super({ indexedDB: new IDBFactory(), seed: {} });
  }
  override async set(): Promise<void> {
    throw new Error('permission denied');
  }
}
