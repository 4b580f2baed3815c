/**
 * The recipe search: one search event in, initial/loading/success/error out.
 * Only the newest search may answer: a reply to an older query that arrives
 * late is dropped, so what is shown always matches what was last asked.
 */
import { Bloc, type Emitter } from '@/shared/bloc/bloc';
import { SearchRecipeRequest } from '@/features/home/data/models/search_recipe_request';
import type { HomeService } from '@/features/home/domain/home_service';
import { deviceIsOnline, failureReasonOf } from '@/utils/http/connection_failure';
import { HomeRecipeEvent, HomeRecipeSearchRecipes } from './home_recipe_event';
import { HomeRecipeState } from './home_recipe_state';

export class HomeRecipeBloc extends Bloc<HomeRecipeEvent, HomeRecipeState> {
  constructor(
    private readonly homeService: HomeService,
    /** The device's network flag, which tells "offline" from "service unreachable". */
    private readonly isOnline: () => boolean = deviceIsOnline,
  ) {
    super(HomeRecipeState.initial());
    this.on(HomeRecipeSearchRecipes, (event, emit) => this._searchRecipeBloc(event, emit), {
      transformer: 'restartable',
    });
  }

  private async _searchRecipeBloc(event: HomeRecipeSearchRecipes, emit: Emitter<HomeRecipeState>): Promise<void> {
    emit(HomeRecipeState.initial());
    const query = event.query.trim();
    if (query === '') return;
    emit(HomeRecipeState.loading());
    const request = new SearchRecipeRequest({
      query,
      cuisines: event.cuisines ?? [],
      cookingTime: event.cookingTime,
      mealType: event.mealType,
      diet: event.diet,
      allergens: event.allergens ?? [],
      userLanguage: event.userLanguage ?? 'en',
    });
    const result = await this.homeService.searchRecipes(request, '1');
    result.fold(
      (failure) => emit(HomeRecipeState.error(failure.message, failureReasonOf(failure, this.isOnline))),
      (entity) => emit(HomeRecipeState.success(entity.data)),
    );
  }
}
