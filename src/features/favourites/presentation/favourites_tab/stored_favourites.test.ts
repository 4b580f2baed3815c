// The favourites views' reads of the store, over the in-memory store.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RecipeDetailsModel } from '@/shared/models/recipe_details_model';
import { Prefs } from '@/shared/prefs/prefs';
import { openTestStore } from '@/testing/test_store';
import { favouritesLostWithFolder, storedFolders } from './stored_favourites';

/**
 * Checks how many favourites a folder's deletion would cost, over a store filled afresh before
 * each case. The folders are created before anything is filed, since filing needs their ids. An id
 * counts only if it is in the folder, still a favourite and in no other folder, so `z`, never made
 * a favourite, cannot count.
 */
const recipe = (id: string) => new RecipeDetailsModel({ id, name: `Recipe ${id}` });

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await openTestStore();
  for (const id of ['a', 'b', 'c']) await Prefs.addToFavourites(recipe(id));
  await Prefs.createFolder('Soups');
  await Prefs.createFolder('Quick');
  const [soups, quick] = storedFolders().filter((f) => f.name !== 'All Recipes');
  await Prefs.addRecipeToFolder(soups.id, recipe('a'));
  await Prefs.addRecipeToFolder(soups.id, recipe('b'));
  await Prefs.addRecipeToFolder(quick.id, recipe('b'));
  // Filed, but no longer a favourite.
  await Prefs.addRecipeToFolder(soups.id, recipe('z'));
});

describe('stored favourites', () => {
  it.each([
    ['Soups', 1],
    ['Quick', 0],
    ['no such folder', 0],
  ])('deleting %s loses %i favourites: those filed nowhere else', (name, lost) => {
    const folder = storedFolders().find((f) => f.name === name);
    // An unknown name finds no folder, so the id `missing` is passed and the function returns 0
    // early.
    expect(favouritesLostWithFolder(folder?.id ?? 'missing')).toBe(lost);
  });
});
