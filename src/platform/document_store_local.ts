/**
 * The document database on the device (local mode): every document is one
 * IndexedDB record keyed by [collection, id]. Writes follow Firestore's rules
 * (merge is field by field through nested maps, update fails on a missing
 * document, undefined values are refused), so features behave alike in both
 * modes. Collections the app only reads, such as "monthly-recipes", are
 * seeded from a bundled file and refreshed whenever that file changes.
 */
import seedFile from './document_store_local_seed.json';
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

/** collection -> document id -> fields */
export type DocumentSeed = Record<string, Record<string, DocumentData>>;

/**
 * Each field left out falls back to a default in the constructor. Supplying them gives a store its
 * own database factory, name, seed or clock.
 */
export interface LocalDocumentStoreOptions {
  indexedDB?: IDBFactory;
  dbName?: string;
  seed?: DocumentSeed;
  now?: () => number;
}

/**
 * The two key fields sit inside the record itself, because the object store derives its key
 * [collection, id] from them.
 */
interface DocumentRecord {
  collection: string;
  id: string;
  data: DocumentData;
}

const DOCUMENTS = 'documents';
const META = 'meta';
const SEED_KEY = 'seed';

export const localDocumentSeed: DocumentSeed = seedFile;

export class LocalDocumentStore implements DocumentStore {
  private readonly idb: IDBFactory;
  private readonly dbName: string;
  private readonly seed: DocumentSeed;
  private readonly now: () => number;
  /**
   * Undefined until the first operation, and again after a failed opening or after the connection
   * gave way to a version change.
   */
  private db: Promise<IDBDatabase> | undefined;

  constructor(options: LocalDocumentStoreOptions = {}) {
    this.idb = options.indexedDB ?? indexedDB;
    this.dbName = options.dbName ?? 'orvane-local-documents';
    this.seed = options.seed ?? localDocumentSeed;
    this.now = options.now ?? Date.now;
  }

  /**
   * A document that does not exist is no error here: the lookup yields undefined and the snapshot
   * says so.
   */
  async get(collection: string, id: string): Promise<DocumentSnapshot> {
    checkDocumentPath(collection, id);
    const db = await this.open();
    const record = await request<DocumentRecord | undefined>(
      db.transaction(DOCUMENTS, 'readonly').objectStore(DOCUMENTS).get([collection, id]),
    );
    return snapshot(id, record);
  }

  async set(collection: string, id: string, data: DocumentData, options: SetOptions = {}): Promise<void> {
    checkDocumentPath(collection, id);
    // Resolved before the database is touched, so a refused value rejects the call without
    // starting a transaction.
    const fields = this.resolve(data);
    // Without merge, or when nothing is stored yet, the new fields become the whole document. Dots
    // in keys are not split here, unlike in update.
    await this.change(collection, id, (existing) => (options.merge && existing ? mergeFields(existing.data, fields) : fields));
  }

  async update(collection: string, id: string, data: DocumentData): Promise<void> {
    checkDocumentPath(collection, id);
    const fields = this.resolve(data);
    await this.change(collection, id, (existing) => {
      if (!existing) {
        throw new DocumentStoreError(DocumentStoreErrorCode.notFound, `No document to update: ${collection}/${id}`);
      }
      // setPath changes its target in place, so it works on a clone rather than on the record that
      // was read.
      const next = structuredClone(existing.data);
      // A key is a dotted path. On {a: {x: 1}}, the update {'a.y': 2} gives {a: {x: 1, y: 2}},
      // while {a: {y: 2}} replaces the whole map and drops x.
      for (const [path, value] of Object.entries(fields)) setPath(next, path.split('.'), value);
      return next;
    });
  }

  async delete(collection: string, id: string): Promise<void> {
    checkDocumentPath(collection, id);
    const db = await this.open();
    // Deleting a key that has no record succeeds in IndexedDB, so a missing document is not
    // reported.
    await transaction(db, [DOCUMENTS], (tx) => tx.objectStore(DOCUMENTS).delete([collection, id]));
  }

  async getCollection(collection: string): Promise<DocumentSnapshot[]> {
    checkDocumentPath(collection);
    const db = await this.open();
    // Arrays sort after strings, so this range holds every id of the collection, in id order.
    const range = IDBKeyRange.bound([collection, ''], [collection, []]);
    const records = await request<DocumentRecord[]>(db.transaction(DOCUMENTS, 'readonly').objectStore(DOCUMENTS).getAll(range));
    return records.map((record) => snapshot(record.id, record));
  }

  /** Read, change and write one document in a single transaction. */
  private async change(collection: string, id: string, next: (existing: DocumentRecord | undefined) => DocumentData): Promise<void> {
    const db = await this.open();
    // Holds an error thrown inside the read callback, which could not otherwise reach the caller:
    // an exception there does not reject the promise.
    let failure: unknown;
    await transaction(db, [DOCUMENTS], (tx) => {
      const store = tx.objectStore(DOCUMENTS);
      const read = store.get([collection, id]);
      // The write has to be issued inside this callback. An IndexedDB transaction commits once it
      // has no requests pending, so next must compute its answer synchronously.
      read.onsuccess = () => {
        try {
          store.put({ collection, id, data: next(read.result as DocumentRecord | undefined) });
        } catch (error) {
          failure = error;
          // Aborting makes the transaction promise reject and leaves the stored document as it
          // was.
          tx.abort();
        }
      };
    }).catch((error: unknown) => {
      // An explicit abort leaves tx.error null, so the saved failure goes first; otherwise
      // update's notFound error would arrive as the generic refusal.
      throw failure ?? error;
    });
  }

  /** Puts the time in place of server time stamps and refuses undefined, as Firestore does. */
  private resolve(data: DocumentData): DocumentData {
    // Read once per write, so all time stamps in one document are equal; each place gets its own
    // Date object.
    const time = new Date(this.now());
    const walk = (value: unknown, path: string): unknown => {
      if (value === undefined) {
        // The path names the exact spot: {tags: ['x', undefined]} is reported as tags.1.
        throw new DocumentStoreError(DocumentStoreErrorCode.invalidArgument, `Unsupported field value: undefined (found in field ${path})`);
      }
      if (value instanceof ServerTimestamp) return new Date(time);
      if (Array.isArray(value)) return value.map((v, i) => walk(v, `${path}.${i}`));
      if (isPlainMap(value)) {
        return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v, path ? `${path}.${k}` : k)]));
      }
      // Primitives, null, dates and other class instances pass through unchanged.
      return value;
    };
    return walk(data, '') as DocumentData;
  }

  private open(): Promise<IDBDatabase> {
    // The promise itself is kept, so calls that arrive while the database is opening share one
    // opening and one seeding. A failure clears it, and the next call tries again.
    this.db ??= this.openAndSeed().catch((error: unknown) => {
      this.db = undefined;
      throw error;
    });
    return this.db;
  }

  private async openAndSeed(): Promise<IDBDatabase> {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = this.idb.open(this.dbName, 1);
      // Runs when the database does not exist yet at version 1. A change to these stores needs a
      // higher version number, or existing databases keep their old layout.
      open.onupgradeneeded = () => {
        open.result.createObjectStore(DOCUMENTS, { keyPath: ['collection', 'id'] });
        open.result.createObjectStore(META);
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
      open.onblocked = () => reject(new Error('The local document store is blocked by another tab'));
    });
    // Another connection wants to upgrade or delete the database and waits until this one closes.
    // Clearing the field makes the next operation open a new connection.
    db.onversionchange = () => {
      db.close();
      this.db = undefined;
    };
    // Awaited before the connection is handed out, so no operation of this store runs ahead of the
    // seeding.
    await this.applySeed(db);
    return db;
  }

  /** Replaces the seeded collections when the bundled seed differs from the one applied last. */
  private async applySeed(db: IDBDatabase): Promise<void> {
    const seedText = JSON.stringify(this.seed);
    await transaction(db, [DOCUMENTS, META], (tx) => {
      const meta = tx.objectStore(META);
      const applied = meta.get(SEED_KEY);
      applied.onsuccess = () => {
        // The seed is compared as JSON text. When it is unchanged the transaction ends without
        // writing.
        if (applied.result === seedText) return;
        const documents = tx.objectStore(DOCUMENTS);
        for (const [collection, docs] of Object.entries(this.seed)) {
          // The collection is emptied first so that documents dropped from the seed disappear.
          // Local changes to it are lost as well, while collections the seed does not name stay
          // untouched.
          documents.delete(IDBKeyRange.bound([collection, ''], [collection, []]));
          for (const [id, data] of Object.entries(docs)) documents.put({ collection, id, data });
        }
        // Written in the same transaction as the documents: if seeding fails, neither is kept and
        // the next opening repeats it.
        meta.put(seedText, SEED_KEY);
      };
    });
  }
}

export function createLocalDocumentStore(options?: LocalDocumentStoreOptions): LocalDocumentStore {
  return new LocalDocumentStore(options);
}

function snapshot(id: string, record: DocumentRecord | undefined): DocumentSnapshot {
  return { id, exists: record !== undefined, data: record ? record.data : null };
}

/**
 * Arrays, dates and class instances have other prototypes, so they count as single values and are
 * neither walked nor merged as maps.
 */
function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Firestore's merge: maps merge key by key at every depth; anything else replaces. */
function mergeFields(target: DocumentData, source: DocumentData): DocumentData {
  const result: DocumentData = { ...target };
  for (const [key, value] of Object.entries(source)) {
    const current = result[key];
    // Merging {a: {y: 3}, t: [2]} into {a: {x: 1, y: 2}, t: [1]} gives {a: {x: 1, y: 3}, t: [2]}.
    result[key] = isPlainMap(value) && isPlainMap(current) ? mergeFields(current, value) : value;
  }
  return result;
}

function setPath(target: DocumentData, path: string[], value: unknown): void {
  let node = target;
  for (const key of path.slice(0, -1)) {
    const child = node[key];
    // A missing or non-map step is replaced by an empty map: setting a.b to 5 on {a: 1} gives {a:
    // {b: 5}}.
    if (!isPlainMap(child)) node[key] = {};
    node = node[key] as DocumentData;
  }
  node[path[path.length - 1]] = value;
}

function request<T>(req: IDBRequest): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Settles with the transaction, not with its single requests, so a resolved write has been
 * committed. The body must issue its first request before it returns.
 */
function transaction(db: IDBDatabase, stores: string[], body: (tx: IDBTransaction) => void): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const tx = db.transaction(stores, 'readwrite');
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('The local document store refused the change'));
    tx.onerror = () => undefined; // onabort follows with the cause
    body(tx);
  });
}
