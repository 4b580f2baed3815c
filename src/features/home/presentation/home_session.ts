/**
 * What the home views need to know of the signed-in user, read from the
 * store here so that no view reads the store itself.
 */
import { isSignedIn } from '@/shared/prefs/stored_reads';
import { HomeMonthlyRecipesEvent, HomeShuffleEvent, type HomeEvent } from './bloc/home_event';

/** The home's first request: the monthly recipes, or surprise recipes for a signed-out user. */
export function firstHomeEvent(languageCode: string): HomeEvent {
  return isSignedIn() ? new HomeMonthlyRecipesEvent(languageCode) : new HomeShuffleEvent(languageCode);
}
