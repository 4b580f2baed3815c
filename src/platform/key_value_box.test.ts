// The box over the IndexedDB of the test environment (fake-indexeddb), and the
// in-memory box that shares its semantics.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BoxWriteError, type KeyValueBox } from './key_value_box';
import { openIndexedDbBox } from './key_value_box_indexeddb';
import { MemoryKeyValueBox } from './key_value_box_memory';

/**
 * Keeps names apart when two calls fall within one millisecond. Each name is its own database, so
 * entries left by one test never reach another.
 */
let counter = 0;
const freshName = () => `box-${Date.now()}-${++counter}`;
const opened: KeyValueBox[] = [];
async function open(name: string): Promise<KeyValueBox> {
  const box = await openIndexedDbBox(name);
  opened.push(box);
  return box;
}

afterEach(() => {
  vi.restoreAllMocks();
  while (opened.length) opened.pop()!.close();
});

/** Makes the next commit of an IndexedDB write fail as a full disk does: the transaction aborts. */
function abortNextWrite(): void {
  const put = IDBObjectStore.prototype.put;
  const spy = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
    // Only one put fails. The abort ends the transaction before persist puts the stamp, so that
    // second put throws, and run turns the throw into a rejection.
    spy.mockRestore();
    const request = put.apply(this, args);
    this.transaction.abort();
    return request;
  });
}

describe('IndexedDB box', () => {
  it('shows a write at once and keeps it across a reopen, with its type', async () => {
    const name = freshName();
    const box = await open(name);
    // No await yet: the reads below must come from the view, which put fills before its
    // transaction commits.
    const writes = [box.put('text', 'a'), box.put('flag', true), box.put('count', 3)];
    expect([box.get('text'), box.get('flag'), box.get('count')]).toEqual(['a', true, 3]);
    await Promise.all(writes);
    await box.delete('text');
    box.close();

    const again = await open(name);
    // The deletion left a stamp in the database, so the key loads with an undefined value, which
    // recompute keeps out of the view.
    expect(again.get('text')).toBeUndefined();
    expect(again.containsKey('text')).toBe(false);
    expect([again.get('flag'), again.get('count')]).toEqual([true, 3]);
  });

  it('loses nothing when read-change-write runs twice without an await', async () => {
    const name = freshName();
    const box = await open(name);
    const append = (item: string) => {
      // The second call already reads ["a"] from the view, so the writes are ["a"] and then
      // ["a","b"], committed in that order.
      const list = JSON.parse(String(box.get('list') ?? '[]')) as string[];
      return box.put('list', JSON.stringify([...list, item]));
    };
    await Promise.all([append('a'), append('b')]);
    box.close();
    expect((await open(name)).get('list')).toBe('["a","b"]');
  });

  it('a failed commit rejects to the caller and the value is not shown as saved', async () => {
    const name = freshName();
    const box = await open(name);
    await box.put('uid', 'first');
    abortNextWrite();
    const failed = box.put('uid', 'second');
    // The rejection is handled in a later microtask, so the view still holds the new value here;
    // withdraw then rebuilds it from the committed one.
    expect(box.get('uid')).toBe('second');
    await expect(failed).rejects.toBeInstanceOf(BoxWriteError);
    expect(box.get('uid')).toBe('first');
    box.close();
    expect((await open(name)).get('uid')).toBe('first');
  });

  it('two contexts updating one key keep both changes', async () => {
    const name = freshName();
    const a = await open(name);
    const b = await open(name);
    const add = (box: KeyValueBox, item: string) =>
      box.update('list', (current) => JSON.stringify([...(JSON.parse(String(current ?? '[]')) as string[]), item]));
    // Both updates start from an absent key with no stamp. The transaction that runs second finds
    // the other's stamp and applies its change to the stored list: ["from a"] becomes ["from
    // a","from b"].
    await Promise.all([add(a, 'from a'), add(b, 'from b')]);
    a.close();
    b.close();
    const stored = JSON.parse(String((await open(name)).get('list'))) as string[];
    expect(stored.sort()).toEqual(['from a', 'from b']);
  });

  it("another context's write is seen without reopening", async () => {
    const name = freshName();
    const a = await open(name);
    const b = await open(name);
    const seen = new Promise((resolve) => a.subscribe(resolve));
    // This resolves on b's own commit; a reads the key again only after the broadcast, hence the
    // wait for its listener.
    await b.put('appCheckToken', 'sealed');
    expect(await seen).toEqual({ keys: ['appCheckToken'], origin: 'remote' });
    expect(a.get('appCheckToken')).toBe('sealed');
  });

  it('refuses values it cannot store', async () => {
    const box = await open(freshName());
    await expect(box.put('x', { a: 1 } as unknown as string)).rejects.toBeInstanceOf(TypeError);
    expect(box.containsKey('x')).toBe(false);
  });
});

describe('memory box', () => {
  it('rolls a failed commit back and reports it', async () => {
    const box = new MemoryKeyValueBox('m', { a: 1 });
    const rollbacks: unknown[] = [];
    box.subscribe((change) => rollbacks.push(change));
    box.failCommitsWith(() => new DOMException('full', 'QuotaExceededError'));
    // clear empties the view without telling listeners; withdraw refills it from the committed
    // values, so the rollback is the one event.
    await expect(box.clear()).rejects.toThrow(/QuotaExceededError/);
    expect(box.get('a')).toBe(1);
    expect(rollbacks).toEqual([{ keys: ['a'], origin: 'rollback' }]);
  });
});
