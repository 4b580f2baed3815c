/**
 * Test support: the one way a test opens `Prefs`, holding `initial`.
 *
 * By default over a fresh in-memory box (the real token cipher still runs,
 * over the IndexedDB of the test environment). With `{ on: 'indexeddb' }`
 * over a fresh IndexedDB box of its own (fake-indexeddb here), for a test
 * that opens the same box a second time, as another tab does, or makes its
 * commits fail.
 */
import type { BoxValue } from '@/platform/key_value_box';
import { openIndexedDbBox, type IndexedDbKeyValueBox } from '@/platform/key_value_box_indexeddb';
import { MemoryKeyValueBox } from '@/platform/key_value_box_memory';
import { Prefs, PREFS_BOX_NAME } from '@/shared/prefs/prefs';

type Entries = Readonly<Record<string, BoxValue>>;

interface OnIndexedDb {
  on: 'indexeddb';
  /** The factory the box opens in; a box of a name of its own when not given. */
  indexedDB?: IDBFactory;
}

let opened = 0;

export function openTestStore(initial?: Entries): Promise<MemoryKeyValueBox>;
export function openTestStore(initial: Entries, options: OnIndexedDb): Promise<IndexedDbKeyValueBox>;
export async function openTestStore(initial: Entries = {}, options?: OnIndexedDb): Promise<MemoryKeyValueBox | IndexedDbKeyValueBox> {
  if (!options) {
    const box = new MemoryKeyValueBox(PREFS_BOX_NAME, initial);
    await Prefs.init({ box });
    return box;
  }
  opened += 1;
  const box = options.indexedDB
    ? await openIndexedDbBox(PREFS_BOX_NAME, { indexedDB: options.indexedDB })
    : await openIndexedDbBox(`${PREFS_BOX_NAME}-test-${opened}-${Date.now()}`);
  await Promise.all(Object.entries(initial).map(([key, value]) => box.put(key, value)));
  await Prefs.init({ box });
  return box;
}
