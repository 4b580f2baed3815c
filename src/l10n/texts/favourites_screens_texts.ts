/** Texts of the favourites tab, the folder screen and the folder sheets in English (the Italian ones are in it/, loaded when needed). */
export interface FavouritesScreensTexts {
  readonly favsTitle: string;
  readonly favsNoRecipesSaved: string;
  /**
   * The English value contains a line break, as does favsNoFoldersAvailable.
   */
  readonly favsNoRecipesDescription: string;
  readonly favsFindRecipes: string;
  readonly favsMyCookbook: string;
  readonly favsEdit: string;
  readonly favsMoveInOtherFolder: string;
  readonly favsCreateFolderTitle: string;
  readonly favsCreateFolderDescription: string;
  readonly favsNewFolderHint: string;
  readonly favsEditFolderTitle: string;
  readonly favsEditFolderDescription: string;
  readonly favsSelectFolderTitle: string;
  readonly favsSelectFolderDescription: string;
  readonly favsSave: string;
  readonly favsDeleteFolder: string;
  readonly favsDeleteFolderConfirmTitle: string;
  /**
   * Warns that recipes saved in no other folder also leave the favourites. It describes what
   * deletion does, so it must change together with that behaviour.
   */
  readonly favsDeleteFolderConfirmBody: string;
  readonly favsSaveFailed: string;
  readonly favsRemoveFailed: string;
  // folder changes the store did not keep
  readonly favsFolderNotCreated: (name: string) => string;
  /**
   * The argument is the new name that was refused, not the name the folder still has.
   */
  readonly favsFolderNotRenamed: (name: string) => string;
  readonly favsFolderNotDeleted: string;
  /**
   * Takes the folder's name, which the English text inserts without quotation marks, unlike the
   * two texts that take a name.
   */
  readonly favsRecipeNotAddedTo: (folder: string) => string;
  readonly favsRecipeNotMovedTo: (folder: string) => string;
  readonly favsRecipeNotRemovedFromFolder: string;
  /**
   * The short wording of the confirmation, 'Delete' in English; the question itself is
   * favsDeleteFolderConfirmTitle.
   */
  readonly favsDeleteFolderConfirm: string;
  readonly favsNoFoldersAvailable: string;
  readonly favsUnknownFolder: string;
  /**
   * Ends in a space because the folder's name is meant to follow: 'Recipe added to ' and
   * 'Desserts' give 'Recipe added to Desserts'. Trimming it would join the words.
   * favsRecipeMovedTo works the same way, while the failure texts are functions that place the
   * name themselves.
   */
  readonly favsRecipeAddedTo: string;
  readonly favsRecipeMovedTo: string;
}

/**
 * Most entries are strings and four are functions, so code that walks over the texts cannot treat
 * each value as a string.
 */
export const favouritesScreensEn: FavouritesScreensTexts = {
  favsTitle: 'Favorites',
  favsNoRecipesSaved: 'No recipes saved',
  favsNoRecipesDescription: 'Search for a recipe and add it to your favourites\nso you can view it here.',
  favsFindRecipes: 'Find Recipes',
  favsMyCookbook: 'My cookbook',
  favsEdit: 'Edit',
  favsMoveInOtherFolder: 'Move in other folder',
  favsCreateFolderTitle: 'Create new folder',
  favsCreateFolderDescription: 'Create new folder for your favorite recipes.',
  favsNewFolderHint: 'New folder',
  favsEditFolderTitle: 'Edit folder',
  favsEditFolderDescription: 'Edit your folder name or delete the folder.',
  favsSelectFolderTitle: 'Select folder',
  favsSelectFolderDescription: 'Move the recipe to your preferred folder.',
  favsSave: 'Save',
  favsDeleteFolder: 'Delete folder',
  favsDeleteFolderConfirmTitle: 'Delete folder?',
  favsDeleteFolderConfirmBody: 'The recipes saved only in this folder will also be removed from your favourites.',
  favsDeleteFolderConfirm: 'Delete',
  favsNoFoldersAvailable: 'No Folders Available\nPlease Create New One',
  favsUnknownFolder: 'Unknown Folder',
  favsRecipeAddedTo: 'Recipe added to ',
  favsRecipeMovedTo: 'Recipe moved to ',
  favsSaveFailed: 'The recipe could not be saved to your favourites. Please try again.',
  favsRemoveFailed: 'The recipe could not be removed from your favourites. Please try again.',
  // Called with 'Soups', it gives: The folder "Soups" was not created. Please try again. A
  // function lets each language put the name where its grammar wants it.
  favsFolderNotCreated: (name) => `The folder "${name}" was not created. Please try again.`,
  favsFolderNotRenamed: (name) => `The folder was not renamed to "${name}". Please try again.`,
  favsFolderNotDeleted: 'The folder was not deleted. Please try again.',
  // The name goes in the middle of the sentence, which a fixed prefix with the name appended could
  // not do.
  favsRecipeNotAddedTo: (folder) => `The recipe was not added to ${folder}. Please try again.`,
  favsRecipeNotMovedTo: (folder) => `The recipe was not moved to ${folder}. Please try again.`,
  favsRecipeNotRemovedFromFolder: 'The recipe was not removed from this folder. Please try again.',
};
