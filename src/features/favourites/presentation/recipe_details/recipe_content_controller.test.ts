// A shown recipe's controller over the real favourites machine and store: the tab, the heart's flag and its
// add and remove, with what each tap said.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryKeyValueBox } from '@/platform/key_value_box_memory';
import { RecipeDetailsModel } from '@/shared/models/recipe_details_model';
import { Prefs } from '@/shared/prefs/prefs';
import { openTestStore } from '@/testing/test_store';
import { FavouritesBloc } from '@/features/favourites/presentation/bloc/favourites_bloc';
import { AddToFavouritesEvent } from '@/features/favourites/presentation/bloc/favourites_event';
import { RecipeContentController } from './recipe_content_controller';

/**
 * The id 'r1' is what the tests match on: attached() passes it as the opening id too unless a test
 * gives another.
 */
const pancakes = new RecipeDetailsModel({ id: 'r1', name: 'Pancakes' });
let box: MemoryKeyValueBox;
let favourites: FavouritesBloc;
/**
 * One pair for each outcome call, in the order added, saved: [false, true] is a removal that the
 * store took, [true, false] an add whose write failed.
 */
let said: [boolean, boolean][];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  box = await openTestStore();
  // Most tests never detach, so their controllers stay subscribed; a new machine for each test
  // keeps those leftovers from hearing later events.
  favourites = new FavouritesBloc();
  said = [];
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds and attaches a controller in one step. A store that should already hold something must be
 * filled before this call, because attach() reads it synchronously.
 */
function attached(recipe = pancakes, openedAs = recipe.id) {
  const controller = new RecipeContentController(favourites, openedAs, recipe, (added, saved) => void said.push([added, saved]));
  const detach = controller.attach();
  return { controller, detach };
}

describe('RecipeContentController', () => {
  it('opens on the ingredients and switches tabs', () => {
    const { controller } = attached();
    expect(controller.state.tab).toBe('ingredients');
    controller.chooseTab('preparations');
    expect(controller.state.tab).toBe('preparations');
  });

  it('shows a stored favourite as one at once, and a tap removes it', async () => {
    // Stored before attaching, so the flag is true straight away, with no wait for the machine's
    // answer to the status check.
    await Prefs.addToFavourites(pancakes.copyWith({ isFavourite: true }));
    const { controller } = attached();
    expect(controller.state.isFavourite).toBe(true);
    controller.toggleFavourite();
    // toggleFavourite() returns nothing to await, so the test polls until the outcome callback has
    // recorded its pair.
    await vi.waitFor(() => expect(said).toEqual([[false, true]]));
    expect(controller.state.isFavourite).toBe(false);
    expect(Prefs.getFavourites()).toEqual([]);
  });

  it.each([
    ['a committed add fills the heart and confirms it', false, [[true, true]], true, 1],
    ['a failed add says so and leaves the heart empty', true, [[true, false]], false, 0],
  ])('%s', async (_case, failing, expected, filled, stored) => {
    const { controller } = attached();
    // Set before the tap, so that the add's own commit is the one that fails.
    if (failing) box.failCommitsWith(() => new Error('disk full'));
    controller.toggleFavourite();
    await vi.waitFor(() => expect(said).toEqual(expected));
    await vi.waitFor(() => expect(controller.state.isFavourite).toBe(filled));
    expect(Prefs.getFavourites()).toHaveLength(stored);
  });

  it('follows the machine only about this recipe, by either of its ids, and not once detached', async () => {
    // The controller now knows two ids, 'opened-as' and 'r1'. The add below carries only 'r1', so
    // the flag turning true proves that the recipe's own id is matched as well.
    const { controller, detach } = attached(pancakes, 'opened-as');
    await favourites.add(new AddToFavouritesEvent(new RecipeDetailsModel({ id: 'other', name: 'Other' })));
    expect(controller.state.isFavourite).toBe(false);
    await favourites.add(new AddToFavouritesEvent(pancakes));
    expect(controller.state.isFavourite).toBe(true);
    detach();
    // Detaching ends only the listening. The flag is still true, so this tap sends a removal and
    // its outcome arrives, yet the flag stays true because no state reaches the controller any
    // more.
    controller.toggleFavourite();
    await vi.waitFor(() => expect(said).toEqual([[false, true]]));
    expect(controller.state.isFavourite).toBe(true);
  });
});
