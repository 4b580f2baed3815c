// Providers under StrictMode (the test setup turns it on), as `npm start` runs them.
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Activity, Suspense, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { BlocProvider, BlocScopeProvider, useBloc, useBlocState } from './bloc_react';

class Bump {}
/**
 * Every instance records itself in the static `made`, because StrictMode may call `create` more
 * than once and a test must still find the machine actually used.
 */
class Counter extends Bloc<Bump, number> {
  static made: Counter[] = [];
  constructor() {
    super(0);
    this.on(Bump, (_, emit) => emit(this.state + 1));
    Counter.made.push(this);
  }
}

function Count() {
  const bloc = useBloc(Counter);
  const n = useBlocState(bloc);
  return <button onClick={() => void bloc.add(new Bump())}>{`count ${n}`}</button>;
}

/**
 * Waits 5 ms, longer than the provider's zero-delay close timer, and inside `act` so that state
 * updates made meanwhile are rendered.
 */
const tick = () => act(() => new Promise((r) => setTimeout(r, 5)));

describe('BlocProvider', () => {
  it('keeps its own machine working through the rehearsal unmount and closes it when really gone', async () => {
    // The list is static and outlives a test, so it is emptied before counting.
    Counter.made = [];
    const user = userEvent.setup();
    const view = render(
      <BlocProvider create={() => new Counter()}>
        <Count />
      </BlocProvider>,
    );
    // Gives a close left over from the rehearsal unmount time to fire; had the remount not
    // cancelled it, the click below would leave the count at 0.
    await tick();
    await user.click(screen.getByRole('button'));
    expect(await screen.findByText('count 1')).toBeInTheDocument();
    // Only the machine on screen received the click and went from 0 to 1; a spare one built by
    // StrictMode stays at 0.
    const used = Counter.made.filter((b) => b.state === 1);
    expect(used).toHaveLength(1);
    expect(used[0].isClosed).toBe(false);
    view.unmount();
    // Closing runs from a timer, so `isClosed` is still false right after the unmount.
    await tick();
    expect(used[0].isClosed).toBe(true);
  });

  it('builds a fresh machine when shown again after its own was closed', async () => {
    const user = userEvent.setup();
    const tree = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <BlocProvider create={() => new Counter()}>
          <Count />
        </BlocProvider>
      </Activity>
    );
    const view = render(tree('visible'));
    // Hiding runs effect cleanups but keeps component state, so after the tick the provider still
    // holds its closed Counter. Showing it again reruns the effect, which sees `isClosed` and
    // calls `create`.
    view.rerender(tree('hidden'));
    await tick();
    view.rerender(tree('visible'));
    await tick();
    await user.click(screen.getByRole('button'));
    expect(await screen.findByText('count 1')).toBeInTheDocument();
  });
});

describe('BlocScopeProvider', () => {
  it('makes a view asking for a bloc still on its way wait, and shows it once the bloc is there', async () => {
    let arrive = () => {};
    function Root() {
      const [blocs, setBlocs] = useState<Counter[]>([]);
      // Kept in state so that `pending` returns the same promise on each render, as `use` needs.
      const [pending] = useState(() => new Promise<void>((done) => (arrive = () => (setBlocs([new Counter()]), done()))));
      return (
        <BlocScopeProvider blocs={blocs} pending={blocs.length ? null : () => pending}>
          <p>frame</p>
          <Suspense fallback={<p>waiting</p>}>
            <Count />
          </Suspense>
        </BlocScopeProvider>
      );
    }
    render(<Root />);
    await tick();
    expect(screen.getByText('frame')).toBeInTheDocument();
    expect(screen.getByText('waiting')).toBeInTheDocument();

    await act(async () => arrive());
    expect(await screen.findByRole('button', { name: 'count 0' })).toBeInTheDocument();
  });

  // Without `pending` there is nothing to suspend on, so the lookup throws during render.
  it('still fails a view whose bloc never comes', () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <BlocScopeProvider blocs={[]}>
          <Count />
        </BlocScopeProvider>,
      ),
    ).toThrow('No Counter provided above this view');
    quiet.mockRestore();
  });
});
