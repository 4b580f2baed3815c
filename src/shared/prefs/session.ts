/**
 * Whether the store holds a signed-in user: the one question most views ask
 * of the sign-in, answered here so that no view reads the store itself.
 */
import { Prefs } from './prefs';

export function isSignedIn(): boolean {
  return Prefs.isLoggedIn;
}
