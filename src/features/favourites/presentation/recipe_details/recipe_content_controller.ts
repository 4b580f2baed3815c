/**
 * The work behind a shown recipe: which tab is open, and whether the recipe
 * is a favourite (the store first, then every answer of the app-wide
 * favourites machine about it), with the heart's add and remove. No React
 * here; the screen subscribes and says how a save went.
 */
import { Prefs } from '@/shared/prefs/prefs';
import type { RecipeDetailsModel } from '@/shared/models/recipe_details_model';
import type { FavouritesBloc } from '@/features/favourites/presentation/bloc/favourites_bloc';
import {
  AddToFavouritesEvent,
  CheckFavouriteStatusEvent,
  RemoveFromFavouritesEvent,
} from '@/features/favourites/presentation/bloc/favourites_event';
import {
  FavouriteStatusState,
  FavouritesLoadedState,
  FoldersLoadedState,
  type FavouritesState,
} from '@/features/favourites/presentation/bloc/favourites_state';
import { SnapshotStore } from '@/shared/snapshot_store';

export type RecipeTab = 'ingredients' | 'preparations';

/** The favourite flag a favourites state implies for this recipe; null when it says nothing about it. */
export function favouriteFlagFrom(state: FavouritesState, recipeIds: readonly string[]): boolean | null {
  if (state instanceof FavouriteStatusState) return recipeIds.includes(state.recipeId) ? state.isFavourite : null;
  if (state instanceof FavouritesLoadedState || state instanceof FoldersLoadedState) {
    return state.favourites.some((r) => recipeIds.includes(r.id));
  }
  return null;
}

export interface RecipeContentSnapshot {
  readonly tab: RecipeTab;
  readonly isFavourite: boolean;
}

/** How a heart tap ended: added or removed, and whether the store took it. */
export type FavouriteOutcome = (added: boolean, saved: boolean) => void;

export class RecipeContentController extends SnapshotStore<RecipeContentSnapshot> {
  /** The id the recipe was opened by, and the one it came with: either names it. */
  private readonly ids: readonly string[];

  constructor(
    private readonly favourites: FavouritesBloc,
    private readonly recipeId: string,
    private readonly recipe: RecipeDetailsModel,
    private readonly outcome: FavouriteOutcome,
  ) {
    const ids = [recipeId, recipe.id];
    super({ tab: 'ingredients', isFavourite: favouriteFlagFrom(favourites.state, ids) ?? false });
    this.ids = ids;
  }

  /** The recipe is shown: the store says first, then the favourites machine is asked. Returns the detach. */
  attach(): () => void {
    const unsubscribe = this.favourites.subscribe((next) => {
      const value = favouriteFlagFrom(next, this.ids);
      if (value !== null) this.setIfChanged({ isFavourite: value });
    });
    this.setIfChanged({ isFavourite: Prefs.getFavourites().some((r) => r.id === this.recipeId) });
    void this.favourites.add(new CheckFavouriteStatusEvent(this.recipeId));
    return unsubscribe;
  }

  chooseTab(tab: RecipeTab): void {
    this.setIfChanged({ tab });
  }

  /** The heart: the confirmation waits for the store's commit; a failed write leaves the heart as it was. */
  toggleFavourite(): void {
    if (!this.state.isFavourite) {
      void this.favourites.add(new AddToFavouritesEvent(this.recipe.copyWith({ isFavourite: true }), (saved) => this.outcome(true, saved)));
    } else {
      void this.favourites.add(new RemoveFromFavouritesEvent(this.recipe.id, (saved) => this.outcome(false, saved)));
    }
  }
}
