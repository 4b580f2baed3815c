/**
 * The home's shared state machine: surprise recipes from the backend, and
 * this month's four recipes, whose ids are kept per month in the
 * "monthly-recipes" collection and whose details come one by one from the
 * recipe-details service. Nothing is cached; failures are reported and end
 * as states, never as errors.
 */
import { Token } from '@/shared/di/get_it';
import { ApiStatus } from '@/shared/api/api_status';
import { Bloc, type Emitter } from '@/shared/bloc/bloc';
import { debugLog } from '@/shared/logger';
import { textForm } from '@/shared/models/json_read';
import type { RecipeDetailsModel } from '@/shared/models/recipe_details_model';
import { SentryReporter } from '@/shared/services/sentry_reporter';
import { getDocumentStore, type DocumentStore } from '@/platform/document_store';
import type { FavouriteService } from '@/features/favourites';
import type { HomeService } from '@/features/home/domain/home_service';
import { deviceIsOnline, FailureReason, failureReasonOf } from '@/utils/http/connection_failure';
import { HomeMonthlyRecipesEvent, HomeShuffleEvent, type HomeEvent } from './home_event';
import { HomeInitial, HomeLoading, HomeMonthlyRecipesState, HomeShuffleState, type HomeState } from './home_state';

// Written out rather than formatted with date-fns: this bloc starts with the app, and the formatter would weigh on every start.
const englishMonthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

export const MONTHLY_RECIPES_COLLECTION = 'monthly-recipes';
const RECIPE_MEMBER_PREFIX = 'recipe-';
const RECIPES_PER_MONTH = 4;

export interface HomeBlocOptions {
  /** The database holding "monthly-recipes"; the app's own by default. */
  readonly documentStore?: () => DocumentStore;
  readonly now?: () => Date;
  /** The device's network flag, which tells "offline" from "service unreachable". */
  readonly isOnline?: () => boolean;
}

/** "recipe-2" before "recipe-10": member order is not kept by the database, so order by name. */
// One collator: localeCompare with options builds a new one on every call.
const memberNameOrder = new Intl.Collator('en', { numeric: true });
const byMemberName = (a: string, b: string) => memberNameOrder.compare(a, b);

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  private readonly documentStore: () => DocumentStore;
  private readonly now: () => Date;
  private readonly isOnline: () => boolean;

  constructor(
    private readonly homeService: HomeService,
    private readonly favouriteService: FavouriteService,
    options: HomeBlocOptions = {},
  ) {
    super(new HomeInitial());
    this.documentStore = options.documentStore ?? getDocumentStore;
    this.now = options.now ?? (() => new Date());
    this.isOnline = options.isOnline ?? deviceIsOnline;
    // A shuffle asked for while one runs is dropped: "Shuffle" must not stack requests.
    this.on(HomeShuffleEvent, (event, emit) => this._onHomeShuffleEvent(event, emit), { transformer: 'droppable' });
    this.on(HomeMonthlyRecipesEvent, (event, emit) => this._onHomeMonthlyRecipesEvent(event, emit));
  }

  private async _onHomeShuffleEvent(event: HomeShuffleEvent, emit: Emitter<HomeState>): Promise<void> {
    emit(new HomeShuffleState(ApiStatus.loading(), true));
    try {
      const result = await this.homeService.suffleRecipes(event.languageCode);
      result.fold(
        (failure) => emit(new HomeShuffleState(ApiStatus.failed(failure.message), false, failureReasonOf(failure, this.isOnline))),
        (entity) => emit(new HomeShuffleState(ApiStatus.success(entity.data), false)),
      );
    } catch (error) {
      await SentryReporter.reportBlocError('Home', error, 'HomeShuffle', stackOf(error));
      emit(new HomeShuffleState(ApiStatus.failed(String(error)), false, FailureReason.failed));
    }
  }

  private async _onHomeMonthlyRecipesEvent(_event: HomeMonthlyRecipesEvent, emit: Emitter<HomeState>): Promise<void> {
    emit(new HomeLoading());
    try {
      const now = this.now();
      // The month's English name, whatever the app's language (the documents are keyed so).
      const monthName = englishMonthNames[now.getMonth()];
      const monthKey = `${String(now.getMonth() + 1).padStart(2, '0')}-${monthName.toLowerCase()}`;

      const allIds = await this.fetchAllMonthlyRecipeIds();
      const ids = allIds.get(monthKey);
      if (!ids) debugLog(`No data found for ${monthKey}`);

      const recipes: RecipeDetailsModel[] = [];
      let firstFailure: FailureReason | null = null;
      // One after the other: the order of the month's list is the order shown.
      for (const id of ids ?? []) {
        const result = await this.favouriteService.getRecipeDetails(id);
        result.fold(
          (failure) => {
            debugLog(failure.message);
            firstFailure ??= failureReasonOf(failure, this.isOnline);
          },
          (recipe) => {
            debugLog(textForm(recipe));
            recipes.push(recipe);
          },
        );
      }
      // A month whose every recipe failed is a failure to tell, not an empty month.
      emit(new HomeMonthlyRecipesState(recipes, monthName, recipes.length === 0 ? firstFailure : null));
    } catch (error) {
      await SentryReporter.reportBlocError('Home', error, 'HomeMonthlyRecipes', stackOf(error));
      // The user documents are out of reach without a network too.
      emit(new HomeMonthlyRecipesState([], '', this.isOnline() ? FailureReason.failed : FailureReason.offline));
    }
  }

  /** Every month's document with exactly four "recipe-" members, as id -> recipe ids. */
  async fetchAllMonthlyRecipeIds(): Promise<Map<string, string[]>> {
    const documents = await this.documentStore().getCollection(MONTHLY_RECIPES_COLLECTION);
    const byMonth = new Map<string, string[]>();
    for (const document of documents) {
      if (document.data === null) throw new Error(`Monthly recipes document ${document.id} has no data`);
      const ids = Object.keys(document.data)
        .filter((name) => name.startsWith(RECIPE_MEMBER_PREFIX))
        .sort(byMemberName)
        .map((name) => textForm(document.data![name]));
      if (ids.length === RECIPES_PER_MONTH) byMonth.set(document.id, ids);
    }
    return byMonth;
  }
}

export const HomeBlocToken = new Token<HomeBloc>('HomeBloc');
