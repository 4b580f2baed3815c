/**
 * The store reads that views of several features make while they draw,
 * answered here so that no view reads the store itself. A value that cannot
 * be decoded throws in the store; a view shows it as none instead of failing
 * to draw at all.
 */
import { debugLog } from '@/shared/logger';
import type { RecipeDetailsModel } from '@/shared/models/recipe_details_model';
import { Prefs } from './prefs';

/** Whether the store holds a signed-in user. */
export function isSignedIn(): boolean {
  return Prefs.isLoggedIn;
}

/** The stored favourites; none when they cannot be read. */
export function storedFavourites(): RecipeDetailsModel[] {
  try {
    return Prefs.getFavourites();
  } catch (error) {
    debugLog(`⚠️ Favourites could not be read: ${String(error)}`);
    return [];
  }
}
