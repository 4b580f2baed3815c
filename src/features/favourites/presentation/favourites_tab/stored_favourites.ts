/**
 * Reads of the store that the favourites views make while they draw. A
 * favourites value that cannot be decoded throws in the store; a view shows
 * it as "no favourites" instead of failing to draw at all.
 */
import { Prefs } from '@/shared/prefs/prefs';
import type { RecipeDetailsModel } from '@/shared/models/recipe_details_model';
import { debugLog } from '@/shared/logger';

export function storedFavourites(): RecipeDetailsModel[] {
  try {
    return Prefs.getFavourites();
  } catch (error) {
    debugLog(`⚠️ Favourites could not be read: ${String(error)}`);
    return [];
  }
}

export function storedRecipesForFolder(folderId: string): RecipeDetailsModel[] {
  try {
    return Prefs.getRecipesForFolder(folderId);
  } catch (error) {
    debugLog(`⚠️ Recipes of folder ${folderId} could not be read: ${String(error)}`);
    return [];
  }
}
