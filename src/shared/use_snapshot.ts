/** A screen's render of a controller's snapshot, again on each change it tells. */
import { useSyncExternalStore } from 'react';
import type { SnapshotStore } from './snapshot_store';

export function useSnapshot<S extends object>(store: SnapshotStore<S>): S {
  return useSyncExternalStore(
    store.subscribe,
    () => store.state,
    () => store.state,
  );
}
