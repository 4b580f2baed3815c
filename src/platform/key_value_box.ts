/**
 * A named box of typed values (text, truth value, number), read whole into
 * memory when it opens.
 *
 * Every write changes the memory at once, so a read right after it (even before
 * the disk has it) sees the new value and a read-change-write with no await in
 * between loses nothing. The returned promise settles when the value is
 * committed. A failed commit rejects with `BoxWriteError` and the memory goes
 * back to what is really stored: a value is never shown as saved when it is not.
 *
 * `update` is the safe form of read-change-write when another context (a second
 * tab, the service worker) may write the same key: if the stored value changed
 * underneath, the change is applied again to the stored value inside the commit,
 * so neither side's change is lost.
 *
 * Implementations: `IndexedDbKeyValueBox` (key_value_box_indexeddb.ts) and
 * `MemoryKeyValueBox` (key_value_box_memory.ts), both over `BufferedKeyValueBox`.
 */
import { errorLog } from '@/shared/logger';

export type BoxValue = string | number | boolean;

/** A pure change of one value: called with the current value (undefined when absent); undefined removes the key. */
export type BoxUpdate = (current: BoxValue | undefined) => BoxValue | undefined;

/**
 * Why values changed without a write call of this context:
 * - "remote": another context wrote the box;
 * - "rollback": a write of this context failed and its value was withdrawn;
 * - "merge": a change of this context was applied again over another context's write.
 */
export type BoxChangeOrigin = 'remote' | 'rollback' | 'merge';

export interface BoxChange {
  readonly keys: readonly string[];
  readonly origin: BoxChangeOrigin;
}

export interface KeyValueBox {
  readonly name: string;
  readonly isOpen: boolean;
  get(key: string): BoxValue | undefined;
  containsKey(key: string): boolean;
  keys(): string[];
  put(key: string, value: BoxValue): Promise<void>;
  update(key: string, change: BoxUpdate): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
  /** Told of values that changed without a write call of this context (see `BoxChangeOrigin`). */
  subscribe(listener: (change: BoxChange) => void): () => void;
  close(): void;
}

export class BoxWriteError extends Error {
  constructor(
    readonly boxName: string,
    /** The key written, or null for a clear. */
    readonly key: string | null,
    override readonly cause: unknown,
  ) {
    super(`Could not save ${key === null ? 'the cleared box' : `"${key}"`} in "${boxName}": ${describe(cause)}`);
    this.name = 'BoxWriteError';
  }
}

export class BoxClosedError extends Error {
  constructor(boxName: string) {
    super(`The box "${boxName}" is not open`);
    this.name = 'BoxClosedError';
  }
}

function describe(error: unknown): string {
  if (error instanceof Error || (typeof DOMException !== 'undefined' && error instanceof DOMException)) {
    const e = error as Error;
    return e.message ? `${e.name}: ${e.message}` : e.name;
  }
  return String(error);
}

/** One write as it waits for its commit. Stamps name each write so that a change made underneath is noticed. */
export type PendingWrite =
  | { readonly kind: 'put'; readonly key: string; readonly value: BoxValue; readonly stamp: string }
  | { readonly kind: 'delete'; readonly key: string; readonly stamp: string }
  | {
      readonly kind: 'update';
      readonly key: string;
      readonly change: BoxUpdate;
      readonly base: BoxValue | undefined;
      readonly baseStamp: string | undefined;
      readonly result: BoxValue | undefined;
      readonly stamp: string;
    }
  | { readonly kind: 'clear' };

/** What a commit wrote: for an update, the value stored and whether it had to be merged. */
export interface CommitOutcome {
  readonly written?: BoxValue | undefined;
  readonly merged: boolean;
}

export interface StoredEntry {
  readonly value: BoxValue | undefined;
  readonly stamp: string | undefined;
}

function isBoxValue(value: unknown): value is BoxValue {
  return typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value));
}

let instanceCounter = 0;

/**
 * The memory side shared by the implementations: the committed values, the
 * writes still waiting for their commit, and the view (committed + waiting)
 * that reads return.
 */
export abstract class BufferedKeyValueBox implements KeyValueBox {
  protected readonly instanceId = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}-${++instanceCounter}`;
  private readonly committed = new Map<string, StoredEntry>();
  private readonly view = new Map<string, BoxValue>();
  private readonly viewStamps = new Map<string, string>();
  private readonly pending: PendingWrite[] = [];
  private readonly listeners = new Set<(change: BoxChange) => void>();
  private sequence = 0;
  private closed = false;

  protected constructor(readonly name: string) {}

  /** Stores one write; resolves once it is committed. */
  protected abstract persist(write: PendingWrite): Promise<CommitOutcome>;

  protected onClose(): void {}

  get isOpen(): boolean {
    return !this.closed;
  }

  get(key: string): BoxValue | undefined {
    return this.view.get(key);
  }

  containsKey(key: string): boolean {
    return this.view.has(key);
  }

  keys(): string[] {
    return [...this.view.keys()];
  }

  put(key: string, value: BoxValue): Promise<void> {
    if (!isBoxValue(value)) return Promise.reject(new TypeError(`"${key}": only texts, truth values and numbers can be stored`));
    if (this.closed) return Promise.reject(new BoxClosedError(this.name));
    const write: PendingWrite = { kind: 'put', key, value, stamp: this.nextStamp() };
    this.view.set(key, value);
    this.viewStamps.set(key, write.stamp);
    return this.run(write);
  }

  update(key: string, change: BoxUpdate): Promise<void> {
    if (this.closed) return Promise.reject(new BoxClosedError(this.name));
    const base = this.view.get(key);
    let result: BoxValue | undefined;
    try {
      result = change(base);
    } catch (error) {
      return Promise.reject(error);
    }
    if (result !== undefined && !isBoxValue(result)) {
      return Promise.reject(new TypeError(`"${key}": only texts, truth values and numbers can be stored`));
    }
    const write: PendingWrite = {
      kind: 'update',
      key,
      change,
      base,
      baseStamp: this.viewStamps.get(key),
      result,
      stamp: this.nextStamp(),
    };
    if (result === undefined) this.view.delete(key);
    else this.view.set(key, result);
    this.viewStamps.set(key, write.stamp);
    return this.run(write);
  }

  delete(key: string): Promise<void> {
    if (this.closed) return Promise.reject(new BoxClosedError(this.name));
    const write: PendingWrite = { kind: 'delete', key, stamp: this.nextStamp() };
    this.view.delete(key);
    this.viewStamps.set(key, write.stamp);
    return this.run(write);
  }

  clear(): Promise<void> {
    if (this.closed) return Promise.reject(new BoxClosedError(this.name));
    this.view.clear();
    this.viewStamps.clear();
    return this.run({ kind: 'clear' });
  }

  subscribe(listener: (change: BoxChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
  }

  /** The stamp the view holds for a key: what an update of it is based on. */
  protected stampOf(key: string): string | undefined {
    return this.viewStamps.get(key);
  }

  protected markClosed(): void {
    this.closed = true;
  }

  /** Fills the committed values when the box opens. */
  protected load(entries: ReadonlyMap<string, StoredEntry>): void {
    this.committed.clear();
    for (const [key, entry] of entries) this.committed.set(key, entry);
    const keys = new Set([...this.committed.keys(), ...this.view.keys()]);
    this.recompute(keys, null);
  }

  /** Takes in what another context committed: the given keys (or the whole box when `all`). */
  protected applyRemote(entries: ReadonlyMap<string, StoredEntry>, all: boolean): void {
    const keys = new Set(entries.keys());
    if (all) {
      for (const key of this.committed.keys()) keys.add(key);
      for (const key of this.view.keys()) keys.add(key);
      this.committed.clear();
    }
    for (const [key, entry] of entries) this.setCommitted(key, entry);
    this.recompute(keys, 'remote');
  }

  private nextStamp(): string {
    return `${this.instanceId}:${++this.sequence}`;
  }

  private run(write: PendingWrite): Promise<void> {
    this.pending.push(write);
    let persisted: Promise<CommitOutcome>;
    try {
      persisted = this.persist(write);
    } catch (error) {
      persisted = Promise.reject(error);
    }
    return persisted.then(
      (outcome) => this.settle(write, outcome),
      (error: unknown) => {
        this.withdraw(write);
        throw new BoxWriteError(this.name, write.kind === 'clear' ? null : write.key, error);
      },
    );
  }

  private removePending(write: PendingWrite): void {
    const index = this.pending.indexOf(write);
    if (index >= 0) this.pending.splice(index, 1);
  }

  private setCommitted(key: string, entry: StoredEntry): void {
    if (entry.value === undefined && entry.stamp === undefined) this.committed.delete(key);
    else this.committed.set(key, entry);
  }

  private settle(write: PendingWrite, outcome: CommitOutcome): void {
    this.removePending(write);
    switch (write.kind) {
      case 'put':
        this.setCommitted(write.key, { value: write.value, stamp: write.stamp });
        break;
      case 'delete':
        this.setCommitted(write.key, { value: undefined, stamp: write.stamp });
        break;
      case 'update':
        this.setCommitted(write.key, { value: outcome.merged ? outcome.written : write.result, stamp: write.stamp });
        if (outcome.merged) this.recompute(new Set([write.key]), 'merge');
        break;
      case 'clear':
        this.committed.clear();
        break;
    }
  }

  private withdraw(write: PendingWrite): void {
    this.removePending(write);
    const keys = write.kind === 'clear' ? new Set([...this.committed.keys(), ...this.view.keys()]) : new Set([write.key]);
    this.recompute(keys, 'rollback');
  }

  /** Rebuilds the view of the given keys from the committed values and the writes still waiting. */
  private recompute(keys: Set<string>, origin: BoxChangeOrigin | null): void {
    const changed: string[] = [];
    for (const key of keys) {
      const committed = this.committed.get(key);
      let value = committed?.value;
      let stamp = committed?.stamp;
      for (const write of this.pending) {
        if (write.kind === 'clear') {
          value = undefined;
          stamp = undefined;
          continue;
        }
        if (write.key !== key) continue;
        if (write.kind === 'put') value = write.value;
        else if (write.kind === 'delete') value = undefined;
        else if (stamp === write.baseStamp && value === write.base) value = write.result;
        else value = safeChange(write.change, value);
        stamp = write.stamp;
      }
      const before = this.view.get(key);
      if (value === undefined) this.view.delete(key);
      else this.view.set(key, value);
      if (stamp === undefined) this.viewStamps.delete(key);
      else this.viewStamps.set(key, stamp);
      if (!Object.is(before, value)) changed.push(key);
    }
    if (origin !== null && changed.length > 0) {
      const change: BoxChange = { keys: changed, origin };
      for (const listener of [...this.listeners]) {
        try {
          listener(change);
        } catch (error) {
          errorLog(`[KeyValueBox] A change listener of "${this.name}" failed`, error);
        }
      }
    }
  }
}

function safeChange(change: BoxUpdate, value: BoxValue | undefined): BoxValue | undefined {
  try {
    const result = change(value);
    return result === undefined || isBoxValue(result) ? result : value;
  } catch {
    return value;
  }
}
