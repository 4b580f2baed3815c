/**
 * Sign-out and account deletion reach the app-wide state machines that hold
 * user data: after either, the favourites, pantry and meal plan the root
 * provides show nothing of the previous user.
 */
import { cleanup, render } from '@testing-library/react';
import { getIt } from '@/shared/di/get_it';
import { GlobalBlocScope, whenAppWideBlocsReady } from '@/application/global_bloc_providers';
import { Prefs } from '@/shared/prefs/prefs';
import { useBloc } from '@/shared/bloc';
import { DailyMealPlan, GenerateMealPlanResponse, MealPlan } from '@/shared/models/generate_meal_plan_response';
import { RecipeDetailsModel } from '@/shared/models/recipe_details_model';
import { ItemType } from '@/shared/models/todo_item_model';
import type { MealPlanService } from '@/features/meal_plan/domain/meal_plan_service';
import { FavouritesBloc, FavouritesBlocToken } from '@/features/favourites/presentation/bloc/favourites_bloc';
import { AddToFavouritesEvent, LoadFavouritesEvent } from '@/features/favourites/presentation/bloc/favourites_event';
import { FavouritesLoadedState } from '@/features/favourites/presentation/bloc/favourites_state';
import { InventoryBloc, InventoryBlocToken } from '@/features/inventory/presentation/bloc/inventory_bloc';
import { TodoAddItemEvent } from '@/features/inventory/presentation/bloc/inventory_event';
import { InventoryLoadedState } from '@/features/inventory/presentation/bloc/inventory_state';
import { MealPlanBloc, MealPlanBlocToken } from '@/features/meal_plan/presentation/bloc/meal_plan_bloc';
import { LoadMealPlanFromOfflineEvent } from '@/features/meal_plan/presentation/bloc/meal_plan_event';
import { MealPlanInitial, MealPlanLoaded } from '@/features/meal_plan/presentation/bloc/meal_plan_state';
import { TimerBloc, TimerBlocToken } from '@/features/timers/presentation/bloc/timer_bloc';
import { InitializeTimersEvent, StartTimerEvent } from '@/features/timers/presentation/bloc/timer_event';
import { Duration, TimerServiceToken } from '@/shared/services/timer_service';
import { countingTimerEngine, fakeTicker } from '@/testing/timer_engine';
import { makeAuthWorld } from '@/features/auth/testing/auth_testing';
import { AuthBloc, AuthBlocToken } from './presentation/bloc/auth_bloc';
import { DeleteAccountEvent, LogOutEvent } from './presentation/bloc/auth_event';
import { AuthSuccess } from './presentation/bloc/auth_state';

afterEach(() => {
  cleanup();
  getIt.reset();
});

const plan = new GenerateMealPlanResponse({
  mealPlanId: 'previous-user',
  mealPlan: new MealPlan({
    startDate: '2026-03-30',
    endDate: '2026-03-30',
    dailyMealPlans: [new DailyMealPlan({ mealDate: '2026-03-30', meals: [], totalMeals: 0 })],
  }),
});

async function appWithUserData() {
  const world = await makeAuthWorld();
  await world.repo.createUserWithEmailAndPassword('cook@home.it', 'Secret!12');
  getIt.registerFactory(AuthBlocToken, () => new AuthBloc(world.repo));
  getIt.registerFactory(FavouritesBlocToken, () => new FavouritesBloc());
  getIt.registerFactory(InventoryBlocToken, () => new InventoryBloc());
  getIt.registerFactory(MealPlanBlocToken, () => new MealPlanBloc({} as MealPlanService));

  const shared: { auth?: AuthBloc; favourites?: FavouritesBloc; inventory?: InventoryBloc; mealPlan?: MealPlanBloc } = {};
  function Probe() {
    shared.auth = useBloc(AuthBloc);
    shared.favourites = useBloc(FavouritesBloc);
    shared.inventory = useBloc(InventoryBloc);
    shared.mealPlan = useBloc(MealPlanBloc);
    return null;
  }
  // The favourites, pantry and meal plan come right after the root's first frame.
  const view = render(<GlobalBlocScope />);
  await whenAppWideBlocsReady();
  view.rerender(
    <GlobalBlocScope>
      <Probe />
    </GlobalBlocScope>,
  );
  const { auth, favourites, inventory, mealPlan } = shared as Required<typeof shared>;

  await favourites.add(new AddToFavouritesEvent(new RecipeDetailsModel({ id: 'r1', name: 'Goulash', servings: 2 })));
  await favourites.add(new LoadFavouritesEvent());
  await inventory.add(new TodoAddItemEvent('Eggs', ItemType.pantry));
  await Prefs.saveMealPlan(plan);
  await mealPlan.add(new LoadMealPlanFromOfflineEvent());
  expect(favourites.state).toEqual(new FavouritesLoadedState([expect.objectContaining({ id: 'r1' })]));
  expect((inventory.state as InventoryLoadedState).items).toHaveLength(1);
  expect(mealPlan.state).toBeInstanceOf(MealPlanLoaded);
  return { world, auth, favourites, inventory, mealPlan };
}

describe('after the user leaves', () => {
  it.each([
    ['sign-out', () => new LogOutEvent()],
    ['account deletion', () => new DeleteAccountEvent()],
  ])('%s leaves the shared favourites, pantry and meal plan empty', async (_name, event) => {
    const { auth, favourites, inventory, mealPlan } = await appWithUserData();

    await auth.add(event());

    expect(auth.state).toEqual(new AuthSuccess(false, false));
    expect(favourites.state).toEqual(new FavouritesLoadedState([]));
    expect(inventory.state).toEqual(new InventoryLoadedState([]));
    expect(mealPlan.state).toBeInstanceOf(MealPlanInitial);
  });

  it.each([
    ['sign-out', () => new LogOutEvent()],
    ['account deletion', () => new DeleteAccountEvent()],
  ])('%s stops the running cooking timers: none ends, none sounds, none is left for the next cook', async (_name, event) => {
    // Only the timers' one-second ticks are faked; the store's IndexedDB runs as it does.
    fakeTicker();
    const quiet = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const engine = countingTimerEngine();
      getIt.registerLazySingleton(TimerServiceToken, () => engine.service);
      const { auth } = await appWithUserData();
      // The root's own instance, as the cooking screens take it.
      const timers: TimerBloc = getIt.get(TimerBlocToken);
      await timers.add(new InitializeTimersEvent('r1', [Duration.minutes(1), Duration.minutes(2)], ['1', '2']));
      await timers.add(new StartTimerEvent('r1-1'));
      await timers.add(new StartTimerEvent('r1-2'));
      vi.advanceTimersByTime(10_000);
      expect(timers.state.runningTimers.size).toBe(2);

      await auth.add(event());

      expect(timers.isClosed).toBe(false);
      expect(timers.state.timers.size).toBe(0);
      expect(engine.service.getTimerState('r1-1')).toBeUndefined();
      vi.advanceTimersByTime(5 * 60_000);
      expect(engine.sounds).toBe(0);
      expect(timers.state.timers.size).toBe(0);
    } finally {
      quiet.mockRestore();
      vi.useRealTimers();
    }
  });
});
