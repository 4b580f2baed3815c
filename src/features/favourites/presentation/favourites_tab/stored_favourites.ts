/**
 * Reads of the store that the favourites views make while they draw, so no
 * view reads the store itself. A favourites value that cannot be decoded
 * throws in the store; a view shows it as "no favourites" instead of failing
 * to draw at all.
 */
import { Prefs } from '@/shared/prefs/prefs';
import { storedFavourites } from '@/shared/prefs/stored_reads';
import type { FolderModel } from '@/shared/models/folder_model';
import type { RecipeDetailsModel } from '@/shared/models/recipe_details_model';
import { debugLog } from '@/shared/logger';

export { storedFavourites };

export function storedRecipesForFolder(folderId: string): RecipeDetailsModel[] {
  try {
    return Prefs.getRecipesForFolder(folderId);
  } catch (error) {
    debugLog(`⚠️ Recipes of folder ${folderId} could not be read: ${String(error)}`);
    return [];
  }
}

/** The stored folders ("All Recipes" first); none when they cannot be read. */
export function storedFolders(): FolderModel[] {
  return Prefs.getFolders();
}

/** How many favourites would stop being favourites with the folder: those filed in no other folder. */
export function favouritesLostWithFolder(folderId: string): number {
  const folders = storedFolders();
  const folder = folders.find((f) => f.id === folderId);
  if (!folder) return 0;
  const elsewhere = new Set(folders.filter((f) => f.id !== folderId).flatMap((f) => f.recipeIds));
  const favourites = new Set(storedFavourites().map((r) => r.id));
  return new Set(folder.recipeIds.filter((id) => favourites.has(id) && !elsewhere.has(id))).size;
}
