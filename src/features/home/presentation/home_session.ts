/**
 * What the home views need to know of the signed-in user, read from the
 * store here so that no view reads the store itself.
 */
import { Prefs } from '@/shared/prefs/prefs';
import { HomeMonthlyRecipesEvent, HomeShuffleEvent, type HomeEvent } from './bloc/home_event';

/** Whether the store holds a signed-in user: this month's recipes and recipe pages are theirs. */
export function homeSignedIn(): boolean {
  return Prefs.isLoggedIn;
}

/** The home's first request: the monthly recipes, or surprise recipes for a signed-out user. */
export function firstHomeEvent(languageCode: string): HomeEvent {
  return homeSignedIn() ? new HomeMonthlyRecipesEvent(languageCode) : new HomeShuffleEvent(languageCode);
}
