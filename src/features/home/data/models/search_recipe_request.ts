/**
 * Body of a recipe search. Every member is always written (null when unset)
 * in a fixed order; the backend relies on seeing all seven.
 */
export interface SearchRecipeRequestFields {
  query: string;
  cuisines?: readonly string[] | null;
  cookingTime?: number | null;
  mealType?: string | null;
  diet?: string | null;
  allergens?: readonly string[] | null;
  userLanguage?: string | null;
}

export class SearchRecipeRequest {
  readonly query: string;
  readonly cuisines: readonly string[] | null;
  readonly cookingTime: number | null;
  readonly mealType: string | null;
  readonly diet: string | null;
  readonly allergens: readonly string[] | null;
  readonly userLanguage: string | null;

  constructor(fields: SearchRecipeRequestFields) {
    this.query = fields.query;
    this.cuisines = fields.cuisines ?? null;
    this.cookingTime = fields.cookingTime ?? null;
    this.mealType = fields.mealType ?? null;
    this.diet = fields.diet ?? null;
    this.allergens = fields.allergens ?? null;
    this.userLanguage = fields.userLanguage ?? null;
  }

  toJson(): Record<string, unknown> {
    return {
      query: this.query,
      cuisines: this.cuisines === null ? null : [...this.cuisines],
      cookingTime: this.cookingTime,
      mealType: this.mealType,
      diet: this.diet,
      allergens: this.allergens === null ? null : [...this.allergens],
      userLanguage: this.userLanguage,
    };
  }
}
