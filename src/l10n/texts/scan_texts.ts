/** Texts of the scan area (camera, found ingredients, recipe list, filters) in English (the Italian ones are in it/, loaded when needed). */
export interface ScanTexts {
  /**
   * States that there is no camera at all, whereas `scanCameraNotAvailable` says that the camera
   * cannot be used and `scanCheckPermissions` points to a possible remedy.
   */
  readonly scanNoCameras: string;
  /**
   * Ends in a colon and a space in English and Italian so that the error detail can be appended.
   * Shown alone, it would look cut off.
   */
  readonly scanCameraInitError: string;
  readonly scanFlashNotAvailable: string;
  /**
   * Taking the picture, processing it and reading ingredients from it have separate messages, so
   * the user can tell which stage failed. `scanExtractFailed` also suggests another try.
   */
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
  /**
   * Describes an empty list, while `ingredientsNotRecognizedTitle` reports that recognition found
   * nothing and `ingredientsEnterManually` offers the way on.
   */
  readonly ingredientsEmpty: string;
  readonly ingredientsNotRecognizedTitle: string;
  readonly ingredientsEnterManually: string;

  readonly recipeListTitle: string;
  readonly recipeListFilters: string;
  readonly recipeListNoRecipes: string;
  readonly recipeListRemoveChip: string;
  /**
   * Explains why allergies cannot be filtered for these recipes. Without it, a user could take an
   * unfiltered list as matching their allergies, so keep that meaning in translations.
   */
  readonly recipeListAllergensUnchecked: string;

  /**
   * Not interchangeable with `filtersApply`: the English values are "Apply filters" and "Apply",
   * and a translation can tell them apart as well.
   */
  readonly filtersApplyFilters: string;
  readonly filtersClose: string;
  readonly filtersAllergies: string;
  readonly filtersSpecialDiet: string;
  readonly filtersCuisine: string;
  readonly filtersTime: string;
  readonly filtersRemoveAll: string;
  readonly filtersApply: string;
}

/**
 * Adding a text takes three edits: the key in the interface, its English value here and its
 * Italian value in `scanIt`. The compiler reports whichever object lacks it, because both are
 * annotated with `ScanTexts`.
 */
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
