// @vitest-environment node
/**
 * The hosted mode end to end on real emulators: the Authentication emulator
 * signs the accounts in and the Firestore emulator, holding the app's
 * firestore.rules, keeps their documents. The road runs through the app's own
 * repositories over the Firebase adapters, as the hosted build wires them.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, setLogLevel, terminate } from 'firebase/firestore';
import { Prefs } from '@/shared/prefs/prefs';
import { openTestStore } from '@/testing/test_store';
import { SentryReporter } from '@/shared/services/sentry_reporter';
import { AppCheckUtils } from '@/utils/app_check/app_check_utils';
import { FirebaseAuthClient } from '@/platform/auth_client_firebase';
import { DocumentStoreError } from '@/platform/document_store';
import { FirestoreDocumentStore } from '@/platform/document_store_firebase';
import {
  firestoreRules,
  skipWithoutFirestoreEmulator,
  startAuthEmulator,
  startFirestoreEmulator,
  type Emulator,
  type FirestoreEmulator,
} from '@/platform/emulators_testing';
import { AuthRepo } from '@/features/auth/data/auth_repo';
import { ProfileRepository } from './profile_repository';

const projectId = 'demo-orvane-road';
const cook = { email: 'cook@home.it', password: 'Secret!1' };
const other = { email: 'other@home.it', password: 'Other!22' };
const preferences = { goal: 'lose', allergens: ['Gluten'], diets: ['Vegan'], meals: [{ breakfast: 'Eggs' }] };

function once(run: () => Promise<void>): () => Promise<void> {
  let done: Promise<void> | undefined;
  return () => (done ??= run());
}

/** One start of the hosted app: a Firebase app on both emulators, with the repositories over it. */
interface HostedStart {
  auth: AuthRepo;
  profile: ProfileRepository;
  documents: FirestoreDocumentStore;
  close(): Promise<void>;
}

describe.skipIf(skipWithoutFirestoreEmulator())('the hosted mode on the Auth and Firestore emulators', () => {
  let authEmulator: Emulator;
  let firestoreEmulator: FirestoreEmulator;
  let starts = 0;
  const open: HostedStart[] = [];

  async function startApp(): Promise<HostedStart> {
    await openTestStore(); // a fresh device store at every start
    const app: FirebaseApp = initializeApp(
      { apiKey: 'demo-api-key', authDomain: `${projectId}.firebaseapp.com`, projectId },
      `road-${++starts}`,
    );
    const authSdk = getAuth(app);
    connectAuthEmulator(authSdk, authEmulator.url, { disableWarnings: true });
    const db = getFirestore(app);
    connectFirestoreEmulator(db, firestoreEmulator.host, firestoreEmulator.port);
    const client = new FirebaseAuthClient(authSdk);
    await client.ready();
    const documents = new FirestoreDocumentStore(db);
    const start: HostedStart = {
      auth: new AuthRepo({ auth: client, firestore: documents }),
      profile: new ProfileRepository('http://127.0.0.1:9', { documentStore: () => documents, authClient: () => client }),
      documents,
      close: once(async () => {
        await terminate(db);
        await deleteApp(app);
      }),
    };
    open.push(start);
    return start;
  }

  beforeAll(async () => {
    setLogLevel('silent'); // the refusals below are expected; the SDK would log each one
    [authEmulator, firestoreEmulator] = await Promise.all([startAuthEmulator(projectId), startFirestoreEmulator()]);
    await firestoreEmulator.loadRules(projectId, firestoreRules);
  }, 120_000);

  afterAll(async () => {
    try {
      for (const start of open) await start.close();
    } finally {
      await Promise.all([authEmulator?.stop(), firestoreEmulator?.stop()]);
    }
  }, 60_000);

  beforeEach(() => {
    // Attestation is the platform's, outside these emulators.
    vi.spyOn(AppCheckUtils, 'isTokenValid').mockReturnValue(true);
    return () => vi.restoreAllMocks();
  });

  it('signs up, keeps the preferences across a fresh start, and shows them to no other account', async () => {
    const report = vi.spyOn(SentryReporter, 'reportRepositoryError');

    // Sign-up: the account and its user document, written under the rules.
    const first = await startApp();
    const before = Date.now();
    const { user } = await first.auth.createUserWithEmailAndPassword(cook.email, cook.password);
    const uid = user!.uid;
    expect([Prefs.uid, Prefs.isCreateAccount, Prefs.isLoggedIn]).toEqual([uid, true, true]);
    expect(report).not.toHaveBeenCalled();
    const created = await first.documents.get('users', uid);
    expect(created.data).toEqual({ uid, email: cook.email, createdAt: expect.any(Date) });
    expect((created.data!.createdAt as Date).getTime()).toBeGreaterThanOrEqual(before - 2000);

    // The questionnaire's answers merge into that document.
    await first.profile.savePreferences(uid, preferences);
    await first.close();

    // A fresh start (the session is not kept in this process, so the cook signs in again).
    const second = await startApp();
    await second.auth.loginWithEmailAndPassword(cook.email, cook.password);
    expect(await second.profile.loadPreferences(uid)).toEqual(preferences);
    expect((await second.documents.get('users', uid)).data).toEqual({ uid, email: cook.email, createdAt: expect.any(Date), preferences });

    // Another account reaches neither the cook's preferences nor the document.
    await second.auth.signOut();
    const { user: stranger } = await second.auth.createUserWithEmailAndPassword(other.email, other.password);
    expect(stranger!.uid).not.toBe(uid);
    expect(report).not.toHaveBeenCalled();
    const refused = await second.profile.loadPreferences(uid).then(
      () => null,
      (error: unknown) => error,
    );
    expect(refused).toBeInstanceOf(DocumentStoreError);
    expect((refused as DocumentStoreError).code).toBe('permission-denied');
    expect(await second.profile.getPreferences(uid)).toBeNull();
    await expect(second.profile.savePreferences(uid, { goal: 'gain' })).rejects.toMatchObject({ code: 'permission-denied' });
    expect(await second.profile.loadPreferences(stranger!.uid)).toBeNull();

    // The cook's answers are as saved.
    await second.auth.signOut();
    await second.auth.loginWithEmailAndPassword(cook.email, cook.password);
    expect(await second.profile.loadPreferences(uid)).toEqual(preferences);
  });
});
