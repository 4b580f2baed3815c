/**
 * The dashboard's five tabs, in order. Each page and app bar loads lazily, so
 * the dashboard frame stays small and a tab's code arrives when it is chosen.
 * The routes "/home", "/favorites" and "/meal_plan" show these same pages alone.
 * The tabs after the home use the app-wide state machines: their code and those
 * machines are fetched together.
 */
import { lazy } from 'react';
import type { DashboardTab } from '@/features/dashboard_navbar';
import { withAppWideBlocs } from './global_bloc_providers';

const loadHome = () => import('@/features/home/presentation/home');

/** Fetches the code of the tab the dashboard opens on, before the dashboard asks for it. */
export const loadFirstTab = (): Promise<unknown> => loadHome();

export const dashboardTabs: readonly DashboardTab[] = [
  {
    id: 'home',
    page: lazy(() => loadHome().then((m) => ({ default: m.Home }))),
    appBar: lazy(() => loadHome().then((m) => ({ default: m.HomeAppbar }))),
    icon: 'assets/svgs/home.svg',
    label: (t) => t.dashboardTabHome,
  },
  {
    id: 'favorites',
    page: lazy(() =>
      withAppWideBlocs(import('@/features/favourites/presentation/favourites_tab/favourites')).then((m) => ({
        default: m.Favourites,
      })),
    ),
    appBar: lazy(() =>
      withAppWideBlocs(import('@/features/favourites/presentation/favourites_tab/favourites')).then((m) => ({
        default: m.FavoriteAppbar,
      })),
    ),
    icon: 'assets/svgs/favorite.svg',
    label: (t) => t.dashboardTabFavorites,
  },
  {
    id: 'meal_plan',
    page: lazy(() => withAppWideBlocs(import('@/features/meal_plan/presentation/meal_plan_screen')).then((m) => ({ default: m.MealPlan }))),
    appBar: lazy(() =>
      withAppWideBlocs(import('@/features/meal_plan/presentation/meal_plan_screen')).then((m) => ({ default: m.MealPlanAppbar })),
    ),
    icon: 'assets/svgs/meal_plan.svg',
    label: (t) => t.dashboardTabMealPlan,
  },
  {
    id: 'inventory',
    page: lazy(() =>
      withAppWideBlocs(import('@/features/inventory/presentation/inventory_screen/inventory')).then((m) => ({
        default: m.Inventory,
      })),
    ),
    appBar: lazy(() =>
      withAppWideBlocs(import('@/features/inventory/presentation/inventory_screen/inventory')).then((m) => ({
        default: m.InventoryAppbar,
      })),
    ),
    icon: 'assets/svgs/organizer.svg',
    label: (t) => t.dashboardTabInventory,
  },
  {
    id: 'profile',
    page: lazy(() =>
      withAppWideBlocs(import('@/features/profile/presentation/profile_screen/profile')).then((m) => ({ default: m.Profile })),
    ),
    appBar: lazy(() =>
      withAppWideBlocs(import('@/features/profile/presentation/profile_screen/profile')).then((m) => ({
        default: m.ProfileAppbar,
      })),
    ),
    icon: 'assets/svgs/profile.svg',
    label: (t) => t.dashboardTabProfile,
  },
];
