/**
 * The state machines that several screens share, created once at the root of
 * the view tree and handed to every screen for the life of the app.
 *
 * Those the first screens use are taken from the service container when the
 * root view mounts, in table order; the others (favourites, meal plan, pantry,
 * timers) come with their module when a view or screen first needs one, and
 * that view waits for them (Suspense). One whose creation fails (an empty
 * container after a failed start-up) is left out and logged, so only the
 * views that read it fail, not the whole app. When their module cannot be
 * fetched, the views waiting fail with that (their failure view offers a
 * retry) and the next request fetches it again.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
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
  readonly reject: (error: unknown) => void;
}

function resolvable(): Resolvable {
  let resolve = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<void>((done, fail) => ((resolve = done), (reject = fail)));
  // A failure nobody waits for is only logged (below), not an unhandled rejection.
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

// The mounted root's way to bring its app-wide state machines; none mounted, nothing to wait for.
let bringAppWideBlocs: (() => Promise<void>) | null = null;

/**
 * For the screens that use the later state machines or their container rows:
 * brings them (the first call loads their module) and settles once they are
 * there; rejects when their module could not be fetched (a later call tries again).
 */
export function whenAppWideBlocsReady(): Promise<void> {
  return bringAppWideBlocs?.() ?? Promise.resolve();
}

/** A screen's code, given once the app-wide state machines are there too (both fetched at once). */
export function withAppWideBlocs<T>(loading: Promise<T>): Promise<T> {
  return Promise.all([loading, whenAppWideBlocsReady()]).then(([module]) => module);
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

/**
 * One load of the app-wide state machines per root, started by the first view
 * or screen that needs what it brings; `onLoaded` hands them to the root.
 */
class AppWideLoad {
  private ready = resolvable();
  private started = false;
  private mounted = false;
  private loaded: AppWideBlocs | null = null;

  constructor(private readonly onLoaded: (blocs: AppWideBlocs) => void) {}

  /** What the load brought; null until it is in. */
  get blocsLoaded(): AppWideBlocs | null {
    return this.loaded;
  }

  bring(): Promise<void> {
    if (!this.started) {
      this.started = true;
      loadAppWideBlocs().then(
        (next) => {
          if (!this.mounted) {
            for (const bloc of next.blocs) if (!isKeptOpen(bloc)) void bloc.close();
            return;
          }
          this.loaded = next;
          this.onLoaded(next);
        },
        (error: unknown) => {
          // Those waiting fail with it (their failure view offers a retry); the next request loads again.
          debugLog(`❌ Failed to load the app-wide state machines: ${String(error)}`);
          const failed = this.ready;
          this.ready = resolvable();
          this.started = false;
          failed.reject(error);
        },
      );
    }
    return this.ready.promise;
  }

  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }

  /** The root holds them now: those waiting go on. */
  settle(): void {
    this.ready.resolve();
  }
}

/** Provides the shared state machines below it; closes them when the root goes away. */
export function GlobalBlocScope({ children }: { children?: ReactNode }) {
  const [{ blocs, resets }] = useState(() => {
    const resets: UserDataReset[] = [];
    return { blocs: createAll(new GlobalBlocProviders().getGlobalBlocProviders, resets), resets };
  });
  const [later, setLater] = useState<AppWideBlocs | null>(null);
  const [load] = useState(() => new AppWideLoad(setLater));
  const bring = useCallback(() => load.bring(), [load]);

  // Before any screen's effects, so a screen opened at once finds the root.
  useLayoutEffect(() => {
    load.setMounted(true);
    bringAppWideBlocs = bring;
    return () => {
      load.setMounted(false);
      if (bringAppWideBlocs === bring) bringAppWideBlocs = null;
    };
  }, [load, bring]);
  // Settled once the scope below holds them, so a waiting view finds them when it renders again.
  useEffect(() => {
    if (later) load.settle();
  }, [later, load]);

  useResets(resets);
  useResets(later?.resets ?? NONE_RESETS);
  useCloseOnUnmount(blocs, isKeptOpen);
  useCloseOnUnmount(later?.blocs ?? NONE, isKeptOpen);

  const all = useMemo(() => (later ? [...blocs, ...later.blocs] : blocs), [blocs, later]);
  // The search and the generation loader reach the meal plan through these, from the first frame.
  const slot = useMemo<MealPlanSlot>(
    () => ({
      addRecipeToMealPlan: async (...args) => {
        await bring().catch(() => undefined);
        const hooks = load.blocsLoaded?.mealPlan;
        return hooks ? hooks.slot.addRecipeToMealPlan(...args) : { added: false, reason: 'No meal plan available' };
      },
    }),
    [bring, load],
  );
  return (
    <BlocScopeProvider blocs={all} pending={later ? null : bring}>
      <MealPlanCancellationScope cancel={later?.mealPlan?.cancel ?? null}>
        <MealPlanSlotContext.Provider value={slot}>{children}</MealPlanSlotContext.Provider>
      </MealPlanCancellationScope>
    </BlocScopeProvider>
  );
}

const NONE_RESETS: UserDataReset[] = [];
