/**
 * The document database as the app sees it: collections of documents keyed
 * by id. Two implementations: Cloud Firestore in the hosted mode, IndexedDB on
 * the device otherwise (seeded with the monthly recipes). Time stamps read
 * back as `Date`; `serverTimestamp()` asks the database to fill in its time.
 */
import { isHostedMode } from '@/shared/config/build_settings';

/** The user documents: one per account, keyed by its uid (profile, preferences, language). */
export const usersCollection = 'users';

export type DocumentData = Record<string, unknown>;

export interface DocumentSnapshot {
  readonly id: string;
  readonly exists: boolean;
  /** The document's fields, in their stored order; null when it does not exist. */
  readonly data: DocumentData | null;
}

export interface SetOptions {
  /** Merge the given fields into the document (nested maps field by field) instead of replacing it. */
  readonly merge?: boolean;
}

export interface DocumentStore {
  get(collection: string, id: string): Promise<DocumentSnapshot>;
  set(collection: string, id: string, data: DocumentData, options?: SetOptions): Promise<void>;
  /** Changes the named fields ("a.b" reaches into a map); fails with "not-found" for a missing document. */
  update(collection: string, id: string, data: DocumentData): Promise<void>;
  delete(collection: string, id: string): Promise<void>;
  /** Every document of the collection, in the database's order. */
  getCollection(collection: string): Promise<DocumentSnapshot[]>;
}

/** Marker for "the database's current time", written in place of a value. */
export class ServerTimestamp {
  static readonly instance = new ServerTimestamp();
  private constructor() {}
}

export function serverTimestamp(): ServerTimestamp {
  return ServerTimestamp.instance;
}

export const DocumentStoreErrorCode = {
  notFound: 'not-found',
  permissionDenied: 'permission-denied',
  invalidArgument: 'invalid-argument',
  unavailable: 'unavailable',
  unknown: 'unknown',
} as const;

/** A failure of the document database; its text form is "[firestore/<code>] <message>". */
export class DocumentStoreError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'DocumentStoreError';
  }

  override toString(): string {
    return `[firestore/${this.code}] ${this.message}`;
  }
}

/**
 * Collection names and ids come from the app (a user id, a month key); a
 * slash or an empty part would address another document, so they are refused.
 */
export function checkDocumentPath(collection: string, id?: string): void {
  for (const part of id === undefined ? [collection] : [collection, id]) {
    if (part.length === 0 || part.includes('/') || part === '.' || part === '..') {
      throw new DocumentStoreError(DocumentStoreErrorCode.invalidArgument, 'Invalid document path.');
    }
  }
}

/** Picks the implementation on first use, loading the hosted SDK only in the hosted mode. */
class DeferredDocumentStore implements DocumentStore {
  private loading: Promise<DocumentStore> | undefined;

  constructor(private readonly load: () => Promise<DocumentStore>) {}

  private store(): Promise<DocumentStore> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  async get(collection: string, id: string) {
    return (await this.store()).get(collection, id);
  }
  async set(collection: string, id: string, data: DocumentData, options?: SetOptions) {
    return (await this.store()).set(collection, id, data, options);
  }
  async update(collection: string, id: string, data: DocumentData) {
    return (await this.store()).update(collection, id, data);
  }
  async delete(collection: string, id: string) {
    return (await this.store()).delete(collection, id);
  }
  async getCollection(collection: string) {
    return (await this.store()).getCollection(collection);
  }
}

async function loadConfiguredDocumentStore(): Promise<DocumentStore> {
  if (!isHostedMode()) {
    const { createLocalDocumentStore } = await import('./document_store_local');
    return createLocalDocumentStore();
  }
  const [{ createFirestoreDocumentStore }, { getFirebaseApp }] = await Promise.all([
    import('./document_store_firebase'),
    import('./firebase_app'),
  ]);
  return createFirestoreDocumentStore(getFirebaseApp());
}

let instance: DocumentStore | undefined;

/** The app's document database. */
export function getDocumentStore(): DocumentStore {
  return (instance ??= new DeferredDocumentStore(loadConfiguredDocumentStore));
}

/** Replaces the app's document database (tests; `undefined` restores the configured one). */
export function setDocumentStore(store: DocumentStore | undefined): void {
  instance = store;
}
