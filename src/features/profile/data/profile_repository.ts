/**
 * Data access of the profile: the signed-in user's document ("users"/<uid>)
 * and the backend's three choice lists. Nothing is cached; every call reaches
 * the database, the backend or the authentication service.
 *
 * Made on the spot by each caller with the current base URL; only the list
 * requests use it. They go out with the HTTP client itself (no gateway
 * headers), carrying the stored attestation token.
 *
 * Single-field updates are merging writes, so a user whose document was
 * never created (its creation at sign-up failed) can still store them.
 */
import { Prefs } from '@/shared/prefs/prefs';
import { getAuthClient, type AuthClient } from '@/platform/auth_client';
import { getDocumentStore, usersCollection, type DocumentData, type DocumentStore } from '@/platform/document_store';
import { debugLog } from '@/shared/logger';
import { isJsonMap, JsonFormatError, type JsonMap } from '@/shared/models/json_read';
import { AppCheckUtils } from '@/utils/app_check/app_check_utils';
import { createHttpClient, type HttpClient } from '@/utils/http/http_client';
import { MetadataModel } from './models/metadata_model';

/** The user document's "preferences" map. */
export type UserPreferencesMap = JsonMap;

export interface ProfileRepositoryOptions {
  readonly documentStore?: () => DocumentStore;
  readonly authClient?: () => AuthClient;
  readonly httpClient?: HttpClient;
}

async function attestationCheck(): Promise<void> {
  if (!AppCheckUtils.isTokenValid()) {
    debugLog('No valid App Check token, attempting to refresh...');
    await AppCheckUtils.refreshToken();
  }
}

export class ProfileRepository {
  private readonly documents: () => DocumentStore;
  private readonly auth: () => AuthClient;
  private readonly http: HttpClient;

  constructor(
    readonly baseUrl: string,
    options: ProfileRepositoryOptions = {},
  ) {
    this.documents = options.documentStore ?? getDocumentStore;
    this.auth = options.authClient ?? getAuthClient;
    this.http = options.httpClient ?? createHttpClient();
  }

  /** The stored preferences, or null; never fails (a failure is logged and reads as null). */
  async getPreferences(uid: string): Promise<UserPreferencesMap | null> {
    try {
      return await this.readPreferencesOrThrow(uid);
    } catch (error) {
      debugLog(`Error fetching user preferences: ${String(error)}`);
      return null;
    }
  }

  /**
   * Like `getPreferences`, but a read that failed is thrown, so that a caller
   * about to write the map back can tell "nothing stored" from "not known".
   * A stored value that is not a map is unreadable for good and reads as null.
   */
  async loadPreferences(uid: string): Promise<UserPreferencesMap | null> {
    try {
      return await this.readPreferencesOrThrow(uid);
    } catch (error) {
      if (!(error instanceof JsonFormatError)) throw error;
      debugLog(`Error fetching user preferences: ${String(error)}`);
      return null;
    }
  }

  private async readPreferencesOrThrow(uid: string): Promise<UserPreferencesMap | null> {
    await attestationCheck();
    const snapshot = await this.documents().get(usersCollection, uid);
    if (!snapshot.exists || !snapshot.data || !('preferences' in snapshot.data)) return null;
    const preferences = snapshot.data['preferences'];
    if (!isJsonMap(preferences)) throw new JsonFormatError(`"preferences" is not a map: ${JSON.stringify(preferences)}`);
    return preferences;
  }

  /** Merges {"preferences": map} into the document; a missing document is created. */
  async savePreferences(uid: string, preferences: UserPreferencesMap): Promise<void> {
    await this.guardedWrite('Error saving user preferences: ', uid, { preferences });
  }

  updateUserCountry(uid: string, country: string): Promise<void> {
    return this.guardedWrite('Error updating user country: ', uid, { country });
  }

  updateUserLanguage(uid: string, language: string): Promise<void> {
    return this.guardedWrite('Error updating user language: ', uid, { language });
  }

  updateUserGender(uid: string, gender: string): Promise<void> {
    return this.guardedWrite('Error updating user gender: ', uid, { gender });
  }

  updateUserZipcode(uid: string, zipcode: string): Promise<void> {
    return this.guardedWrite('Error updating user zipcode: ', uid, { zipcode });
  }

  updateUserName(uid: string, name: string, surname: string): Promise<void> {
    return this.guardedWrite('Error updating user name: ', uid, { name, surname });
  }

  private async guardedWrite(logPrefix: string, uid: string, fields: DocumentData): Promise<void> {
    try {
      await attestationCheck();
      await this.documents().set(usersCollection, uid, fields, { merge: true });
    } catch (error) {
      debugLog(`${logPrefix}${String(error)}`);
      throw error;
    }
  }

  async updateUserPassword(newPassword: string): Promise<void> {
    const auth = await this.signedInClient();
    await auth.updatePassword(newPassword);
  }

  /** Sends a verification message to the new address; it changes once confirmed there. */
  async updateUserEmail(newEmail: string): Promise<void> {
    const auth = await this.signedInClient();
    await auth.verifyBeforeUpdateEmail(newEmail);
  }

  private async signedInClient(): Promise<AuthClient> {
    const auth = this.auth();
    await auth.ready();
    if (!auth.currentUser) throw new Error('User not logged in');
    return auth;
  }

  fetchMealTypes(): Promise<MetadataModel[]> {
    return this.fetchList('/v2/metadata/meal-types', 'Failed to load meal types');
  }

  fetchDiets(): Promise<MetadataModel[]> {
    return this.fetchList('/v2/metadata/diet-types', 'Failed to load diet types', true);
  }

  fetchAllergens(): Promise<MetadataModel[]> {
    return this.fetchList('/v2/metadata/allergens', 'Failed to load allergens');
  }

  private async fetchList(path: string, failureMessage: string, logBody = false): Promise<MetadataModel[]> {
    await attestationCheck();
    const response = await this.http.get(new URL(`${this.baseUrl}${path}`), {
      accept: 'application/json',
      'X-Firebase-AppCheck': Prefs.appCheckToken,
    });
    const body = await response.text();
    if (logBody) debugLog(`response fetch diet: ${body}`);
    if (response.status !== 200) {
      debugLog(`response: ${body}`);
      throw new Error(failureMessage);
    }
    const decoded: unknown = JSON.parse(body);
    if (!Array.isArray(decoded)) throw new JsonFormatError('A metadata list must be a JSON array');
    return decoded.map((entry) => MetadataModel.fromJson(entry));
  }
}
