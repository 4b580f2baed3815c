/** Fetches one recipe's details from the backend as a two-sided result; never throws. */
import { Token } from '@/shared/di/get_it';
import { ApiError, ErrorCode } from '@/shared/api/api_enums';
import { ApiResponse } from '@/shared/api/api_response';
import { left, right, type Either } from '@/shared/either';
import type { RecipeDetailsModel } from '@/shared/models/recipe_details_model';
import type { FavouriteRepository } from '@/features/favourites/data/favourite_repository';

export interface FavouriteService {
  getRecipeDetails(recipeId: string): Promise<Either<ApiResponse, RecipeDetailsModel>>;
}

export const FavouriteServiceToken = new Token<FavouriteService>('FavouriteService');

export class FavouriteServiceImpl implements FavouriteService {
  constructor(private readonly favouriteRepository: FavouriteRepository) {}

  async getRecipeDetails(recipeId: string): Promise<Either<ApiResponse, RecipeDetailsModel>> {
    try {
      return right(await this.favouriteRepository.getRecipeDetails(recipeId));
    } catch (error) {
      if (error instanceof ApiResponse) return left(error);
      return left(
        new ApiResponse({
          status: 500,
          message: 'Failed to fetch recipe details',
          error: ApiError.internalServerError,
          errorCode: ErrorCode.DEFAULT,
        }),
      );
    }
  }
}
