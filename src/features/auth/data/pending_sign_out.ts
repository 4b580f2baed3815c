/**
 * A sign-out that the service completed but the device could not write.
 * The device then reads as signed out at once (`Prefs.holdSignedOut`), and a
 * mark kept outside the store that failed tells the next start to clear the
 * store again. Without local storage either, the mark is lost: the device
 * store still says signed in at the next start, as before the sign-out.
 */
import { Prefs } from '@/shared/prefs/prefs';
import { debugLog } from '@/shared/logger';

const MARK = 'orvane.pendingSignOut';

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export const PendingSignOut = {
  /** The service signed out; the store could not be cleared. */
  hold(): void {
    Prefs.holdSignedOut();
    try {
      storage()?.setItem(MARK, String(Date.now()));
    } catch (error) {
      debugLog(`⚠️ The unfinished sign-out could not be noted for the next start: ${String(error)}`);
    }
  },

  /** A new sign-in was written: nothing is left to clear. */
  release(): void {
    try {
      storage()?.removeItem(MARK);
    } catch {
      // Nothing noted, or nowhere to note it.
    }
  },

  get isPending(): boolean {
    try {
      return storage()?.getItem(MARK) != null;
    } catch {
      return false;
    }
  },

  /**
   * At start, once the store is open: clears what an earlier sign-out could
   * not. Never fails; when the store still refuses, the device stays held
   * signed out and the next start tries again.
   */
  async finish(): Promise<void> {
    if (!PendingSignOut.isPending) return;
    Prefs.holdSignedOut();
    try {
      await Prefs.clearAll();
      PendingSignOut.release();
      debugLog('✅ The unfinished sign-out has cleared the device');
    } catch (error) {
      debugLog(`❌ The unfinished sign-out still cannot clear the device: ${String(error)}`);
    }
  },
};
