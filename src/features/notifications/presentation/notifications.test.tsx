/*
 * Renders the notifications page for three pairs of sign-in state and language, and checks its
 * title and whether the empty-state text shows. Signed out, the title must still appear, without
 * that text.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { LocaleScope } from '@/l10n/l10n_react';
import { LocaleProvider, italian } from '@/l10n/locale_provider';
import { openTestStore } from '@/testing/test_store';
import { BlocProvider } from '@/shared/bloc';
import { AuthRepo } from '@/features/auth/data/auth_repo';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';
import { Notifications } from './notifications';

afterEach(cleanup);

it.each([
  [true, 'en', 'No notification yet.'],
  [true, 'it', 'Ancora nessuna notifica.'],
  [false, 'en', null],
])('signed in %s, in %s: the empty-state text %j', async (isLoggedIn, language, text) => {
  // The page reads the stored sign-in flag while it renders, so the store has to be open first.
  await openTestStore({ isLoggedIn });
  const provider = new LocaleProvider();
  if (language === 'it') provider.setLocale(italian);
  const authBloc = new AuthBloc(new AuthRepo());
  render(
    <LocaleScope provider={provider}>
      <BlocProvider value={authBloc}>
        <Notifications />
      </BlocProvider>
    </LocaleScope>,
  );
  // The signed-out row carries null: queryByTestId returns null for a missing element, where
  // getByTestId would throw.
  if (text) expect(screen.getByTestId('notifications-empty')).toHaveTextContent(text);
  else expect(screen.queryByTestId('notifications-empty')).toBeNull();
  expect(screen.getByText(language === 'it' ? 'Notifiche' : 'Notifications')).toBeInTheDocument();
});
