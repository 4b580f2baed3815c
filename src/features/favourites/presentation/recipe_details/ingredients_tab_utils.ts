/**
 * Which of a recipe's ingredients the pantry and the shopping list lack, and
 * putting the chosen ones on the shopping list.
 *
 * Names are compared by whole words (a pantry "salt" is not the "unsalted
 * butter" of a recipe, "egg" is not "eggplant"), either way round ("olive
 * oil" covers "extra virgin olive oil" and the reverse), with plurals
 * folded ("eggs" and "egg", "cookies" and "cookie"). A name left empty once
 * numbers and units are taken out ("2 kg") is matched by its whole text, so
 * it is missing unless an item says the same.
 */
import type { IngredientModel } from '@/shared/models/recipe_details_model';
import { ItemType, type TodoItemModel } from '@/shared/models/todo_item_model';
import { containsWordRun, wordForms } from '@/shared/utils/word_match';
import type { InventoryBloc } from '@/features/inventory';
import { TodoAddItemEvent } from '@/features/inventory';
import { InventoryErrorState } from '@/features/inventory';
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

function splitWords(text: string): string[][] {
  return text
    .split(NON_WORD)
    .filter((w) => w !== '')
    .map(wordForms);
}

/** The name's words, each with its singular forms; a text of only numbers and units keeps them as its words. */
function words(text: string): string[][] {
  const lower = text.toLowerCase().trim();
  const name = splitWords(IngredientsTabUtils._extractIngredientName(lower));
  return name.length > 0 ? name : splitWords(lower);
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
      return !names.some((name) => containsWordRun(name, key) || containsWordRun(key, name));
    });
  }

  /** The scaled amount and its unit; an ingredient without an amount shows its unit alone. */
  static amountText(ingredient: IngredientModel, scalingFactor: number): string {
    if (ingredient.quantity === null) return ingredient.unit;
    return `${FavouritesUtils.formatAmount(ingredient.quantity * scalingFactor)} ${ingredient.unit}`;
  }

  /** The shopping-list line of an ingredient, with the amount as the tile shows it. */
  static shoppingLine(ingredient: IngredientModel, scalingFactor: number): string {
    return `${ingredient.description} ${IngredientsTabUtils.amountText(ingredient, scalingFactor)}`.trim();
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
        chosen.map((ingredient) =>
          bloc.add(new TodoAddItemEvent(IngredientsTabUtils.shoppingLine(ingredient, scalingFactor), ItemType.shopping)),
        ),
      );
      // A failure equal to the state already held is not handed out again, so look at the state too:
      // every stored add ends in a loaded state, never in that error.
      return !failed && !isAddFailure(bloc.state) && chosen.length > 0;
    } finally {
      unsubscribe();
    }
  }
}
