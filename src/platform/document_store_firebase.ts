/**
 * The document database in the hosted mode: Cloud Firestore. Values cross
 * the boundary in the app's terms: `ServerTimestamp` markers become the
 * database's server time, and `Timestamp`s read back as `Date`.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  Timestamp,
  collection as collectionRef,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  serverTimestamp,
  setDoc,
  updateDoc,
  type DocumentSnapshot as FirestoreSnapshot,
  type Firestore,
} from 'firebase/firestore';
import {
  DocumentStoreError,
  DocumentStoreErrorCode,
  ServerTimestamp,
  checkDocumentPath,
  type DocumentData,
  type DocumentSnapshot,
  type DocumentStore,
  type SetOptions,
} from './document_store';

// The methods are async so that a refused path rejects like any other failure, never throws at the call.
export class FirestoreDocumentStore implements DocumentStore {
  constructor(private readonly db: Firestore) {}

  async get(collection: string, id: string): Promise<DocumentSnapshot> {
    checkDocumentPath(collection, id);
    // The conversion runs inside the guarded function too, so a failure there takes the same path
    // as one of the request.
    return guarded(async () => toSnapshot(await getDoc(doc(this.db, collection, id))));
  }

  async set(collection: string, id: string, data: DocumentData, options: SetOptions = {}): Promise<void> {
    checkDocumentPath(collection, id);
    // The values are converted and `setDoc` is called inside the arrow function, so an error the
    // SDK throws at once, as it does for an undefined value, is translated like a rejection.
    return guarded(() => setDoc(doc(this.db, collection, id), toFirestore(data), { merge: options.merge === true }));
  }

  async update(collection: string, id: string, data: DocumentData): Promise<void> {
    checkDocumentPath(collection, id);
    // Keys pass through the conversion unchanged, so "preferences.goal" reaches `updateDoc` as a
    // path into the map.
    return guarded(() => updateDoc(doc(this.db, collection, id), toFirestore(data)));
  }

  async delete(collection: string, id: string): Promise<void> {
    checkDocumentPath(collection, id);
    return guarded(() => deleteDoc(doc(this.db, collection, id)));
  }

  async getCollection(collection: string): Promise<DocumentSnapshot[]> {
    checkDocumentPath(collection);
    return guarded(async () => (await getDocs(collectionRef(this.db, collection))).docs.map(toSnapshot));
  }
}

export function createFirestoreDocumentStore(app: FirebaseApp): FirestoreDocumentStore {
  return new FirestoreDocumentStore(getFirestore(app));
}

function toSnapshot(snapshot: FirestoreSnapshot): DocumentSnapshot {
  const data = snapshot.data();
  // `data()` is undefined for a missing document and becomes null; an empty document is still an
  // object and stays `{}`.
  return { id: snapshot.id, exists: snapshot.exists(), data: data ? (fromFirestore(data) as DocumentData) : null };
}

/**
 * True for object literals and objects without a prototype. Class instances such as `Date` are
 * left out, since rebuilding them from their entries would lose their value.
 */
function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Builds new lists and maps, so the caller's data is not changed. An undefined value is passed on
 * for the SDK to refuse.
 */
function toFirestore(data: DocumentData): DocumentData {
  const walk = (value: unknown): unknown => {
    if (value instanceof ServerTimestamp) return serverTimestamp();
    if (Array.isArray(value)) return value.map(walk);
    if (isPlainMap(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v)]));
    return value;
  };
  return walk(data) as DocumentData;
}

function fromFirestore(value: unknown): unknown {
  // A `Date` holds whole milliseconds, so any finer part of the stored time is dropped.
  if (value instanceof Timestamp) return value.toDate();
  if (Array.isArray(value)) return value.map(fromFirestore);
  if (isPlainMap(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fromFirestore(v)]));
  return value;
}

/**
 * Gives the SDK's errors the app's error class. The `await` inside the try is needed: returning
 * the bare promise would let its rejection bypass the catch.
 */
async function guarded<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    if (typeof code === 'string' && !(error instanceof DocumentStoreError)) {
      const message = error instanceof Error ? error.message : String(error);
      // "permission-denied" is in the table and is kept; a code that is not becomes "unknown",
      // with the message unchanged. Errors without a string code are rethrown as they are.
      throw new DocumentStoreError(code in codes ? code : DocumentStoreErrorCode.unknown, message);
    }
    throw error;
  }
}

/**
 * Read only when a call fails, by which time the module has been evaluated, so it can stand below
 * its user.
 */
const codes: Record<string, true> = Object.fromEntries(
  [
    'cancelled',
    'unknown',
    'invalid-argument',
    'deadline-exceeded',
    'not-found',
    'already-exists',
    'permission-denied',
    'resource-exhausted',
    'failed-precondition',
    'aborted',
    'out-of-range',
    'unimplemented',
    'internal',
    'unavailable',
    'data-loss',
    'unauthenticated',
  ].map((c) => [c, true]),
);
