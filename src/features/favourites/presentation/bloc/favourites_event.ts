/** Events of the favourites and folders state machine. */
import { ValueObject } from '../../../../shared/equality';
import type { RecipeDetailsModel } from '../../../../shared/models/recipe_details_model';

export abstract class FavouritesEvent extends ValueObject {}

export class AddToFavouritesEvent extends FavouritesEvent {
  constructor(readonly recipe: RecipeDetailsModel) {
    super();
  }
}

export class LoadFavouritesEvent extends FavouritesEvent {}

export class RemoveFromFavouritesEvent extends FavouritesEvent {
  constructor(readonly recipeId: string) {
    super();
  }
}

export class CheckFavouriteStatusEvent extends FavouritesEvent {
  constructor(readonly recipeId: string) {
    super();
  }
}

export class CreateFolderEvent extends FavouritesEvent {
  constructor(readonly name: string) {
    super();
  }
}

export class LoadFoldersEvent extends FavouritesEvent {}

export class DeleteFolderEvent extends FavouritesEvent {
  constructor(readonly folderId: string) {
    super();
  }
}

export class AddRecipeToFolderEvent extends FavouritesEvent {
  constructor(
    readonly folderId: string,
    readonly recipe: RecipeDetailsModel,
  ) {
    super();
  }
}

export class RemoveRecipeFromFolderEvent extends FavouritesEvent {
  constructor(
    readonly folderId: string,
    readonly recipeId: string,
  ) {
    super();
  }
}

export class MoveRecipeBetweenFoldersEvent extends FavouritesEvent {
  constructor(
    readonly sourceFolderId: string,
    readonly destinationFolderId: string,
    readonly recipeId: string,
  ) {
    super();
  }
}

export class UpdateFolderEvent extends FavouritesEvent {
  constructor(
    readonly folderId: string,
    readonly name: string,
  ) {
    super();
  }
}
