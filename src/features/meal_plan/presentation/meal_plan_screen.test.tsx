// The meal-plan tab over a real router, the real state machine and the store.
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '@/shared/prefs/prefs';
import { openTestStore } from '@/testing/test_store';
import { BlocProvider } from '@/shared/bloc/bloc_react';
import { Sb } from '@/shared/ui/sb';
import { CheckAndLoadMealPlanEvent } from './bloc/meal_plan_event';
import { MealPlanLoaded } from './bloc/meal_plan_state';
import { MealPlan, MealPlanAppbar } from './meal_plan_screen';
import { paths, planOver, renderMealPlanScreens } from '@/features/meal_plan/testing/meal_plan_testing';

/**
 * Seven days in a row, Monday to Sunday. The numbers in the `planOver` tuples below are positions
 * in this list, so 3 means 2026-01-08.
 */
const JAN = ['2026-01-05', '2026-01-06', '2026-01-07', '2026-01-08', '2026-01-09', '2026-01-10', '2026-01-11'];

// Vitest runs this before the `beforeEach` of a nested describe, so the store is open and signed
// in by the time a plan is saved into it.
beforeEach(async () => {
  await openTestStore({ isLoggedIn: true, uid: 'u1' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Looks the section up afresh on each call, so a query made after a tap sees the current day; it
 * throws when the section is not on screen.
 */
const section = (word: string) => within(screen.getByTestId(`meal-section-${word}`));
/**
 * Reads the store rather than the screen, as id and type pairs in stored order with the type's
 * letter case kept. It throws when no plan is stored, so an emptied day gives [] but a missing
 * plan fails the test.
 */
const storedMeals = (day = 0) => Prefs.getMealPlan()!.mealPlan!.dailyMealPlans![day].meals!.map((m) => [m.recipeId, m.mealType]);

/**
 * Adds the app bar, whose button opens the question about generating a new plan; the tab alone is
 * enough for the other tests.
 */
function TabWithBar() {
  return (
    <>
      <MealPlanAppbar />
      <MealPlan />
    </>
  );
}

describe('a stored plan', () => {
  // Each tuple is a day position, a recipe id and a meal type. "Snack" and "snacks" differ in case
  // and number on purpose, and returning the save's promise makes Vitest wait for the write.
  beforeEach(() =>
    Prefs.saveMealPlan(
      planOver(JAN, [
        [0, 'a', 'breakfast'],
        [0, 'b', 'Snack'],
        [0, 'c', 'snacks'],
        [3, 'd', 'dinner'],
      ]),
    ),
  );

  it('shows one chip per day with the first chosen, and the meals of the chip tapped', async () => {
    renderMealPlanScreens(MealPlan);
    const chips = within(await screen.findByTestId('meal-plan-days')).getAllByRole('button');
    // A chip's day number and weekday sit in two adjacent spans, so their joined text has no
    // space: "5" and "Mon" read "5Mon".
    expect(chips.map((c) => c.textContent)).toEqual(['5Mon', '6Tue', '7Wed', '8Thu', '9Fri', '10Sat', '11Sun']);
    expect(chips[0]).toHaveAttribute('aria-pressed', 'true');
    expect(section('breakfast').getByText('Recipe a')).toBeVisible();
    // "snack" and "snacks" are one section.
    expect(
      section('snack')
        .getAllByRole('heading', { level: 2 })
        .map((h) => h.textContent),
    ).toEqual(['Snacks', 'Recipe b', 'Recipe c']);
    // The fourth chip is 8 January, which has a dinner and no breakfast, so both a filled and an
    // empty section are checked after the switch.
    fireEvent.click(chips[3]);
    expect(section('dinner').getByText('Recipe d')).toBeVisible();
    expect(section('breakfast').getByText('No breakfast recipes for this day')).toBeVisible();
  });

  it('removes one meal after asking, and confirms once the plan lost it', async () => {
    const confirm = vi.spyOn(Sb, 'showWithIcon');
    renderMealPlanScreens(MealPlan);
    fireEvent.click(section('breakfast').getByRole('button', { name: 'Recipe options' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Remove' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Are you sure you want to remove this recipe from the meal plan?')).toBeVisible();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Remove' }));
    // `confirmRemoveMeal` shows this message only after the removal has answered true, so once it
    // appears the store can be read without further waiting.
    await waitFor(() => expect(confirm).toHaveBeenCalledWith('assets/svgs/calender_button.svg', 'Removed from Meal Plan'));
    // The two snack meals keep their order and their own spelling; only the pair of recipe "a" and
    // "breakfast" is gone.
    expect(storedMeals()).toEqual([
      ['b', 'Snack'],
      ['c', 'snacks'],
    ]);
    expect(section('breakfast').getByText('No breakfast recipes for this day')).toBeVisible();
  });

  it('in edit mode selects every meal of the day and removes them together', async () => {
    renderMealPlanScreens(MealPlan);
    fireEvent.click(await screen.findByRole('button', { name: 'Edit' }));
    expect(screen.getByRole('button', { name: 'Remove' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Select all' }));
    // Three are the meals a, b and c of 5 January; d belongs to 8 January and is not on screen.
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(3);
    // Unlike the removal from a meal's menu, this one asks no question first, so the next step
    // waits straight for the store.
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(storedMeals()).toEqual([]));
    expect(screen.getByRole('button', { name: 'Edit' })).toBeVisible();
  });

  // Both cases put three meals on the first day and recipe "a" again on the second. The first
  // repeats a recipe under two types, so its id alone does not tell the meals apart; the second
  // repeats id and type together, so even that pair names two meals.
  it.each([
    [
      'at two meals',
      [
        [0, 'a', 'breakfast'],
        [0, 'a', 'dinner'],
        [0, 'b', 'lunch'],
        [1, 'a', 'dinner'],
      ],
    ],
    [
      'twice at one meal',
      [
        [0, 'a', 'lunch'],
        [0, 'a', 'lunch'],
        [0, 'b', 'Snack'],
        [1, 'a', 'dinner'],
      ],
    ],
  ] as [string, [number, string, string][]][])(
    '"Select all" then "Remove" takes every meal of the day, also a recipe planned %s',
    async (_case, meals) => {
      // Replaces the plan saved by the `beforeEach` above, and has to come before the render so
      // that the tab opens on these meals.
      await Prefs.saveMealPlan(planOver(JAN, meals));
      renderMealPlanScreens(MealPlan);
      fireEvent.click(await screen.findByRole('button', { name: 'Edit' }));
      fireEvent.click(screen.getByRole('button', { name: 'Select all' }));
      expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(3);
      fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
      await waitFor(() => expect(storedMeals()).toEqual([]));
      // The other day keeps its meal of the same recipe.
      expect(storedMeals(1)).toEqual([['a', 'dinner']]);
      for (const word of ['breakfast', 'lunch', 'dinner']) expect(section(word).getByText(`No ${word} recipes for this day`)).toBeVisible();
    },
  );

  it('keeps the old meal when the replacement is abandoned, and drops it once a new one landed', async () => {
    const { router } = renderMealPlanScreens(MealPlan);
    // Takes the menu path to the replacement sheet and returns the sheet once it is on screen. It
    // serves both halves of the test, so the breakfast must still hold exactly one meal at the
    // second call.
    const openSheet = async () => {
      fireEvent.click(section('breakfast').getByRole('button', { name: 'Recipe options' }));
      fireEvent.click(await screen.findByRole('menuitem', { name: 'Swipe' }));
      return screen.findByTestId('add-recipe-sheet');
    };
    await openSheet();
    // Backing out leaves the breakfast slot at one meal, before and after, so `replaceMeal` finds
    // no growth and removes nothing.
    act(() => router.pop());
    await waitFor(() => expect(paths(router)).toEqual(['/start']));
    expect(storedMeals()[0]).toEqual(['a', 'breakfast']);

    fireEvent.click(within(await openSheet()).getByRole('button', { name: 'Add from favorite' }));
    await waitFor(() => expect(paths(router)).toEqual(['/start', '/add_from_favs']));
    // The write stands in for the picker's choice and must finish before the pop, because
    // `replaceMeal` counts the slot again once the sheet's `closed` promise settles. Breakfast
    // then goes from one meal to two while those of recipe "a" stay at one, which is the condition
    // for dropping the old meal.
    await act(async () => {
      await Prefs.addRecipeToMealPlan(
        planOver(JAN, [[0, 'n', 'breakfast']]).mealPlan!.dailyMealPlans![0].meals![0],
        '2026-01-05',
        'breakfast',
      );
      router.pop();
    });
    // The new meal was appended after the snacks before "a" was taken out, hence b, c, n.
    await waitFor(() => expect(storedMeals().map(([id]) => id)).toEqual(['b', 'c', 'n']));
  });
});

describe('opening the tab', () => {
  it('after a sign-out cleared the store, the plan still held by the shared state is not shown again', async () => {
    await Prefs.saveMealPlan(planOver(JAN, [[0, 'a', 'breakfast']]));
    const { bloc, view } = renderMealPlanScreens(MealPlan);
    // Brings the shared state machine to a loaded plan, which the later steps rely on it still
    // holding.
    await act(() => bloc.add(CheckAndLoadMealPlanEvent.instance));
    expect(await screen.findByTestId('meal-plan-days')).toBeVisible();
    // Takes down the screen only; `bloc` lives on and is handed to the second render.
    view.unmount();

    // Signing out stores an empty plan; the shared state machine keeps its last state.
    await Prefs.clearMealPlan();
    // Guards the test's own premise: if the machine had dropped its plan, the checks below would
    // pass without showing anything.
    expect(bloc.state).toBeInstanceOf(MealPlanLoaded);
    render(
      <BlocProvider value={bloc}>
        <MealPlan />
      </BlocProvider>,
    );
    expect(screen.getByRole('heading', { name: 'My first Meal Plan' })).toBeVisible();
    expect(screen.queryByText('Recipe a')).toBeNull();
  });

  it('sends a signed-out user to sign up', async () => {
    // Opens a store without the login values, in place of the signed-in one from the outer
    // `beforeEach`; this has to precede the render.
    await openTestStore();
    const { router } = renderMealPlanScreens(MealPlan);
    await waitFor(() => expect(paths(router)).toEqual(['/start', '/signup']));
  });

  it('generates with AI behind the loader, then shows the week', async () => {
    const { router, service } = renderMealPlanScreens(MealPlan);
    expect(screen.getByRole('heading', { name: 'My first Meal Plan' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Create with AI' }));
    await waitFor(() => expect(paths(router)).toEqual(['/start', '/recipe_creation_loader']));
    // The generation stays pending until the test answers it, which is what lets the loader's
    // route be checked first.
    act(() => service.answer(planOver(JAN)));
    await waitFor(() => expect(paths(router)).toEqual(['/start']));
    expect(within(screen.getByTestId('meal-plan-days')).getAllByRole('button')).toHaveLength(7);
  });

  // Each row gives the title, how the generation ends and whether the failure dialog is expected.
  // Both share the rule that the stored week survives.
  it.each([
    ['stopping it keeps the stored week and tells of no failure', 'stop', false],
    ['a failure keeps the stored week and tells it could not be made', 'fail', true],
  ])('a generation over a stored week: %s', async (_case, how, told) => {
    await Prefs.saveMealPlan(planOver(JAN, [[0, 'a', 'breakfast']]));
    const { router, service } = renderMealPlanScreens(TabWithBar);
    expect(await screen.findByText('Recipe a')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Generate a new meal plan' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Create' }));
    await waitFor(() => expect(paths(router)).toEqual(['/start', '/recipe_creation_loader']));
    if (how === 'stop') {
      fireEvent.click(screen.getByRole('button', { name: /close/i }));
      // The loader's close button only asks; the generation is stopped by "Proceed".
      fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Proceed' }));
    } else {
      // A null answer plays the part of a failed generation.
      act(() => service.answer(null));
    }
    await waitFor(() => expect(paths(router)).toEqual(['/start']));
    expect(within(screen.getByTestId('meal-plan-days')).getAllByRole('button')).toHaveLength(7);
    expect(section('breakfast').getByText('Recipe a')).toBeVisible();
    if (told) {
      // Waits up to 3000 ms instead of the library's default of 1000 ms, leaving room for a dialog
      // that comes some time after the loader has closed.
      const dialog = await screen.findByRole('dialog', {}, { timeout: 3000 });
      expect(within(dialog).getByText('The plan could not be generated, please try again later.')).toBeVisible();
    } else {
      // A query cannot wait for something that never comes, so 1300 ms of real time pass first,
      // giving an unwanted dialog the chance to appear.
      await act(() => new Promise((resolve) => setTimeout(resolve, 1300)));
      expect(screen.queryByRole('dialog')).toBeNull();
      // The late answer changes nothing.
      act(() => service.answer(planOver(['2026-02-01'])));
      // Lets pending promise callbacks run, so that any effect of the late answer would be in
      // place before the last checks.
      await act(async () => {});
    }
    // The late plan starts on 2026-02-01, so this date tells which of the two plans is stored.
    expect(Prefs.getMealPlan()!.mealPlan!.startDate).toBe('2026-01-05');
    expect(section('breakfast').getByText('Recipe a')).toBeVisible();
  });
});
