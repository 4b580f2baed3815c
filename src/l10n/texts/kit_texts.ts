/** Texts of the kit area in English (the Italian ones are in it/, loaded when needed). */
export interface KitTexts {
  /** The retry button of the error page. */
  readonly kitRetry: string;
  /** After the number of servings on a recipe card. */
  readonly kitServings: string;
  /** The remove entry of a recipe card's menu. */
  readonly kitRemove: string;
  /** Names for screen readers of the kit's icon-only buttons and indicators. */
  readonly kitBack: string;
  readonly kitClose: string;
  readonly kitLoading: string;
  readonly kitShowPassword: string;
  readonly kitHidePassword: string;
  readonly kitRecipeOptions: string;
  readonly kitAddToMealPlan: string;
  readonly kitSelect: string;
  /** Neither a share sheet nor the clipboard could take the text. */
  readonly kitShareUnavailable: string;
  /** Under an empty or failed state while the device has no network. */
  readonly kitOffline: string;
  /** Under a failed state while the device has a network but the recipe service does not answer. */
  readonly kitServiceUnreachable: string;
}

export const kitEn: KitTexts = {
  kitRetry: 'Retry',
  kitServings: 'servings',
  kitRemove: 'Remove',
  kitBack: 'Back',
  kitClose: 'Close',
  kitLoading: 'Loading',
  kitShowPassword: 'Show password',
  kitHidePassword: 'Hide password',
  kitRecipeOptions: 'Recipe options',
  kitAddToMealPlan: 'Add to meal plan',
  kitSelect: 'Select',
  kitShareUnavailable: 'Sharing is not available on this device',
  kitOffline: 'Your phone is offline. Connect to the internet and try again.',
  kitServiceUnreachable: 'The recipe service cannot be reached right now. Try again in a moment.',
};
