/** Texts of the home area in English (the Italian ones are in it/, loaded when needed). */
export interface HomeTexts {
  /**
   * The localization test compares this text between the two languages to prove that Italian
   * really loaded, so the English and Italian values must stay different.
   */
  readonly homeSearchHint: string;
  readonly homeFridgeTitle: string;
  readonly homeFrameScan: string;
  readonly homeInsertManually: string;
  readonly homeRecipes: string;
  readonly homeNoRecipesAvailable: string;
  /**
   * The number of recipes, 3, is written into the English text and is not a parameter, so it has
   * to be edited by hand if the number suggested changes.
   */
  readonly homeSuggestRecipes: string;
  readonly homeShuffle: string;
  readonly homeNotifications: string;
  readonly homeFilters: string;
  readonly homeStartTyping: string;
  /**
   * Tells the user that a comma separates ingredients, so it must agree with how the search text
   * is split.
   */
  readonly homeSeparateIngredients: string;
  readonly homeUseFilters: string;
  readonly homeNoRecipesFound: string;
  /** A failed search, a failure other than the connection's, and recipes of the home that did not load. */
  readonly homeSearchFailed: string;
  readonly homeSearchFailedOnOurSide: string;
  readonly homeRecipesNotLoaded: string;
  readonly homeClearSearch: string;
  readonly homeRemoveFilter: string;
  readonly homeAddedToMealPlan: string;
  /**
   * Names a specific cause, a missing meal type or date, while homeNotAddedToMealPlan reports the
   * failure without a cause.
   */
  readonly homeMissingMealSlot: string;
  readonly homeNotAddedToMealPlan: string;
}

/**
 * These strings also stand in for Italian: until that chunk has loaded, a lookup for 'it' returns
 * the English texts.
 */
export const homeEn: HomeTexts = {
  homeSearchHint: 'What do you want to cook today?',
  homeFridgeTitle: "What's in your fridge?",
  homeFrameScan: 'Frame & Scan',
  homeInsertManually: 'Insert manually',
  homeRecipes: 'Recipes',
  homeNoRecipesAvailable: 'No recipes available',
  homeSuggestRecipes: 'Suggest me 3 Recipes',
  homeShuffle: 'Shuffle',
  homeNotifications: 'Notifications',
  homeFilters: 'Filters',
  homeStartTyping: 'Start typing to see recipes.',
  homeSeparateIngredients: 'Separate ingredients with a comma.',
  homeUseFilters: 'Use filters to narrow the results.',
  homeNoRecipesFound: 'No recipes found',
  homeSearchFailed: 'The search failed.',
  homeSearchFailedOnOurSide: 'Something went wrong on our side. Please try again.',
  homeRecipesNotLoaded: 'The recipes could not be loaded. Please try again.',
  homeClearSearch: 'Clear search',
  homeRemoveFilter: 'Remove filter',
  homeAddedToMealPlan: 'Added to Meal Plan',
  homeMissingMealSlot: 'Unable to add recipe: Missing meal type or date',
  homeNotAddedToMealPlan: 'The recipe could not be added to the meal plan',
};
