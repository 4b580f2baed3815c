/**
 * Test support: opens `Prefs` over a fresh in-memory box (the real token
 * cipher still runs, over the IndexedDB of the test environment).
 */
import { MemoryKeyValueBox } from '@/platform/key_value_box_memory';
import type { BoxValue } from '@/platform/key_value_box';
import { Prefs, PREFS_BOX_NAME } from './prefs';

export async function openTestPrefs(initial: Readonly<Record<string, BoxValue>> = {}): Promise<MemoryKeyValueBox> {
  const box = new MemoryKeyValueBox(PREFS_BOX_NAME, initial);
  await Prefs.init({ box });
  return box;
}
