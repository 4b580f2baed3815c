/** Texts of the home area, English then Italian. */
export interface HomeTexts {
  readonly homeSearchHint: string;
  readonly homeFridgeTitle: string;
  readonly homeFrameScan: string;
  readonly homeInsertManually: string;
  readonly homeRecipes: string;
  readonly homeNoRecipesAvailable: string;
  readonly homeSuggestRecipes: string;
  readonly homeShuffle: string;
  readonly homeNotifications: string;
  readonly homeFilters: string;
  readonly homeStartTyping: string;
  readonly homeSeparateIngredients: string;
  readonly homeUseFilters: string;
  readonly homeNoRecipesFound: string;
  readonly homeClearSearch: string;
  readonly homeRemoveFilter: string;
  readonly homeAddedToMealPlan: string;
  readonly homeMissingMealSlot: string;
  readonly homeNotAddedToMealPlan: string;
}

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
  homeClearSearch: 'Clear search',
  homeRemoveFilter: 'Remove filter',
  homeAddedToMealPlan: 'Added to Meal Plan',
  homeMissingMealSlot: 'Unable to add recipe: Missing meal type or date',
  homeNotAddedToMealPlan: 'The recipe could not be added to the meal plan',
};

export const homeIt: HomeTexts = {
  homeSearchHint: 'Cosa vuoi cucinare oggi?',
  homeFridgeTitle: "Cosa c'è nel tuo frigo?",
  homeFrameScan: 'Scansiona',
  homeInsertManually: 'Inserisci a mano',
  homeRecipes: 'Ricette',
  homeNoRecipesAvailable: 'Nessuna ricetta disponibile',
  homeSuggestRecipes: '3 ricette suggerite',
  homeShuffle: 'Mescola',
  homeNotifications: 'Notifiche',
  homeFilters: 'Filtri',
  homeStartTyping: 'Inizia a scrivere per vedere le ricette.',
  homeSeparateIngredients: 'Separa gli ingredienti con una virgola.',
  homeUseFilters: 'Usa i filtri per affinare i risultati.',
  homeNoRecipesFound: 'Nessuna ricetta trovata',
  homeClearSearch: 'Cancella ricerca',
  homeRemoveFilter: 'Rimuovi filtro',
  homeAddedToMealPlan: 'Aggiunto al Piano Pasti',
  homeMissingMealSlot: 'Impossibile aggiungere la ricetta: tipo di pasto o data mancante',
  homeNotAddedToMealPlan: 'Non è stato possibile aggiungere la ricetta al piano pasti',
};
