/**
 * The one state machine of favourite recipes and their folders, over the
 * local store. It keeps no list of its own: every state is a fresh read of
 * the store after the change.
 *
 * Handlers run one at a time in arrival order: several of them change both
 * the favourites and the folders, and interleaving two of those (an add and
 * a folder deletion, say) could leave a favourite that no folder lists.
 *
 * Changes the store reports from elsewhere (another tab, a withdrawn write)
 * refresh the state on show, so every screen follows them without an edit.
 */
import { Token } from '@/shared/di/get_it';
import { Prefs, PrefsKeys } from '@/shared/prefs/prefs';
import { Bloc, type Emitter } from '@/shared/bloc/bloc';
import { debugLog } from '@/shared/logger';
import { createSerialQueue } from '@/shared/utils/serial_queue';
import {
  AddRecipeToFolderEvent,
  AddToFavouritesEvent,
  CheckFavouriteStatusEvent,
  CreateFolderEvent,
  DeleteFolderEvent,
  FavouritesStoreChangedEvent,
  LoadFavouritesEvent,
  LoadFoldersEvent,
  MoveRecipeBetweenFoldersEvent,
  RemoveFromFavouritesEvent,
  RemoveRecipeFromFolderEvent,
  UpdateFolderEvent,
  type FavouritesEvent,
} from './favourites_event';
import {
  FavouriteStatusState,
  FavouritesErrorState,
  FavouritesInitial,
  FavouritesLoadedState,
  FoldersLoadedState,
  type FavouritesState,
} from './favourites_state';

type Emit = Emitter<FavouritesState>;

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class FavouritesBloc extends Bloc<FavouritesEvent, FavouritesState> {
  constructor() {
    super(new FavouritesInitial());
    // Bloc's own 'sequential' queues per event class; these share one queue across classes.
    // `changes`: the handler writes the store, so its failure is followed by the stored state again.
    const guarded = <T extends FavouritesEvent>(
      prefix: string,
      handler: (event: T, emit: Emit) => Promise<void> | void,
      { changes = true }: { changes?: boolean } = {},
    ) => {
      return (event: T, emit: Emit) =>
        this._serially(async () => {
          const shown = this.state;
          try {
            await handler(event, emit);
            event.onOutcome?.(true);
          } catch (error) {
            if (prefix === 'Failed to load folders: ') debugLog(`FavouritesBloc: Error loading folders: ${String(error)}`);
            emit(new FavouritesErrorState(prefix + failureText(error)));
            event.onOutcome?.(false);
            // The store took the failed change back; the screens show what is stored again (its sender says why).
            if (changes) this._showAgain(shown, emit);
          }
        });
    };
    this.on(
      AddToFavouritesEvent,
      guarded('Failed to add to favourites: ', (e, emit) => this._onAddToFavouritesEvent(e, emit)),
    );
    this.on(
      LoadFavouritesEvent,
      guarded('Failed to load favourites: ', (_e, emit) => this._onLoadFavouritesEvent(emit), { changes: false }),
    );
    this.on(
      RemoveFromFavouritesEvent,
      guarded('Failed to remove from favourites: ', (e, emit) => this._onRemoveFromFavouritesEvent(e, emit)),
    );
    this.on(
      CheckFavouriteStatusEvent,
      guarded('Failed to check favourite status: ', (e, emit) => this._onCheckFavouriteStatusEvent(e, emit), { changes: false }),
    );
    this.on(
      CreateFolderEvent,
      guarded('Failed to create folder: ', (e, emit) => this._onCreateFolderEvent(e, emit)),
    );
    this.on(
      LoadFoldersEvent,
      guarded('Failed to load folders: ', (_e, emit) => this._onLoadFoldersEvent(emit), { changes: false }),
    );
    this.on(
      DeleteFolderEvent,
      guarded('Failed to delete folder: ', (e, emit) => this._onDeleteFolderEvent(e, emit)),
    );
    this.on(
      AddRecipeToFolderEvent,
      guarded('Failed to add recipe to folder: ', (e, emit) => this._onAddRecipeToFolderEvent(e, emit)),
    );
    this.on(
      RemoveRecipeFromFolderEvent,
      guarded('Failed to remove recipe from folder: ', (e, emit) => this._onRemoveRecipeFromFolderEvent(e, emit)),
    );
    this.on(
      MoveRecipeBetweenFoldersEvent,
      guarded('Failed to move recipe between folders: ', (e, emit) => this._onMoveRecipeBetweenFoldersEvent(e, emit)),
    );
    this.on(
      UpdateFolderEvent,
      guarded('Failed to update folder: ', (e, emit) => this._onUpdateFolderEvent(e, emit)),
    );
    this.on(
      FavouritesStoreChangedEvent,
      guarded('Failed to load favourites: ', (_e, emit) => this._onFavouritesStoreChangedEvent(emit), { changes: false }),
    );
    this._unwatch = Prefs.watchKeys([PrefsKeys.favourites, PrefsKeys.folders], () => void this.add(new FavouritesStoreChangedEvent()));
  }

  private readonly _unwatch: () => void;

  override async close(): Promise<void> {
    this._unwatch();
    await super.close();
  }

  /** The state on show, read again; nothing before the first load or after a failure. */
  private _onFavouritesStoreChangedEvent(emit: Emit): void {
    this._readAgain(this.state, emit);
  }

  /** After a failed change: `state` as the store now has it (a failing read only logs; the error was told). */
  private _showAgain(state: FavouritesState, emit: Emit): void {
    try {
      this._readAgain(state, emit);
    } catch (error) {
      debugLog(`FavouritesBloc: Could not read the store again: ${String(error)}`);
    }
  }

  /** Emits `state` again as the store now has it; nothing for a state that shows no stored data. */
  private _readAgain(state: FavouritesState, emit: Emit): void {
    if (state instanceof FoldersLoadedState) this._emitFolders(emit);
    else if (state instanceof FavouritesLoadedState) emit(new FavouritesLoadedState(Prefs.getFavourites()));
    else if (state instanceof FavouriteStatusState) {
      emit(new FavouriteStatusState(state.recipeId, Prefs.isRecipeInFavourites(state.recipeId)));
    }
  }

  private readonly _serially = createSerialQueue();

  private _emitFolders(emit: Emit): void {
    emit(new FoldersLoadedState(Prefs.getFolders(), Prefs.getFavourites()));
  }

  /**
   * Files the recipe in "My cookbook" first and makes it a favourite last: a
   * failed write then leaves no favourite behind (a folder's id that is no
   * favourite shows nothing), so the heart never claims what was not saved.
   */
  private async _onAddToFavouritesEvent(event: AddToFavouritesEvent, emit: Emit): Promise<void> {
    const cookbook = await Prefs.getOrCreateMyCookbookFolder();
    await Prefs.addRecipeToFolder(cookbook.id, event.recipe);
    await Prefs.addToFavourites(event.recipe);
    emit(new FavouriteStatusState(event.recipe.id, Prefs.isRecipeInFavourites(event.recipe.id)));
  }

  private _onLoadFavouritesEvent(emit: Emit): void {
    emit(new FavouritesLoadedState(Prefs.getFavourites()));
  }

  private async _onRemoveFromFavouritesEvent(event: RemoveFromFavouritesEvent, emit: Emit): Promise<void> {
    await Prefs.removeFromFavourites(event.recipeId);
    const cookbook = await Prefs.getOrCreateMyCookbookFolder();
    await Prefs.removeRecipeFromFolder(cookbook.id, event.recipeId);
    emit(new FavouriteStatusState(event.recipeId, Prefs.isRecipeInFavourites(event.recipeId)));
  }

  private _onCheckFavouriteStatusEvent(event: CheckFavouriteStatusEvent, emit: Emit): void {
    emit(new FavouriteStatusState(event.recipeId, Prefs.isRecipeInFavourites(event.recipeId)));
  }

  private async _onCreateFolderEvent(event: CreateFolderEvent, emit: Emit): Promise<void> {
    await Prefs.createFolder(event.name);
    this._emitFolders(emit);
  }

  private _onLoadFoldersEvent(emit: Emit): void {
    debugLog('FavouritesBloc: Loading folders...');
    const folders = Prefs.getFolders();
    const favourites = Prefs.getFavourites();
    debugLog(`FavouritesBloc: Found ${folders.length} folders and ${favourites.length} favourites`);
    emit(new FoldersLoadedState(folders, favourites));
  }

  /**
   * Deletes the folder; of the recipes the cook saw in it only those that no
   * other folder lists stop being favourites, and the other folders keep
   * theirs. The folder is taken out of the list as committed, so a recipe
   * another tab filed meanwhile stays where it was filed.
   */
  private async _onDeleteFolderEvent(event: DeleteFolderEvent, emit: Emit): Promise<void> {
    const folder = Prefs.getFolderById(event.folderId);
    await Prefs.changeFolders((folders) =>
      folders.some((f) => f.id === event.folderId) ? folders.filter((f) => f.id !== event.folderId) : null,
    );
    if (folder) {
      // Read after the commit, so this holds what other tabs filed before it.
      const stillFiled = new Set(Prefs.getFolders().flatMap((f) => f.recipeIds));
      for (const id of new Set(folder.recipeIds)) {
        if (!stillFiled.has(id)) await Prefs.removeFromFavourites(id);
      }
    }
    this._emitFolders(emit);
  }

  private async _onAddRecipeToFolderEvent(event: AddRecipeToFolderEvent, emit: Emit): Promise<void> {
    await Prefs.addRecipeToFolder(event.folderId, event.recipe);
    this._emitFolders(emit);
  }

  private async _onRemoveRecipeFromFolderEvent(event: RemoveRecipeFromFolderEvent, emit: Emit): Promise<void> {
    await Prefs.removeRecipeFromFolder(event.folderId, event.recipeId);
    this._emitFolders(emit);
  }

  private async _onMoveRecipeBetweenFoldersEvent(event: MoveRecipeBetweenFoldersEvent, emit: Emit): Promise<void> {
    await Prefs.moveRecipeBetweenFolders(event.sourceFolderId, event.destinationFolderId, event.recipeId);
    this._emitFolders(emit);
  }

  /** Renames the folder as committed: its recipes stay as stored, also those another tab filed meanwhile. */
  private async _onUpdateFolderEvent(event: UpdateFolderEvent, emit: Emit): Promise<void> {
    if (!Prefs.getFolderById(event.folderId)) return;
    await Prefs.changeFolders((folders) => {
      const index = folders.findIndex((f) => f.id === event.folderId);
      if (index < 0) return null;
      return folders.map((f, i) => (i === index ? f.copyWith({ name: event.name }) : f));
    });
    this._emitFolders(emit);
  }
}

export const FavouritesBlocToken = new Token<FavouritesBloc>('FavouritesBloc');
