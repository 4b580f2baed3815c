/** Events of the found-ingredients editor and of recipe generation. */
import { ValueObject } from '@/shared/equality';

export abstract class IngredientsFoundEvent extends ValueObject {}

export class IngredientsFoundLoaded extends IngredientsFoundEvent {
  /**
   * Keeps the given array itself, without a copy, so the caller must not alter the list after
   * making the event.
   */
  constructor(readonly ingredients: readonly string[]) {
    super();
  }
}

export class IngredientInputChanged extends IngredientsFoundEvent {
  constructor(readonly input: string) {
    super();
  }
}

export class AddIngredient extends IngredientsFoundEvent {
  constructor(readonly ingredient: string) {
    super();
  }
}

export class RemoveIngredient extends IngredientsFoundEvent {
  constructor(readonly ingredient: string) {
    super();
  }
}

export interface FindRecipesFields {
  /** True on the scan road (the state's list, with a loading state); false for related recipes. */
  useStateIngredients: boolean;
  ingredients: readonly string[];
  userLanguage: string;
  limit?: number | null;
  mealType?: string | null;
}

export class FindRecipes extends IngredientsFoundEvent {
  readonly useStateIngredients: boolean;
  readonly ingredients: readonly string[];
  readonly userLanguage: string;
  readonly limit: number | null;
  readonly mealType: string | null;

  constructor(fields: FindRecipesFields) {
    super();
    this.useStateIngredients = fields.useStateIngredients;
    // Copied, unlike in IngredientsFoundLoaded, so a later change to the caller's array cannot
    // reach an event already made.
    this.ingredients = [...fields.ingredients];
    this.userLanguage = fields.userLanguage;
    // Omitted, undefined and null all end as null, so a reader has one case to test; a limit of 0
    // is kept, because `??` replaces only null and undefined.
    this.limit = fields.limit ?? null;
    // Same rule: with no meal type given the field is null, not undefined.
    this.mealType = fields.mealType ?? null;
  }
}

export class IngredientsFoundCleared extends IngredientsFoundEvent {}
