/*
 * Checks the device-local document store over a fake IndexedDB, with the clock and the seed under
 * the test's control. Most tests build a store of their own over new databases, write through it
 * and compare what reads back. The seed test instead opens two stores in turn over the same
 * databases, to see what a changed seed replaces and what it leaves. The last test reads the
 * bundled seed itself.
 */
import { IDBFactory } from 'fake-indexeddb';
import { DocumentStoreError, serverTimestamp } from './document_store';
import { LocalDocumentStore, localDocumentSeed, type DocumentSeed } from './document_store_local';

/**
 * The store's clock is fixed here, so server times can be compared exactly; month 2 is March.
 */
const at = Date.UTC(2026, 2, 1, 12, 30);

/**
 * Defaults are evaluated at each call, so every store gets its own databases unless a test passes
 * a factory to share.
 */
function makeStore(seed: DocumentSeed = {}, idb = new IDBFactory()) {
  return new LocalDocumentStore({ indexedDB: idb, seed, now: () => at });
}

/**
 * Resolves to the code of the expected failure; a promise that fulfils reaches the throw at the
 * end and fails the test.
 */
async function codeOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(DocumentStoreError);
    return (error as DocumentStoreError).code;
  }
  throw new Error('expected a failure');
}

describe('LocalDocumentStore', () => {
  it('replaces a document on a plain set and fills in the server time', async () => {
    const store = makeStore();
    await store.set('users', 'u1', { uid: 'u1', email: 'a@b.co', old: true });
    // `old` is left out, so it has to be gone afterwards, and the marker has to read back as the
    // fixed time.
    await store.set('users', 'u1', { uid: 'u1', email: 'a@b.co', createdAt: serverTimestamp() });
    const snapshot = await store.get('users', 'u1');
    expect(snapshot).toEqual({
      id: 'u1',
      exists: true,
      data: { uid: 'u1', email: 'a@b.co', createdAt: new Date(at) },
    });
    // Fields keep the order they were written in.
    expect(Object.keys(snapshot.data!)).toEqual(['uid', 'email', 'createdAt']);
  });

  it('merges nested maps field by field and replaces lists', async () => {
    const store = makeStore();
    await store.set('users', 'u1', { name: 'Ada', preferences: { goal: 'lose', diets: ['vegan'] } });
    // `goal` is not named and stays, while the `diets` list is replaced as a whole.
    await store.set('users', 'u1', { preferences: { diets: ['keto'], meals: [] } }, { merge: true });
    await store.set('users', 'u2', { language: 'it' }, { merge: true });
    expect((await store.get('users', 'u1')).data).toEqual({
      name: 'Ada',
      preferences: { goal: 'lose', diets: ['keto'], meals: [] },
    });
    expect((await store.get('users', 'u2')).data).toEqual({ language: 'it' });
  });

  it('updates named fields of an existing document and fails on a missing one', async () => {
    const store = makeStore();
    await store.set('users', 'u1', { name: 'Ada', preferences: { goal: 'lose', diets: ['vegan'] } });
    // The dotted key reaches `goal` inside the map and leaves `diets` alone.
    await store.update('users', 'u1', { country: 'IT', 'preferences.goal': 'gain' });
    expect((await store.get('users', 'u1')).data).toEqual({
      name: 'Ada',
      preferences: { goal: 'gain', diets: ['vegan'] },
      country: 'IT',
    });
    // A whole map given to update replaces the map.
    await store.update('users', 'u1', { preferences: { goal: null } });
    expect((await store.get('users', 'u1')).data?.preferences).toEqual({ goal: null });

    expect(await codeOf(store.update('users', 'nobody', { country: 'IT' }))).toBe('not-found');
    // The failed update must not have created the document on its way.
    expect((await store.get('users', 'nobody')).exists).toBe(false);
  });

  it('deletes, also a document that is not there', async () => {
    const store = makeStore();
    await store.set('users', 'u1', { a: 1 });
    await store.delete('users', 'u1');
    await store.delete('users', 'u1');
    expect(await store.get('users', 'u1')).toEqual({ id: 'u1', exists: false, data: null });
  });

  it('reads a whole collection in id order and nothing of other collections', async () => {
    const store = makeStore();
    await store.set('monthly', 'b', { n: 2 });
    await store.set('monthly', 'a', { n: 1 });
    // The name begins with `monthly`, so a key range cut by prefix alone would wrongly include
    // this document.
    await store.set('monthlyx', 'c', { n: 3 });
    await store.set('users', 'a', { n: 4 });
    const docs = await store.getCollection('monthly');
    expect(docs.map((d) => [d.id, d.data])).toEqual([
      ['a', { n: 1 }],
      ['b', { n: 2 }],
    ]);
    expect(await store.getCollection('empty')).toEqual([]);
  });

  // Each case is a function that builds its store when it runs, so the rejection arises inside its
  // own test.
  it.each([
    ['an id with a slash', () => makeStore().get('users', 'a/b')],
    ['an empty id', () => makeStore().set('users', '', {})],
    ['a dot-dot id', () => makeStore().delete('users', '..')],
    ['a collection with a slash', () => makeStore().getCollection('users/x/y')],
    ['an undefined value', () => makeStore().set('users', 'u1', { a: { b: undefined } })],
  ])('refuses %s', async (_case, run) => {
    expect(await codeOf(run())).toBe('invalid-argument');
  });

  it('seeds read-only collections and refreshes them when the seed changes', async () => {
    const idb = new IDBFactory();
    const first = makeStore({ 'monthly-recipes': { '03-march': { 'recipe-1': 'r1' }, '04-april': { 'recipe-1': 'r2' } } }, idb);
    // A document outside the seeded collection, there to show that the later refresh leaves it
    // alone.
    await first.set('users', 'u1', { kept: true });
    expect((await first.getCollection('monthly-recipes')).map((d) => d.id)).toEqual(['03-march', '04-april']);

    // Opens the same databases with a seed that changes March and no longer has April.
    const second = makeStore({ 'monthly-recipes': { '03-march': { 'recipe-1': 'r9' } } }, idb);
    const docs = await second.getCollection('monthly-recipes');
    // The collection has to match the new seed exactly: March reads "r9", and April is removed,
    // not left over from the first seed.
    expect(docs.map((d) => [d.id, d.data])).toEqual([['03-march', { 'recipe-1': 'r9' }]]);
    expect((await second.get('users', 'u1')).data).toEqual({ kept: true });
  });

  it('bundles a document of four recipes for every month', async () => {
    const months = [
      '01-january',
      '02-february',
      '03-march',
      '04-april',
      '05-may',
      '06-june',
      '07-july',
      '08-august',
      '09-september',
      '10-october',
      '11-november',
      '12-december',
    ];
    // No seed is passed, so the store falls back to the bundled one.
    const docs = await new LocalDocumentStore({ indexedDB: new IDBFactory() }).getCollection('monthly-recipes');
    // The two-digit prefixes make the sorted ids follow the calendar; without them "10" would come
    // before "2".
    expect(docs.map((d) => d.id).sort()).toEqual(months);
    for (const doc of docs) {
      // Other fields of the document are set aside, and the keys must then appear in the order 1
      // to 4.
      const ids = Object.entries(doc.data!).filter(([key]) => key.startsWith('recipe-'));
      expect(ids.map(([key]) => key)).toEqual(['recipe-1', 'recipe-2', 'recipe-3', 'recipe-4']);
      // A set drops repeats, so a size of 4 means that no recipe appears twice in a month.
      expect(new Set(ids.map(([, id]) => id)).size).toBe(4);
    }
    expect(Object.keys(localDocumentSeed)).toEqual(['monthly-recipes']);
  });
});
