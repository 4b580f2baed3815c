/** The reply of a recipe search: an optional total and optional previews. */
import { RecipePreview } from '@/shared/models/recipe_preview';
import { asList, asMap, optionalTruncatedInt, type JsonMap } from '@/shared/models/json_read';

export class SearchRecipeResponse {
  constructor(
    readonly total: number | null = null,
    readonly recipes: readonly RecipePreview[] | null = null,
  ) {}

  static fromJson(json: JsonMap): SearchRecipeResponse {
    const recipes = json['recipes'];
    return new SearchRecipeResponse(
      optionalTruncatedInt(json, 'total'),
      recipes === undefined || recipes === null
        ? null
        : asList(recipes, 'recipes').map((element) => RecipePreview.fromJson(asMap(element, 'recipes'))),
    );
  }

  toJson(): JsonMap {
    return { total: this.total, recipes: this.recipes === null ? null : this.recipes.map((r) => r.toJson()) };
  }
}
