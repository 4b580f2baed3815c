/** Meal-plan generation as a two-sided result: the failure (`ApiResponse`) or the value. Never throws. */
import { Token } from '@/shared/di/get_it';
import { ApiError, ApiResponse, BaseEntity, ErrorCode } from '@/shared/api';
import { left, right, type Either } from '@/shared/either';
import type { GenerateMealPlanResponse } from '@/shared/models/generate_meal_plan_response';
import type { GenerateMealPlanParams, MealPlanRepository } from '@/features/meal_plan/data/meal_plan_repository';

/**
 * Turns one repository call into an Either. A call that completes becomes a right holding a new
 * BaseEntity, a thrown ApiResponse passes through as the left, and anything else thrown is
 * replaced by one shared generic failure. The token carries the interface type, and the
 * implementation gets its repository through the constructor.
 */
export interface MealPlanService {
  generateMealPlan(params: GenerateMealPlanParams): Promise<Either<ApiResponse, BaseEntity<GenerateMealPlanResponse>>>;
}

export const MealPlanServiceToken = new Token<MealPlanService>('MealPlanService');

export const mealPlanGenerationFailed = new ApiResponse({
  status: 500,
  message: 'Failed to generate meal plan',
  error: ApiError.internalServerError,
  errorCode: ErrorCode.DEFAULT,
});

export class MealPlanServiceImpl implements MealPlanService {
  constructor(private readonly repository: MealPlanRepository) {}

  async generateMealPlan(params: GenerateMealPlanParams): Promise<Either<ApiResponse, BaseEntity<GenerateMealPlanResponse>>> {
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection get
      // past the catch.
      const entity = await this.repository.generateMealPlan(params);
      // Status, message and data are copied over, but error is set to none whatever the entity
      // held.
      return right(new BaseEntity({ status: entity.status, message: entity.message, error: ApiError.none, data: entity.data }));
    } catch (error) {
      return left(error instanceof ApiResponse ? error : mealPlanGenerationFailed);
    }
  }
}
