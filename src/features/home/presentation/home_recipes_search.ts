/**
 * The work behind the recipe search: the pause before a typed text is
 * searched, the filters and their chips, a retry with what the field and the
 * chips say now, and putting a result into the meal-plan slot once at a
 * time. No React here; the screen subscribes to the filtering and hands the
 * search to the search state machine through this controller.
 *
 * Every search is built from the newest filters and field text, never from
 * those of the moment a pause began.
 */
import { Meal } from '@/shared/models/generate_meal_plan_response';
import type { RecipeDetailsModel } from '@/shared/models/recipe_details_model';
import type { TextEditingController } from '@/shared/ui/text_editing_controller';
import type { HomeRecipeBloc } from './bloc/home_recipe_bloc';
import { HomeRecipeEvent } from './bloc/home_recipe_event';
import type { MealPlanSlot } from './meal_plan_slot';
import { SnapshotStore } from '@/shared/snapshot_store';

export const kSearchPauseMs = 600;

type FilterKey = 'filters' | 'specialDiet' | 'cusine' | 'time';
export type FilterMap = Readonly<Record<string, unknown>>;

export interface Filtering {
  readonly filters: FilterMap;
  readonly chips: readonly string[];
  /** chip text -> the key it came from */
  readonly chipGroups: ReadonlyMap<string, FilterKey>;
}

const noFiltering: Filtering = { filters: {}, chips: [], chipGroups: new Map() };
const chipKeys: readonly FilterKey[] = ['filters', 'specialDiet', 'cusine', 'time'];

/** The upper end of the chosen time range in minutes (90 for the open range). */
export function cookingTimeOf(label: unknown): number | null {
  switch (label) {
    case '< 15 min':
      return 15;
    case '15/30 min':
      return 30;
    case '30/60 min':
      return 60;
    case '> 60 min':
      return 90;
    default:
      return null;
  }
}

/** Filters and chips after the sheet's "Apply": the result replaces everything, an earlier query included. */
function filteringFromSheet(result: FilterMap): Filtering {
  const chips: string[] = [];
  const chipGroups = new Map<string, FilterKey>();
  for (const key of chipKeys) {
    const value = result[key];
    const values = Array.isArray(value) ? value : value === null || value === undefined ? [] : [value];
    for (const item of values) {
      const chip = String(item);
      chips.push(chip);
      chipGroups.set(chip, key);
    }
  }
  return { filters: { ...result }, chips, chipGroups };
}

/** Filters rebuilt from the chips that remain after one is removed. */
function filteringWithoutChip(current: Filtering, index: number): Filtering {
  const removed = current.chips[index];
  const chips = current.chips.filter((_, i) => i !== index);
  const chipGroups = new Map(current.chipGroups);
  if (!chips.includes(removed)) chipGroups.delete(removed);
  if (chips.length === 0) return { filters: {}, chips, chipGroups };
  const inGroup = (key: FilterKey) => chips.filter((chip) => chipGroups.get(chip) === key);
  const filters: Record<string, unknown> = {};
  if (inGroup('filters').length > 0) filters['filters'] = inGroup('filters');
  for (const key of ['specialDiet', 'cusine', 'time'] as const) {
    const [first] = inGroup(key);
    if (first !== undefined) filters[key] = first;
  }
  if ('query' in current.filters) filters['query'] = current.filters['query'];
  return { filters, chips, chipGroups };
}

/** How a result's way into the meal-plan slot ended; `busy` while an earlier one is on its way. */
export type AddToPlanOutcome = 'added' | 'notAdded' | 'noSlot' | 'busy';

export class HomeRecipesSearch extends SnapshotStore<Filtering> {
  private pauseTimer: ReturnType<typeof setTimeout> | null = null;
  private addingToPlan = false;

  constructor(
    private readonly bloc: HomeRecipeBloc,
    /** The field's text, read at the moment of each search. */
    private readonly field: TextEditingController,
    /** The language the user reads, for the recipes' texts. */
    private readonly languageCode: () => string,
  ) {
    super(noFiltering);
  }

  get filtering(): Filtering {
    return this.state;
  }

  /** A typed change: searched once the text has stood still; one letter is not searched. */
  textChanged(text: string): void {
    this.cancelPause();
    this.pauseTimer = setTimeout(() => {
      this.pauseTimer = null;
      if (text.length >= 2) {
        this.replace({ ...this.state, filters: { ...this.state.filters, query: text } });
        this.search(text);
      } else if (text.length === 0) {
        const { query: _dropped, ...rest } = this.state.filters;
        this.replace({ ...this.state, filters: rest });
        if (Object.keys(rest).length === 0) this.sendEmptySearch();
        else this.search('');
      }
    }, kSearchPauseMs);
  }

  /** The field's cross and the sheet's reset: no text, no filters, the start hint. */
  clear(): void {
    this.cancelPause();
    this.replace(noFiltering);
    this.field.clear();
    this.sendEmptySearch();
  }

  /** The filters sheet's "Apply". */
  applyFilters(result: FilterMap): void {
    this.replace(filteringFromSheet(result));
    this.search(this.field.text);
  }

  removeChip(index: number): void {
    this.replace(filteringWithoutChip(this.state, index));
    this.search(this.field.text);
  }

  /** A failed search's "Retry": the field's text with the filters shown. */
  retry(): void {
    this.search(this.field.text);
  }

  /** Puts a result into the slot the search was opened for, one at a time. */
  async addToMealPlan(
    record: RecipeDetailsModel,
    slot: MealPlanSlot,
    mealType: string | null,
    mealDate: string | null,
  ): Promise<AddToPlanOutcome> {
    if (!mealType || !mealDate) return 'noSlot';
    if (this.addingToPlan) return 'busy';
    this.addingToPlan = true;
    try {
      const meal = Meal.fromRecipe(record, mealDate, mealType);
      const outcome = await slot.addRecipeToMealPlan(meal, mealDate, mealType);
      return outcome.added ? 'added' : 'notAdded';
    } finally {
      this.addingToPlan = false;
    }
  }

  /** The screen is gone: a pending pause searches nothing. */
  dispose(): void {
    this.cancelPause();
  }

  private cancelPause(): void {
    if (this.pauseTimer) clearTimeout(this.pauseTimer);
    this.pauseTimer = null;
  }

  private sendEmptySearch(): void {
    void this.bloc.add(HomeRecipeEvent.searchRecipes({ query: '', cuisines: [], allergens: [] }));
  }

  private search(query: string): void {
    const { filters } = this.state;
    const allergens = filters['filters'];
    void this.bloc.add(
      HomeRecipeEvent.searchRecipes({
        query,
        cuisines: typeof filters['cusine'] === 'string' ? [filters['cusine']] : null,
        cookingTime: cookingTimeOf(filters['time']),
        diet: typeof filters['specialDiet'] === 'string' ? filters['specialDiet'] : null,
        allergens: Array.isArray(allergens) ? allergens.map(String) : null,
        userLanguage: this.languageCode(),
      }),
    );
  }
}
