/** States of the home: the surprise section and the monthly section. */
import type { ApiStatus } from '@/shared/api/api_status';
import { ValueObject } from '@/shared/equality';
import type { RecipeDetailsModel } from '@/shared/models/recipe_details_model';
import type { SuffleRecipesResponse } from '@/features/home/data/models/suffle_recipes_response';
import type { FailureReason } from '@/utils/http/connection_failure';

export abstract class HomeState extends ValueObject {}

export class HomeInitial extends HomeState {}

/** The monthly recipes are loading. */
export class HomeLoading extends HomeState {}

export class HomeShuffleState extends HomeState {
  constructor(
    readonly status: ApiStatus<SuffleRecipesResponse[]>,
    /** While true the screen keeps "Shuffle" disabled. */
    readonly isLoading: boolean,
    /** Why the shuffle failed; null unless it did. */
    readonly failure: FailureReason | null = null,
  ) {
    super();
  }
}

export class HomeMonthlyRecipesState extends HomeState {
  constructor(
    readonly recipes: readonly RecipeDetailsModel[],
    readonly monthName: string,
    /** Why no recipe of the month could be loaded; null when the list is what the month holds. */
    readonly failure: FailureReason | null = null,
  ) {
    super();
  }
}
