/**
 * The questionnaire's state and the rules that fill it, restore it and turn
 * it into the stored "preferences" map. No React here: the screen holds one
 * `PreferencesFormState` and replaces it through these functions.
 *
 * Two rules guard what is already stored. A choice list that failed to load
 * cannot be chosen from, so Save writes that list's stored value back as it
 * was instead of an empty list (losing stored allergies is a health matter).
 * And the goal is stored under a key that does not depend on the interface
 * language; a goal stored as a card title, in either language, still reads.
 */
import { lookupAppLocalizations, type AppLocalizations } from '@/l10n/app_localizations';
import type { JsonMap } from '@/shared/models/json_read';
import type { MetadataModel } from '@/features/profile/data/models/metadata_model';

export interface DisplayItem {
  readonly name: string;
  readonly image: string;
}

/** The same three options for every meal type, in both languages; the text is what is stored. */
export const kPreferenceTimeOptions: readonly string[] = ['< 15min', '15/30 min', '> 60 min'];

const hiddenNames = new Set(['none', 'regular', 'low-fat']);

/** Drops the entries the questionnaire does not offer and gives each its picture. */
export function mapMetadataToDisplayList(list: readonly MetadataModel[]): DisplayItem[] {
  return list
    .filter((entry) => !hiddenNames.has(entry.name.toLowerCase()))
    .map((entry) => ({ name: entry.name, image: `assets/pngs/${entry.name.toLowerCase().replace(/[^a-z0-9]/g, '')}.png` }));
}

export interface GoalCard {
  /** Stored under "goal"; never changes with the language. */
  readonly key: string;
  readonly picture: string;
  readonly title: (t: AppLocalizations) => string;
  readonly description: (t: AppLocalizations) => string;
}

export const goalCards: readonly GoalCard[] = [
  {
    key: 'recipe_inspiration',
    picture: 'assets/icons/step1_1.png',
    title: (t) => t.prefsGoalInspirationTitle,
    description: (t) => t.prefsGoalInspirationDescription,
  },
  {
    key: 'planning',
    picture: 'assets/icons/step1_2.png',
    title: (t) => t.prefsGoalPlanningTitle,
    description: (t) => t.prefsGoalPlanningDescription,
  },
  {
    key: 'waste_not',
    picture: 'assets/icons/step1_3.png',
    title: (t) => t.prefsGoalWasteTitle,
    description: (t) => t.prefsGoalWasteDescription,
  },
  {
    key: 'exclusive_faves',
    picture: 'assets/icons/step1_4.png',
    title: (t) => t.prefsGoalFavesTitle,
    description: (t) => t.prefsGoalFavesDescription,
  },
];

/**
 * The card of a stored goal: its key, or its title in English or Italian; null
 * when none matches. The route loads the Italian texts before the screen.
 */
export function goalIndexOf(stored: unknown): number | null {
  if (typeof stored !== 'string') return null;
  const languages = [lookupAppLocalizations('en'), lookupAppLocalizations('it')];
  const index = goalCards.findIndex((card) => card.key === stored || languages.some((t) => card.title(t) === stored));
  return index === -1 ? null : index;
}

export type ChoiceList = 'allergens' | 'diets' | 'mealTypes';
export const choiceLists: readonly ChoiceList[] = ['allergens', 'diets', 'mealTypes'];

/** What could not be loaded; "preferences" is the stored answers themselves. */
export interface LoadFailures {
  readonly allergens: boolean;
  readonly diets: boolean;
  readonly mealTypes: boolean;
  readonly preferences: boolean;
}

export interface PreferencesFormState {
  readonly currentStep: number;
  readonly selectedGoal: number | null;
  /** Positions in the lists below, in the order of choosing. */
  readonly selectedAllergens: readonly number[];
  readonly selectedDiets: readonly number[];
  readonly selectedMeals: readonly number[];
  readonly allergenItems: readonly DisplayItem[];
  readonly dietItems: readonly DisplayItem[];
  readonly mealTypeItems: readonly DisplayItem[];
  /** Per meal type entry: its options and the position of the chosen one. */
  readonly timeOptions: readonly (readonly string[])[];
  readonly selectedTime: readonly number[];
  readonly isLoading: boolean;
  readonly failures: LoadFailures;
  /** The stored map as read, or null when nothing is stored (or nobody is signed in). */
  readonly saved: JsonMap | null;
}

export const initialPreferencesFormState: PreferencesFormState = {
  currentStep: 0,
  selectedGoal: null,
  selectedAllergens: [],
  selectedDiets: [],
  selectedMeals: [],
  allergenItems: [],
  dietItems: [],
  mealTypeItems: [],
  timeOptions: [],
  selectedTime: [],
  isLoading: true,
  failures: { allergens: false, diets: false, mealTypes: false, preferences: false },
  saved: null,
};

export const kStepCount = 5;

/** Adds a position at the end, or removes it when present. */
export function toggled(positions: readonly number[], position: number): number[] {
  return positions.includes(position) ? positions.filter((p) => p !== position) : [...positions, position];
}

/** A list's outcome: its entries, or the failure that stopped it. */
export type ListOutcome = { readonly items: readonly MetadataModel[] } | { readonly error: unknown };

/** Takes each loaded list in (the meal types with their time options) and records the failures. */
export function withLists(state: PreferencesFormState, outcomes: Partial<Record<ChoiceList, ListOutcome>>): PreferencesFormState {
  let next: PreferencesFormState = state;
  for (const list of choiceLists) {
    const outcome = outcomes[list];
    if (!outcome) continue;
    const failures = { ...next.failures, [list]: 'error' in outcome };
    if ('error' in outcome) {
      next = { ...next, failures };
      continue;
    }
    const items = mapMetadataToDisplayList(outcome.items);
    if (list === 'allergens') next = { ...next, failures, allergenItems: items, selectedAllergens: [] };
    if (list === 'diets') next = { ...next, failures, dietItems: items, selectedDiets: [] };
    if (list === 'mealTypes') {
      next = {
        ...next,
        failures,
        mealTypeItems: items,
        selectedMeals: [],
        timeOptions: items.map(() => kPreferenceTimeOptions),
        selectedTime: items.map(() => 0),
      };
    }
  }
  return next;
}

function positionsOf(stored: unknown, items: readonly DisplayItem[]): number[] | null {
  if (!Array.isArray(stored)) return null;
  const positions: number[] = [];
  for (const name of stored) {
    const position = items.findIndex((item) => item.name === name);
    if (position !== -1 && !positions.includes(position)) positions.push(position);
  }
  return positions;
}

/**
 * Chooses again what the stored map holds, for the lists named (and the goal
 * when asked). Names are matched against the lists as loaded; a stored name
 * the list no longer offers is not chosen. Values of other shapes are left out.
 */
export function restoreSaved(
  state: PreferencesFormState,
  saved: JsonMap,
  { lists = choiceLists, goal = true }: { lists?: readonly ChoiceList[]; goal?: boolean } = {},
): PreferencesFormState {
  let next: PreferencesFormState = { ...state, saved };
  if (goal) {
    const index = goalIndexOf(saved['goal']);
    if (index !== null) next = { ...next, selectedGoal: index };
  }
  if (lists.includes('allergens')) {
    const positions = positionsOf(saved['allergens'], next.allergenItems);
    if (positions) next = { ...next, selectedAllergens: positions };
  }
  if (lists.includes('diets')) {
    const positions = positionsOf(saved['diets'], next.dietItems);
    if (positions) next = { ...next, selectedDiets: positions };
  }
  if (lists.includes('mealTypes') && Array.isArray(saved['meals'])) {
    const selectedMeals: number[] = [];
    const selectedTime = [...next.selectedTime];
    for (const entry of saved['meals'] as unknown[]) {
      if (typeof entry !== 'object' || entry === null) continue;
      const { name, time } = entry as { name?: unknown; time?: unknown };
      if (typeof name !== 'string') continue;
      const position = next.mealTypeItems.findIndex((item) => item.name === name);
      if (position === -1 || selectedMeals.includes(position)) continue;
      selectedMeals.push(position);
      const option = typeof time === 'string' ? (next.timeOptions[position] ?? []).indexOf(time) : -1;
      if (option !== -1) selectedTime[position] = option;
    }
    next = { ...next, selectedMeals, selectedTime };
  }
  return next;
}

/**
 * The map Save stores, its keys in this order: "goal", "allergens", "diets",
 * "meals". A list that failed to load is written back as it was stored.
 */
export function buildPreferencesMap(state: PreferencesFormState): JsonMap {
  const keep = (key: string) => state.saved?.[key] ?? [];
  const goal =
    state.selectedGoal !== null && state.selectedGoal >= 0 && state.selectedGoal < goalCards.length
      ? goalCards[state.selectedGoal].key
      : null;
  return {
    goal,
    allergens: state.failures.allergens ? keep('allergens') : state.selectedAllergens.map((i) => state.allergenItems[i].name),
    diets: state.failures.diets ? keep('diets') : state.selectedDiets.map((i) => state.dietItems[i].name),
    meals: state.failures.mealTypes
      ? keep('meals')
      : state.selectedMeals.map((i) => ({ name: state.mealTypeItems[i].name, time: state.timeOptions[i][state.selectedTime[i]] })),
  };
}

/** The lists (and whether the stored answers) that a retry must load again. */
export function failedLists(state: PreferencesFormState): ChoiceList[] {
  return choiceLists.filter((list) => state.failures[list]);
}

export function hasFailures(state: PreferencesFormState): boolean {
  return state.failures.preferences || failedLists(state).length > 0;
}

/** The stored answers as read: the map (or null when none), or the failure. */
export type SavedOutcome = { readonly saved: JsonMap | null } | { readonly error: unknown };

/**
 * Takes in what a load or a retry brought. A new read of the stored answers
 * restores every list and the goal; without one, the lists that loaded only
 * now are restored from the answers read before. The first load ends the
 * loading view on step 1.
 */
export function withLoadResults(
  state: PreferencesFormState,
  lists: Partial<Record<ChoiceList, ListOutcome>>,
  saved: SavedOutcome | undefined,
  { initial }: { initial: boolean },
): PreferencesFormState {
  let next = withLists(state, lists);
  const loadedNow = choiceLists.filter((list) => {
    const outcome = lists[list];
    return outcome !== undefined && !('error' in outcome);
  });
  if (saved === undefined) {
    if (next.saved && loadedNow.length > 0) next = restoreSaved(next, next.saved, { lists: loadedNow, goal: false });
  } else if ('error' in saved) {
    next = { ...next, failures: { ...next.failures, preferences: true } };
  } else {
    next = { ...next, failures: { ...next.failures, preferences: false }, saved: saved.saved };
    if (saved.saved) next = restoreSaved(next, saved.saved);
  }
  return initial ? { ...next, currentStep: 0, isLoading: false } : next;
}
