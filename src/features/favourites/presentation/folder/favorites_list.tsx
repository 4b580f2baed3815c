/**
 * The recipes of one favourites folder, opened from a folder tile. Recipes
 * are read from the store at every rebuild; every change goes through the
 * favourites machine, whose states trigger the rebuilds. Opened without a
 * folder, it shows the default folder ("My cookbook") once the folders are
 * loaded, and all favourites before that.
 */
import { useCallback, useEffect, useRef } from 'react';
import { MY_COOKBOOK_FOLDER_NAME } from '@/shared/prefs/prefs';
import { useL10n } from '@/l10n/l10n_react';
import { useBloc, useBlocState } from '@/shared/bloc';
import { FolderModel } from '@/shared/models/folder_model';
import type { RecipeDetailsModel } from '@/shared/models/recipe_details_model';
import { useRouter } from '@/shared/routes';
import type { FavoritesListArgs } from '@/shared/routes/route_readers';
import {
  LazyList,
  OrvaneAppbar,
  OrvaneBackgroundScaffold,
  OrvaneColors,
  RecipeListItem,
  Sb,
  kNormalTextStyle,
  TextButton,
} from '@/shared/ui';
import { FavouritesBloc } from '@/features/favourites/presentation/bloc/favourites_bloc';
import {
  LoadFavouritesEvent,
  LoadFoldersEvent,
  RemoveFromFavouritesEvent,
  RemoveRecipeFromFolderEvent,
} from '@/features/favourites/presentation/bloc/favourites_event';
import { FoldersLoadedState, type FavouritesState } from '@/features/favourites/presentation/bloc/favourites_state';
import { FavouritesEmptyState } from '@/features/favourites/presentation/favourites_tab/favourites_empty_state';
import { storedFavourites, storedRecipesForFolder } from '@/features/favourites/presentation/favourites_tab/stored_favourites';
import { showAddToFolderSheet } from '@/features/favourites/presentation/folder_sheets/add_to_folder_sheet';
import { showEditFolderSheet } from '@/features/favourites/presentation/folder_sheets/edit_folder_sheet';

// A card is its 80 px picture and 8 px above and below it (card sizes do not scale with the screen).
const kCardRowHeight = 96;

const placeholderCookbook = new FolderModel({
  id: 'my_cookbook_default',
  name: MY_COOKBOOK_FOLDER_NAME,
  recipeIds: [],
  createdAt: new Date(0),
});

/** The recipes the screen lists for this folder (or none) in this state. */
export function folderRecipes(folder: FolderModel | null, state: FavouritesState): RecipeDetailsModel[] {
  if (folder) return storedRecipesForFolder(folder.id);
  if (state instanceof FoldersLoadedState) {
    const cookbook = state.folders.find((f) => f.name === MY_COOKBOOK_FOLDER_NAME) ?? placeholderCookbook;
    const ids = new Set(cookbook.recipeIds);
    return state.favourites.filter((r) => ids.has(r.id));
  }
  return storedFavourites();
}

const recipeKey = (recipe: RecipeDetailsModel) => recipe.id;

export function FavoritesList({ folder }: FavoritesListArgs) {
  const t = useL10n();
  const router = useRouter();
  const bloc = useBloc(FavouritesBloc);
  const state = useBlocState(bloc);
  const firstLoadSent = useRef(false);

  useEffect(() => {
    if (firstLoadSent.current) return;
    const frame = requestAnimationFrame(() => {
      void bloc.add(new LoadFavouritesEvent());
      void bloc.add(new LoadFoldersEvent());
      firstLoadSent.current = true;
    });
    return () => cancelAnimationFrame(frame);
  }, [bloc]);

  const reload = useCallback(
    () => requestAnimationFrame(() => void bloc.add(folder ? new LoadFoldersEvent() : new LoadFavouritesEvent())),
    [bloc, folder],
  );

  const title = folder
    ? ((state instanceof FoldersLoadedState ? state.folders.find((f) => f.id === folder.id)?.name : undefined) ?? folder.name)
    : t.favsMyCookbook;
  const recipes = folderRecipes(folder, state);

  // The cards' callbacks and `renderRow` stay the same across the machine's states,
  // so a removal or a reload builds only the cards that changed.
  const openRecipe = useCallback(
    async (recipe: RecipeDetailsModel) => {
      await router.push('/recipe_details', { recipeId: recipe.id, isComingFromHome: true });
      reload();
    },
    [router, reload],
  );
  // A removal the store refused leaves the card where it was, with a word why.
  const remove = useCallback(
    (recipe: RecipeDetailsModel) => {
      const tell = (failure: string) => (saved: boolean) => {
        if (!saved) Sb.show(failure, { isValid: false });
      };
      if (folder) void bloc.add(new RemoveRecipeFromFolderEvent(folder.id, recipe.id, tell(t.favsRecipeNotRemovedFromFolder)));
      else void bloc.add(new RemoveFromFavouritesEvent(recipe.id, tell(t.favsRemoveFailed)));
    },
    [bloc, folder, t],
  );
  const move = useCallback(
    async (recipe: RecipeDetailsModel) => {
      await showAddToFolderSheet(router, recipe, folder);
      reload();
    },
    [router, folder, reload],
  );
  const renderRow = useCallback(
    (recipe: RecipeDetailsModel) => (
      <div style={{ padding: '0 20px' }}>
        <RecipeListItem
          recipe={recipe}
          onTap={() => void openRecipe(recipe)}
          onRemove={() => remove(recipe)}
          onAction={() => void move(recipe)}
          actionTitle={t.favsMoveInOtherFolder}
        />
      </div>
    ),
    [openRecipe, remove, move, t],
  );
  const edit = async () => {
    await showEditFolderSheet(router, title, folder?.id ?? null);
    reload();
  };

  return (
    <OrvaneBackgroundScaffold
      backgroundColor={OrvaneColors.white}
      appBar={
        <OrvaneAppbar
          backgroundColor={OrvaneColors.white}
          title={title}
          titleStyle={kNormalTextStyle({ fontSize: 20, fontWeight: 700 })}
          actions={[
            <TextButton
              key="edit"
              onClick={() => void edit()}
              style={{
                height: '48px',
                padding: '0 16px',
                ...kNormalTextStyle({ fontSize: 16, fontWeight: 600, color: OrvaneColors.accent }),
              }}
            >
              {t.favsEdit}
            </TextButton>,
          ]}
        />
      }
      body={
        recipes.length === 0 ? (
          <FavouritesEmptyState />
        ) : (
          // A folder may hold a thousand recipes: only the cards in view are built.
          <LazyList
            testId="folder-recipes"
            ariaLabel={title}
            items={recipes}
            rowHeight={kCardRowHeight}
            itemKey={recipeKey}
            header={<div style={{ height: '8px' }} />}
            footer={<div style={{ height: '24px' }} />}
            renderRow={renderRow}
          />
        )
      }
    />
  );
}

export default FavoritesList;
