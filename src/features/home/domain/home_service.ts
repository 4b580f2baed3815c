/** The home's requests as two-sided results; implemented by `RecipeSearchServiceImpl`. */
import { Token } from '@/shared/di/get_it';
import type { ApiResponse } from '@/shared/api/api_response';
import type { BaseEntity } from '@/shared/api/base_entity';
import type { Either } from '@/shared/either';
import type { RecipePreview } from '@/shared/models/recipe_preview';
import type { SearchRecipeRequest } from '@/features/home/data/models/search_recipe_request';
import type { SuffleRecipesResponse } from '@/features/home/data/models/suffle_recipes_response';

export interface HomeService {
  searchRecipes(request: SearchRecipeRequest, pageReference: string): Promise<Either<ApiResponse, BaseEntity<RecipePreview[]>>>;
  suffleRecipes(languageCode: string): Promise<Either<ApiResponse, BaseEntity<SuffleRecipesResponse[]>>>;
}

export const HomeServiceToken = new Token<HomeService>('HomeService');
