/*
 * Checks how a snapshot store replaces its state and tells its subscribers, first directly and
 * then through a React component. A small subclass forwards to the inherited update methods, and
 * the tests compare snapshots by value or by identity and count listener calls. The last case
 * follows a change from the store through useSnapshot to the rendered text.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SnapshotStore } from './snapshot_store';
import { useSnapshot } from './use_snapshot';

interface Counts {
  readonly a: number;
  readonly b: number;
}

class Store extends SnapshotStore<Counts> {
  constructor() {
    super({ a: 0, b: 0 });
  }
  readonly callSet = (change: Partial<Counts>) => this.set(change);
  readonly callSetIfChanged = (change: Partial<Counts>) => this.setIfChanged(change);
  readonly callReplace = (next: Counts) => this.replace(next);
}

describe('SnapshotStore', () => {
  it('merges a change into a new snapshot and tells each listener, even of no change', () => {
    const store = new Store();
    const first = store.state;
    const listener = vi.fn();
    store.subscribe(listener);
    store.callSet({ a: 1 });
    expect(store.state).toEqual({ a: 1, b: 0 });
    // The old snapshot keeps its values, so an update builds a new object instead of changing the
    // one readers may still hold.
    expect(first).toEqual({ a: 0, b: 0 });
    store.callSet({ a: 1 });
    store.callReplace({ a: 1, b: 0 });
    // The second set and the replace bring equal values, yet each still notifies: 1 + 1 + 1.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('with setIfChanged keeps the snapshot and tells no one when nothing in the change differs', () => {
    const store = new Store();
    const first = store.state;
    const listener = vi.fn();
    store.subscribe(listener);
    store.callSetIfChanged({ a: 0, b: 0 });
    // Identity matters here, not equality: an unchanged reference is what lets a reader see that
    // nothing happened.
    expect(store.state).toBe(first);
    expect(listener).not.toHaveBeenCalled();
    // One differing field is enough. a is the same and b goes from 0 to 2, which makes one
    // notification for the whole change.
    store.callSetIfChanged({ a: 0, b: 2 });
    expect(store.state).toEqual({ a: 0, b: 2 });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('stops telling a listener once it unsubscribed, even from inside a call', () => {
    const store = new Store();
    const later = vi.fn();
    const unsubscribeLater = store.subscribe(later);
    // Runs on both changes, so the second call unsubscribes a listener that is already gone and
    // must do no harm. later was subscribed earlier and hears a: 1, but not a: 2.
    const first = vi.fn(() => unsubscribeLater());
    store.subscribe(first);
    store.callSet({ a: 1 });
    store.callSet({ a: 2 });
    expect(first).toHaveBeenCalledTimes(2);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('renders a screen again with each snapshot through useSnapshot', () => {
    const store = new Store();
    function Probe() {
      const { a, b } = useSnapshot(store);
      return <p>{`${a}/${b}`}</p>;
    }
    const view = render(<Probe />);
    expect(view.container.textContent).toBe('0/0');
    // act flushes the render that the change causes, so the text can be read straight after. a is
    // left out of the change and stays 0.
    act(() => store.callSet({ b: 3 }));
    expect(view.container.textContent).toBe('0/3');
  });
});
