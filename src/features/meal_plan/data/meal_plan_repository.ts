/**
 * Asks the backend's AI for a new weekly meal plan. The answer is read as a
 * plan only when the gateway reports success and the body holds a plan with
 * days: a generated plan replaces the stored one whole, so an answer without
 * one (or one that cannot be read) would wipe the user's week.
 */
import { Token } from '@/shared/di/get_it';
import { ApiError, ApiModule, ApiResponse, ApiService, ApiVersion, BaseEntity, ErrorCode, UrlBuilder } from '@/shared/api';
import { ApiHeaderBuilder } from '@/shared/api/url_builder';
import { debugLog } from '@/shared/logger';
import { GenerateMealPlanResponse } from '@/shared/models/generate_meal_plan_response';
import { isJsonMap } from '@/shared/models/json_read';
import type { ApiGateway } from '@/utils/http/api_gateway';

export interface GenerateMealPlanParams {
  readonly allergens: readonly string[];
  readonly cuisineTypes: readonly string[];
  readonly dietTypes: readonly string[];
  /** yyyy-MM-dd */
  readonly startDate: string;
  readonly userLanguage: string;
}

export interface MealPlanRepository {
  /** Throws an `ApiResponse` on every failure. */
  generateMealPlan(params: GenerateMealPlanParams): Promise<BaseEntity<GenerateMealPlanResponse>>;
}

export const MealPlanRepositoryToken = new Token<MealPlanRepository>('MealPlanRepository');

/** The meal types every plan is asked for. */
export const kPlannedMealTypes = ['breakfast', 'lunch', 'dinner', 'snack'] as const;
export const kCookingTimeMax = 60;

export const mealPlanUnexpectedError = new ApiResponse({
  status: 500,
  message: 'An unexpected error occurred',
  error: ApiError.internalServerError,
  errorCode: ErrorCode.DEFAULT,
});

/** Whether the answer carries a plan with at least one day. */
function hasDays(plan: GenerateMealPlanResponse): boolean {
  const days = plan.mealPlan?.dailyMealPlans;
  return days !== null && days !== undefined && days.length > 0;
}

export class MealPlanRepositoryImpl implements MealPlanRepository {
  constructor(private readonly apiGateway: ApiGateway) {}

  async generateMealPlan(params: GenerateMealPlanParams): Promise<BaseEntity<GenerateMealPlanResponse>> {
    try {
      const url = UrlBuilder.buildUrl(ApiService.mealPlan, ApiModule.generateMealPlan, ApiVersion.v2);
      const response = await this.apiGateway.post(url, ApiHeaderBuilder.addContentHeader(), this._generateMealPlanRequest(params));
      if (!response.isSuccess) {
        debugLog(`❌ Meal plan generation failed: ${response.status} ${response.message}`);
        throw mealPlanUnexpectedError;
      }
      const data: unknown = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
      if (!isJsonMap(data)) throw mealPlanUnexpectedError;
      const plan = GenerateMealPlanResponse.fromJson(data);
      if (!hasDays(plan)) {
        debugLog('❌ Meal plan answer holds no days');
        throw mealPlanUnexpectedError;
      }
      return new BaseEntity({ status: response.status, message: response.message, error: ApiError.none, data: plan });
    } catch (error) {
      if (error instanceof ApiResponse) throw error;
      debugLog(`❌ Meal plan answer could not be read: ${String(error)}`);
      throw mealPlanUnexpectedError;
    }
  }

  /** The request body; its key order is the backend's. */
  _generateMealPlanRequest(params: GenerateMealPlanParams): Record<string, unknown> {
    return {
      user_id: '',
      start_date: params.startDate,
      diet_types: [...params.dietTypes],
      allergens: [...params.allergens],
      cuisine_preferences: [...params.cuisineTypes],
      meal_types: [...kPlannedMealTypes],
      cooking_time_max: kCookingTimeMax,
      language: params.userLanguage,
    };
  }
}
