/**
 * The questionnaire's state: the form (see preferences_form.ts), whether a
 * save or a retry runs, and the last page move the pager is asked to make.
 */
import { ValueObject } from '@/shared/equality';
import { initialPreferencesFormState, type PreferencesFormState } from '../preferences_form';

/** A move of the pager; each has its own serial, so the same page asked twice moves twice. */
export interface PageMove {
  readonly page: number;
  readonly serial: number;
}

/** What the screen tells the user in a snack bar, always in the failure style. */
export type PreferencesNotice = 'somethingNotLoaded' | 'selectMealPlan' | 'savedNotLoaded' | 'saveFailed';

export interface PreferencesStateChanges {
  form?: PreferencesFormState;
  isSaving?: boolean;
  isRetrying?: boolean;
  pageMove?: PageMove | null;
}

export class PreferencesState extends ValueObject {
  constructor(
    readonly form: PreferencesFormState = initialPreferencesFormState,
    readonly isSaving: boolean = false,
    readonly isRetrying: boolean = false,
    /** Null until a button moves the pager; a swipe moves it without one. */
    readonly pageMove: PageMove | null = null,
  ) {
    super();
  }

  copyWith(changes: PreferencesStateChanges): PreferencesState {
    return new PreferencesState(
      changes.form ?? this.form,
      changes.isSaving ?? this.isSaving,
      changes.isRetrying ?? this.isRetrying,
      changes.pageMove === undefined ? this.pageMove : changes.pageMove,
    );
  }
}
