/**
 * The key-value box over IndexedDB: one database per box, one record per key
 * (so writes of different keys never touch each other), plus a stamp per key
 * that names the last write.
 *
 * Every write is its own readwrite transaction; IndexedDB runs them in the
 * order they were made and the promise resolves on `complete`. After a commit
 * the box says which keys changed on a BroadcastChannel; other contexts holding
 * the same box (a second tab, the service worker) read those keys again.
 */
import { errorLog } from '@/shared/logger';
import { BufferedKeyValueBox, type BoxValue, type CommitOutcome, type PendingWrite, type StoredEntry } from './key_value_box';

const ENTRIES = 'entries';
const STAMPS = 'stamps';
const VERSION = 1;

interface ChangeMessage {
  readonly from: string;
  /** The keys written, or null when the box was cleared. */
  readonly keys: readonly string[] | null;
}

export interface IndexedDbBoxOptions {
  /** The IndexedDB factory; the global one by default. */
  readonly indexedDB?: IDBFactory;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name, VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(ENTRIES)) db.createObjectStore(ENTRIES);
      if (!db.objectStoreNames.contains(STAMPS)) db.createObjectStore(STAMPS);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error(`Could not open "${name}"`));
    request.onblocked = () => reject(new Error(`Opening "${name}" is blocked by another connection`));
  });
}

function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new DOMException('The transaction was aborted', 'AbortError'));
  });
}

export class IndexedDbKeyValueBox extends BufferedKeyValueBox {
  private readonly channel: BroadcastChannel | null;

  private constructor(
    name: string,
    private readonly db: IDBDatabase,
  ) {
    super(name);
    this.channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(`key-value-box:${name}`) : null;
    if (this.channel) this.channel.onmessage = (event: MessageEvent<ChangeMessage>) => this.onRemoteChange(event.data);
    // Another context upgrading or deleting the database: let it, and stop writing here.
    db.onversionchange = () => {
      db.close();
      this.markClosed();
      this.channel?.close();
    };
  }

  /** Opens (creating when needed) the box `name` and reads it whole into memory. */
  static async open(name: string, options: IndexedDbBoxOptions = {}): Promise<IndexedDbKeyValueBox> {
    const factory = options.indexedDB ?? globalThis.indexedDB;
    if (!factory) throw new Error('IndexedDB is not available');
    const db = await openDatabase(factory, name);
    // The channel listens from here on; a change announced while the box loads
    // is read again by a transaction that runs after the load.
    const box = new IndexedDbKeyValueBox(name, db);
    try {
      box.load(await box.readAll());
    } catch (error) {
      box.close();
      throw error;
    }
    return box;
  }

  protected override onClose(): void {
    this.channel?.close();
    this.db.close();
  }

  protected persist(write: PendingWrite): Promise<CommitOutcome> {
    const tx = this.db.transaction([ENTRIES, STAMPS], 'readwrite');
    const entries = tx.objectStore(ENTRIES);
    const stamps = tx.objectStore(STAMPS);
    let outcome: CommitOutcome = { merged: false };

    const store = (key: string, value: BoxValue | undefined, stamp: string) => {
      if (value === undefined) entries.delete(key);
      else entries.put(value, key);
      stamps.put(stamp, key);
    };

    switch (write.kind) {
      case 'put':
        store(write.key, write.value, write.stamp);
        break;
      case 'delete':
        store(write.key, undefined, write.stamp);
        break;
      case 'clear':
        entries.clear();
        stamps.clear();
        break;
      case 'update': {
        const stampRequest = stamps.get(write.key);
        stampRequest.onsuccess = () => {
          if (stampRequest.result === write.baseStamp) {
            outcome = { written: write.result, merged: false };
            store(write.key, write.result, write.stamp);
            return;
          }
          // Someone else wrote this key since our view of it: apply the change to what is stored.
          const valueRequest = entries.get(write.key);
          valueRequest.onsuccess = () => {
            try {
              const merged = write.change(valueRequest.result as BoxValue | undefined);
              outcome = { written: merged, merged: true };
              store(write.key, merged, write.stamp);
            } catch {
              tx.abort();
            }
          };
        };
        break;
      }
    }

    return transactionDone(tx).then(() => {
      this.announce(write);
      return outcome;
    });
  }

  private announce(write: PendingWrite): void {
    if (!this.channel) return;
    const message: ChangeMessage = { from: this.instanceId, keys: write.kind === 'clear' ? null : [write.key] };
    try {
      this.channel.postMessage(message);
    } catch {
      // A closed channel: nobody left to tell.
    }
  }

  private async readAll(): Promise<Map<string, StoredEntry>> {
    const tx = this.db.transaction([ENTRIES, STAMPS], 'readonly');
    const entryStore = tx.objectStore(ENTRIES);
    const stampStore = tx.objectStore(STAMPS);
    const [keys, values, stampKeys, stampValues] = await Promise.all([
      // The box writes text keys only.
      requestResult(entryStore.getAllKeys() as IDBRequest<string[]>),
      requestResult(entryStore.getAll()),
      requestResult(stampStore.getAllKeys() as IDBRequest<string[]>),
      requestResult(stampStore.getAll()),
    ]);
    const result = new Map<string, StoredEntry>();
    const stampOf = new Map<string, string>();
    stampKeys.forEach((key, i) => stampOf.set(key, stampValues[i] as string));
    keys.forEach((key, i) => result.set(key, { value: values[i] as BoxValue, stamp: stampOf.get(key) }));
    // Deleted keys keep their stamp, so an update based on the deletion is recognised.
    for (const [key, stamp] of stampOf) if (!result.has(key)) result.set(key, { value: undefined, stamp });
    return result;
  }

  private async readKeys(keys: readonly string[]): Promise<Map<string, StoredEntry>> {
    const tx = this.db.transaction([ENTRIES, STAMPS], 'readonly');
    const entryStore = tx.objectStore(ENTRIES);
    const stampStore = tx.objectStore(STAMPS);
    const reads = keys.map(async (key) => {
      const [value, stamp] = await Promise.all([requestResult<unknown>(entryStore.get(key)), requestResult<unknown>(stampStore.get(key))]);
      return [key, { value: value as BoxValue | undefined, stamp: stamp as string | undefined }] as const;
    });
    return new Map(await Promise.all(reads));
  }

  private onRemoteChange(message: ChangeMessage): void {
    if (!this.isOpen || !message || message.from === this.instanceId) return;
    const read = message.keys === null ? this.readAll() : this.readKeys(message.keys);
    read.then(
      (entries) => {
        if (this.isOpen) this.applyRemote(entries, message.keys === null);
      },
      (error: unknown) => errorLog(`[KeyValueBox] Could not read the changes of "${this.name}"`, error),
    );
  }
}

/** Opens the IndexedDB box `name`. */
export function openIndexedDbBox(name: string, options?: IndexedDbBoxOptions): Promise<IndexedDbKeyValueBox> {
  return IndexedDbKeyValueBox.open(name, options);
}
