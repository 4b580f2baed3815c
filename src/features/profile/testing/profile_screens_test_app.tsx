/**
 * Test support: the profile screens in a real router, with the one shared
 * `AuthBloc`, a locale provider and the snack-bar host, over the device-local
 * accounts and documents (fake IndexedDB).
 */
import { render, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import type { ComponentType } from 'react';
import { LocaleScope } from '@/l10n/l10n_react';
import { LocaleProvider } from '@/l10n/locale_provider';
import { setAuthClient } from '@/platform/auth_client';
import { setDocumentStore, type DocumentStore } from '@/platform/document_store';
import { BlocProvider } from '@/shared/bloc';
import { AppRouterImpl } from '@/shared/routes/app_router';
import { defineRoute, noArgs, type AnyRoute } from '@/shared/routes/app_route';
import type { AppRouterInstance } from '@/shared/routes/router_context';
import * as read from '@/shared/routes/route_readers';
import { RouterView } from '@/shared/routes/router_view';
import { SnackBarHost } from '@/shared/ui';
import { makeAuthWorld, type AuthWorld } from '@/features/auth/testing/auth_testing';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';
import { CheckAuthEvent } from '@/features/auth/presentation/bloc/auth_event';
import { AuthSuccess } from '@/features/auth/presentation/bloc/auth_state';
import { Country } from '@/features/profile/presentation/country/country';
import { Language } from '@/features/profile/presentation/language/language';
import { PersonalInfo } from '@/features/profile/presentation/personal_info/personal_info';
import { Profile } from '@/features/profile/presentation/profile_screen/profile';

/**
 * Makes a placeholder screen that a test can recognise: `stub('preferences')` is found under the
 * test id `stub-preferences`.
 */
const stub =
  (name: string): ComponentType =>
  () => <p data-testid={`stub-${name}`}>{name}</p>;

/**
 * Real screens for the profile feature, placeholders for the neighbours it leads to. The
 * `/browser_view` entry prints its title and address, so a test can read which arguments arrived.
 */
const routes: readonly AnyRoute[] = [
  defineRoute('/profile', noArgs, Profile),
  defineRoute('/personal_info', noArgs, PersonalInfo),
  defineRoute<read.LanguageArgs>('/language', read.readLanguage, Language),
  defineRoute<read.CountryArgs>('/country', read.readCountry, Country),
  defineRoute<read.BrowserViewArgs>('/browser_view', read.readBrowserView, ({ title, url }: read.BrowserViewArgs) => (
    <p data-testid="browser">{`${title} ${url}`}</p>
  )),
  defineRoute('/preferences', noArgs, stub('preferences')),
  defineRoute('/signup', noArgs, stub('signup')),
];

/**
 * Address of the account that `renderProfileApp` creates for a signed-in test; exported together
 * with the password so that tests can refer to the same account.
 */
export const testEmail = 'cook@example.com';
export const testPassword = 'Secret#123';

/**
 * The auth world plus what was built on top of it, so a test can drive the bloc, router and locale
 * directly.
 */
export interface ProfileTestApp extends AuthWorld {
  bloc: AuthBloc;
  router: AppRouterInstance;
  locale: LocaleProvider;
  /**
   * Null when the app was rendered signed out.
   */
  uid: string | null;
}

/**
 * `document` takes effect only for a signed-in user, since without an account there is no user
 * document to write to.
 */
export interface ProfileTestOptions {
  signedIn?: boolean;
  /** Fields written into the user's document before the screen opens. */
  document?: Record<string, unknown>;
  /** Replaces the document store the screens see (after the account is made). */
  documents?: (world: AuthWorld) => DocumentStore;
  /**
   * Passed along with the push to `location`; unused when that is `/profile`, which is not pushed.
   */
  extra?: unknown;
}

/**
 * The order matters: services are set before anything renders, the account exists before the bloc
 * checks for it, and the login is settled before the first screen appears. A test therefore never
 * starts in the unknown state.
 */
export async function renderProfileApp(location: string, options: ProfileTestOptions = {}): Promise<ProfileTestApp> {
  const { signedIn = true } = options;
  const world = await makeAuthWorld();
  setAuthClient(world.auth);
  let uid: string | null = null;
  if (signedIn) {
    const credential = await world.repo.createUserWithEmailAndPassword(testEmail, testPassword);
    uid = credential.user!.uid;
    // Written to the plain store, before `options.documents` can put a failing or waiting one in
    // its place. Merging keeps the fields the document already has.
    if (options.document) await world.documents.set('users', uid, options.document, { merge: true });
  }
  setDocumentStore(options.documents ? options.documents(world) : world.documents);
  const bloc = new AuthBloc(world.repo);
  void bloc.add(new CheckAuthEvent());
  // A signed-out check also ends in `AuthSuccess`, with `isLoggedIn` false, so this wait serves
  // both cases.
  await waitFor(() => expect(bloc.state).toBeInstanceOf(AuthSuccess));
  const locale = new LocaleProvider();
  // Fixes the language, as the tests find buttons by their English names.
  locale.setLocale({ languageCode: 'en' });
  const router: AppRouterInstance = new AppRouterImpl({ routes, initialLocation: '/profile' });
  // The tab is always at the bottom of the stack and another screen is pushed on top, so that
  // going back from it has somewhere to land.
  if (location !== '/profile') void router.push(location, options.extra);
  render(
    <LocaleScope provider={locale}>
      <BlocProvider value={bloc}>
        <RouterView router={router} useBrowserHistory={false} />
        <SnackBarHost />
      </BlocProvider>
    </LocaleScope>,
  );
  // Spreading copies references: `app.auth` is the object given to `setAuthClient`, so replacing
  // one of its methods reaches the screens too.
  return { ...world, bloc, router, locale, uid };
}

/** Puts the configured services back once a test is over. */
export function restoreProfileServices(): void {
  // Both overrides are module-wide and outlive an unmount, so call this after each test and
  // between two renders in the same test.
  setAuthClient(undefined);
  setDocumentStore(undefined);
}
