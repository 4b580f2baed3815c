/** The screens' door to the profile data: each call forwards to the repository unchanged. */
import type { MetadataModel } from '@/features/profile/data/models/metadata_model';
import type { ProfileRepository, UserPreferencesMap } from '@/features/profile/data/profile_repository';

export class ProfileService {
  constructor(readonly repository: ProfileRepository) {}

  getPreferences(uid: string): Promise<UserPreferencesMap | null> {
    return this.repository.getPreferences(uid);
  }

  /** The stored preferences, or null when none; a failed read is thrown. */
  loadPreferences(uid: string): Promise<UserPreferencesMap | null> {
    return this.repository.loadPreferences(uid);
  }

  savePreferences(uid: string, preferences: UserPreferencesMap): Promise<void> {
    return this.repository.savePreferences(uid, preferences);
  }

  getMealTypes(): Promise<MetadataModel[]> {
    return this.repository.fetchMealTypes();
  }

  getDiets(): Promise<MetadataModel[]> {
    return this.repository.fetchDiets();
  }

  updateUserCountry(uid: string, country: string): Promise<void> {
    return this.repository.updateUserCountry(uid, country);
  }

  updateUserLanguage(uid: string, language: string): Promise<void> {
    return this.repository.updateUserLanguage(uid, language);
  }

  updateUserGender(uid: string, gender: string): Promise<void> {
    return this.repository.updateUserGender(uid, gender);
  }

  updateUserZipcode(uid: string, zipcode: string): Promise<void> {
    return this.repository.updateUserZipcode(uid, zipcode);
  }

  updateUserName(uid: string, name: string, surname: string): Promise<void> {
    return this.repository.updateUserName(uid, name, surname);
  }

  updateUserPassword(newPassword: string): Promise<void> {
    return this.repository.updateUserPassword(newPassword);
  }

  updateUserEmail(newEmail: string): Promise<void> {
    return this.repository.updateUserEmail(newEmail);
  }
}
