/** Events of the recipe search. One case: a search with its filters. */
import { ValueObject } from '@/shared/equality';

export interface SearchRecipesFields {
  query: string;
  cuisines?: readonly string[] | null;
  cookingTime?: number | null;
  mealType?: string | null;
  diet?: string | null;
  allergens?: readonly string[] | null;
  userLanguage?: string | null;
}

export abstract class HomeRecipeEvent extends ValueObject {
  static searchRecipes(fields: SearchRecipesFields): HomeRecipeSearchRecipes {
    return new HomeRecipeSearchRecipes(fields);
  }
}

/**
 * Turns an omitted list and an explicit null both into null, while an empty list stays an empty
 * list. The copy is taken before freezing, so a caller who later pushes to its own array cannot
 * change the event, and that array is not itself made read-only.
 */
const frozen = (list: readonly string[] | null | undefined): readonly string[] | null => (list == null ? null : Object.freeze([...list]));

export class HomeRecipeSearchRecipes extends HomeRecipeEvent {
  readonly query: string;
  readonly cuisines: readonly string[] | null;
  readonly cookingTime: number | null;
  readonly mealType: string | null;
  readonly diet: string | null;
  readonly allergens: readonly string[] | null;
  readonly userLanguage: string | null;

  /**
   * Each optional field ends up as a value or null, never undefined. Because ?? replaces just null
   * and undefined, a cookingTime of 0 or an empty mealType is kept as given.
   */
  constructor(fields: SearchRecipesFields) {
    super();
    this.query = fields.query;
    this.cuisines = frozen(fields.cuisines);
    this.cookingTime = fields.cookingTime ?? null;
    this.mealType = fields.mealType ?? null;
    this.diet = fields.diet ?? null;
    this.allergens = frozen(fields.allergens);
    this.userLanguage = fields.userLanguage ?? null;
  }

  /**
   * Absent and empty lists read differently here: null prints as null, [] as [], and two cuisines
   * as [a, b].
   */
  override toString(): string {
    const list = (l: readonly string[] | null) => (l === null ? 'null' : `[${l.join(', ')}]`);
    return (
      `HomeRecipeEvent.searchRecipes(query: ${this.query}, cuisines: ${list(this.cuisines)}, ` +
      `cookingTime: ${this.cookingTime}, mealType: ${this.mealType}, diet: ${this.diet}, ` +
      `allergens: ${list(this.allergens)}, userLanguage: ${this.userLanguage})`
    );
  }
}
