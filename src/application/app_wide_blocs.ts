/**
 * The app-wide state machines that the first screens do not use (favourites,
 * meal plan, pantry, timers) with what only their screens need from the
 * service container (recipe details, frame scan, meal plan). The root's scope
 * (global_bloc_providers.tsx) fetches this module when a view or screen first
 * needs one of them, registers these rows and creates the machines in table
 * order; a start that never opens such a screen never fetches it. The views
 * that need them wait (Suspense) until the scope holds them.
 */
import { FavouriteServiceToken } from '@/features/favourites/domain/favourite_service';
import { FavouritesBloc, FavouritesBlocToken } from '@/features/favourites/presentation/bloc/favourites_bloc';
import { LoadFavouritesEvent } from '@/features/favourites/presentation/bloc/favourites_event';
import { RecipeDetailBloc, RecipeDetailBlocToken } from '@/features/favourites/presentation/bloc/recipe_detail_bloc';
import { FrameScanRepositoryImpl, FrameScanRepositoryToken } from '@/features/frame_scan/data/frame_scan_repository';
import { FrameScanServiceImpl, FrameScanServiceToken } from '@/features/frame_scan/domain/frame_scan_service';
import { IngredientsFoundBloc, IngredientsFoundBlocToken } from '@/features/frame_scan/presentation/bloc/ingredients_found_bloc';
import type { MealPlanSlot } from '@/features/home';
import { InventoryBloc, InventoryBlocToken } from '@/features/inventory/presentation/bloc/inventory_bloc';
import { LoadInventoryFromStorageEvent } from '@/features/inventory/presentation/bloc/inventory_event';
import { MealPlanRepositoryImpl, MealPlanRepositoryToken } from '@/features/meal_plan/data/meal_plan_repository';
import { MealPlanServiceImpl, MealPlanServiceToken } from '@/features/meal_plan/domain/meal_plan_service';
import { MealPlanBloc, MealPlanBlocToken } from '@/features/meal_plan/presentation/bloc/meal_plan_bloc';
import { CancelMealPlanGenerationEvent, LoadMealPlanFromOfflineEvent } from '@/features/meal_plan/presentation/bloc/meal_plan_event';
import { MealPlanLoading } from '@/features/meal_plan/presentation/bloc/meal_plan_state';
import { mealPlanSlotFor } from '@/features/meal_plan/presentation/meal_plan_scope';
import { TimerBloc, TimerBlocToken } from '@/features/timers/presentation/bloc/timer_bloc';
import { ClearAllTimersEvent } from '@/features/timers/presentation/bloc/timer_event';
import type { AnyBloc } from '@/shared/bloc';
import { getIt, type Token } from '@/shared/di/get_it';
import { AudioService, AudioServiceToken } from '@/shared/services/audio_service';
import { TimerService, TimerServiceToken } from '@/shared/services/timer_service';
import { ApiGatewayToken } from '@/utils/http/api_gateway';
import type { GlobalBlocProvider } from './global_bloc_providers';

/** Registers a row unless the container has one (a test may have put its own). */
function register<T>(token: Token<T>, kind: 'factory' | 'lazySingleton', build: () => T): void {
  if (getIt.isRegistered(token)) return;
  if (kind === 'factory') getIt.registerFactory(token, build);
  else getIt.registerLazySingleton(token, build);
}

/** The container rows of these features, in the container's group order. */
export function registerAppWideDependencies(): void {
  register(RecipeDetailBlocToken, 'factory', () => new RecipeDetailBloc(getIt.get(FavouriteServiceToken)));
  register(FrameScanRepositoryToken, 'lazySingleton', () => new FrameScanRepositoryImpl(getIt.get(ApiGatewayToken)));
  register(FrameScanServiceToken, 'lazySingleton', () => new FrameScanServiceImpl(getIt.get(FrameScanRepositoryToken)));
  register(MealPlanRepositoryToken, 'lazySingleton', () => new MealPlanRepositoryImpl(getIt.get(ApiGatewayToken)));
  register(MealPlanServiceToken, 'lazySingleton', () => new MealPlanServiceImpl(getIt.get(MealPlanRepositoryToken)));
  register(TimerServiceToken, 'lazySingleton', () => TimerService.instance);
  register(AudioServiceToken, 'lazySingleton', () => AudioService.instance);
  register(TimerBlocToken, 'lazySingleton', () => new TimerBloc(getIt.get(TimerServiceToken)));
  register(FavouritesBlocToken, 'factory', () => new FavouritesBloc());
  register(InventoryBlocToken, 'factory', () => new InventoryBloc());
  register(IngredientsFoundBlocToken, 'factory', () => new IngredientsFoundBloc(getIt.get(FrameScanServiceToken)));
  register(MealPlanBlocToken, 'factory', () => new MealPlanBloc(getIt.get(MealPlanServiceToken)));
}

async function resetMealPlan(bloc: AnyBloc): Promise<void> {
  // A plan still being generated for the previous user must not be stored.
  if (bloc.state instanceof MealPlanLoading) await bloc.add(CancelMealPlanGenerationEvent.instance);
  await bloc.add(new LoadMealPlanFromOfflineEvent());
}

/** In order, after the root's own rows. */
export const appWideBlocProviders: readonly GlobalBlocProvider[] = [
  { name: 'FavouritesBloc', token: FavouritesBlocToken, resetForNextUser: (b) => b.add(new LoadFavouritesEvent()) },
  { name: 'MealPlanBloc', token: MealPlanBlocToken, resetForNextUser: resetMealPlan },
  { name: 'InventoryBloc', token: InventoryBlocToken, resetForNextUser: (b) => b.add(new LoadInventoryFromStorageEvent()) },
  // Kept open for the life of the app, so its timers would run on into the next session.
  { name: 'TimerBloc', token: TimerBlocToken, keepOpen: true, resetForNextUser: (b) => b.add(new ClearAllTimersEvent()) },
];

/** What the recipe search and the generation loader reach of the meal plan, over the created machine. */
export function mealPlanHooks(blocs: readonly AnyBloc[]): { slot: MealPlanSlot; cancel: () => void } | null {
  const bloc = blocs.find((b): b is MealPlanBloc => b instanceof MealPlanBloc);
  if (!bloc) return null;
  return { slot: mealPlanSlotFor(bloc), cancel: () => void bloc.add(CancelMealPlanGenerationEvent.instance) };
}
