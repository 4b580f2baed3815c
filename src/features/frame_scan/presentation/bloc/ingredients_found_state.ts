/** The editable ingredient list, the input text and the recipe-generation status. */
import { ApiStatus } from '@/shared/api/api_status';
import { ValueObject } from '@/shared/equality';
import type { RecipePreview } from '@/shared/models/recipe_preview';

export interface IngredientsFoundStateChanges {
  ingredients?: readonly string[];
  input?: string;
  recipesStatus?: ApiStatus<RecipePreview[]>;
  /** Every change states it: a new state never inherits the flag. */
  shouldNavigate: boolean;
}

export class IngredientsFoundState extends ValueObject {
  constructor(
    readonly ingredients: readonly string[] = [],
    readonly input: string = '',
    /** True only in the state of a successful result; the screen opens the recipe list then. */
    readonly shouldNavigate: boolean = false,
    readonly recipesStatus: ApiStatus<RecipePreview[]> = ApiStatus.initial(),
  ) {
    super();
  }

  copyWith(changes: IngredientsFoundStateChanges): IngredientsFoundState {
    return new IngredientsFoundState(
      changes.ingredients ?? this.ingredients,
      changes.input ?? this.input,
      changes.shouldNavigate,
      changes.recipesStatus ?? this.recipesStatus,
    );
  }
}
