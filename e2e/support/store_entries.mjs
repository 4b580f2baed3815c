// The app's local store as the browser tests and the bench seed it: one
// writer of entries that runs in the page, and the inventory items as the
// store keeps them. Plain JavaScript, so the bench (plain Node) shares it.
/* global indexedDB -- putStoreEntries runs in the page */

/** Puts `entries` into the store's IndexedDB box; run in the page (`page.evaluate(putStoreEntries, entries)`). */
export function putStoreEntries(entries) {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('prefsBox');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction('entries', 'readwrite');
      for (const [key, value] of Object.entries(entries)) tx.objectStore('entries').put(value, key);
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

/** `count` unticked inventory items of one `type`, ids from `firstId`, titled `${prefix} 0`, `${prefix} 1`, ... */
export function todoItems(count, type, prefix, firstId = 0) {
  return Array.from({ length: count }, (_, n) => ({
    id: firstId + n,
    title: `${prefix} ${n}`,
    isCompleted: false,
    expiryDate: null,
    category: null,
    quantity: null,
    notes: null,
    createdAt: '2026-01-01T10:00:00.000000',
    updatedAt: null,
    type,
  }));
}
