/**
 * Sign-out and account deletion empty the local store, but the app-wide
 * state machines (favourites, pantry, meal plan) still hold what they loaded
 * for the previous user, and the cooking timers they started still run. The
 * root view registers a reset here for each shared instance it creates
 * (`resetForNextUser` of its provider rows); `AuthBloc` runs them all after
 * the store is cleared, so the next user starts from empty state and no
 * timer of the previous one ends or sounds.
 */
import { debugLog } from '@/shared/logger';

export type UserDataReset = () => void | Promise<void>;

export class UserDataResetHooks {
  private readonly hooks = new Map<symbol, { name: string; reset: UserDataReset }>();

  /** Adds a reset; the returned function removes it again (call it when the instance closes). */
  register(name: string, reset: UserDataReset): () => void {
    const key = Symbol(name);
    this.hooks.set(key, { name, reset });
    return () => {
      this.hooks.delete(key);
    };
  }

  get size(): number {
    return this.hooks.size;
  }

  /**
   * Runs every reset, all of them even when one fails: a failing reset must
   * not keep the other features' data on screen.
   */
  async runAll(): Promise<void> {
    const hooks = [...this.hooks.values()];
    const results = await Promise.allSettled(hooks.map(async (hook) => hook.reset()));
    hooks.forEach((hook, i) => {
      const result = results[i];
      if (result.status === 'rejected') {
        debugLog(`❌ Reset of ${hook.name} after sign-out failed: ${String(result.reason)}`);
      }
    });
  }
}

/** The app's registry. */
export const userDataResetHooks = new UserDataResetHooks();
