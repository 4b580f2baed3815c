/**
 * Behind the preferences questionnaire: loads the choice lists and the
 * stored answers, retries what failed, keeps the choices and the step, and
 * saves, then continues to the dashboard or to the flow sign-up interrupted.
 *
 * Loading, retrying and saving each drop a second request while one runs,
 * so a double tap (or StrictMode's second effect) starts nothing new. A load
 * that ends after the screen closed changes nothing and says nothing; a
 * failed save is still said, as the user may have left while it ran.
 */
import type { AuthClient } from '@/platform/auth_client';
import { Bloc, type Emitter } from '@/shared/bloc/bloc';
import { debugLog } from '@/shared/logger';
import type { AppRouter } from '@/shared/routes/app_router_types';
import {
  buildPreferencesMap,
  choiceLists,
  failedLists,
  hasFailures,
  kStepCount,
  toggled,
  withLoadResults,
  type PreferencesFormState,
} from '../preferences_form';
import {
  continueAfterSave,
  currentUserId,
  loadChoiceLists,
  loadSavedPreferences,
  savePreferences,
  type RepositoryFactory,
} from '../preferences_flow';
import {
  PreferencesChoicesCleared,
  PreferencesChoiceToggled,
  PreferencesGoalChosen,
  PreferencesLoadRequested,
  PreferencesNextPressed,
  PreferencesPageSwiped,
  PreferencesRetryRequested,
  PreferencesSaveRequested,
  PreferencesStepChosen,
  PreferencesTimeChosen,
  type PreferencesChoice,
  type PreferencesEvent,
} from './preferences_event';
import { PreferencesState, type PreferencesNotice } from './preferences_state';

export interface PreferencesBlocDeps {
  /** A new repository for each call. */
  createRepository: RepositoryFactory;
  /** The authentication service whose current user answers; the app's own when absent. */
  authClient?: AuthClient;
  /** Where Save continues. */
  router: Pick<AppRouter, 'go' | 'push'>;
  /** Says a failure to the user. */
  notify: (notice: PreferencesNotice) => void;
}

const choiceField = {
  allergens: 'selectedAllergens',
  diets: 'selectedDiets',
  meals: 'selectedMeals',
} as const satisfies Record<PreferencesChoice, keyof PreferencesFormState>;

/** The step that asks for a meal before Next moves on. */
const mealsStep = 3;

export class PreferencesBloc extends Bloc<PreferencesEvent, PreferencesState> {
  private moves = 0;

  constructor(private readonly deps: PreferencesBlocDeps) {
    super(new PreferencesState());
    this.on(PreferencesLoadRequested, (_event, emit) => this._onLoad(emit), { transformer: 'droppable' });
    this.on(PreferencesRetryRequested, (_event, emit) => this._onRetry(emit), { transformer: 'droppable' });
    this.on(PreferencesGoalChosen, (event, emit) => this._emitForm(emit, { selectedGoal: event.index }));
    this.on(PreferencesChoiceToggled, (event, emit) => {
      const field = choiceField[event.choice];
      this._emitForm(emit, { [field]: toggled(this.state.form[field], event.position) });
    });
    this.on(PreferencesChoicesCleared, (event, emit) => this._emitForm(emit, { [choiceField[event.choice]]: [] }));
    this.on(PreferencesTimeChosen, (event, emit) => {
      const selectedTime = [...this.state.form.selectedTime];
      selectedTime[event.mealPosition] = event.option;
      this._emitForm(emit, { selectedTime });
    });
    this.on(PreferencesStepChosen, (event, emit) => this._goToStep(emit, event.step));
    this.on(PreferencesPageSwiped, (event, emit) => {
      if (event.page !== this.state.form.currentStep) this._emitForm(emit, { currentStep: event.page });
    });
    this.on(PreferencesNextPressed, (_event, emit) => {
      const form = this.state.form;
      if (form.currentStep === mealsStep && form.selectedMeals.length === 0) return this.deps.notify('selectMealPlan');
      this._goToStep(emit, Math.min(kStepCount - 1, form.currentStep + 1));
    });
    this.on(PreferencesSaveRequested, (_event, emit) => this._onSave(emit), { transformer: 'droppable' });
  }

  private _emitForm(emit: Emitter<PreferencesState>, changes: Partial<PreferencesFormState>): void {
    emit(this.state.copyWith({ form: { ...this.state.form, ...changes } }));
  }

  private _goToStep(emit: Emitter<PreferencesState>, step: number): void {
    this.moves += 1;
    emit(this.state.copyWith({ form: { ...this.state.form, currentStep: step }, pageMove: { page: step, serial: this.moves } }));
  }

  private async _onLoad(emit: Emitter<PreferencesState>): Promise<void> {
    const { createRepository, authClient } = this.deps;
    const [lists, uid] = await Promise.all([loadChoiceLists(createRepository, choiceLists), currentUserId(authClient)]);
    const saved = uid ? await loadSavedPreferences(createRepository, uid) : undefined;
    if (emit.isDone) return;
    const form = withLoadResults(this.state.form, lists, saved, { initial: true });
    emit(this.state.copyWith({ form }));
    if (hasFailures(form)) this.deps.notify('somethingNotLoaded');
  }

  private async _onRetry(emit: Emitter<PreferencesState>): Promise<void> {
    const { createRepository, authClient } = this.deps;
    const before = this.state.form;
    emit(this.state.copyWith({ isRetrying: true }));
    const uid = before.failures.preferences ? await currentUserId(authClient) : null;
    const [lists, saved] = await Promise.all([
      loadChoiceLists(createRepository, failedLists(before)),
      uid ? loadSavedPreferences(createRepository, uid) : Promise.resolve(undefined),
    ]);
    if (emit.isDone) return;
    emit(this.state.copyWith({ isRetrying: false, form: withLoadResults(this.state.form, lists, saved, { initial: false }) }));
    const stillFailing = Object.values(lists).some((outcome) => 'error' in outcome) || (saved !== undefined && 'error' in saved);
    if (stillFailing) this.deps.notify('somethingNotLoaded');
  }

  private async _onSave(emit: Emitter<PreferencesState>): Promise<void> {
    const { createRepository, authClient, router, notify } = this.deps;
    emit(this.state.copyWith({ isSaving: true }));
    const form = this.state.form;
    const fail = (notice: PreferencesNotice) => {
      notify(notice);
      emit(this.state.copyWith({ isSaving: false }));
    };
    try {
      const uid = await currentUserId(authClient);
      if (uid) {
        // Without the stored answers a save could overwrite allergies the user never saw.
        if (form.failures.preferences) return fail('savedNotLoaded');
        await savePreferences(createRepository, uid, buildPreferencesMap(form));
      }
    } catch (error) {
      debugLog(`❌ Saving the preferences failed: ${String(error)}`);
      return fail('saveFailed');
    }
    await continueAfterSave(router);
    emit(this.state.copyWith({ isSaving: false }));
  }
}
