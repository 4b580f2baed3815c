/*
 * Checks the loading contract of code-split screens with modules that arrive or fail only when the
 * test says so. Each deferred screen is either drawn directly after its load, or handed to a small
 * shell that swaps it in through the waiting hook under a `Suspense` and an error boundary. The
 * texts "fallback", "nothing yet" and "error view" tell which of these layers is on view.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, Suspense, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { loadableScreen, useShownWhenLoaded, type LoadableScreen } from './loadable_screen';

afterEach(cleanup);

/** A module whose arrival the test decides. */
function deferredModule(text: string) {
  // Both stay no-ops until the fetcher runs, so a test must cause a `load()` before it lets the
  // module arrive or fail.
  let arrive = () => {};
  let fail = (_error: Error) => {};
  let calls = 0;
  const screen = loadableScreen(() => {
    calls += 1;
    return new Promise<{ default: () => ReactNode }>((resolve, reject) => {
      arrive = () => resolve({ default: () => <p>{text}</p> });
      fail = reject;
    });
  });
  // The wrappers look the variables up at call time, since each new fetch replaces them; handing
  // out `arrive` itself would freeze the no-op.
  return { screen, arrive: () => arrive(), fail: (error: Error) => fail(error), calls: () => calls };
}

class Boundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>error view</p> : this.props.children;
  }
}

/**
 * Kept outside the component so its identity is stable: the hook lists it among its effect
 * dependencies.
 */
const screensOfOne = (s: LoadableScreen | null) => (s ? [s] : []);

/** Draws the screen as the router view draws a route's screen. */
function draw(Screen: LoadableScreen) {
  return <Screen key={String(Screen.load)} />;
}

/** Shows the chosen screen once it can be drawn; `choose` is how the test navigates. */
function Shell({ initial, onChoose }: { initial: LoadableScreen | null; onChoose: (choose: (s: LoadableScreen) => void) => void }) {
  // A screen is itself a function, so React would call it as an initializer or updater; the extra
  // arrow stores it instead.
  const [chosen, setChosen] = useState<LoadableScreen | null>(() => initial);
  onChoose((s) => setChosen(() => s));
  const Shown = useShownWhenLoaded(chosen, screensOfOne);
  return (
    <Suspense fallback={<p>fallback</p>}>
      <Boundary>{Shown ? draw(Shown) : <p>nothing yet</p>}</Boundary>
    </Suspense>
  );
}

describe('loadableScreen', () => {
  it('renders on its first mount without a fallback once its code came', async () => {
    const home = deferredModule('home');
    const loading = home.screen.load();
    home.arrive();
    await loading;
    expect(home.screen.settled).toBe(true);
    render(
      <Suspense fallback={<p>fallback</p>}>
        <home.screen />
      </Suspense>,
    );
    // Drawn in the very first commit: no fallback, no await.
    expect(screen.getByText('home')).toBeInTheDocument();
    expect(screen.queryByText('fallback')).toBeNull();
    expect(home.calls()).toBe(1);
  });

  it('keeps what is on view until the next screen can be drawn', async () => {
    const next = deferredModule('next');
    let choose: (s: LoadableScreen) => void = () => {};
    render(<Shell initial={null} onChoose={(c) => (choose = c)} />);
    act(() => choose(next.screen));
    expect(screen.getByText('nothing yet')).toBeInTheDocument();
    expect(screen.queryByText('fallback')).toBeNull();
    await act(async () => {
      next.arrive();
      await next.screen.load();
    });
    expect(await screen.findByText('next')).toBeInTheDocument();
    expect(screen.queryByText('nothing yet')).toBeNull();
  });

  it('shows the error view when the code fails to come, and a later load tries again', async () => {
    const broken = deferredModule('broken');
    let choose: (s: LoadableScreen) => void = () => {};
    render(<Shell initial={null} onChoose={(c) => (choose = c)} />);
    act(() => choose(broken.screen));
    await act(async () => {
      broken.fail(new Error('chunk failed'));
      // The rejection has not been handled yet at this call, so `load()` returns the running
      // promise and starts no second fetch. It resolves even on failure.
      await broken.screen.load();
    });
    expect(await screen.findByText('error view')).toBeInTheDocument();
    expect(broken.screen.settled).toBe(true);

    // The failure is now recorded, so this call clears it and fetches again, which makes the count
    // 2.
    const retry = broken.screen.load();
    expect(broken.calls()).toBe(2);
    broken.arrive();
    await retry;
    // The boundary keeps its error state, so the retried screen is mounted in a fresh tree.
    cleanup();
    render(<broken.screen />);
    expect(screen.getByText('broken')).toBeInTheDocument();
  });
});
