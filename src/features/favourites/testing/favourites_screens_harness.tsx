/**
 * Test support: the favourites tab (app bar and page), the folder screen and
 * stand-ins for the screens they open, over a real router, the real
 * favourites machine and the store the test opened.
 */
import { act, render } from '@testing-library/react';
import { LocaleScope } from '@/l10n/l10n_react';
import { english, LocaleProvider, type AppLocale } from '@/l10n/locale_provider';
import { MultiBlocProvider } from '@/shared/bloc';
import { RecipeDetailsModel } from '@/shared/models/recipe_details_model';
import { defineRoute, noArgs } from '@/shared/routes/app_route';
import { AppRouterImpl } from '@/shared/routes/app_router';
import { readFavoritesList, readRecipeDetails, type RecipeDetailsArgs } from '@/shared/routes/route_readers';
import { RouterView } from '@/shared/routes/router_view';
import { OrvaneBackgroundScaffold, SnackBarHost } from '@/shared/ui';
import type { TestRouter } from '@/shared/ui/kit_test_router';
import { DashboardNavbarBloc } from '@/features/dashboard_navbar/presentation/bloc/dashboard_navbar_bloc';
import { homeTabId } from '@/features/dashboard_navbar/presentation/tabs/dashboard_tab';
import { FavouritesBloc } from '@/features/favourites/presentation/bloc/favourites_bloc';
import { FavoritesList } from '@/features/favourites/presentation/folder/favorites_list';
import { FavoriteAppbar, Favourites } from '@/features/favourites/presentation/favourites_tab/favourites';

/**
 * Builds a small app around the favourites tab so that tests can move between its screens with
 * real navigation. `renderFavouriteScreens` creates the router and a dashboard machine, mounts
 * them with the favourites machine it was given or a new one, and returns them in one
 * `ScreensWorld`. Pushes pass through a wrapper that records each opened recipe and tells the
 * test. The store must be open before rendering, and tests call `settle` after an action to let
 * its effects finish.
 */
export const recipe = (id: string, imageUrl = '') => new RecipeDetailsModel({ id, name: `Recipe ${id}`, servings: 2, imageUrl });

function TabPage() {
  return <OrvaneBackgroundScaffold extendBodyBehindAppBar appBar={<FavoriteAppbar />} body={<Favourites />} />;
}

/** Lets queued frames, store writes and the machine's handlers run. */
export async function settle(ms = 40): Promise<void> {
  // The wait is real time inside `act`, so timers and store callbacks can fire and their React
  // updates are applied before it returns. Under fake timers it would not finish unless they were
  // advanced.
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/**
 * The handles a test steers and inspects. `favourites` is the same instance the screens use, so
 * events added to it show up on the page.
 */
export interface ScreensWorld {
  router: TestRouter;
  favourites: FavouritesBloc;
  dashboard: DashboardNavbarBloc;
  /** What each opened recipe screen was given. */
  openedRecipes: RecipeDetailsArgs[];
}

/** Renders the tab at "/favorites"; `onRecipe` runs when a recipe screen opens. */
export async function renderFavouriteScreens(
  favourites = new FavouritesBloc(),
  onRecipe?: (args: RecipeDetailsArgs, world: ScreensWorld) => void,
  locale: AppLocale = english,
): Promise<ScreensWorld> {
  const dashboard = new DashboardNavbarBloc([homeTabId, 'favorites']);
  // The cast covers the missing `router`, which is filled in once it exists. The object is created
  // early so that the push wrapper and the caller share the same one.
  const world = { favourites, dashboard, openedRecipes: [] } as unknown as ScreensWorld;
  // Replaces the real details screen, so opening a recipe shows its id without fetching anything.
  function RecipeStandIn(args: RecipeDetailsArgs) {
    return <p data-testid="recipe-details">{args.recipeId}</p>;
  }
  const routes = [
    defineRoute('/favorites', noArgs, TabPage),
    defineRoute('/favorites_list', readFavoritesList, FavoritesList),
    defineRoute('/recipe_details', readRecipeDetails, RecipeStandIn),
    defineRoute('/signup', noArgs, () => <p>sign up</p>),
  ];
  const router: TestRouter = new AppRouterImpl({ routes, initialLocation: '/favorites' });
  world.router = router;
  // Taken and bound before `push` is replaced; otherwise the wrapper would call itself, or the
  // original would lose its `this`.
  const push = router.push.bind(router);
  router.push = ((path: string, extra?: unknown) => {
    // The real push goes first, so `onRecipe` runs when the navigation has already been requested.
    // Its result is handed back unchanged for callers that wait on it.
    const result = push(path, extra);
    if (path === '/recipe_details') {
      // The same reader as the route's turns the raw extra into arguments, so the record matches
      // what the screen is given.
      const args = readRecipeDetails(extra);
      world.openedRecipes.push(args);
      onRecipe?.(args, world);
    }
    return result;
  }) as typeof router.push;
  const provider = new LocaleProvider();
  // Set before rendering, so the first frame is already in the language asked for.
  provider.setLocale(locale);
  render(
    <LocaleScope provider={provider}>
      <MultiBlocProvider blocs={[favourites, dashboard]}>
        <RouterView router={router} useBrowserHistory={false} />
        <SnackBarHost />
      </MultiBlocProvider>
    </LocaleScope>,
  );
  // Lets the first route and the machines come to rest, so callers can query the page straight
  // away.
  await settle();
  return world;
}
