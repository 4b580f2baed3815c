// The favourites tab over the real favourites machine and a fake-indexeddb store.
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '@/shared/prefs/prefs';
import { italian } from '@/l10n/locale_provider';
import { Sb } from '@/shared/ui';
import { DashboardNavbarIndexState } from '@/features/dashboard_navbar/presentation/bloc/dashboard_navbar_bloc';
import { openTestStore } from '@/testing/test_store';
import { FavouritesBloc } from '@/features/favourites/presentation/bloc/favourites_bloc';
import {
  AddRecipeToFolderEvent,
  AddToFavouritesEvent,
  CreateFolderEvent,
  DeleteFolderEvent,
} from '@/features/favourites/presentation/bloc/favourites_event';
import { recipe, renderFavouriteScreens, settle } from '@/features/favourites/testing/favourites_screens_harness';

/**
 * Throws when no folder has that name, so a wrong name in a test fails here and not later in the
 * bloc.
 */
const folderId = (name: string) => Prefs.getFolders().find((f) => f.name === name)!.id;
/**
 * The query form gives an empty list when there are no tiles, which the empty-state test counts;
 * the `getAll` form would throw instead.
 */
const tiles = () => screen.queryAllByTestId('folder-tile');
const createFolderButton = () => screen.queryByRole('button', { name: 'Create new folder' });

let bloc: FavouritesBloc;
/**
 * Runs on across the tests of this file, so each reading of the mocked clock is one higher than
 * the last.
 */
let now = 1_000;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Folder ids are creation times in milliseconds: give each folder its own.
  vi.spyOn(Date, 'now').mockImplementation(() => (now += 1));
  await openTestStore({}, { on: 'indexeddb' });
  bloc = new FavouritesBloc();
});
afterEach(() => {
  // The overlay is hidden while the tree is still mounted, and inside `act` so that React handles
  // the resulting updates before `cleanup` removes everything.
  act(() => Sb._hideOverlay());
  cleanup();
  vi.restoreAllMocks();
});

describe('empty state', () => {
  it('with nothing saved shows "No recipes saved" and no folder button', async () => {
    await renderFavouriteScreens(bloc);
    expect(screen.getByRole('heading', { name: 'Favorites' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'No recipes saved' })).toBeInTheDocument();
    expect(createFolderButton()).toBeNull();
  });

  it('speaks Italian', async () => {
    await renderFavouriteScreens(bloc, undefined, italian);
    expect(screen.getByRole('heading', { name: 'Preferiti' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Nessuna ricetta salvata' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Trova Ricette' })).toBeInTheDocument();
  });

  it('favourites whose folders were all deleted show the empty state too', async () => {
    await bloc.add(new AddToFavouritesEvent(recipe('r1')));
    await bloc.add(new CreateFolderEvent('Soups'));
    // "Soups" holds no recipe, so deleting it leaves r1 alone and one tile remains. Deleting "My
    // cookbook" afterwards takes away the last tile, and r1 with it, since no other folder lists
    // it.
    await bloc.add(new DeleteFolderEvent(folderId('Soups')));
    await renderFavouriteScreens(bloc);
    expect(tiles()).toHaveLength(1);
    // The screen is already mounted, so the event is sent inside `act`; the checks below then see
    // the tree after the update.
    await act(async () => {
      await bloc.add(new DeleteFolderEvent(folderId('My cookbook')));
    });
    expect(tiles()).toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'No recipes saved' })).toBeInTheDocument();
  });

  // Signed out, the button puts the sign-up page on top of the favourites. Signed in, the stack
  // stays as it is and the dashboard switches to its home tab. The `null` in the first row skips
  // the dashboard check.
  it.each([
    [false, ['/favorites', '/signup'], null],
    [true, ['/favorites'], new DashboardNavbarIndexState('home', true)],
  ])('"Find Recipes" signed in %s opens %j and selects %o', async (signedIn, paths, tab) => {
    // Opens the store again with the login flag for this row, before the screens are rendered.
    await openTestStore(signedIn ? { isLoggedIn: true } : {}, { on: 'indexeddb' });
    const world = await renderFavouriteScreens(bloc);
    await userEvent.click(screen.getByRole('button', { name: 'Find Recipes' }));
    await settle();
    expect(world.router.stack.map((e) => e.path)).toEqual(paths);
    if (tab) expect(world.dashboard.state).toEqual(tab);
  });
});

describe('folder tiles', () => {
  it('one tile per folder, empty ones included, with the first four recipes in favourites order', async () => {
    // The picture address contains the id, so the cells found later can be matched to their
    // recipes. The five adds also set the favourites order, r1 to r5, which the tile has to
    // follow.
    for (const id of ['r1', 'r2', 'r3', 'r4', 'r5']) await bloc.add(new AddToFavouritesEvent(recipe(id, `https://img.test/${id}.jpg`)));
    await bloc.add(new CreateFolderEvent('Soups'));
    await bloc.add(new CreateFolderEvent('Empty'));
    // Filed in reverse: the tile still follows the favourites order.
    for (const id of ['r5', 'r4', 'r3', 'r2']) await bloc.add(new AddRecipeToFolderEvent(folderId('Soups'), recipe(id)));
    await renderFavouriteScreens(bloc);

    // The whole text of each tile is compared, so this also shows that a tile has no text besides
    // the folder's name. The tiles come in the order in which the folders were created.
    expect(tiles().map((t) => t.textContent)).toEqual(['My cookbook', 'Soups', 'Empty']);
    const soups = tiles()[1];
    // The ids were filed as r5, r4, r3, r2 but the pictures appear as r2, r3, r4, r5, the order in
    // which they became favourites.
    expect(
      within(soups)
        .getAllByTestId('folder-cell')
        .map((c) => c.querySelector('img')?.getAttribute('src')),
    ).toEqual(['r2', 'r3', 'r4', 'r5'].map((id) => `https://img.test/${id}.jpg`));
    // A tile has four cells, so a folder without recipes shows four empty ones.
    expect(within(tiles()[2]).getAllByTestId('folder-cell-empty')).toHaveLength(4);
    expect(createFolderButton()).toBeInTheDocument();
  });

  it('a recipe without a picture shows the cutlery cell', async () => {
    await bloc.add(new AddToFavouritesEvent(recipe('r1', '')));
    await renderFavouriteScreens(bloc);
    expect(within(tiles()[0]).getByTestId('folder-cell-failed')).toBeInTheDocument();
    // One cutlery cell and three empty ones make up the four: the recipe keeps its place although
    // it has no picture.
    expect(within(tiles()[0]).getAllByTestId('folder-cell-empty')).toHaveLength(3);
  });

  it('the folder button appears once the first favourite is added', async () => {
    await renderFavouriteScreens(bloc);
    expect(createFolderButton()).toBeNull();
    await act(async () => {
      await bloc.add(new AddToFavouritesEvent(recipe('r1')));
    });
    expect(createFolderButton()).toBeInTheDocument();
  });
});

describe('create-folder sheet', () => {
  it('refuses a blank name, stores a trimmed one and shows its tile', async () => {
    const user = userEvent.setup();
    await bloc.add(new AddToFavouritesEvent(recipe('r1')));
    const world = await renderFavouriteScreens(bloc);
    await user.click(createFolderButton()!);
    // Waits for the sheet, which may not be there yet when the click returns.
    const sheet = await screen.findByTestId('create-folder-sheet');
    const field = within(sheet).getByRole('textbox', { name: 'New folder' });
    expect(field).toHaveFocus();

    await user.type(field, '   ');
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    // The sheet is still open after Save, which is how a refused name shows.
    expect(screen.getByTestId('create-folder-sheet')).toBeInTheDocument();

    // Removes the three spaces typed before, so that the next name has only its own spaces around
    // it.
    await user.clear(field);
    await user.type(field, '  Soups  ');
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    await settle();
    expect(screen.queryByTestId('create-folder-sheet')).toBeNull();
    // With the sheet gone, the router's stack holds the page alone, so going back does not meet a
    // leftover entry.
    expect(world.router.stack.map((e) => e.kind)).toEqual(['page']);
    // Both the store and the tiles are checked, as each could be wrong by itself: "  Soups  " has
    // to be stored as "Soups", and the tab has to follow without a reload.
    expect(Prefs.getFolders().map((f) => f.name)).toEqual(['My cookbook', 'Soups']);
    expect(tiles().map((t) => t.textContent)).toEqual(['My cookbook', 'Soups']);
  });

  it('moves its button up while the field has the focus', async () => {
    const user = userEvent.setup();
    await bloc.add(new AddToFavouritesEvent(recipe('r1')));
    await renderFavouriteScreens(bloc);
    await user.click(createFolderButton()!);
    const sheet = await screen.findByTestId('create-folder-sheet');
    // A function, so every call reads the heights as they are at that moment. The first is the gap
    // between the field and the button, the second the space below the button.
    const heights = () => [within(sheet).getByTestId('sheet-gap').style.height, within(sheet).getByTestId('sheet-space').style.height];
    expect(heights()).toEqual(['40px', '640px']);
    // Pressing Save leaves the focus (and so the button) where it is.
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(within(sheet).getByRole('textbox')).toHaveFocus();
    expect(heights()).toEqual(['40px', '640px']);
    // Without the focus the button goes down to the bottom of the sheet, at most 560 below the field.
    act(() => within(sheet).getByRole('textbox').blur());
    expect(within(sheet).getByTestId('sheet-gap').style.maxHeight).toBe('560px');
    expect(within(sheet).getByTestId('sheet-space').style.height).toBe('20px');
    // Focusing the field again gives half of the opening heights: 20 and 320 in place of 40 and
    // 640.
    await user.click(within(sheet).getByRole('textbox'));
    expect(heights()).toEqual(['20px', '320px']);
  });
});
