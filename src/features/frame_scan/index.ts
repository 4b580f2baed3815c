// What the rest of the app uses of this feature.
export { IngredientsFoundBloc, IngredientsFoundBlocToken } from './presentation/bloc/ingredients_found_bloc';
export { FindRecipes } from './presentation/bloc/ingredients_found_event';
export { displayFilterLabel } from './presentation/filters/filter_options';
export { FiltersSheet } from './presentation/filters/filters_sheet';
export { type OpenedLoader, openRecipeCreationLoader } from './presentation/loader/loader_navigation';
export { OrvaneRecipeCreationLoader } from './presentation/loader/orvane_recipe_creation_loader';
