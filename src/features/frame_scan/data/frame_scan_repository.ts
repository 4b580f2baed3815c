/**
 * Backend requests of the scan road: ingredient names from a photo of the
 * fridge (multipart upload) and recipe previews from ingredient names.
 * Failures are thrown as `ApiResponse`; only the reply's data is read, except
 * that a failure the gateway itself reports (a lost connection, a backend
 * error) is passed on as it stands so the user sees what really went wrong.
 */
import { Token } from '@/shared/di/get_it';
import { ApiError, ApiModule, ApiService, ApiVersion, ErrorCode } from '@/shared/api/api_enums';
import { ApiResponse } from '@/shared/api/api_response';
import { ApiHeaderBuilder, UrlBuilder } from '@/shared/api/url_builder';
import { isJsonMap, textForm, type JsonMap } from '@/shared/models/json_read';
import { isTextList } from '@/shared/utils/json_guards';
import { RecipePreview } from '@/shared/models/recipe_preview';
import { readRecipeFields, type RecipeFieldReading } from '@/shared/models/recipe_fields';
import { debugLog } from '@/shared/logger';
import type { ApiGateway, UploadFile } from '@/utils/http/api_gateway';

export interface FindRecipesByIngredientsParams {
  allergens?: readonly string[] | null;
  cuisineTypes?: readonly string[] | null;
  dietTypes?: readonly string[] | null;
  ingredients: readonly string[];
  limit?: number | null;
  meal?: string | null;
  time?: number | null;
  userLanguage: string;
}

export interface FrameScanRepository {
  /** The photo as the camera gave it; absent or empty counts as no picture. */
  extractIngredientsFromImage(image: Blob | null | undefined, userLanguage: string): Promise<string[]>;
  findRecipesByIngredients(params: FindRecipesByIngredientsParams): Promise<RecipePreview[]>;
}

export const FrameScanRepositoryToken = new Token<FrameScanRepository>('FrameScanRepository');

const failure = (status: number, message: string, error: ApiError) =>
  new ApiResponse({ status, message, error, errorCode: ErrorCode.DEFAULT });

/** The fixed failures of the scan road's requests. */
export const FrameScanFailures = {
  imageNotFound: failure(400, 'Image file not found', ApiError.badRequest),
  extractionInvalidResponse: failure(500, 'Invalid response format', ApiError.invalidResponse),
  extractionFailed: failure(500, 'Failed to extract ingredients from image', ApiError.internalServerError),
  noIngredients: failure(400, 'At least one ingredient is required', ApiError.badRequest),
  recipesInvalidResponse: failure(500, 'Invalid response format', ApiError.invalidResponse),
  noValidRecipes: failure(500, 'No valid recipes found in response', ApiError.invalidResponse),
  recipesFailedInRepository: failure(500, 'Failed to fetch recipes', ApiError.badRequest),
  recipesFailed: failure(500, 'Failed to fetch recipes', ApiError.internalServerError),
} as const;

const DEFAULT_IMAGE_NAME = 'image.jpg';

function jsonHeaders(): Record<string, string> {
  return { ...ApiHeaderBuilder.addContentHeader(), Accept: 'application/json' };
}

/**
 * The reply's data, decoded when it came as text. A gateway failure is
 * thrown on unchanged: its message ("No Internet Connection", the backend's
 * own words) says more than a format failure would.
 */
function replyData(response: ApiResponse): unknown {
  if (response.error !== ApiError.none) throw response;
  const data = response.data;
  return typeof data === 'string' ? JSON.parse(data) : data;
}

function asUploadFile(image: Blob): UploadFile {
  const name = (image as UploadFile).name;
  return name ? image : new File([image], DEFAULT_IMAGE_NAME, { type: image.type });
}

class RecipeElementError extends Error {}

function optionalNumber(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') {
    throw new RecipeElementError(`"${key}" is not a number: ${JSON.stringify(value)}`);
  }
  // An infinite number is a number that tells nothing: absent (the preview drops negatives too).
  if (!Number.isFinite(value)) return null;
  return Math.trunc(value) || 0;
}

function optionalString(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new RecipeElementError(`"${key}" is not a text: ${JSON.stringify(value)}`);
  return value;
}

function requiredString(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new RecipeElementError(`"${key}" is not a text: ${JSON.stringify(value)}`);
  return value;
}

function optionalStringList(json: JsonMap, key: string): string[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isTextList(value)) {
    throw new RecipeElementError(`"${key}" is not a list of texts: ${JSON.stringify(value)}`);
  }
  return value;
}

/** A generated recipe's common fields: every number truncated, a wrong kind skips the recipe. */
const kGeneratedFieldReading = {
  rules: {
    id: requiredString,
    name: requiredString,
    imageUrl: requiredString,
    prepTime: optionalNumber,
    cookingTime: optionalNumber,
    servings: optionalNumber,
    calories: optionalNumber,
    cuisineType: optionalString,
    mealType: optionalString,
  },
} satisfies RecipeFieldReading;

function readRecipe(json: JsonMap): RecipePreview {
  return new RecipePreview({
    ...readRecipeFields(json, kGeneratedFieldReading),
    dietTypes: optionalStringList(json, 'diet_types'),
    allergens: RecipePreview.readAllergens(json['allergens']),
  });
}

/** Reads what can be read; elements that are not whole recipes are skipped. */
function readRecipes(elements: readonly unknown[]): RecipePreview[] {
  const recipes: RecipePreview[] = [];
  for (const element of elements) {
    if (!isJsonMap(element)) continue;
    if (!('id' in element) || !('name' in element) || !('image_url' in element)) continue;
    try {
      recipes.push(readRecipe(element));
    } catch (error) {
      debugLog(`Error parsing recipe: ${String(error)}`);
    }
  }
  return recipes;
}

export class FrameScanRepositoryImpl implements FrameScanRepository {
  constructor(readonly gateway: ApiGateway) {}

  async extractIngredientsFromImage(image: Blob | null | undefined, userLanguage: string): Promise<string[]> {
    try {
      if (!image || image.size === 0) throw FrameScanFailures.imageNotFound;
      const url = UrlBuilder.buildUrl(ApiService.obtainIngredients, ApiModule.none, ApiVersion.v1);
      const response = await this.gateway.postMultipart(
        url,
        { user_language: userLanguage },
        { input_image: asUploadFile(image) },
        jsonHeaders(),
      );
      const data = replyData(response);
      if (!Array.isArray(data)) throw FrameScanFailures.extractionInvalidResponse;
      return data.map(textForm);
    } catch (error) {
      if (error instanceof ApiResponse) throw error;
      throw FrameScanFailures.extractionFailed;
    }
  }

  async findRecipesByIngredients(params: FindRecipesByIngredientsParams): Promise<RecipePreview[]> {
    try {
      const body: Record<string, unknown> = {
        ingredients: [...params.ingredients],
        cuisine_type: params.cuisineTypes ? [...params.cuisineTypes] : [],
        time: params.time,
        meal: params.meal,
        diet_types: params.dietTypes ? [...params.dietTypes] : [],
        allergens: params.allergens ? [...params.allergens] : [],
        user_language: params.userLanguage,
        limit: params.limit,
      };
      for (const key of Object.keys(body)) if (body[key] === undefined || body[key] === null) delete body[key];

      const url = UrlBuilder.buildUrl(ApiService.recipes, ApiModule.byIngredients, ApiVersion.v2);
      const data = replyData(await this.gateway.post(url, jsonHeaders(), body));
      let elements: unknown;
      if (isJsonMap(data) && 'recipes' in data) {
        elements = data['recipes'];
        if (!Array.isArray(elements)) throw new Error('"recipes" is not a list');
      } else if (Array.isArray(data)) {
        elements = data;
      } else {
        throw FrameScanFailures.recipesInvalidResponse;
      }
      const recipes = readRecipes(elements as unknown[]);
      if (recipes.length === 0) throw FrameScanFailures.noValidRecipes;
      // A backend that answers more than was asked for must not make a screen draw thousands.
      const limit = params.limit;
      return typeof limit === 'number' && limit > 0 ? recipes.slice(0, limit) : recipes;
    } catch (error) {
      if (error instanceof ApiResponse) throw error;
      throw FrameScanFailures.recipesFailedInRepository;
    }
  }
}
