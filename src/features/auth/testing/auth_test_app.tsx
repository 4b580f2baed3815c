/**
 * Test support: the sign-in screens in a real router with the one shared
 * `AuthBloc` over the device-local services, and the snack-bar host.
 */
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { BlocProvider } from '@/shared/bloc';
import { AppRouterImpl } from '@/shared/routes/app_router';
import { defineRoute, noArgs, type AnyRoute } from '@/shared/routes/app_route';
import type { AppRouterInstance } from '@/shared/routes/router_context';
import * as read from '@/shared/routes/route_readers';
import { RouterView } from '@/shared/routes/router_view';
import { SnackBarHost } from '@/shared/ui';
import { makeAuthWorld, type AuthWorld } from '@/features/auth/testing/auth_testing';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';
import { CheckEmail } from '@/features/auth/presentation/check_email';
import { CreateAccount } from '@/features/auth/presentation/create_account';
import { ForgotPassword } from '@/features/auth/presentation/forgot_password';
import { Login } from '@/features/auth/presentation/login';
import { SignUp } from '@/features/auth/presentation/sign_up';

const stub =
  (name: string): ComponentType =>
  () => <p data-testid={`stub-${name}`}>{name}</p>;

export const authRoutes: readonly AnyRoute[] = [
  defineRoute('/signup', noArgs, SignUp),
  defineRoute('/login', noArgs, Login),
  defineRoute('/create_account', noArgs, CreateAccount),
  defineRoute('/forgot_password', noArgs, ForgotPassword),
  defineRoute<read.CheckEmailArgs>('/check_email', read.readCheckEmail, CheckEmail),
  defineRoute<read.BrowserViewArgs>('/browser_view', read.readBrowserView, ({ title }: read.BrowserViewArgs) => (
    <p data-testid="browser">{title}</p>
  )),
  defineRoute('/dashboard_navbar', noArgs, stub('dashboard')),
  defineRoute('/home', noArgs, stub('home')),
];

export interface AuthTestApp extends AuthWorld {
  bloc: AuthBloc;
  router: AppRouterInstance;
}

export async function renderAuthApp(initialLocation: string, extraRoutes: readonly AnyRoute[] = []): Promise<AuthTestApp> {
  const world = await makeAuthWorld();
  const bloc = new AuthBloc(world.repo);
  const router: AppRouterInstance = new AppRouterImpl({ routes: [...authRoutes, ...extraRoutes], initialLocation });
  render(
    <BlocProvider value={bloc}>
      <RouterView router={router} useBrowserHistory={false} />
      <SnackBarHost />
    </BlocProvider>,
  );
  return { ...world, bloc, router };
}
