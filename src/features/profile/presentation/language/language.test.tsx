import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { RefusingDocumentStore } from '@/features/auth/testing/auth_testing';
import { renderProfileApp, restoreProfileServices } from '@/features/profile/testing/profile_screens_test_app';
import { filterLocales, firstSelection } from './language';

afterEach(restoreProfileServices);

const names = (codes: readonly { languageCode: string }[]) => codes.map((l) => l.languageCode);

describe('choosing among the languages', () => {
  it.each([
    ['ital', ['it']],
    ['IT', ['it']],
    ['eng', ['en']],
    ['i', ['en', 'it']],
    ['a', ['it']],
    ['x', []],
  ])('the query %j leaves %j', (query, codes) => {
    expect(names(filterLocales(query))).toEqual(codes);
  });

  it.each([
    [null, 'en'],
    ['it', 'it'],
    ['fr', 'en'],
    ['IT', 'en'],
  ])('opened with %j selects %s', (code, selected) => {
    expect(firstSelection(code).languageCode).toBe(selected);
  });
});

describe('the language screen', () => {
  it('switches the app to Italian at once and stores the choice in the user document', async () => {
    const app = await renderProfileApp('/language', { extra: 'en' });
    await userEvent.click(await screen.findByRole('button', { name: 'Italian' }));

    expect(screen.getByText('Lingua', { selector: 'h1' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Cerca' })).toBeInTheDocument();
    expect(app.locale.effectiveLanguageCode).toBe('it');
    expect(await screen.findByText('Language Updated Successfully!')).toBeInTheDocument();
    expect((await app.documents.get('users', app.uid!)).data).toMatchObject({ language: 'it' });
    expect(within(screen.getByTestId('picker-selected')).getByText('Italian')).toBeInTheDocument();
  });

  it('keeps the chosen language shown when the save fails, and says so', async () => {
    const app = await renderProfileApp('/language', { documents: () => new RefusingDocumentStore() });
    await userEvent.click(await screen.findByRole('button', { name: 'Italian' }));
    expect(await screen.findByText('Failed to update language')).toBeInTheDocument();
    expect(app.locale.effectiveLanguageCode).toBe('it');
  });

  it('switches a signed-out user without saving anything', async () => {
    const app = await renderProfileApp('/language', { signedIn: false });
    await userEvent.click(await screen.findByRole('button', { name: 'Italian' }));
    expect(app.locale.effectiveLanguageCode).toBe('it');
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('Language Updated Successfully!')).not.toBeInTheDocument();
    await waitFor(async () => expect(await app.documents.getCollection('users')).toEqual([]));
  });
});
