/**
 * The route table: every path of the app, in order, all at the top level.
 * Screens load lazily (one chunk per screen) so the first chunk stays small;
 * the splash, the first screen of every start, is in it. A screen opens once
 * the app-wide state machines it may use are there; only the first screens
 * (splash, onboarding, dashboard) never wait for them.
 *
 * The screen receives the props its reader in route_readers.ts returns.
 */
import type { ComponentType } from 'react';
import { Splash } from '@/features/splash/presentation/splash';
import { dashboardTab, dashboardTabs, loadFirstTab } from './dashboard_tabs';
import { withAppWideBlocs } from './global_bloc_providers';
import { defineRoute, noArgs, type AnyRoute } from '@/shared/routes/app_route';
import { loadableScreen, type LoadableScreen } from '@/shared/routes/loadable_screen';
import { loadAppLocalizations } from '@/l10n/app_localizations';
import { rememberFirstScreen } from '@/platform/start_hint';
import * as read from '@/shared/routes/route_readers';

/** A screen in its own chunk, opened once the app-wide state machines are there. */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LoadableScreen<P> {
  return loadableScreen(() => withAppWideBlocs(load()));
}

/** One of the first screens: in its own chunk, waiting for nothing else. */
const firstScreen = loadableScreen;

const onboardingScreen = firstScreen<object>(() =>
  import('@/features/onboarding/presentation/onboarding').then((m) => ({ default: m.Onboarding })),
);
// The dashboard shows once its first tab can be drawn too.
const dashboardScreen = firstScreen<object>(() =>
  Promise.all([import('@/features/dashboard_navbar'), loadFirstTab()]).then(([{ DashboardNavbar }]) => ({
    default: () => <DashboardNavbar tabs={dashboardTabs} />,
  })),
);

/**
 * Starts fetching the code of the screen the splash will hand over to (the
 * dashboard on its first tab, or the onboarding), so it is there when the
 * first route opens. A hint only: a route that opens loads its own code.
 */
export function preloadFirstScreen({ toDashboard }: { toDashboard: boolean }): void {
  rememberFirstScreen(toDashboard ? 'dashboard' : 'onboarding');
  void (toDashboard ? dashboardScreen : onboardingScreen).load();
}

export const appRoutes: readonly AnyRoute[] = [
  defineRoute('/', noArgs, Splash),
  defineRoute('/onboarding', noArgs, onboardingScreen),
  defineRoute(
    '/signup',
    noArgs,
    lazyScreen(() => import('@/features/auth/presentation/sign_up').then((m) => ({ default: m.SignUp }))),
  ),
  defineRoute('/home', noArgs, dashboardTab('home').page),
  defineRoute(
    '/login',
    noArgs,
    lazyScreen(() => import('@/features/auth/presentation/login').then((m) => ({ default: m.Login }))),
  ),
  defineRoute(
    '/create_account',
    noArgs,
    lazyScreen(() => import('@/features/auth/presentation/create_account').then((m) => ({ default: m.CreateAccount }))),
  ),
  defineRoute(
    '/forgot_password',
    noArgs,
    lazyScreen(() => import('@/features/auth/presentation/forgot_password').then((m) => ({ default: m.ForgotPassword }))),
  ),
  defineRoute('/dashboard_navbar', noArgs, dashboardScreen),
  defineRoute<read.CheckEmailArgs>(
    '/check_email',
    read.readCheckEmail,
    lazyScreen(() => import('@/features/auth/presentation/check_email').then((m) => ({ default: m.CheckEmail }))),
  ),
  defineRoute<read.RecipeDetailsArgs>(
    '/recipe_details',
    read.readRecipeDetails,
    lazyScreen(() => import('@/features/favourites/presentation/recipe_details/recipe_details_screen')),
  ),
  defineRoute<read.FavoritesListArgs>(
    '/favorites_list',
    read.readFavoritesList,
    lazyScreen(() => import('@/features/favourites/presentation/folder/favorites_list').then((m) => ({ default: m.FavoritesList }))),
  ),
  defineRoute<read.HomeRecipesArgs>(
    '/home_recipes',
    read.readHomeRecipes,
    lazyScreen(() => import('@/features/home/presentation/home_recipes')),
  ),
  defineRoute(
    '/update_app',
    noArgs,
    lazyScreen(() => import('@/features/update_app/presentation/update_app_screen').then((m) => ({ default: m.UpdateApp }))),
  ),
  defineRoute('/favorites', noArgs, dashboardTab('favorites').page),
  defineRoute<read.RecipeListArgs>(
    '/recipe_list',
    read.readRecipeList,
    lazyScreen(() => import('@/features/frame_scan/presentation/recipe_list/recipe_list')),
  ),
  defineRoute(
    '/preferences',
    noArgs,
    // A stored goal may be a title in either language: the screen reads both.
    lazyScreen(() =>
      Promise.all([import('@/features/profile/presentation/preferences/preferences'), loadAppLocalizations('it')]).then(([m]) => ({
        default: m.Preferences,
      })),
    ),
  ),
  defineRoute(
    '/personal_info',
    noArgs,
    lazyScreen(() => import('@/features/profile/presentation/personal_info/personal_info').then((m) => ({ default: m.PersonalInfo }))),
  ),
  defineRoute<read.LanguageArgs>(
    '/language',
    read.readLanguage,
    lazyScreen(() => import('@/features/profile/presentation/language/language').then((m) => ({ default: m.Language }))),
  ),
  defineRoute<read.CountryArgs>(
    '/country',
    read.readCountry,
    lazyScreen(() => import('@/features/profile/presentation/country/country').then((m) => ({ default: m.Country }))),
  ),
  defineRoute<read.BrowserViewArgs>(
    '/browser_view',
    read.readBrowserView,
    lazyScreen(() => import('@/shared/ui/orvane_browser_view').then((m) => ({ default: m.OrvaneBrowserView }))),
  ),
  defineRoute(
    '/notifications',
    noArgs,
    lazyScreen(() => import('@/features/notifications/presentation/notifications')),
  ),
  defineRoute(
    '/camera',
    noArgs,
    lazyScreen(() => import('@/features/frame_scan/presentation/camera/camera_screen')),
  ),
  defineRoute<read.IngredientsFoundArgs>(
    '/ingredients_found',
    read.readIngredientsFound,
    lazyScreen(() => import('@/features/frame_scan/presentation/ingredients_found/ingredients_found')),
  ),
  defineRoute(
    '/info_page',
    noArgs,
    lazyScreen(() => import('@/features/profile/presentation/info_page/info_page')),
  ),
  defineRoute<read.RecipeCreationLoaderArgs>(
    '/recipe_creation_loader',
    read.readRecipeCreationLoader,
    lazyScreen(() =>
      import('@/features/frame_scan/presentation/loader/orvane_recipe_creation_loader').then((m) => ({
        default: m.OrvaneRecipeCreationLoader,
      })),
    ),
  ),
  defineRoute<read.StepByStepTimerArgs>(
    '/step_by_step_timer',
    read.readStepByStepTimer,
    lazyScreen(() => import('@/features/step_by_step_timer/presentation/step_by_step_timer').then((m) => ({ default: m.StepByStepTimer }))),
  ),
  defineRoute<read.NutritionalValueArgs>(
    '/nutritional_value',
    read.readNutritionalValue,
    lazyScreen(() => import('@/features/favourites/presentation/nutritional_value/nutritional_value_screen')),
  ),
  defineRoute<read.AddRecipeMealArgs>(
    '/add_recipe_meal',
    read.readAddRecipeMeal,
    lazyScreen(() => import('@/features/meal_plan/presentation/add_recipe_meal/add_recipe_meal')),
  ),
  defineRoute(
    '/view_weeks_meal_plan',
    noArgs,
    lazyScreen(() => import('@/features/meal_plan/presentation/view_weeks/view_weeks_meal_plan')),
  ),
  defineRoute<read.AddFromFavsArgs>(
    '/add_from_favs',
    read.readAddFromFavs,
    lazyScreen(() => import('@/features/meal_plan/presentation/add_from_favs/add_from_favs')),
  ),
  defineRoute('/meal_plan', noArgs, dashboardTab('meal_plan').page),
];
