// @vitest-environment node
/**
 * The security rules of firestore.rules, loaded into a real Cloud Firestore
 * emulator: who may read and write what, through the Firebase SDK as the app
 * uses it, each signed-in caller carried by an emulator user token.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  setDoc,
  setLogLevel,
  terminate,
  updateDoc,
  type Firestore,
} from 'firebase/firestore';
import { firestoreRules, skipWithoutFirestoreEmulator, startFirestoreEmulator, type FirestoreEmulator } from './emulators_testing';

const projectId = 'demo-orvane-rules';
const callers = ['alice', 'bob', 'carol', 'visitor'] as const;
type Caller = (typeof callers)[number];
type Operation = 'get' | 'list' | 'set' | 'update' | 'delete';

// Each test starts from these documents; carol has none yet.
const seeded: Record<string, Record<string, string>> = {
  'users/alice': { uid: 'alice' },
  'users/bob': { uid: 'bob' },
  'users/alice/private/note': { text: 'mine' },
  'monthly-recipes/03-march': { 'recipe-1': 'r1' },
  'recipes/r1': { name: 'Soup' },
};

function run(db: Firestore, operation: Operation, path: string): Promise<unknown> {
  switch (operation) {
    case 'get':
      return getDoc(doc(db, path));
    case 'list':
      return getDocs(collection(db, path));
    case 'set':
      return setDoc(doc(db, path), { touched: true });
    case 'update':
      return updateDoc(doc(db, path), { touched: true });
    case 'delete':
      return deleteDoc(doc(db, path));
  }
}

describe.skipIf(skipWithoutFirestoreEmulator())('firestore.rules in the Firestore emulator', () => {
  let emulator: FirestoreEmulator;
  const apps: FirebaseApp[] = [];
  const dbs = {} as Record<Caller, Firestore>;

  beforeAll(async () => {
    setLogLevel('silent'); // refusals are expected here; the SDK would log each one
    emulator = await startFirestoreEmulator();
    await emulator.loadRules(projectId, firestoreRules);
    for (const caller of callers) {
      const app = initializeApp({ projectId, apiKey: 'demo-api-key' }, `rules-${caller}`);
      apps.push(app);
      const db = getFirestore(app);
      connectFirestoreEmulator(db, emulator.host, emulator.port, caller === 'visitor' ? {} : { mockUserToken: { sub: caller } });
      dbs[caller] = db;
    }
  }, 90_000);

  afterAll(async () => {
    for (const caller of callers) if (dbs[caller]) await terminate(dbs[caller]);
    for (const app of apps) await deleteApp(app);
    if (emulator) await emulator.stop();
  }, 60_000);

  beforeEach(async () => {
    await emulator.clear(projectId);
    for (const [path, fields] of Object.entries(seeded)) await emulator.seed(projectId, path, fields);
  });

  it.each<[Caller, Operation, string, 'allowed' | 'denied']>([
    // A signed-in user owns their document in "users"...
    ['alice', 'get', 'users/alice', 'allowed'],
    ['alice', 'set', 'users/alice', 'allowed'],
    ['alice', 'update', 'users/alice', 'allowed'],
    ['alice', 'delete', 'users/alice', 'allowed'],
    ['carol', 'get', 'users/carol', 'allowed'],
    ['carol', 'set', 'users/carol', 'allowed'],
    // ...and no one else's, nor the list of them.
    ['alice', 'get', 'users/bob', 'denied'],
    ['alice', 'set', 'users/bob', 'denied'],
    ['alice', 'update', 'users/bob', 'denied'],
    ['alice', 'delete', 'users/bob', 'denied'],
    ['alice', 'set', 'users/carol', 'denied'],
    ['bob', 'get', 'users/alice', 'denied'],
    ['alice', 'list', 'users', 'denied'],
    // A signed-out visitor reaches no user document.
    ['visitor', 'get', 'users/alice', 'denied'],
    ['visitor', 'set', 'users/alice', 'denied'],
    ['visitor', 'set', 'users/visitor', 'denied'],
    ['visitor', 'delete', 'users/bob', 'denied'],
    ['visitor', 'list', 'users', 'denied'],
    // The monthly recipes: read when signed in, written by no app user.
    ['alice', 'get', 'monthly-recipes/03-march', 'allowed'],
    ['bob', 'list', 'monthly-recipes', 'allowed'],
    ['alice', 'set', 'monthly-recipes/03-march', 'denied'],
    ['alice', 'update', 'monthly-recipes/03-march', 'denied'],
    ['alice', 'delete', 'monthly-recipes/03-march', 'denied'],
    ['alice', 'set', 'monthly-recipes/13-extra', 'denied'],
    ['visitor', 'get', 'monthly-recipes/03-march', 'denied'],
    ['visitor', 'list', 'monthly-recipes', 'denied'],
    // Whatever the rules do not name is closed, below a user's own document too.
    ['alice', 'get', 'recipes/r1', 'denied'],
    ['alice', 'list', 'recipes', 'denied'],
    ['alice', 'set', 'recipes/r2', 'denied'],
    ['visitor', 'get', 'recipes/r1', 'denied'],
    ['alice', 'get', 'users/alice/private/note', 'denied'],
    ['alice', 'set', 'users/alice/private/note', 'denied'],
  ])('%s: %s %s is %s', async (caller, operation, path, outcome) => {
    const attempt = run(dbs[caller], operation, path);
    if (outcome === 'allowed') await attempt;
    else await expect(attempt).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('keeps a refused write out of the database', async () => {
    await expect(setDoc(doc(dbs.alice, 'users/bob'), { uid: 'alice' })).rejects.toMatchObject({ code: 'permission-denied' });
    expect((await getDoc(doc(dbs.bob, 'users/bob'))).data()).toEqual({ uid: 'bob' });
  });
});
