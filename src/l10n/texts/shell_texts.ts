/** Texts of the shell area in English (the Italian ones are in it/, loaded when needed). */
export interface ShellTexts {
  readonly shellPageNotFoundTitle: string;
  readonly shellPageNotFoundMessage: (path: string) => string;
  readonly shellPageErrorTitle: string;
  readonly shellPageErrorMessage: string;
  /** A screen whose code could not be fetched; its Retry fetches it again. */
  readonly shellScreenLoadFailed: string;
  readonly shellGoBack: string;
  readonly shellGoHome: string;
  readonly dashboardTabHome: string;
  readonly dashboardTabFavorites: string;
  readonly dashboardTabMealPlan: string;
  readonly dashboardTabInventory: string;
  readonly dashboardTabProfile: string;
  /** The page shown when the whole view tree failed to render. */
  readonly shellAppErrorTitle: string;
  readonly shellAppErrorReload: string;
  readonly infoPageTitle: string;
  readonly infoPageVersion: (version: string, build: string) => string;
}

export const shellEn: ShellTexts = {
  shellPageNotFoundTitle: 'Page not found',
  shellPageNotFoundMessage: (path) => `There is no page at ${path}`,
  shellPageErrorTitle: 'This page could not be opened',
  shellPageErrorMessage: 'Something went wrong on our side. Please try again later.',
  shellScreenLoadFailed: 'This screen could not be loaded. Check your connection and try again.',
  shellGoBack: 'Go back',
  shellGoHome: 'Go to home page',
  dashboardTabHome: 'Home',
  dashboardTabFavorites: 'Favorites',
  dashboardTabMealPlan: 'Meal Plan',
  dashboardTabInventory: 'Inventory',
  dashboardTabProfile: 'Profile',
  shellAppErrorTitle: 'Something went wrong',
  shellAppErrorReload: 'Reload',
  infoPageTitle: 'Info',
  infoPageVersion: (version, build) => `Version ${version} (${build})`,
};
