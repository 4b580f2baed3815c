/**
 * The key-value box kept in memory only: the same semantics as the IndexedDB
 * box (memory changes at once, the promise settles on "commit", a failed
 * commit rolls back), for tests and for running without a device store.
 */
import { BufferedKeyValueBox, type BoxValue, type CommitOutcome, type PendingWrite, type StoredEntry } from './key_value_box';

export class MemoryKeyValueBox extends BufferedKeyValueBox {
  private failure: (() => unknown) | null = null;

  constructor(name = 'memoryBox', initial: Readonly<Record<string, BoxValue>> = {}) {
    super(name);
    this.load(new Map<string, StoredEntry>(Object.entries(initial).map(([k, v]) => [k, { value: v, stamp: undefined }])));
  }

  /**
   * Makes every following commit fail with the error `makeError` returns (a
   * full disk, say) until called with null.
   */
  failCommitsWith(makeError: (() => unknown) | null): void {
    this.failure = makeError;
  }

  protected persist(write: PendingWrite): Promise<CommitOutcome> {
    const failure = this.failure;
    return Promise.resolve().then(() => {
      if (failure) throw failure();
      return write.kind === 'update' ? { written: write.result, merged: false } : { merged: false };
    });
  }
}
