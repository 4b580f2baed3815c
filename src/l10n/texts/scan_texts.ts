/** Texts of the scan area (camera, found ingredients, recipe list, filters), English then Italian. */
export interface ScanTexts {
  readonly scanNoCameras: string;
  readonly scanCameraInitError: string;
  readonly scanFlashNotAvailable: string;
  readonly scanCaptureFailed: string;
  readonly scanProcessFailed: string;
  readonly scanExtractFailed: string;
  readonly scanNoInternet: string;
  readonly scanCameraNotAvailable: string;
  readonly scanCheckPermissions: string;
  readonly scanTakePicture: string;
  readonly scanHint: string;
  readonly scanTorch: string;
  readonly scanClose: string;
  readonly scanShutter: string;

  readonly ingredientsFoundTitle: string;
  readonly ingredientsTypeMissing: string;
  readonly ingredientsAdd: string;
  readonly ingredientsRemove: string;
  readonly ingredientsFindRecipes: string;
  readonly ingredientsEmpty: string;
  readonly ingredientsNotRecognizedTitle: string;
  readonly ingredientsEnterManually: string;

  readonly recipeListTitle: string;
  readonly recipeListFilters: string;
  readonly recipeListNoRecipes: string;
  readonly recipeListRemoveChip: string;
  readonly recipeListAllergensUnchecked: string;

  readonly filtersApplyFilters: string;
  readonly filtersClose: string;
  readonly filtersAllergies: string;
  readonly filtersSpecialDiet: string;
  readonly filtersCuisine: string;
  readonly filtersTime: string;
  readonly filtersRemoveAll: string;
  readonly filtersApply: string;
}

export const scanEn: ScanTexts = {
  scanNoCameras: 'No cameras available',
  scanCameraInitError: 'Error initializing camera: ',
  scanFlashNotAvailable: 'Flash not available on this device',
  scanCaptureFailed: 'Failed to capture image',
  scanProcessFailed: 'Failed to process image',
  scanExtractFailed: 'The ingredients could not be read from the picture. Please try again.',
  scanNoInternet: 'No internet connection. Check it and try again.',
  scanCameraNotAvailable: 'Camera not available',
  scanCheckPermissions: 'Please check camera permissions',
  scanTakePicture: 'Take a picture',
  scanHint: 'Make sure all ingredients are clearly visible so they can be recognized.',
  scanTorch: 'Torch',
  scanClose: 'Close',
  scanShutter: 'Shutter',

  ingredientsFoundTitle: 'Ingredients found',
  ingredientsTypeMissing: 'Type missing ingredient',
  ingredientsAdd: 'Add',
  ingredientsRemove: 'Remove',
  ingredientsFindRecipes: 'Find recipes',
  ingredientsEmpty: 'Ingredients is empty.',
  ingredientsNotRecognizedTitle: 'No ingredients were recognized',
  ingredientsEnterManually: 'Enter them manually',

  recipeListTitle: 'Recipes',
  recipeListFilters: 'Filters',
  recipeListNoRecipes: 'No recipes found',
  recipeListRemoveChip: 'Remove filter',
  recipeListAllergensUnchecked: 'These recipes say nothing about allergens, so allergies cannot be filtered here.',

  filtersApplyFilters: 'Apply filters',
  filtersClose: 'Close',
  filtersAllergies: 'Allergies',
  filtersSpecialDiet: 'Special diet',
  filtersCuisine: 'Cuisine',
  filtersTime: 'How much time do you have to cook?',
  filtersRemoveAll: 'Remove all',
  filtersApply: 'Apply',
};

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
