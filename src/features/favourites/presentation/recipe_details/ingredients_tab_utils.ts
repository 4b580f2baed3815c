/**
 * Which of a recipe's ingredients the pantry and the shopping list lack, and
 * putting the chosen ones on the shopping list.
 *
 * Names are compared by whole words (a pantry "salt" is not the "unsalted
 * butter" of a recipe, "egg" is not "eggplant"), either way round ("olive
 * oil" covers "extra virgin olive oil" and the reverse), with simple plurals
 * folded ("eggs" and "egg"). A name left empty once numbers and units are
 * taken out ("2 kg") takes no part in the matching.
 */
import type { IngredientModel } from '../../../../shared/models/recipe_details_model';
import { ItemType, type TodoItemModel } from '../../../../shared/models/todo_item_model';
import type { InventoryBloc } from '../../../inventory/presentation/bloc/inventory_bloc';
import { TodoAddItemEvent } from '../../../inventory/presentation/bloc/inventory_event';
import { InventoryErrorState } from '../../../inventory/presentation/bloc/inventory_state';
import { FavouritesUtils } from './favourites_utils';

const ADD_FAILURE_PREFIX = 'Failed to add item: ';

// Word edges that know accented letters too, so "è" or "ù" never split a word.
const WORD = '\\p{L}\\p{N}_';
const NUMBERS = /\d+(\.\d+)?/gu;
const UNITS = new RegExp(
  `(?<![${WORD}])(pieces?|pcs?|grams?|g|kilograms?|kg|ounces?|oz|pounds?|lbs?|cups?|tablespoons?|tbsp|teaspoons?|tsp|ml|milliliters?|l|liters?|cl|centiliters?)(?![${WORD}])`,
  'giu',
);
const NON_WORD = /[^\p{L}\p{N}]+/u;

/** One word with a plain English plural folded to its singular. */
function singular(word: string): string {
  if (word.length > 4 && word.endsWith('ies')) return `${word.slice(0, -3)}y`;
  if (word.length > 4 && word.endsWith('oes')) return word.slice(0, -2);
  if (word.length > 3 && word.endsWith('s') && !word.endsWith('ss')) return word.slice(0, -1);
  return word;
}

function words(text: string): string[] {
  return IngredientsTabUtils._extractIngredientName(text.toLowerCase().trim())
    .split(NON_WORD)
    .filter((w) => w !== '')
    .map(singular);
}

/** Whether `inner` occurs in `outer` as a run of whole words. */
function containsWords(outer: readonly string[], inner: readonly string[]): boolean {
  if (inner.length === 0 || inner.length > outer.length) return false;
  for (let start = 0; start + inner.length <= outer.length; start++) {
    if (inner.every((w, i) => outer[start + i] === w)) return true;
  }
  return false;
}

export class IngredientsTabUtils {
  private constructor() {}

  /** The text without numbers and unit words, white space collapsed and trimmed. */
  static _extractIngredientName(text: string): string {
    return text.replace(NUMBERS, '').replace(UNITS, '').replace(/\s+/g, ' ').trim();
  }

  /** The ingredients, in recipe order, that no pantry or shopping item names. */
  static getFilteredMissingIngredients(items: readonly TodoItemModel[], ingredients: readonly IngredientModel[]): IngredientModel[] {
    const names = items.map((item) => words(item.title)).filter((w) => w.length > 0);
    return ingredients.filter((ingredient) => {
      const key = words(ingredient.description);
      if (key.length === 0) return false;
      return !names.some((name) => containsWords(name, key) || containsWords(key, name));
    });
  }

  /** The shopping-list line of an ingredient, with the amount as the tile shows it. */
  static shoppingLine(ingredient: IngredientModel, scalingFactor: number): string {
    return `${ingredient.description} ${FavouritesUtils.formatAmount(ingredient.quantity * scalingFactor)} ${ingredient.unit}`.trim();
  }

  /**
   * Puts the selected missing ingredients on the shopping list, one event
   * each, and answers once the pantry state machine has handled them all:
   * true when every one was stored.
   */
  static async addSelectedIngredientsToInventory(
    missing: readonly IngredientModel[],
    bloc: InventoryBloc,
    selection: ReadonlySet<string>,
    scalingFactor: number,
  ): Promise<boolean> {
    const isAddFailure = (state: unknown) => state instanceof InventoryErrorState && state.message.startsWith(ADD_FAILURE_PREFIX);
    let failed = false;
    const unsubscribe = bloc.subscribe((state) => {
      if (isAddFailure(state)) failed = true;
    });
    try {
      const chosen = missing.filter((ingredient) => selection.has(ingredient.description));
      await Promise.all(
        chosen.map((ingredient) => bloc.add(new TodoAddItemEvent(IngredientsTabUtils.shoppingLine(ingredient, scalingFactor), ItemType.shopping))),
      );
      // A failure equal to the state already held is not handed out again, so look at the state too:
      // every stored add ends in a loaded state, never in that error.
      return !failed && !isAddFailure(bloc.state) && chosen.length > 0;
    } finally {
      unsubscribe();
    }
  }
}
