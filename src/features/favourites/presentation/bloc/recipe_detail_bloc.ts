/**
 * One per recipe details screen: fetches the recipe and hands the outcome to
 * the screen. Fetches are not queued; the outcome that arrives last stays.
 */
import { Token } from '@/shared/di/get_it';
import { ApiStatus } from '@/shared/api/api_status';
import { Bloc, type Emitter } from '@/shared/bloc/bloc';
import type { RecipeDetailsModel } from '@/shared/models/recipe_details_model';
import type { FavouriteService } from '@/features/favourites/domain/favourite_service';
import { FetchRecipeDetails, type RecipeDetailEvent } from './recipe_detail_event';
import { RecipeDetailState } from './recipe_detail_state';

export class RecipeDetailBloc extends Bloc<RecipeDetailEvent, RecipeDetailState> {
  constructor(private readonly favouriteService: FavouriteService) {
    super(new RecipeDetailState());
    this.on(FetchRecipeDetails, (event, emit) => this._onFetchRecipeDetails(event, emit));
  }

  /**
   * Emits twice for each fetch: loading first, then either the failure or the recipe, as `fold`
   * runs just one of its two branches.
   */
  private async _onFetchRecipeDetails(event: FetchRecipeDetails, emit: Emitter<RecipeDetailState>): Promise<void> {
    // `copyWith` sets `isNotFound` back to false unless told otherwise, so trying again after a
    // 404 clears the flag.
    emit(this.state.copyWith(ApiStatus.loading()));
    const result = await this.favouriteService.getRecipeDetails(event.recipeId);
    // Only a 404 sets `isNotFound`: a failure with status 500 gives the same failed status with
    // the flag false. The message is kept in both cases.
    result.fold(
      (failure) => emit(this.state.copyWith(ApiStatus.failed<RecipeDetailsModel>(failure.message), failure.status === 404)),
      (recipe) => emit(this.state.copyWith(ApiStatus.success(recipe))),
    );
  }
}

export const RecipeDetailBlocToken = new Token<RecipeDetailBloc>('RecipeDetailBloc');
