/**
 * A screen in a chunk of its own that, once its code is there, renders at
 * once, as if it had been in the first chunk. React's `lazy` suspends on every
 * first mount even when the module came long before, and an empty fallback,
 * once shown, holds every reveal that follows for 300 ms; so the views that
 * open screens wait for the code first (`useShownWhenLoaded`) and keep what is
 * on view until then, and the screen never suspends after a preload.
 *
 * A failed load is kept: the screen then throws it to the nearest error
 * boundary, as a failed `lazy` does. Only a later `load()` (a preload, or the
 * Retry of `ScreenLoadBoundary`) tries anew.
 */
import { use, useEffect, useReducer, useState, type ComponentType, type FunctionComponent } from 'react';

export interface LoadableScreen<P extends object = object> extends FunctionComponent<P> {
  /** Fetches the code (once while it loads or after it came); settles when the screen can render without waiting. */
  load(): Promise<unknown>;
  /** False until the code came or its load failed. */
  readonly settled: boolean;
  /** Its last load failed: the screen throws that failure until a `load()` brings the code. */
  readonly failed: boolean;
}

export function loadableScreen<P extends object>(fetchModule: () => Promise<{ default: ComponentType<P> }>): LoadableScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let failure: { error: unknown } | null = null;
  let loading: Promise<unknown> | null = null;
  const load = () => {
    if (loading && !failure) return loading;
    failure = null;
    const current: Promise<unknown> = fetchModule().then(
      (module) => void (loaded = module.default),
      (error: unknown) => {
        if (loading === current) failure = { error };
      },
    );
    return (loading = current);
  };
  function Screen(props: P) {
    if (failure) throw failure.error;
    if (!loaded) {
      use(load());
      if (failure) throw (failure as { error: unknown }).error;
    }
    const Loaded = loaded!;
    return <Loaded {...props} />;
  }
  return Object.defineProperties(Screen, {
    load: { value: load },
    settled: { get: () => loaded !== null || failure !== null },
    failed: { get: () => loaded === null && failure !== null },
  }) as LoadableScreen<P>;
}

export function isLoadable(screen: unknown): screen is LoadableScreen {
  return typeof screen === 'function' && typeof (screen as Partial<LoadableScreen>).load === 'function';
}

/** The screens among `screens` whose code is not there yet. */
export function unsettledScreens(screens: readonly unknown[]): LoadableScreen[] {
  return screens.filter((screen): screen is LoadableScreen => isLoadable(screen) && !screen.settled);
}

/**
 * `value` once every screen it shows (`screensOf`) can render without
 * waiting; until then the last such value, while their code is fetched. The
 * first value is shown as it comes.
 */
export function useShownWhenLoaded<T>(value: T, screensOf: (value: T) => readonly unknown[]): T {
  const [shown, setShown] = useState(() => value);
  const [, recheck] = useReducer((n: number) => n + 1, 0);
  const ready = unsettledScreens(screensOf(value)).length === 0;
  if (ready && shown !== value) setShown(() => value);

  useEffect(() => {
    if (ready) return;
    let live = true;
    // The code may have come since the render: the check runs again in any case.
    void Promise.all(unsettledScreens(screensOf(value)).map((screen) => screen.load())).then(() => live && recheck());
    return () => {
      live = false;
    };
  }, [ready, value, screensOf]);

  return ready ? value : shown;
}
