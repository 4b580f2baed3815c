/**
 * The state machines that several screens share, created once at the root of
 * the view tree and handed to every screen for the life of the app.
 *
 * Those the first screens use are taken from the service container when the
 * root view mounts, in table order; the others (favourites, meal plan, pantry,
 * timers) come with their module right after, and a view asking for one of
 * them meanwhile waits (Suspense). One whose creation fails (an empty
 * container after a failed start-up) is left out and logged, so only the
 * views that read it fail, not the whole app.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { AuthBlocToken } from '@/features/auth/presentation/bloc/auth_bloc';
import { DashboardNavbarBlocToken } from '@/features/dashboard_navbar/presentation/bloc/dashboard_navbar_bloc';
import { MealPlanSlotContext, type MealPlanSlot } from '@/features/home';
import { HomeBlocToken } from '@/features/home/presentation/bloc/home_bloc';
import { OnboardingBlocToken } from '@/features/onboarding/presentation/bloc/onboarding_bloc';
import { SplashBlocToken } from '@/features/splash/presentation/bloc/splash_bloc';
import { BlocScopeProvider, useCloseOnUnmount, type AnyBloc } from '@/shared/bloc';
import { debugLog } from '@/shared/logger';
import { getIt, type Token } from '@/shared/di/get_it';
import { MealPlanCancellationScope } from '@/shared/ui/meal_plan_cancellation';
import { userDataResetHooks } from '@/features/auth/user_data_reset_hooks';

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

export class GlobalBlocProviders {
  /** The ones the first screens use, in order: the first is outermost. The rest are in app_wide_blocs.ts. */
  get getGlobalBlocProviders(): readonly GlobalBlocProvider[] {
    return [
      { name: 'OnboardingBloc', token: OnboardingBlocToken },
      { name: 'DashboardNavbarBloc', token: DashboardNavbarBlocToken },
      { name: 'SplashBloc', token: SplashBlocToken },
      { name: 'AuthBloc', token: AuthBlocToken },
      { name: 'HomeBloc', token: HomeBlocToken },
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

interface Resolvable {
  readonly promise: Promise<void>;
  readonly resolve: () => void;
}

function resolvable(): Resolvable {
  let resolve = () => {};
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

// Settles once the mounted root has its app-wide state machines; none mounted, nothing to wait for.
let appWideReady: Resolvable | null = null;

/** For the screens that use the later state machines or their container rows: waits until they are there. */
export function whenAppWideBlocsReady(): Promise<void> {
  return appWideReady?.promise ?? Promise.resolve();
}

interface AppWideBlocs {
  readonly blocs: AnyBloc[];
  readonly resets: UserDataReset[];
  readonly mealPlan: { slot: MealPlanSlot; cancel: () => void } | null;
}

async function loadAppWideBlocs(): Promise<AppWideBlocs> {
  const module = await import('./app_wide_blocs');
  module.registerAppWideDependencies();
  const resets: UserDataReset[] = [];
  const blocs = createAll(module.appWideBlocProviders, resets);
  return { blocs, resets, mealPlan: module.mealPlanHooks(blocs) };
}

const NONE: AnyBloc[] = [];

function useResets(resets: readonly UserDataReset[]): void {
  useEffect(() => {
    const removers = resets.map((reset) => userDataResetHooks.register(reset.name, reset.run));
    return () => removers.forEach((remove) => remove());
  }, [resets]);
}

/** Provides the shared state machines below it; closes them when the root goes away. */
export function GlobalBlocScope({ children }: { children?: ReactNode }) {
  const [{ blocs, resets }] = useState(() => {
    const resets: UserDataReset[] = [];
    return { blocs: createAll(new GlobalBlocProviders().getGlobalBlocProviders, resets), resets };
  });
  const [ready] = useState(resolvable);
  const [later, setLater] = useState<AppWideBlocs | null>(null);
  // The meal-plan slot below is one object from the first frame; it reads the machine from here.
  const [loaded] = useState<{ current: AppWideBlocs | null }>(() => ({ current: null }));

  useEffect(() => {
    appWideReady = ready;
    let live = true;
    loadAppWideBlocs().then(
      (next) => {
        if (!live) {
          for (const bloc of next.blocs) if (!isKeptOpen(bloc)) void bloc.close();
          return;
        }
        loaded.current = next;
        setLater(next);
      },
      (error: unknown) => {
        debugLog(`❌ Failed to load the app-wide state machines: ${String(error)}`);
        ready.resolve();
      },
    );
    return () => {
      live = false;
      if (appWideReady === ready) appWideReady = null;
    };
  }, [ready, loaded]);
  // Resolved once the scope below holds them, so a waiting view finds them when it renders again.
  useEffect(() => {
    if (later) ready.resolve();
  }, [later, ready]);

  useResets(resets);
  useResets(later?.resets ?? NONE_RESETS);
  useCloseOnUnmount(blocs, isKeptOpen);
  useCloseOnUnmount(later?.blocs ?? NONE, isKeptOpen);

  const all = useMemo(() => (later ? [...blocs, ...later.blocs] : blocs), [blocs, later]);
  // The search and the generation loader reach the meal plan through these.
  const mealPlan = later?.mealPlan ?? null;
  const slot = useMemo<MealPlanSlot>(
    () => ({
      addRecipeToMealPlan: async (...args) => {
        await ready.promise;
        const hooks = loaded.current?.mealPlan;
        return hooks ? hooks.slot.addRecipeToMealPlan(...args) : { added: false, reason: 'No meal plan available' };
      },
    }),
    [ready, loaded],
  );
  return (
    <BlocScopeProvider blocs={all} pending={later ? null : ready.promise}>
      <MealPlanCancellationScope cancel={mealPlan?.cancel ?? null}>
        <MealPlanSlotContext.Provider value={slot}>{children}</MealPlanSlotContext.Provider>
      </MealPlanCancellationScope>
    </BlocScopeProvider>
  );
}

const NONE_RESETS: UserDataReset[] = [];
