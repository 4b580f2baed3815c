/**
 * The state machines that several screens share, created once at the root of
 * the view tree and handed to every screen for the life of the app.
 *
 * Each is taken from the service container when the root view mounts, in
 * table order. One whose creation fails (an empty container after a failed
 * start-up) is left out and logged, so only the views that read it fail, not
 * the whole app.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AuthBlocToken } from '@/features/auth/presentation/bloc/auth_bloc';
import { DashboardNavbarBlocToken } from '@/features/dashboard_navbar/presentation/bloc/dashboard_navbar_bloc';
import { HomeBlocToken } from '@/features/home/presentation/bloc/home_bloc';
import { OnboardingBlocToken } from '@/features/onboarding/presentation/bloc/onboarding_bloc';
import { SplashBlocToken } from '@/features/splash/presentation/bloc/splash_bloc';
import { MultiBlocProvider, useCloseOnUnmount, type AnyBloc } from '@/shared/bloc';
import { debugLog } from '@/shared/logger';
import { getIt, type Token } from '@/shared/di/get_it';
import { FavouritesBlocToken } from '@/features/favourites/presentation/bloc/favourites_bloc';
import { InventoryBlocToken } from '@/features/inventory/presentation/bloc/inventory_bloc';
import { MealPlanBlocToken } from '@/features/meal_plan/presentation/bloc/meal_plan_bloc';
import { MealPlanScope } from '@/features/meal_plan/presentation/meal_plan_scope';
import { TimerBlocToken } from '@/features/timers/presentation/bloc/timer_bloc';
import { userDataResetHooks } from '@/features/auth/user_data_reset_hooks';
import { LoadFavouritesEvent } from '@/features/favourites/presentation/bloc/favourites_event';
import { LoadInventoryFromStorageEvent } from '@/features/inventory/presentation/bloc/inventory_event';
import { CancelMealPlanGenerationEvent, LoadMealPlanFromOfflineEvent } from '@/features/meal_plan/presentation/bloc/meal_plan_event';
import { MealPlanLoading } from '@/features/meal_plan/presentation/bloc/meal_plan_state';

export interface GlobalBlocProvider {
  /** For the log; class names do not survive minification. */
  readonly name: string;
  readonly token: Token<AnyBloc>;
  /** A process-wide singleton of the container: the root must not close it (timers outlive every view). */
  readonly keepOpen?: boolean;
  /**
   * Run after sign-out or account deletion has emptied the store, so the
   * next user never sees what this instance loaded for the previous one.
   */
  readonly resetForNextUser?: (bloc: AnyBloc) => Promise<void>;
}

async function resetMealPlan(bloc: AnyBloc): Promise<void> {
  // A plan still being generated for the previous user must not be stored.
  if (bloc.state instanceof MealPlanLoading) await bloc.add(CancelMealPlanGenerationEvent.instance);
  await bloc.add(new LoadMealPlanFromOfflineEvent());
}

export class GlobalBlocProviders {
  /** In order: the first is outermost. */
  get getGlobalBlocProviders(): readonly GlobalBlocProvider[] {
    return [
      { name: 'OnboardingBloc', token: OnboardingBlocToken },
      { name: 'DashboardNavbarBloc', token: DashboardNavbarBlocToken },
      { name: 'SplashBloc', token: SplashBlocToken },
      { name: 'AuthBloc', token: AuthBlocToken },
      { name: 'HomeBloc', token: HomeBlocToken },
      { name: 'FavouritesBloc', token: FavouritesBlocToken, resetForNextUser: (b) => b.add(new LoadFavouritesEvent()) },
      { name: 'MealPlanBloc', token: MealPlanBlocToken, resetForNextUser: resetMealPlan },
      { name: 'InventoryBloc', token: InventoryBlocToken, resetForNextUser: (b) => b.add(new LoadInventoryFromStorageEvent()) },
      { name: 'TimerBloc', token: TimerBlocToken, keepOpen: true },
    ];
  }
}

const keptOpen = new WeakSet<AnyBloc>();
const isKeptOpen = (bloc: AnyBloc) => keptOpen.has(bloc);

interface UserDataReset {
  readonly name: string;
  readonly run: () => Promise<void>;
}

function createAll(providers: readonly GlobalBlocProvider[], resets: UserDataReset[] = []): AnyBloc[] {
  const blocs: AnyBloc[] = [];
  for (const provider of providers) {
    try {
      const bloc = getIt.get(provider.token);
      if (provider.keepOpen) keptOpen.add(bloc);
      const reset = provider.resetForNextUser;
      if (reset) resets.push({ name: provider.name, run: () => reset(bloc) });
      blocs.push(bloc);
    } catch (error) {
      debugLog(`❌ Failed to create ${provider.name}: ${String(error)}`);
    }
  }
  return blocs;
}

/** Provides the shared state machines below it; closes them when the root goes away. */
export function GlobalBlocScope({ children }: { children?: ReactNode }) {
  const [{ blocs, resets }] = useState(() => {
    const resets: UserDataReset[] = [];
    return { blocs: createAll(new GlobalBlocProviders().getGlobalBlocProviders, resets), resets };
  });
  useEffect(() => {
    const removers = resets.map((reset) => userDataResetHooks.register(reset.name, reset.run));
    return () => removers.forEach((remove) => remove());
  }, [resets]);
  useCloseOnUnmount(blocs, isKeptOpen);
  return (
    <MultiBlocProvider blocs={blocs}>
      <MealPlanScope>{children}</MealPlanScope>
    </MultiBlocProvider>
  );
}
