/** Texts of the meal plan (tab, weeks overview, filling a slot, adding from a recipe) in English (the Italian ones are in it/, loaded when needed). */
export interface MealPlanTexts {
  /**
   * Has the same English value as `mealPlanMealPlan`, but is a separate key, so each can be
   * reworded alone.
   */
  readonly mealPlanHeading: string;
  readonly mealPlanEmptyTitle: string;
  readonly mealPlanEmptyText: string;
  readonly mealPlanCreateWithAi: string;
  readonly mealPlanLoaderTitle: string;
  /**
   * The English text asks the user to stay on the screen while the plan is being prepared; keep
   * that instruction when rewording or translating it.
   */
  readonly mealPlanLoaderText: string;
  /**
   * Title of the failed generation; `mealPlanNotGeneratedText` repeats it in English and adds the
   * advice to try again later.
   */
  readonly mealPlanNotGeneratedTitle: string;
  readonly mealPlanNotGeneratedText: string;
  readonly mealPlanOk: string;
  readonly mealPlanViewWeeks: string;
  readonly mealPlanViewDays: string;
  readonly mealPlanEdit: string;
  readonly mealPlanCancel: string;
  readonly mealPlanSelectAll: string;
  readonly mealPlanRemove: string;
  readonly mealPlanAddRecipe: string;
  readonly mealPlanSwipe: string;
  readonly mealPlanRemoveDialogTitle: string;
  /**
   * Asks about a single recipe in English, although `mealPlanSelectAll` offers a selection of
   * several.
   */
  readonly mealPlanRemoveDialogText: string;
  readonly mealPlanRemoved: string;
  readonly mealPlanNotRemoved: string;
  readonly mealPlanGenerateTitle: string;
  /**
   * Warns that recipes already in the plan are lost when a new one is generated, so it has to be
   * shown before the generation starts, not after it.
   */
  readonly mealPlanGenerateText: string;
  readonly mealPlanCreate: string;
  readonly mealPlanNotNow: string;
  readonly mealPlanGenerate: string;
  /** The line of an empty section, given the section's name as shown. */
  readonly mealPlanNoRecipesForDay: (section: string) => string;
  readonly mealPlanNoDataBody: string;
  /**
   * Takes the week number exactly as it is to be displayed. A caller that counts from zero must
   * add 1 first.
   */
  readonly mealPlanWeek: (n: number) => string;
  /**
   * Shares its English value with `mealPlanDialogToday`; the second key belongs with the date
   * picker texts, so a translation may word the two differently.
   */
  readonly mealPlanToday: string;
  /**
   * The meal names are capitalised in English. Passing one to `mealPlanNoRecipesForDay` keeps that
   * capital in the middle of the sentence.
   */
  readonly mealPlanBreakfast: string;
  readonly mealPlanLunch: string;
  readonly mealPlanDinner: string;
  readonly mealPlanSnacks: string;
  // the add-recipe sheet and the favourites picker
  readonly mealPlanSheetText: string;
  readonly mealPlanAddFromFavorite: string;
  readonly mealPlanSearchRecipe: string;
  readonly mealPlanFavorites: string;
  readonly mealPlanAdded: string;
  /**
   * General failure message. `mealPlanCreatePlanFirst`, `mealPlanDayOutsidePlan` and
   * `mealPlanMissingSlot` name a specific cause, which tells the user more where the cause is
   * known.
   */
  readonly mealPlanNotAdded: string;
  /** Adding a recipe while no plan is stored. */
  readonly mealPlanCreatePlanFirst: string;
  /** Adding a recipe to a day the stored plan does not hold. */
  readonly mealPlanDayOutsidePlan: string;
  /**
   * Covers a missing meal type or a missing date with one message, so it does not tell the user
   * which of the two is absent.
   */
  readonly mealPlanMissingSlot: string;
  readonly mealPlanNoRecipesSaved: string;
  /**
   * Contains a `\n` in English, so the element showing it must preserve line breaks for the text
   * to appear on two lines.
   */
  readonly mealPlanNoRecipesSavedText: string;
  // adding from a recipe
  readonly mealPlanAddRecipeTo: string;
  /**
   * The preceding `mealPlanAddRecipeTo` ends in a space in English, so this value can follow it
   * directly: "Add recipe to " and "Meal Plan" give "Add recipe to Meal Plan". Trimming that space
   * would run the words together.
   */
  readonly mealPlanMealPlan: string;
  /**
   * Quotes the name of the meal plan section inside the sentence. If the section is renamed, this
   * text has to be changed as well, since nothing links it to `mealPlanHeading`.
   */
  readonly mealPlanAddHint: string;
  readonly mealPlanPickTheDay: string;
  readonly mealPlanChooseMeal: string;
  readonly mealPlanSave: string;
  readonly mealPlanNoRecipeData: string;
  /**
   * Asks for at least one meal type, so it fits an empty selection and not a missing date, which
   * `mealPlanSelectDate` addresses.
   */
  readonly mealPlanSelectMealType: string;
  readonly mealPlanDialogClose: string;
  readonly mealPlanSelectDate: string;
  readonly mealPlanDialogToday: string;
  readonly mealPlanPreviousMonth: string;
  readonly mealPlanNextMonth: string;
}

/**
 * The annotation checks this object key by key against the interface and also gives the arrow
 * functions below their parameter types, which is why `section` and `n` carry none.
 */
export const mealPlanEn: MealPlanTexts = {
  mealPlanHeading: 'Meal Plan',
  mealPlanEmptyTitle: 'My first Meal Plan',
  mealPlanEmptyText: 'Rely on AI to create your first personalized meal plan based on your food preferences an allergies.',
  mealPlanCreateWithAi: 'Create with AI',
  mealPlanLoaderTitle: 'Let me cook!',
  mealPlanLoaderText: 'I am analyzing the information to prepare your Meal Plan, be patience. Do not leave this screen.',
  mealPlanNotGeneratedTitle: 'The plan could not be generated',
  mealPlanNotGeneratedText: 'The plan could not be generated, please try again later.',
  mealPlanOk: 'Ok',
  mealPlanViewWeeks: 'View Weeks',
  mealPlanViewDays: 'View Days',
  mealPlanEdit: 'Edit',
  mealPlanCancel: 'Cancel',
  mealPlanSelectAll: 'Select all',
  mealPlanRemove: 'Remove',
  mealPlanAddRecipe: 'Add Recipe',
  mealPlanSwipe: 'Swipe',
  mealPlanRemoveDialogTitle: 'Are you sure?',
  mealPlanRemoveDialogText: 'Are you sure you want to remove this recipe from the meal plan?',
  mealPlanRemoved: 'Removed from Meal Plan',
  mealPlanNotRemoved: 'The recipe could not be removed from the meal plan',
  mealPlanGenerateTitle: 'Are you sure you want to generate a new meal plan?',
  mealPlanGenerateText: 'Generating a new meal plan like currently entered recipes will be lost. Are you sure you want to proceed?',
  mealPlanCreate: 'Create',
  mealPlanNotNow: 'Not now',
  mealPlanGenerate: 'Generate a new meal plan',
  // The section name is inserted without changing its case: "Lunch" gives "No Lunch recipes for
  // this day".
  mealPlanNoRecipesForDay: (section) => `No ${section} recipes for this day`,
  mealPlanNoDataBody: 'No meal plan data available',
  // No offset is applied: 1 gives "Week 1", and 0 would give "Week 0".
  mealPlanWeek: (n) => `Week ${n}`,
  mealPlanToday: 'Today',
  mealPlanBreakfast: 'Breakfast',
  mealPlanLunch: 'Lunch',
  mealPlanDinner: 'Dinner',
  mealPlanSnacks: 'Snacks',
  mealPlanSheetText: 'You are adding a recipe to your meal plan. Select how you want to add it.',
  mealPlanAddFromFavorite: 'Add from favorite',
  mealPlanSearchRecipe: 'Search recipe',
  mealPlanFavorites: 'Favorites',
  mealPlanAdded: 'Added to Meal Plan',
  mealPlanNotAdded: 'The recipe could not be added to the meal plan',
  mealPlanCreatePlanFirst: 'Create a meal plan first',
  mealPlanDayOutsidePlan: 'This day is not in your meal plan: create a meal plan first',
  mealPlanMissingSlot: 'Unable to add recipe: Missing meal type or date',
  mealPlanNoRecipesSaved: 'No recipes saved',
  mealPlanNoRecipesSavedText: 'Search for a recipe and add it to your favourites\nso you can view it here.',
  mealPlanAddRecipeTo: 'Add recipe to ',
  mealPlanMealPlan: 'Meal Plan',
  mealPlanAddHint: 'You can move or change the recipe at any time.\nJust go to the "Meal Plan" section.',
  mealPlanPickTheDay: 'Pick the day',
  mealPlanChooseMeal: 'Choose the meal for your recipe',
  mealPlanSave: 'Save',
  mealPlanNoRecipeData: 'No recipe data available',
  mealPlanSelectMealType: 'Please select at least one meal type',
  mealPlanDialogClose: 'Close',
  mealPlanSelectDate: 'Select date',
  mealPlanDialogToday: 'Today',
  mealPlanPreviousMonth: 'Previous month',
  mealPlanNextMonth: 'Next month',
};
