/**
 * Reads one recipe in full from the backend. Only a successful answer (2xx)
 * is read as a recipe: a 404 becomes a not-found failure and every other
 * answer a failure of its own, so an error body never shows as an empty recipe.
 * A lost connection is thrown as the gateway's network failure, so the screen
 * can say why.
 */
import { Token } from '@/shared/di/get_it';
import { ApiError, ApiModule, ApiResponse, ApiService, ApiVersion, ErrorCode, UrlBuilder } from '@/shared/api';
import { ApiHeaderBuilder } from '@/shared/api/url_builder';
import { debugLog } from '@/shared/logger';
import { isJsonMap } from '@/shared/models/json_read';
import { RecipeDetailsModel } from '@/shared/models/recipe_details_model';
import type { ApiGateway } from '@/utils/http/api_gateway';
import { isConnectionFailure } from '@/utils/http/connection_failure';

export interface FavouriteRepository {
  /** Throws an `ApiResponse` on every failure. */
  getRecipeDetails(recipeId: string): Promise<RecipeDetailsModel>;
}

export const FavouriteRepositoryToken = new Token<FavouriteRepository>('FavouriteRepository');

export const noDataReceived = new ApiResponse({
  status: 500,
  message: 'No data received from server',
  error: ApiError.invalidResponse,
  errorCode: ErrorCode.DEFAULT,
});

export const invalidRecipeFormat = new ApiResponse({
  status: 500,
  message: 'Invalid response format in recipe details',
  error: ApiError.invalidResponse,
  errorCode: ErrorCode.DEFAULT,
});

export const recipeFetchFailed = new ApiResponse({
  status: 500,
  message: 'Failed to fetch recipe details',
  error: ApiError.badRequest,
  errorCode: ErrorCode.DEFAULT,
});

const RECIPE_NOT_FOUND = 'Recipe not found';

/** The "detail" text of an error body, when it is a JSON object that has one. */
function detailOf(body: string): string | null {
  try {
    const json: unknown = JSON.parse(body);
    if (isJsonMap(json) && typeof json['detail'] === 'string' && json['detail'] !== '') return json['detail'];
  } catch {
    // not JSON: no detail
  }
  return null;
}

export class FavouriteRepositoryImpl implements FavouriteRepository {
  constructor(private readonly apiGateway: ApiGateway) {}

  async getRecipeDetails(recipeId: string): Promise<RecipeDetailsModel> {
    try {
      // "." and ".." (escaped or not) would be resolved away by the URL, naming another path.
      if (/^(\.|%2e){1,2}$/i.test(recipeId)) {
        throw new ApiResponse({ status: 404, message: RECIPE_NOT_FOUND, error: ApiError.notFound, errorCode: ErrorCode.DEFAULT });
      }
      // The id is one path segment: escaped, it cannot add segments or a query.
      const url = `${UrlBuilder.buildUrl(ApiService.recipes, ApiModule.none, ApiVersion.v2)}/${encodeURIComponent(recipeId)}`;
      const headers = { ...ApiHeaderBuilder.addContentHeader(), Accept: 'application/json' };
      const response = await this.apiGateway.get(url, headers);
      if (isConnectionFailure(response)) throw response;

      if (response.data === undefined || response.data === null) throw noDataReceived;
      const body = typeof response.data === 'string' ? response.data : JSON.stringify(response.data);

      if (response.status === 404) {
        throw new ApiResponse({
          status: 404,
          message: detailOf(body) ?? RECIPE_NOT_FOUND,
          error: ApiError.notFound,
          errorCode: ErrorCode.DEFAULT,
        });
      }
      if (response.status < 200 || response.status > 299) {
        debugLog(`❌ Recipe details answered ${response.status}`);
        throw new ApiResponse({
          status: response.status,
          message: recipeFetchFailed.message,
          error: response.status >= 500 ? ApiError.internalServerError : ApiError.badRequest,
          errorCode: ErrorCode.DEFAULT,
        });
      }

      let json: unknown;
      try {
        json = JSON.parse(body);
      } catch {
        throw invalidRecipeFormat;
      }
      if (!isJsonMap(json)) throw invalidRecipeFormat;
      try {
        return RecipeDetailsModel.fromJson(json);
      } catch (error) {
        debugLog(`❌ Recipe details could not be read: ${String(error)}`);
        throw invalidRecipeFormat;
      }
    } catch (error) {
      if (error instanceof ApiResponse) throw error;
      debugLog(`❌ Error fetching recipe details: ${String(error)}`);
      throw recipeFetchFailed;
    }
  }
}
