/** States of the favourites state machine; each compares by value. */
import { ValueObject } from '@/shared/equality';
import type { FolderModel } from '@/shared/models/folder_model';
import type { RecipeDetailsModel } from '@/shared/models/recipe_details_model';

export abstract class FavouritesState extends ValueObject {}

export class FavouritesInitial extends FavouritesState {}

export class FavouritesLoadedState extends FavouritesState {
  constructor(readonly favourites: readonly RecipeDetailsModel[]) {
    super();
  }
}

export class FoldersLoadedState extends FavouritesState {
  constructor(
    readonly folders: readonly FolderModel[],
    readonly favourites: readonly RecipeDetailsModel[],
  ) {
    super();
  }
}

/**
 * Whether `recipeId` is a favourite, after an add, a remove or a check. The
 * machine is shared by the whole app, so a screen takes a status only for
 * its own recipe.
 */
export class FavouriteStatusState extends FavouritesState {
  constructor(
    readonly recipeId: string,
    readonly isFavourite: boolean,
  ) {
    super();
  }
}

export class FavouritesErrorState extends FavouritesState {
  constructor(readonly message: string) {
    super();
  }
}
