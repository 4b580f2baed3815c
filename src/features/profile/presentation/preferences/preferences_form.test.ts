// The questionnaire's rules: what the lists offer, how stored answers come
// back, and what Save writes, above all when a list failed to load.
import { describe, expect, it } from 'vitest';
import { MetadataModel } from '@/features/profile/data/models/metadata_model';
import {
  buildPreferencesMap,
  goalIndexOf,
  initialPreferencesFormState,
  mapMetadataToDisplayList,
  toggled,
  withLoadResults,
  type ListOutcome,
} from './preferences_form';

/**
 * Wraps the names in the success shape of `ListOutcome`, so a test can pass the result wherever a
 * loaded list is expected.
 */
const models = (...names: string[]) => ({ items: names.map((n) => new MetadataModel(n)) });
/**
 * "None", "Regular" and "Low-Fat" are dropped by the display mapping, so positions count only what
 * remains: Eggs 0, Milk 1, Peanuts 2; Keto 0, Vegan 1; Breakfast 0, Lunch 1, Dinner 2.
 */
const lists = {
  allergens: models('None', 'Eggs', 'Milk', 'Peanuts'),
  diets: models('None', 'Regular', 'Keto', 'Vegan', 'Low-Fat'),
  mealTypes: models('Breakfast', 'Lunch', 'Dinner'),
};
/**
 * Only the presence of the `error` key marks a failure; the form functions never read the message.
 */
const failed: ListOutcome = { error: new Error('Failed to load allergens') };

describe('the display mapping', () => {
  it('hides "none", "regular" and "low-fat" in any case and names each picture after the letters and digits', () => {
    const shown = mapMetadataToDisplayList(
      ['NONE', 'Regular', 'low-fat', 'Low-Carb', 'Tree Nuts', 'Frutta à guscio 2'].map((n) => new MetadataModel(n)),
    );
    // Hiding compares the whole name, so "Low-Carb" stays although "low-fat" goes. The accented
    // "à" is removed from the picture name, not turned into "a".
    expect(shown).toEqual([
      { name: 'Low-Carb', image: 'assets/pngs/lowcarb.png' },
      { name: 'Tree Nuts', image: 'assets/pngs/treenuts.png' },
      { name: 'Frutta à guscio 2', image: 'assets/pngs/fruttaguscio2.png' },
    ]);
  });
});

describe('the goal', () => {
  it.each([
    ['its key', 'planning', 1],
    ['its English title', 'Recipe Inspiration', 0],
    ['its Italian title', 'Non sprecare', 2],
    ['an unknown text', 'Get fit', null],
    ['a number', 3, null],
    ['null', null, null],
  ])('stored as %s (%j) reads as card %s', (_case, stored, card) => {
    expect(goalIndexOf(stored)).toBe(card);
  });
});

describe('restoring and saving', () => {
  // Holds entries that restoring must pass over: "Shellfish" and "Brunch" are not in the lists,
  // "20 min" is not a time option, and "odd" is not an object.
  const stored = {
    goal: 'Ispirazione per ricette',
    allergens: ['Peanuts', 'Shellfish', 'Eggs'],
    diets: ['Vegan'],
    meals: [{ name: 'Dinner', time: '> 60 min' }, { name: 'Breakfast', time: '20 min' }, { name: 'Brunch', time: '< 15min' }, 'odd'],
  };

  it('chooses again what is stored, in stored order, skipping what the lists no longer offer', () => {
    const state = withLoadResults(initialPreferencesFormState, lists, { saved: stored }, { initial: true });
    expect(state).toMatchObject({ isLoading: false, currentStep: 0, selectedGoal: 0, selectedDiets: [1] });
    // The selected positions are [2, 0]: the stored order, not the order of the list.
    expect(state.selectedAllergens.map((i) => state.allergenItems[i].name)).toEqual(['Peanuts', 'Eggs']);
    expect(state.selectedMeals.map((i) => state.mealTypeItems[i].name)).toEqual(['Dinner', 'Breakfast']);
    // An unknown time keeps the first option.
    expect(buildPreferencesMap(state)).toEqual({
      goal: 'recipe_inspiration',
      allergens: ['Peanuts', 'Eggs'],
      diets: ['Vegan'],
      meals: [
        { name: 'Dinner', time: '> 60 min' },
        { name: 'Breakfast', time: '< 15min' },
      ],
    });
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(buildPreferencesMap(state))).toEqual(['goal', 'allergens', 'diets', 'meals']);
  });

  it('writes every list and a null goal when nothing is chosen', () => {
    // `undefined` means that no read of the stored answers took place, whereas `{ saved: null }`
    // is a read that found nothing.
    const state = withLoadResults(initialPreferencesFormState, lists, undefined, { initial: true });
    expect(buildPreferencesMap(state)).toEqual({ goal: null, allergens: [], diets: [], meals: [] });
  });

  it("keeps a removed and re-chosen meal's time", () => {
    let state = withLoadResults(initialPreferencesFormState, lists, { saved: stored }, { initial: true });
    // Dinner is position 2, so the selection goes from [2, 0] to [0] and then to [0, 2]. Times are
    // kept per list position and not per selection, so Dinner's survives the removal.
    state = { ...state, selectedMeals: toggled(toggled(state.selectedMeals, 2), 2) };
    expect(buildPreferencesMap(state).meals).toEqual([
      { name: 'Breakfast', time: '< 15min' },
      { name: 'Dinner', time: '> 60 min' },
    ]);
  });

  it.each([
    ['allergens', 'allergens'],
    ['diets', 'diets'],
    ['mealTypes', 'meals'],
  ] as const)('a failed %s list is written back as stored, and a retry restores it', (list, key) => {
    let state = withLoadResults(initialPreferencesFormState, { ...lists, [list]: failed }, { saved: stored }, { initial: true });
    expect(state.failures[list]).toBe(true);
    // The stored value comes back untouched, including entries that a restore would skip, such as
    // "Shellfish" or "odd".
    expect(buildPreferencesMap(state)[key]).toEqual(stored[key]);

    // The retry brings only the list, so the choices are restored from the answers kept in
    // `state.saved`.
    state = withLoadResults(state, { [list]: lists[list] }, undefined, { initial: false });
    expect(state.failures[list]).toBe(false);
    const restored = withLoadResults(initialPreferencesFormState, lists, { saved: stored }, { initial: true });
    // Compared with a fresh load and not with `stored`, because once the list is available, names
    // it does not offer are dropped.
    expect(buildPreferencesMap(state)[key]).toEqual(buildPreferencesMap(restored)[key]);
  });

  it('a failed list with nothing stored is written as an empty list', () => {
    const state = withLoadResults(initialPreferencesFormState, { ...lists, allergens: failed }, { saved: null }, { initial: true });
    expect(buildPreferencesMap(state).allergens).toEqual([]);
  });

  it('marks a failed read of the stored answers, and a later read restores everything', () => {
    let state = withLoadResults(initialPreferencesFormState, lists, { error: new Error('unavailable') }, { initial: true });
    expect(state.failures.preferences).toBe(true);
    // Moves off the first step to show that a load with `initial: false` leaves the user where
    // they are; an initial one would reset it to 0.
    state = { ...state, currentStep: 3 };
    // No list is loaded again: the answers are matched against the entries already in the state.
    state = withLoadResults(state, {}, { saved: stored }, { initial: false });
    expect(state).toMatchObject({ currentStep: 3, selectedGoal: 0, selectedDiets: [1], failures: { preferences: false } });
  });
});
