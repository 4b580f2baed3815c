// The home's reads of the signed-in user, over the in-memory store.
import { beforeEach, expect, it, vi } from 'vitest';
import { Prefs } from '@/shared/prefs/prefs';
import { openTestStore } from '@/testing/test_store';
import { HomeMonthlyRecipesEvent, HomeShuffleEvent } from './bloc/home_event';
import { isSignedIn } from '@/shared/prefs/stored_reads';
import { firstHomeEvent } from './home_session';

// Checks that the stored sign-in flag decides which event the home sends first, and that the given
// language is carried in it.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await openTestStore();
});

it.each([
  ['a signed-out user gets surprise recipes', false, new HomeShuffleEvent('it')],
  ['a signed-in user gets this month’s recipes', true, new HomeMonthlyRecipesEvent('it')],
])('%s first', async (_case, signedIn, first) => {
  // A newly opened store counts as signed out, so only the signed-in case writes anything.
  if (signedIn) await Prefs.setIsLoggedIn();
  expect(isSignedIn()).toBe(signedIn);
  expect(firstHomeEvent('it')).toEqual(first);
});
