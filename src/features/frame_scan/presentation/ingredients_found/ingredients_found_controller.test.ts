// The found-ingredients controller over the real state machine, a real router
// and a search the test answers: the not-recognised notice, adding and asking,
// and where a generation leads.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocaleProvider } from '@/l10n/locale_provider';
import { ApiResponse } from '@/shared/api/api_response';
import { left, right } from '@/shared/either';
import { RecipePreview } from '@/shared/models/recipe_preview';
import { AppRouterImpl } from '@/shared/routes/app_router';
import { defineRoute, noArgs, type AnyRoute } from '@/shared/routes/app_route';
import { readRecipeCreationLoader, readRecipeList } from '@/shared/routes/route_readers';
import { NavigationContextService } from '@/shared/services/navigation_context_service';
import { openTestStore } from '@/testing/test_store';
import { IngredientsFoundBloc } from '@/features/frame_scan/presentation/bloc/ingredients_found_bloc';
import { IngredientInputChanged, IngredientsFoundLoaded } from '@/features/frame_scan/presentation/bloc/ingredients_found_event';
import { scriptedSearches } from '@/features/frame_scan/testing/scripted_frame_scan_service';
import { IngredientsFoundController, kNotFoundPopupDelayMs } from './ingredients_found_controller';

/**
 * Its id is what the signed-out row later finds in the saved navigation context.
 */
const omelette = new RecipePreview({ id: 'om', name: 'Omelette', imageUrl: '' });

/**
 * Both notices end up here: an error as "text (1500 ms)", the not-recognised one as its bare
 * title. Controllers built in the same test share the array.
 */
let said: string[];

beforeEach(() => {
  said = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Needed because the notice test switches to fake timers; under them the 20 ms `setTimeout` at
  // the end of the last test would never fire.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Loads the names into the bloc but leaves `attach` to the test, since its flag and the detach it
 * returns are what the tests vary. Until then the controller hears no state changes.
 */
async function setUp(ingredients: string[], { isLoggedIn = false } = {}) {
  await openTestStore({ isLoggedIn });
  const { service, calls } = scriptedSearches();
  const routes: AnyRoute[] = [
    defineRoute('/ingredients_found', noArgs, () => null),
    defineRoute('/recipe_creation_loader', readRecipeCreationLoader, () => null),
    defineRoute('/recipe_list', readRecipeList, () => null),
  ];
  const router = new AppRouterImpl({ routes, initialLocation: '/ingredients_found' });
  router.start();
  const bloc = new IngredientsFoundBloc(service);
  await bloc.add(new IngredientsFoundLoaded(ingredients));
  // `entryKey` is read while the screen is still the top entry; once a loader is open, the same
  // read would give the loader's key and `isShown` would follow the wrong page.
  const controller = new IngredientsFoundController({
    bloc,
    router,
    entryKey: router.top?.key,
    locale: new LocaleProvider(),
    showError: (text, ms) => void said.push(`${text} (${ms} ms)`),
    showNotFound: (t) => void said.push(t.ingredientsNotRecognizedTitle),
  });
  // `paths` is a function so that each call reads the stack as it is at that moment.
  return { controller, bloc, calls, router, paths: () => router.stack.map((e) => e.path) };
}

describe('IngredientsFoundController', () => {
  it.each([
    ['shown a second after opening', true, false, ['No ingredients were recognized']],
    ['not shown once the screen has closed', true, true, []],
    ['not asked for', false, false, []],
  ])('the not-recognised notice: %s', async (_name, notFoundPopUp, closeFirst, expected) => {
    const { controller } = await setUp([]);
    // Switched on after `setUp`, whose awaits run on real timers, and before `attach`, whose
    // `setTimeout` must be the fake one.
    vi.useFakeTimers();
    const detach = controller.attach({ notFoundPopUp });
    // Stops at 999 ms, where nothing may show yet; the single millisecond below reaches 1000 and
    // fires the notice. A detach in between clears the timer.
    vi.advanceTimersByTime(kNotFoundPopupDelayMs - 1);
    expect(said).toEqual([]);
    if (closeFirst) detach();
    vi.advanceTimersByTime(1);
    expect(said).toEqual(expected);
  });

  it('adds the typed name trimmed, not a blank one; with no names left, asking for recipes says so and asks nothing', async () => {
    const { controller, bloc, calls } = await setUp([]);
    controller.attach({ notFoundPopUp: false });
    // Three spaces trim to an empty string, so `add` sends no event; ' egg ' goes out as 'egg'.
    await bloc.add(new IngredientInputChanged('   '));
    controller.add();
    await bloc.add(new IngredientInputChanged(' egg '));
    controller.add();
    await vi.waitFor(() => expect(bloc.state.ingredients).toEqual(['egg']));
    expect(bloc.state.input).toBe('');

    // This second controller is never attached: with no ingredients `findRecipes` shows the error
    // and returns before any event reaches the bloc.
    const empty = await setUp([]);
    empty.controller.findRecipes();
    expect(said).toEqual(['Ingredients is empty. (1500 ms)']);
    expect(empty.calls).toHaveLength(0);
    expect(calls).toHaveLength(0);
  });

  it.each([
    ['signed out: the way back is saved', false, ['om']],
    ['signed in: no way back', true, null],
  ])("a generation opens the loader, then the list in the loader's place; %s", async (_name, isLoggedIn, saved) => {
    const { controller, calls, paths } = await setUp(['egg', 'milk'], { isLoggedIn });
    controller.attach({ notFoundPopUp: false });
    controller.findRecipes();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // `findRecipes` passes an empty list with `useStateIngredients`, so egg and milk must have
    // come from the bloc's state. The search is still unanswered here, which is why the loader is
    // on the stack.
    expect([paths(), calls[0].params.ingredients, calls[0].params.userLanguage]).toEqual([
      ['/ingredients_found', '/recipe_creation_loader'],
      ['egg', 'milk'],
      'en',
    ]);
    calls[0].resolve(right([omelette]));
    await vi.waitFor(() => expect(paths()).toEqual(['/ingredients_found', '/recipe_list']));
    // The context is saved before the list is pushed, so it can be read as soon as the path has
    // changed. A missing context becomes null for the signed-in row.
    expect(NavigationContextService.getContext()?.recipes?.map((r) => r.id) ?? null).toEqual(saved);
  });

  it('a failure opens the failure page above the loader', async () => {
    const { controller, calls, paths } = await setUp(['egg']);
    controller.attach({ notFoundPopUp: false });
    controller.findRecipes();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    calls[0].resolve(left(ApiResponse.noInternet));
    // The failure page uses the loader's route with other texts, so the same path stands twice.
    await vi.waitFor(() => expect(paths()).toEqual(['/ingredients_found', '/recipe_creation_loader', '/recipe_creation_loader']));
  });

  it.each([
    ['the loader closed by the user, a success', 'loader', right([omelette])],
    ['the loader closed by the user, a failure', 'loader', left(ApiResponse.noInternet)],
    ['the screen closed, a success', 'screen', right([omelette])],
  ] as const)('%s opens nothing', async (_name, closed, answer) => {
    const { controller, calls, router, paths } = await setUp(['egg']);
    const detach = controller.attach({ notFoundPopUp: false });
    controller.findRecipes();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // Popping takes the loader's key off the stack, which `cancelled` detects. Detaching leaves
    // the stack alone but unsubscribes, so the answer never reaches the controller.
    if (closed === 'loader') router.pop();
    else detach();
    const before = paths();
    calls[0].resolve(answer);
    // A real wait, because `vi.waitFor` would pass at once on the unchanged stack and miss a page
    // pushed a moment later.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(paths()).toEqual(before);
  });
});
