// @vitest-environment node
/**
 * One table of what the app may rely on from its document database, run on
 * both adapters: the device-local one over a fresh fake IndexedDB, and the
 * Firestore one against a real Cloud Firestore emulator. A behaviour that one
 * adapter changes without the other fails here.
 */
import { IDBFactory } from 'fake-indexeddb';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, setLogLevel, terminate, type Firestore } from 'firebase/firestore';
import { DocumentStoreError, serverTimestamp, type DocumentStore } from './document_store';
import { FirestoreDocumentStore } from './document_store_firebase';
import { LocalDocumentStore } from './document_store_local';
import { firestoreRules, skipWithoutFirestoreEmulator, startFirestoreEmulator, type FirestoreEmulator } from './emulators_testing';

/**
 * Turns an expected failure into its code, so a test compares one string. The class is checked
 * first, because an error of the SDK also carries a `code` and would otherwise pass.
 */
async function codeOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(DocumentStoreError);
    return (error as DocumentStoreError).code;
  }
  // Stands after the try block, so a promise that fulfils ends in this plain error, not in the
  // catch above.
  throw new Error('expected a failure');
}

/** A time stamp the database filled in during `run`, read back as a Date of that moment. */
async function expectServerTime(run: () => Promise<unknown>): Promise<void> {
  // The write and the read back both happen inside `run`, so the time filled in has to lie between
  // these two readings of the clock, give or take the 2000 ms of drift.
  const before = Date.now();
  const value = await run();
  const after = Date.now();
  expect(value).toBeInstanceOf(Date);
  // The emulator keeps its own clock on this machine: allow it a little drift.
  expect((value as Date).getTime()).toBeGreaterThanOrEqual(before - 2000);
  expect((value as Date).getTime()).toBeLessThanOrEqual(after + 2000);
}

/**
 * Each entry is a test title and a check that gets a store over an empty database. That is why the
 * entries can reuse ids such as `u1` without seeing each other's documents.
 */
const behaviours: [string, (store: DocumentStore) => Promise<void>][] = [
  [
    'reads a missing document as absent',
    async (store) => {
      expect(await store.get('users', 'nobody')).toEqual({ id: 'nobody', exists: false, data: null });
    },
  ],
  [
    'replaces a document on a plain set, its values read back as written',
    async (store) => {
      // Leaves `old` and `preferences` behind for the next set to remove; the comparison of the
      // whole snapshot fails if either survives.
      await store.set('users', 'u1', { old: true, preferences: { goal: 'lose' } });
      // Covers the kinds of value that have to survive the round trip, among them a map inside a
      // list and a map inside a map. Months count from 0 in `Date.UTC`, so the date is 1 March
      // 2026, 12:30 UTC.
      const values = {
        text: 'Ada',
        whole: 4,
        real: 412.5,
        flag: false,
        nothing: null,
        list: ['vegan', { breakfast: 'eggs' }],
        map: { inner: { deep: 'x' } },
        when: new Date(Date.UTC(2026, 2, 1, 12, 30)),
      };
      await store.set('users', 'u1', values);
      expect(await store.get('users', 'u1')).toEqual({ id: 'u1', exists: true, data: values });
    },
  ],
  [
    'merges nested maps field by field, replaces lists, and creates a missing document',
    async (store) => {
      await store.set('users', 'u1', { name: 'Ada', preferences: { goal: 'lose', diets: ['vegan'] } });
      // Only the fields named here change: `goal` stays "lose", `diets` becomes ["keto"] and not a
      // union with ["vegan"], and the empty `meals` list is stored as a value.
      await store.set('users', 'u1', { preferences: { diets: ['keto'], meals: [] } }, { merge: true });
      await store.set('users', 'u2', { language: 'it' }, { merge: true });
      expect((await store.get('users', 'u1')).data).toEqual({ name: 'Ada', preferences: { goal: 'lose', diets: ['keto'], meals: [] } });
      expect((await store.get('users', 'u2')).data).toEqual({ language: 'it' });
    },
  ],
  [
    'updates named fields, reaching into maps, and replaces a map given whole',
    async (store) => {
      await store.set('users', 'u1', { name: 'Ada', preferences: { goal: 'lose', diets: ['vegan'] } });
      // The dotted key changes `goal` alone and leaves its neighbour `diets` in place, while
      // `country` is added at the top level.
      await store.update('users', 'u1', { country: 'IT', 'preferences.goal': 'gain' });
      expect((await store.get('users', 'u1')).data).toEqual({
        name: 'Ada',
        country: 'IT',
        preferences: { goal: 'gain', diets: ['vegan'] },
      });
      // Without a dot the map is the new value of the field, so `diets` disappears; null is stored
      // as a value and does not remove `goal`.
      await store.update('users', 'u1', { preferences: { goal: null } });
      expect((await store.get('users', 'u1')).data?.preferences).toEqual({ goal: null });
    },
  ],
  [
    'fails an update of a missing document with not-found and creates nothing',
    async (store) => {
      expect(await codeOf(store.update('users', 'nobody', { country: 'IT' }))).toBe('not-found');
      // Sets update apart from a merging set, which creates the document when it is missing.
      expect((await store.get('users', 'nobody')).exists).toBe(false);
    },
  ],
  [
    'deletes a document, also one that is not there',
    async (store) => {
      await store.set('users', 'u1', { a: 1 });
      await store.delete('users', 'u1');
      // The second delete finds nothing and still has to resolve; a rejection would fail the test
      // here.
      await store.delete('users', 'u1');
      expect(await store.get('users', 'u1')).toEqual({ id: 'u1', exists: false, data: null });
    },
  ],
  [
    "fills in the database's time for server time stamps, in a set, a merge, an update and a nested map",
    async (store) => {
      await expectServerTime(async () => {
        await store.set('users', 'u1', { uid: 'u1', createdAt: serverTimestamp() });
        return (await store.get('users', 'u1')).data?.createdAt;
      });
      // Here the marker sits one level down in a merged map, so an adapter that replaces markers
      // only at the top level fails.
      await expectServerTime(async () => {
        await store.set('users', 'u1', { seen: { at: serverTimestamp() } }, { merge: true });
        return ((await store.get('users', 'u1')).data?.seen as { at?: unknown }).at;
      });
      await expectServerTime(async () => {
        await store.update('users', 'u1', { 'seen.again': serverTimestamp() });
        return ((await store.get('users', 'u1')).data?.seen as { again?: unknown }).again;
      });
      // `uid` was written by the first set only, so it shows that the merge and the update kept
      // the other fields.
      expect((await store.get('users', 'u1')).data?.uid).toBe('u1');
    },
  ],
  [
    'reads a whole collection in id order and nothing of other collections',
    async (store) => {
      // "b" is written before "a", so the expected order can't come from the order of writing.
      // `monthlyx` shares a prefix with `monthly`, and `users` holds the same id "a", which
      // catches a lookup by prefix or by id alone.
      await store.set('monthly', 'b', { n: 2 });
      await store.set('monthly', 'a', { n: 1 });
      await store.set('monthlyx', 'c', { n: 3 });
      await store.set('users', 'a', { n: 4 });
      const docs = await store.getCollection('monthly');
      expect(docs.map((d) => [d.id, d.exists, d.data])).toEqual([
        ['a', true, { n: 1 }],
        ['b', true, { n: 2 }],
      ]);
      expect(await store.getCollection('empty')).toEqual([]);
    },
  ],
  [
    'refuses an undefined value with invalid-argument and writes nothing',
    async (store) => {
      // The undefined value is nested, so a check of the top-level fields alone would miss it. The
      // read that follows shows that the write was refused whole, not stored without the field.
      expect(await codeOf(store.set('users', 'u1', { a: { b: undefined } }))).toBe('invalid-argument');
      expect((await store.get('users', 'u1')).exists).toBe(false);
    },
  ],
  [
    'refuses a path that would reach another document with invalid-argument',
    async (store) => {
      // The attempts are functions, so each call starts only when its turn comes and `codeOf`
      // handles its rejection at once.
      for (const attempt of [
        () => store.get('users', 'a/b'),
        () => store.set('users', '', {}),
        () => store.delete('users', '..'),
        () => store.getCollection('users/x/y'),
      ]) {
        expect(await codeOf(attempt())).toBe('invalid-argument');
      }
    },
  ],
];

/**
 * What the suite needs from an adapter: `start` runs once before its tests and `fresh` before each
 * of them.
 */
interface Adapter {
  readonly name: string;
  readonly skip: boolean;
  start(): Promise<void>;
  /** A store over an empty database. */
  fresh(): Promise<DocumentStore>;
}

const local: Adapter = {
  name: 'the device-local adapter',
  skip: false,
  start: async () => undefined,
  // A new factory has no databases, so nothing carries over between tests, and the empty seed
  // keeps the bundled documents out.
  fresh: async () => new LocalDocumentStore({ indexedDB: new IDBFactory(), seed: {} }),
};

// The table's own project has open rules (this is about the adapter, not the rules);
// a second project holds the app's rules for the refusals.
const openProject = 'demo-orvane-adapter';
const rulesProject = 'demo-orvane-adapter-rules';
/**
 * Stays undefined when the Firestore suites are skipped, which is why the cleanup calls it with
 * `?.`.
 */
let emulator: FirestoreEmulator | undefined;
const firestoreApps: FirebaseApp[] = [];
const firestores: Firestore[] = [];

/**
 * Opens a store signed in as `uid`; the emulator has to be running. The app name joins project and
 * user, so "alice" and "bob" get separate apps, each with its own token. The connection to the
 * emulator has to be made before the first request of that database.
 */
function firestoreStore(projectId: string, uid: string): FirestoreDocumentStore {
  const app = initializeApp({ projectId, apiKey: 'demo-api-key' }, `${projectId}-${uid}`);
  const db = getFirestore(app);
  connectFirestoreEmulator(db, emulator!.host, emulator!.port, { mockUserToken: { sub: uid } });
  firestoreApps.push(app);
  firestores.push(db);
  return new FirestoreDocumentStore(db);
}

let openStore: FirestoreDocumentStore;
let starting: Promise<void> | undefined;

const firestore: Adapter = {
  name: 'the Firestore adapter on the emulator',
  skip: skipWithoutFirestoreEmulator(),
  // One emulator for the file, started by the first suite that needs it.
  start() {
    // Both Firestore suites call `start`; the second gets the promise of the first, so one
    // emulator and one `openStore` serve them both.
    starting ??= (async () => {
      setLogLevel('silent'); // refusals are expected here; the SDK would log each one
      emulator = await startFirestoreEmulator();
      await emulator.loadRules(
        openProject,
        "rules_version = '2';\nservice cloud.firestore { match /{path=**} { allow read, write: if true; } }",
      );
      await emulator.loadRules(rulesProject, firestoreRules);
      // Comes last because it needs the host and port of the running emulator.
      openStore = firestoreStore(openProject, 'u1');
    })();
    return starting;
  },
  async fresh() {
    // The documents live in the emulator, not in the store object, so clearing the project is
    // enough and the same store can be handed out again.
    await emulator!.clear(openProject);
    return openStore;
  },
};

afterAll(async () => {
  // Closes from the inside out: the database clients, then their apps, and the emulator once
  // nothing is connected to it.
  for (const db of firestores) await terminate(db);
  for (const app of firestoreApps) await deleteApp(app);
  await emulator?.stop();
}, 60_000);

describe.each([local, firestore])('$name', (adapter) => {
  describe.skipIf(adapter.skip)('keeps the shared behaviours', () => {
    let store: DocumentStore;
    // The long limit leaves time for the emulator to start and load both sets of rules.
    beforeAll(() => adapter.start(), 90_000);
    beforeEach(async () => {
      store = await adapter.fresh();
    });

    it.each(behaviours)('%s', async (_behaviour, check) => {
      await check(store);
    });
  });
});

describe.skipIf(firestore.skip)('the Firestore adapter under the app rules', () => {
  beforeAll(() => firestore.start(), 90_000);

  it("maps a refusal by the rules to the app's own error, for reads and writes alike", async () => {
    // `fresh` clears only the open project, so this one is emptied here.
    await emulator!.clear(rulesProject);
    const alice = firestoreStore(rulesProject, 'alice');
    // Has to succeed under the rules: it shows that an owner may write, and gives the attempts
    // below a document to be refused on.
    await alice.set('users', 'alice', { uid: 'alice' });

    const bob = firestoreStore(rulesProject, 'bob');
    for (const attempt of [
      () => bob.get('users', 'alice'),
      () => bob.set('users', 'alice', { uid: 'bob' }),
      () => bob.update('users', 'alice', { uid: 'bob' }),
      () => bob.delete('users', 'alice'),
      () => bob.getCollection('users'),
      () => bob.set('monthly-recipes', '03-march', { 'recipe-1': 'r1' }),
    ]) {
      // A success becomes null, so an attempt that the rules let through fails the class check
      // below.
      const failure = await attempt().then(
        () => null,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(DocumentStoreError);
      // `String` goes through the error's own `toString`, so this checks the text form along with
      // the code.
      expect(String(failure)).toMatch(/^\[firestore\/permission-denied\] /);
    }
    // Shows that none of the refused writes changed or removed the document.
    expect((await alice.get('users', 'alice')).data).toEqual({ uid: 'alice' });
  });
});
