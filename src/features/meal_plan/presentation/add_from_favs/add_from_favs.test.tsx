// The favourites picker of a meal slot, over the real state machine and store.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '@/shared/prefs/prefs';
import { openTestStore } from '@/testing/test_store';
import { RecipeDetailsModel } from '@/shared/models/recipe_details_model';
import { defineRoute } from '@/shared/routes/app_route';
import * as read from '@/shared/routes/route_readers';
import { Sb } from '@/shared/ui/sb';
import { paths, planOver, renderMealPlanScreens } from '@/features/meal_plan/testing/meal_plan_testing';
import { AddFromFavs } from './add_from_favs';

// Checks that a favourite lands in the right slot of the stored plan, that a refused add leaves
// plan and screen as they were, and that the list is read again after a long pull or a return from
// the details. Each test starts with two favourites and a plan of two days without meals. The
// picker is then pushed over a start screen, so the router's list of paths tells whether it has
// closed.
beforeEach(async () => {
  await openTestStore({ isLoggedIn: true });
  await Prefs.saveMealPlan(planOver(['2026-01-05', '2026-01-06']));
  // The two favourites cover both sides of the conversion to a meal: this one has a fractional
  // calorie count, the next has neither calories nor a cooking time.
  await Prefs.addToFavourites(new RecipeDetailsModel({ id: 'f1', name: 'Frittata', cookingTime: 15, servings: 2, calories: 345.9 }));
  await Prefs.addToFavourites(new RecipeDetailsModel({ id: 'f2', name: 'Salad', servings: 1 }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The argument is loosely typed so that a test can leave out part of the slot; the route's reader
 * turns it into the picker's props.
 */
function open(extra: unknown) {
  const route = defineRoute<read.AddFromFavsArgs>('/add_from_favs', read.readAddFromFavs, AddFromFavs);
  const r = renderMealPlanScreens(() => null, { routes: [route] });
  // The promise of push settles only when the screen is left, so it is dropped with void; handing
  // it to act would make act wait for it.
  act(() => void r.router.push('/add_from_favs', extra));
  return r;
}

/**
 * Buttons come in the order the favourites were added: index 0 is Frittata, index 1 is Salad.
 */
const addButtons = () => screen.findAllByRole('button', { name: 'Add to meal plan' });

describe('the calendar button of a favourite', () => {
  it('plans it into the slot (calories cut to whole ones, none when absent) and goes back', async () => {
    const confirm = vi.spyOn(Sb, 'showWithIcon');
    const { router } = open({ mealType: 'snacks', mealDate: '2026-01-06' });
    fireEvent.click((await addButtons())[0]);
    await waitFor(() => expect(paths(router)).toEqual(['/start']));
    expect(confirm).toHaveBeenCalledWith('assets/svgs/calender_button.svg', 'Added to Meal Plan');
    // The first tree is still mounted, but its picker has closed, so the buttons found next belong
    // to this second one.
    const r2 = open({ mealType: 'lunch', mealDate: '2026-01-06' });
    fireEvent.click((await addButtons())[1]);
    await waitFor(() => expect(paths(r2.router)).toEqual(['/start']));
    // Index 1 is 2026-01-06, the second day of the plan.
    const meals = Prefs.getMealPlan()!.mealPlan!.dailyMealPlans![1].meals!;
    // 345.9 is cut to 345 rather than rounded to 346. Missing calories stay null, while a missing
    // cooking time becomes 0.
    expect(meals.map((m) => [m.recipeId, m.mealType, m.calories, m.recipeCookingTime])).toEqual([
      ['f1', 'snacks', 345, 15],
      ['f2', 'lunch', null, 0],
    ]);
  });

  it.each([
    ['without a slot date', { mealType: 'lunch' }, 'showWithIcon', 'Unable to add recipe: Missing meal type or date'],
    [
      'for a day the plan does not hold',
      { mealType: 'lunch', mealDate: '2026-02-01' },
      'show',
      'The recipe could not be added to the meal plan',
    ],
  ] as const)('%s says so and stays', async (_case, extra, kind, message) => {
    const told = vi.spyOn(Sb, kind);
    const { router } = open(extra);
    fireEvent.click((await addButtons())[0]);
    await waitFor(() =>
      expect(told).toHaveBeenCalledWith(
        ...(kind === 'show' ? [message, { isValid: false }] : ['assets/svgs/calender_button.svg', message]),
      ),
    );
    expect(paths(router)).toEqual(['/start', '/add_from_favs']);
    // Neither refusal may leave a meal behind on either day.
    expect(Prefs.getMealPlan()!.mealPlan!.dailyMealPlans!.every((d) => d.meals!.length === 0)).toBe(true);
  });

  it('reloads the favourites when the list is pulled down from its top', async () => {
    open({ mealType: 'lunch', mealDate: '2026-01-05' });
    const list = await screen.findByTestId('add-from-favs-list');
    // Written straight to the store, behind the picker's back: it must not show until something
    // makes the list reload.
    await act(async () => void (await Prefs.addToFavourites(new RecipeDetailsModel({ id: 'f3', name: 'Soup' }))));
    expect(screen.queryByText('Soup')).toBeNull();
    // A short pull does nothing; a long one reloads.
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    // 130 - 100 is 30 px, short of the 64 needed; the second pull covers 100 px and passes.
    fireEvent.touchEnd(list, { changedTouches: [{ clientY: 130 }] });
    expect(screen.queryByText('Soup')).toBeNull();
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchEnd(list, { changedTouches: [{ clientY: 200 }] });
    expect(await screen.findByText('Soup')).toBeVisible();
  });

  it('reloads the favourites after a recipe opened from here has closed', async () => {
    const { router } = open({ mealType: 'lunch', mealDate: '2026-01-05' });
    fireEvent.click(await screen.findByText('Salad'));
    await waitFor(() => expect(paths(router)).toEqual(['/start', '/add_from_favs', '/recipe_details']));
    await act(async () => {
      // The favourite goes while the details are still on top; the pop then settles the push the
      // picker is waiting on, which triggers the reload.
      await Prefs.removeFromFavourites('f2');
      router.pop();
    });
    await waitFor(() => expect(screen.queryByText('Salad')).toBeNull());
    expect(screen.getByText('Frittata')).toBeVisible();
  });
});
