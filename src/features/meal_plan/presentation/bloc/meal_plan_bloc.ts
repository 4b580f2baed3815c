/**
 * The app-wide meal-plan state machine. The plan lives on the device: a
 * generated plan replaces the stored one whole, and single meals are added
 * to and removed from that stored copy.
 *
 * Changes of the stored plan made elsewhere (another tab, a withdrawn write)
 * are handed out as the stored plan read back, so every tab shows the plan
 * as committed without an edit of its own.
 *
 * At most one generation runs. Starting another, cancelling, or closing the
 * machine marks the running one cancelled; the gateway cannot abort a request,
 * so a cancelled generation's answer is dropped when it arrives: nothing is
 * stored, emitted or reported for it.
 */
import { Token } from '@/shared/di/get_it';
import { Prefs, PrefsKeys } from '@/shared/prefs/prefs';
import { LanguageUtils } from '@/l10n/language_utils';
import { getDocumentStore, usersCollection, type DocumentStore } from '@/platform/document_store';
import { Bloc, type Emitter } from '@/shared/bloc/bloc';
import { debugLog } from '@/shared/logger';
import type { GenerateMealPlanResponse } from '@/shared/models/generate_meal_plan_response';
import { isJsonMap, type JsonMap } from '@/shared/models/json_read';
import { preferenceTexts, preferredCuisines } from '@/shared/models/user_preferences';
import { SentryReporter } from '@/shared/services/sentry_reporter';
import { formatDateOnly } from '@/shared/utils/date_utils';
import type { MealPlanService } from '@/features/meal_plan/domain/meal_plan_service';
import { holdWork } from '@/shared/work_in_progress';
import {
  AddRecipeToMealPlanEvent,
  CancelMealPlanGenerationEvent,
  CheckAndLoadMealPlanEvent,
  ClearMealPlanFromOfflineEvent,
  GenerateMealPlanEvent,
  LoadMealPlanFromOfflineEvent,
  MealPlanStoreChangedEvent,
  RemoveRecipeFromMealPlanEvent,
  type MealPlanEvent,
} from './meal_plan_event';
import {
  MealPlanCancelled,
  MealPlanClearedFromOffline,
  MealPlanError,
  MealPlanInitial,
  MealPlanLoaded,
  MealPlanLoading,
  RecipeAddedToMealPlan,
  RecipeRemovedFromMealPlan,
  type MealPlanState,
} from './meal_plan_state';

type Emit = Emitter<MealPlanState>;
type MealPlanEdit = AddRecipeToMealPlanEvent | RemoveRecipeFromMealPlanEvent;

const BLOC_NAME = 'MealPlan';

export interface MealPlanBlocOptions {
  /** The user documents' database; the app's own by default. */
  readonly documentStore?: () => DocumentStore;
  /** The signed-in user's id; `Prefs.uid` by default. */
  readonly uid?: () => string;
  /** The current local time (the plan starts on its day). */
  readonly now?: () => Date;
}

interface Generation {
  cancelled: boolean;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export class MealPlanBloc extends Bloc<MealPlanEvent, MealPlanState> {
  private _currentGeneration: Generation | null = null;
  /** Whether each edit changed the stored plan, kept until its sender asks. */
  private readonly _editOutcomes = new WeakMap<MealPlanEdit, boolean>();
  private readonly _documentStore: () => DocumentStore;
  private readonly _uid: () => string;
  private readonly _now: () => Date;
  private readonly _unwatch: () => void;

  constructor(
    private readonly mealPlanService: MealPlanService,
    options: MealPlanBlocOptions = {},
  ) {
    super(new MealPlanInitial());
    this._documentStore = options.documentStore ?? getDocumentStore;
    this._uid = options.uid ?? (() => Prefs.uid);
    this._now = options.now ?? (() => new Date());
    this.on(GenerateMealPlanEvent, (e, emit) => this._onGenerateMealPlan(e, emit));
    this.on(CancelMealPlanGenerationEvent, (e, emit) => this._onCancelMealPlanGeneration(e, emit));
    this.on(LoadMealPlanFromOfflineEvent, (e, emit) => this._onLoadMealPlanFromOffline(e, emit));
    this.on(ClearMealPlanFromOfflineEvent, (e, emit) => this._onClearMealPlanFromOffline(e, emit));
    this.on(CheckAndLoadMealPlanEvent, (e, emit) => this._onCheckAndLoadMealPlan(e, emit));
    this.on(RemoveRecipeFromMealPlanEvent, (e, emit) => this._onRemoveRecipeFromMealPlan(e, emit));
    this.on(AddRecipeToMealPlanEvent, (e, emit) => this._onAddRecipeToMealPlan(e, emit));
    this.on(MealPlanStoreChangedEvent, (_e, emit) => this._onStoreChanged(emit));
    this._unwatch = Prefs.watchKeys([PrefsKeys.mealPlan], () => void this.add(new MealPlanStoreChangedEvent()));
  }

  /**
   * Sends an add or a remove and answers whether the stored plan really
   * changed, so that a screen confirms only what happened.
   */
  async edit(event: MealPlanEdit): Promise<boolean> {
    await this.add(event);
    const changed = this._editOutcomes.get(event) ?? false;
    this._editOutcomes.delete(event);
    return changed;
  }

  /** The user's preferences map, or null (signed out, no document, no such field). A failed read throws. */
  async fetchUserPreferences(uid: string): Promise<JsonMap | null> {
    if (uid === '') return null;
    const snapshot = await this._documentStore().get(usersCollection, uid);
    if (!snapshot.exists || snapshot.data === null) return null;
    const preferences = snapshot.data['preferences'];
    return isJsonMap(preferences) ? preferences : null;
  }

  private _cancelCurrentRequest(): void {
    if (this._currentGeneration) this._currentGeneration.cancelled = true;
    this._currentGeneration = null;
  }

  override async close(): Promise<void> {
    this._unwatch();
    this._cancelCurrentRequest();
    await super.close();
  }

  private async _report(error: unknown, eventName: string, extra?: Record<string, unknown>): Promise<void> {
    try {
      await SentryReporter.reportBlocError(BLOC_NAME, error, eventName, stackOf(error), extra ? { extra } : {});
    } catch {
      // Reporting never stands in the way of the state.
    }
  }

  private async _onGenerateMealPlan(event: GenerateMealPlanEvent, emit: Emit): Promise<void> {
    this._cancelCurrentRequest();
    const generation: Generation = { cancelled: false };
    this._currentGeneration = generation;
    // A restart into a new version would drop the plan being made.
    const release = holdWork();
    emit(new MealPlanLoading());
    try {
      const preferences = await this.fetchUserPreferences(this._uid());
      if (generation.cancelled) return;
      const startDate = formatDateOnly(this._now());
      debugLog(`📅 Meal plan generation - Start date: ${startDate} (provided: ${event.startDate})`);
      const result = await this.mealPlanService.generateMealPlan({
        allergens: preferenceTexts(preferences, 'allergens'),
        cuisineTypes: preferredCuisines(preferences),
        dietTypes: preferenceTexts(preferences, 'diets'),
        startDate,
        userLanguage: event.userLanguage,
      });
      if (generation.cancelled || this.isClosed) return;
      const plan = result.fold(
        (failure) => {
          emit(new MealPlanError(failure.message));
          return null;
        },
        (entity) => entity.data,
      );
      if (!plan) return;
      try {
        await Prefs.saveMealPlan(plan);
      } catch (error) {
        await this._report(error, 'GenerateMealPlan', { operation: 'save_new_meal_plan' });
        debugLog(`❌ Error saving new meal plan: ${String(error)}`);
        emit(new MealPlanError(`Failed to save new meal plan: ${errorText(error)}`));
        return;
      }
      // A cancel while the plan was being written still wins on screen; the new plan stays stored.
      if (generation.cancelled) return;
      emit(new MealPlanLoaded(plan));
    } catch (error) {
      if (generation.cancelled) return;
      await this._report(error, 'GenerateMealPlan');
      debugLog(`❌ Error in meal plan generation: ${String(error)}`);
      emit(new MealPlanError(`Failed to generate meal plan: ${errorText(error)}`));
    } finally {
      release();
      if (this._currentGeneration === generation) this._currentGeneration = null;
    }
  }

  /** A running generation replaces the plan whole when it ends, so its loading state stays. */
  private _onStoreChanged(emit: Emit): void {
    if (this._currentGeneration !== null) return;
    const plan = Prefs.hasMealPlan() ? Prefs.getMealPlan() : null;
    if (plan) emit(new MealPlanLoaded(plan));
    else if (!(this.state instanceof MealPlanInitial)) emit(new MealPlanClearedFromOffline());
  }

  private _onCancelMealPlanGeneration(_event: CancelMealPlanGenerationEvent, emit: Emit): void {
    this._cancelCurrentRequest();
    emit(new MealPlanCancelled());
  }

  private async _guard(emit: Emit, eventName: string, prefix: string, run: () => Promise<void> | void): Promise<void> {
    try {
      await run();
    } catch (error) {
      await this._report(error, eventName);
      emit(new MealPlanError(prefix + errorText(error)));
    }
  }

  private _onLoadMealPlanFromOffline(_event: LoadMealPlanFromOfflineEvent, emit: Emit): Promise<void> {
    return this._guard(emit, 'LoadMealPlanFromOffline', 'Failed to load meal plan from offline storage: ', () => {
      const plan = Prefs.getMealPlan();
      emit(plan ? new MealPlanLoaded(plan) : new MealPlanInitial());
    });
  }

  private _onClearMealPlanFromOffline(_event: ClearMealPlanFromOfflineEvent, emit: Emit): Promise<void> {
    return this._guard(emit, 'ClearMealPlanFromOffline', 'Failed to clear meal plan from offline storage: ', async () => {
      await Prefs.clearMealPlan();
      emit(new MealPlanClearedFromOffline());
    });
  }

  private _onCheckAndLoadMealPlan(_event: CheckAndLoadMealPlanEvent, emit: Emit): Promise<void> {
    return this._guard(emit, 'CheckAndLoadMealPlan', 'Failed to check meal plan: ', () => {
      const plan = Prefs.hasMealPlan() ? Prefs.getMealPlan() : null;
      if (plan) emit(new MealPlanLoaded(plan));
      else void this.add(new GenerateMealPlanEvent(LanguageUtils._getSystemLanguageCode()));
    });
  }

  private _onAddRecipeToMealPlan(event: AddRecipeToMealPlanEvent, emit: Emit): Promise<void> {
    return this._guard(emit, 'AddRecipeToMealPlan', 'Failed to add recipe to meal plan: ', async () => {
      const changed = await Prefs.addRecipeToMealPlan(event.meal, event.mealDate, event.mealType);
      this._afterEdit(event, changed, emit, (plan) => new RecipeAddedToMealPlan(plan));
    });
  }

  private _onRemoveRecipeFromMealPlan(event: RemoveRecipeFromMealPlanEvent, emit: Emit): Promise<void> {
    return this._guard(emit, 'RemoveRecipeFromMealPlan', 'Failed to remove recipe from meal plan: ', async () => {
      const changed = await Prefs.removeRecipeFromMealPlan(event.recipeId, event.mealDate, event.mealType);
      this._afterEdit(event, changed, emit, (plan) => new RecipeRemovedFromMealPlan(plan));
    });
  }

  /** Emits the stored plan read back, as a new object so an unchanged plan is still an answer. */
  private _afterEdit(event: MealPlanEdit, changed: boolean, emit: Emit, state: (plan: GenerateMealPlanResponse) => MealPlanState): void {
    this._editOutcomes.set(event, changed);
    const plan = Prefs.getMealPlan();
    if (!plan) {
      this._editOutcomes.set(event, false);
      emit(new MealPlanError('Failed to load updated meal plan'));
      return;
    }
    emit(state(plan.copyWith()));
  }
}

export const MealPlanBlocToken = new Token<MealPlanBloc>('MealPlanBloc');
