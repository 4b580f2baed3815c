/**
 * The dashboard's five tabs, in order. Each page and app bar loads lazily, so
 * the dashboard frame stays small and a tab's code arrives when it is chosen.
 *
 * When a feature lands, point its `page` (and `appBar`) at the feature's
 * component, for example:
 *   page: lazy(() => import('../../../home/presentation/home').then((m) => ({ default: m.Home }))),
 * The routes "/home", "/favorites" and "/meal_plan" show these same pages alone.
 */
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { AppLocalizations } from '../../../../l10n/app_localizations';

export interface DashboardTab {
  /** Stable id for tests and the bar's items. */
  readonly id: 'home' | 'favorites' | 'meal_plan' | 'inventory' | 'profile';
  readonly page: LazyExoticComponent<ComponentType>;
  readonly appBar: LazyExoticComponent<ComponentType>;
  readonly icon: string;
  readonly label: (texts: AppLocalizations) => string;
}

export const dashboardTabs: readonly DashboardTab[] = [
  {
    id: 'home',
    page: lazy(() => import('../../../home/presentation/home').then((m) => ({ default: m.Home }))),
    appBar: lazy(() => import('../../../home/presentation/home').then((m) => ({ default: m.HomeAppbar }))),
    icon: 'assets/svgs/home.svg',
    label: (t) => t.dashboardTabHome,
  },
  {
    id: 'favorites',
    page: lazy(() => import('../../../favourites/presentation/favourites_tab/favourites').then((m) => ({ default: m.Favourites }))),
    appBar: lazy(() => import('../../../favourites/presentation/favourites_tab/favourites').then((m) => ({ default: m.FavoriteAppbar }))),
    icon: 'assets/svgs/favorite.svg',
    label: (t) => t.dashboardTabFavorites,
  },
  {
    id: 'meal_plan',
    page: lazy(() => import('../../../meal_plan/presentation/meal_plan_screen').then((m) => ({ default: m.MealPlan }))),
    appBar: lazy(() => import('../../../meal_plan/presentation/meal_plan_screen').then((m) => ({ default: m.MealPlanAppbar }))),
    icon: 'assets/svgs/meal_plan.svg',
    label: (t) => t.dashboardTabMealPlan,
  },
  {
    id: 'inventory',
    page: lazy(() => import('../../../inventory/presentation/inventory_screen/inventory').then((m) => ({ default: m.Inventory }))),
    appBar: lazy(() => import('../../../inventory/presentation/inventory_screen/inventory').then((m) => ({ default: m.InventoryAppbar }))),
    icon: 'assets/svgs/organizer.svg',
    label: (t) => t.dashboardTabInventory,
  },
  {
    id: 'profile',
    page: lazy(() => import('../../../profile/presentation/profile_screen/profile').then((m) => ({ default: m.Profile }))),
    appBar: lazy(() => import('../../../profile/presentation/profile_screen/profile').then((m) => ({ default: m.ProfileAppbar }))),
    icon: 'assets/svgs/profile.svg',
    label: (t) => t.dashboardTabProfile,
  },
];

export const favouritesTabIndex = 1;
