/*
 * Runs the device-local authentication client against an in-memory IndexedDB, so accounts and
 * sessions pass through real transactions without a browser. Each client gets an empty database
 * unless a test hands it a factory; two clients on one factory stand for the app before and after
 * a restart. Expected rejections are turned into values so that their codes and messages can be
 * compared, and some tests read the stored records directly to check what was really written. The
 * clock is injected where the age of a sign-in matters.
 */
import { IDBFactory } from 'fake-indexeddb';
import { AuthClientError, AuthErrorCode } from './auth_client';
import { LocalAuthClient, googleNotConfiguredMessage, type LocalAuthClientOptions } from './auth_client_local';
import { wrongPassErrorWhileLogin } from '@/shared/utils/validators';

// Few rounds keep the suite fast; the default count is checked on its own.
const fastHashing = { iterations: 1000 };

/**
 * Options are spread after the fast hashing, so a test can still set its own round count. The
 * factory comes last, so the one chosen above wins even when `indexedDB` is passed as undefined.
 */
function makeClient(options: LocalAuthClientOptions = {}) {
  const idb = options.indexedDB ?? new IDBFactory();
  return new LocalAuthClient({ ...fastHashing, ...options, indexedDB: idb });
}

/**
 * Turns an expected rejection into a value. The final throw stands outside the try; inside it, the
 * catch would swallow it and report a wrong error type instead of a missing failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<AuthClientError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(AuthClientError);
    return error as AuthClientError;
  }
  throw new Error('expected a failure');
}

/**
 * Opens the client's default database without a version, which takes whatever version exists. A
 * client must have used the factory first: otherwise this open would create a database with no
 * `accounts` store, and the transaction would throw.
 */
function readAllAccounts(idb: IDBFactory): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const open = idb.open('orvane-local-auth');
    open.onsuccess = () => {
      const req = open.result.transaction('accounts').objectStore('accounts').getAll();
      req.onsuccess = () => {
        // Closes only this helper's connection; the client's own stays open for the rest of the
        // test.
        open.result.close();
        resolve(req.result);
      };
      req.onerror = () => reject(req.error);
    };
    open.onerror = () => reject(open.error);
  });
}

describe('LocalAuthClient', () => {
  it('creates an account, keeps the session across restarts, and signs out', async () => {
    const idb = new IDBFactory();
    const client = makeClient({ indexedDB: idb });
    const created = await client.createUserWithEmailAndPassword('Cook@Home.it', 'Secret!1');
    expect(created.additionalUserInfo?.isNewUser).toBe(true);
    expect(created.user?.email).toBe('Cook@Home.it');
    expect(created.user?.uid).toMatch(/^[A-Za-z0-9]{28}$/);

    const restarted = makeClient({ indexedDB: idb });
    // Constructing a client reads nothing from storage; the session appears only once `ready` has
    // restored it.
    expect(restarted.currentUser).toBeNull();
    await restarted.ready();
    expect(restarted.currentUser?.uid).toBe(created.user?.uid);

    await restarted.signOut();
    expect(restarted.currentUser).toBeNull();
    const again = makeClient({ indexedDB: idb });
    await again.ready();
    // Signing out removed the stored session as well as the one in memory, so a third client finds
    // nothing to restore.
    expect(again.currentUser).toBeNull();

    // Addresses match without regard to case.
    const signedIn = await again.signInWithEmailAndPassword('cook@home.IT', 'Secret!1');
    expect(signedIn.user?.uid).toBe(created.user?.uid);
    expect(signedIn.additionalUserInfo?.isNewUser).toBe(false);
  });

  it('stores only a salted hash of the password', async () => {
    const idb = new IDBFactory();
    // Built directly, not through `makeClient`, so that this one account is hashed with the
    // default round count.
    await new LocalAuthClient({ indexedDB: idb }).createUserWithEmailAndPassword('a@b.co', 'Unique!Pass');
    await makeClient({ indexedDB: idb }).createUserWithEmailAndPassword('c@d.co', 'Unique!Pass');
    const accounts = (await readAllAccounts(idb)) as Array<Record<string, unknown>>;
    expect(JSON.stringify(accounts)).not.toContain('Unique!Pass');
    expect(accounts[0]).toMatchObject({ iterations: 600_000 });
    // Same password, different salts: different hashes.
    expect(accounts[0].salt).not.toBe(accounts[1].salt);
    expect(accounts[0].passwordHash).not.toBe(accounts[1].passwordHash);
  });

  describe('refuses bad input with the service codes', () => {
    it.each([
      ['an empty address', '', 'Secret!1', AuthErrorCode.invalidEmail],
      ['spaces for an address', '   ', 'Secret!1', AuthErrorCode.invalidEmail],
      ['an address without at sign', 'cook.home.it', 'Secret!1', AuthErrorCode.invalidEmail],
      ['an address with a space', 'co ok@home.it', 'Secret!1', AuthErrorCode.invalidEmail],
      ['an empty password', 'cook@home.it', '', AuthErrorCode.missingPassword],
      ['a five-character password', 'cook@home.it', '12345', AuthErrorCode.weakPassword],
    ])('account creation with %s', async (_case, email, password, code) => {
      // A new client per row keeps the cases independent. The empty password gives
      // `missingPassword` because emptiness is tested before length, while "12345" has five
      // characters against a minimum of six.
      const failure = await failureOf(makeClient().createUserWithEmailAndPassword(email, password));
      expect(failure.code).toBe(code);
    });

    it('a second account for the same address, in any case', async () => {
      const client = makeClient();
      await client.createUserWithEmailAndPassword('cook@home.it', 'Secret!1');
      const failure = await failureOf(client.createUserWithEmailAndPassword('COOK@home.it', 'Other!22'));
      expect(failure.code).toBe(AuthErrorCode.emailAlreadyInUse);
    });
  });

  describe('failures read as the fixed sign-in messages', () => {
    let client: LocalAuthClient;
    beforeEach(async () => {
      client = makeClient();
      await client.createUserWithEmailAndPassword('cook@home.it', 'Secret!1');
      // Creating an account also signs it in. Without this sign-out, the check below that no user
      // is signed in would fail for each row.
      await client.signOut();
    });

    // The rows hold functions, not promises, because the table is built before `beforeEach` has
    // assigned `client`.
    it.each([
      ['a wrong password', () => client.signInWithEmailAndPassword('cook@home.it', 'Wrong!11'), 'wrong-password', 'Wrong Credentials!'],
      [
        'an unknown address',
        () => client.signInWithEmailAndPassword('nobody@home.it', 'Secret!1'),
        'user-not-found',
        'Account Does Not Exist!',
      ],
      [
        'an address in use',
        () => client.createUserWithEmailAndPassword('cook@home.it', 'Secret!1'),
        'email-already-in-use',
        'Email Already in Use!',
      ],
      ['a malformed address', () => client.signInWithEmailAndPassword('cook', 'Secret!1'), 'invalid-email', 'Something Went Wrong!'],
      ['an empty password', () => client.signInWithEmailAndPassword('cook@home.it', ''), 'missing-password', 'Something Went Wrong!'],
    ])('%s', async (_case, run, code, userMessage) => {
      const failure = await failureOf(run());
      expect(failure.code).toBe(code);
      // The text form must open with the code in brackets, such as "[auth/wrong-password] ", since
      // the next line feeds that same string to the validator that picks the user's message.
      expect(String(failure)).toMatch(new RegExp(`^\\[auth/${code}\\] `));
      expect(wrongPassErrorWhileLogin(String(failure))).toBe(userMessage);
      expect(client.currentUser).toBeNull();
    });
  });

  it('answers a reset request for a known address and refuses an unknown one', async () => {
    const client = makeClient();
    await client.createUserWithEmailAndPassword('cook@home.it', 'Secret!1');
    await expect(client.sendPasswordResetEmail('cook@home.it')).resolves.toBeUndefined();
    expect((await failureOf(client.sendPasswordResetEmail('nobody@home.it'))).code).toBe(AuthErrorCode.userNotFound);
    // Emptiness is tested before the address pattern, so an empty string gets its own code and not
    // `invalidEmail`.
    expect((await failureOf(client.sendPasswordResetEmail(''))).code).toBe(AuthErrorCode.missingEmail);
    expect((await failureOf(client.sendPasswordResetEmail('not an address'))).code).toBe(AuthErrorCode.invalidEmail);
  });

  it('says clearly that Google sign-in is not configured', async () => {
    const client = makeClient();
    for (const attempt of [client.signInWithGoogle(), client.signInWithGoogleCredential({ idToken: 'x' })]) {
      const failure = await failureOf(attempt);
      expect(failure.code).toBe(AuthErrorCode.operationNotAllowed);
      // The client passes this message explicitly, so it replaces the usual wording for the code.
      expect(failure.message).toBe(googleNotConfiguredMessage);
    }
  });

  describe('sensitive changes', () => {
    let now: number;
    let idb: IDBFactory;
    let client: LocalAuthClient;
    beforeEach(async () => {
      now = Date.UTC(2026, 2, 1, 12);
      idb = new IDBFactory();
      // The callback reads the variable at each call, so a test moves the client's clock just by
      // changing `now`.
      client = makeClient({ indexedDB: idb, now: () => now });
      // This also signs the account in and stamps the session with the current `now`, so each test
      // starts with a fresh sign-in.
      await client.createUserWithEmailAndPassword('cook@home.it', 'Secret!1');
    });

    it('deletes the signed-in account', async () => {
      await client.deleteCurrentUser();
      expect(client.currentUser).toBeNull();
      expect(await readAllAccounts(idb)).toEqual([]);
      // The code is `userNotFound`, not `wrongPassword`, because the account is looked up before
      // the password is checked.
      expect((await failureOf(client.signInWithEmailAndPassword('cook@home.it', 'Secret!1'))).code).toBe(AuthErrorCode.userNotFound);
    });

    it('needs a signed-in user', async () => {
      await client.signOut();
      for (const run of [
        () => client.deleteCurrentUser(),
        () => client.updatePassword('Newer!22'),
        () => client.verifyBeforeUpdateEmail('new@home.it'),
      ]) {
        expect((await failureOf(run())).code).toBe(AuthErrorCode.noCurrentUser);
      }
    });

    it('needs a recent sign-in, and keeps the account until then', async () => {
      // The limit is 300,000 ms and the age becomes 300,001. The client compares with a strict
      // greater-than, so an age of exactly 300,000 would still be accepted.
      now += 5 * 60 * 1000 + 1;
      expect((await failureOf(client.deleteCurrentUser())).code).toBe(AuthErrorCode.requiresRecentLogin);
      expect(client.currentUser?.email).toBe('cook@home.it');
      expect(await readAllAccounts(idb)).toHaveLength(1);

      // Signing in again stamps the session with the moved clock, so its age is back to zero.
      await client.signInWithEmailAndPassword('cook@home.it', 'Secret!1');
      await expect(client.deleteCurrentUser()).resolves.toBeUndefined();
    });

    it('changes the password', async () => {
      await client.updatePassword('Newer!22');
      await client.signOut();
      expect((await failureOf(client.signInWithEmailAndPassword('cook@home.it', 'Secret!1'))).code).toBe(AuthErrorCode.wrongPassword);
      await expect(client.signInWithEmailAndPassword('cook@home.it', 'Newer!22')).resolves.toBeTruthy();
      // The sign-in just above matters here: with no user the call would fail with `noCurrentUser`
      // before reaching the length check. "short" has five characters.
      expect((await failureOf(client.updatePassword('short'))).code).toBe(AuthErrorCode.weakPassword);
    });

    it('changes the address, unless another account has it', async () => {
      // Kept to show later that changing the address leaves the account's id as it was.
      const uid = client.currentUser!.uid;
      await client.signOut();
      await client.createUserWithEmailAndPassword('other@home.it', 'Other!22');
      expect((await failureOf(client.verifyBeforeUpdateEmail('cook@home.it'))).code).toBe(AuthErrorCode.emailAlreadyInUse);
      // The old record's removal and the new one's insert share a transaction, so the clash undoes
      // both, and the user in memory changes only after a commit.
      expect(client.currentUser?.email).toBe('other@home.it');

      await client.signOut();
      await client.signInWithEmailAndPassword('cook@home.it', 'Secret!1');
      await client.verifyBeforeUpdateEmail('chef@home.it');
      expect(client.currentUser).toMatchObject({ uid, email: 'chef@home.it' });
      await client.signOut();
      await expect(client.signInWithEmailAndPassword('chef@home.it', 'Secret!1')).resolves.toBeTruthy();
      // The record moved to the key of the new address, so nothing is left under the old one.
      expect((await failureOf(client.signInWithEmailAndPassword('cook@home.it', 'Secret!1'))).code).toBe(AuthErrorCode.userNotFound);
    });
  });
});
