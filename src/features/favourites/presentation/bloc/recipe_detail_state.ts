/** The recipe details screen's state: the fetch status, and whether a failure was a 404. */
import { ApiStatus } from '@/shared/api/api_status';
import { ValueObject } from '@/shared/equality';
import type { RecipeDetailsModel } from '@/shared/models/recipe_details_model';

export class RecipeDetailState extends ValueObject {
  constructor(
    readonly status: ApiStatus<RecipeDetailsModel> = ApiStatus.initial(),
    /** True when the backend answered that there is no such recipe. */
    readonly isNotFound: boolean = false,
  ) {
    super();
  }

  copyWith(status: ApiStatus<RecipeDetailsModel>, isNotFound = false): RecipeDetailState {
    return new RecipeDetailState(status, isNotFound);
  }
}
