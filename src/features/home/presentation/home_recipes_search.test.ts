// The recipe search's controller over the real search state machine and a stand-in backend service: the
// pause, the filters and chips, the retry and the meal-plan slot, read from the searches the machine is sent.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/shared/api/api_enums';
import { BaseEntity } from '@/shared/api/base_entity';
import { right } from '@/shared/either';
import { RecipeDetailsModel } from '@/shared/models/recipe_details_model';
import { TextEditingController } from '@/shared/ui/text_editing_controller';
import type { HomeService } from '@/features/home/domain/home_service';
import { HomeRecipeBloc } from './bloc/home_recipe_bloc';
import { HomeRecipeSearchRecipes } from './bloc/home_recipe_event';
import { HomeRecipesSearch, kSearchPauseMs } from './home_recipes_search';
import type { MealPlanSlot, MealPlanSlotOutcome } from './meal_plan_slot';

/**
 * Drives `HomeRecipesSearch` without React, with a fake clock and a spy on the bloc's `add`.
 * Typing, filters, chips and retries go in through the controller's public methods, and the search
 * events that reach the bloc are collected in `sent` and compared as plain rows. The service
 * always answers with an empty list, because the tests look at what is asked and not at what is
 * found.
 */
let bloc: HomeRecipeBloc;
let field: TextEditingController;
let search: HomeRecipesSearch;
let sent: HomeRecipeSearchRecipes[];
/**
 * Read through a closure at the time of each search, so a test can switch it while a pause is
 * running.
 */
let language: 'en' | 'it';

beforeEach(() => {
  vi.useFakeTimers();
  const service: HomeService = {
    searchRecipes: async () => right(new BaseEntity({ status: 200, message: 'Success', error: ApiError.none, data: [] })),
    suffleRecipes: () => Promise.reject(new Error('not used')),
  };
  bloc = new HomeRecipeBloc(service);
  sent = [];
  // The real method is taken before the spy replaces it; calling `bloc.add` from inside the spy
  // would call the spy again without end.
  const add = bloc.add.bind(bloc);
  vi.spyOn(bloc, 'add').mockImplementation((event) => {
    if (event instanceof HomeRecipeSearchRecipes) sent.push(event);
    return add(event);
  });
  field = new TextEditingController();
  language = 'en';
  search = new HomeRecipesSearch(bloc, field, () => language);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * There is no text field widget here, so both halves are done by hand: the pause searches the text
 * passed to `textChanged`, while retry, chips and the sheet read `field.text`.
 */
const type = (text: string) => {
  field.text = text;
  search.textChanged(text);
};
const pause = () => vi.advanceTimersByTimeAsync(kSearchPauseMs);
/**
 * One row per search, in the order query, allergens, diet, cuisines, cooking time, language; a
 * value that was not given shows as null.
 */
const asked = () => sent.map((e) => [e.query, e.allergens, e.diet, e.cuisines, e.cookingTime, e.userLanguage]);
/**
 * The keys must be spelled as the controller reads them, 'cusine' included. The time label '15/30
 * min' is sent as its upper end, 30.
 */
const sheet = { filters: ['Eggs'], specialDiet: 'Vegan', cusine: 'Italian', time: '15/30 min' };

describe('HomeRecipesSearch', () => {
  it('searches a text once it has stood still, never a single letter, with the language read at that moment', async () => {
    type('p');
    await pause();
    type('pa');
    await vi.advanceTimersByTimeAsync(kSearchPauseMs - 1);
    // Typed 599 ms after 'pa', which cancels that search and starts a full new pause. The next 599
    // ms still send nothing, and the last millisecond sends 'pas' with the language switched in
    // between.
    type('pas');
    language = 'it';
    await vi.advanceTimersByTimeAsync(kSearchPauseMs - 1);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked()).toEqual([['pas', null, null, null, null, 'it']]);
  });

  it('applies the sheet, removes a chip and retries with the field text and the filters shown then', async () => {
    type('soup');
    await pause();
    search.applyFilters(sheet);
    expect(search.filtering.chips).toEqual(['Eggs', 'Vegan', 'Italian', '15/30 min']);
    // Chip 1 is 'Vegan', so the next search has a null diet and keeps the other three filters.
    search.removeChip(1);
    // Changes the field without reporting a typed change, which proves that the retry reads the
    // field itself and not the last searched text.
    field.text = 'stew';
    search.retry();
    expect(asked()).toEqual([
      ['soup', null, null, null, null, 'en'],
      ['soup', ['Eggs'], 'Vegan', ['Italian'], 30, 'en'],
      ['soup', ['Eggs'], null, ['Italian'], 30, 'en'],
      ['stew', ['Eggs'], null, ['Italian'], 30, 'en'],
    ]);
  });

  it.each([
    ['with no filters, the empty search (the start hint)', {}, ['', [], null, [], null, null]],
    ['with filters, the filters alone', { specialDiet: 'Vegan' }, ['', null, 'Vegan', null, null, 'en']],
  ])('an emptied field sends %s', async (_case, filters, expected) => {
    if (Object.keys(filters).length > 0) search.applyFilters(filters);
    type('egg');
    await pause();
    // Drops the search for 'egg' and, in the second case, the one sent by applying the filters.
    sent = [];
    type('');
    await pause();
    expect(asked()).toEqual([expected]);
    // The key has to be gone, not just empty: the controller counts the remaining keys to decide
    // between the start hint and a search by filters alone.
    expect(search.filtering.filters).not.toHaveProperty('query');
  });

  // The number is how many searches may follow. Clearing sends one itself, the empty search, and
  // the pending 'pasta' must not add a second; disposing sends none.
  it.each([
    ['the cross clears text and filters, and a pending pause searches nothing', () => search.clear(), 1],
    ['a closed screen searches nothing', () => search.dispose(), 0],
  ])('%s', async (_case, act, searches) => {
    search.applyFilters(sheet);
    sent = [];
    type('pasta');
    act();
    await pause();
    expect(sent).toHaveLength(searches);
    if (searches > 0) {
      expect(asked()).toEqual([['', [], null, [], null, null]]);
      expect([field.text, search.filtering.chips]).toEqual(['', []]);
    }
  });

  it('puts a result into the slot once at a time, and says when there is no slot', async () => {
    // Set as soon as `addToMealPlan` is called with a full slot, since that method runs up to its
    // first await before it returns. The test then decides when the slot answers.
    let answer!: (outcome: MealPlanSlotOutcome) => void;
    const slot: MealPlanSlot = { addRecipeToMealPlan: () => new Promise((resolve) => (answer = resolve)) };
    const recipe = new RecipeDetailsModel({ id: 'b', name: 'Soup' });
    expect(await search.addToMealPlan(recipe, slot, null, '2025-03-10')).toBe('noSlot');
    // Not awaited, so the first add is still open when the next line tries another.
    const first = search.addToMealPlan(recipe, slot, 'Dinner', '2025-03-10');
    // Turned away before the slot is called, so `answer` still belongs to the first add.
    expect(await search.addToMealPlan(recipe, slot, 'Dinner', '2025-03-10')).toBe('busy');
    answer({ added: true });
    expect(await first).toBe('added');
    // Gets through because the first add released the flag when it ended; a failed add releases it
    // in the same way.
    const second = search.addToMealPlan(recipe, slot, 'Dinner', '2025-03-10');
    answer({ added: false, reason: 'no day' });
    expect(await second).toBe('notAdded');
  });
});
