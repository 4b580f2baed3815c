/** Texts of the update area, English then Italian. */
export interface UpdateTexts {
  readonly updateTitle: string;
  readonly updateChecking: string;
  readonly updateNoInformation: string;
  readonly updateButton: string;
  readonly updateRetry: string;
  readonly updateContinue: string;
}

export const updateEn: UpdateTexts = {
  updateTitle: 'Update your app',
  updateChecking: 'Checking for updates...',
  updateNoInformation: 'No update information available',
  updateButton: 'Update',
  updateRetry: 'Try again',
  updateContinue: 'Continue to the app',
};

export const updateIt: UpdateTexts = {
  updateTitle: 'Aggiorna la tua app',
  updateChecking: 'Verifica aggiornamenti in corso...',
  updateNoInformation: "Nessuna informazione sull'aggiornamento disponibile",
  updateButton: 'Aggiorna',
  updateRetry: 'Riprova',
  updateContinue: "Continua nell'app",
};
