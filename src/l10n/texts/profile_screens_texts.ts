/** Texts of the profile tab, personal information, country and language screens in English (the Italian ones are in it/, loaded when needed). */
export interface ProfileScreensTexts {
  /**
   * The `profileTab` keys pair a caption with a title for the preferences and personal information
   * entries; the caption names the subject and the title tells the user what to do.
   */
  readonly profileTabTitle: string;
  readonly profileTabAccount: string;
  readonly profileTabPreferencesCaption: string;
  readonly profileTabPreferencesTitle: string;
  readonly profileTabPersonalInfoCaption: string;
  readonly profileTabPersonalInfoTitle: string;
  readonly profileTabSocial: string;
  readonly profileTabLegal: string;
  readonly profileTabRateUs: string;
  readonly profileTabShare: string;
  readonly profileTabContactUs: string;
  readonly profileTabTerms: string;
  readonly profileTabPrivacy: string;
  /**
   * Ends in a space in English so that a link or other text can be appended directly. A
   * translation needs the same ending, or the two parts run together.
   */
  readonly profileTabShareText: string;
  readonly profileTabMailSubject: string;
  /**
   * Confirms that a link was copied, so it is only true after the clipboard write has succeeded.
   */
  readonly profileTabLinkCopied: string;

  readonly personalInfoTitle: string;
  readonly personalInfoName: string;
  readonly personalInfoGender: string;
  readonly personalInfoZipCode: string;
  readonly personalInfoEmail: string;
  readonly personalInfoPassword: string;
  readonly personalInfoLanguage: string;
  readonly personalInfoCountry: string;
  /**
   * Has the same English wording as `profileTabPreferencesTitle`, but stands for a personal value
   * that is not set. Keep the keys apart, because a translation may need different words.
   */
  readonly personalInfoNotSet: string;
  readonly personalInfoMale: string;
  readonly personalInfoFemale: string;
  readonly personalInfoOther: string;
  readonly personalInfoEditNameTitle: string;
  /**
   * `personalInfoNameHint` and `personalInfoSurnameHint` are separate hints under the one title
   * `personalInfoEditNameTitle`, while the single label `personalInfoName` names the entry.
   */
  readonly personalInfoNameHint: string;
  readonly personalInfoSurnameHint: string;
  readonly personalInfoEditZipTitle: string;
  readonly personalInfoEditEmailTitle: string;
  readonly personalInfoEditPasswordTitle: string;
  readonly personalInfoConfirmPasswordHint: string;
  readonly personalInfoEditGenderTitle: string;
  readonly personalInfoCancel: string;
  readonly personalInfoSave: string;
  readonly personalInfoClearField: string;
  /**
   * Differs from the `personalInfoLogOut` keys below only by a lower-case "o". This one is the
   * label "Logout", and the others word the confirmation, so check the spelling when picking a
   * key.
   */
  readonly personalInfoLogout: string;
  readonly personalInfoDeleteAccount: string;
  readonly personalInfoLogOutTitle: string;
  readonly personalInfoLogOutBody: string;
  readonly personalInfoLogOutConfirm: string;
  /**
   * Title, body and confirm label form one question. The English confirm label is the short
   * "Delete", while the title repeats the full "Delete account" of `personalInfoDeleteAccount`.
   */
  readonly personalInfoDeleteTitle: string;
  readonly personalInfoDeleteBody: string;
  readonly personalInfoDeleteConfirm: string;
  /**
   * Says that a verification link was sent, not that the address has changed. The password
   * counterpart, `personalInfoPasswordUpdated`, reports a finished change instead.
   */
  readonly personalInfoEmailLinkSent: string;
  /**
   * Asks the user to log out and in again before changing the email. The password version differs
   * in its last words, so using the wrong key would name the wrong action.
   */
  readonly personalInfoEmailRecentLogin: string;
  readonly personalInfoPasswordRecentLogin: string;
  /**
   * Fallback that names no cause; prefer the more specific messages around it where the cause is
   * known.
   */
  readonly personalInfoGenericError: string;
  readonly personalInfoPasswordsMismatch: string;
  readonly personalInfoPasswordUpdated: string;
  /**
   * Describes the password rules in words: at least 8 characters, an upper case letter and a
   * symbol. The text enforces nothing, so whenever the password check changes, this sentence must
   * be changed with it in every language.
   */
  readonly personalInfoPasswordRules: string;

  /**
   * The `picker` keys name neither countries nor languages, which lets both selection screens use
   * the same wording.
   */
  readonly pickerSearchHint: string;
  readonly pickerSelected: string;
  /**
   * Ends in a space in English, so a noun can be appended directly; trimming it would join the two
   * words.
   */
  readonly pickerAll: string;
  readonly countryTitle: string;
  /** The selected entry while the user document holds no country. */
  readonly countryNoneSelected: string;
  /**
   * Success and failure have separate keys for country and for language, so each message can name
   * what was changed without building a sentence from parts. That matters for translations, where
   * grammar may differ between the two nouns.
   */
  readonly countryUpdated: string;
  readonly countryUpdateFailed: string;
  readonly languageTitle: string;
  readonly languageUpdated: string;
  readonly languageUpdateFailed: string;
}

/**
 * Every entry is a plain string, so callers append variable parts themselves, and the trailing
 * spaces in `profileTabShareText` and `pickerAll` are part of the value. The annotation reports a
 * missing key at compile time, but it cannot notice a lost space.
 */
export const profileScreensEn: ProfileScreensTexts = {
  profileTabTitle: 'Profile',
  profileTabAccount: 'Account',
  profileTabPreferencesCaption: 'Preferences',
  profileTabPreferencesTitle: 'Set your preferences',
  profileTabPersonalInfoCaption: 'Personal Info',
  profileTabPersonalInfoTitle: 'Edit your personal info',
  profileTabSocial: 'Social',
  profileTabLegal: 'Legal',
  profileTabRateUs: 'Rate us',
  profileTabShare: 'Share with friends',
  profileTabContactUs: 'Contact us',
  profileTabTerms: 'Terms of use',
  profileTabPrivacy: 'Privacy Policy',
  profileTabShareText: 'Check out this awesome app: ',
  profileTabMailSubject: 'Orvane Contact Us',
  profileTabLinkCopied: 'Link copied',

  personalInfoTitle: 'Personal Info',
  personalInfoName: 'Name',
  personalInfoGender: 'Gender',
  personalInfoZipCode: 'Zip Code',
  personalInfoEmail: 'Email',
  personalInfoPassword: 'Password',
  personalInfoLanguage: 'Language',
  personalInfoCountry: 'Country',
  personalInfoNotSet: 'Set your preferences',
  personalInfoMale: 'Male',
  personalInfoFemale: 'Female',
  personalInfoOther: 'Other',
  personalInfoEditNameTitle: 'Edit personal info',
  personalInfoNameHint: 'Name',
  personalInfoSurnameHint: 'Surname',
  personalInfoEditZipTitle: 'Edit zip code',
  personalInfoEditEmailTitle: 'Edit email',
  personalInfoEditPasswordTitle: 'Edit password',
  personalInfoConfirmPasswordHint: 'Confirm Password',
  personalInfoEditGenderTitle: 'Edit gender',
  personalInfoCancel: 'Cancel',
  personalInfoSave: 'Save',
  personalInfoClearField: 'Clear',
  personalInfoLogout: 'Logout',
  personalInfoDeleteAccount: 'Delete account',
  personalInfoLogOutTitle: 'Log Out',
  personalInfoLogOutBody: 'Are you sure you want to log out?',
  personalInfoLogOutConfirm: 'Log Out',
  personalInfoDeleteTitle: 'Delete account',
  personalInfoDeleteBody: 'Are you sure you want to delete your account?',
  personalInfoDeleteConfirm: 'Delete',
  personalInfoEmailLinkSent: 'A verification link has been sent to your new email address.',
  personalInfoEmailRecentLogin: 'This action is sensitive. Please log out and log in again to update your email.',
  personalInfoPasswordRecentLogin: 'This action is sensitive. Please log out and log in again to change your password.',
  personalInfoGenericError: 'An error occurred. Please try again.',
  personalInfoPasswordsMismatch: 'Passwords do not match.',
  personalInfoPasswordUpdated: 'Password update successfully',
  personalInfoPasswordRules: 'The new password needs at least 8 characters, an upper case letter (A-Z) and a symbol (%, &, !).',

  pickerSearchHint: 'Search',
  pickerSelected: 'Selected',
  pickerAll: 'All ',
  countryTitle: 'Country',
  countryNoneSelected: 'No country chosen yet',
  countryUpdated: 'Country updated successfully.',
  countryUpdateFailed: 'Failed to update country.',
  languageTitle: 'Language',
  languageUpdated: 'Language Updated Successfully!',
  languageUpdateFailed: 'Failed to update language',
};
