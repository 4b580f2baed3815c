/**
 * Where a signed-out user was going when sign-up interrupted them, kept in the
 * local store so that the app can reopen that screen after sign-in.
 *
 * One context is stored at a time, with the time it was saved; it counts as
 * gone once more than 30 whole minutes have passed. Restoring (and deleting
 * afterwards) is the restorer's job: reading never deletes a good context.
 */
import { Prefs, PrefsKeys, PREFS_BOX_NAME } from '@/shared/prefs/prefs';
import { BoxClosedError, type KeyValueBox } from '@/platform/key_value_box';
import { asTextList, isJsonMap, JsonFormatError, type JsonMap } from '@/shared/models/json_read';
import { RecipePreview } from '@/shared/models/recipe_preview';

export const NavigationType = {
  recipeDetails: 'recipeDetails',
  recipeList: 'recipeList',
  ingredientsSearch: 'ingredientsSearch',
  none: 'none',
} as const;
export type NavigationType = (typeof NavigationType)[keyof typeof NavigationType];

const navigationTypes: readonly NavigationType[] = Object.values(NavigationType);

export interface NavigationContextFields {
  type: NavigationType;
  recipeId?: string | null;
  recipes?: readonly RecipePreview[] | null;
  ingredients?: readonly string[] | null;
  filters?: JsonMap | null;
  additionalData?: JsonMap | null;
}

function optionalMap(json: JsonMap, key: string): JsonMap | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isJsonMap(value)) throw new JsonFormatError(`"${key}": expected a map`);
  return value;
}

function optionalList(json: JsonMap, key: string): unknown[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new JsonFormatError(`"${key}": expected a list`);
  return value as unknown[];
}

export class NavigationContext {
  readonly type: NavigationType;
  readonly recipeId: string | null;
  readonly recipes: readonly RecipePreview[] | null;
  readonly ingredients: readonly string[] | null;
  readonly filters: JsonMap | null;
  readonly additionalData: JsonMap | null;

  constructor(fields: NavigationContextFields) {
    this.type = fields.type;
    this.recipeId = fields.recipeId ?? null;
    this.recipes = fields.recipes == null ? null : [...fields.recipes];
    this.ingredients = fields.ingredients == null ? null : [...fields.ingredients];
    this.filters = fields.filters ?? null;
    this.additionalData = fields.additionalData ?? null;
  }

  /** "type" first, then only the fields that are present (never a null). */
  toJson(): JsonMap {
    const json: JsonMap = { type: this.type };
    if (this.recipeId !== null) json['recipeId'] = this.recipeId;
    if (this.recipes !== null) json['recipes'] = this.recipes.map((r) => r.toJson());
    if (this.ingredients !== null) json['ingredients'] = [...this.ingredients];
    if (this.filters !== null) json['filters'] = this.filters;
    if (this.additionalData !== null) json['additionalData'] = this.additionalData;
    return json;
  }

  /** An unknown "type" reads as `none`; a value of the wrong kind fails the whole read. */
  static fromJson(json: JsonMap): NavigationContext {
    if (!isJsonMap(json)) throw new JsonFormatError('A navigation context must be a map');
    const type = navigationTypes.find((member) => member === json['type']) ?? NavigationType.none;
    const recipeId = json['recipeId'];
    if (recipeId !== undefined && recipeId !== null && typeof recipeId !== 'string') {
      throw new JsonFormatError('"recipeId": expected a text');
    }
    const recipes = optionalList(json, 'recipes')?.map((element) => {
      if (!isJsonMap(element)) throw new JsonFormatError('"recipes": every element must be a map');
      return RecipePreview.fromJson(element);
    });
    const rawIngredients = optionalList(json, 'ingredients');
    const ingredients = rawIngredients && asTextList(rawIngredients, 'ingredients');
    return new NavigationContext({
      type,
      recipeId: recipeId ?? null,
      recipes: recipes ?? null,
      ingredients: ingredients ?? null,
      filters: optionalMap(json, 'filters'),
      additionalData: optionalMap(json, 'additionalData'),
    });
  }
}

const MAX_AGE_MINUTES = 30;
const MINUTE_MS = 60_000;

function openBox(): KeyValueBox | null {
  const box = Prefs.prefsBox;
  return box && box.isOpen ? box : null;
}

function requireBox(): KeyValueBox {
  const box = openBox();
  if (!box) throw new BoxClosedError(PREFS_BOX_NAME);
  return box;
}

export class NavigationContextService {
  private constructor() {}

  /** Replaces any stored context; store failures reach the caller. */
  static async saveContext(context: NavigationContext): Promise<void> {
    const box = requireBox();
    await box.put(PrefsKeys.navigationContext, JSON.stringify(context.toJson()));
    await box.put(PrefsKeys.navigationContextTimestamp, Date.now());
  }

  /**
   * The stored context, or null. One saved more than 30 whole minutes ago, or
   * one that cannot be read, is deleted (not awaited) and reads as null.
   */
  static getContext(): NavigationContext | null {
    const box = openBox();
    const text = box?.get(PrefsKeys.navigationContext);
    if (text === undefined) return null;

    const savedAt = box?.get(PrefsKeys.navigationContextTimestamp);
    if (typeof savedAt === 'number') {
      const ageMinutes = Math.floor((Date.now() - savedAt) / MINUTE_MS);
      if (ageMinutes > MAX_AGE_MINUTES) {
        NavigationContextService.discard();
        return null;
      }
    }

    try {
      if (typeof text !== 'string') throw new JsonFormatError('The stored navigation context is not a text');
      const decoded: unknown = JSON.parse(text);
      if (!isJsonMap(decoded)) throw new JsonFormatError('The stored navigation context is not a map');
      return NavigationContext.fromJson(decoded);
    } catch {
      NavigationContextService.discard();
      return null;
    }
  }

  static async clearContext(): Promise<void> {
    const box = requireBox();
    await box.delete(PrefsKeys.navigationContext);
    await box.delete(PrefsKeys.navigationContextTimestamp);
  }

  private static discard(): void {
    NavigationContextService.clearContext().catch(() => undefined);
  }
}
