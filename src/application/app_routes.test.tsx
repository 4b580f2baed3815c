/**
 * The route table read through the real router and router view: each route's
 * argument is read as the table says, landing on the screen (here a probe
 * that shows the props it received) or on the error view.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FolderModel } from '@/shared/models/folder_model';
import { NutritionValuesModel, PreparationStepModel, RecipeDetailsModel } from '@/shared/models/recipe_details_model';
import { RecipePreview } from '@/shared/models/recipe_preview';
import { AppRouterImpl } from '@/shared/routes/app_router';
import type { AnyRoute } from '@/shared/routes/app_route';
import { appRoutes } from './app_routes';
import { RouterView } from '@/shared/routes/router_view';

afterEach(cleanup);

/** Shows its props; models by class name and a few fields, so the test sees what the reader built. */
function Probe(props: object) {
  const text = JSON.stringify(props, (_key, value: unknown) => {
    if (value instanceof RecipePreview) return `RecipePreview(${value.id}|${value.name}|${value.imageUrl})`;
    if (value instanceof FolderModel) return `FolderModel(${value.id})`;
    if (value instanceof PreparationStepModel) return `Step(${value.stepNumber}|${value.description}|${value.estimatedTimeMinutes})`;
    if (value instanceof NutritionValuesModel) return 'NutritionValuesModel';
    if (value instanceof RecipeDetailsModel) return 'RecipeDetailsModel';
    return value;
  });
  return <pre data-testid="probe">{text}</pre>;
}

function renderAt(path: string, extra?: unknown) {
  const routes = appRoutes.map((r): AnyRoute => ({ ...r, screen: Probe }));
  const router = new AppRouterImpl({ routes });
  router.go(path, extra);
  render(<RouterView router={router} useBrowserHistory={false} />);
  return router;
}

function shownProps(): unknown {
  return JSON.parse(screen.getByTestId('probe').textContent ?? 'null');
}

const folder = new FolderModel({ id: 'f1', name: 'Pasta', createdAt: new Date(2025, 0, 1) });
const step = new PreparationStepModel({ stepNumber: 2, description: 'Stir', estimatedTimeMinutes: 5 });
const preview = new RecipePreview({ id: 'r1', name: 'Risotto', imageUrl: 'http://x/r1.svg' });

it('holds the 31 routes in table order', () => {
  expect(appRoutes.map((r) => r.path)).toEqual([
    '/',
    '/onboarding',
    '/signup',
    '/home',
    '/login',
    '/create_account',
    '/forgot_password',
    '/dashboard_navbar',
    '/check_email',
    '/recipe_details',
    '/favorites_list',
    '/home_recipes',
    '/update_app',
    '/favorites',
    '/recipe_list',
    '/preferences',
    '/personal_info',
    '/language',
    '/country',
    '/browser_view',
    '/notifications',
    '/camera',
    '/ingredients_found',
    '/info_page',
    '/recipe_creation_loader',
    '/step_by_step_timer',
    '/nutritional_value',
    '/add_recipe_meal',
    '/view_weeks_meal_plan',
    '/add_from_favs',
    '/meal_plan',
  ]);
});

describe('route arguments', () => {
  it.each<[string, unknown, unknown]>([
    ['/check_email', 'cook@example.com', { email: 'cook@example.com' }],
    ['/recipe_details', { recipeId: 'r1' }, { recipeId: 'r1', isComingFromHome: false }],
    ['/recipe_details', {}, { recipeId: '', isComingFromHome: false }],
    ['/recipe_details', { recipeId: 'r1', isComingFromHome: true }, { recipeId: 'r1', isComingFromHome: true }],
    ['/favorites_list', folder, { folder: 'FolderModel(f1)' }],
    ['/favorites_list', { id: 'f2', name: 'Soups', recipe_ids: [] }, { folder: 'FolderModel(f2)' }],
    ['/favorites_list', 'nope', { folder: null }],
    ['/favorites_list', undefined, { folder: null }],
    ['/home_recipes', {}, { showSearchBar: false, mealType: null, mealDate: null }],
    [
      '/home_recipes',
      { showSearchBar: true, mealType: 'Lunch', mealDate: '2025-03-01' },
      { showSearchBar: true, mealType: 'Lunch', mealDate: '2025-03-01' },
    ],
    ['/recipe_list', { recipes: 'text' }, { recipes: [] }],
    [
      '/recipe_list',
      { recipes: [preview, { id: 'r2', name: 'Soup', image_url: 'u' }, 7] },
      { recipes: ['RecipePreview(r1|Risotto|http://x/r1.svg)', expect.stringMatching(/^RecipePreview\(r2\|Soup\|/), 'RecipePreview(||)'] },
    ],
    ['/language', 'it', { language: 'it' }],
    ['/language', undefined, { language: null }],
    ['/country', undefined, { country: null }],
    ['/browser_view', { url: 'https://example.com/terms' }, { url: 'https://example.com/terms', title: '' }],
    ['/ingredients_found', {}, { ingredients: [], isShowAddButton: false, isShowNotFoundPopUp: false }],
    [
      '/ingredients_found',
      { ingredients: ['egg', 'leek'], isShowAddButton: true },
      { ingredients: ['egg', 'leek'], isShowAddButton: true, isShowNotFoundPopUp: false },
    ],
    [
      '/recipe_creation_loader',
      { title: 'T', subtitle: 'S', lottiePath: 'a.json' },
      { title: 'T', subtitle: 'S', lottiePath: 'a.json', isShowStopGenerationMealPlan: false, goToHomeScreen: false },
    ],
    [
      '/step_by_step_timer',
      { stepDescriptions: [step, 'x'], recipeId: 'r1' },
      { stepDescriptions: ['Step(2|Stir|5)', 'Step(0||0)'], imageUrl: '', recipeId: 'r1' },
    ],
    ['/step_by_step_timer', { stepDescriptions: 'x' }, { stepDescriptions: [], imageUrl: '', recipeId: '' }],
    ['/nutritional_value', 42, { nutritionValues: 'NutritionValuesModel' }],
    ['/add_recipe_meal', 'x', { recipe: null }],
    ['/add_from_favs', undefined, { mealType: null, mealDate: null }],
    ['/add_from_favs', { mealType: 'Dinner' }, { mealType: 'Dinner', mealDate: null }],
    ['/dashboard_navbar', { ignored: true }, {}],
  ])('%s with %j shows the screen', (path, extra, expected) => {
    renderAt(path, extra);
    expect(shownProps()).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['/check_email', undefined],
    ['/check_email', 42],
    ['/recipe_details', undefined],
    ['/recipe_details', { recipeId: 7 }],
    ['/recipe_details', { isComingFromHome: 'yes' }],
    ['/home_recipes', undefined],
    ['/home_recipes', { showSearchBar: 1 }],
    ['/recipe_list', undefined],
    ['/recipe_list', ['not a map']],
    ['/language', 3],
    ['/browser_view', { url: 5 }],
    ['/browser_view', 'https://example.com'],
    ['/ingredients_found', { ingredients: [1, 2] }],
    ['/recipe_creation_loader', { title: 'T', subtitle: 'S' }],
    ['/recipe_creation_loader', { title: 'T', subtitle: 'S', lottiePath: 'a.json', goToHomeScreen: 'true' }],
    ['/step_by_step_timer', undefined],
    ['/add_recipe_meal', { recipe: { id: 'r1' } }],
    ['/add_from_favs', 'Dinner'],
  ])('%s with %j shows the error view', (path, extra) => {
    const log = console.error;
    console.error = () => {};
    try {
      renderAt(path, extra);
    } finally {
      console.error = log;
    }
    // The app's own words; the reader's complaint stays in the log.
    expect(screen.getByTestId('route-error-view')).toHaveTextContent('Something went wrong on our side. Please try again later.');
    expect(screen.getByTestId('route-error-view').textContent).not.toMatch(/extra|argument|expected/i);
    expect(screen.queryByTestId('probe')).toBeNull();
  });

  it('an unknown path shows the router error page, whose button leads home', async () => {
    const router = renderAt('/no_such_page');
    expect(screen.getByTestId('route-not-found')).toHaveTextContent('/no_such_page');
    await act(async () => screen.getByRole('button').click());
    expect(router.top?.path).toBe('/dashboard_navbar');
    expect(router.stack).toHaveLength(1);
  });
});
