/**
 * The sheet that puts a recipe of the folder screen into another folder, or
 * moves it there from the folder it is shown in. Its folder list arrives with
 * the folders state that the favourites tab below answers each favourites
 * load with.
 */
import { useEffect, useState } from 'react';
import { useL10n } from '@/l10n/l10n_react';
import { useBloc, useBlocState } from '@/shared/bloc';
import type { FolderModel } from '@/shared/models/folder_model';
import type { RecipeDetailsModel } from '@/shared/models/recipe_details_model';
import { useRouter, type AppRouter } from '@/shared/routes';
import {
  CentredColumn,
  CustomBottomSheet,
  IconButton,
  OrvaneColors,
  OrvaneSvg,
  Sb,
  kNormalTextStyle,
  useScale,
  TextButton,
} from '@/shared/ui';
import { FavouritesBloc } from '@/features/favourites/presentation/bloc/favourites_bloc';
import {
  AddRecipeToFolderEvent,
  LoadFavouritesEvent,
  MoveRecipeBetweenFoldersEvent,
  RemoveRecipeFromFolderEvent,
} from '@/features/favourites/presentation/bloc/favourites_event';
import { FoldersLoadedState } from '@/features/favourites/presentation/bloc/favourites_state';
import { FolderTile, FolderTileWrap } from '@/features/favourites/presentation/favourites_tab/folder_tile';
import { storedFolders } from '@/features/favourites/presentation/favourites_tab/stored_favourites';
import { FolderSheetHeader } from './folder_sheet_parts';
import { showCreateFolderSheet } from './create_folder_sheet';

/**
 * Hands the sheet what it needs to decide between adding and moving: the recipe, the folder it is
 * shown in, and the way to close.
 */
export interface AddToFolderSheetProps {
  recipe: RecipeDetailsModel;
  /**
   * Null when the recipe isn't being viewed inside a folder. Nothing is then hidden from the
   * offered folders, and a choice only adds the recipe without taking it out of anywhere.
   */
  currentFolder: FolderModel | null;
  /** Closes the sheet with the chosen folder's id, or with nothing. */
  close: (folderId?: string) => void;
}

/**
 * Renders the offered folders as tiles and acts on the first tap, with no separate save step. The
 * list comes from the bloc's state, while the no-folders check and the lookup in choose read
 * storedFolders directly, so a change to how folders are kept has to suit both sources.
 */
export function AddToFolderSheet({ recipe, currentFolder, close }: AddToFolderSheetProps) {
  const t = useL10n();
  const s = useScale();
  const router = useRouter();
  const bloc = useBloc(FavouritesBloc);
  const state = useBlocState(bloc);
  // Only marks the tapped tile. The choice itself travels as an argument to choose, because a
  // value just set here can't be read back before the next render.
  const [selectedId, setSelectedId] = useState<string | null>(null);

  // Asks for the folders one animation frame after mounting, so the sheet is rendered before the
  // load starts. The cleanup cancels a frame that has not run yet, so a sheet closed at once sends
  // no load.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void bloc.add(new LoadFavouritesEvent()));
    return () => cancelAnimationFrame(frame);
  }, [bloc]);

  // Closes this sheet first, with no id, so the caller's promise resolves with undefined and the
  // new sheet doesn't stack on this one. The create sheet is opened through the router and so
  // doesn't depend on this component staying mounted. The folder made there does not receive the
  // recipe by itself.
  const openCreateFolder = () => {
    close();
    void showCreateFolderSheet(router);
  };

  // Picks one of three events. With no current folder, the recipe is added to the tapped one.
  // Shown in A and tapped on B, it is moved from A to B, unless B already lists its id, in which
  // case it is only removed from A. That last case is still reported as a move, since the user
  // sees the same result.
  const choose = (folderId: string) => {
    setSelectedId(folderId);
    const folders = storedFolders();
    const chosen = folders.find((f) => f.id === folderId);
    // The name is looked up before the event is sent because both messages are built from it up
    // front. A folder the store no longer has gets the localized unknown name instead of stopping
    // the choice.
    const name = chosen?.name ?? t.favsUnknownFolder;
    // The confirmation waits for the store's commit; a change it refused says so instead.
    const tell = (done: string, failed: string) => (saved: boolean) =>
      saved ? Sb.showWithIcon('assets/svgs/empty_folder.svg', done) : Sb.show(failed, { isValid: false });
    if (currentFolder === null || currentFolder.id === folderId) {
      const outcome = tell(t.favsRecipeAddedTo + name, t.favsRecipeNotAddedTo(name));
      void bloc.add(new AddRecipeToFolderEvent(folderId, recipe, outcome));
    } else {
      const outcome = tell(t.favsRecipeMovedTo + name, t.favsRecipeNotMovedTo(name));
      // A folder that already holds the recipe only needs it taken out of the source for the move to be done.
      if (chosen?.recipeIds.includes(recipe.id)) void bloc.add(new RemoveRecipeFromFolderEvent(currentFolder.id, recipe.id, outcome));
      else void bloc.add(new MoveRecipeBetweenFoldersEvent(currentFolder.id, folderId, recipe.id, outcome));
    }
    // Runs right after the event is sent, without waiting for the outcome. The id given to the
    // caller therefore says what was chosen, not that it was saved; the message comes later from
    // the callback, which needs nothing from the closed sheet.
    close(folderId);
  };

  const folderButton = (
    <IconButton label={t.favsCreateFolderTitle} onClick={openCreateFolder}>
      <OrvaneSvg path="assets/svgs/recipe_folder.svg" width={24} height={24} />
    </IconButton>
  );

  // The empty view also stands in while the bloc is in a state other than FoldersLoadedState, so
  // it can appear until the load sent on opening is answered.
  const showNoFolders = storedFolders().length === 1 || !(state instanceof FoldersLoadedState);
  // Leaves out the folder the recipe is shown in, since moving it there would change nothing. When
  // currentFolder is null the comparison is with undefined, so every loaded folder is kept.
  const offered = state instanceof FoldersLoadedState ? state.folders.filter((f) => f.id !== currentFolder?.id) : [];

  return (
    <div data-testid="add-to-folder-sheet" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <FolderSheetHeader
        title={t.favsSelectFolderTitle}
        description={t.favsSelectFolderDescription}
        onBack={() => close()}
        trailing={folderButton}
      />
      <div data-testid="folder-choices" style={{ height: `${s.h(500)}px`, overflowY: 'auto', flex: 'none' }}>
        {showNoFolders ? (
          <CentredColumn style={{ paddingTop: `${s.h(60)}px` }}>
            <p
              style={{
                margin: 0,
                textAlign: 'center',
                whiteSpace: 'pre-line',
                ...kNormalTextStyle({ fontSize: 16, fontWeight: 500, color: OrvaneColors.mutedGrey }),
              }}
            >
              {t.favsNoFoldersAvailable}
            </p>
            <span style={{ height: '20px' }} />
            <TextButton aria-label={t.favsCreateFolderTitle} onClick={openCreateFolder} style={{ display: 'flex' }}>
              <OrvaneSvg path="assets/svgs/recipe_folder.svg" width={72} height={72} />
            </TextButton>
          </CentredColumn>
        ) : (
          <FolderTileWrap>
            {offered.map((folder) => (
              <FolderTile key={folder.id} folder={folder} selected={folder.id === selectedId} onTap={() => choose(folder.id)} />
            ))}
          </FolderTileWrap>
        )}
      </div>
    </div>
  );
}

/** Opens the add-to-folder sheet; resolves with the chosen folder's id, or nothing. */
export function showAddToFolderSheet(
  router: AppRouter,
  recipe: RecipeDetailsModel,
  currentFolder: FolderModel | null,
): Promise<string | undefined> {
  // The result is undefined when the sheet is left by the back arrow or through the create button.
  // Callers must treat that as no choice made.
  return CustomBottomSheet.show<string>(
    router,
    (close) => <AddToFolderSheet recipe={recipe} currentFolder={currentFolder} close={close} />,
    {
      initialChildSize: 0.7,
      maxChildSize: 0.7,
      showCrossButton: false,
    },
  );
}
