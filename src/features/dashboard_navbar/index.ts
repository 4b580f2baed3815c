// What the rest of the app uses of the dashboard.
export { DashboardNavbarBloc, DashboardNavbarIndexEvent, DashboardNavbarIndexState } from './presentation/bloc/dashboard_navbar_bloc';
export { homeTabId, type DashboardTab } from './presentation/tabs/dashboard_tab';
export { DashboardNavbar } from './presentation/dashboard_navbar';
