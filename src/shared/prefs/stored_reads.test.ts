/*
 * Checks that `isSignedIn` answers false on a newly opened test store and true once
 * `Prefs.setIsLoggedIn` has run.
 */
import { expect, it } from 'vitest';
import { openTestStore } from '@/testing/test_store';
import { Prefs } from './prefs';
import { isSignedIn } from './stored_reads';

it('tells a signed-in user from a signed-out one', async () => {
  await openTestStore();
  expect(isSignedIn()).toBe(false);
  await Prefs.setIsLoggedIn();
  expect(isSignedIn()).toBe(true);
});
