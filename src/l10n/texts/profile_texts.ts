/** Texts of the profile area (the preferences questionnaire) in English (the Italian ones are in it/, loaded when needed). */
export interface ProfileTexts {
  /** Goal cards of the first step: title and description. */
  readonly prefsGoalInspirationTitle: string;
  /**
   * Each goal has a title and a description with the same stem, here `prefsGoalInspiration`;
   * change both together so that the card stays consistent.
   */
  readonly prefsGoalInspirationDescription: string;
  readonly prefsGoalPlanningTitle: string;
  readonly prefsGoalPlanningDescription: string;
  readonly prefsGoalWasteTitle: string;
  readonly prefsGoalWasteDescription: string;
  readonly prefsGoalFavesTitle: string;
  readonly prefsGoalFavesDescription: string;
  /** Step titles in pieces; the "Accent" piece is drawn orange. */
  readonly prefsStep1Accent: string;
  /**
   * The first step has two pieces and no "Before", because its English title opens with the
   * accent: "Egg-cited " and then "to have you on board! ...".
   */
  readonly prefsStep1Rest: string;
  /**
   * Pieces are joined in the order Before, Accent, After. Spaces belong to the pieces: "Do you
   * have any ", "allergies" and "?" leave no gap before the question mark, so a joiner must not
   * add its own.
   */
  readonly prefsStep2Before: string;
  readonly prefsStep2Accent: string;
  readonly prefsStep2After: string;
  readonly prefsStep2Note: string;
  readonly prefsStep3Before: string;
  readonly prefsStep3Accent: string;
  readonly prefsStep3After: string;
  readonly prefsStep3Note: string;
  readonly prefsStep4Before: string;
  readonly prefsStep4Accent: string;
  readonly prefsStep4After: string;
  /**
   * In English the spaces of this title sit in the accent: "How much", " time " and "do you have
   * to cook?". In step 4 the first piece carries its own trailing space instead. Either way each
   * gap must appear exactly once.
   */
  readonly prefsStep5Before: string;
  readonly prefsStep5Accent: string;
  readonly prefsStep5After: string;
  /** Sub-text of steps 4 and 5. */
  readonly prefsOrganizeNote: string;
  readonly prefsNone: string;
  readonly prefsNext: string;
  readonly prefsSave: string;
  readonly prefsSelectMealPlan: string;
  readonly prefsTimeDialogClose: string;
  /**
   * Repeats in English the sentence that the step 5 pieces form when joined. It is stored whole
   * because the dialog title needs no accent, so rewording the question means changing both
   * places.
   */
  readonly prefsTimeDialogTitle: string;
  /** Screen-reader names of the close icon and the step bars ("Step 2"). */
  readonly prefsCloseLabel: string;
  /**
   * Holds just the word, without a number or a trailing space. To get "Step 2" the caller adds
   * both the space and the number.
   */
  readonly prefsStepLabel: string;
  /** A list that could not be loaded, and the saved answers that could not be read. */
  readonly prefsAllergensNotLoaded: string;
  /**
   * The English list messages promise that the saved answers are kept. That stays true only if
   * saving while a list is missing leaves the stored values of that list untouched.
   */
  readonly prefsDietsNotLoaded: string;
  readonly prefsMealTypesNotLoaded: string;
  /**
   * Unlike the list messages, this one asks the user to retry before saving, since the earlier
   * answers are unknown and saving could lose them.
   */
  readonly prefsSavedNotLoaded: string;
  readonly prefsSomethingNotLoaded: string;
  readonly prefsSaveFailed: string;
}

/**
 * Leading and trailing spaces in the title pieces are significant, and the compiler cannot check
 * them. Compare the joined title after editing a piece: "What ", "meals " and "do you typically
 * plan?" give "What meals do you typically plan?".
 */
export const profileEn: ProfileTexts = {
  prefsGoalInspirationTitle: 'Recipe Inspiration',
  prefsGoalInspirationDescription: 'Find fun dishes with what you have.',
  prefsGoalPlanningTitle: 'Egg-cellent Planning',
  prefsGoalPlanningDescription: 'Plan your week with smart, tailored recipes.',
  prefsGoalWasteTitle: 'Waste Not, Egg-cept',
  prefsGoalWasteDescription: 'Use every ingredient and reduce food waste.',
  prefsGoalFavesTitle: 'Egg-clusive Faves',
  prefsGoalFavesDescription: 'Save recipes quickly for easy access.',
  prefsStep1Accent: 'Egg-cited ',
  prefsStep1Rest: 'to have you on board! Tell us about your goals.',
  prefsStep2Before: 'Do you have any ',
  prefsStep2Accent: 'allergies',
  prefsStep2After: '?',
  prefsStep2Note: "You can change your allergies at any time. Just go to the 'Settings' section.",
  prefsStep3Before: 'Do you follow a ',
  prefsStep3Accent: 'special diet',
  prefsStep3After: '?',
  prefsStep3Note: "You can change your diet at any time. Just go to the 'Settings' section.",
  prefsStep4Before: 'What ',
  prefsStep4Accent: 'meals ',
  prefsStep4After: 'do you typically plan?',
  prefsStep5Before: 'How much',
  prefsStep5Accent: ' time ',
  prefsStep5After: 'do you have to cook?',
  prefsOrganizeNote: 'So we can help you organize better.',
  prefsNone: 'None',
  prefsNext: 'Next',
  prefsSave: 'Save',
  prefsSelectMealPlan: 'Please select your meal plan.',
  prefsTimeDialogClose: 'Close',
  prefsTimeDialogTitle: 'How much time do you have to cook?',
  prefsCloseLabel: 'Close',
  prefsStepLabel: 'Step',
  prefsAllergensNotLoaded: "We couldn't load the allergies. Your saved allergies are kept.",
  prefsDietsNotLoaded: "We couldn't load the diets. Your saved diets are kept.",
  prefsMealTypesNotLoaded: "We couldn't load the meals. Your saved meals are kept.",
  prefsSavedNotLoaded: "We couldn't load your saved preferences. Retry before saving, so that nothing is lost.",
  prefsSomethingNotLoaded: "Some of your preferences couldn't be loaded.",
  prefsSaveFailed: "Your preferences couldn't be saved. Please try again.",
};
