import { render } from '@testing-library/react';
import { DashboardNavbarBloc, DashboardNavbarBlocToken } from '@/features/dashboard_navbar/presentation/bloc/dashboard_navbar_bloc';
import { FavouritesBloc, FavouritesBlocToken } from '@/features/favourites/presentation/bloc/favourites_bloc';
import { TimerBloc } from '@/features/timers/presentation/bloc/timer_bloc';
import { useMaybeBloc } from '@/shared/bloc';
import { getIt } from '@/shared/di/get_it';
import { dashboardTabIds } from './dashboard_tabs';
import { GlobalBlocScope, whenAppWideBlocsReady } from './global_bloc_providers';

// The module of the later machines can be made to fail once, as a chunk answered 404 does.
const chunk = vi.hoisted(() => ({ failNext: false }));
vi.mock('./app_wide_blocs', async (importOriginal) => {
  const real = await importOriginal<typeof import('./app_wide_blocs')>();
  return {
    ...real,
    registerAppWideDependencies: () => {
      if (chunk.failNext) {
        chunk.failNext = false;
        throw new TypeError('Failed to fetch dynamically imported module');
      }
      real.registerAppWideDependencies();
    },
  };
});

describe('GlobalBlocScope', () => {
  afterEach(() => {
    getIt.reset();
    vi.restoreAllMocks();
  });

  it('keeps the shared blocs open through StrictMode and closes them when the root really goes', async () => {
    const bloc = new DashboardNavbarBloc(dashboardTabIds);
    getIt.registerLazySingleton(DashboardNavbarBlocToken, () => bloc);

    const view = render(<GlobalBlocScope />);
    await new Promise((r) => setTimeout(r, 5));
    expect(bloc.isClosed).toBe(false);

    view.unmount();
    await new Promise((r) => setTimeout(r, 5));
    expect(bloc.isClosed).toBe(true);
  });

  it('brings the app-wide machines only when asked, and closes them, not the timers, when the root goes', async () => {
    getIt.registerFactory(FavouritesBlocToken, () => new FavouritesBloc());
    const seen: { favourites?: FavouritesBloc; timers?: TimerBloc }[] = [];
    function Probe() {
      seen.push({ favourites: useMaybeBloc(FavouritesBloc), timers: useMaybeBloc(TimerBloc) });
      return null;
    }
    const view = render(
      <GlobalBlocScope>
        <Probe />
      </GlobalBlocScope>,
    );
    await new Promise((r) => setTimeout(r, 50));
    expect(seen[seen.length - 1]?.favourites).toBeUndefined();

    await whenAppWideBlocsReady();
    await new Promise((r) => setTimeout(r, 5));
    const { favourites, timers } = seen[seen.length - 1];
    expect(favourites).toBeInstanceOf(FavouritesBloc);
    expect(timers).toBeInstanceOf(TimerBloc);

    view.unmount();
    await new Promise((r) => setTimeout(r, 5));
    expect(favourites!.isClosed).toBe(true);
    expect(timers!.isClosed).toBe(false);
  });

  it('a failed load fails those waiting, not as if the machines were there; the next request loads them', async () => {
    getIt.registerFactory(FavouritesBlocToken, () => new FavouritesBloc());
    const seen: (FavouritesBloc | undefined)[] = [];
    function Probe() {
      seen.push(useMaybeBloc(FavouritesBloc));
      return null;
    }
    render(
      <GlobalBlocScope>
        <Probe />
      </GlobalBlocScope>,
    );
    vi.spyOn(console, 'log').mockImplementation(() => {});
    chunk.failNext = true;

    await expect(whenAppWideBlocsReady()).rejects.toThrow('Failed to fetch dynamically imported module');
    expect(seen[seen.length - 1]).toBeUndefined();

    await whenAppWideBlocsReady();
    await new Promise((r) => setTimeout(r, 5));
    expect(seen[seen.length - 1]).toBeInstanceOf(FavouritesBloc);
  });
});
