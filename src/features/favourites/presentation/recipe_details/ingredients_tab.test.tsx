// The ingredients tab with a real pantry machine over a fake-indexeddb store.
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '@/shared/prefs/prefs';
import { BlocProvider } from '@/shared/bloc';
import { IngredientModel, RecipeDetailsModel } from '@/shared/models/recipe_details_model';
import { ItemType, TodoItemModel } from '@/shared/models/todo_item_model';
import { Sb, SnackBarHost } from '@/shared/ui';
import { InventoryBloc } from '@/features/inventory/presentation/bloc/inventory_bloc';
import { openTestStore } from '@/testing/test_store';
import { IngredientsTab } from './ingredients_tab';

const recipe = (servings: number, ingredients: [number, string, string][]) =>
  new RecipeDetailsModel({
    id: 'r1',
    name: 'Pancakes',
    servings,
    ingredients: ingredients.map(([quantity, unit, description]) => new IngredientModel({ quantity, unit, description })),
  });

const pancakes = recipe(2, [
  [200, 'g', 'flour'],
  [1, '', 'egg'],
  [0, 'pinch', 'salt'],
  [50, 'g', 'unsalted butter'],
]);

let bloc: InventoryBloc;

async function show(r: RecipeDetailsModel) {
  render(
    <BlocProvider value={bloc}>
      <IngredientsTab recipe={r} />
      <SnackBarHost />
    </BlocProvider>,
  );
  // The tab loads the pantry when nobody has yet.
  await act(async () => {});
}

const amounts = () => screen.getAllByTestId('ingredient-amount').map((e) => e.textContent);
const missingList = () => screen.queryByRole('region', { name: 'What you need' });
const missingNames = () =>
  within(missingList()!)
    .getAllByRole('checkbox')
    .map((box) => box.closest('label')!.textContent);

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await openTestStore({}, { on: 'indexeddb' });
  bloc = new InventoryBloc();
});
afterEach(() => {
  act(() => {
    Sb._hideOverlay();
    Sb._hideSnackBar();
  });
  vi.restoreAllMocks();
});

describe('servings', () => {
  it('scale every amount; minus stops at one, plus has no limit', async () => {
    const user = userEvent.setup();
    await show(pancakes);
    expect(amounts()).toEqual(['200 g', '1 ', 'pinch', '50 g']);

    await user.click(screen.getByRole('button', { name: 'More servings' }));
    expect(amounts()).toEqual(['300 g', '1.5 ', 'pinch', '75 g']);

    for (let i = 0; i < 4; i++) await user.click(screen.getByRole('button', { name: 'Fewer servings' }));
    expect(screen.getByLabelText('Choose the number of servings')).toHaveTextContent('1');
    expect(amounts()).toEqual(['100 g', '0.5 ', 'pinch', '25 g']);
  });

  it('a recipe for 0 servings scales from one', async () => {
    const user = userEvent.setup();
    await show(recipe(0, [[200, 'g', 'flour']]));
    expect(screen.getByLabelText('Choose the number of servings')).toHaveTextContent('1');
    expect(amounts()).toEqual(['200 g']);
    await user.click(screen.getByRole('button', { name: 'More servings' }));
    expect(amounts()).toEqual(['400 g']);
  });
});

describe('odd amounts from the backend', () => {
  // Read through the model as a reply gives them; 1e999 arrives as Infinity.
  it.each([
    ['1e999', 'pcs'],
    ['-2', 'g'],
    ['"-2"', 'g'],
    ['0', 'g'],
    ['1e12', 'g'],
    ['"abc"', '1 g'],
    ['2.5', '2.5 g'],
  ])('an amount of %s shows as %j', async (quantity, shown) => {
    const unit = shown.split(' ').at(-1);
    const read = RecipeDetailsModel.fromJson(
      JSON.parse(`{"id": "r1", "servings": 0, "ingredients": [{"quantity": ${quantity}, "unit": "${unit}", "description": "rice"}]}`),
    );
    await show(read);
    expect(amounts()).toEqual([shown]);
    expect(screen.getByLabelText('Choose the number of servings')).toHaveTextContent('1');
  });
});

describe('missing ingredients', () => {
  it('are matched by whole words against the stored pantry, loaded by the tab itself', async () => {
    await Prefs.addInventoryItem(new TodoItemModel({ id: 0, title: 'Salt', createdAt: new Date(), type: ItemType.pantry }));
    await Prefs.addInventoryItem(
      new TodoItemModel({ id: 1, title: 'eggs', createdAt: new Date(), type: ItemType.shopping, isCompleted: true }),
    );
    await show(pancakes);
    expect(missingNames()).toEqual(['flour200 g', 'unsalted butter50 g']);
  });

  it('are added with the amounts shown, and confirmed once stored', async () => {
    const user = userEvent.setup();
    await show(pancakes);
    await user.click(screen.getByRole('button', { name: 'More servings' }));
    const add = within(missingList()!).getByRole('button', { name: 'Add to shopping list' });
    expect(add).toBeDisabled();

    await user.click(within(missingList()!).getByRole('button', { name: 'Select all' }));
    await user.click(within(missingList()!).getByRole('checkbox', { name: /^salt/ }));
    await user.click(within(missingList()!).getByRole('button', { name: 'Add to shopping list' }));

    expect(await screen.findByText('Added to Shopping list')).toBeVisible();
    expect(Prefs.getInventoryItems().map((i) => [i.title, i.type])).toEqual([
      ['flour 300 g', 'shopping'],
      ['egg 1.5', 'shopping'],
      ['unsalted butter 75 g', 'shopping'],
    ]);
    expect(missingNames()).toEqual(['saltpinch']);
  });

  it('a failed store write says so instead of confirming', async () => {
    const user = userEvent.setup();
    await show(pancakes);
    await user.click(within(missingList()!).getByRole('button', { name: 'Select all' }));
    Prefs.prefsBox!.close();
    await user.click(within(missingList()!).getByRole('button', { name: 'Add to shopping list' }));
    expect(await screen.findByText('Could not add to the shopping list, please try again')).toBeVisible();
    expect(screen.queryByText('Added to Shopping list')).toBeNull();

    // A second try that fails the same way leaves the pantry machine's state as it was: still no confirmation.
    act(() => Sb._hideSnackBar());
    await user.click(within(missingList()!).getByRole('button', { name: 'Add to shopping list' }));
    expect(await screen.findByText('Could not add to the shopping list, please try again')).toBeVisible();
    expect(screen.queryByText('Added to Shopping list')).toBeNull();
  });
});
