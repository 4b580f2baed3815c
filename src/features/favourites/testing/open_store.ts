/**
 * Test support: `Prefs` over a fresh IndexedDB box of its own (fake-indexeddb
 * in the test environment), optionally holding the given values.
 */
import { Prefs } from '@/shared/prefs/prefs';
import type { BoxValue } from '@/platform/key_value_box';
import { openIndexedDbBox, type IndexedDbKeyValueBox } from '@/platform/key_value_box_indexeddb';

let seed = 0;

export async function openStore(initial: Readonly<Record<string, BoxValue>> = {}): Promise<IndexedDbKeyValueBox> {
  seed += 1;
  const box = await openIndexedDbBox(`prefsBox-test-${seed}-${Date.now()}`);
  await Promise.all(Object.entries(initial).map(([key, value]) => box.put(key, value)));
  await Prefs.init({ box });
  return box;
}
