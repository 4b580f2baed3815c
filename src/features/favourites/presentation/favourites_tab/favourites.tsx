/**
 * The favourites tab: the user's folders as picture tiles, or the empty
 * state, and its app bar with the create-folder button. Tiles are shown only
 * once the folders state has arrived and there are favourites to file.
 */
import { useEffect } from 'react';
import { useL10n } from '@/l10n/l10n_react';
import { useBloc, useBlocListener, useBlocState } from '@/shared/bloc';
import type { FolderModel } from '@/shared/models/folder_model';
import { useRouter } from '@/shared/routes';
import { IconButton, OrvaneAppbar, OrvaneColors, OrvaneSvg, kAppBarHeight, kNormalTextStyle, useScale } from '@/shared/ui';
import { FavouritesBloc } from '@/features/favourites/presentation/bloc/favourites_bloc';
import { LoadFavouritesEvent, LoadFoldersEvent } from '@/features/favourites/presentation/bloc/favourites_event';
import { FavouritesLoadedState, FoldersLoadedState } from '@/features/favourites/presentation/bloc/favourites_state';
import { showCreateFolderSheet } from '@/features/favourites/presentation/folder_sheets/create_folder_sheet';
import { FavouritesEmptyState } from './favourites_empty_state';
import { FolderTile, FolderTileWrap } from './folder_tile';
import { storedFavourites } from './stored_favourites';

/**
 * Draws the tab from the favourites bloc and, for the empty check, from the store. Mounting asks
 * for favourites and then folders, and a loaded-favourites state asks for folders again, because
 * only a `FoldersLoadedState` can bring up the tiles. Coming back from a folder or from the create
 * sheet asks for the folders once more. `FavoriteAppbar` is a separate component that watches the
 * same bloc and decides by itself whether to offer the create button.
 */
export function Favourites() {
  const t = useL10n();
  const s = useScale();
  const router = useRouter();
  const bloc = useBloc(FavouritesBloc);
  const state = useBlocState(bloc);

  // Both loads wait for the next frame. The cleanup cancels that frame, so a view that unmounts
  // before it sends neither event.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void bloc.add(new LoadFavouritesEvent());
      void bloc.add(new LoadFoldersEvent());
    });
    return () => cancelAnimationFrame(frame);
  }, [bloc]);

  // Whoever loaded the favourites, the folders follow (the add-to-folder sheet waits for them).
  useBlocListener(bloc, (next) => {
    if (next instanceof FavouritesLoadedState) void bloc.add(new LoadFoldersEvent());
  });

  const openFolder = async (folder: FolderModel) => {
    // The reload follows the awaited push, so changes made on the folder screen reach the tiles.
    await router.push('/favorites_list', folder);
    requestAnimationFrame(() => void bloc.add(new LoadFoldersEvent()));
  };

  // `state` and `showTiles` must both stay `const`: TypeScript then carries the `instanceof`
  // narrowing into the JSX, where `state.folders` is read. In a state other than
  // `FoldersLoadedState` the empty view is drawn.
  const showTiles =
    storedFavourites().length > 0 && state instanceof FoldersLoadedState && state.favourites.length > 0 && state.folders.length > 0;

  return (
    <div data-testid="favourites" style={{ display: 'flex', flexDirection: 'column', padding: `${kAppBarHeight}px 0 ${s.h(24)}px` }}>
      <h1 style={{ margin: `0 20px ${s.h(20)}px`, ...kNormalTextStyle({ fontSize: 32, fontWeight: 700 }) }}>{t.favsTitle}</h1>
      {showTiles ? (
        <FolderTileWrap>
          {state.folders.map((folder) => (
            <FolderTile key={folder.id} folder={folder} onTap={() => void openFolder(folder)} />
          ))}
        </FolderTileWrap>
      ) : (
        <FavouritesEmptyState />
      )}
    </div>
  );
}

export function FavoriteAppbar() {
  const t = useL10n();
  const router = useRouter();
  const bloc = useBloc(FavouritesBloc);
  const state = useBlocState(bloc);
  // The store answers whenever the current state is not a favourites one, so with two stored
  // favourites the button stays up while other states pass.
  const hasFavourites = state instanceof FavouritesLoadedState ? state.favourites.length > 0 : storedFavourites().length > 0;

  const createFolder = async () => {
    await showCreateFolderSheet(router);
    // Sent however the sheet was closed, since its result is not looked at.
    requestAnimationFrame(() => void bloc.add(new LoadFoldersEvent()));
  };

  return (
    <OrvaneAppbar
      showLeading={false}
      backgroundColor={OrvaneColors.white}
      statusBarColor={OrvaneColors.white}
      statusBarIconBrightness="dark"
      actions={
        hasFavourites
          ? [
              <IconButton key="create-folder" label={t.favsCreateFolderTitle} onClick={() => void createFolder()}>
                <OrvaneSvg path="assets/svgs/recipe_folder.svg" width={24} height={24} />
              </IconButton>,
            ]
          : []
      }
    />
  );
}

export default Favourites;
