/**
 * A page script that puts the real store (Prefs over IndexedDB, the real
 * token cipher) in a browser tab, for the reload browser test and the store
 * benchmark. It exposes `window.prefsProbe`; nothing of it ships in the app.
 */
import { Prefs, PrefsKeys, PREFS_BOX_NAME } from '../src/shared/prefs/prefs';
import { openIndexedDbBox } from '../src/platform/key_value_box_indexeddb';
import { DailyMealPlan, GenerateMealPlanResponse, Meal, MealPlan } from '../src/shared/models/generate_meal_plan_response';
import { IngredientModel, PreparationStepModel, RecipeDetailsModel } from '../src/shared/models/recipe_details_model';
import { ItemType, TodoItemModel } from '../src/shared/models/todo_item_model';
import { formatDateOnly, addCalendarDays } from '../src/shared/utils/date_utils';

export interface BenchFigures {
  readonly favourites: number;
  readonly pantryItems: number;
  readonly openMs: number;
  readonly firstReadMs: number;
  readonly favouriteAddMs: number;
  readonly pantryToggleMs: number;
  readonly mealPlanEditMs: number;
  readonly runs: number;
}

function recipe(n: number): RecipeDetailsModel {
  return new RecipeDetailsModel({
    id: `recipe-${n}`,
    name: `Recipe number ${n}`,
    imageUrl: `http://127.0.0.1:8787/images/${n % 30}.svg`,
    prepTime: 10 + (n % 20),
    cookingTime: 15 + (n % 40),
    totalTime: 25 + (n % 60),
    servings: 2 + (n % 4),
    calories: 350 + (n % 300),
    ingredients: Array.from({ length: 8 }, (_, i) => new IngredientModel({ quantity: 1 + i, unit: 'g', description: `ingredient ${i}` })),
    preparationSteps: Array.from(
      { length: 6 },
      (_, i) =>
        new PreparationStepModel({ stepNumber: i + 1, description: `Do step ${i + 1} carefully and wait.`, estimatedTimeMinutes: 5 }),
    ),
    dietTypes: ['vegetarian'],
    allergens: ['gluten'],
    cuisineType: 'Italian',
    mealType: 'dinner',
  });
}

function pantryItem(id: number): TodoItemModel {
  return new TodoItemModel({ id, title: `Item ${id}`, quantity: '2', category: 'dairy', createdAt: new Date(), type: ItemType.pantry });
}

function weekPlan(start: Date): GenerateMealPlanResponse {
  const days = Array.from({ length: 7 }, (_, d) => {
    const mealDate = formatDateOnly(addCalendarDays(start, d));
    const meals = ['breakfast', 'lunch', 'snack', 'dinner'].map(
      (mealType, m) =>
        new Meal({ recipeId: `recipe-${d * 4 + m}`, recipeName: `Recipe ${d * 4 + m}`, mealDate, mealType, servings: 2, calories: 400 }),
    );
    return new DailyMealPlan({ mealDate, meals, totalMeals: meals.length });
  });
  return new GenerateMealPlanResponse({
    mealPlanId: 'bench',
    mealPlan: new MealPlan({ startDate: days[0].mealDate, dailyMealPlans: days }),
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function timed(action: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await action();
  return performance.now() - start;
}

async function openPrefs(): Promise<void> {
  Prefs.prefsBox?.close();
  await Prefs.init({ box: await openIndexedDbBox(PREFS_BOX_NAME) });
}

/** Fills the box, then measures opening it and single edits until they are committed. */
async function runBench(favourites = 1000, pantryItems = 500, runs = 40): Promise<BenchFigures> {
  await openPrefs();
  await Prefs.clearAll();
  const box = Prefs.prefsBox!;
  await box.put(PrefsKeys.favourites, JSON.stringify(Array.from({ length: favourites }, (_, n) => recipe(n).toJson())));
  await Prefs.saveInventoryItems(Array.from({ length: pantryItems }, (_, id) => pantryItem(id)));
  const start = new Date();
  await Prefs.saveMealPlan(weekPlan(start));
  await Prefs.setAppCheckToken('bench-token-0123456789abcdef');

  const opens: number[] = [];
  for (let i = 0; i < 10; i++) opens.push(await timed(openPrefs));

  // The first read of each collection decodes it; the edits below are timed on a warm store.
  const firstReadMs = await timed(async () => {
    Prefs.getFavourites();
    Prefs.getInventoryItems();
    Prefs.getMealPlan();
  });

  const adds: number[] = [];
  for (let i = 0; i < runs; i++) adds.push(await timed(() => Prefs.addToFavourites(recipe(favourites + i))));

  const toggles: number[] = [];
  for (let i = 0; i < runs; i++) {
    const item = Prefs.getInventoryItems()[(i * 7) % pantryItems];
    toggles.push(await timed(() => Prefs.updateInventoryItem(item.copyWith({ isCompleted: !item.isCompleted, updatedAt: null }))));
  }

  const edits: number[] = [];
  const day = formatDateOnly(addCalendarDays(start, 3));
  for (let i = 0; i < runs; i++) {
    const edit =
      i % 2 === 0
        ? () => Prefs.addRecipeToMealPlan(new Meal({ recipeId: 'extra', recipeName: 'Extra' }), day, 'dinner')
        : () => Prefs.removeRecipeFromMealPlan('extra', day, 'dinner');
    edits.push(await timed(edit));
  }

  return {
    favourites,
    pantryItems,
    openMs: median(opens),
    firstReadMs,
    favouriteAddMs: median(adds),
    pantryToggleMs: median(toggles),
    mealPlanEditMs: median(edits),
    runs,
  };
}

const probe = { Prefs, PrefsKeys, openPrefs, RecipeDetailsModel, TodoItemModel, ItemType, runBench };
declare global {
  interface Window {
    prefsProbe?: typeof probe;
  }
}
window.prefsProbe = probe;
