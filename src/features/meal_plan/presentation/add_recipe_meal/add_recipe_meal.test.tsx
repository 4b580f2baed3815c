// Adding a recipe from its details to meals of a day, over the real state machine and store.
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '@/shared/prefs/prefs';
import { openTestStore } from '@/testing/test_store';
import { italian } from '@/l10n/locale_provider';
import { RecipeDetailsModel } from '@/shared/models/recipe_details_model';
import { defineRoute } from '@/shared/routes/app_route';
import * as read from '@/shared/routes/route_readers';
import { Sb } from '@/shared/ui/sb';
import { formatDateOnly } from '@/shared/utils/date_utils';
import { paths, planOver, renderMealPlanScreens } from '@/features/meal_plan/testing/meal_plan_testing';
import { AddRecipeMeal } from './add_recipe_meal';

/**
 * Drives the add-to-meal screen and its date dialog through their visible controls, then reads the
 * result back from the stored plan. The first group covers Save: the order and content of the
 * meals sent, the keys used in another language, and each reason for refusing. The second covers
 * which days the dialog offers and what each of its buttons does with the picked one. Plans are
 * built around the current day because the screen takes its first date from the real clock.
 */
const today = formatDateOnly(new Date());
/**
 * The fractional default shows the cut to whole calories; passing null gives a recipe without any.
 */
const recipe = (calories: number | null = 345.9) =>
  new RecipeDetailsModel({
    id: 'r1',
    name: 'Risotto',
    imageUrl: 'http://x/r1.png',
    prepTime: 5,
    cookingTime: 20,
    servings: 2,
    calories,
    cuisineType: 'italian',
  });

/**
 * A null recipe is pushed as no extra at all, which is how the screen comes to have nothing to
 * add.
 */
function open(withRecipe: RecipeDetailsModel | null, locale?: typeof italian) {
  const route = defineRoute<read.AddRecipeMealArgs>('/add_recipe_meal', read.readAddRecipeMeal, AddRecipeMeal);
  const r = renderMealPlanScreens(() => null, { routes: [route], locale });
  act(() => void r.router.push('/add_recipe_meal', withRecipe ?? undefined));
  return r;
}

beforeEach(async () => {
  await openTestStore({ isLoggedIn: true });
  await Prefs.saveMealPlan(planOver([today]));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Reads the first planned day from the store rather than from the screen, so it proves what was
 * really saved.
 */
const storedMeals = () => Prefs.getMealPlan()!.mealPlan!.dailyMealPlans![0].meals!;

describe('Save', () => {
  it('sends one meal per chosen card in the order of choosing, then confirms and closes', async () => {
    const confirm = vi.spyOn(Sb, 'showWithIcon');
    const { router } = open(recipe());
    // Lunch is chosen before Breakfast although its card comes second, so the order of choosing
    // can be told from the order of the cards. Snacks is clicked twice and must therefore not be
    // sent.
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Lunch' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Breakfast' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Snacks' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Snacks' }));
    // The stored form is turned round for display: 2026-01-05 is shown as 05/01/2026.
    expect(screen.getByTestId('meal-date-row')).toHaveTextContent(today.split('-').reverse().join('/'));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(paths(router)).toEqual(['/start']));
    expect(storedMeals().map((m) => [m.mealType, m.mealDate, m.calories, m.recipeCookingTime])).toEqual([
      ['lunch', today, 345, 20],
      ['breakfast', today, 345, 20],
    ]);
    expect(confirm).toHaveBeenCalledWith('assets/svgs/calender_button.svg', 'Added to Meal Plan');
  });

  it('sends the English key in Italian, and no calories for a recipe without them', async () => {
    open(recipe(null), italian);
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Colazione' }));
    fireEvent.click(screen.getByRole('button', { name: 'Salva' }));
    await waitFor(() => expect(storedMeals()).toHaveLength(1));
    // The card was found by its Italian label, yet the stored type must be the English key.
    expect([storedMeals()[0].mealType, storedMeals()[0].calories]).toEqual(['breakfast', null]);
  });

  // The third column changes the store after the screen has been drawn, which proves that Save
  // reads the plan again instead of relying on what it last showed.
  it.each([
    ['no recipe', null, null, 'No recipe data available'],
    ['no meal chosen', recipe(), null, 'Please select at least one meal type'],
    ['no plan stored', recipe(), () => Prefs.clearMealPlan(), 'Create a meal plan first'],
    [
      'a day the plan no longer holds',
      recipe(),
      () => Prefs.saveMealPlan(planOver(['2020-01-01'])),
      'This day is not in your meal plan: create a meal plan first',
    ],
  ])('with %s says why and stays open', async (_case, withRecipe, meanwhile, message) => {
    const failure = vi.spyOn(Sb, 'show');
    const { router } = open(withRecipe);
    await screen.findByTestId('add-recipe-meal');
    // Only the rows that alter the plan choose a meal. They need one to get past the meal check,
    // while the "no meal chosen" row must go without.
    if (meanwhile) {
      fireEvent.click(screen.getByRole('checkbox', { name: 'Dinner' }));
      // The function returns its promise to act, so the store change and the redraws it causes are
      // finished before Save is clicked.
      await act(meanwhile);
    }
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(failure).toHaveBeenCalledWith(message, { isValid: false }));
    expect(paths(router)).toEqual(['/start', '/add_recipe_meal']);
    // The optional chaining is for the row that cleared the plan: no plan counts as no meals.
    expect(Prefs.getMealPlan()?.mealPlan?.dailyMealPlans?.flatMap((d) => d.meals ?? []) ?? []).toEqual([]);
  });

  it('with no plan stored, the day row says to create a plan first instead of opening an empty calendar', async () => {
    await Prefs.clearMealPlan();
    const failure = vi.spyOn(Sb, 'show');
    open(recipe());
    fireEvent.click(await screen.findByTestId('meal-date-row'));
    // Needs no waiting, because the check runs in the click itself, before anything asynchronous.
    expect(failure).toHaveBeenCalledWith('Create a meal plan first', { isValid: false });
    expect(screen.queryByTestId('date-picker-dialog')).toBeNull();
  });
});

describe('the date dialog', () => {
  const tomorrow = () => {
    const d = new Date();
    // setDate carries over the end of a month, so 31 January plus one gives 1 February.
    d.setDate(d.getDate() + 1);
    return d;
  };
  // Opens the dialog, picks tomorrow and lets the callback press the final button. That callback
  // has to close the dialog, since the helper then waits for it to disappear.
  const pick = async (then: (dialog: ReturnType<typeof within>) => void) => {
    fireEvent.click(screen.getByTestId('meal-date-row'));
    const dialog = within(await screen.findByTestId('date-picker-dialog'));
    const day = { name: formatDateOnly(tomorrow()) };
    // On the last day of a month, tomorrow may not be in the grid first shown, so the helper turns
    // one page.
    if (!dialog.queryByRole('gridcell', day)) fireEvent.click(dialog.getByRole('button', { name: 'Next month' }));
    fireEvent.click(dialog.getByRole('gridcell', day));
    then(dialog);
    await waitFor(() => expect(screen.queryByTestId('date-picker-dialog')).toBeNull());
  };
  const shown = (d: Date) => formatDateOnly(d).split('-').reverse().join('/');
  // Runs after the outer setup and replaces its one-day plan, so that tomorrow can be chosen too.
  beforeEach(() => Prefs.saveMealPlan(planOver([today, formatDateOnly(tomorrow())])));

  it("offers only the plan's days, starting from its first day to come when today is not one", async () => {
    const inDays = (n: number) => {
      const d = new Date();
      d.setDate(d.getDate() + n);
      return formatDateOnly(d);
    };
    // Today is left out on purpose. Of the days 9 back, 2 ahead and 3 ahead, the screen must start
    // on the one 2 ahead and not on the plan's first.
    await Prefs.saveMealPlan(planOver([inDays(-9), inDays(2), inDays(3)]));
    open(recipe());
    const row = await screen.findByTestId('meal-date-row');
    expect(row).toHaveTextContent(inDays(2).split('-').reverse().join('/'));
    fireEvent.click(row);
    const dialog = within(await screen.findByTestId('date-picker-dialog'));
    expect(dialog.getByRole('button', { name: 'Today' })).toBeDisabled();
    // Collects the labels of the enabled cells, which are the yyyy-MM-dd texts of the days.
    const offered = () =>
      dialog
        .getAllByRole('gridcell')
        .filter((c) => !(c as HTMLButtonElement).disabled)
        .map((c) => c.getAttribute('aria-label'));
    // The months run from the plan's first day to its last; walk them all.
    while (!dialog.getByRole<HTMLButtonElement>('button', { name: 'Previous month' }).disabled)
      fireEvent.click(dialog.getByRole('button', { name: 'Previous month' }));
    // Going back to the first month before walking forward visits the months in order, so the
    // collected days can be compared with the plan as one sorted list.
    const seen = [...offered()];
    while (!dialog.getByRole<HTMLButtonElement>('button', { name: 'Next month' }).disabled) {
      fireEvent.click(dialog.getByRole('button', { name: 'Next month' }));
      seen.push(...offered());
    }
    expect(seen).toEqual([inDays(-9), inDays(2), inDays(3)]);
    fireEvent.click(dialog.getByRole('gridcell', { name: inDays(3) }));
    fireEvent.click(dialog.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(row).toHaveTextContent(inDays(3).split('-').reverse().join('/')));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Lunch' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Index 2 is the day 3 ahead, the one picked in the dialog.
    await waitFor(() => expect(Prefs.getMealPlan()!.mealPlan!.dailyMealPlans![2].meals!.map((m) => m.mealType)).toEqual(['lunch']));
  });

  it('"Close" keeps the chosen date; "Save" takes the day picked; "Today" brings back today', async () => {
    open(recipe());
    await screen.findByTestId('add-recipe-meal');
    // Tomorrow has been picked by the time Close is pressed, so today still showing means that the
    // pick was thrown away.
    await pick((dialog) => fireEvent.click(dialog.getByRole('button', { name: 'Close' })));
    expect(screen.getByTestId('meal-date-row')).toHaveTextContent(shown(new Date()));
    await pick((dialog) => fireEvent.click(dialog.getByRole('button', { name: 'Save' })));
    expect(screen.getByTestId('meal-date-row')).toHaveTextContent(shown(tomorrow()));
    // Tomorrow is selected first, so Today has to move the selection back before Save hands it
    // over.
    await pick((dialog) => {
      fireEvent.click(dialog.getByRole('button', { name: 'Today' }));
      fireEvent.click(dialog.getByRole('button', { name: 'Save' }));
    });
    expect(screen.getByTestId('meal-date-row')).toHaveTextContent(shown(new Date()));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Dinner' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(storedMeals().map((m) => [m.mealType, m.mealDate])).toEqual([['dinner', today]]));
  });
});
