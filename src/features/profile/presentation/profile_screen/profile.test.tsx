/*
 * Exercises the profile tab through a rendered app with a real router and auth bloc, then checks
 * the two link builders as plain functions. Each rendered test gets its own app from
 * `renderProfileApp`, acts on it through accessible names, and reads the outcome from the screen
 * or from the router's top entry. The helper swaps module-wide services, so they have to be put
 * back after every test. Changes made directly on the router, bloc or locale are wrapped in `act`,
 * so that React has applied them before the next check.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { LogOutEvent } from '@/features/auth/presentation/bloc/auth_event';
import { AuthFailure } from '@/features/auth/presentation/bloc/auth_state';
import { BuildSettings } from '@/shared/config/build_settings';
import { storePageUrl } from '@/shared/utils/store_page';
import { contactMailUrl } from './profile_links';
import { renderProfileApp, restoreProfileServices } from '@/features/profile/testing/profile_screens_test_app';

afterEach(restoreProfileServices);

describe('the profile tab', () => {
  it('offers a signed-in user the preferences and personal info, and no sign-in prompt', async () => {
    const app = await renderProfileApp('/profile');
    expect(screen.queryByTestId('unauthenticated-user-widget')).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Personal Info: Edit your personal info' }));
    expect(app.router.top?.path).toBe('/personal_info');
    // Returns to the tab, because the Preferences card tapped next is on that screen.
    act(() => app.router.pop());
    await userEvent.click(screen.getByRole('button', { name: 'Preferences: Set your preferences' }));
    expect(await screen.findByTestId('stub-preferences')).toBeInTheDocument();
  });

  it('shows a signed-out user the prompt and an empty Account section, with Social and Legal', async () => {
    await renderProfileApp('/profile', { signedIn: false });
    expect(screen.getByTestId('unauthenticated-user-widget')).toBeInTheDocument();
    expect(screen.getByText('Account')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Personal Info/ })).not.toBeInTheDocument();
    // Compares the texts in order, which pins the insertion order of the option table. The arrow
    // is an SVG without text, so `textContent` is the title alone.
    expect(
      within(screen.getByRole('region', { name: 'Social' }))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Rate us', 'Share with friends', 'Contact us']);
    expect(within(screen.getByRole('region', { name: 'Legal' })).getAllByRole('button')).toHaveLength(2);
  });

  it('keeps the signed-in options after a refused sign-out', async () => {
    const app = await renderProfileApp('/profile');
    // Replaces the method on the very object the app was given as its auth client, so the sign-out
    // that follows is refused.
    app.auth.signOut = async () => {
      throw new Error('network-request-failed');
    };
    await act(() => app.bloc.add(new LogOutEvent()));
    // Until the failure state arrives the old success state would also show the options; waiting
    // makes the check below cover the fallback to the stored login flag.
    await waitFor(() => expect(app.bloc.state).toBeInstanceOf(AuthFailure));
    expect(screen.getByRole('button', { name: 'Personal Info: Edit your personal info' })).toBeInTheDocument();
  });

  it('relabels with the language and opens a legal page titled in the language active at the tap', async () => {
    const app = await renderProfileApp('/profile');
    act(() => app.locale.setLocale({ languageCode: 'it' }));
    expect(screen.getByText('Informazioni legali')).toBeInTheDocument();
    // The same word in both languages, so this heading has to survive the switch unchanged.
    expect(screen.getByText('Social')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Informativa sulla privacy' }));
    await waitFor(() => expect(app.router.top?.path).toBe('/browser_view'));
    // The title handed to the page must be the Italian one, which shows that the tap handlers were
    // rebuilt along with the labels.
    expect(app.router.top?.extra).toEqual({ title: 'Informativa sulla privacy', url: BuildSettings.privacyUrl });
  });
});

describe('the information page', () => {
  it('opens from the version at the foot of the tab, signed in or not', async () => {
    // Two apps are rendered within one test, so each round restores and unmounts by hand;
    // otherwise the second lookup would find two version buttons.
    for (const signedIn of [true, false]) {
      const app = await renderProfileApp('/profile', { signedIn });
      await userEvent.click(screen.getByRole('button', { name: `Version ${BuildSettings.appVersion} (${BuildSettings.buildNumber})` }));
      await waitFor(() => expect(app.router.top?.path).toBe('/info_page'));
      restoreProfileServices();
      cleanup();
    }
  });
});

describe('the links of the social options', () => {
  it('points at the store listing of the application id and writes mail with the subject', () => {
    // Both calls pass their settings explicitly, so the expected links do not depend on the
    // build's configuration.
    expect(storePageUrl({ storeHost: 'https://play.google.com', applicationId: 'app.orvane.cook' })).toBe(
      'https://play.google.com/store/apps/details?id=app.orvane.cook',
    );
    // `URLSearchParams` writes a space as `+`, which mail programs may show literally, hence the
    // `%20` expected here.
    expect(contactMailUrl('Orvane Contact Us', { supportEmail: 'help@orvane.example' })).toBe(
      'mailto:help@orvane.example?subject=Orvane%20Contact%20Us',
    );
  });
});
