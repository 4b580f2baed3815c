/** Events of the favourites and folders state machine. */
import { attachOutcome, type SaveOutcome } from '@/shared/bloc/save_outcome';
import { ValueObject } from '@/shared/equality';
import type { RecipeDetailsModel } from '@/shared/models/recipe_details_model';

/**
 * The outcome callback is declared on the base because the bloc calls `event.onOutcome?.()` in the
 * same way for every event. Events that never set it simply skip that call.
 */
export abstract class FavouritesEvent extends ValueObject {
  /** Set on the changes whose sender tells the user when the store did not keep them. */
  declare readonly onOutcome?: SaveOutcome;
}

/**
 * Carries the whole recipe and not just its id, because the handler passes it on to be stored.
 */
export class AddToFavouritesEvent extends FavouritesEvent {
  constructor(
    readonly recipe: RecipeDetailsModel,
    onOutcome?: SaveOutcome,
  ) {
    super();
    // Has to follow `super()`, as `this` cannot be used before it. The callback is a plain
    // parameter, so unlike `recipe` it does not become a field by itself.
    attachOutcome(this, onOutcome);
  }
}

export class LoadFavouritesEvent extends FavouritesEvent {}

export class RemoveFromFavouritesEvent extends FavouritesEvent {
  constructor(
    readonly recipeId: string,
    onOutcome?: SaveOutcome,
  ) {
    super();
    attachOutcome(this, onOutcome);
  }
}

/**
 * Takes no outcome callback: a check writes nothing, and a failure shows up as the error state.
 */
export class CheckFavouriteStatusEvent extends FavouritesEvent {
  constructor(readonly recipeId: string) {
    super();
  }
}

export class CreateFolderEvent extends FavouritesEvent {
  constructor(
    readonly name: string,
    onOutcome?: SaveOutcome,
  ) {
    super();
    attachOutcome(this, onOutcome);
  }
}

export class LoadFoldersEvent extends FavouritesEvent {}

/**
 * May also end favourites: the handler drops those recipes of the folder that no other folder
 * lists.
 */
export class DeleteFolderEvent extends FavouritesEvent {
  constructor(
    readonly folderId: string,
    onOutcome?: SaveOutcome,
  ) {
    super();
    attachOutcome(this, onOutcome);
  }
}

export class AddRecipeToFolderEvent extends FavouritesEvent {
  constructor(
    readonly folderId: string,
    readonly recipe: RecipeDetailsModel,
    onOutcome?: SaveOutcome,
  ) {
    super();
    attachOutcome(this, onOutcome);
  }
}

export class RemoveRecipeFromFolderEvent extends FavouritesEvent {
  constructor(
    readonly folderId: string,
    readonly recipeId: string,
    onOutcome?: SaveOutcome,
  ) {
    super();
    attachOutcome(this, onOutcome);
  }
}

/**
 * All three ids are plain strings, so the compiler does not notice a swapped source and
 * destination; the order is source, destination, recipe.
 */
export class MoveRecipeBetweenFoldersEvent extends FavouritesEvent {
  constructor(
    readonly sourceFolderId: string,
    readonly destinationFolderId: string,
    readonly recipeId: string,
    onOutcome?: SaveOutcome,
  ) {
    super();
    attachOutcome(this, onOutcome);
  }
}

/**
 * Replaces the name only; the folder keeps its id and recipes. An id that no folder has leads to
 * no new state.
 */
export class UpdateFolderEvent extends FavouritesEvent {
  constructor(
    readonly folderId: string,
    readonly name: string,
    onOutcome?: SaveOutcome,
  ) {
    super();
    attachOutcome(this, onOutcome);
  }
}

/** Favourites or folders changed other than by this machine's own writes (another tab, a withdrawn write). */
export class FavouritesStoreChangedEvent extends FavouritesEvent {}
