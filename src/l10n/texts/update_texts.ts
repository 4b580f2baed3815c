/** Texts of the update area in English (the Italian ones are in it/, loaded when needed). */
export interface UpdateTexts {
  readonly updateTitle: string;
  readonly updateChecking: string;
  readonly updateNoInformation: string;
  readonly updateButton: string;
  readonly updateRetry: string;
  readonly updateContinue: string;
  readonly updateReadyMessage: string;
  readonly updateReadyLater: string;
}

export const updateEn: UpdateTexts = {
  updateTitle: 'Update your app',
  updateChecking: 'Checking for updates...',
  updateNoInformation: 'No update information available',
  updateButton: 'Update',
  updateRetry: 'Try again',
  updateContinue: 'Continue to the app',
  updateReadyMessage: 'A new version of the app is ready.',
  updateReadyLater: 'Later',
};
