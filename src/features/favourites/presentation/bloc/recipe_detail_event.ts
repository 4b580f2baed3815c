/** Events of the recipe details screen's state machine. */
import { ValueObject } from '@/shared/equality';

export abstract class RecipeDetailEvent extends ValueObject {}

export class FetchRecipeDetails extends RecipeDetailEvent {
  /** `languageCode` travels with the event; the request itself carries no language. */
  constructor(
    readonly recipeId: string,
    readonly languageCode: string,
  ) {
    super();
  }
}
