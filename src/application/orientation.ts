/**
 * Portrait lock where the platform allows it. Browsers grant the lock only to
 * an installed app or a full-screen page; elsewhere the request is refused,
 * and the manifest's portrait orientation is all there is.
 */
import { debugLog } from '@/shared/logger';

/** Both portrait orientations, or portrait up alone. */
export type PortraitLock = 'portrait' | 'portrait-primary';

interface LockableOrientation {
  lock(orientation: PortraitLock): Promise<void>;
}

// Some browsers leave the promise pending when they will not lock; start-up does not wait for ever.
const lockWaitMs = 1000;

export async function lockPortrait(
  kind: PortraitLock,
  orientation: LockableOrientation | undefined = globalThis.screen?.orientation as unknown as LockableOrientation | undefined,
): Promise<boolean> {
  if (!orientation || typeof orientation.lock !== 'function') return false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const locked = orientation.lock(kind).then(
      () => true,
      (error: unknown) => {
        debugLog(`Orientation lock not available: ${String(error)}`);
        return false;
      },
    );
    const gaveUp = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(false), lockWaitMs);
    });
    return await Promise.race([locked, gaveUp]);
  } catch (error) {
    debugLog(`Orientation lock not available: ${String(error)}`);
    return false;
  } finally {
    clearTimeout(timer);
  }
}
