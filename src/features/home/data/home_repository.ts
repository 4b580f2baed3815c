/**
 * Backend requests of the home: the surprise recipes, which follow the
 * signed-in user's stored preferences, and the text search. Failures are
 * thrown as `ApiResponse`. A lost connection is thrown as the gateway's own
 * network failure, so screens can say why; otherwise only the reply's data is
 * read, never its status: a backend failure carries no data, so it ends as
 * this repository's own format failure.
 */
import { Token } from '@/shared/di/get_it';
import { Prefs } from '@/shared/prefs/prefs';
import { ApiError, ApiModule, ApiService, ApiVersion, ErrorCode } from '@/shared/api/api_enums';
import { ApiResponse } from '@/shared/api/api_response';
import { BaseEntity } from '@/shared/api/base_entity';
import { ApiHeaderBuilder, UrlBuilder } from '@/shared/api/url_builder';
import { debugLog, type Logger } from '@/shared/logger';
import { asList, isJsonMap } from '@/shared/models/json_read';
import { preferredCuisines } from '@/shared/models/user_preferences';
import { getDocumentStore, usersCollection, type DocumentStore } from '@/platform/document_store';
import { AppCheckUtils } from '@/utils/app_check/app_check_utils';
import type { ApiGateway } from '@/utils/http/api_gateway';
import { isConnectionFailure } from '@/utils/http/connection_failure';
import type { SearchRecipeRequest } from './models/search_recipe_request';
import { SearchRecipeResponse } from './models/search_recipe_response';
import { SuffleRecipesResponse } from './models/suffle_recipes_response';

export type UserPreferences = Readonly<Record<string, unknown>>;

export interface HomeRepository {
  searchRecipes(pageReference: string, request: SearchRecipeRequest): Promise<BaseEntity<SearchRecipeResponse>>;
  suffleRecipes(languageCode: string): Promise<BaseEntity<SuffleRecipesResponse[]>>;
  /** The "preferences" map of the user's document, or null; never fails. */
  fetchUserPreferences(uid: string): Promise<UserPreferences | null>;
}

export const HomeRepositoryToken = new Token<HomeRepository>('HomeRepository');

export const HomeFailures = {
  invalidResponseFormat: new ApiResponse({
    status: 400,
    message: 'Invalid response format',
    error: ApiError.badRequest,
    errorCode: ErrorCode.DEFAULT,
  }),
  unexpected: new ApiResponse({
    status: 500,
    message: 'An unexpected error occurred',
    error: ApiError.internalServerError,
    errorCode: ErrorCode.DEFAULT,
  }),
  recipesNotFound: new ApiResponse({
    status: 404,
    message: 'Recipes not found',
    error: ApiError.internalServerError,
    errorCode: ErrorCode.DEFAULT,
  }),
} as const;

export interface HomeRepositoryOptions {
  /** The user documents' database; the app's own by default. */
  readonly documentStore?: () => DocumentStore;
  /** The signed-in user's id; `Prefs.uid` by default (empty when signed out). */
  readonly uid?: () => string;
}

/** A stored list as it stands, or [] when the preferences hold none. */
function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? [...(value as unknown[])] : [];
}

/** The surprise reply's data, decoded first when it came as text. */
function decodedData(response: ApiResponse): unknown {
  return typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
}

export class HomeRepositoryImpl implements HomeRepository {
  private readonly documentStore: () => DocumentStore;
  private readonly uid: () => string;

  constructor(
    readonly gateway: ApiGateway,
    readonly logger: Logger,
    options: HomeRepositoryOptions = {},
  ) {
    this.documentStore = options.documentStore ?? getDocumentStore;
    this.uid = options.uid ?? (() => Prefs.uid);
  }

  async fetchUserPreferences(uid: string): Promise<UserPreferences | null> {
    if (uid === '') {
      debugLog('UID is empty, cannot fetch user preferences');
      return null;
    }
    try {
      if (!AppCheckUtils.isTokenValid()) {
        debugLog('No valid App Check token, attempting to refresh...');
        // The read goes ahead whatever the refresh gives.
        await AppCheckUtils.refreshToken().catch(() => false);
      }
      const snapshot = await this.documentStore().get(usersCollection, uid);
      if (!snapshot.exists || snapshot.data === null) return null;
      const preferences = snapshot.data['preferences'];
      if (preferences === undefined || preferences === null) return null;
      if (!isJsonMap(preferences)) throw new TypeError('"preferences" is not a map');
      return preferences;
    } catch (error) {
      debugLog(`Error fetching user preferences: ${String(error)}`);
      return null;
    }
  }

  async suffleRecipes(languageCode: string): Promise<BaseEntity<SuffleRecipesResponse[]>> {
    try {
      const preferences = await this.fetchUserPreferences(this.uid());
      const body = {
        allergens: listOf(preferences?.['allergens']),
        diet_types: listOf(preferences?.['diets']),
        // One rule with the meal plan's "cuisine_preferences".
        cuisine_types: preferredCuisines(preferences),
        user_language: languageCode,
      };
      const url = UrlBuilder.buildUrl(ApiService.recipes, ApiModule.surprise, ApiVersion.v2);
      const response = await this.gateway.post(url, ApiHeaderBuilder.addContentHeader(), body);
      if (isConnectionFailure(response)) throw response;
      const data = decodedData(response);
      let elements: unknown[];
      if (Array.isArray(data)) elements = data;
      else if (isJsonMap(data) && 'data' in data) elements = asList(data['data'], 'data');
      else throw HomeFailures.invalidResponseFormat;
      return new BaseEntity({
        status: response.status,
        message: response.message,
        error: ApiError.none,
        data: elements.map((element) => SuffleRecipesResponse.fromJson(element)),
      });
    } catch (error) {
      throw this.failure('SuffleRecipesRepositoryImpl.suffleRecipes', error);
    }
  }

  async searchRecipes(pageReference: string, request: SearchRecipeRequest): Promise<BaseEntity<SearchRecipeResponse>> {
    try {
      const url = UrlBuilder.buildUrl(ApiService.recipes, ApiModule.search, ApiVersion.v2, {
        queryParameters: { pageReference },
      });
      const response = await this.gateway.post(url, ApiHeaderBuilder.addContentHeader(), request.toJson());
      if (isConnectionFailure(response)) throw response;
      const data = response.data;
      if (!isJsonMap(data)) throw new TypeError('The search reply is not an object');
      return new BaseEntity({
        status: response.status,
        message: response.message,
        error: ApiError.none,
        data: SearchRecipeResponse.fromJson(data),
      });
    } catch (error) {
      throw this.failure('RecipeSearchRepositoryImpl.searchRecipes', error);
    }
  }

  private failure(operation: string, error: unknown): ApiResponse {
    if (error instanceof ApiResponse && isConnectionFailure(error)) {
      this.logger.severe(`${operation}: no connection to the backend`, error);
      return error;
    }
    this.logger.severe(operation, error, error instanceof Error ? error.stack : undefined);
    return error instanceof ApiResponse ? error : HomeFailures.unexpected;
  }
}
