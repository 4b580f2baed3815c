// The meal-plan tab's work driven through its controller, over the real
// state machine, a scripted plan service and a test store.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '@/shared/prefs/prefs';
import { waitForState, type Bloc } from '@/shared/bloc/bloc';
import { openTestStore } from '@/testing/test_store';
import { planOver, ScriptedMealPlanService } from '@/features/meal_plan/testing/meal_plan_testing';
import { MealPlanBloc } from './bloc/meal_plan_bloc';
import { CancelMealPlanGenerationEvent, GenerateMealPlanEvent } from './bloc/meal_plan_event';
import {
  MealPlanCancelled,
  MealPlanError,
  MealPlanInitial,
  MealPlanLoaded,
  MealPlanLoading,
  type MealPlanState,
} from './bloc/meal_plan_state';
import { kNotGeneratedDialogDelayMs, MealPlanScreenController } from './meal_plan_screen_controller';

/**
 * The plans' days; the first number in each meal entry given to `planOver` is a position in this
 * list, so 0 means 5 January and 2 is the last valid day.
 */
const JAN = ['2026-01-05', '2026-01-06', '2026-01-07'];

/**
 * Waits for a state that passes the test. The cast widens the event type to the one `waitForState`
 * is written for and changes nothing at run time.
 */
const until = (bloc: MealPlanBloc, test: (s: MealPlanState) => boolean) =>
  waitForState(bloc as unknown as Bloc<unknown, MealPlanState>, test);

/** The tab's world: the page stack's pushes and removals, the loaders opened and the dialogs shown. */
function world() {
  const service = new ScriptedMealPlanService();
  const bloc = new MealPlanBloc(service, {
    // Answers each lookup with a document that does not exist, so no plan can come from there and
    // the tests rest on the local store and the scripted service.
    documentStore: () => ({ get: async (_c: string, id: string) => ({ id, exists: false, data: null }) }) as never,
    uid: () => '',
  });
  // Page changes, loader openings and dialogs share one list, so a single comparison checks their
  // order as well as their number.
  const log: string[] = [];
  let loaders = 0;
  const controller = new MealPlanScreenController({
    bloc,
    router: {
      push: async (path) => void log.push(`push ${path}`),
      remove: (key) => {
        log.push(`remove ${key}`);
        return true;
      },
    },
    openLoader: () => {
      // Numbered keys make a second opening visible: it would be logged as 'open loader2', and a
      // removal shows which loader it meant.
      const key = `loader${++loaders}`;
      log.push(`open ${key}`);
      // The result never settles and `close` does nothing, so a loader can leave the log's world
      // only by `router.remove` with its key.
      return { key, result: new Promise(() => {}), close: () => false, isOnTop: () => false };
    },
    showNotGenerated: () => log.push('not generated'),
  });
  // Does the screen's part of passing states on; `attach` alone does not subscribe the controller
  // to the bloc.
  const unsubscribe = bloc.subscribe((s) => controller.blocStateChanged(s));
  return { service, bloc, controller, log, unsubscribe };
}

let closeLater: (() => Promise<void>)[] = [];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  closeLater = [];
});
afterEach(async () => {
  // Comes before the closing below, since a bloc that waits on a timer while it closes would hang
  // under a fake clock.
  vi.useRealTimers();
  for (const close of closeLater) await close();
  vi.restoreAllMocks();
});

function open() {
  const w = world();
  closeLater.push(() => w.bloc.close());
  return w;
}

describe('the first look at the store', () => {
  it.each([
    { who: 'a signed-out cook', signedIn: false, plan: false, log: ['push /signup'], state: MealPlanInitial },
    { who: 'a cook with a stored plan', signedIn: true, plan: true, log: [], state: MealPlanLoaded },
    { who: 'a cook without a plan', signedIn: true, plan: false, log: [], state: MealPlanInitial },
  ])('$who: looked at once, also when the screen is shown twice', async ({ signedIn, plan, log, state }) => {
    await openTestStore(signedIn ? { isLoggedIn: true, uid: 'u1' } : {});
    if (plan) await Prefs.saveMealPlan(planOver(JAN, [[0, 'a', 'breakfast']]));
    const w = open();
    // Attaches, detaches at once and attaches again with the same controller, as a screen mounted
    // twice would. The signed-out row must still log one '/signup', not two.
    w.controller.attach()();
    w.controller.attach();
    // Gives late pushes or state changes time to happen; without the pause the empty logs expected
    // here could pass too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(w.log).toEqual(log);
    expect(w.bloc.state).toBeInstanceOf(state);
    // Showing a stored plan must not cost a generation, so the service stays uncalled in each row.
    expect(w.service.calls).toBe(0);
  });
});

describe('the generation loader', () => {
  // Signed in but with no plan stored, so `attach` neither pushes a page nor sends an event, and
  // the logs below hold loader and dialog entries alone.
  beforeEach(() => openTestStore({ isLoggedIn: true, uid: 'u1' }));

  it('opens once while a plan is made and is taken out when it has landed', async () => {
    const w = open();
    w.controller.attach();
    void w.bloc.add(new GenerateMealPlanEvent('en'));
    await until(w.bloc, (s) => s instanceof MealPlanLoading);
    await new Promise((r) => setTimeout(r, 10));
    w.service.answer(planOver(JAN));
    await until(w.bloc, (s) => s instanceof MealPlanLoaded);
    expect(w.log).toEqual(['open loader1', 'remove loader1']);
  });

  it('a stop takes the loader out and tells of no failure', async () => {
    const w = open();
    w.controller.attach();
    void w.bloc.add(new GenerateMealPlanEvent('en'));
    await until(w.bloc, (s) => s instanceof MealPlanLoading);
    // Switched on once the loading state is in, because the wait for that state needs real time. A
    // dialog timer started after this runs on the fake clock.
    vi.useFakeTimers();
    await w.bloc.add(CancelMealPlanGenerationEvent.instance);
    expect(w.bloc.state).toBeInstanceOf(MealPlanCancelled);
    // Twice the dialog's delay, 2000 ms, so a dialog wrongly started by the stop would have been
    // logged by now.
    vi.advanceTimersByTime(kNotGeneratedDialogDelayMs * 2);
    expect(w.log).toEqual(['open loader1', 'remove loader1']);
  });

  it.each([
    { when: 'shown', closedFirst: false, told: ['not generated'] },
    { when: 'closed meanwhile', closedFirst: true, told: [] },
  ])('a failure takes the loader out and, on a screen $when, says so once the loader has gone', async ({ closedFirst, told }) => {
    const w = open();
    const detach = w.controller.attach();
    void w.bloc.add(new GenerateMealPlanEvent('en'));
    await until(w.bloc, (s) => s instanceof MealPlanLoading);
    await new Promise((r) => setTimeout(r, 10));
    // Must come before the answer: the failure starts the dialog's timer, and a timer made on the
    // real clock would not move with `advanceTimersByTime`.
    vi.useFakeTimers();
    w.service.answer(null);
    // Microtasks only: no fake time may pass before the failure is in.
    for (let i = 0; i < 1000 && !(w.bloc.state instanceof MealPlanError); i++) await Promise.resolve();
    expect(w.bloc.state).toBeInstanceOf(MealPlanError);
    // At 999 ms the loader is out but nothing is said yet. The row that closes the screen detaches
    // at this point, so the last millisecond fires the dialog in the other row and finds the timer
    // cleared in this one.
    vi.advanceTimersByTime(kNotGeneratedDialogDelayMs - 1);
    expect(w.log).toEqual(['open loader1', 'remove loader1']);
    if (closedFirst) detach();
    vi.advanceTimersByTime(1);
    expect(w.log).toEqual(['open loader1', 'remove loader1', ...told]);
  });
});

describe('edit mode', () => {
  // Recipe 'b' fills three meals of the first day, two of them snacks spelt differently, so
  // removal has to cope with a repeated recipe, capitals and the plural.
  const plan = planOver(JAN, [
    [0, 'a', 'breakfast'],
    [0, 'b', 'lunch'],
    [0, 'b', 'Snack'],
    [0, 'b', 'snacks'],
    [1, 'c', 'dinner'],
  ]);
  beforeEach(async () => {
    await openTestStore({ isLoggedIn: true, uid: 'u1' });
    await Prefs.saveMealPlan(plan);
  });

  const storedIds = (day: number) => Prefs.getMealPlan()!.mealPlan!.dailyMealPlans![day].meals!.map((m) => m.recipeId);

  it('select all takes the chosen day; remove takes every meal of a chosen recipe and leaves edit mode', async () => {
    const w = open();
    w.controller.enterEditMode();
    w.controller.selectAll(plan);
    // Three meals of 'b' give one id, and the order follows the sections, breakfast before lunch.
    expect([...w.controller.state.selected]).toEqual(['a', 'b']);
    w.controller.toggleSelected('a');
    w.controller.removeSelected(plan);
    // Holds at once, because edit mode is left in the same call that sends the removals; the store
    // follows later, hence the wait below.
    expect(w.controller.state).toMatchObject({ editMode: false, selected: new Set() });
    await vi.waitFor(() => expect(storedIds(0)).toEqual(['a']));
    // The removals carry the first day's date, so the second day keeps its meal.
    expect(storedIds(1)).toEqual(['c']);
  });

  it('the chosen day decides what select all takes; nothing chosen removes nothing', async () => {
    const w = open();
    w.controller.chooseDay(1);
    w.controller.enterEditMode();
    w.controller.selectAll(plan);
    expect([...w.controller.state.selected]).toEqual(['c']);
    w.controller.toggleSelected('c');
    w.controller.removeSelected(plan);
    // The plan has days 0 to 2, so index 5 names none and `selectAll` returns without touching the
    // selection, which the removal before it had already emptied.
    w.controller.chooseDay(5);
    w.controller.selectAll(plan);
    expect(w.controller.state.selected.size).toBe(0);
    await new Promise((r) => setTimeout(r, 20));
    expect(storedIds(1)).toEqual(['c']);
  });
});
