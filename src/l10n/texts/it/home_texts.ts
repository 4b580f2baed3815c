/** Texts of the home area in Italian. */
import type { HomeTexts } from '../home_texts';

/**
 * Supplies the Italian wording for the home area as one constant object. The `HomeTexts`
 * annotation makes the compiler reject a missing or unknown key, so a key added to the interface
 * needs an entry here too. The type-only import is erased at build time and loads nothing. Numbers
 * inside a text, such as the 3 in `homeSuggestRecipes`, are fixed wording and follow no value.
 */
export const homeIt: HomeTexts = {
  homeSearchHint: 'Cosa vuoi cucinare oggi?',
  homeFridgeTitle: "Cosa c'è nel tuo frigo?",
  homeFrameScan: 'Scansiona',
  homeInsertManually: 'Inserisci a mano',
  homeRecipes: 'Ricette',
  homeNoRecipesAvailable: 'Nessuna ricetta disponibile',
  homeSuggestRecipes: '3 ricette suggerite',
  homeShuffle: 'Mescola',
  homeNotifications: 'Notifiche',
  homeFilters: 'Filtri',
  homeStartTyping: 'Inizia a scrivere per vedere le ricette.',
  homeSeparateIngredients: 'Separa gli ingredienti con una virgola.',
  homeUseFilters: 'Usa i filtri per affinare i risultati.',
  homeNoRecipesFound: 'Nessuna ricetta trovata',
  homeSearchFailed: 'La ricerca non è riuscita.',
  homeSearchFailedOnOurSide: 'Qualcosa è andato storto da parte nostra. Riprova.',
  homeRecipesNotLoaded: 'Non è stato possibile caricare le ricette. Riprova.',
  homeClearSearch: 'Cancella ricerca',
  homeRemoveFilter: 'Rimuovi filtro',
  homeAddedToMealPlan: 'Aggiunto al Piano Pasti',
  homeMissingMealSlot: 'Impossibile aggiungere la ricetta: tipo di pasto o data mancante',
  homeNotAddedToMealPlan: 'Non è stato possibile aggiungere la ricetta al piano pasti',
};
