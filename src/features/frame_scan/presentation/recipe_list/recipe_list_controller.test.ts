// The recipe list's controller over a test store and a real router: the
// filters it starts from and keeps, and where a tapped recipe leads.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BoxValue } from '@/platform/key_value_box';
import type { MemoryKeyValueBox } from '@/platform/key_value_box_memory';
import { RecipePreview } from '@/shared/models/recipe_preview';
import { AppRouterImpl } from '@/shared/routes/app_router';
import { defineRoute, noArgs, type AnyRoute } from '@/shared/routes/app_route';
import { NavigationContextService } from '@/shared/services/navigation_context_service';
import { openTestStore } from '@/testing/test_store';
import { RecipeListController } from './recipe_list_controller';

const recipes = [
  new RecipePreview({ id: 'salad', name: 'Green salad', imageUrl: '', cookingTime: 0, cuisineType: 'Italian', dietTypes: ['Vegan'] }),
  new RecipePreview({ id: 'stew', name: 'Beef stew', imageUrl: '', cookingTime: 120, cuisineType: 'European', dietTypes: [] }),
];

let box: MemoryKeyValueBox;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

async function setUp(stored: Record<string, BoxValue> = {}) {
  box = await openTestStore(stored);
  const routes: AnyRoute[] = ['/recipe_list', '/recipe_details', '/signup'].map((path) => defineRoute(path, noArgs, () => null));
  const router = new AppRouterImpl({ routes, initialLocation: '/recipe_list' });
  router.start();
  const controller = new RecipeListController(recipes, router);
  const detach = controller.attach();
  return { controller, detach, paths: () => router.stack.map((e) => e.path) };
}

const shown = (c: RecipeListController) => c.state.shownRecipes.map((r) => r.id);
const stored = () => box.get('recipeListFilters');

describe('RecipeListController', () => {
  it('starts from the saved filters; a chosen set is shown and saved, a sheet closed without one changes nothing', async () => {
    const { controller } = await setUp({ recipeListFilters: JSON.stringify({ time: 15 }) });
    expect([shown(controller), controller.state.filterChips]).toEqual([['salad'], ['< 15 min']]);
    await controller.filtersChosen(undefined);
    expect(stored()).toBe('{"time":15}');
    await controller.filtersChosen({ filters: [], specialDiet: [], cuisine: ['European'], time: null });
    expect(shown(controller)).toEqual(['stew']);
    expect(JSON.parse(String(stored()))).toEqual({ filters: [], specialDiet: [], cuisine: ['European'], time: null });
  });

  it('a removed chip leaves the map of the others; the last one, like a reset, shows everything and empties the store', async () => {
    const { controller } = await setUp({ recipeListFilters: JSON.stringify({ specialDiet: ['Vegan'], time: 30 }) });
    expect(shown(controller)).toEqual([]);
    controller.removeChip(0);
    await vi.waitFor(() => expect(stored()).toBe('{"time":22}'));
    controller.removeChip(0);
    await vi.waitFor(() => expect(stored()).toBe('{}'));
    expect([shown(controller), controller.state.appliedFilters]).toEqual([['salad', 'stew'], {}]);

    await controller.filtersChosen({ filters: [], specialDiet: ['Vegan'], cuisine: null, time: null });
    controller.resetFilters();
    await vi.waitFor(() => expect(stored()).toBe('{}'));
    expect(shown(controller)).toEqual(['salad', 'stew']);
  });

  it.each([
    ['signed in, the recipe opens', true, true, ['/recipe_list', '/recipe_details'], false],
    ['signed out, sign-up opens with the way back saved', false, true, ['/recipe_list', '/signup'], true],
    ['signed out and closed, only the way back is saved', false, false, ['/recipe_list'], true],
  ])('a tap: %s', async (_name, isLoggedIn, attached, paths, saved) => {
    const setup = await setUp({ isLoggedIn, recipeListFilters: JSON.stringify({ time: 90 }) });
    if (!attached) setup.detach();
    await setup.controller.openRecipe(recipes[1]);
    expect(setup.paths()).toEqual(paths);
    const context = NavigationContextService.getContext();
    expect(context && [context.recipeId, context.filters, context.recipes?.length]).toEqual(saved ? ['stew', { time: 90 }, 2] : null);
  });
});
