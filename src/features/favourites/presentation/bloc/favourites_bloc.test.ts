// The favourites machine driven by its events over a real (fake-indexeddb) store.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs, PrefsKeys } from '@/shared/prefs/prefs';
import { openIndexedDbBox } from '@/platform/key_value_box_indexeddb';
import { waitForState, type Bloc } from '@/shared/bloc/bloc';
import { RecipeDetailsModel } from '@/shared/models/recipe_details_model';
import { openTestStore } from '@/testing/test_store';
import { FavouritesBloc } from './favourites_bloc';
import {
  AddRecipeToFolderEvent,
  AddToFavouritesEvent,
  CheckFavouriteStatusEvent,
  CreateFolderEvent,
  DeleteFolderEvent,
  LoadFavouritesEvent,
  MoveRecipeBetweenFoldersEvent,
  RemoveFromFavouritesEvent,
  RemoveRecipeFromFolderEvent,
  UpdateFolderEvent,
  LoadFoldersEvent,
  type FavouritesEvent,
} from './favourites_event';
import {
  FavouriteStatusState,
  FavouritesErrorState,
  FavouritesLoadedState,
  FoldersLoadedState,
  type FavouritesState,
} from './favourites_state';

/**
 * The name is built from the id and the servings are fixed, so two calls with the same id give
 * equal recipes and a test can compare states by value. The second argument sends the same id
 * under another name.
 */
const recipe = (id: string, name = `Recipe ${id}`) => new RecipeDetailsModel({ id, name, servings: 2 });
/**
 * Reads the store and not the bloc's state, so it shows what was really saved. Callers compare
 * arrays, so the order of the folders and of the ids inside each one counts.
 */
const folderNames = () => Prefs.getFolders().map((f) => [f.name, f.recipeIds]);
const favouriteIds = () => Prefs.getFavourites().map((r) => r.id);
/**
 * The `!` only quiets the type checker: a name that no folder has throws here. Of two folders with
 * the same name the first one is taken.
 */
const folderId = (name: string) => Prefs.getFolders().find((f) => f.name === name)!.id;

let bloc: FavouritesBloc;
/**
 * Not reset between tests, so the mocked clock rises through the whole file: the first reading is
 * 1001, the next 1002, and no two readings are equal.
 */
let now = 1_000;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Folder ids are creation times in milliseconds: give each folder its own.
  vi.spyOn(Date, 'now').mockImplementation(() => (now += 1));
  // Comes before the bloc is built, because its constructor starts watching the Prefs keys
  // straight away.
  await openTestStore({}, { on: 'indexeddb' });
  bloc = new FavouritesBloc();
});
afterEach(async () => {
  // Closing ends the bloc's watch on the store, so it does not react to the next test's data.
  // Restoring the mocks afterwards also removes the failing `put` that a test may have installed.
  await bloc.close();
  vi.restoreAllMocks();
});

/**
 * Makes IndexedDB commits of `key` fail as a full disk does: the transaction
 * aborts. The first `letThrough` writes of the key still commit.
 */
function failWritesOf(key: string, letThrough = 0): void {
  // Taken before the spy replaces it; calling the prototype's `put` from inside the spy would call
  // the spy again without end.
  const put = IDBObjectStore.prototype.put;
  let committed = 0;
  // A plain function and not an arrow, because `this` has to be the object store being written:
  // its name and its transaction are needed below.
  vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, value, storeKey) {
    // The real `put` has to run before the abort, since an aborted transaction accepts no more
    // requests. The abort then takes this write back with everything else in the transaction. With
    // `letThrough` 1 the first value compares 0 >= 1 and commits; the second compares 1 >= 1 and
    // aborts.
    const request = put.call(this, value, storeKey);
    // Each write puts the value into "entries" and its stamp into "stamps"; count the values.
    if (storeKey === key && this.name === 'entries' && committed++ >= letThrough) this.transaction.abort();
    return request;
  });
}

describe('favourites', () => {
  it('the first favourite creates "My cookbook" with it; adding again keeps the stored copy', async () => {
    // Each test awaits `add` before it looks at the state or the store, so the handler's writes
    // are done by then.
    await bloc.add(new AddToFavouritesEvent(recipe('r1')));
    expect(bloc.state).toEqual(new FavouriteStatusState('r1', true));
    expect(folderNames()).toEqual([['My cookbook', ['r1']]]);

    // Same id, new name: the stored favourite stays "Recipe r1" and the folder does not list the
    // id a second time.
    await bloc.add(new AddToFavouritesEvent(recipe('r1', 'Renamed')));
    expect(Prefs.getFavourites().map((r) => r.name)).toEqual(['Recipe r1']);
    expect(folderNames()).toEqual([['My cookbook', ['r1']]]);
  });

  it('removing takes the recipe out of every folder and recreates an empty default folder', async () => {
    await bloc.add(new AddToFavouritesEvent(recipe('r1')));
    await bloc.add(new CreateFolderEvent('Dinners'));
    await bloc.add(new AddRecipeToFolderEvent(folderId('Dinners'), recipe('r1')));
    // "Dinners" still lists r1, so it stays a favourite. This also leaves the store without a
    // default folder, which the removal below then has to create again.
    await bloc.add(new DeleteFolderEvent(folderId('My cookbook')));
    expect(folderNames()).toEqual([['Dinners', ['r1']]]);

    await bloc.add(new RemoveFromFavouritesEvent('r1'));
    expect(bloc.state).toEqual(new FavouriteStatusState('r1', false));
    // The handler itself only takes the id out of the default folder, so the emptied "Dinners" is
    // the work of `Prefs.removeFromFavourites`. The new "My cookbook" comes last because it was
    // created last.
    expect(folderNames()).toEqual([
      ['Dinners', []],
      ['My cookbook', []],
    ]);
    expect(favouriteIds()).toEqual([]);
  });

  it('a status names its recipe', async () => {
    await bloc.add(new AddToFavouritesEvent(recipe('r1')));
    // r1 is a favourite while r2 is asked about. The state carries the asked id, so a screen
    // showing r1 can tell that this `false` is not about its own recipe.
    await bloc.add(new CheckFavouriteStatusEvent('r2'));
    expect(bloc.state).toEqual(new FavouriteStatusState('r2', false));
  });

  it('events that arrive together are handled one at a time, in order', async () => {
    // Without the queue the deletion would read the folder before the add filed the recipe.
    await bloc.add(new CreateFolderEvent('My cookbook'));
    const id = folderId('My cookbook');
    // Both events are sent before either has finished. In order, the add files r1 and makes it a
    // favourite; the deletion then finds r1 in the folder and in no other, so both lists end up
    // empty.
    await Promise.all([bloc.add(new AddToFavouritesEvent(recipe('r1'))), bloc.add(new DeleteFolderEvent(id))]);
    expect(favouriteIds()).toEqual([]);
    expect(folderNames()).toEqual([]);
  });

  // The add writes the folders first and the favourites last, so the two rows stop it at different
  // points. When the favourites write fails, r1 may already be filed in the folder; that is why
  // only the favourites are checked.
  it.each([PrefsKeys.folders, PrefsKeys.favourites])(
    'an add whose "%s" write fails tells its sender and leaves the recipe no favourite',
    async (key) => {
      failWritesOf(key);
      const outcomes: boolean[] = [];
      // Collecting the answers in an array proves two things at once: the sender was told `false`,
      // and it was told exactly once.
      await bloc.add(new AddToFavouritesEvent(recipe('r1'), (saved) => outcomes.push(saved)));
      expect(outcomes).toEqual([false]);
      // The error stays on show here, because the bloc was still in its initial state before the
      // add and that state has no stored data to read again.
      expect(bloc.state).toBeInstanceOf(FavouritesErrorState);
      expect(favouriteIds()).toEqual([]);
      // Also shows that a failed handler does not block the queue: the next event still gets its
      // turn.
      await bloc.add(new CheckFavouriteStatusEvent('r1'));
      expect(bloc.state).toEqual(new FavouriteStatusState('r1', false));
    },
  );

  it('an unreadable favourites value does not stop the favourites from working', async () => {
    await openTestStore({ [PrefsKeys.favourites]: '{not json' }, { on: 'indexeddb' });
    // The bloc from `beforeEach` was built over the earlier store, so it is closed and replaced by
    // one built over the broken value. `afterEach` closes the replacement.
    await bloc.close();
    bloc = new FavouritesBloc();
    await bloc.add(new AddToFavouritesEvent(recipe('r1')));
    expect(bloc.state).toEqual(new FavouriteStatusState('r1', true));
    await bloc.add(new LoadFavouritesEvent());
    // The list holds r1 alone: the unreadable text counts as no favourites, and the add writes a
    // readable list over it.
    expect(bloc.state).toEqual(new FavouritesLoadedState([recipe('r1')]));
  });

  it('a failing store write becomes the error state with its prefix', async () => {
    // With the box closed the add cannot store anything. Only the start of the message is matched
    // below, as the rest is the text of the storage error.
    Prefs.prefsBox!.close();
    await bloc.add(new AddToFavouritesEvent(recipe('r1')));
    expect(bloc.state).toBeInstanceOf(FavouritesErrorState);
    expect((bloc.state as FavouritesErrorState).message).toMatch(/^Failed to add to favourites: /);
  });
});

describe('folders', () => {
  async function threeRecipesInTwoFolders() {
    // Leaves "My cookbook" with r1, r2 and r3, "Doomed" with r1 and r2, and "Other" with r2. So r3
    // is in one folder, r1 in two and r2 in three, which is what the deletion tests tell apart.
    for (const id of ['r1', 'r2', 'r3']) await bloc.add(new AddToFavouritesEvent(recipe(id)));
    await bloc.add(new CreateFolderEvent('Doomed'));
    await bloc.add(new CreateFolderEvent('Other'));
    await bloc.add(new AddRecipeToFolderEvent(folderId('Doomed'), recipe('r1')));
    await bloc.add(new AddRecipeToFolderEvent(folderId('Doomed'), recipe('r2')));
    await bloc.add(new AddRecipeToFolderEvent(folderId('Other'), recipe('r2')));
  }

  it('deleting a folder keeps the recipes that another folder holds', async () => {
    await threeRecipesInTwoFolders();
    // r1 and r2 are both still listed in "My cookbook", so no favourite is lost.
    await bloc.add(new DeleteFolderEvent(folderId('Doomed')));
    expect(folderNames()).toEqual([
      ['My cookbook', ['r1', 'r2', 'r3']],
      ['Other', ['r2']],
    ]);
    expect(favouriteIds()).toEqual(['r1', 'r2', 'r3']);
    expect(bloc.state).toEqual(new FoldersLoadedState(Prefs.getFolders(), Prefs.getFavourites()));
  });

  it('deleting the default folder removes only the favourites that no other folder holds', async () => {
    await threeRecipesInTwoFolders();
    // r1 and r2 remain listed in "Doomed"; r3 was filed in the default folder alone, so it is the
    // one favourite that goes.
    await bloc.add(new DeleteFolderEvent(folderId('My cookbook')));
    expect(folderNames()).toEqual([
      ['Doomed', ['r1', 'r2']],
      ['Other', ['r2']],
    ]);
    expect(favouriteIds()).toEqual(['r1', 'r2']);
  });

  // A row without a fifth value moves r2. The first two rows expect no change at all: r2 even
  // stays in its source, because the destination has it already. In the third, r1 leaves "Doomed"
  // and is added at the end of "Other".
  it.each([
    ['into a folder that holds it already', 'Other', 'Doomed', { Doomed: ['r1', 'r2'], Other: ['r2'] }],
    ['that the source does not hold', 'Other', 'Doomed', { Doomed: ['r1', 'r2'], Other: ['r2'] }, 'r3'],
    ['from one folder to another', 'Doomed', 'Other', { Doomed: ['r2'], Other: ['r2', 'r1'] }, 'r1'],
  ])('moving a recipe %s', async (_name, from, to, expected, id = 'r2') => {
    await threeRecipesInTwoFolders();
    await bloc.add(new MoveRecipeBetweenFoldersEvent(folderId(from), folderId(to), id));
    // Keyed by name, so the order of the folders does not matter here, while the order of the ids
    // within a folder still does.
    const byName = Object.fromEntries(
      Prefs.getFolders()
        .filter((f) => f.name !== 'My cookbook')
        .map((f) => [f.name, f.recipeIds]),
    );
    expect(byName).toEqual(expected);
    expect(bloc.state).toBeInstanceOf(FoldersLoadedState);
  });

  // A function and not a finished event, because the table is built before any test runs and the
  // folder ids do not exist until the folders have been created.
  type Change = (onOutcome: (saved: boolean) => void) => FavouritesEvent;
  it.each<[string, Change]>([
    ['creating a folder', (o) => new CreateFolderEvent('Weekend', o)],
    ['renaming a folder', (o) => new UpdateFolderEvent(folderId('Other'), 'Weekend', o)],
    ['deleting a folder', (o) => new DeleteFolderEvent(folderId('Doomed'), o)],
    ['adding a recipe to a folder', (o) => new AddRecipeToFolderEvent(folderId('Other'), recipe('r3'), o)],
    ['moving a recipe', (o) => new MoveRecipeBetweenFoldersEvent(folderId('Doomed'), folderId('Other'), 'r1', o)],
    ['taking a recipe out of a folder', (o) => new RemoveRecipeFromFolderEvent(folderId('Doomed'), 'r1', o)],
  ])('%s that the store refuses tells its sender, and the screens show the folders as stored', async (_name, change) => {
    await threeRecipesInTwoFolders();
    // Puts the folders on show. After a failure the bloc reads again whatever kind of state was on
    // show before it, so this decides what the last state will be.
    await bloc.add(new LoadFoldersEvent());
    const stored = [folderNames(), favouriteIds()];
    // Installed after the setup, whose own folder writes have to go through.
    failWritesOf(PrefsKeys.folders);
    const outcomes: boolean[] = [];
    const states: FavouritesState[] = [];
    // The error is replaced at once by the stored folders, so `bloc.state` alone would miss it.
    // Recording every emission lets the test see the error first and the folders last.
    const unsubscribe = bloc.subscribe((state) => states.push(state));
    await bloc.add(change((saved) => outcomes.push(saved)));
    unsubscribe();
    expect(outcomes).toEqual([false]);
    expect([folderNames(), favouriteIds()]).toEqual(stored);
    // The failure is told by its sender; the folders tab is not left on an empty "no recipes" display.
    expect(states[0]).toBeInstanceOf(FavouritesErrorState);
    expect(bloc.state).toEqual(new FoldersLoadedState(Prefs.getFolders(), Prefs.getFavourites()));
  });

  it('a deletion is one write of the folders: a disk that fills up after it leaves no emptied folder behind', async () => {
    await threeRecipesInTwoFolders();
    // The deletion's first folders write commits and a second one would abort. If the deletion
    // emptied the folder in one write and dropped it in another, the outcome would be `false` and
    // an empty "Doomed" would remain.
    failWritesOf(PrefsKeys.folders, 1);
    const outcomes: boolean[] = [];
    await bloc.add(new DeleteFolderEvent(folderId('Doomed'), (saved) => outcomes.push(saved)));
    expect(outcomes).toEqual([true]);
    expect(folderNames()).toEqual([
      ['My cookbook', ['r1', 'r2', 'r3']],
      ['Other', ['r2']],
    ]);
  });

  it('renaming keeps id and recipes; renaming a deleted folder emits nothing', async () => {
    await threeRecipesInTwoFolders();
    const id = folderId('Other');
    await bloc.add(new UpdateFolderEvent(id, 'Weekend'));
    expect(Prefs.getFolderById(id)?.name).toBe('Weekend');
    expect(Prefs.getFolderById(id)?.recipeIds).toEqual(['r2']);

    await bloc.add(new DeleteFolderEvent(id));
    const before = bloc.state;
    await bloc.add(new UpdateFolderEvent(id, 'Ghost'));
    // `toBe` compares identity, so even an equal state emitted anew would fail. The handler
    // returns before it emits when the id is not found.
    expect(bloc.state).toBe(before);
  });
});

describe('another tab on the same store', () => {
  /**
   * "Dinners" holds r1 (filed nowhere else) and "Weekend" nothing, as this
   * tab sees them; the other tab has just filed r2 into "Dinners" and r1 into
   * "Weekend", and this tab has not heard of it yet.
   */
  async function filedJustBeforeInTheOtherTab() {
    for (const id of ['r1', 'r2']) await bloc.add(new AddToFavouritesEvent(recipe(id)));
    // Leaves "Dinners" as the one folder that lists r1 in this tab's view. A deletion that trusted
    // this view would drop r1 from the favourites, although "Weekend" holds it by then.
    await bloc.add(new RemoveRecipeFromFolderEvent(folderId('My cookbook'), 'r1'));
    await bloc.add(new CreateFolderEvent('Dinners'));
    await bloc.add(new CreateFolderEvent('Weekend'));
    await bloc.add(new AddRecipeToFolderEvent(folderId('Dinners'), recipe('r1')));
    // A second box opened on the same database name plays the other tab. The caller receives it
    // and has to close it.
    const other = await openIndexedDbBox(Prefs.prefsBox!.name);
    const theirs = Prefs.getFolders().map((f) =>
      f.name === 'Dinners' ? f.copyWith({ recipeIds: ['r1', 'r2'] }) : f.name === 'Weekend' ? f.copyWith({ recipeIds: ['r1'] }) : f,
    );
    await other.put(PrefsKeys.folders, JSON.stringify(theirs.map((f) => f.toJson())));
    // Checked right after the write, with no wait, to make sure this tab still reads the old
    // folders. If the news had already arrived, the tests would no longer cover an edit made on
    // outdated data.
    expect(folderNames()).toEqual([
      ['My cookbook', ['r2']],
      ['Dinners', ['r1']],
      ['Weekend', []],
    ]);
    return other;
  }

  it.each<[string, (id: string) => FavouritesEvent, (string | string[])[][]]>([
    [
      'a rename changes the name only',
      (id) => new UpdateFolderEvent(id, 'Suppers'),
      [
        ['My cookbook', ['r2']],
        ['Suppers', ['r1', 'r2']],
        ['Weekend', ['r1']],
      ],
    ],
    [
      'a delete removes that folder only',
      (id) => new DeleteFolderEvent(id),
      [
        ['My cookbook', ['r2']],
        ['Weekend', ['r1']],
      ],
    ],
  ])('%s, keeping what the other tab filed just before', async (_name, change, expected) => {
    const other = await filedJustBeforeInTheOtherTab();
    // The id comes from this tab's outdated list, but the change is applied to the folders as
    // committed. A rename therefore keeps r2 in "Dinners" and r1 in "Weekend", neither of which
    // this tab had seen.
    await bloc.add(change(folderId('Dinners')));
    expect(folderNames()).toEqual(expected);
    // r1 was filed in "Weekend" meanwhile, so it stays a favourite.
    expect(favouriteIds()).toEqual(['r1', 'r2']);
    expect(bloc.state).toEqual(new FoldersLoadedState(Prefs.getFolders(), Prefs.getFavourites()));
    other.close();
  });

  it.each([
    [
      'the folders',
      new LoadFoldersEvent(),
      (s: FavouritesState) => s instanceof FoldersLoadedState && s.folders.length === 1 && s.favourites.length === 1,
    ],
    ['a heart', new CheckFavouriteStatusEvent('r1'), (s: FavouritesState) => s instanceof FavouriteStatusState && s.isFavourite],
  ])('%s on show follow its changes without an edit here', async (_name, load, shows) => {
    const other = await openIndexedDbBox(Prefs.prefsBox!.name);
    // The event decides which kind of state is on show, and a change from outside refreshes just
    // that kind: the folders in one row, the status of r1 in the other.
    await bloc.add(load);
    // Must be false beforehand, or the wait below could succeed on the old state and prove
    // nothing.
    expect(shows(bloc.state)).toBe(false);
    await other.put(PrefsKeys.folders, JSON.stringify([{ id: '1', name: 'My cookbook', recipe_ids: ['r1'] }]));
    // The folders row needs one folder and one favourite, so its wait ends only when both writes
    // have reached this tab.
    await other.put(PrefsKeys.favourites, JSON.stringify([recipe('r1').toJson()]));
    // No event is sent after the two writes, so a matching state can only come from the bloc's own
    // watch on the store.
    await waitForState(bloc as unknown as Bloc<unknown, FavouritesState>, shows);
    other.close();
  });
});
