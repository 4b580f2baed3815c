/**
 * The work behind the personal-information screen: it reads the user's
 * values, writes each edit and says how it went, and follows a sign-out or
 * deletion the screen started. No React here; the screen subscribes.
 *
 * While the screen is not attached (closed, or between StrictMode's two
 * runs) a load changes nothing, an edit is not drawn and nothing is said;
 * a write already under way still ends.
 */
import type { AppLocalizations } from '@/l10n/app_localizations';
import { getDocumentStore, usersCollection } from '@/platform/document_store';
import { debugLog } from '@/shared/logger';
import { Prefs } from '@/shared/prefs/prefs';
import { AppCheckUtils } from '@/utils/app_check/app_check_utils';
import { AuthFailure, AuthSuccess } from '@/features/auth';
import { authFailureCode, currentAuthUser, makeProfileService } from '@/features/profile/presentation/profile_screen/profile_session';
import { AuthErrorCode } from '@/platform/auth_client';
import { emptyPersonalValues, personalValuesFromDocument, type PersonalValues } from './personal_info_values';
import { SnapshotStore } from '@/shared/snapshot_store';

/** The message for a failed e-mail or password change. */
export function credentialFailureMessage(error: unknown, what: 'email' | 'password', t: AppLocalizations): string {
  if (authFailureCode(error) === AuthErrorCode.requiresRecentLogin) {
    return what === 'email' ? t.personalInfoEmailRecentLogin : t.personalInfoPasswordRecentLogin;
  }
  return t.personalInfoGenericError;
}

export interface PersonalInfoSnapshot {
  readonly values: PersonalValues;
  /** A sign-out or deletion was refused while the user stays signed in. */
  readonly accountActionFailed: boolean;
}

/** Shows a text of the active language; a failure in the failure style. */
export type PersonalInfoNotify = (text: (t: AppLocalizations) => string, options: { failure: boolean }) => void;

export class PersonalInfoController extends SnapshotStore<PersonalInfoSnapshot> {
  private attached = false;
  private accountActionPending = false;

  constructor(private readonly notify: PersonalInfoNotify) {
    super({ values: emptyPersonalValues, accountActionFailed: false });
  }

  /** The screen is shown: load the values. Returns the detach. */
  attach(): () => void {
    this.attached = true;
    void this.load();
    return () => {
      this.attached = false;
    };
  }

  async load(): Promise<void> {
    try {
      const user = await currentAuthUser();
      if (!user) return;
      if (!AppCheckUtils.isTokenValid()) {
        debugLog('No valid App Check token, attempting to refresh...');
        await AppCheckUtils.refreshToken();
      }
      const snapshot = await getDocumentStore().get(usersCollection, user.uid);
      if (!this.attached) return;
      const stored = snapshot.exists && snapshot.data ? personalValuesFromDocument(snapshot.data) : null;
      // The card shows the address the user signs in with; the document's copy may be stale.
      const email = user.email ?? stored?.email ?? '';
      this.set({ values: { ...(stored ?? this.state.values), email } });
    } catch (error) {
      debugLog(`Error loading user data: ${String(error)}`);
    }
  }

  /** Reloads after a screen of its own (language, country) changed a value, if still shown. */
  reloadIfAttached(): void {
    if (this.attached) void this.load();
  }

  async saveName(name: string, surname: string): Promise<void> {
    const user = await currentAuthUser();
    if (!user) return;
    this.commit({ name, surname });
    try {
      await makeProfileService().updateUserName(user.uid, name, surname);
    } catch {
      this.writeFailed();
    }
  }

  async saveZipCode(zipCode: string): Promise<void> {
    const user = await currentAuthUser();
    if (!user) return;
    this.commit({ zipCode });
    try {
      await makeProfileService().updateUserZipcode(user.uid, zipCode);
    } catch {
      this.writeFailed();
    }
  }

  async changeEmail(email: string): Promise<void> {
    const user = await currentAuthUser();
    if (!user) return;
    try {
      // The sign-in address changes only once the link sent to the new one is followed,
      // so the card keeps showing the current one.
      await makeProfileService().updateUserEmail(email);
      this.say((t) => t.personalInfoEmailLinkSent);
    } catch (error) {
      this.fail((t) => credentialFailureMessage(error, 'email', t));
    }
    void this.load();
  }

  async changePassword(password: string): Promise<void> {
    const user = await currentAuthUser();
    if (!user) return;
    try {
      await makeProfileService().updateUserPassword(password);
      this.say((t) => t.personalInfoPasswordUpdated);
    } catch (error) {
      this.fail((t) => credentialFailureMessage(error, 'password', t));
    }
  }

  /** True once written; the dialog stays open otherwise. */
  async saveGender(gender: string | null): Promise<boolean> {
    const user = await currentAuthUser();
    if (!user) return false;
    try {
      await makeProfileService().updateUserGender(user.uid, gender ?? '');
    } catch {
      this.fail((t) => t.personalInfoGenericError);
      return false;
    }
    this.commit({ gender });
    return true;
  }

  /** A confirmed sign-out or deletion is about to go to the authentication state machine. */
  accountActionStarted(): void {
    this.accountActionPending = true;
    this.set({ accountActionFailed: false });
  }

  /**
   * A refused sign-out or deletion (say, a sign-in too old to delete the account) leaves the
   * user signed in: tell why and keep the buttons, instead of a silent foot with nothing on it.
   */
  authStateChanged(state: unknown): void {
    if (!this.accountActionPending) return;
    if (state instanceof AuthFailure) {
      this.accountActionPending = false;
      if (Prefs.isLoggedIn) this.set({ accountActionFailed: true });
      this.fail(() => state.message);
    } else if (state instanceof AuthSuccess) {
      this.accountActionPending = false;
    }
  }

  private writeFailed(): void {
    this.fail((t) => t.personalInfoGenericError);
    void this.load();
  }

  private commit(change: Partial<PersonalValues>): void {
    if (this.attached) this.set({ values: { ...this.state.values, ...change } });
  }

  private say(text: (t: AppLocalizations) => string): void {
    if (this.attached) this.notify(text, { failure: false });
  }

  private fail(text: (t: AppLocalizations) => string): void {
    if (this.attached) this.notify(text, { failure: true });
  }
}
