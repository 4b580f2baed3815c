import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthSuccess } from '@/features/auth/presentation/bloc/auth_state';
import { renderProfileApp, restoreProfileServices, testEmail, testPassword } from '@/features/profile/testing/profile_screens_test_app';

afterEach(() => {
  restoreProfileServices();
  vi.restoreAllMocks();
});

const card = (caption: string) => screen.findByRole('button', { name: new RegExp(`^${caption}: `) });
const cardValue = async (caption: string) => within(await card(caption)).getByTestId('option-title').textContent;
const dialog = () => screen.findByRole('dialog');
/** The snack bar showing `text`, and whether it is in the valid (green) style. */
const snackBarStyle = async (text: string) => (await screen.findByText(text)).closest('[data-kit="snack-bar"]')?.getAttribute('data-valid');
const tenMinutes = 10 * 60 * 1000;

async function fill(hint: string, text: string) {
  const field = within(await dialog()).getByRole('textbox', { name: hint });
  await userEvent.clear(field);
  if (text) await userEvent.type(field, text);
}

async function fillPassword(password: string, confirmation: string) {
  const box = await dialog();
  await userEvent.type(within(box).getByLabelText('Password'), password);
  await userEvent.type(within(box).getByLabelText('Confirm Password'), confirmation);
}

describe('the personal information cards', () => {
  it('invite to set what is not stored and never show the password', async () => {
    await renderProfileApp('/personal_info');
    await waitFor(async () => expect(await cardValue('Email')).toBe(testEmail));
    for (const caption of ['Name', 'Gender', 'Zip Code', 'Language', 'Country']) {
      expect(await cardValue(caption)).toBe('Set your preferences');
    }
    expect(await cardValue('Password')).toBe('********');
  });

  it.each([
    [{ email: 'old@example.com' }, 'Email', testEmail],
    [{ name: '  Ada', surname: '' }, 'Name', 'Ada'],
    [{ gender: 'female' }, 'Gender', 'Female'],
    [{ country: 'QQ' }, 'Country', '\u{1F1F6}\u{1F1F6} QQ'],
    [{ country: 'IT' }, 'Country', '\u{1F1EE}\u{1F1F9} Italy'],
    [{ language: 'fr' }, 'Language', '\u{1F1EB}\u{1F1F7} French'],
    [{ language: 'pt' }, 'Language', '\u{1F3F3}\u{FE0F} pt'],
    [{ zipcode: '' }, 'Zip Code', 'Set your preferences'],
  ])('show the document %j on the %s card as %j', async (document, caption, shown) => {
    await renderProfileApp('/personal_info', { document });
    await waitFor(async () => expect(await cardValue(caption)).toBe(shown));
  });
});

describe('editing', () => {
  it('saves the name as typed, while Cancel keeps what was stored', async () => {
    const app = await renderProfileApp('/personal_info', { document: { name: 'Ada', surname: 'Byron' } });
    await waitFor(async () => expect(await cardValue('Name')).toBe('Ada Byron'));

    await userEvent.click(await card('Name'));
    await fill('Name', 'Grace');
    await userEvent.click(within(await dialog()).getByRole('button', { name: 'Cancel' }));
    expect(await cardValue('Name')).toBe('Ada Byron');

    await userEvent.click(await card('Name'));
    await fill('Surname', 'Hopper ');
    await userEvent.click(within(await dialog()).getByRole('button', { name: 'Save' }));
    await waitFor(async () => expect((await app.documents.get('users', app.uid!)).data).toMatchObject({ name: 'Ada', surname: 'Hopper ' }));
    expect(await cardValue('Name')).toBe('Ada Hopper');
  });

  it('stores the chosen gender word and closes the dialog once written', async () => {
    const app = await renderProfileApp('/personal_info');
    await userEvent.click(await card('Gender'));
    await userEvent.click(within(await dialog()).getByRole('button', { name: 'Female' }));
    await userEvent.click(within(await dialog()).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect((await app.documents.get('users', app.uid!)).data).toMatchObject({ gender: 'Female' });
    expect(await cardValue('Gender')).toBe('Female');
  });

  it.each([
    ['differing texts', 'NewSecret#1', 'NewSecret#2', 'Passwords do not match.'],
    [
      'a password without a symbol',
      'NewSecret1',
      'NewSecret1',
      'The new password needs at least 8 characters, an upper case letter (A-Z) and a symbol (%, &, !).',
    ],
    ['two empty texts', '', '', 'The new password needs at least 8 characters, an upper case letter (A-Z) and a symbol (%, &, !).'],
  ])('sends nothing for %s, says why and keeps what was typed', async (_, password, confirmation, message) => {
    const app = await renderProfileApp('/personal_info');
    const update = vi.spyOn(app.auth, 'updatePassword');
    await userEvent.click(await card('Password'));
    if (password) await fillPassword(password, confirmation);
    await userEvent.click(within(await dialog()).getByRole('button', { name: 'Save' }));
    const box = await dialog();
    expect(within(box).getByRole('alert')).toHaveTextContent(message);
    expect(within(box).getByLabelText('Password')).toHaveValue(password);
    expect(within(box).getByLabelText('Confirm Password')).toHaveValue(confirmation);
    expect(update).not.toHaveBeenCalled();
  });

  it('changes the password, which then signs in', async () => {
    const app = await renderProfileApp('/personal_info');
    await userEvent.click(await card('Password'));
    await fillPassword('NewSecret#1', 'NewSecret#1');
    await userEvent.click(within(await dialog()).getByRole('button', { name: 'Save' }));
    expect(await snackBarStyle('Password update successfully')).toBe('true');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await app.auth.signOut();
    await expect(app.auth.signInWithEmailAndPassword(testEmail, 'NewSecret#1')).resolves.toBeTruthy();
  });

  it.each([
    ['Password', 'This action is sensitive. Please log out and log in again to change your password.'],
    ['Email', 'This action is sensitive. Please log out and log in again to update your email.'],
  ])('asks for a fresh sign-in before a %s change after an old sign-in', async (caption, message) => {
    const app = await renderProfileApp('/personal_info');
    app.clock.offset = tenMinutes;
    await userEvent.click(await card(caption));
    if (caption === 'Password') await fillPassword('NewSecret#1', 'NewSecret#1');
    else await fill('Email', 'new@example.com');
    await userEvent.click(within(await dialog()).getByRole('button', { name: 'Save' }));
    expect(await snackBarStyle(message)).toBe('false');
  });

  it('sends the verification for a new address and answers any other refusal with the general message', async () => {
    const app = await renderProfileApp('/personal_info');
    await userEvent.click(await card('Email'));
    await fill('Email', 'new@example.com');
    await userEvent.click(within(await dialog()).getByRole('button', { name: 'Save' }));
    expect(await snackBarStyle('A verification link has been sent to your new email address.')).toBe('true');
    // The document keeps the address it was created with; the card shows the one to sign in with.
    expect((await app.documents.get('users', app.uid!)).data).toMatchObject({ email: testEmail });
    await waitFor(async () => expect(await cardValue('Email')).toBe('new@example.com'));

    await userEvent.click(await card('Email'));
    await fill('Email', 'not-an-address');
    await userEvent.click(within(await dialog()).getByRole('button', { name: 'Save' }));
    expect(await snackBarStyle('An error occurred. Please try again.')).toBe('false');
    expect(await cardValue('Email')).toBe('new@example.com');
  });

  it('opens the language screen with the stored code and reloads on return', async () => {
    const app = await renderProfileApp('/personal_info', { document: { language: 'it' } });
    await waitFor(async () => expect(await cardValue('Language')).toMatch(/Italian$/));
    await userEvent.click(await card('Language'));
    await waitFor(() => expect(app.router.top).toMatchObject({ path: '/language', extra: 'it' }));
    await app.documents.set('users', app.uid!, { language: 'en' }, { merge: true });
    act(() => app.router.pop());
    await waitFor(async () => expect(await cardValue('Language')).toMatch(/English$/));
  });
});

describe('sign-out and deletion', () => {
  const confirmIn = async (title: string, button: string) => {
    const box = await dialog();
    expect(within(box).getByRole('heading', { name: title })).toBeInTheDocument();
    await userEvent.click(within(box).getByRole('button', { name: button }));
  };

  it('signs out only once confirmed', async () => {
    const app = await renderProfileApp('/personal_info');
    await userEvent.click(await screen.findByRole('button', { name: 'Logout' }));
    await confirmIn('Log Out', 'Cancel');
    expect(app.auth.currentUser).not.toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    await confirmIn('Log Out', 'Log Out');
    await waitFor(() => expect(app.bloc.state).toEqual(new AuthSuccess(false, false)));
    expect(app.auth.currentUser).toBeNull();
    expect(screen.queryByRole('button', { name: 'Logout' })).not.toBeInTheDocument();
  });

  it('deletes the account once confirmed', async () => {
    const app = await renderProfileApp('/personal_info');
    await userEvent.click(await screen.findByRole('button', { name: 'Delete account' }));
    await confirmIn('Delete account', 'Delete');
    await waitFor(() => expect(app.bloc.state).toEqual(new AuthSuccess(false, false)));
    await expect(app.auth.signInWithEmailAndPassword(testEmail, testPassword)).rejects.toMatchObject({
      code: expect.stringMatching(/invalid-credential|user-not-found/),
    });
  });

  it('tells a refused deletion and keeps the buttons of the still signed-in user', async () => {
    const app = await renderProfileApp('/personal_info');
    app.clock.offset = tenMinutes;
    await userEvent.click(await screen.findByRole('button', { name: 'Delete account' }));
    await confirmIn('Delete account', 'Delete');
    await waitFor(() => expect(app.bloc.state.constructor.name).toBe('AuthFailure'));
    const refusal = await screen.findByText(/recent authentication|sensitive/i);
    expect(refusal.closest('[data-kit="snack-bar"]')).toHaveAttribute('data-valid', 'false');
    expect(screen.getByRole('button', { name: 'Delete account' })).toBeInTheDocument();
    expect(app.auth.currentUser).not.toBeNull();
  });
});
