/**
 * The little store a screen controller keeps its view state in: one
 * immutable snapshot, replaced whole on each change, and the listeners that
 * useSyncExternalStore subscribes (see use_snapshot.ts). One place for it, so
 * every controller hands React the same kind of snapshot and unsubscribe.
 */
export abstract class SnapshotStore<S extends object> {
  private snapshot: S;
  private readonly listeners = new Set<() => void>();

  protected constructor(initial: S) {
    this.snapshot = initial;
  }

  get state(): S {
    return this.snapshot;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A new snapshot, told to the listeners even when it equals the old one. */
  protected replace(next: S): void {
    this.snapshot = next;
    // A copy: a listener may unsubscribe while it is told.
    for (const listener of [...this.listeners]) listener();
  }

  /** The change merged in and told, even when it changes nothing. */
  protected set(change: Partial<S>): void {
    this.replace({ ...this.snapshot, ...change });
  }

  /** The change merged in and told, unless each value in it is already the one held. */
  protected setIfChanged(change: Partial<S>): void {
    const current = this.snapshot;
    if ((Object.keys(change) as (keyof S)[]).every((k) => change[k] === current[k])) return;
    this.set(change);
  }
}
