/** Texts of the kit area in Italian. */
import type { KitTexts } from '../kit_texts';

/**
 * Holds the Italian wording for shared controls and connection failures, checked against
 * `KitTexts` at compile time. `kitServings` is lower case because it follows a number, as in "4
 * porzioni"; the number comes from the caller.
 */
export const kitIt: KitTexts = {
  kitRetry: 'Riprova',
  kitServings: 'porzioni',
  kitRemove: 'Rimuovi',
  kitBack: 'Indietro',
  kitClose: 'Chiudi',
  kitLoading: 'Caricamento',
  kitShowPassword: 'Mostra password',
  kitHidePassword: 'Nascondi password',
  kitRecipeOptions: 'Opzioni ricetta',
  kitAddToMealPlan: 'Aggiungi al piano pasti',
  kitSelect: 'Seleziona',
  kitShareUnavailable: 'La condivisione non è disponibile su questo dispositivo',
  kitOffline: 'Il telefono è offline. Connettiti a internet e riprova.',
  kitServiceUnreachable: 'Il servizio delle ricette non è raggiungibile al momento. Riprova tra poco.',
};
