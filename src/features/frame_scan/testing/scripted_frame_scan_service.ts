/**
 * Test support: frame-scan services whose answers the test releases one by
 * one. Each call waits in `calls` until the test resolves it; the operation
 * a test does not script rejects, so an unexpected call fails loudly.
 */
import type { ApiResponse } from '@/shared/api/api_response';
import type { Either } from '@/shared/either';
import type { RecipePreview } from '@/shared/models/recipe_preview';
import type { FindRecipesByIngredientsParams } from '@/features/frame_scan/data/frame_scan_repository';
import type { FrameScanService } from '@/features/frame_scan/domain/frame_scan_service';

const notScripted = () => Promise.reject(new Error('not used'));

/** Ingredient extractions from a picture. */
export function scriptedExtractions() {
  const calls: { picture: Blob | null | undefined; resolve: (r: Either<ApiResponse, string[]>) => void }[] = [];
  const service: FrameScanService = {
    extractIngredientsFromImage: (picture) => new Promise((resolve) => calls.push({ resolve, picture })),
    findRecipesByIngredients: notScripted,
  };
  return { service, calls };
}

/** Recipe searches by ingredients. */
export function scriptedSearches() {
  const calls: { params: FindRecipesByIngredientsParams; resolve: (r: Either<ApiResponse, RecipePreview[]>) => void }[] = [];
  const service: FrameScanService = {
    extractIngredientsFromImage: notScripted,
    findRecipesByIngredients: (params) => new Promise((resolve) => calls.push({ params, resolve })),
  };
  return { service, calls };
}
