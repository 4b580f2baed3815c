/** Texts of the scan area (camera, found ingredients, recipe list, filters) in Italian. */
import type { ScanTexts } from '../scan_texts';

/**
 * Collects the Italian wording for the path from camera to recipe list, with key prefixes
 * separating the stages: `scan`, `ingredients`, `recipeList` and `filters`. Entries are plain
 * strings, so anything variable has to be joined on by the caller; `scanCameraInitError` ends in a
 * colon and a space so that a detail can follow directly. Texts containing an apostrophe use
 * double quotes, which avoids escaping. Several stages repeat a wording, such as "Chiudi" in
 * `scanClose` and `filtersClose`, under separate keys, so changing one leaves the other as it was.
 */
export const scanIt: ScanTexts = {
  scanNoCameras: 'Nessuna fotocamera disponibile',
  scanCameraInitError: "Errore durante l'inizializzazione della fotocamera: ",
  scanFlashNotAvailable: 'Flash non disponibile su questo dispositivo',
  scanCaptureFailed: "Impossibile catturare l'immagine",
  scanProcessFailed: "Impossibile elaborare l'immagine",
  scanExtractFailed: 'Non è stato possibile riconoscere gli ingredienti nella foto. Riprova.',
  scanNoInternet: 'Nessuna connessione a Internet. Controlla e riprova.',
  scanCameraNotAvailable: 'Fotocamera non disponibile',
  scanCheckPermissions: 'Controlla i permessi della fotocamera',
  scanTakePicture: 'Scatta una foto',
  scanHint: 'Assicurati che tutti gli ingredienti siano ben visibili per poter essere riconosciuti.',
  scanTorch: 'Torcia',
  scanClose: 'Chiudi',
  scanShutter: 'Scatta',

  ingredientsFoundTitle: 'Ingredienti trovati',
  ingredientsTypeMissing: "Scrivi l'ingrediente mancante",
  ingredientsAdd: 'Aggiungi',
  ingredientsRemove: 'Rimuovi',
  ingredientsFindRecipes: 'Trova ricette',
  ingredientsEmpty: 'La lista ingredienti è vuota.',
  ingredientsNotRecognizedTitle: 'Nessun ingrediente è stato riconosciuto',
  ingredientsEnterManually: 'Inseriscili manualmente',

  recipeListTitle: 'Ricette',
  recipeListFilters: 'Filtri',
  recipeListNoRecipes: 'Nessuna ricetta trovata',
  recipeListRemoveChip: 'Rimuovi filtro',
  recipeListAllergensUnchecked: 'Queste ricette non indicano gli allergeni, quindi qui le allergie non possono essere filtrate.',

  filtersApplyFilters: 'Applica filtri',
  filtersClose: 'Chiudi',
  filtersAllergies: 'Allergie',
  filtersSpecialDiet: 'Dieta speciale',
  filtersCuisine: 'Cucina',
  filtersTime: 'Quanto tempo hai per cucinare?',
  filtersRemoveAll: 'Rimuovi tutto',
  filtersApply: 'Applica',
};
