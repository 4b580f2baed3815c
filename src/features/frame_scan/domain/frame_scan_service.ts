/**
 * The scan road's requests as two-sided results: the failure (`ApiResponse`)
 * or the value. Never throws.
 */
import { Token } from '@/shared/di/get_it';
import { ApiResponse } from '@/shared/api/api_response';
import { left, right, type Either } from '@/shared/either';
import type { RecipePreview } from '@/shared/models/recipe_preview';
import {
  FrameScanFailures,
  type FindRecipesByIngredientsParams,
  type FrameScanRepository,
} from '@/features/frame_scan/data/frame_scan_repository';

export interface FrameScanService {
  extractIngredientsFromImage(image: Blob | null | undefined, userLanguage: string): Promise<Either<ApiResponse, string[]>>;
  findRecipesByIngredients(params: FindRecipesByIngredientsParams): Promise<Either<ApiResponse, RecipePreview[]>>;
}

export const FrameScanServiceToken = new Token<FrameScanService>('FrameScanService');

export class FrameScanServiceImpl implements FrameScanService {
  constructor(readonly repository: FrameScanRepository) {}

  async extractIngredientsFromImage(image: Blob | null | undefined, userLanguage: string): Promise<Either<ApiResponse, string[]>> {
    try {
      return right(await this.repository.extractIngredientsFromImage(image, userLanguage));
    } catch (error) {
      return left(error instanceof ApiResponse ? error : FrameScanFailures.extractionFailed);
    }
  }

  async findRecipesByIngredients(params: FindRecipesByIngredientsParams): Promise<Either<ApiResponse, RecipePreview[]>> {
    if (params.ingredients.length === 0) return left(FrameScanFailures.noIngredients);
    try {
      return right(await this.repository.findRecipesByIngredients(params));
    } catch (error) {
      return left(error instanceof ApiResponse ? error : FrameScanFailures.recipesFailed);
    }
  }
}
