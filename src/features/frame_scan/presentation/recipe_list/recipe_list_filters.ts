/**
 * The recipe list's filters on the device: the filter map (as stored under
 * "recipeListFilters" and in a navigation context), its chips, and which
 * recipes pass it. Rules combine with AND, the values of one rule with OR.
 *
 * An applied allergen shows only the recipes known to be free of it: a
 * recipe that says nothing about its allergens may contain any of them, so
 * it is left out. When no recipe of a list says anything, the allergen
 * filter cannot apply there at all and the screen must not present it as
 * applied (it then narrows nothing).
 */
import type { JsonMap } from '@/shared/models/json_read';
import type { RecipePreview } from '@/shared/models/recipe_preview';
import { sameAllergen } from '@/features/frame_scan/presentation/filters/filter_options';

export type ChipGroup = 'filters' | 'specialDiet' | 'cuisine' | 'time';

export interface FilterChips {
  readonly filterChips: string[];
  readonly chipGroups: Map<string, ChipGroup>;
}

export function convertMinutesToDisplayTime(minutes: number): string {
  if (minutes <= 15) return '< 15 min';
  if (minutes <= 30) return '15/30 min';
  if (minutes > 60) return '> 60 min';
  return '30/60 min';
}

export function convertDisplayTimeToMinutes(label: string): number {
  switch (label) {
    case '< 15 min':
      return 15;
    case '15/30 min':
      return 22;
    case '30/60 min':
      return 45;
    case '> 60 min':
      return 90;
    default:
      return 0;
  }
}

function texts(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((v): v is string => typeof v === 'string');
}

function minutesOf(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'number' && Number.isFinite(value) ? value : NaN;
}

/** Chips in the fixed order allergens, diets, cuisine, time, whatever the map's own order. */
export function rebuildFilterOptionsFromData(filters: JsonMap): FilterChips {
  const filterChips: string[] = [];
  const chipGroups = new Map<string, ChipGroup>();
  const add = (label: string, group: ChipGroup) => {
    filterChips.push(label);
    chipGroups.set(label, group);
  };
  if (filters['filters'] !== undefined && filters['filters'] !== null) for (const a of texts(filters['filters'])) add(a, 'filters');
  if (Array.isArray(filters['specialDiet'])) for (const d of texts(filters['specialDiet'])) add(d, 'specialDiet');
  if (Array.isArray(filters['cuisine'])) for (const c of texts(filters['cuisine'])) add(c, 'cuisine');
  const time = minutesOf(filters['time']);
  if (time !== null) add(Number.isNaN(time) ? String(filters['time']) : convertMinutesToDisplayTime(time), 'time');
  return { filterChips, chipGroups };
}

/** The filter map that the remaining chips stand for; only groups that kept a chip appear. */
export function filtersFromChips(filterChips: readonly string[], chipGroups: ReadonlyMap<string, ChipGroup>): JsonMap {
  const lists: Record<'filters' | 'specialDiet' | 'cuisine', string[]> = { filters: [], specialDiet: [], cuisine: [] };
  let time: number | null = null;
  for (const chip of filterChips) {
    const group = chipGroups.get(chip);
    if (group === 'time') time = convertDisplayTimeToMinutes(chip);
    else if (group) lists[group].push(chip);
  }
  const map: JsonMap = {};
  for (const key of ['filters', 'specialDiet', 'cuisine'] as const) if (lists[key].length > 0) map[key] = lists[key];
  if (time !== null) map['time'] = time;
  return map;
}

/** Whether any recipe of the list tells its allergens, so that an allergen filter can act. */
export function canFilterAllergens(recipes: readonly RecipePreview[]): boolean {
  return recipes.some((r) => r.allergens !== null);
}

function passesTime(recipe: RecipePreview, t: number): boolean {
  const c = recipe.cookingTime ?? 0;
  switch (t) {
    case 15:
      return c <= 15;
    case 22:
      return c >= 16 && c <= 30;
    case 45:
      return c >= 31 && c <= 60;
    case 90:
      return c > 60;
    default:
      return false;
  }
}

/** Known to contain none of the wanted allergens; a recipe that tells nothing is not known to be free. */
function isFreeOf(recipe: RecipePreview, wanted: readonly string[]): boolean {
  if (recipe.allergens === null) return false;
  return !recipe.allergens.some((a) => wanted.some((w) => sameAllergen(a, w)));
}

export function applyFiltersToRecipes(recipes: readonly RecipePreview[], filters: JsonMap): RecipePreview[] {
  const time = minutesOf(filters['time']);
  const cuisines = texts(filters['cuisine']).map((c) => c.toLowerCase());
  const diets = texts(filters['specialDiet']).map((d) => d.toLowerCase());
  // Stored allergens may be labels of either language; recipes spell theirs as they like.
  const allergens = texts(filters['filters']);
  const checkAllergens = allergens.length > 0 && canFilterAllergens(recipes);
  return recipes.filter((recipe) => {
    if (time !== null && !passesTime(recipe, time)) return false;
    if (cuisines.length > 0) {
      const type = (recipe.cuisineType ?? '').toLowerCase();
      if (!cuisines.some((c) => type.includes(c))) return false;
    }
    if (diets.length > 0) {
      const types = (recipe.dietTypes ?? []).map((d) => d.toLowerCase());
      if (!diets.some((d) => types.some((type) => type.includes(d)))) return false;
    }
    if (checkAllergens && !isFreeOf(recipe, allergens)) return false;
    return true;
  });
}
