// The questionnaire's state machine driven through its events, over real
// parts: a loopback server answering the choice lists, the device-local
// document store (fake IndexedDB) and accounts, and the app's router.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DocumentStoreError, type DocumentStore } from '@/platform/document_store';
import { RecipePreview } from '@/shared/models/recipe_preview';
import { Prefs } from '@/shared/prefs/prefs';
import { AppRouterImpl } from '@/shared/routes/app_router';
import { defineRoute, noArgs } from '@/shared/routes/app_route';
import { NavigationContext, NavigationContextService, NavigationType } from '@/shared/services/navigation_context_service';
import { ProfileRepository } from '@/features/profile/data/profile_repository';
import { MetadataTestServer } from '@/features/profile/testing/metadata_test_server';
import { partly, seedQuestionnaireUser } from '@/features/profile/testing/questionnaire_user';
import { PreferencesBloc } from './preferences_bloc';
import {
  PreferencesChoicesCleared,
  PreferencesChoiceToggled,
  PreferencesGoalChosen,
  PreferencesLoadRequested,
  PreferencesNextPressed,
  PreferencesPageSwiped,
  PreferencesRetryRequested,
  PreferencesSaveRequested,
  PreferencesStepChosen,
  PreferencesTimeChosen,
} from './preferences_event';
import type { PreferencesNotice, PreferencesState } from './preferences_state';

const server = new MetadataTestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

interface SetUpOptions {
  stored?: Record<string, unknown>;
  signedIn?: boolean;
  /** Wraps the real store, to make one of its operations fail or wait. */
  wrapStore?: (store: DocumentStore) => DocumentStore;
}

async function setUp({ stored, signedIn = true, wrapStore }: SetUpOptions = {}) {
  const { store, auth, uid, documents } = await seedQuestionnaireUser({ stored, signedIn, wrapStore });
  const router = new AppRouterImpl({
    routes: ['/dashboard_navbar', '/recipe_list', '/preferences'].map((path) => defineRoute(path, noArgs, () => null)),
    initialLocation: '/preferences',
  });
  router.start();
  const notices: PreferencesNotice[] = [];
  const bloc = new PreferencesBloc({
    createRepository: () => new ProfileRepository(server.baseUrl, { documentStore: () => documents, authClient: () => auth }),
    authClient: auth,
    router,
    notify: (notice) => notices.push(notice),
  });
  const states: PreferencesState[] = [];
  bloc.subscribe((state) => states.push(state));
  return {
    bloc,
    states,
    notices,
    paths: () => router.stack.map((entry) => entry.path),
    stored: async () => (await store.get('users', uid)).data?.['preferences'],
    loaded: async () => {
      await bloc.add(new PreferencesLoadRequested());
      return bloc.state.form;
    },
  };
}

const names = (items: readonly { name: string }[]) => items.map((item) => item.name);

describe('PreferencesBloc', () => {
  it('loads the lists and chooses again what is stored, on step 1', async () => {
    const { bloc, loaded, notices } = await setUp({
      stored: { goal: 'planning', allergens: ['Milk'], diets: ['Keto'], meals: [{ name: 'Dinner', time: '> 60 min' }] },
    });
    expect(bloc.state.form.isLoading).toBe(true);
    const form = await loaded();
    expect(form).toMatchObject({ isLoading: false, currentStep: 0, selectedGoal: 1, selectedAllergens: [1], selectedDiets: [0] });
    expect(names(form.allergenItems)).toEqual(['Eggs', 'Milk', 'Peanuts']);
    expect(names(form.dietItems)).toEqual(['Keto', 'Low-Carb', 'Vegan']);
    expect(form.selectedMeals).toEqual([2]);
    expect(form.selectedTime).toEqual([0, 0, 2]);
    expect(notices).toEqual([]);
  });

  it('a second load while one runs is dropped', async () => {
    const { bloc } = await setUp();
    await Promise.all([bloc.add(new PreferencesLoadRequested()), bloc.add(new PreferencesLoadRequested())]);
    expect(server.requests.filter((r) => r.path === '/v2/metadata/allergens')).toHaveLength(1);
  });

  it.each([
    ['loads now', 200, ['somethingNotLoaded']],
    ['still fails', 503, ['somethingNotLoaded', 'somethingNotLoaded']],
  ])('a retry after a failed list load %s', async (_case, retryStatus, expectedNotices) => {
    server.answer('/v2/metadata/allergens', 500, '{"status": 500}');
    const { bloc, loaded, notices, states } = await setUp({ stored: { allergens: ['Peanuts'] } });
    expect((await loaded()).failures.allergens).toBe(true);
    expect(notices).toEqual(['somethingNotLoaded']);

    server.reset();
    if (retryStatus !== 200) server.answer('/v2/metadata/allergens', retryStatus, '');
    const retry = bloc.add(new PreferencesRetryRequested());
    expect(bloc.state.isRetrying).toBe(true);
    await retry;
    expect(bloc.state.isRetrying).toBe(false);
    expect(states.some((s) => s.isRetrying)).toBe(true);
    expect(notices).toEqual(expectedNotices);
    const form = bloc.state.form;
    expect(form.failures.allergens).toBe(retryStatus !== 200);
    expect(form.selectedAllergens).toEqual(retryStatus === 200 ? [2] : []);
    // Only the failed list is asked for again.
    expect(server.requests.map((r) => r.path)).toEqual(['/v2/metadata/allergens']);
  });

  it('Next moves the pager step by step and asks for a meal on step 4; bars and swipes go anywhere', async () => {
    const { bloc, loaded, notices } = await setUp();
    await loaded();
    const moves: (number | undefined)[] = [];
    for (let i = 0; i < 4; i++) {
      await bloc.add(new PreferencesNextPressed());
      moves.push(bloc.state.pageMove?.page);
    }
    expect(moves).toEqual([1, 2, 3, 3]);
    expect(bloc.state.form.currentStep).toBe(3);
    expect(notices).toEqual(['selectMealPlan']);

    await bloc.add(new PreferencesStepChosen(3));
    expect(bloc.state.pageMove).toEqual({ page: 3, serial: 4 });
    await bloc.add(new PreferencesPageSwiped(4));
    expect(bloc.state.form.currentStep).toBe(4);
    expect(bloc.state.pageMove).toEqual({ page: 3, serial: 4 });

    await bloc.add(new PreferencesStepChosen(3));
    await bloc.add(new PreferencesChoiceToggled('meals', 0));
    await bloc.add(new PreferencesNextPressed());
    expect(bloc.state.form.currentStep).toBe(4);
    await bloc.add(new PreferencesNextPressed());
    expect(bloc.state.pageMove?.page).toBe(4);
    expect(notices).toEqual(['selectMealPlan']);
  });

  it('saves the choices to the document, then goes to the dashboard and clears the account-creation flag', async () => {
    let writes = 0;
    const { bloc, loaded, stored, paths, states } = await setUp({
      stored: { allergens: ['Eggs'] },
      wrapStore: (store) => partly(store, { set: (c, id, data, options) => ((writes += 1), store.set(c, id, data, options)) }),
    });
    await loaded();
    await bloc.add(new PreferencesGoalChosen(3));
    await bloc.add(new PreferencesChoiceToggled('allergens', 2));
    await bloc.add(new PreferencesChoiceToggled('diets', 1));
    await bloc.add(new PreferencesChoicesCleared('diets'));
    await bloc.add(new PreferencesChoiceToggled('meals', 1));
    await bloc.add(new PreferencesChoiceToggled('meals', 0));
    await bloc.add(new PreferencesTimeChosen(0, 1));

    await Promise.all([bloc.add(new PreferencesSaveRequested()), bloc.add(new PreferencesSaveRequested())]);
    expect(await stored()).toEqual({
      goal: 'exclusive_faves',
      allergens: ['Eggs', 'Peanuts'],
      diets: [],
      meals: [
        { name: 'Lunch', time: '< 15min' },
        { name: 'Breakfast', time: '15/30 min' },
      ],
    });
    // The second tap came while the first save ran.
    expect(writes).toBe(1);
    expect(paths()).toEqual(['/dashboard_navbar']);
    expect(Prefs.isCreateAccount).toBe(false);
    expect(states.filter((s) => s.isSaving)).not.toHaveLength(0);
    expect(bloc.state.isSaving).toBe(false);
  });

  it.each([
    ['the write fails', false, 'saveFailed'],
    ['the stored answers could not be read', true, 'savedNotLoaded'],
  ])('when %s, Save says so and stays, the flag kept', async (_case, failReads, notice) => {
    let writes = 0;
    const { bloc, loaded, notices, paths } = await setUp({
      stored: { allergens: ['Milk'] },
      wrapStore: (store) =>
        partly(store, {
          get: (c, id) => (failReads ? Promise.reject(new DocumentStoreError('unavailable', 'offline')) : store.get(c, id)),
          set: () => {
            writes += 1;
            return Promise.reject(new DocumentStoreError('unavailable', 'offline'));
          },
        }),
    });
    await loaded();
    notices.length = 0;
    await bloc.add(new PreferencesSaveRequested());
    expect(notices).toEqual([notice]);
    expect(writes).toBe(failReads ? 0 : 1);
    expect(bloc.state.isSaving).toBe(false);
    expect(paths()).toEqual(['/preferences']);
    expect(Prefs.isCreateAccount).toBe(true);
  });

  it('after an account creation, Save reopens the kept flow and forgets it', async () => {
    const { bloc, loaded, paths } = await setUp({ signedIn: false });
    await loaded();
    const recipes = [new RecipePreview({ id: 'r1', name: 'Soup', imageUrl: '' })];
    await NavigationContextService.saveContext(new NavigationContext({ type: NavigationType.recipeList, recipes }));
    await bloc.add(new PreferencesSaveRequested());
    expect(paths()).toEqual(['/dashboard_navbar']);
    expect(NavigationContextService.getContext()).toBeNull();
    expect(Prefs.isCreateAccount).toBe(false);
    await vi.waitFor(() => expect(paths()).toEqual(['/dashboard_navbar', '/recipe_list']), { timeout: 2000 });
  });

  it('a load that ends after the close changes nothing and says nothing', async () => {
    server.answer('/v2/metadata/diet-types', 0);
    const { bloc, notices, states } = await setUp();
    const load = bloc.add(new PreferencesLoadRequested());
    await vi.waitFor(() => expect(server.requests.some((r) => r.path.endsWith('diet-types'))).toBe(true));
    await bloc.close();
    server.reset();
    await load;
    expect(states).toEqual([]);
    expect(notices).toEqual([]);
    expect(bloc.state.form.isLoading).toBe(true);
  });
});
