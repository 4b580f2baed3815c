/** Texts of the shell area, English then Italian. */
export interface ShellTexts {
  readonly shellScreenNotAvailable: string;
  readonly shellPageNotFoundTitle: string;
  readonly shellPageNotFoundMessage: (path: string) => string;
  readonly shellPageErrorTitle: string;
  readonly shellGoBack: string;
  readonly shellGoHome: string;
  readonly dashboardTabHome: string;
  readonly dashboardTabFavorites: string;
  readonly dashboardTabMealPlan: string;
  readonly dashboardTabInventory: string;
  readonly dashboardTabProfile: string;
}

export const shellEn: ShellTexts = {
  shellScreenNotAvailable: 'This screen is not available yet',
  shellPageNotFoundTitle: 'Page not found',
  shellPageNotFoundMessage: (path) => `There is no page at ${path}`,
  shellPageErrorTitle: 'This page could not be opened',
  shellGoBack: 'Go back',
  shellGoHome: 'Go to home page',
  dashboardTabHome: 'Home',
  dashboardTabFavorites: 'Favorites',
  dashboardTabMealPlan: 'Meal Plan',
  dashboardTabInventory: 'Inventory',
  dashboardTabProfile: 'Profile',
};

export const shellIt: ShellTexts = {
  shellScreenNotAvailable: 'Questa schermata non è ancora disponibile',
  shellPageNotFoundTitle: 'Pagina non trovata',
  shellPageNotFoundMessage: (path) => `Non esiste una pagina in ${path}`,
  shellPageErrorTitle: 'Impossibile aprire questa pagina',
  shellGoBack: 'Indietro',
  shellGoHome: 'Vai alla home',
  dashboardTabHome: 'Home',
  dashboardTabFavorites: 'Preferiti',
  dashboardTabMealPlan: 'Piano Pasti',
  dashboardTabInventory: 'Dispensa',
  dashboardTabProfile: 'Profilo',
};
