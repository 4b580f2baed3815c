// The folder screen and its sheets, opened from the favourites tab, over the
// real favourites machine and a fake-indexeddb store.
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '@/shared/prefs/prefs';
import { Sb } from '@/shared/ui';
import { openTestStore } from '@/testing/test_store';
import { FavouritesBloc } from '@/features/favourites/presentation/bloc/favourites_bloc';
import {
  AddRecipeToFolderEvent,
  AddToFavouritesEvent,
  CreateFolderEvent,
  RemoveFromFavouritesEvent,
} from '@/features/favourites/presentation/bloc/favourites_event';
import { recipe, renderFavouriteScreens, settle, type ScreensWorld } from '@/features/favourites/testing/favourites_screens_harness';

/**
 * Drives the folder screen as a user would, by clicking tiles, card menus and sheet buttons, and
 * then compares three things: what is drawn, what the store holds and what is on the router's
 * stack. Each test gets a fresh store and bloc; most call `seed` first, then `openFolder`, then
 * act through `cardMenu` or the edit sheet. The small readers below query the store or the screen
 * anew at each call, so they can be used before and after an action.
 */
const folderId = (name: string) => Prefs.getFolders().find((f) => f.name === name)!.id;
/**
 * Pairs of name and ids let one `toEqual` check the folders, their order and the order of the
 * recipes in them.
 */
const folders = () => Prefs.getFolders().map((f) => [f.name, [...f.recipeIds]]);
const favouriteIds = () => Prefs.getFavourites().map((r) => r.id);
/**
 * Card names are level 2 headings and the screen title is level 1, which keeps the title out. The
 * empty state's title is level 2 as well, so an emptied folder is checked by that heading's name
 * and not by an empty list here.
 */
const listed = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);
const paths = (world: ScreensWorld) => world.router.stack.map((e) => e.path);

let bloc: FavouritesBloc;
let now = 1_000;
let user: ReturnType<typeof userEvent.setup>;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Each call moves the clock on by 1 ms, so no two readings are equal. `now` is not reset between
  // tests and simply keeps rising.
  vi.spyOn(Date, 'now').mockImplementation(() => (now += 1));
  await openTestStore({ isLoggedIn: true }, { on: 'indexeddb' });
  bloc = new FavouritesBloc();
  user = userEvent.setup();
});
afterEach(() => {
  // Runs in `act` because hiding the overlay may update mounted components, and so comes before
  // `cleanup` unmounts them.
  act(() => Sb._hideOverlay());
  cleanup();
  vi.restoreAllMocks();
});

/** r1 and r2 are favourites (so in "My cookbook"); "Dinners" holds r2 and is the second folder. */
async function seed() {
  await bloc.add(new AddToFavouritesEvent(recipe('r1')));
  await bloc.add(new AddToFavouritesEvent(recipe('r2')));
  await bloc.add(new CreateFolderEvent('Dinners'));
  // The folder has to exist by now: `folderId` asserts its result is non-null and would throw
  // while reading `id` of an unknown name.
  await bloc.add(new AddRecipeToFolderEvent(folderId('Dinners'), recipe('r2')));
}

/**
 * Renders the screens unless the caller passes a world it has already rendered, as the test with
 * its own recipe screen does. The tile is matched on its whole text, so `name` must be exact.
 */
async function openFolder(name: string, world?: ScreensWorld) {
  const w = world ?? (await renderFavouriteScreens(bloc));
  await user.click(screen.getAllByTestId('folder-tile').find((t) => t.textContent === name)!);
  await settle();
  return w;
}

/**
 * Climbs from the card's heading to the card, because each card has its own "Recipe options"
 * button. The menu entry is then looked for on the whole screen, not inside the card.
 */
async function cardMenu(name: string, entry: 'Move in other folder' | 'Remove') {
  const card = screen.getByRole('heading', { level: 2, name }).closest('[data-kit="recipe-card"]') as HTMLElement;
  await user.click(within(card).getByRole('button', { name: 'Recipe options' }));
  await user.click(await screen.findByRole('menuitem', { name: entry }));
  await settle();
}

describe('listing and removing', () => {
  it('a folder of 1,000 recipes builds only the cards around the view', async () => {
    const many = Array.from({ length: 1000 }, (_, i) => recipe(`r${i}`).toJson());
    const cookbook = { id: 'c', name: 'My cookbook', recipe_ids: many.map((r) => r['id']), created_at: '2026-01-01T10:00:00.000' };
    // Opens the store with the thousand recipes already in it, instead of sending a thousand
    // events through the bloc.
    await openTestStore({ isLoggedIn: true, favourites: JSON.stringify(many), folders: JSON.stringify([cookbook]) }, { on: 'indexeddb' });
    await openFolder('My cookbook');
    const cards = listed();
    expect(cards[0]).toBe('Recipe r0');
    // At 96 px a row the full list would be 96,000 px tall. The lower bound catches a list that
    // builds next to nothing and the upper one a list that builds everything; the exact number is
    // left open.
    expect(cards.length).toBeGreaterThan(5);
    expect(cards.length).toBeLessThan(40);
  });

  it('removing from "My cookbook" takes the recipe out of that folder only; the last one leaves the empty state', async () => {
    await seed();
    const world = await openFolder('My cookbook');
    expect(screen.getByRole('heading', { level: 1, name: 'My cookbook' })).toBeInTheDocument();
    expect(listed()).toEqual(['Recipe r1', 'Recipe r2']);

    await cardMenu('Recipe r2', 'Remove');
    expect(listed()).toEqual(['Recipe r1']);
    // With a folder open, "Remove" only unfiles the recipe, so r2 is still a favourite and still
    // in "Dinners".
    expect(favouriteIds()).toEqual(['r1', 'r2']);
    expect(folders()).toEqual([
      ['My cookbook', ['r1']],
      ['Dinners', ['r2']],
    ]);

    await cardMenu('Recipe r1', 'Remove');
    expect(screen.getByRole('heading', { name: 'No recipes saved' })).toBeInTheDocument();
    // Emptying the folder swaps the list for the empty state but does not leave the screen.
    expect(paths(world)).toEqual(['/favorites', '/favorites_list']);
  });

  it('opens a recipe, and lists what is left when it comes back un-favourited', async () => {
    await seed();
    const world = await renderFavouriteScreens(bloc, (args, w) => {
      // The recipe screen takes the heart away, then the user goes back.
      const unFavouriteAndGoBack = async () => {
        // The removal is awaited before the pop, so the list's reload on return already finds r2
        // gone.
        await w.favourites.add(new RemoveFromFavouritesEvent(args.recipeId));
        act(() => w.router.pop());
      };
      // The delay lets the push finish before the page is popped again. The `settle(80)` below has
      // to outlast these 10 ms.
      setTimeout(() => void unFavouriteAndGoBack(), 10);
    });
    await openFolder('Dinners', world);
    expect(listed()).toEqual(['Recipe r2']);
    await user.click(screen.getByRole('heading', { level: 2, name: 'Recipe r2' }));
    await settle(80);
    expect(world.openedRecipes).toEqual([{ recipeId: 'r2', isComingFromHome: true }]);
    expect(paths(world)).toEqual(['/favorites', '/favorites_list']);
    // r2 was the only recipe in "Dinners", and losing the heart also took it off this list.
    expect(screen.getByRole('heading', { name: 'No recipes saved' })).toBeInTheDocument();
  });

  it('without a folder: titled "My cookbook", lists the default folder, and removing un-favourites', async () => {
    await seed();
    const world = await renderFavouriteScreens(bloc);
    // The argument is a string and not a `FolderModel`, so the screen opens as if no folder had
    // been given.
    act(() => void world.router.push('/favorites_list', 'not a folder'));
    await settle();
    expect(screen.getByRole('heading', { level: 1, name: 'My cookbook' })).toBeInTheDocument();
    expect(listed()).toEqual(['Recipe r1', 'Recipe r2']);
    await cardMenu('Recipe r2', 'Remove');
    expect(listed()).toEqual(['Recipe r1']);
    // Without a folder, "Remove" sends the un-favourite event instead of the unfile one. That is
    // why r2 also disappears from "Dinners" below, unlike in the test that opens "My cookbook" by
    // its tile.
    expect(favouriteIds()).toEqual(['r1']);
    expect(folders()).toEqual([
      ['My cookbook', ['r1']],
      ['Dinners', []],
    ]);
  });

  it('lists no id that is not a favourite any more', async () => {
    await seed();
    // Written behind the machine's back: "Dinners" names a recipe that is no favourite.
    const dinners = Prefs.getFolderById(folderId('Dinners'))!;
    await Prefs.updateFolder(dinners.copyWith({ recipeIds: ['gone', 'r2'] }));
    await openFolder('Dinners');
    expect(listed()).toEqual(['Recipe r2']);
  });
});

describe('edit-folder sheet', () => {
  async function openEdit() {
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    return screen.findByTestId('edit-folder-sheet');
  }

  // The first row shows that the typed name is trimmed, the second that a name of spaces alone
  // leaves the old one in place.
  it.each([
    ['  Suppers ', 'Suppers'],
    ['   ', 'Dinners'],
  ])('renaming to %j keeps the screen open, titled %j', async (typed, title) => {
    await seed();
    const world = await openFolder('Dinners');
    const sheet = await openEdit();
    const field = within(sheet).getByRole('textbox', { name: 'Edit folder' });
    expect(field).toHaveValue('Dinners');
    expect(field).toHaveFocus();
    // The field starts out holding the current name, so without clearing it the typed text would
    // be added to "Dinners".
    await user.clear(field);
    await user.type(field, typed);
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    await settle();
    expect(screen.queryByTestId('edit-folder-sheet')).toBeNull();
    expect(paths(world)).toEqual(['/favorites', '/favorites_list']);
    // The title follows the name in the loaded folders state, not the folder passed when the
    // screen was opened, so a rename shows without reopening it.
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    expect(Prefs.getFolders().map((f) => f.name)).toEqual(['My cookbook', title]);
  });

  it('deleting closes the sheet and the screen; recipes still filed elsewhere stay favourites', async () => {
    await seed();
    // r3 becomes a favourite, which also files it in "My cookbook", and is then added to
    // "Dinners". It must leave the cookbook again before its deletion can cost a favourite.
    await bloc.add(new AddToFavouritesEvent(recipe('r3')));
    await bloc.add(new AddRecipeToFolderEvent(folderId('Dinners'), recipe('r3')));
    // r3 only in Dinners: take it out of the cookbook by hand.
    const cookbook = Prefs.getFolderById(folderId('My cookbook'))!;
    await Prefs.updateFolder(cookbook.copyWith({ recipeIds: ['r1', 'r2'] }));

    const world = await openFolder('Dinners');
    const sheet = await openEdit();
    // r3 would stop being a favourite: the user is asked, and Cancel keeps everything.
    await user.click(within(sheet).getByRole('button', { name: 'Delete folder' }));
    let dialog = await screen.findByRole('dialog', { name: 'Delete folder?' });
    expect(dialog).toHaveTextContent('The recipes saved only in this folder will also be removed from your favourites.');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await settle();
    // Cancel closes the dialog alone: the tab, the folder page and the edit sheet are all still on
    // the stack.
    expect(world.router.stack.map((e) => e.kind)).toEqual(['page', 'page', 'sheet']);
    expect(screen.getByTestId('edit-folder-sheet')).toBeInTheDocument();
    expect(favouriteIds()).toEqual(['r1', 'r2', 'r3']);

    // `sheet` can be used again because Cancel left it mounted, whereas the dialog is a new one
    // and has to be found again.
    await user.click(within(sheet).getByRole('button', { name: 'Delete folder' }));
    dialog = await screen.findByRole('dialog', { name: 'Delete folder?' });
    await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await settle();
    // One confirmation takes away both the sheet and the page of the deleted folder.
    expect(paths(world)).toEqual(['/favorites']);
    expect(world.router.stack).toHaveLength(1);
    expect(folders()).toEqual([['My cookbook', ['r1', 'r2']]]);
    // r2 survives because the cookbook holds it too; r3 was filed only in "Dinners" and goes with
    // it.
    expect(favouriteIds()).toEqual(['r1', 'r2']);
    expect(screen.getAllByTestId('folder-tile').map((t) => t.textContent)).toEqual(['My cookbook']);
  });
});

it('deleting a folder whose recipes are all filed elsewhere asks nothing', async () => {
  await seed();
  const world = await openFolder('Dinners');
  await user.click(screen.getByRole('button', { name: 'Edit' }));
  await user.click(within(await screen.findByTestId('edit-folder-sheet')).getByRole('button', { name: 'Delete folder' }));
  await settle();
  // r2, the only recipe in "Dinners", is also in "My cookbook", so no favourite would be lost and
  // the deletion runs without a dialog.
  expect(screen.queryByRole('dialog', { name: 'Delete folder?' })).toBeNull();
  expect(paths(world)).toEqual(['/favorites']);
  expect(folders()).toEqual([['My cookbook', ['r1', 'r2']]]);
  expect(favouriteIds()).toEqual(['r1', 'r2']);
});

describe('add-to-folder sheet', () => {
  it('with two folders offers the other one; choosing moves the recipe there and says so', async () => {
    await seed();
    await openFolder('My cookbook');
    await cardMenu('Recipe r1', 'Move in other folder');
    const sheet = await screen.findByTestId('add-to-folder-sheet');
    // The folder the recipe is being moved from is left out of the choices.
    expect(
      within(sheet)
        .getAllByTestId('folder-tile')
        .map((t) => t.textContent),
    ).toEqual(['Dinners']);

    await user.click(within(sheet).getByTestId('folder-tile'));
    await settle();
    expect(screen.getByText('Recipe moved to Dinners')).toBeInTheDocument();
    expect(screen.queryByTestId('add-to-folder-sheet')).toBeNull();
    // r1 leaves the source and is appended to the target, so "Dinners" reads r2, r1: the order of
    // filing, not that of the favourites.
    expect(folders()).toEqual([
      ['My cookbook', ['r2']],
      ['Dinners', ['r2', 'r1']],
    ]);
    expect(favouriteIds()).toEqual(['r1', 'r2']);
    expect(listed()).toEqual(['Recipe r2']);
  });

  it('moving into a folder that already holds the recipe takes it out of the source', async () => {
    await seed();
    await openFolder('My cookbook');
    await cardMenu('Recipe r2', 'Move in other folder');
    await user.click(within(await screen.findByTestId('add-to-folder-sheet')).getByTestId('folder-tile'));
    await settle();
    expect(screen.getByText('Recipe moved to Dinners')).toBeInTheDocument();
    // "Dinners" still lists r2 once: the move adds no duplicate, and only the source changes.
    expect(folders()).toEqual([
      ['My cookbook', ['r1']],
      ['Dinners', ['r2']],
    ]);
    expect(listed()).toEqual(['Recipe r1']);
  });

  it('with a single folder says none is available; its folder picture opens the create sheet', async () => {
    // A single favourite and no created folder leave "My cookbook" as the only folder, so there is
    // nowhere to move the recipe to.
    await bloc.add(new AddToFavouritesEvent(recipe('r1')));
    const world = await openFolder('My cookbook');
    await cardMenu('Recipe r1', 'Move in other folder');
    const sheet = await screen.findByTestId('add-to-folder-sheet');
    expect(within(sheet).getByText(/No Folders Available/)).toBeInTheDocument();
    const buttons = within(sheet).getAllByRole('button', { name: 'Create new folder' });
    // More than one button may carry this name; the folder picture is the last of them in document
    // order.
    await user.click(buttons[buttons.length - 1]);
    await settle();
    expect(screen.queryByTestId('add-to-folder-sheet')).toBeNull();
    expect(screen.getByTestId('create-folder-sheet')).toBeInTheDocument();
    // Just one sheet is on the stack, so the create sheet took the place of the add-to-folder
    // sheet and did not open on top of it.
    expect(world.router.stack.map((e) => e.kind)).toEqual(['page', 'page', 'sheet']);
  });
});
