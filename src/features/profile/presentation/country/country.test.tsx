import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { RefusingDocumentStore } from '@/features/auth/testing/auth_testing';
import { countriesDataStatic } from '@/features/profile/data/country_table';
import { renderProfileApp, restoreProfileServices } from '@/features/profile/testing/profile_screens_test_app';
import { filterCountries } from './country';

afterEach(restoreProfileServices);

const selectedName = () =>
  within(screen.getByTestId('picker-selected')).getByText(/\S/, { selector: 'span:not([aria-hidden])' }).textContent;
const listNames = () =>
  within(screen.getByTestId('picker-all'))
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));

describe('the country search', () => {
  it.each([
    ['gb', ['United Kingdom (UK)']],
    ['GB', ['United Kingdom (UK)']],
    ['de', ['Bangladesh', 'Cabo Verde', 'Democratic Republic of the Congo', 'Denmark', 'Germany', 'Sweden']],
    ['IT ', []],
  ])('%j leaves %j', (query, names) => {
    expect(filterCountries(countriesDataStatic(), query).map((r) => r.name)).toEqual(names);
  });
});

describe('the country screen', () => {
  it.each([
    // What is stored, as personal information shows it: none, a country, or a code the table lacks.
    [null, 'No country chosen yet', null],
    ['FR', 'France', 'France'],
    ['fr', 'fr', null],
  ])('opened with %j shows %s as selected', async (code, shown, checkedInList) => {
    await renderProfileApp('/country', { extra: code });
    expect(await screen.findByText('Country', { selector: 'h1' })).toBeInTheDocument();
    expect(selectedName()).toBe(shown);
    const checked = within(screen.getByTestId('picker-all')).queryAllByRole('button', { pressed: true });
    expect(checked.map((b) => b.getAttribute('aria-label'))).toEqual(checkedInList ? [checkedInList] : []);
  });

  it('stores the tapped country in the user document and says so; an emptied search shows all again', async () => {
    const app = await renderProfileApp('/country', { extra: 'IT' });
    const search = await screen.findByRole('textbox', { name: 'Search' });
    await userEvent.type(search, 'ger');
    expect(listNames()).toEqual(['Algeria', 'Germany', 'Niger', 'Nigeria']);
    await userEvent.click(screen.getByRole('button', { name: 'Germany' }));

    expect(await screen.findByText('Country updated successfully.')).toBeInTheDocument();
    expect(selectedName()).toBe('Germany');
    expect((await app.documents.get('users', app.uid!)).data).toMatchObject({ country: 'DE', email: 'cook@example.com' });
    await userEvent.clear(search);
    expect(listNames()).toHaveLength(196);
  });

  it.each([
    ['the marked row of the list, with nothing stored yet', null, () => screen.getByRole('button', { name: 'Italy' })],
    ['the marked row of the list', 'IT', () => within(screen.getByTestId('picker-all')).getByRole('button', { name: 'Italy' })],
    ['the selected entry', 'IT', () => within(screen.getByTestId('picker-selected')).getByRole('button', { name: 'Italy' })],
  ])('a tap on %s saves that country', async (_name, stored, row) => {
    const app = await renderProfileApp('/country', { extra: stored });
    await screen.findByText('Country', { selector: 'h1' });
    await userEvent.click(row());
    expect(await screen.findByText('Country updated successfully.')).toBeInTheDocument();
    expect((await app.documents.get('users', app.uid!)).data).toMatchObject({ country: 'IT' });
    expect(selectedName()).toBe('Italy');
  });

  it('keeps the last tap in the document when taps come faster than the saves', async () => {
    const app = await renderProfileApp('/country', { extra: 'IT' });
    await userEvent.click(await screen.findByRole('button', { name: 'France' }));
    await userEvent.click(screen.getByRole('button', { name: 'Spain' }));
    await userEvent.click(screen.getByRole('button', { name: 'Austria' }));
    await waitFor(async () => expect((await app.documents.get('users', app.uid!)).data?.['country']).toBe('AT'));
  });

  it('tells a failed save and keeps the tapped country selected', async () => {
    await renderProfileApp('/country', { documents: () => new RefusingDocumentStore() });
    await userEvent.click(await screen.findByRole('button', { name: 'Japan' }));
    expect(await screen.findByText('Failed to update country.')).toBeInTheDocument();
    expect(selectedName()).toBe('Japan');
  });

  it('moves the selection of a signed-out user without saving or a message', async () => {
    const app = await renderProfileApp('/country', { signedIn: false });
    await userEvent.click(await screen.findByRole('button', { name: 'Japan' }));
    expect(selectedName()).toBe('Japan');
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('Country updated successfully.')).not.toBeInTheDocument();
    expect(await app.documents.getCollection('users')).toEqual([]);
  });
});
