/** Texts of the update area in Italian. */
import type { UpdateTexts } from '../update_texts';

/**
 * Holds the Italian wording for the update check and its outcomes. All entries are fixed strings,
 * so no version number can be filled into them.
 */
export const updateIt: UpdateTexts = {
  updateTitle: 'Aggiorna la tua app',
  updateChecking: 'Verifica aggiornamenti in corso...',
  updateNoInformation: "Nessuna informazione sull'aggiornamento disponibile",
  updateButton: 'Aggiorna',
  updateRetry: 'Riprova',
  updateContinue: "Continua nell'app",
  updateReadyMessage: "È pronta una nuova versione dell'app.",
  updateReadyLater: 'Più tardi',
};
