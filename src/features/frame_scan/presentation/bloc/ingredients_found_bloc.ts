/**
 * Behind the found-ingredients screen, and the related recipes of a recipe:
 * edits the ingredient list and generates recipe previews from it. Every
 * handler builds on the state current when it emits, so edits made while a
 * request runs survive its result.
 */
import { Token } from '@/shared/di/get_it';
import { ApiStatus } from '@/shared/api/api_status';
import { Bloc } from '@/shared/bloc/bloc';
import type { FrameScanService } from '@/features/frame_scan/domain/frame_scan_service';
import {
  AddIngredient,
  FindRecipes,
  IngredientInputChanged,
  IngredientsFoundCleared,
  IngredientsFoundLoaded,
  RemoveIngredient,
  type IngredientsFoundEvent,
} from './ingredients_found_event';
import { IngredientsFoundState } from './ingredients_found_state';

export class IngredientsFoundBloc extends Bloc<IngredientsFoundEvent, IngredientsFoundState> {
  constructor(private readonly frameScanService: FrameScanService) {
    super(new IngredientsFoundState());
    this.on(IngredientsFoundLoaded, (event, emit) => {
      emit(this.state.copyWith({ ingredients: event.ingredients, shouldNavigate: false }));
    });
    this.on(IngredientInputChanged, (event, emit) => {
      emit(this.state.copyWith({ input: event.input, shouldNavigate: false }));
    });
    this.on(AddIngredient, (event, emit) => this._onAddIngredient(event, emit));
    this.on(RemoveIngredient, (event, emit) => {
      const ingredients = [...this.state.ingredients];
      const index = ingredients.indexOf(event.ingredient);
      if (index >= 0) ingredients.splice(index, 1);
      emit(this.state.copyWith({ ingredients, shouldNavigate: false }));
    });
    this.on(IngredientsFoundCleared, (_event, emit) => {
      emit(new IngredientsFoundState());
    });
    this.on(FindRecipes, (event, emit) => this._onFindRecipes(event, emit));
  }

  private _onAddIngredient(event: AddIngredient, emit: (s: IngredientsFoundState) => void): void {
    if (event.ingredient === '' || this.state.ingredients.includes(event.ingredient)) return;
    emit(
      this.state.copyWith({
        ingredients: [...this.state.ingredients, event.ingredient],
        input: '',
        shouldNavigate: false,
      }),
    );
  }

  private async _onFindRecipes(event: FindRecipes, emit: (s: IngredientsFoundState) => void): Promise<void> {
    if (event.useStateIngredients) {
      emit(this.state.copyWith({ recipesStatus: ApiStatus.loading(), shouldNavigate: false }));
    }
    const result = await this.frameScanService.findRecipesByIngredients({
      ingredients: event.useStateIngredients ? this.state.ingredients : event.ingredients,
      userLanguage: event.userLanguage,
      limit: event.limit,
      meal: event.mealType,
    });
    result.fold(
      (failure) => emit(this.state.copyWith({ recipesStatus: ApiStatus.failed(failure.message), shouldNavigate: false })),
      (recipes) => emit(this.state.copyWith({ recipesStatus: ApiStatus.success(recipes), shouldNavigate: true })),
    );
  }
}

export const IngredientsFoundBlocToken = new Token<IngredientsFoundBloc>('IngredientsFoundBloc');
