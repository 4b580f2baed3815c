/**
 * States of the recipe search: initial, loading, success with previews, error
 * with a message and why it failed (no network, no answer, anything else),
 * which the screen tells the cook.
 */
import { ValueObject } from '@/shared/equality';
import type { RecipePreview } from '@/shared/models/recipe_preview';
import { FailureReason } from '@/utils/http/connection_failure';

export interface HomeRecipeStateHandlers<T> {
  error: (message: string, reason: FailureReason) => T;
  initial: () => T;
  loading: () => T;
  success: (recipePreviews: readonly RecipePreview[]) => T;
}

export abstract class HomeRecipeState extends ValueObject {
  static initial(): HomeRecipeState {
    return new HomeRecipeInitial();
  }
  static loading(): HomeRecipeState {
    return new HomeRecipeLoading();
  }
  static success(recipePreviews: readonly RecipePreview[]): HomeRecipeState {
    return new HomeRecipeSuccess(recipePreviews);
  }
  static error(message: string, reason: FailureReason = FailureReason.failed): HomeRecipeState {
    return new HomeRecipeError(message, reason);
  }

  abstract when<T>(handlers: HomeRecipeStateHandlers<T>): T;
  /** Every state has its text form, "HomeRecipeState.<case>(...)". */
  abstract override toString(): string;
}

export class HomeRecipeInitial extends HomeRecipeState {
  when<T>(h: HomeRecipeStateHandlers<T>): T {
    return h.initial();
  }
  override toString(): string {
    return 'HomeRecipeState.initial()';
  }
}

export class HomeRecipeLoading extends HomeRecipeState {
  when<T>(h: HomeRecipeStateHandlers<T>): T {
    return h.loading();
  }
  override toString(): string {
    return 'HomeRecipeState.loading()';
  }
}

export class HomeRecipeSuccess extends HomeRecipeState {
  readonly recipePreviews: readonly RecipePreview[];
  constructor(recipePreviews: readonly RecipePreview[]) {
    super();
    this.recipePreviews = Object.freeze([...recipePreviews]);
  }
  when<T>(h: HomeRecipeStateHandlers<T>): T {
    return h.success(this.recipePreviews);
  }
  override toString(): string {
    // A preview is a plain record with no text form; the list names each by its id.
    return `HomeRecipeState.success(recipePreviews: [${this.recipePreviews.map((p) => `RecipePreview(id: ${p.id})`).join(', ')}])`;
  }
}

export class HomeRecipeError extends HomeRecipeState {
  constructor(
    readonly message: string,
    readonly reason: FailureReason = FailureReason.failed,
  ) {
    super();
  }
  when<T>(h: HomeRecipeStateHandlers<T>): T {
    return h.error(this.message, this.reason);
  }
  override toString(): string {
    return `HomeRecipeState.error(message: ${this.message})`;
  }
}
