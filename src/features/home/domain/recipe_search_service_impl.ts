/** The home service over its repository. Never throws. */
import { ApiError } from '@/shared/api/api_enums';
import { ApiResponse } from '@/shared/api/api_response';
import { BaseEntity } from '@/shared/api/base_entity';
import { left, right, type Either } from '@/shared/either';
import type { RecipePreview } from '@/shared/models/recipe_preview';
import { HomeFailures, type HomeRepository } from '@/features/home/data/home_repository';
import type { SearchRecipeRequest } from '@/features/home/data/models/search_recipe_request';
import type { SuffleRecipesResponse } from '@/features/home/data/models/suffle_recipes_response';
import type { HomeService } from './home_service';

async function settle<T, R>(work: () => Promise<BaseEntity<T>>, pick: (data: T) => R): Promise<Either<ApiResponse, BaseEntity<R>>> {
  try {
    const entity = await work();
    return right(new BaseEntity({ status: entity.status, message: entity.message, error: ApiError.none, data: pick(entity.data) }));
  } catch (error) {
    return left(error instanceof ApiResponse ? error : HomeFailures.recipesNotFound);
  }
}

export class RecipeSearchServiceImpl implements HomeService {
  constructor(readonly repository: HomeRepository) {}

  searchRecipes(request: SearchRecipeRequest, pageReference: string): Promise<Either<ApiResponse, BaseEntity<RecipePreview[]>>> {
    return settle(
      () => this.repository.searchRecipes(pageReference, request),
      (response) => [...(response.recipes ?? [])],
    );
  }

  suffleRecipes(languageCode: string): Promise<Either<ApiResponse, BaseEntity<SuffleRecipesResponse[]>>> {
    return settle(
      () => this.repository.suffleRecipes(languageCode),
      (recipes) => recipes,
    );
  }
}
