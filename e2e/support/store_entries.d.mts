/** Puts `entries` into the store's IndexedDB box; run in the page (`page.evaluate(putStoreEntries, entries)`). */
export function putStoreEntries(entries: Record<string, unknown>): Promise<void>;

export interface StoredTodoItem {
  id: number;
  title: string;
  isCompleted: boolean;
  expiryDate: string | null;
  category: string | null;
  quantity: number | null;
  notes: string | null;
  createdAt: string;
  updatedAt: string | null;
  type: 'pantry' | 'shopping';
}

/** `count` unticked inventory items of one `type`, ids from `firstId`, titled `${prefix} 0`, `${prefix} 1`, ... */
export function todoItems(count: number, type: 'pantry' | 'shopping', prefix: string, firstId?: number): StoredTodoItem[];
