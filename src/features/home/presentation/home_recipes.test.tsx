// The recipe search screen over a stand-in backend service: the pause before
// a search, and adding a result to a meal-plan slot through the app's own
// meal-plan state machine, connected as the root view connects it, over the
// real store.
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/shared/di/get_it';
import { Prefs } from '@/shared/prefs/prefs';
import { openTestStore } from '@/testing/test_store';
import { ApiError } from '@/shared/api/api_enums';
import { BaseEntity } from '@/shared/api/base_entity';
import { MultiBlocProvider } from '@/shared/bloc';
import { left, right } from '@/shared/either';
import { ApiResponse } from '@/shared/api/api_response';
import { DailyMealPlan, GenerateMealPlanResponse, MealPlan } from '@/shared/models/generate_meal_plan_response';
import { RecipePreview } from '@/shared/models/recipe_preview';
import { LocaleScope } from '@/l10n/l10n_react';
import { LocaleProvider, italian } from '@/l10n/locale_provider';
import { AppRouterImpl } from '@/shared/routes/app_router';
import { defineRoute, noArgs } from '@/shared/routes/app_route';
import { RouterView } from '@/shared/routes/router_view';
import { Sb } from '@/shared/ui/sb';
import type { SearchRecipeRequest } from '@/features/home/data/models/search_recipe_request';
import { HomeServiceToken, type HomeService } from '@/features/home/domain/home_service';
import { HomeRecipes } from './home_recipes';
import { kSearchPauseMs } from './home_recipes_search';
import type { MealPlanService } from '@/features/meal_plan/domain/meal_plan_service';
import { MealPlanBloc } from '@/features/meal_plan/presentation/bloc/meal_plan_bloc';
import { MealPlanScope } from '@/features/meal_plan/presentation/meal_plan_scope';

/**
 * Renders the recipe search screen and checks it from both ends: the requests that reach a
 * recording service, and what the page then shows. The service has to be in `getIt` before a
 * render, because the screen looks it up while creating its bloc. Time is faked except in the
 * filters test, so a test types, moves the clock past the pause and then reads `requests` or the
 * DOM. The slot tests put a real `MealPlanBloc` around the screen and read the outcome back from
 * `Prefs`.
 */
const preview = (id: string) =>
  new RecipePreview({ id, name: `Recipe ${id}`, imageUrl: '', prepTime: 5, cookingTime: 10, servings: 2, calories: 410.7 });

/**
 * Emptied before each test. The services that record push a request before they answer, so a
 * search that ends in failure is counted as well.
 */
let requests: SearchRecipeRequest[];
// Fake timers are installed before anything renders, so the pause's `setTimeout` is set on the
// fake clock and can be moved by hand.
beforeEach(async () => {
  vi.useFakeTimers();
  requests = [];
  const service: HomeService = {
    searchRecipes: async (request) => {
      requests.push(request);
      // The order matters to the slot tests: button 0 belongs to recipe a and button 1 to recipe
      // b.
      return right(new BaseEntity({ status: 200, message: 'Success', error: ApiError.none, data: [preview('a'), preview('b')] }));
    },
    suffleRecipes: () => Promise.reject(new Error('not used')),
  };
  getIt.registerLazySingleton(HomeServiceToken, () => service);
  await openTestStore();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Unmounting comes first, while the fake clock is still installed, so the screen's clean-up
// cancels its pause on the same clock that started it. The reset of `getIt` drops the service, and
// the next test registers its own.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  getIt.reset();
});

const field = () => screen.getByPlaceholderText('What do you want to cook today?');
/**
 * Replaces the whole value of the field in one change; typing 'pa' after 'p' means the text is now
 * 'pa', not 'ppa'.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * The async form of the timer call also lets pending promises settle, so the service's answer has
 * arrived by the end, and `act` has React render it before the test reads the page.
 */
const pause = () => act(async () => void (await vi.advanceTimersByTimeAsync(kSearchPauseMs)));

describe('typing', () => {
  it('searches nothing for one letter, and once for the second letter after the pause', async () => {
    render(<HomeRecipes showSearchBar mealType={null} mealDate={null} />);
    type('p');
    await pause();
    expect(requests).toHaveLength(0);
    type('pa');
    // Stops at 599 ms, one short of the pause, to show that nothing is sent early.
    await act(async () => void (await vi.advanceTimersByTimeAsync(kSearchPauseMs - 1)));
    expect(requests).toHaveLength(0);
    await pause();
    expect(requests.map((r) => r.query)).toEqual(['pa']);
    expect(screen.getByText('Recipe a')).toBeInTheDocument();
  });

  it('searches once, with all the letters, when they are typed quickly', async () => {
    render(<HomeRecipes showSearchBar mealType={null} mealDate={null} />);
    // Each letter comes 100 ms after the one before, so it cancels a pause that still had 500 ms
    // to run. 'pasta' is typed at 400 ms and the only search goes out at 1000 ms.
    for (const text of ['p', 'pa', 'pas', 'past', 'pasta']) {
      type(text);
      await act(async () => void (await vi.advanceTimersByTimeAsync(100)));
    }
    await pause();
    expect(requests.map((r) => r.query)).toEqual(['pasta']);
  });

  it('shows the start hint again when the field is emptied', async () => {
    render(<HomeRecipes showSearchBar mealType={null} mealDate={null} />);
    type('egg');
    await pause();
    expect(screen.getByText('Recipe a')).toBeInTheDocument();
    type('');
    await pause();
    expect(screen.getByText('Start typing to see recipes.')).toBeInTheDocument();
    // Still one, the search for 'egg': with no text and no filters left, the bloc goes back to the
    // start hint without asking the service.
    expect(requests).toHaveLength(1);
  });

  it('builds only the cards in view of 10,000 results', async () => {
    const many = Array.from({ length: 10_000 }, (_, i) => preview(String(i)));
    // Registered over the service from the setup without a reset; the later one has to win, and it
    // has to be in place before the render below.
    getIt.registerLazySingleton(HomeServiceToken, () => ({
      searchRecipes: async () => right(new BaseEntity({ status: 200, message: 'Success', error: ApiError.none, data: many })),
      suffleRecipes: () => Promise.reject(new Error('not used')),
    }));
    render(<HomeRecipes showSearchBar mealType={null} mealDate={null} />);
    type('egg');
    await pause();
    expect(screen.getByText('Recipe 0')).toBeInTheDocument();
    // A loose limit that tells a list drawing only its visible part from one drawing all 10,000
    // cards; the exact number is left open.
    expect(screen.getAllByText(/^Recipe \d+$/).length).toBeLessThan(40);
  });

  it('offers no meal-plan button without a slot', async () => {
    render(<HomeRecipes showSearchBar mealType={null} mealDate={null} />);
    type('egg');
    await pause();
    // `queryAllByRole` gives an empty list where `getAllByRole` would throw. Without a meal type
    // and date the screen passes null instead of an add handler.
    expect(screen.queryAllByRole('button', { name: 'Add to meal plan' })).toHaveLength(0);
  });
});

describe('filters', () => {
  it('in Italian show Italian chips while the request keeps the backend names', async () => {
    // `userEvent` waits on timers between its steps and would hang on a fake clock nobody moves.
    // The 600 ms pause therefore runs in real time here, inside the 1000 ms that `waitFor` allows
    // by default.
    vi.useRealTimers();
    // The filters sheet is opened through the router, so this test needs a started router and its
    // view around the screen.
    const router = new AppRouterImpl({
      routes: [defineRoute('/home_recipes', noArgs, () => <HomeRecipes showSearchBar mealType={null} mealDate={null} />)],
      initialLocation: '/home_recipes',
    });
    router.start();
    const provider = new LocaleProvider();
    provider.setLocale(italian);
    render(
      <LocaleScope provider={provider}>
        <RouterView router={router} useBrowserHistory={false} />
      </LocaleScope>,
    );
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Filtri' }));
    const sheet = within(await screen.findByTestId('filters-sheet'));
    for (const name of ['Uova', 'Vegana', 'Italiana']) await user.click(sheet.getByRole('button', { name }));
    await user.click(sheet.getByRole('button', { name: 'Applica' }));
    // The chips follow the fixed group order of the search controller (allergens, diet, cuisine),
    // not the order of the clicks, though the two agree here.
    expect(
      within(await screen.findByTestId('search-chips'))
        .getAllByRole('button')
        .map((chip) => chip.textContent),
    ).toEqual(['Uova', 'Vegana', 'Italiana']);
    await user.type(screen.getByPlaceholderText('Cosa vuoi cucinare oggi?'), 'pasta');
    // Applying the sheet has already started a search with the empty field text, so the test looks
    // for 'pasta' among the requests instead of comparing the whole list.
    await waitFor(() => expect(requests.map((r) => r.query)).toContain('pasta'));
    const sent = requests.find((r) => r.query === 'pasta')!;
    // Only the labels are translated: the chip 'Uova' is sent as 'Eggs'. The diet is a single
    // value, while the one cuisine goes out as a list.
    expect([sent.allergens, sent.diet, sent.cuisines]).toEqual([['Eggs'], 'Vegan', ['Italian']]);
  });
});

describe('adding to a meal-plan slot', () => {
  // The plan runs to 16 March but holds one day only, 10 March. A recipe can go into a day that is
  // in the list, so any other date fails.
  const storePlan = () =>
    Prefs.saveMealPlan(
      new GenerateMealPlanResponse({
        mealPlanId: 'plan-1',
        mealPlan: new MealPlan({
          startDate: '2025-03-10',
          endDate: '2025-03-16',
          dailyMealPlans: [new DailyMealPlan({ mealDate: '2025-03-10', meals: [], totalMeals: 0 })],
        }),
      }),
    );

  // Meal type and date are both given, which is what makes the add buttons appear on the results.
  function renderInSlot(mealDate: string) {
    // Adding to a slot never asks the backend.
    const service: MealPlanService = { generateMealPlan: () => Promise.reject(new Error('not used')) };
    render(
      <MultiBlocProvider blocs={[new MealPlanBloc(service)]}>
        <MealPlanScope>
          <HomeRecipes showSearchBar mealType="Dinner" mealDate={mealDate} />
        </MealPlanScope>
      </MultiBlocProvider>,
    );
  }

  it('puts the recipe into the slot and confirms once the meal plan has it', async () => {
    await storePlan();
    // The spy only watches; the real message is still shown.
    const confirm = vi.spyOn(Sb, 'showWithIcon');
    renderInSlot('2025-03-10');
    type('egg');
    await pause();
    // The click starts a chain of promises through the slot, the meal-plan bloc and the store.
    // Advancing by 0 ms lets that chain finish without running timers that are due later.
    await act(async () => {
      fireEvent.click(screen.getAllByRole('button', { name: 'Add to meal plan' })[1]);
      await vi.advanceTimersByTimeAsync(0);
    });
    const [day] = Prefs.getMealPlan()!.mealPlan!.dailyMealPlans!;
    // Calories are whole numbers in a meal: the preview's 410.7 is cut to 410, not rounded to 411.
    expect(day.meals!.map((m) => [m.recipeId, m.mealType, m.mealDate, m.calories, m.servings])).toEqual([
      ['b', 'Dinner', '2025-03-10', 410, 2],
    ]);
    expect(confirm).toHaveBeenCalledWith('assets/svgs/calender_button.svg', 'Added to Meal Plan');
  });

  it.each([
    ['the plan has no day with that date', true],
    ['no plan is stored', false],
  ])('shows a failure and no confirmation when %s', async (_case, withPlan) => {
    // Both cases ask for 1 April. With the plan stored, its only day is 10 March; without it there
    // is nothing to add to. The user sees the same message either way.
    if (withPlan) await storePlan();
    const confirm = vi.spyOn(Sb, 'showWithIcon');
    const failure = vi.spyOn(Sb, 'show');
    renderInSlot('2025-04-01');
    type('egg');
    await pause();
    await act(async () => {
      fireEvent.click(screen.getAllByRole('button', { name: 'Add to meal plan' })[0]);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(confirm).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledWith('The recipe could not be added to the meal plan', { isValid: false });
  });
});

describe('a failed search', () => {
  it.each([
    ['offline', false, 'en', ['The search failed.', 'Your phone is offline. Connect to the internet and try again.'], 'Retry'],
    ['unreachable, in Italian', true, 'it', ['La ricerca non è riuscita.', 'Il servizio delle ricette non è raggiungibile'], 'Riprova'],
  ] as const)('says so and why (%s), and its retry searches again', async (_name, online, language, texts, retry) => {
    // The service gives the same `noInternet` answer in both cases, so this flag alone decides
    // whether the text blames the phone's connection or the recipe service.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    let fail = true;
    const service: HomeService = {
      searchRecipes: async (request) => {
        requests.push(request);
        if (fail) return left(ApiResponse.noInternet);
        return right(new BaseEntity({ status: 200, message: 'Success', error: ApiError.none, data: [preview('a')] }));
      },
      suffleRecipes: () => Promise.reject(new Error('not used')),
    };
    getIt.reset();
    getIt.registerLazySingleton(HomeServiceToken, () => service);
    const provider = new LocaleProvider();
    if (language === 'it') provider.setLocale(italian);
    render(
      <LocaleScope provider={provider}>
        <HomeRecipes showSearchBar mealType={null} mealDate={null} />
      </LocaleScope>,
    );
    // Found by role, because the hint text differs between the two languages.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'soup' } });
    await pause();
    const alert = screen.getByRole('alert');
    for (const text of texts) expect(alert).toHaveTextContent(text);
    expect(screen.queryByTestId('search-start-hint')).toBeNull();

    // The service reads this variable on every request, so the next search succeeds without a new
    // service or render.
    fail = false;
    fireEvent.click(within(alert).getByRole('button', { name: retry }));
    // A retry does not wait for the typing pause, so letting the promises settle is enough.
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(requests.map((r) => r.query)).toEqual(['soup', 'soup']);
    expect(screen.getByText('Recipe a')).toBeInTheDocument();
  });
});
