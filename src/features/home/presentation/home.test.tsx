// The home tab of a signed-out user over the real home state machine and a
// stand-in backend service whose answers the test releases.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/shared/api/api_enums';
import type { ApiResponse } from '@/shared/api/api_response';
import { BaseEntity } from '@/shared/api/base_entity';
import { MultiBlocProvider } from '@/shared/bloc';
import { right, type Either } from '@/shared/either';
import type { DocumentStore } from '@/platform/document_store';
import { makeAuthWorld } from '@/features/auth/testing/auth_testing';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';
import { CheckAuthEvent } from '@/features/auth/presentation/bloc/auth_event';
import { DashboardNavbarBloc } from '@/features/dashboard_navbar/presentation/bloc/dashboard_navbar_bloc';
import { homeTabId } from '@/features/dashboard_navbar/presentation/tabs/dashboard_tab';
import type { FavouriteService } from '@/features/favourites/domain/favourite_service';
import { SuffleRecipesResponse } from '@/features/home/data/models/suffle_recipes_response';
import type { HomeService } from '@/features/home/domain/home_service';
import { HomeBloc } from './bloc/home_bloc';
import { Home } from './home';

type Answer = Either<ApiResponse, BaseEntity<SuffleRecipesResponse[]>>;

/**
 * The resolvers of the requests still waiting, oldest first. Each call to the fake suffleRecipes
 * adds one and answer() takes one away, so the length is the number of open requests, not the
 * number ever made.
 */
let answers: ((a: Answer) => void)[];
let bloc: HomeBloc;
let auth: AuthBloc;

/**
 * Builds a recipe with just the required fields; whatever a test passes in fields is spread last
 * and so wins over these defaults.
 */
const recipe = (id: string, fields: Partial<ConstructorParameters<typeof SuffleRecipesResponse>[0]> = {}) =>
  new SuffleRecipesResponse({ id, name: `Recipe ${id}`, imageUrl: '', dietTypes: [], ...fields });
/**
 * Settles the oldest open request with a success. Running inside act lets the resulting state
 * reach the page before the test looks at it. A request must be waiting: on an empty queue shift()
 * gives undefined and the call throws.
 */
const answer = (recipes: SuffleRecipesResponse[]) =>
  act(async () => answers.shift()!(right(new BaseEntity({ status: 200, message: 'Success', error: ApiError.none, data: recipes }))));

// Leaves each test with a signed-out home that has already sent its first request, which stays
// open until the test calls answer().
beforeEach(async () => {
  answers = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // jsdom draws no animations; the loader says so.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const world = await makeAuthWorld();
  const service: HomeService = {
    suffleRecipes: () => new Promise<Answer>((resolve) => answers.push(resolve)),
    searchRecipes: () => Promise.reject(new Error('not used')),
  };
  const favourites: FavouriteService = { getRecipeDetails: () => Promise.reject(new Error('not used')) };
  bloc = new HomeBloc(service, favourites);
  auth = new AuthBloc(world.repo);
  render(
    <MultiBlocProvider blocs={[new DashboardNavbarBloc([homeTabId]), auth, bloc]}>
      <Home />
    </MultiBlocProvider>,
  );
  // The sign-in prompt appears once the auth state machine has reported a result, so this check
  // has to run before the tests look for it.
  await act(async () => void auth.add(new CheckAuthEvent()));
  // Home sends its first request from an animation frame. Waiting for a frame asked for later lets
  // that callback run first; without it the queue would still be empty when a test begins.
  await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('Home, signed out', () => {
  it('shows the tall banner and the sign-in prompt, and asks for surprise recipes once', () => {
    expect(screen.getByTestId('home-banner')).toHaveAttribute('data-height', '390');
    expect(screen.queryByTestId('home-banner-veil')).toBeNull();
    expect(screen.getByTestId('unauthenticated-user-widget')).toBeInTheDocument();
    expect(answers).toHaveLength(1);
  });

  // The rows pin the fallback for the time: 0 minutes of cooking gives way to the 15 of
  // preparation, 25 wins over 15, and with neither the card says 0min. Facts are joined without
  // separators, so the first row expects "15min4520 Kcal".
  it.each([
    [{ cookingTime: 0, prepTime: 15, servings: 4, calories: 520 }, ['15min', '4', '520 Kcal']],
    [{ cookingTime: 25, prepTime: 15 }, ['25min', '0', '0 Kcal']],
    [{}, ['0min', '0', '0 Kcal']],
  ])("shows a card's facts: %j", async (fields, facts) => {
    await answer([recipe('a', fields)]);
    expect(screen.getByTestId('shuffle-card-facts').textContent).toBe(facts.join(''));
  });

  it('builds only the cards in view of an answer of 10,000 recipes', async () => {
    await answer(Array.from({ length: 10_000 }, (_, i) => recipe(String(i))));
    const built = screen.getAllByTestId('shuffle-card');
    expect(built.length).toBeGreaterThan(0);
    expect(built.length).toBeLessThan(20);
    expect(built[0]).toHaveTextContent('Recipe 0');
  });

  // The first answer empties the queue. Two clicks within one act then leave one open request
  // rather than two, and a third click on the disabled button adds none. The last answer enables
  // the button again, and its single recipe replaces the three shown before.
  it('ignores "Shuffle" while its request runs, and takes it again after the answer', async () => {
    await answer([recipe('a'), recipe('b'), recipe('c')]);
    expect(screen.getAllByTestId('shuffle-card')).toHaveLength(3);
    const shuffle = screen.getByRole('button', { name: 'Shuffle' });
    await act(async () => {
      fireEvent.click(shuffle);
      fireEvent.click(shuffle);
    });
    expect(answers).toHaveLength(1);
    expect(shuffle).toBeDisabled();
    await act(async () => fireEvent.click(shuffle));
    expect(answers).toHaveLength(1);
    await answer([recipe('d')]);
    expect(shuffle).toBeEnabled();
    expect(screen.getAllByTestId('shuffle-card').map((c) => c.textContent)).toEqual([expect.stringContaining('Recipe d')]);
  });
});

describe('Home, signed in, without a network', () => {
  it('says under the empty month that the phone is offline, and drops it once back online', async () => {
    // The shared setup has already rendered a signed-out home. It is removed first, so that
    // lookups by test id find one page rather than two.
    cleanup();
    // Set before rendering, so the page is offline from its first frame; the spy is kept to switch
    // the flag later.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const world = await makeAuthWorld({ isLoggedIn: true, uid: 'cook-1' });
    // Reading any collection fails, so the monthly load ends in a failure rather than an empty
    // month. The cast is needed because just this one method of the store is supplied.
    const unreachable = { getCollection: () => Promise.reject(new Error('unavailable')) } as unknown as DocumentStore;
    const service: HomeService = {
      suffleRecipes: () => Promise.reject(new Error('not used')),
      searchRecipes: () => Promise.reject(new Error('not used')),
    };
    const favourites: FavouriteService = { getRecipeDetails: () => Promise.reject(new Error('not used')) };
    const signedIn = new AuthBloc(world.repo);
    render(
      <MultiBlocProvider
        blocs={[new DashboardNavbarBloc([homeTabId]), signedIn, new HomeBloc(service, favourites, { documentStore: () => unreachable })]}
      >
        <Home />
      </MultiBlocProvider>,
    );
    await act(async () => void signedIn.add(new CheckAuthEvent()));
    await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));

    const monthly = await screen.findByTestId('home-monthly');
    expect(await within(monthly).findByText('No recipes available')).toBeVisible();
    expect(within(monthly).getByRole('alert')).toHaveTextContent('Your phone is offline. Connect to the internet and try again.');
    // The flag changes before the event is sent, so a listener that reads navigator.onLine when
    // the event arrives sees the new value.
    onLine.mockReturnValue(true);
    act(() => void window.dispatchEvent(new Event('online')));
    // Back online, the month is still not loaded: that is what it says, with a way to try again.
    expect(within(monthly).getByRole('alert')).toHaveTextContent('The recipes could not be loaded. Please try again.');
    expect(within(monthly).getByRole('button', { name: 'Retry' })).toBeVisible();
  });
});
