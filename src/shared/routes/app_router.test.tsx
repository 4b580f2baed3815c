/**
 * The page stack: results, the redirect chain, pages kept mounted beneath
 * the top one, sheets and dialogs in the same stack, and the browser's back
 * gesture through the history mirror.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouterImpl } from './app_router';
import { defineRoute, noArgs, type AnyRoute } from './app_route';
import type { RouteState } from './route_interceptor';
import { useBackHandler, useRouteEntry } from './router_hooks';
import { RouterView } from './router_view';

// Some tests count the `[data-route-key]` hosts of the whole document, so a tree left mounted by
// an earlier test would be counted too.
afterEach(cleanup);

/**
 * The count lives only in the mounted component: a remount would show 0 again, which is how a test
 * tells a kept page from a rebuilt one.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

function Guarded() {
  const [closes, setCloses] = useState(0);
  useBackHandler(() => setCloses((c) => c + 1));
  return <p>closes {closes}</p>;
}

function EntryKey() {
  return <p data-testid="entry">{useRouteEntry()?.path}</p>;
}

/**
 * There is no row for `/hold` or the `/r1`, `/r2`... paths of the redirect tests, so a navigation
 * that ends on one of them matches as `notFound`.
 */
const routes: AnyRoute[] = [
  defineRoute('/a', noArgs, () => <Counter label="A" />),
  defineRoute('/b', noArgs, () => <Counter label="B" />),
  defineRoute('/c', noArgs, EntryKey),
  defineRoute('/guarded', noArgs, Guarded),
];

/**
 * The constructor opens nothing: the stack stays empty until `start` or `go` runs, or the rendered
 * view opens `/a`.
 */
function makeRouter(redirect?: (state: RouteState) => string | null) {
  return new AppRouterImpl({ routes, redirect, initialLocation: '/a' });
}

describe('stack operations', () => {
  it('push resolves with what the page pops with, and with undefined on back', async () => {
    const router = makeRouter();
    router.start();
    const first = router.push('/b');
    router.pop({ picked: 1 });
    await expect(first).resolves.toEqual({ picked: 1 });

    const second = router.push('/b');
    // Back takes the same removal path as `pop`, with undefined as the result, so the waiting
    // caller is released rather than left pending.
    router.handleBack();
    await expect(second).resolves.toBeUndefined();
    expect(router.stack.map((e) => e.path)).toEqual(['/a']);
  });

  it('never pops the last page, and popIfTop pops only the entry that is on top', () => {
    const router = makeRouter();
    router.start();
    router.pop();
    router.handleBack();
    expect(router.stack).toHaveLength(1);

    void router.push('/b');
    const loaderKey = router.top!.key;
    void router.push('/c');
    // `/c` is on top here, so the key of `/b` does not match and the stack must stay as it was.
    expect(router.popIfTop(loaderKey)).toBe(false);
    expect(router.stack.map((e) => e.path)).toEqual(['/a', '/b', '/c']);
    router.pop();
    expect(router.popIfTop(loaderKey)).toBe(true);
    expect(router.popIfTop(loaderKey)).toBe(false);
    expect(router.stack.map((e) => e.path)).toEqual(['/a']);
  });

  it('go replaces the whole stack and settles the pages it removed', async () => {
    const router = makeRouter();
    router.start();
    const waiting = router.push('/b');
    // `go` sets the new stack first and then settles each removed entry with undefined; `/a` has
    // no waiting caller, `/b` has one.
    router.go('/c');
    await expect(waiting).resolves.toBeUndefined();
    expect(router.stack.map((e) => e.path)).toEqual(['/c']);
  });
});

describe('redirect hook', () => {
  // Answers `/r1` with `/r2` and so on, and the last one, `/r{length}`, with `/a`. Other paths
  // give n = -1 and so null, which ends the chain.
  const chain = (length: number) => (state: RouteState) => {
    const n = Number(/^\/r(\d+)$/.exec(state.matchedLocation)?.[1] ?? -1);
    if (n >= 0 && n < length) return `/r${n + 1}`;
    if (n === length) return '/a';
    return null;
  };

  it.each([
    [5, '/a', 'route'],
    [6, '/a', 'redirectError'],
  ])('a chain of %i redirects towards %s ends as %s', (length, path, kind) => {
    const router = makeRouter(chain(length));
    router.go('/r1');
    // /r1 -> /r2 -> ... -> /r{length} -> /a: `length` redirects; at most 5 are followed
    expect(router.top?.match.kind).toBe(kind);
    // With 6 redirects the sixth answer is refused before it is followed, so the failed entry
    // keeps the path `/r6`; only a matched route has the expected path.
    if (kind === 'route') expect(router.top?.path).toBe(path);
  });

  it('an answer equal to the location counts as no redirect', () => {
    const seen: string[] = [];
    const router = makeRouter((s) => {
      seen.push(s.uri);
      return s.uri;
    });
    router.go('/b?x=1');
    // One call is enough: the answer equals the full location, query included, so the loop stops
    // and the route is looked up by `/b` alone.
    expect(seen).toEqual(['/b?x=1']);
    expect(router.top?.match.kind).toBe('route');
  });

  it('runs for every navigation, the first one included', () => {
    const router = makeRouter((s) => (s.matchedLocation === '/hold' ? null : '/hold'));
    router.start();
    void router.push('/b');
    expect(router.stack.map((e) => e.path)).toEqual(['/hold', '/hold']);
    expect(router.top?.match.kind).toBe('notFound');
  });
});

describe('router view', () => {
  it('keeps a page beneath the top one mounted with its state, and shows only the top one', async () => {
    const router = makeRouter();
    render(<RouterView router={router} useBrowserHistory={false} />);
    fireEvent.click(await screen.findByText('A 0'));
    fireEvent.click(screen.getByText('A 1'));

    // `void` keeps the promise from `act`, which would treat a returned promise as async work to
    // wait for; this one settles only when `/b` leaves the stack.
    act(() => void router.push('/b'));
    // `getByText` finds text in hidden hosts too, so the match proves that the page is still
    // mounted with its count of 2, and the attribute proves that it is hidden.
    expect(screen.getByText('A 2').closest('[data-route-key]')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByText('B 0').closest('[data-route-key]')).not.toHaveAttribute('aria-hidden');

    act(() => router.pop());
    expect(screen.getByText('A 2')).toBeVisible();
    expect(screen.queryByText(/^B /)).toBeNull();
  });

  it('draws sheets and dialogs over the page; back closes a dismissible one, the barrier too', async () => {
    const router = makeRouter();
    render(<RouterView router={router} useBrowserHistory={false} />);
    await screen.findByText('A 0');

    let sheet!: Promise<string | undefined>;
    act(() => {
      sheet = router.pushModal<string>((close) => <button onClick={() => close('chosen')}>pick</button>, { kind: 'sheet' });
    });
    expect(document.querySelector('[data-route-modal="sheet"]')).toBeInTheDocument();
    expect(screen.getByText('A 0')).toBeVisible();
    fireEvent.click(screen.getByText('pick'));
    await expect(sheet).resolves.toBe('chosen');

    let dialog!: Promise<unknown>;
    act(() => void (dialog = router.pushModal(() => <p>sure?</p>, { kind: 'dialog' })));
    act(() => router.handleBack());
    await expect(dialog).resolves.toBeUndefined();

    act(() => void router.pushModal(() => <p>sure?</p>, { kind: 'dialog' }));
    fireEvent.click(document.querySelector('[data-route-modal="dialog"]')!);
    expect(document.querySelector('[data-route-modal]')).toBeNull();

    // With `dismissible: false`, `handleBack` returns before removing the entry, and the barrier
    // click must leave it alone as well.
    act(() => void router.pushModal(() => <p>must answer</p>, { kind: 'dialog', dismissible: false }));
    act(() => router.handleBack());
    fireEvent.click(document.querySelector('[data-route-modal="dialog"]')!);
    expect(screen.getByText('must answer')).toBeInTheDocument();
  });

  // p = page, s = sheet, d = dialog, bottom first; `shown` lists the entries drawn, lowest first.
  it.each([
    ['p s p', [2]],
    ['p p d', [1, 2]],
    ['p s p d', [2, 3]],
    ['p d s', [0, 1, 2]],
    ['p s p s', [2, 3]],
  ])('with the stack %s only entries %j are drawn, in stack order', async (layout, shown) => {
    // The numbers in `shown` are stack indexes. Drawing starts at the highest page and takes in
    // everything above it: in `p s p d` that page is entry 2, so 2 and 3 are drawn while 0 and 1
    // are covered.
    const router = makeRouter();
    render(<RouterView router={router} useBrowserHistory={false} />);
    await screen.findByText('A 0');
    const kinds = layout.split(' ');
    act(() => {
      // The first `p` is the `/a` that the view has already opened. After the slice, `i + 1` is
      // the entry's stack index, so the sheet in `p s p` reads "modal 1".
      kinds.slice(1).forEach((kind, i) => {
        if (kind === 'p') void router.push('/c');
        else void router.pushModal(() => <p>modal {i + 1}</p>, { kind: kind === 's' ? 'sheet' : 'dialog' });
      });
    });
    const hosts = [...document.querySelectorAll<HTMLElement>('[data-route-key]')];
    expect(hosts).toHaveLength(kinds.length);
    // The hosts come in document order, and the i-th one is taken as stack entry i; hidden hosts
    // drop out without shifting the indexes of the others.
    const drawn = hosts.flatMap((h, i) => (h.style.display === 'none' ? [] : [i]));
    expect(drawn).toEqual(shown);
    const z = drawn.map((i) => Number(hosts[i].style.zIndex));
    // The copy matters: `sort` works in place, so sorting `z` itself would compare the array with
    // itself and always pass. Equal values are accepted.
    expect(z).toEqual([...z].sort((a, b) => a - b));
    for (const i of shown) expect(hosts[i]).not.toHaveAttribute('aria-hidden');

    // Popping the covering page shows the sheet beneath it again.
    if (layout === 'p s p') {
      act(() => router.pop());
      expect(screen.getByText('modal 1')).toBeVisible();
    }
  });

  it('a screen with a back handler gets the back gesture instead of being popped', async () => {
    const router = makeRouter();
    render(<RouterView router={router} useBrowserHistory={false} />);
    act(() => void router.push('/guarded'));
    // `Guarded` must be mounted before the gesture: until its handler is registered, `handleBack`
    // would simply pop the page.
    await screen.findByText('closes 0');
    act(() => router.handleBack());
    expect(screen.getByText('closes 1')).toBeInTheDocument();
    expect(router.top?.path).toBe('/guarded');
  });

  it('mirrors pushes into the history, so the browser back pops the stack', async () => {
    // The window's history is shared by the tests here, and so is the load id of the router
    // module. A tag left by an earlier router would count as this one's own and set its starting
    // index.
    window.history.replaceState(null, '', '/');
    const router = makeRouter();
    const { unmount } = render(<RouterView router={router} />);
    await screen.findByText('A 0');
    const base = window.history.length;

    act(() => void router.push('/b'));
    act(() => void router.push('/c'));
    expect(window.history.length).toBe(base + 2);
    expect(window.location.pathname).toBe('/c');

    // The browser answers later with a popstate at index 1 while the stack still asks for 2, so
    // one step is popped; hence the `waitFor`.
    act(() => window.history.back());
    await waitFor(() => expect(router.stack.map((e) => e.path)).toEqual(['/a', '/b']));
    expect(screen.getByText('B 0')).toBeVisible();

    // A pop in code walks the history back too, so a later back does not skip a page.
    act(() => router.pop());
    // The pop started a history move from index 1 to 0. While it is under way nothing is mirrored,
    // so the push below waits for its end to get a history entry at once.
    await waitFor(() => expect(window.location.pathname).toBe('/a'));
    act(() => void router.push('/c'));
    act(() => window.history.back());
    await waitFor(() => expect(router.stack.map((e) => e.path)).toEqual(['/a']));
    unmount();
    // Takes the popstate listener off the shared window, so this router does not answer a later
    // test's back; it does nothing if already detached.
    router.detachHistory();
  });

  it("after a reload starts the history afresh instead of stepping back by an earlier load's index", async () => {
    // The entry a reload happened on: three entries deep in the earlier load.
    window.history.replaceState({ __orvaneRoute: { index: 3, key: 'old', load: 'earlier' } }, '', '/c');
    // The spy only records; the real `go` still runs. Taking over the old index 3 with a single
    // page on the stack would show up as a `go(-3)`.
    const go = vi.spyOn(window.history, 'go');
    const router = makeRouter();
    const { unmount } = render(<RouterView router={router} />);
    await screen.findByText('A 0');
    expect(go).not.toHaveBeenCalled();
    expect(window.location.pathname).toBe('/a');

    act(() => void router.push('/b'));
    act(() => window.history.back());
    await waitFor(() => expect(router.stack.map((e) => e.path)).toEqual(['/a']));
    expect(go).not.toHaveBeenCalled();
    unmount();
    router.detachHistory();
    go.mockRestore();
  });

  it.each([
    ['a back step steps over it, once across a re-attach, and starts afresh if the step goes nowhere', 'back_forward'],
    ['a reload starts afresh at once', 'reload'],
  ])("a page started on an earlier load's entry: %s", (_case, type) => {
    vi.useFakeTimers();
    // Two entries deep in the earlier load; the browser kept no document for it.
    window.history.replaceState({ __orvaneRoute: { index: 1, key: 'old', load: 'earlier' } }, '', '/b');
    // Here `go` is replaced by a function that does nothing, which plays the step that goes
    // nowhere and leaves the entry in place.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    const router = makeRouter();
    const loadOfEntry = () => (window.history.state as { __orvaneRoute?: { load: string } } | null)?.__orvaneRoute?.load;
    try {
      // A hand-made host lets the test choose the navigation type. The listener functions are
      // bound because the router calls them as methods of `host`, not of `window`.
      const host = {
        history: window.history,
        addEventListener: window.addEventListener.bind(window),
        removeEventListener: window.removeEventListener.bind(window),
        performance: { getEntriesByType: () => [{ type } as unknown as PerformanceEntry] },
      };
      router.attachHistory(host);
      // Detaching clears the pending timer but not the memory of the step, so the second attach
      // sets a new timer without calling `go` again.
      router.detachHistory();
      router.attachHistory(host);
      const stepping = type === 'back_forward';
      // The old index 1 means two entries to leave, 1 and 0, so the step is -(1 + 1) = -2.
      expect(go.mock.calls).toEqual(stepping ? [[-2]] : []);
      // While the step is under way the entry is left as it is.
      expect(loadOfEntry() === 'earlier').toBe(stepping);
      // Passes the 1500 ms the router allows for the step; its timer then tags the current entry
      // as index 0 of this load. The stack is still empty, so nothing more is mirrored.
      vi.advanceTimersByTime(2000);
      expect(loadOfEntry()).not.toBe('earlier');
      expect(go).toHaveBeenCalledTimes(stepping ? 1 : 0);
    } finally {
      // Runs even when an expectation fails, so that neither the listener, the replaced `go` nor
      // the fake clock reaches another test.
      router.detachHistory();
      go.mockRestore();
      vi.useRealTimers();
    }
  });
});
