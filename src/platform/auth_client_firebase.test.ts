// @vitest-environment node
/**
 * The hosted adapter against a real peer: the Authentication emulator of the
 * Firebase command-line tools, started here on free loopback ports (offline,
 * demo project, no Java) and stopped after the suite.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';
import { AuthClientError, AuthErrorCode } from './auth_client';
import { FirebaseAuthClient, toAuthClientError } from './auth_client_firebase';
import { startAuthEmulator, type Emulator } from './emulators_testing';
import { wrongPassErrorWhileLogin } from '@/shared/utils/validators';

/**
 * Used for the emulator, the app and the emulator's REST paths alike; they must agree, because the
 * emulator keeps accounts per project.
 */
const projectId = 'demo-orvane';

/**
 * Returns the error a promise fails with. The closing throw stands outside the try, so an
 * unexpected success is not caught and taken for the awaited failure.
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

describe('FirebaseAuthClient against the Authentication emulator', () => {
  let emulator: Emulator;
  let app: FirebaseApp;
  let client: FirebaseAuthClient;

  // The order matters: the emulator's address is known only once it runs, and the SDK must be
  // pointed at it before the client makes its first request. The long timeout leaves room for the
  // emulator to start.
  beforeAll(async () => {
    emulator = await startAuthEmulator(projectId);
    // The app gets a name of its own, so it does not become the default Firebase app.
    app = initializeApp({ apiKey: 'demo-api-key', authDomain: `${projectId}.firebaseapp.com`, projectId }, 'emulator');
    const auth = getAuth(app);
    connectAuthEmulator(auth, emulator.url, { disableWarnings: true });
    client = new FirebaseAuthClient(auth);
    await client.ready();
  }, 120_000);

  // The guards let the clean-up run even when the set-up failed halfway, with the app or the
  // emulator never assigned.
  afterAll(async () => {
    if (app) await deleteApp(app);
    if (emulator) await emulator.stop();
  }, 60_000);

  // Clears both sides: the session held by the SDK and the accounts held by the emulator. Tests
  // can therefore reuse the same address, and signing out has to succeed when nobody is signed in.
  beforeEach(async () => {
    await client.signOut();
    await fetch(`${emulator.url}/emulator/v1/projects/${projectId}/accounts`, { method: 'DELETE' });
  });

  it('creates an e-mail account and refuses the same address again', async () => {
    const created = await client.createUserWithEmailAndPassword('cook@home.it', 'Secret!1');
    expect(created.additionalUserInfo?.isNewUser).toBe(true);
    expect(created.user).toMatchObject({ email: 'cook@home.it', displayName: null });
    // Creating an account also signs it in.
    expect(client.currentUser?.uid).toBe(created.user?.uid);

    // A different password shows that the address alone causes the refusal.
    const failure = await failureOf(client.createUserWithEmailAndPassword('cook@home.it', 'Other!22'));
    expect(failure.code).toBe(AuthErrorCode.emailAlreadyInUse);
    // String() yields the "[auth/<code>] <message>" form, which is what the message mapping reads.
    expect(wrongPassErrorWhileLogin(String(failure))).toBe('Email Already in Use!');
  });

  it('signs in, and words a wrong password and an unknown address as the app expects', async () => {
    const created = await client.createUserWithEmailAndPassword('cook@home.it', 'Secret!1');
    await client.signOut();
    expect(client.currentUser).toBeNull();

    const signedIn = await client.signInWithEmailAndPassword('cook@home.it', 'Secret!1');
    expect(signedIn.user?.uid).toBe(created.user?.uid);
    expect(signedIn.additionalUserInfo?.isNewUser).toBe(false);
    await client.signOut();

    const wrong = await failureOf(client.signInWithEmailAndPassword('cook@home.it', 'Wrong!11'));
    // Either code is accepted, as the service may report a wrong password in both ways; they share
    // one wording, so the user's message below is the same.
    expect([AuthErrorCode.wrongPassword, AuthErrorCode.invalidCredential]).toContain(wrong.code);
    expect(wrongPassErrorWhileLogin(String(wrong))).toBe('Wrong Credentials!');

    const unknown = await failureOf(client.signInWithEmailAndPassword('nobody@home.it', 'Secret!1'));
    expect(unknown.code).toBe(AuthErrorCode.userNotFound);
    expect(wrongPassErrorWhileLogin(String(unknown))).toBe('Account Does Not Exist!');
    // The session was closed before the two failed attempts, so this shows that neither left a
    // user behind.
    expect(client.currentUser).toBeNull();
  });

  it('signs in with Google through a credential, new user first, then known', async () => {
    // The Authentication emulator accepts a Google ID token as plain JSON claims, with no
    // signature. The `sub` claim identifies the Google account, so sending the same claims again
    // must lead to the same user.
    const idToken = JSON.stringify({
      sub: 'google-user-1',
      email: 'chef@gmail.test',
      email_verified: true,
      name: 'Chef Ada',
      picture: 'https://example.com/ada.png',
    });
    const first = await client.signInWithGoogleCredential({ idToken });
    // toEqual compares the whole object, so an extra field with a value would fail here as well.
    expect(first.additionalUserInfo).toEqual({ isNewUser: true, providerId: 'google.com' });
    expect(first.user).toMatchObject({
      email: 'chef@gmail.test',
      displayName: 'Chef Ada',
      photoURL: 'https://example.com/ada.png',
    });
    await client.signOut();

    // Signing out ended the session but kept the account, so the second sign-in finds it and keeps
    // its uid.
    const again = await client.signInWithGoogleCredential({ idToken });
    expect(again.additionalUserInfo?.isNewUser).toBe(false);
    expect(again.user?.uid).toBe(first.user?.uid);
  });

  it('sends a reset e-mail to a known address and refuses an unknown one', async () => {
    await client.createUserWithEmailAndPassword('cook@home.it', 'Secret!1');
    await client.signOut();
    await expect(client.sendPasswordResetEmail('cook@home.it')).resolves.toBeUndefined();

    // The emulator sends no mail; it lists the codes it would have sent, and the test reads them
    // there.
    const codes = (await (await fetch(`${emulator.url}/emulator/v1/projects/${projectId}/oobCodes`)).json()) as {
      oobCodes: Array<{ email: string; requestType: string }>;
    };
    // Only the address and the request type are compared, as the other fields of an entry, such as
    // the code, change from run to run.
    expect(codes.oobCodes).toContainEqual(expect.objectContaining({ email: 'cook@home.it', requestType: 'PASSWORD_RESET' }));

    const unknown = await failureOf(client.sendPasswordResetEmail('nobody@home.it'));
    expect(unknown.code).toBe(AuthErrorCode.userNotFound);
  });

  it('deletes the current user, and fails without one', async () => {
    await client.createUserWithEmailAndPassword('cook@home.it', 'Secret!1');
    await client.deleteCurrentUser();
    expect(client.currentUser).toBeNull();
    // Shows that the account itself is gone from the service, not merely the local session.
    expect((await failureOf(client.signInWithEmailAndPassword('cook@home.it', 'Secret!1'))).code).toBe(AuthErrorCode.userNotFound);
    // The sign-in just above failed, so there is still no current user to delete.
    expect((await failureOf(client.deleteCurrentUser())).code).toBe(AuthErrorCode.noCurrentUser);
  });

  it('changes the password of the current user', async () => {
    await client.createUserWithEmailAndPassword('cook@home.it', 'Secret!1');
    // The account was created a moment ago, so the sign-in is recent enough for this sensitive
    // change.
    await client.updatePassword('Newer!22');
    await client.signOut();
    // Signing in afresh proves that the service stored the new password.
    await expect(client.signInWithEmailAndPassword('cook@home.it', 'Newer!22')).resolves.toBeTruthy();
  });
});

// Covers the error mapping alone, with hand-made SDK errors and no emulator.
describe('toAuthClientError', () => {
  // Each row gives the SDK's code, the app's code and the text the user sees. The "auth/" prefix
  // is dropped, and invalid-login-credentials is folded into invalid-credential. An unfamiliar
  // code such as some-new-code passes through and ends in the general message.
  it.each([
    ['auth/invalid-credential', 'invalid-credential', 'Wrong Credentials!'],
    ['auth/invalid-login-credentials', 'invalid-credential', 'Wrong Credentials!'],
    ['auth/wrong-password', 'wrong-password', 'Wrong Credentials!'],
    ['auth/user-not-found', 'user-not-found', 'Account Does Not Exist!'],
    ['auth/email-already-in-use', 'email-already-in-use', 'Email Already in Use!'],
    ['auth/network-request-failed', 'network-request-failed', 'Something Went Wrong!'],
    ['auth/some-new-code', 'some-new-code', 'Something Went Wrong!'],
  ])('%s becomes %s', (sdkCode, code, userMessage) => {
    // A plain Error with a `code` property is enough here, so the mapping does not depend on the
    // SDK's own error class.
    const sdkError = Object.assign(new Error(`Firebase: Error (${sdkCode}).`), { code: sdkCode });
    const error = toAuthClientError(sdkError) as AuthClientError;
    expect(error).toBeInstanceOf(AuthClientError);
    expect(error.code).toBe(code);
    expect(wrongPassErrorWhileLogin(String(error))).toBe(userMessage);
  });

  it('keeps the SDK message for a code it has no wording for', () => {
    // The table of wordings has no entry for "x", so the SDK's message is kept; toString then puts
    // the "[auth/x]" prefix in front of it.
    const error = toAuthClientError(Object.assign(new Error('Firebase: Error (auth/x).'), { code: 'auth/x' }));
    expect(String(error)).toBe('[auth/x] Firebase: Error (auth/x).');
  });
});
