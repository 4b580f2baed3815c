/**
 * The hook an event carries when its sender tells the user whether the store
 * kept the change. It hangs on the event outside its value, so two equal
 * changes stay equal events.
 */

/** Told once whether the store committed the change. */
export type SaveOutcome = (saved: boolean) => void;

/** Hangs the outcome hook on an event outside its value (not enumerable, so equality skips it). */
export function attachOutcome(event: object, onOutcome: SaveOutcome | undefined): void {
  if (onOutcome) Object.defineProperty(event, 'onOutcome', { value: onOutcome, enumerable: false });
}
