// @vitest-environment node
// The meal-plan state machine driven by its events, over the development
// backend on loopback, the store on IndexedDB and the device-local documents.
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDevBackend, type DevBackend } from '@dev-backend/lib/app.mjs';
import { Prefs } from '@/shared/prefs/prefs';
import { LocalDocumentStore } from '@/platform/document_store_local';
import { openIndexedDbBox, type IndexedDbKeyValueBox } from '@/platform/key_value_box_indexeddb';
import { ApiResponse } from '@/shared/api/api_response';
import { waitForState, type Bloc } from '@/shared/bloc/bloc';
import { DailyMealPlan, GenerateMealPlanResponse, Meal, MealPlan } from '@/shared/models/generate_meal_plan_response';
import { SentryReporter } from '@/shared/services/sentry_reporter';
import type { ApiGateway } from '@/utils/http/api_gateway';
import { ApiGatewayImpl } from '@/utils/http/api_gateway_impl';
import { createHttpClient } from '@/utils/http/http_client';
import { MealPlanRepositoryImpl } from '@/features/meal_plan/data/meal_plan_repository';
import { MealPlanServiceImpl } from '@/features/meal_plan/domain/meal_plan_service';
import { mealPlanSlotFor } from '@/features/meal_plan/presentation/meal_plan_scope';
import { pointBackendAt } from '@/testing/loopback_server';
import { openTestStore } from '@/testing/test_store';
import { MealPlanBloc } from './meal_plan_bloc';
import {
  AddRecipeToMealPlanEvent,
  CancelMealPlanGenerationEvent,
  CheckAndLoadMealPlanEvent,
  GenerateMealPlanEvent,
  RemoveRecipeFromMealPlanEvent,
} from './meal_plan_event';
import {
  MealPlanCancelled,
  MealPlanError,
  MealPlanLoaded,
  MealPlanLoading,
  RecipeAddedToMealPlan,
  planOf,
  RecipeRemovedFromMealPlan,
  type MealPlanState,
} from './meal_plan_state';

/**
 * One backend serves the whole file, so whatever a test changes on it lasts until the reset in
 * afterEach.
 */
let backend: DevBackend;
let base = '';

beforeAll(async () => {
  backend = createDevBackend({ log: () => {}, env: {} });
  // Port 0 lets the system pick a free port, so the address is known only once listen has
  // resolved; tests and hooks then build their URLs on it.
  base = await backend.listen(0, '127.0.0.1');
});
afterAll(() => backend.close());

/** Every body posted, and a gate the test may hold the next request at. */
class WatchedGateway implements ApiGateway {
  /**
   * Shallow copies taken at the time of the post, so replacing a field of the sent object later
   * cannot change what a test compares.
   */
  readonly bodies: Record<string, unknown>[] = [];
  /**
   * Good for one post: it is cleared as soon as a post picks it up, so a following request runs
   * freely while the first is still waiting.
   */
  hold: Promise<void> | null = null;
  /** Answers the next post with this instead of asking the backend. */
  reply: ApiResponse | null = null;
  private readonly inner = new ApiGatewayImpl(createHttpClient(), '1:00:00.000000');
  get(url: string, headers: Readonly<Record<string, string>>) {
    return this.inner.get(url, headers);
  }
  /**
   * Both one-shot fields are read and cleared before the first await. Two overlapping posts can
   * therefore never share a gate or a canned reply: the first takes them, the second goes to the
   * backend unhindered.
   */
  async post(url: string, headers: Readonly<Record<string, string>>, body: Readonly<Record<string, unknown>>): Promise<ApiResponse> {
    this.bodies.push({ ...body });
    const gate = this.hold;
    this.hold = null;
    const reply = this.reply;
    this.reply = null;
    const answer = reply ?? (await this.inner.post(url, headers, body));
    // The gate comes after the answer was obtained, so a held request is one whose result exists
    // but arrives late, which is what the tests of dropped answers need.
    if (gate) await gate;
    return answer;
  }
  postMultipart(): Promise<ApiResponse> {
    throw new Error('not used');
  }
}

/**
 * A promise together with the function that resolves it. The Promise constructor runs its callback
 * synchronously, so open is assigned before the return, which is what the "!" tells the type
 * checker.
 */
function gate() {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

let gateway: WatchedGateway;
/**
 * Kept in a variable so that a test can open a second connection to the very database this tab's
 * store uses.
 */
let factory: IDBFactory;
let documents: LocalDocumentStore;
/**
 * An empty id means signed out: the bloc then skips the user document altogether.
 */
let uid: string;
let bloc: MealPlanBloc;
let seen: MealPlanState[];
/**
 * Months count from zero, so 2 is March. The week from this day runs over the end of the month: 29
 * to 31 March, then 1 to 4 April.
 */
const TODAY = new Date(2026, 2, 29, 10, 30); // the Sunday the clocks change in much of Europe

/**
 * The options are functions, so a test may reassign uid or documents after the bloc exists and the
 * next generation sees the new value. The gateway is handed over directly: a test has to change
 * its fields, as a new object in the variable would go unnoticed.
 */
function makeBloc() {
  const b = new MealPlanBloc(new MealPlanServiceImpl(new MealPlanRepositoryImpl(gateway)), {
    documentStore: () => documents,
    uid: () => uid,
    now: () => TODAY,
  });
  b.subscribe((s) => seen.push(s));
  return b;
}

/**
 * Builds a plan whose id 'old' marks it as the one from before the test, so a check of the id
 * shows whether it was replaced. The meals are matched to the days by index, and a day without an
 * entry gets an empty list. With a single day, start and end date are the same.
 */
const storedPlan = (days: string[], meals: Meal[][] = []) =>
  new GenerateMealPlanResponse({
    mealPlanId: 'old',
    mealPlan: new MealPlan({
      startDate: days[0],
      endDate: days[days.length - 1],
      dailyMealPlans: days.map((d, i) => new DailyMealPlan({ mealDate: d, meals: meals[i] ?? [], totalMeals: (meals[i] ?? []).length })),
    }),
  });

/**
 * The date is fixed to 29 March whatever day the meal is added to, so a test can see that an add
 * writes its own date over it.
 */
const meal = (recipeId: string, mealType = 'lunch') =>
  new Meal({ recipeId, recipeName: `Recipe ${recipeId}`, mealType, mealDate: '2026-03-29' });

// The order matters: the bloc starts watching the stored plan in its constructor and captures the
// gateway there, so the store is opened and the gateway created before makeBloc runs.
beforeEach(async () => {
  pointBackendAt(base);
  factory = new IDBFactory();
  await openTestStore({}, { on: 'indexeddb', indexedDB: factory });
  // A factory of its own keeps the user documents apart from the preferences database.
  documents = new LocalDocumentStore({ indexedDB: new IDBFactory(), seed: {} });
  gateway = new WatchedGateway();
  uid = '';
  seen = [];
  bloc = makeBloc();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Replaced by a resolved promise, because the bloc awaits the report before it emits the error
  // state; the spy also records the arguments for the tests.
  vi.spyOn(SentryReporter, 'reportBlocError').mockResolvedValue();
});
afterEach(async () => {
  // Closing comes first: it ends the watch on the store and marks a running generation cancelled,
  // so nothing of this test is emitted during the next one.
  await bloc.close();
  await fetch(`${base}/__dev/reset`, { method: 'POST' });
  vi.restoreAllMocks();
});

/**
 * The cast changes only the type the compiler sees. Tests use this instead of awaiting add when
 * the state they want is the signal to go on.
 */
const until = (test: (s: MealPlanState) => boolean) => waitForState(bloc as unknown as Bloc<unknown, MealPlanState>, test);
/**
 * The states in the order the subscriber received them. The initial state is not among them, so an
 * expected list begins with the first change.
 */
const kinds = () => seen.map((s) => s.constructor.name);

describe('generation', () => {
  // The start date passed with the event, 2020-01-01, is only logged; the request carries the day
  // given by the bloc's clock, 2026-03-29.
  it('asks with the stored preferences and today, stores the week and hands it out', async () => {
    uid = 'u1';
    await documents.set('users', 'u1', {
      preferences: { allergens: ['Peanuts'], diets: ['Vegetarian'], mealTypes: ['Italian'], meals: [] },
    });
    void bloc.add(new GenerateMealPlanEvent('it', '2020-01-01'));
    const loaded = (await until((s) => s instanceof MealPlanLoaded)) as MealPlanLoaded;

    // The whole list is compared, so this also proves that exactly one request was sent. The
    // cuisines come from the stored "mealTypes", while "meal_types" holds the four meals of a day
    // even though the stored "meals" is empty.
    expect(gateway.bodies).toEqual([
      {
        user_id: '',
        start_date: '2026-03-29',
        diet_types: ['Vegetarian'],
        allergens: ['Peanuts'],
        cuisine_preferences: ['Italian'],
        meal_types: ['breakfast', 'lunch', 'dinner', 'snack'],
        cooking_time_max: 60,
        language: 'it',
      },
    ]);
    const days = loaded.mealPlan.mealPlan!.dailyMealPlans!;
    expect(days.map((d) => d.mealDate)).toEqual([
      '2026-03-29',
      '2026-03-30',
      '2026-03-31',
      '2026-04-01',
      '2026-04-02',
      '2026-04-03',
      '2026-04-04',
    ]);
    // Four meals a day, one for each of the four meal types requested.
    expect(days.every((d) => d.meals!.length === 4)).toBe(true);
    // The plan is saved before MealPlanLoaded is emitted, so the store can be read as soon as that
    // state is seen.
    expect(Prefs.getMealPlan()!.toJson()).toEqual(loaded.mealPlan.toJson());
    expect(kinds()).toEqual(['MealPlanLoading', 'MealPlanLoaded']);
  });

  // With the empty uid from beforeEach the preferences are null without any document being read,
  // and null preferences turn into empty lists.
  it('asks a signed-out user with empty preference lists', async () => {
    void bloc.add(new GenerateMealPlanEvent('en'));
    await until((s) => s instanceof MealPlanLoaded);
    expect(gateway.bodies[0]).toMatchObject({ allergens: [], diet_types: [], cuisine_preferences: [] });
  });

  // One rule with the surprise request's "cuisine_types" (home_repository.test.ts has the same cases).
  it.each([
    ['the questionnaire answers: the chosen meals are no cuisines', { meals: [{ name: 'Dinner', time: '< 15min' }] }, []],
    [
      'a "mealTypes" list: its texts, once each',
      { mealTypes: ['Italian', 3, '', 'Italian', 'Asian'], meals: [{ name: 'Dinner' }] },
      ['Italian', 'Asian'],
    ],
    ['a "mealTypes" that is not a list', { mealTypes: 'Italian' }, []],
  ])('sends as cuisine preferences %s', async (_case, preferences, cuisines) => {
    uid = 'u1';
    await documents.set('users', 'u1', { preferences });
    void bloc.add(new GenerateMealPlanEvent('en'));
    await until((s) => s instanceof MealPlanLoaded);
    // In the second case the number 3, the empty text and the repeated 'Italian' fall away,
    // leaving 'Italian' and 'Asian' in their stored order.
    expect(gateway.bodies[0]['cuisine_preferences']).toEqual(cuisines);
  });

  it.each([
    ['an error status', '500'],
    ['a body whose status is an error', 'body-422'],
    ['a body that is not JSON', 'invalid-json'],
    ['a success without any plan', 'bare'],
  ])('fails on %s and keeps the stored plan', async (_case, mode) => {
    await Prefs.saveMealPlan(storedPlan(['2026-03-01']));
    await fetch(`${base}/__dev/fail`, { method: 'POST', body: JSON.stringify({ path: '/v2/meal-plan/generate-meal-plan', mode }) });
    void bloc.add(new GenerateMealPlanEvent('en'));
    const failed = (await until((s) => s instanceof MealPlanError)) as MealPlanError;
    // The bare message shows that the failure came back as a result. An exception caught by the
    // bloc would carry the prefix "Failed to generate meal plan: ".
    expect(failed.message).toBe('An unexpected error occurred');
    expect(Prefs.getMealPlan()!.mealPlanId).toBe('old');
  });

  // A generated plan replaces the stored week whole, so a success that brings no days must not.
  it.each([
    ['no "meal_plan"', { meal_plan_id: 'bare', generation_date: '2026-03-29' }],
    ['"meal_plan": null', { meal_plan_id: 'bare', meal_plan: null }],
    ['a plan without days', { meal_plan_id: 'bare', meal_plan: { start_date: '2026-03-29', end_date: '2026-04-04' } }],
    ['a plan with an empty day list', { meal_plan_id: 'bare', meal_plan: { daily_meal_plans: [] } }],
    ['a plan that is a text', { meal_plan_id: 'bare', meal_plan: 'soon' }],
    ['days that are not a list', { meal_plan_id: 'bare', meal_plan: { daily_meal_plans: { monday: [] } } }],
  ])('a 200 answer with %s is a failure; the stored week stays', async (_case, data) => {
    await Prefs.saveMealPlan(
      storedPlan(['2026-03-29', '2026-03-30', '2026-03-31', '2026-04-01', '2026-04-02', '2026-04-03', '2026-04-04']),
    );
    // Stands in for the backend's answer only; the repository and the service still process it, so
    // their handling of the missing days is what is tested.
    gateway.reply = new ApiResponse({ status: 200, message: 'Success', data });
    void bloc.add(new GenerateMealPlanEvent('en'));
    const failed = (await until((s) => s instanceof MealPlanError)) as MealPlanError;
    expect(failed.message).toBe('An unexpected error occurred');
    expect(kinds()).toEqual(['MealPlanLoading', 'MealPlanError']);
    expect(Prefs.getMealPlan()!.mealPlanId).toBe('old');
    // The length is checked besides the id, so a week that kept its id but lost its days would
    // fail too.
    expect(Prefs.getMealPlan()!.mealPlan!.dailyMealPlans).toHaveLength(7);
  });

  it('a plan that cannot be stored fails with the reason, is reported, and the stored plan stays', async () => {
    const box = await openTestStore();
    await Prefs.saveMealPlan(storedPlan(['2026-03-01']));
    // Armed only after the old plan is saved; the other way round that save would fail and there
    // would be no stored plan to keep.
    box.failCommitsWith(() => new Error('disk full'));
    void bloc.add(new GenerateMealPlanEvent('en'));
    const failed = (await until((s) => s instanceof MealPlanError)) as MealPlanError;
    expect(failed.message).toMatch(/^Failed to save new meal plan: .*disk full/);
    // The bloc awaits the report before emitting the error, so the call is already recorded when
    // the state arrives.
    expect(SentryReporter.reportBlocError).toHaveBeenCalledWith('MealPlan', expect.any(Error), 'GenerateMealPlan', expect.anything(), {
      extra: { operation: 'save_new_meal_plan' },
    });
    expect(Prefs.getMealPlan()!.mealPlanId).toBe('old');
  });

  it('fails with the reason when the preferences cannot be read', async () => {
    uid = 'u1';
    // Only get is provided, as that is the one method the bloc calls on the document store. The
    // bloc picks up the replacement because it asks for the store at each read.
    documents = { get: () => Promise.reject(new Error('offline')) } as unknown as LocalDocumentStore;
    void bloc.add(new GenerateMealPlanEvent('en'));
    const failed = (await until((s) => s instanceof MealPlanError)) as MealPlanError;
    expect(failed.message).toBe('Failed to generate meal plan: offline');
    expect(SentryReporter.reportBlocError).toHaveBeenCalledWith('MealPlan', expect.any(Error), 'GenerateMealPlan', expect.anything(), {});
  });

  it('drops a cancelled generation: the answer neither reaches the store nor the screens', async () => {
    await Prefs.saveMealPlan(storedPlan(['2026-03-01']));
    const held = gate();
    gateway.hold = held.promise;
    // The promise is kept because it settles only when the handler has finished, which is later
    // than the cancelled state.
    const done = bloc.add(new GenerateMealPlanEvent('en'));
    await until((s) => s instanceof MealPlanLoading);
    void bloc.add(CancelMealPlanGenerationEvent.instance);
    // There is no await between sending the cancel and this check, so the cancel has to take
    // effect synchronously.
    expect(bloc.state).toBeInstanceOf(MealPlanCancelled);
    held.open();
    // Without waiting for the handler's end, the checks below could pass simply because the late
    // answer had not been dealt with yet.
    await done;
    expect(kinds()).toEqual(['MealPlanLoading', 'MealPlanCancelled']);
    expect(Prefs.getMealPlan()!.mealPlanId).toBe('old');
  });

  // The first request uses up the one-shot hold, so the second is answered at once. If the second
  // were held as well, awaiting it would never end, since the gate opens only afterwards.
  it('a second generation replaces the running one, whose late answer is dropped', async () => {
    const held = gate();
    gateway.hold = held.promise;
    const first = bloc.add(new GenerateMealPlanEvent('en'));
    await until((s) => s instanceof MealPlanLoading);
    const second = bloc.add(new GenerateMealPlanEvent('it'));
    await second;
    const shown = (bloc.state as MealPlanLoaded).mealPlan;
    held.open();
    await first;
    // Both generations emit a loading state, but the second does so while loading is already
    // shown, and the subscriber sees it once. The first generation's late answer adds no further
    // state.
    expect(kinds()).toEqual(['MealPlanLoading', 'MealPlanLoaded']);
    expect(Prefs.getMealPlan()!.mealPlanId).toBe(shown.mealPlanId);
  });
});

describe('the stored copy', () => {
  it('check-and-load hands out the stored plan without asking the backend', async () => {
    await Prefs.saveMealPlan(storedPlan(['2026-03-01', '2026-03-02']));
    await bloc.add(CheckAndLoadMealPlanEvent.instance);
    expect((bloc.state as MealPlanLoaded).mealPlan.mealPlanId).toBe('old');
    expect(gateway.bodies).toHaveLength(0);
  });

  it('check-and-load generates when the stored plan cannot be read', async () => {
    // Written straight into the box, past Prefs, because saving through Prefs takes a plan object.
    // The text lacks its closing brace and so cannot be parsed as JSON.
    await Prefs.prefsBox!.put('mealPlan', '{"meal_plan": 7');
    // The check only sends a generate event and does not wait for it, so awaiting this add would
    // return too early; the test waits for the loaded state instead.
    void bloc.add(CheckAndLoadMealPlanEvent.instance);
    await until((s) => s instanceof MealPlanLoaded);
    expect(kinds()).toEqual(['MealPlanLoading', 'MealPlanLoaded']);
  });
});

describe('adding and removing meals', () => {
  // The first day holds recipe 'a' twice, as 'Lunch' and as 'dinner', so a removal must match the
  // type as well as the id. The capital letter serves the test of letter case. The second day is
  // empty.
  beforeEach(() => Prefs.saveMealPlan(storedPlan(['2026-03-29', '2026-03-30'], [[meal('a', 'Lunch'), meal('a', 'dinner')]])));

  it('adds to the day of that date and answers that it changed', async () => {
    const changed = await bloc.edit(new AddRecipeToMealPlanEvent(meal('b', 'x'), '2026-03-30', 'snacks'));
    expect(changed).toBe(true);
    expect(bloc.state).toBeInstanceOf(RecipeAddedToMealPlan);
    const day = Prefs.getMealPlan()!.mealPlan!.dailyMealPlans![1];
    // The meal came in with type 'x' and the date 29 March; the type and date of the event replace
    // both.
    expect(day.meals!.map((m) => [m.recipeId, m.mealType, m.mealDate])).toEqual([['b', 'snacks', '2026-03-30']]);
  });

  it('answers "unchanged" for a date the plan lacks, yet still hands out the plan each time', async () => {
    const edits = [
      new AddRecipeToMealPlanEvent(meal('b'), '2026-05-01', 'lunch'),
      new AddRecipeToMealPlanEvent(meal('c'), '2026-05-01', 'lunch'),
    ];
    expect(await bloc.edit(edits[0])).toBe(false);
    expect(await bloc.edit(edits[1])).toBe(false);
    // The plan is the same after both edits, yet two states arrive, because each is built on a
    // fresh copy of the plan.
    expect(kinds()).toEqual(['RecipeAddedToMealPlan', 'RecipeAddedToMealPlan']);
  });

  it('fails an add when no plan is stored', async () => {
    await Prefs.clearMealPlan();
    // With no plan to read back, the bloc records the edit as unchanged, so the sender gets false
    // together with the error state.
    expect(await bloc.edit(new AddRecipeToMealPlanEvent(meal('b'), '2026-03-29', 'lunch'))).toBe(false);
    expect((bloc.state as MealPlanError).message).toBe('Failed to load updated meal plan');
  });

  it.each([
    ['the recipe under that type, in any letter case', 'a', 'LUNCH', true, [['a', 'dinner']]],
    [
      'nothing when the type differs',
      'a',
      'breakfast',
      false,
      [
        ['a', 'Lunch'],
        ['a', 'dinner'],
      ],
    ],
    [
      'nothing for another recipe',
      'z',
      'lunch',
      false,
      [
        ['a', 'Lunch'],
        ['a', 'dinner'],
      ],
    ],
  ])('removes %s', async (_case, id, type, changed, left) => {
    expect(await bloc.edit(new RemoveRecipeFromMealPlanEvent(id, '2026-03-29', type))).toBe(changed);
    // The state is the same whether or not a meal was removed; only the answer of edit tells the
    // two apart.
    expect(bloc.state).toBeInstanceOf(RecipeRemovedFromMealPlan);
    expect(Prefs.getMealPlan()!.mealPlan!.dailyMealPlans![0].meals!.map((m) => [m.recipeId, m.mealType])).toEqual(left);
  });

  // Each remove reads the stored plan, changes it and writes it back. If both started from the
  // same copy, the later write would bring back the meal the earlier one had taken out.
  it('several removes sent at once each see the one before', async () => {
    await Promise.all([
      bloc.add(new RemoveRecipeFromMealPlanEvent('a', '2026-03-29', 'lunch')),
      bloc.add(new RemoveRecipeFromMealPlanEvent('a', '2026-03-29', 'dinner')),
    ]);
    expect(Prefs.getMealPlan()!.mealPlan!.dailyMealPlans![0].meals).toEqual([]);
  });

  // 2026-03-30 is the Monday of a plan from Sunday 29 March to Saturday 4 April.
  it.each([
    ['a time', '2026-03-30T00:00:00'],
    ['a time and a zone', '2026-03-30T23:30:00.000Z'],
    ['a time after a space', '2026-03-30 08:00'],
    ['a weekday and the date', 'Monday, 2026-03-30'],
    ['only the weekday', 'Monday'],
    ['only the Italian weekday', 'lunedì'],
  ])('a stored day written with %s is found by removes and adds', async (_case, written) => {
    // Plain JSON rather than a model object, so the date text reaches the store exactly as
    // written.
    const day = (date: string, meals: Meal[]) => ({ meal_date: date, meals: meals.map((m) => m.toJson()), total_meals: meals.length });
    const json = {
      meal_plan_id: 'odd',
      meal_plan: {
        start_date: '2026-03-29',
        end_date: '2026-04-04',
        daily_meal_plans: [day('2026-03-29', []), day(written, [meal('a', 'lunch')])],
      },
    };
    await Prefs.prefsBox!.put('mealPlan', JSON.stringify(json));
    // The remove goes first, so the day is empty before 'b' is added and the final list shows the
    // effect of both edits.
    expect(await bloc.edit(new RemoveRecipeFromMealPlanEvent('a', '2026-03-30', 'lunch'))).toBe(true);
    expect(await bloc.edit(new AddRecipeToMealPlanEvent(meal('b'), '2026-03-30', 'dinner'))).toBe(true);
    const days = Prefs.getMealPlan()!.mealPlan!.dailyMealPlans!;
    // After the edits the day reads 2026-03-30, whatever form it was stored in. For 23:30 in UTC
    // the written date counts: converted to a zone two hours ahead it would be 01:30 on 31 March,
    // and the day would be missed.
    expect(days.map((d) => [d.mealDate, d.meals!.map((m) => m.recipeId)])).toEqual([
      ['2026-03-29', []],
      ['2026-03-30', ['b']],
    ]);
  });

  it('the search slot tells a real add from one that changed nothing', async () => {
    const slot = mealPlanSlotFor(bloc);
    expect(await slot.addRecipeToMealPlan(meal('b'), '2026-03-29', 'dinner')).toEqual({ added: true });
    // Only the flag is compared here, so the test does not depend on what else the slot returns
    // for an add that changed nothing.
    expect((await slot.addRecipeToMealPlan(meal('b'), '2026-06-01', 'dinner')).added).toBe(false);
  });
});

describe('another tab on the same store', () => {
  let other: IndexedDbKeyValueBox;
  beforeEach(async () => {
    // A second connection with the same factory and box name works on the same data as this tab's
    // store, just as another tab would.
    other = await openIndexedDbBox('prefsBox', { indexedDB: factory });
  });
  afterEach(() => other.close());

  // Writes past this tab's Prefs, so the bloc can learn of the change only through its watch on
  // the stored plan.
  const otherTabStores = (plan: GenerateMealPlanResponse | null) => other.put('mealPlan', plan ? JSON.stringify(plan.toJson()) : '');

  it.each([
    ['a plan it generated or edited is handed out as stored', storedPlan(['2026-04-01']), 'MealPlanLoaded 2026-04-01'],
    ['a plan it cleared (a sign-out) is handed out as cleared', null, 'MealPlanClearedFromOffline -'],
  ])('%s, without an edit of this tab', async (_case, plan, shown) => {
    await Prefs.saveMealPlan(storedPlan(['2026-03-01']));
    // Brings the bloc out of its initial state first. From there a cleared plan would emit
    // nothing, and the second case would wait in vain.
    await bloc.add(CheckAndLoadMealPlanEvent.instance);
    await otherTabStores(plan);
    const said = (s: MealPlanState) => `${s.constructor.name} ${planOf(s)?.mealPlan?.startDate ?? '-'}`;
    await until((s) => said(s) === shown);
    expect(seen.map(said)).toEqual(['MealPlanLoaded 2026-03-01', shown]);
  });

  it("a generation under way stays under way; its plan then replaces the other tab's", async () => {
    const held = gate();
    gateway.hold = held.promise;
    const done = bloc.add(new GenerateMealPlanEvent('en'));
    await until((s) => s instanceof MealPlanLoading);
    await otherTabStores(storedPlan(['2026-04-01']));
    // Waits until this tab has taken over the other tab's plan. Otherwise the next check could
    // pass merely because the change had not arrived yet.
    await vi.waitFor(() => expect(Prefs.getMealPlan()?.mealPlan?.startDate).toBe('2026-04-01'));
    // While a generation runs, the bloc ignores changes of the store, so the other tab's plan does
    // not end the loading state.
    expect(bloc.state).toBeInstanceOf(MealPlanLoading);
    held.open();
    await done;
    expect(kinds()).toEqual(['MealPlanLoading', 'MealPlanLoaded']);
    // The start is the day of the bloc's clock, not the other tab's 2026-04-01, so the plan shown
    // is the generated one.
    expect((bloc.state as MealPlanLoaded).mealPlan.mealPlan!.startDate).toBe('2026-03-29');
  });
});
