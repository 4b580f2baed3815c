// The weeks overview over the real state machine, and the date texts it writes.
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '@/shared/prefs/prefs';
import { openTestStore } from '@/testing/test_store';
import { CheckAndLoadMealPlanEvent, GenerateMealPlanEvent } from '@/features/meal_plan/presentation/bloc/meal_plan_event';
import { MealPlanHelper } from '@/features/meal_plan/presentation/meal_plan_helper';
import { paths, planOver, renderMealPlanScreens } from '@/features/meal_plan/testing/meal_plan_testing';
import { _formatDate, _getDaySubtitle, weeksOf, ViewWeeksMealPlan } from './view_weeks_meal_plan';

/**
 * Makes a run of dates within January 2026: `days(5, 14)` goes from '2026-01-05' to '2026-01-18'.
 * The month is fixed, so `from + count - 1` must not pass 31.
 */
const days = (from: number, count: number) => Array.from({ length: count }, (_, i) => `2026-01-${String(from + i).padStart(2, '0')}`);

beforeEach(async () => {
  await openTestStore({ isLoggedIn: true });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Saves the plan before the event is sent, since the event loads what is stored. The wrapping
 * `act` lets React draw the loaded state before the test looks at the page.
 */
async function openWith(plan: ReturnType<typeof planOver>) {
  await Prefs.saveMealPlan(plan);
  const r = renderMealPlanScreens(ViewWeeksMealPlan);
  await act(() => r.bloc.add(CheckAndLoadMealPlanEvent.instance));
  return r;
}

describe('ViewWeeksMealPlan', () => {
  it('shows weeks of seven days, and the slot of the open day under "Add Recipe"', async () => {
    const { router } = await openWith(
      planOver(days(5, 14), [
        [9, 'x', 'snacks'],
        [9, 'y', 'snack'],
      ]),
    );
    const chips = within(screen.getByTestId('week-chips')).getAllByRole('button');
    // The chip's label and its dates run together in the text content: 'Week 1' and '5 Jan - 11
    // Jan' read as 'Week 15 Jan - 11 Jan'.
    expect(chips.map((c) => c.textContent)).toEqual(['Week 15 Jan - 11 Jan', 'Week 212 Jan - 18 Jan']);
    fireEvent.click(chips[1]);
    fireEvent.click(screen.getByRole('button', { name: /Wednesday/ }));
    const snacks = within(screen.getByTestId('meal-section-snacks'));
    expect(snacks.getByText('Recipe x')).toBeVisible();
    expect(within(screen.getByTestId('meal-section-lunch')).getByText('No Lunch recipes for this day')).toBeVisible();
    fireEvent.click(within(screen.getByTestId('meal-section-lunch')).getByRole('button', { name: 'Add Recipe' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Add from favorite' }));
    // The favourites page lies directly on the start page, so the sheet must have left the stack
    // by then.
    await waitFor(() => expect(paths(router)).toEqual(['/start', '/add_from_favs']));
    // The slot comes from the section and the open day: lunch on 14 January, not the first day of
    // the week or of the plan.
    expect(router.top!.extra).toEqual({ mealType: 'lunch', mealDate: '2026-01-14' });
  });

  it('keeps the chosen week and the open day position through a new generation', async () => {
    const { bloc, service } = await openWith(planOver(days(5, 14)));
    fireEvent.click(within(screen.getByTestId('week-chips')).getAllByRole('button')[1]);
    fireEvent.click(screen.getByRole('button', { name: /Wednesday/ }));
    await act(async () => void bloc.add(new GenerateMealPlanEvent('en')));
    await waitFor(() => expect(service.calls).toBe(1));
    // While the generation runs no plan is shown and the chips are gone, so the choice has to
    // outlive their removal from the page.
    expect(screen.queryByTestId('week-chips')).toBeNull();
    // The new plan starts on 1 January, four days earlier, so the same positions now mean other
    // dates: week 2 runs from 8 to 14 January.
    await act(async () => service.answer(planOver(days(1, 14))));
    const chips = await screen.findAllByRole('button', { pressed: true });
    expect(chips.map((c) => c.textContent)).toEqual(['Week 28 Jan - 14 Jan']);
    // The third day of week 2 is open again: 10 January now.
    expect(screen.getByRole('button', { name: /Saturday/ })).toHaveAttribute('aria-expanded', 'true');
  });

  it('says there is no plan when none is loaded', () => {
    renderMealPlanScreens(ViewWeeksMealPlan);
    expect(screen.getByText('No meal plan data available')).toBeVisible();
  });
});

describe('dates', () => {
  it('a plan without dates is one week from today', () => {
    // Months count from 0, so this is 27 March at 15:00. The hour must not shift the dates, and
    // the week has to run over into April; the empty rest shows that no second week is made.
    const [week, ...rest] = weeksOf(planOver(['x'], [], { dates: false }), new Date(2026, 2, 27, 15));
    expect([week.map((d) => d.fullDate), rest]).toEqual([
      ['2026-03-27', '2026-03-28', '2026-03-29', '2026-03-30', '2026-03-31', '2026-04-01', '2026-04-02'],
      [],
    ]);
  });

  it('steps across a daylight-saving change by calendar days', () => {
    // In zones that put the clock back on 25 October 2026 that day lasts 25 hours, so steps of 24
    // hours from midnight would give the 25th twice. Both ends of the range are included, seven
    // days in all.
    const week = MealPlanHelper.getWeekDays(new Date(2026, 9, 24), new Date(2026, 9, 30));
    expect(week.map((d) => `${d.date} ${d.day}`)).toEqual(['24 Sat', '25 Sun', '26 Mon', '27 Tue', '28 Wed', '29 Thu', '30 Fri']);
  });

  it.each([
    ['2026-01-05', false, '5 Jan', '5 Jan, 2026'],
    ['2026-12-26', true, '26 Dec', ' - 26 Dec, 2026'],
    ['Monday', false, '', ''],
  ])('%s reads as %s', (text, today, short, subtitle) => {
    expect([_formatDate(text), _getDaySubtitle(text, today)]).toEqual([short, subtitle]);
  });

  it('a day stored as a weekday word or with a time still matches its chip', () => {
    // The first day carries a time and the second is a bare weekday word. They must match 5
    // January and Tuesday, 6 January, so each chip finds its own lunch and not the other's.
    const plan = planOver(
      ['2026-01-05T00:00:00', 'Tuesday'],
      [
        [0, 'a', 'lunch'],
        [1, 'b', 'lunch'],
      ],
      { dates: false },
    );
    const week = MealPlanHelper.getWeekDays(new Date(2026, 0, 5), new Date(2026, 0, 6));
    expect([0, 1].map((i) => MealPlanHelper.getMealsForDateAndType(plan, 'lunch', week, i).map((m) => m.recipeId))).toEqual([['a'], ['b']]);
  });
});
