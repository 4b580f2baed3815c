// The personal-information controller over the device-local accounts and
// documents (fake IndexedDB): what it shows, writes and says, and that a
// detached screen is neither drawn nor spoken to.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthFailure, AuthSuccess } from '@/features/auth';
import { makeAuthWorld, type AuthWorld } from '@/features/auth/testing/auth_testing';
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { setAuthClient } from '@/platform/auth_client';
import { setDocumentStore } from '@/platform/document_store';
import { Prefs } from '@/shared/prefs/prefs';
import { PersonalInfoController } from './personal_info_controller';

const en = lookupAppLocalizations('en');
let world: AuthWorld;
let uid: string;
let failWrites: boolean;
let said: { text: string; failure: boolean }[];

beforeEach(async () => {
  world = await makeAuthWorld({ isLoggedIn: true });
  setAuthClient(world.auth);
  uid = (await world.auth.createUserWithEmailAndPassword('cook@example.com', 'Secret#123')).user!.uid;
  // The user document is seeded straight into the fake store and holds no e-mail, so an address
  // shown later can only come from the signed-in account.
  await world.documents.set('users', uid, { name: 'Ada', surname: 'Byron', zipcode: '10100' });
  failWrites = false;
  const documents = world.documents;
  // Wraps the fake store so that `set` and `update` reject while `failWrites` is true. The flag is
  // read on each call, so a test can flip it halfway; reads keep working, which the reload after a
  // failed write depends on.
  setDocumentStore({
    get: (c, id) => documents.get(c, id),
    set: (c, id, data, options) => (failWrites ? Promise.reject(new Error('permission denied')) : documents.set(c, id, data, options)),
    update: (c, id, data) => (failWrites ? Promise.reject(new Error('permission denied')) : documents.update(c, id, data)),
    delete: (c, id) => documents.delete(c, id),
    getCollection: (c) => documents.getCollection(c),
  });
  said = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  setAuthClient(undefined);
  setDocumentStore(undefined);
  vi.restoreAllMocks();
});

/**
 * `attach` starts the load without waiting for it, so a test that looks at values must first wait
 * for them to arrive. Messages are collected in English in `said`.
 */
function attached() {
  const controller = new PersonalInfoController((text, { failure }) => void said.push({ text: text(en), failure }));
  const detach = controller.attach();
  return { controller, detach };
}

describe('PersonalInfoController', () => {
  it('shows the stored values with the sign-in address, and a failed write says so and shows the stored ones again', async () => {
    const { controller } = attached();
    await vi.waitFor(() => expect(controller.state.values).toMatchObject({ name: 'Ada', zipCode: '10100', email: 'cook@example.com' }));

    await controller.saveName('Grace', 'Hopper');
    expect((await world.documents.get('users', uid)).data).toMatchObject({ name: 'Grace', surname: 'Hopper' });
    expect(said).toEqual([]);

    failWrites = true;
    // The card first takes '20100', then the write rejects, the error is said and a reload starts
    // that `saveZipCode` does not await. That is why the return to '10100' is polled for below.
    await controller.saveZipCode('20100');
    expect(said).toEqual([{ text: en.personalInfoGenericError, failure: true }]);
    await vi.waitFor(() => expect(controller.state.values.zipCode).toBe('10100'));
  });

  it('once detached, a write still goes through but nothing is drawn or said', async () => {
    const { controller, detach } = attached();
    await vi.waitFor(() => expect(controller.state.values.name).toBe('Ada'));
    detach();
    await controller.saveName('Grace', '');
    failWrites = true;
    // The failed write still reports false to its caller, but `fail` checks the attached flag
    // first, so `said` stays empty.
    expect(await controller.saveGender('female')).toBe(false);
    expect((await world.documents.get('users', uid)).data).toMatchObject({ name: 'Grace' });
    // 'Grace' reached the document, yet the state still holds 'Ada', because `commit` skips a
    // detached controller.
    expect(controller.state.values.name).toBe('Ada');
    expect(said).toEqual([]);
  });

  // The columns after the name are: an action was started here, the stored login remains, the
  // buttons are kept. In the last row nothing is pending, so the failure is ignored although the
  // user is signed in.
  it.each([
    ['a refused action of a signed-in user keeps the buttons', true, true, true],
    ['a refusal after the user was signed out drops them', true, false, false],
    ['a failure no action of this screen asked for is not said', false, true, false],
  ])('%s', async (_case, started, stillSignedIn, keepsButtons) => {
    const { controller } = attached();
    // Clearing the preferences makes `Prefs.isLoggedIn` false, so the refusal is still said but
    // the flag stays down.
    if (!stillSignedIn) await Prefs.clearAll();
    if (started) controller.accountActionStarted();
    controller.authStateChanged(new AuthFailure('Sign in again to delete your account.'));
    expect(controller.state.accountActionFailed).toBe(keepsButtons);
    expect(said).toEqual(started ? [{ text: 'Sign in again to delete your account.', failure: true }] : []);
    // The action is over: a later failure is not this screen's.
    controller.authStateChanged(new AuthFailure('other'));
    // The first failure already ended the pending action, so neither this success nor the 'other'
    // failure adds a message: the count stays at 1 if an action was started, and at 0 otherwise.
    controller.authStateChanged(new AuthSuccess(true, false));
    expect(said).toHaveLength(started ? 1 : 0);
  });
});
