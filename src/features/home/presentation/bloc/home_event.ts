/** Events of the home: a new set of surprise recipes, and this month's recipes. */
import { ValueObject } from '@/shared/equality';

export abstract class HomeEvent extends ValueObject {}

export class HomeShuffleEvent extends HomeEvent {
  constructor(readonly languageCode: string) {
    super();
  }
}

/** The language is carried for symmetry; the monthly list does not depend on it. */
export class HomeMonthlyRecipesEvent extends HomeEvent {
  constructor(readonly languageCode: string) {
    super();
  }
}
