/** Texts of the shell area in Italian. */
import type { ShellTexts } from '../shell_texts';

/**
 * Gives the Italian wording for error pages, dashboard tabs and the info page. Most entries are
 * strings, while two are functions that place their arguments inside the sentence.
 */
export const shellIt: ShellTexts = {
  shellPageNotFoundTitle: 'Pagina non trovata',
  // The path is inserted unchanged: "/abc" gives "Non esiste una pagina in /abc".
  shellPageNotFoundMessage: (path) => `Non esiste una pagina in ${path}`,
  shellPageErrorTitle: 'Impossibile aprire questa pagina',
  shellPageErrorMessage: 'Si è verificato un problema da parte nostra. Riprova più tardi.',
  shellScreenLoadFailed: 'Non è stato possibile caricare questa schermata. Controlla la connessione e riprova.',
  shellGoBack: 'Indietro',
  shellGoHome: 'Vai alla home',
  dashboardTabHome: 'Home',
  dashboardTabFavorites: 'Preferiti',
  dashboardTabMealPlan: 'Piano Pasti',
  dashboardTabInventory: 'Dispensa',
  dashboardTabProfile: 'Profilo',
  shellAppErrorTitle: 'Qualcosa è andato storto',
  shellAppErrorReload: 'Ricarica',
  infoPageTitle: 'Info',
  // Version "1.2.0" with build "34" gives "Versione 1.2.0 (34)".
  infoPageVersion: (version, build) => `Versione ${version} (${build})`,
};
