/**
 * The questionnaire's tests over real parts: a cook (or none) signed in on
 * the device-local accounts, with a user document that holds the stored
 * preferences, over fake IndexedDB.
 */
import { IDBFactory } from 'fake-indexeddb';
import { LocalAuthClient } from '@/platform/auth_client_local';
import type { DocumentStore } from '@/platform/document_store';
import { LocalDocumentStore } from '@/platform/document_store_local';
import { openTestStore } from '@/testing/test_store';

export interface QuestionnaireUserOptions {
  stored?: Record<string, unknown>;
  signedIn?: boolean;
  /** Wraps the real store, to make one of its operations fail or wait. */
  wrapStore?: (store: DocumentStore) => DocumentStore;
}

export async function seedQuestionnaireUser({ stored, signedIn = true, wrapStore }: QuestionnaireUserOptions = {}) {
  await openTestStore({ isLoggedIn: signedIn, isCreateAccount: true });
  const store = new LocalDocumentStore({ indexedDB: new IDBFactory(), seed: {} });
  const auth = new LocalAuthClient({ indexedDB: new IDBFactory(), iterations: 1000 });
  let uid = '';
  if (signedIn) {
    uid = (await auth.createUserWithEmailAndPassword('cook@home.example', 'Secret!12')).user!.uid;
    await store.set('users', uid, { uid, email: 'cook@home.example', ...(stored ? { preferences: stored } : {}) });
  }
  const documents = wrapStore ? wrapStore(store) : store;
  return { store, auth, uid, documents };
}

/** The real store with some of its operations replaced. */
export function partly(store: DocumentStore, overrides: Partial<DocumentStore>): DocumentStore {
  return {
    get: (c, id) => store.get(c, id),
    set: (c, id, data, options) => store.set(c, id, data, options),
    update: (c, id, data) => store.update(c, id, data),
    delete: (c, id) => store.delete(c, id),
    getCollection: (c) => store.getCollection(c),
    ...overrides,
  };
}
