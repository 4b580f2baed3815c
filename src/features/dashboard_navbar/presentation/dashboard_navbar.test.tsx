import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { openTestStore } from '@/testing/test_store';
import { BlocProvider } from '@/shared/bloc';
import { AppRouterImpl } from '@/shared/routes/app_router';
import { defineRoute, noArgs } from '@/shared/routes/app_route';
import { RouterView } from '@/shared/routes/router_view';
import {
  DashboardNavbarBloc,
  DashboardNavbarIndexEvent,
  DashboardNavbarIndexState,
  DashboardNavbarInitial,
  selectedTabOf,
} from './bloc/dashboard_navbar_bloc';
import { dashboardTabIds, dashboardTabs } from '@/application/dashboard_tabs';
import { DashboardNavbar } from './dashboard_navbar';

afterEach(cleanup);

describe('DashboardNavbarBloc', () => {
  it('selects tabs by id, ignores an id of no tab and drops a state equal to the current one', async () => {
    const bloc = new DashboardNavbarBloc(dashboardTabIds);
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s));
    expect(bloc.state).toBeInstanceOf(DashboardNavbarInitial);
    expect(selectedTabOf(bloc.state)).toBeNull();

    for (const event of [
      new DashboardNavbarIndexEvent('inventory', false),
      new DashboardNavbarIndexEvent('inventory', false),
      new DashboardNavbarIndexEvent('settings', false),
      new DashboardNavbarIndexEvent('inventory', true),
    ]) {
      await bloc.add(event);
    }
    expect(seen).toEqual([new DashboardNavbarIndexState('inventory', false), new DashboardNavbarIndexState('inventory', true)]);
    await bloc.close();
  });
});

describe('DashboardNavbar', () => {
  async function renderDashboard(isLoggedIn: boolean, bloc = new DashboardNavbarBloc(dashboardTabIds)) {
    await openTestStore(isLoggedIn ? { isLoggedIn: true } : {});
    const router = new AppRouterImpl({
      routes: [
        defineRoute('/dashboard_navbar', noArgs, () => <DashboardNavbar tabs={dashboardTabs} />),
        defineRoute('/signup', noArgs, () => <p>sign up</p>),
      ],
      initialLocation: '/dashboard_navbar',
    });
    render(
      <BlocProvider value={bloc}>
        <RouterView router={router} useBrowserHistory={false} />
      </BlocProvider>,
    );
    await screen.findByTestId('dashboard');
    return { router, bloc };
  }

  it('shows the five tabs in order with their labels, and switches on a tap', async () => {
    await renderDashboard(true);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Home', 'Favorites', 'Meal Plan', 'Inventory', 'Profile']);
    expect(screen.getByTestId('dashboard')).toHaveAttribute('data-tab', 'home');
    await act(async () => fireEvent.click(screen.getByTestId('tab-profile')));
    expect(screen.getByTestId('dashboard')).toHaveAttribute('data-tab', 'profile');
    expect(screen.getByTestId('tab-profile')).toHaveAttribute('aria-selected', 'true');
  });

  it.each([
    [false, ['/dashboard_navbar', '/signup']],
    [true, ['/dashboard_navbar']],
  ])('Favorites with signed in %s opens %j and selects the tab', async (isLoggedIn, stack) => {
    const { router } = await renderDashboard(isLoggedIn);
    await act(async () => fireEvent.click(screen.getByTestId('tab-favorites')));
    expect(router.stack.map((e) => e.path)).toEqual(stack);
    expect(screen.getByTestId('dashboard')).toHaveAttribute('data-tab', 'favorites');
  });

  it('a dashboard built again shows the last selected tab; a tab switch from elsewhere reaches it', async () => {
    const bloc = new DashboardNavbarBloc(dashboardTabIds);
    await bloc.add(new DashboardNavbarIndexEvent('meal_plan', false));
    await renderDashboard(true, bloc);
    expect(screen.getByTestId('dashboard')).toHaveAttribute('data-tab', 'meal_plan');
    await act(async () => {
      await bloc.add(new DashboardNavbarIndexEvent('home', true));
    });
    expect(screen.getByTestId('dashboard')).toHaveAttribute('data-tab', 'home');
  });
});
