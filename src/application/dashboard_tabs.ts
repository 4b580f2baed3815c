/**
 * The dashboard's five tabs, in order. Each page and app bar loads lazily, so
 * the dashboard frame stays small and a tab's code arrives when it is chosen.
 * The routes "/home", "/favorites" and "/meal_plan" show these same pages alone.
 * The tabs after the home use the app-wide state machines: their code and those
 * machines are fetched together.
 */
import { homeTabId, type DashboardTab } from '@/features/dashboard_navbar/presentation/tabs/dashboard_tab';
import { loadableScreen as tabScreen } from '@/shared/routes/loadable_screen';
import { withAppWideBlocs } from './global_bloc_providers';

const loadHome = () => import('@/features/home/presentation/home');
const homePage = tabScreen<object>(() => loadHome().then((m) => ({ default: m.Home })));
const homeAppBar = tabScreen<object>(() => loadHome().then((m) => ({ default: m.HomeAppbar })));

/** Fetches the code of the tab the dashboard opens on, so it draws without waiting. */
export const loadFirstTab = (): Promise<unknown> => Promise.all([homePage.load(), homeAppBar.load()]);

/** The tabs by id: events, routes and tests name a tab by it, so a tab can be inserted anywhere. */
export type DashboardTabId = typeof homeTabId | 'favorites' | 'meal_plan' | 'inventory' | 'profile';

export const dashboardTabs: readonly DashboardTab<DashboardTabId>[] = [
  {
    id: homeTabId,
    page: homePage,
    appBar: homeAppBar,
    icon: 'assets/svgs/home.svg',
    label: (t) => t.dashboardTabHome,
  },
  {
    id: 'favorites',
    page: tabScreen<object>(() =>
      withAppWideBlocs(import('@/features/favourites/presentation/favourites_tab/favourites')).then((m) => ({
        default: m.Favourites,
      })),
    ),
    appBar: tabScreen<object>(() =>
      withAppWideBlocs(import('@/features/favourites/presentation/favourites_tab/favourites')).then((m) => ({
        default: m.FavoriteAppbar,
      })),
    ),
    icon: 'assets/svgs/favorite.svg',
    label: (t) => t.dashboardTabFavorites,
    signUpFirst: true,
  },
  {
    id: 'meal_plan',
    page: tabScreen<object>(() =>
      withAppWideBlocs(import('@/features/meal_plan/presentation/meal_plan_screen')).then((m) => ({ default: m.MealPlan })),
    ),
    appBar: tabScreen<object>(() =>
      withAppWideBlocs(import('@/features/meal_plan/presentation/meal_plan_screen')).then((m) => ({ default: m.MealPlanAppbar })),
    ),
    icon: 'assets/svgs/meal_plan.svg',
    label: (t) => t.dashboardTabMealPlan,
  },
  {
    id: 'inventory',
    page: tabScreen<object>(() =>
      withAppWideBlocs(import('@/features/inventory/presentation/inventory_screen/inventory')).then((m) => ({
        default: m.Inventory,
      })),
    ),
    appBar: tabScreen<object>(() =>
      withAppWideBlocs(import('@/features/inventory/presentation/inventory_screen/inventory')).then((m) => ({
        default: m.InventoryAppbar,
      })),
    ),
    icon: 'assets/svgs/organizer.svg',
    label: (t) => t.dashboardTabInventory,
  },
  {
    id: 'profile',
    page: tabScreen<object>(() =>
      withAppWideBlocs(import('@/features/profile/presentation/profile_screen/profile')).then((m) => ({ default: m.Profile })),
    ),
    appBar: tabScreen<object>(() =>
      withAppWideBlocs(import('@/features/profile/presentation/profile_screen/profile')).then((m) => ({
        default: m.ProfileAppbar,
      })),
    ),
    icon: 'assets/svgs/profile.svg',
    label: (t) => t.dashboardTabProfile,
  },
];

export const dashboardTabIds: readonly DashboardTabId[] = dashboardTabs.map((tab) => tab.id);

/** The tab with this id. */
export function dashboardTab(id: DashboardTabId): DashboardTab<DashboardTabId> {
  const tab = dashboardTabs.find((t) => t.id === id);
  if (tab === undefined) throw new Error(`No dashboard tab "${id}"`);
  return tab;
}
