/** Events of the favourites and folders state machine. */
import { ValueObject } from '@/shared/equality';
import type { RecipeDetailsModel } from '@/shared/models/recipe_details_model';

export abstract class FavouritesEvent extends ValueObject {}

/** Told once whether the store committed the change. */
export type SaveOutcome = (saved: boolean) => void;

/** Hangs the outcome hook on an event outside its value (equal events stay equal). */
function attachOutcome(event: FavouritesEvent, onOutcome: SaveOutcome | undefined): void {
  if (onOutcome) Object.defineProperty(event, 'onOutcome', { value: onOutcome, enumerable: false });
}

export class AddToFavouritesEvent extends FavouritesEvent {
  declare readonly onOutcome?: SaveOutcome;

  constructor(
    readonly recipe: RecipeDetailsModel,
    onOutcome?: SaveOutcome,
  ) {
    super();
    attachOutcome(this, onOutcome);
  }
}

export class LoadFavouritesEvent extends FavouritesEvent {}

export class RemoveFromFavouritesEvent extends FavouritesEvent {
  declare readonly onOutcome?: SaveOutcome;

  constructor(
    readonly recipeId: string,
    onOutcome?: SaveOutcome,
  ) {
    super();
    attachOutcome(this, onOutcome);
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

/** Favourites or folders changed other than by this machine's own writes (another tab, a withdrawn write). */
export class FavouritesStoreChangedEvent extends FavouritesEvent {}
