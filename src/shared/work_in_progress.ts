/**
 * What the cook has under way on this page and a restart would lose: text
 * typed and not yet saved, a form half filled in, a meal plan being made.
 * Each holds the registry while it lasts; a new version of the app replaces
 * the page only while nothing holds it (see platform/service_worker.ts).
 *
 * A hold is released once, by the function `holdWork` returns; releasing it
 * again does nothing, so a clean-up that runs twice (StrictMode) never frees
 * another's hold.
 */
import { useEffect } from 'react';

let held = 0;

/** Holds the registry until the returned function is called. */
export function holdWork(): () => void {
  held += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    held -= 1;
  };
}

/** Whether anything on this page would be lost by a restart. */
export function isWorkInProgress(): boolean {
  return held > 0;
}

/** Holds the registry while `active` is true and the component is mounted. */
export function useWorkInProgress(active: boolean): void {
  useEffect(() => (active ? holdWork() : undefined), [active]);
}
