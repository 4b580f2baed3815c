/** Events of the preferences questionnaire: loading, choosing, paging and saving. */
import { ValueObject } from '@/shared/equality';

export abstract class PreferencesEvent extends ValueObject {}

/** The screen opened: load the lists and the stored answers. */
export class PreferencesLoadRequested extends PreferencesEvent {}

/** Load again what failed to load. */
export class PreferencesRetryRequested extends PreferencesEvent {}

export class PreferencesGoalChosen extends PreferencesEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** The questionnaire's three choice sets. */
export type PreferencesChoice = 'allergens' | 'diets' | 'meals';

/** Adds the position to the set, or removes it when it is there. */
export class PreferencesChoiceToggled extends PreferencesEvent {
  constructor(
    readonly choice: PreferencesChoice,
    readonly position: number,
  ) {
    super();
  }
}

/** "None": empties the set. */
export class PreferencesChoicesCleared extends PreferencesEvent {
  constructor(readonly choice: PreferencesChoice) {
    super();
  }
}

export class PreferencesTimeChosen extends PreferencesEvent {
  constructor(
    readonly mealPosition: number,
    readonly option: number,
  ) {
    super();
  }
}

/** A step bar was tapped: that step, and the pager moves there. */
export class PreferencesStepChosen extends PreferencesEvent {
  constructor(readonly step: number) {
    super();
  }
}

/** The pager was swiped to this page: the step follows, the pager is already there. */
export class PreferencesPageSwiped extends PreferencesEvent {
  constructor(readonly page: number) {
    super();
  }
}

export class PreferencesNextPressed extends PreferencesEvent {}

export class PreferencesSaveRequested extends PreferencesEvent {}
