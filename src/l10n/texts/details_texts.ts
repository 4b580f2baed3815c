/** Texts of the details area (recipe details, its tabs, the nutrition table) in English (the Italian ones are in it/, loaded when needed). */
export interface DetailsTexts {
  /**
   * Three separate failures: this one says no recipe data was found, the next that loading failed,
   * and detailsRecipeUnreadable that data came but could not be read. The last asks the user to
   * try again later, as the same data would fail again at once.
   */
  readonly detailsRecipeNotFound: string;
  /** The failure page: the recipe did not come, or came in a form that cannot be read. */
  readonly detailsRecipeLoadFailed: string;
  readonly detailsRecipeUnreadable: string;
  readonly detailsLoadingTitle: string;
  readonly detailsLoadingSubtitle: string;
  readonly detailsLetsCook: string;
  /**
   * The English value begins with a slash, so it reads as the tail of a figure and not as a label
   * that stands alone.
   */
  readonly detailsPerServing: string;
  readonly detailsUntitledRecipe: string;
  readonly detailsNoDietaryInformation: string;
  /**
   * Has the same English value as detailsIngredients. They are separate keys, so a tab label and a
   * heading can differ in another language.
   */
  readonly detailsIngredientsTab: string;
  readonly detailsPreparationsTab: string;
  readonly detailsNoImage: string;
  /**
   * Forms a pair with detailsRemoveFromFavourites: each names the action a tap would perform, not
   * the present state.
   */
  readonly detailsAddToFavourites: string;
  readonly detailsRemoveFromFavourites: string;
  readonly detailsAddToMealPlan: string;
  readonly detailsOpenOriginalRecipe: string;
  readonly detailsShare: string;
  readonly detailsShowPicture: string;
  readonly detailsLinkCopied: string;
  readonly detailsClose: string;
  /**
   * Differs from nutritionTitle in English by the capital letter of its second word, so the two
   * are not interchangeable where the exact text matters.
   */
  readonly detailsNutritionalInformation: string;
  // ingredients tab
  readonly detailsIngredients: string;
  readonly detailsChooseServings: string;
  readonly detailsFewerServings: string;
  readonly detailsMoreServings: string;
  readonly detailsWhatYouNeed: string;
  /**
   * Select and unselect are two full texts, because a language may not form one from the other by
   * adding a prefix.
   */
  readonly detailsSelectAll: string;
  readonly detailsUnselectAll: string;
  readonly detailsAddToShoppingList: string;
  /**
   * Says that the addition failed and asks for another try; detailsAddToShoppingList is the
   * wording of the action itself.
   */
  readonly detailsAddToShoppingListFailed: string;
  readonly detailsRelatedRecipes: string;
  readonly detailsRelatedRecipesNotAvailable: string;
  // nutrition table
  readonly nutritionTitle: string;
  /**
   * The nutrient labels hold a name and no unit, so the unit has to come with the value shown
   * beside them. These keys use their own prefix: the areas are spread into one flat object, where
   * a name used by two areas would keep just the later value.
   */
  readonly nutritionEnergy: string;
  readonly nutritionCarbohydrate: string;
  readonly nutritionProtein: string;
  readonly nutritionFat: string;
  readonly nutritionSaturatedFat: string;
  readonly nutritionUnsaturatedFat: string;
  readonly nutritionTransFat: string;
  readonly nutritionCholesterol: string;
  readonly nutritionSodium: string;
  readonly nutritionFiber: string;
  readonly nutritionSugar: string;
}

/**
 * Every value is a plain string, with no parameters to fill in. A key added to the interface must
 * be given a value here and in the Italian object, or the type check fails.
 */
export const detailsEn: DetailsTexts = {
  detailsRecipeNotFound: 'Recipe data not found, please try again!',
  detailsRecipeLoadFailed: 'The recipe could not be loaded. Please try again.',
  detailsRecipeUnreadable: 'The recipe arrived in a form the app cannot read. Please try again later.',
  detailsLoadingTitle: 'Cooking Up Your Recipe',
  detailsLoadingSubtitle: 'Gathering the ingredients and steps – just a moment!',
  detailsLetsCook: "Let's Cook!",
  detailsPerServing: '/per serving',
  detailsUntitledRecipe: 'Untitled Recipe',
  detailsNoDietaryInformation: 'No Dietary Information',
  detailsIngredientsTab: 'Ingredients',
  detailsPreparationsTab: 'Preparations',
  detailsNoImage: 'No Image',
  detailsAddToFavourites: 'Add to favourites',
  detailsRemoveFromFavourites: 'Remove from favourites',
  detailsAddToMealPlan: 'Add to meal plan',
  detailsOpenOriginalRecipe: 'Open the original recipe',
  detailsShare: 'Share',
  detailsShowPicture: 'Show the picture',
  detailsLinkCopied: 'Link copied',
  detailsClose: 'Close',
  detailsNutritionalInformation: 'Nutritional values',
  detailsIngredients: 'Ingredients',
  detailsChooseServings: 'Choose the number of servings',
  detailsFewerServings: 'Fewer servings',
  detailsMoreServings: 'More servings',
  detailsWhatYouNeed: 'What you need',
  detailsSelectAll: 'Select all',
  detailsUnselectAll: 'Unselect all',
  detailsAddToShoppingList: 'Add to shopping list',
  detailsAddToShoppingListFailed: 'Could not add to the shopping list, please try again',
  detailsRelatedRecipes: 'Related recipes',
  detailsRelatedRecipesNotAvailable: 'Related Recipes not available!',
  nutritionTitle: 'Nutritional Values',
  nutritionEnergy: 'Energy',
  nutritionCarbohydrate: 'Carbohydrate',
  nutritionProtein: 'Protein',
  nutritionFat: 'Fat',
  nutritionSaturatedFat: 'Saturated fat',
  nutritionUnsaturatedFat: 'Unsaturated fat',
  nutritionTransFat: 'Trans fat',
  nutritionCholesterol: 'Cholesterol',
  nutritionSodium: 'Sodium',
  nutritionFiber: 'Fiber',
  nutritionSugar: 'Sugar',
};
