// @vitest-environment node
// The profile's data access over the real device-local document store
// (fake IndexedDB) and a loopback server answering the choice lists.
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '@/shared/prefs/prefs';
import { openTestStore } from '@/testing/test_store';
import { LocalAuthClient } from '@/platform/auth_client_local';
import { DocumentStoreError } from '@/platform/document_store';
import { LocalDocumentStore } from '@/platform/document_store_local';
import { AppCheckUtils } from '@/utils/app_check/app_check_utils';
import { MetadataTestServer } from '@/features/profile/testing/metadata_test_server';
import { ProfileService } from '@/features/profile/domain/profile_service';
import { ProfileRepository } from './profile_repository';

/**
 * Shared by all tests in the file, so answers and recorded requests would leak from one test to
 * the next without the reset in beforeEach.
 */
const server = new MetadataTestServer();
let store: LocalDocumentStore;
let logs: string[];

/**
 * The default is evaluated on each call, so a repository made without an argument gets its own
 * empty account database with nobody signed in. The document store is passed as a callback that
 * reads the variable late, and so finds the store of the running test.
 */
function makeRepository(auth = new LocalAuthClient({ indexedDB: new IDBFactory(), iterations: 1000 })) {
  return new ProfileRepository(server.baseUrl, { documentStore: () => store, authClient: () => auth });
}

beforeAll(() => server.start());
afterAll(() => server.stop());
// Each test starts with an empty document store, fresh preferences and no App Check state, so the
// tests can reuse ids such as 'u1' in any order.
beforeEach(async () => {
  server.reset();
  store = new LocalDocumentStore({ indexedDB: new IDBFactory(), seed: {} });
  await openTestStore();
  AppCheckUtils.resetForTesting();
  logs = [];
  // Log lines are part of what is tested. They are collected here instead of printed, and only the
  // first argument of each call is kept, as text.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  // Vitest runs a function returned from beforeEach as the cleanup after the test, which gives
  // console.log back.
  return () => vi.restoreAllMocks();
});

type ListOp = 'fetchMealTypes' | 'fetchDiets' | 'fetchAllergens';
/**
 * Method, the path it must request, and the message it must fail with. The three lists behave
 * alike here, so the shared tests run once per row.
 */
const lists: [ListOp, string, string][] = [
  ['fetchMealTypes', '/v2/metadata/meal-types', 'Failed to load meal types'],
  ['fetchDiets', '/v2/metadata/diet-types', 'Failed to load diet types'],
  ['fetchAllergens', '/v2/metadata/allergens', 'Failed to load allergens'],
];

describe('the choice lists', () => {
  it.each(lists)('%s reads the names in the backend order with only the accept and attestation headers', async (op, path) => {
    // The token is stored before its expiry is initialised. With both done the request carries the
    // token, and the last check finds no refresh attempt in the log.
    await Prefs.setAppCheckToken('attestation-token-123');
    await AppCheckUtils.initializeTokenExpiry();
    // The ids are a number, absent and a text on purpose: only the names count, and they must come
    // back unsorted, as sent.
    server.answer(path, 200, '[{"id": 2, "name": "Low-Carb"}, {"name": "None"}, {"id": "x", "name": "Vegan"}]');

    const names = (await makeRepository()[op]()).map((m) => m.name);

    expect(names).toEqual(['Low-Carb', 'None', 'Vegan']);
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'GET', path });
    expect(request.headers['accept']).toBe('application/json');
    expect(request.headers['x-firebase-appcheck']).toBe('attestation-token-123');
    expect(request.headers['platform']).toBeUndefined();
    expect(request.headers['x-timezone-offset']).toBeUndefined();
    expect(logs).not.toContain('No valid App Check token, attempting to refresh...');
  });

  // Three lists times three statuses makes nine cases. 201 and 204 are successes in HTTP, yet they
  // must fail here like 500.
  it.each(lists.flatMap(([op, path, message]) => [201, 204, 500].map((status) => [op, path, message, status] as const)))(
    '%s fails on status %s other than 200',
    async (op, path, message, status) => {
      server.answer(path, status, '{"status": "nope"}');
      await expect(makeRepository()[op]()).rejects.toThrow(message);
      // A 204 response carries no body, so the logged text ends after the prefix although the
      // server was given one.
      expect(logs).toContain(status === 204 ? 'response: ' : 'response: {"status": "nope"}');
    },
  );

  it.each([
    ['an entry without a name', '[{"id": 1, "name": "Eggs"}, {"id": 2}]'],
    ['a number as a name', '[{"id": 1, "name": 7}]'],
    ['an object instead of a list', '{"data": []}'],
    ['an entry that is not an object', '["Eggs"]'],
    ['a body that is not JSON', '<html>'],
  ])('a list with %s fails as a whole', async (_case, body) => {
    // In the first case 'Eggs' is a valid entry, but the call must still reject and not return a
    // shortened list.
    server.answer('/v2/metadata/allergens', 200, body);
    await expect(makeRepository().fetchAllergens()).rejects.toThrow();
  });

  it('logs the diet body on success too, the other bodies only on failure; without a valid token it still asks', async () => {
    const repository = makeRepository();
    await repository.fetchDiets();
    await repository.fetchAllergens();
    // toEqual on the filtered lines allows exactly one, so a success line from fetchAllergens
    // would fail the test as well.
    expect(logs.filter((l) => l.startsWith('response'))).toEqual([
      expect.stringMatching(/^response fetch diet: \[\{"id":1,"name":"None"\}/),
    ]);
    expect(logs).toContain('No valid App Check token, attempting to refresh...');
    expect(server.requests.map((r) => r.headers['x-firebase-appcheck'])).toEqual(['', '']);
  });

  it('passes a connection failure on', async () => {
    // Nothing is expected to listen on this loopback port, so the connection is refused. No
    // authClient is given, since the lists do not need one.
    const repository = new ProfileRepository('http://127.0.0.1:1', { documentStore: () => store });
    await expect(repository.fetchMealTypes()).rejects.toThrow(/Connection failed/);
  });
});

describe('the user document', () => {
  it('reads nothing, silently, for a missing document or one without preferences', async () => {
    const repository = makeRepository();
    // 'u1' is never written, so the two reads cover a missing document and a document without the
    // field.
    await store.set('users', 'u2', { uid: 'u2', email: 'a@b.co' });
    expect(await repository.getPreferences('u1')).toBeNull();
    expect(await repository.getPreferences('u2')).toBeNull();
    expect(logs.filter((l) => l.startsWith('Error'))).toEqual([]);
  });

  it.each([
    ['null', null],
    ['a text', 'vegan'],
    ['a list', ['Eggs']],
  ])('reads nothing, with a log line, when the preferences are %s', async (_case, value) => {
    await store.set('users', 'u1', { preferences: value });
    expect(await makeRepository().getPreferences('u1')).toBeNull();
    expect(await makeRepository().loadPreferences('u1')).toBeNull();
    // One line comes from each of the two reads. A malformed value counts as nothing stored even
    // for loadPreferences, which rejects only when the read itself fails.
    expect(logs.filter((l) => l.startsWith('Error fetching user preferences: '))).toHaveLength(2);
  });

  it('tells a failed read apart from "nothing stored" only through loadPreferences', async () => {
    const repository = makeRepository();
    // An empty id is refused by the store, like any failed read.
    expect(await repository.getPreferences('')).toBeNull();
    await expect(repository.loadPreferences('')).rejects.toBeInstanceOf(DocumentStoreError);
  });

  it('saves the preferences with merge: other fields stay, a missing document is created', async () => {
    const repository = makeRepository();
    const service = new ProfileService(repository);
    const preferences = { goal: 'planning', allergens: ['Milk', 'Eggs'], diets: [], meals: [{ name: 'Lunch', time: '< 15min' }] };
    await store.set('users', 'u1', { uid: 'u1', email: 'a@b.co', preferences: { goal: 'old', allergens: ['Fish'] } });

    await service.savePreferences('u1', preferences);
    await service.savePreferences('u2', preferences);

    // The list under allergens is replaced, not joined: 'Fish' is gone, while uid and email
    // outside the preferences stay.
    expect((await store.get('users', 'u1')).data).toEqual({ uid: 'u1', email: 'a@b.co', preferences });
    expect((await store.get('users', 'u2')).data).toEqual({ preferences });
    expect(await service.getPreferences('u1')).toEqual(preferences);
  });

  it('updates single fields by merging, also for a user whose document was never created', async () => {
    const service = new ProfileService(makeRepository());
    await store.set('users', 'u1', { email: 'a@b.co', language: 'en' });

    await service.updateUserLanguage('u1', 'it');
    await service.updateUserCountry('u1', 'IT');
    await service.updateUserName('u1', 'Ada', 'Rossi');
    await service.updateUserZipcode('nodoc', ' 00100 ');
    await service.updateUserGender('nodoc', '');

    expect((await store.get('users', 'u1')).data).toEqual({
      email: 'a@b.co',
      language: 'it',
      country: 'IT',
      name: 'Ada',
      surname: 'Rossi',
    });
    // Values are stored as given: the spaces around the zip code are not trimmed, and an empty
    // gender is written rather than skipped.
    expect((await store.get('users', 'nodoc')).data).toEqual({ zipcode: ' 00100 ', gender: '' });
  });

  // Each row holds a function and not a ready promise, because the store exists only once
  // beforeEach has run. The empty user id is what makes the write fail.
  it.each([
    ['savePreferences', 'Error saving user preferences: ', (s: ProfileService) => s.savePreferences('', {})],
    ['updateUserCountry', 'Error updating user country: ', (s: ProfileService) => s.updateUserCountry('', 'IT')],
    ['updateUserLanguage', 'Error updating user language: ', (s: ProfileService) => s.updateUserLanguage('', 'it')],
    ['updateUserGender', 'Error updating user gender: ', (s: ProfileService) => s.updateUserGender('', 'x')],
    ['updateUserZipcode', 'Error updating user zipcode: ', (s: ProfileService) => s.updateUserZipcode('', '1')],
    ['updateUserName', 'Error updating user name: ', (s: ProfileService) => s.updateUserName('', 'a', 'b')],
  ])('%s logs a failed write and passes it on', async (_op, prefix, run) => {
    await expect(run(new ProfileService(makeRepository()))).rejects.toBeInstanceOf(DocumentStoreError);
    expect(logs).toContain(`${prefix}[firestore/invalid-argument] Invalid document path.`);
  });
});

describe('password and e-mail', () => {
  it('refuses both without a signed-in user', async () => {
    const service = new ProfileService(makeRepository());
    await expect(service.updateUserPassword('Secret!34')).rejects.toThrow('User not logged in');
    await expect(service.updateUserEmail('new@b.co')).rejects.toThrow('User not logged in');
  });

  it("changes the signed-in user's password; the e-mail change leaves the document alone", async () => {
    // Kept in a variable so that the account is created, changed and signed in again on the same
    // client; makeRepository's default would know nothing of this user.
    const auth = new LocalAuthClient({ indexedDB: new IDBFactory(), iterations: 1000 });
    const { user } = await auth.createUserWithEmailAndPassword('cook@b.co', 'Secret!12');
    await store.set('users', user!.uid, { email: 'cook@b.co' });
    const service = new ProfileService(makeRepository(auth));

    await service.updateUserPassword('Secret!34');
    await service.updateUserEmail('new@b.co');
    await auth.signOut();

    // The device-local service applies the new address at once (no mail to confirm).
    await expect(auth.signInWithEmailAndPassword('new@b.co', 'Secret!12')).rejects.toThrow();
    // The same address with the new password works, so the refusal just above is due to the old
    // password and not to the address.
    await expect(auth.signInWithEmailAndPassword('new@b.co', 'Secret!34')).resolves.toBeTruthy();
    expect((await store.get('users', user!.uid)).data).toEqual({ email: 'cook@b.co' });
  });
});
