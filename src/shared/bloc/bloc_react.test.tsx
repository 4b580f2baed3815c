// Providers under StrictMode (the test setup turns it on), as `npm start` runs them.
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Activity } from 'react';
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { BlocProvider, useBloc, useBlocState } from './bloc_react';

class Bump {}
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

const tick = () => act(() => new Promise((r) => setTimeout(r, 5)));

describe('BlocProvider', () => {
  it('keeps its own machine working through the rehearsal unmount and closes it when really gone', async () => {
    Counter.made = [];
    const user = userEvent.setup();
    const view = render(
      <BlocProvider create={() => new Counter()}>
        <Count />
      </BlocProvider>,
    );
    await tick();
    await user.click(screen.getByRole('button'));
    expect(await screen.findByText('count 1')).toBeInTheDocument();
    const used = Counter.made.filter((b) => b.state === 1);
    expect(used).toHaveLength(1);
    expect(used[0].isClosed).toBe(false);
    view.unmount();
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
    view.rerender(tree('hidden'));
    await tick();
    view.rerender(tree('visible'));
    await tick();
    await user.click(screen.getByRole('button'));
    expect(await screen.findByText('count 1')).toBeInTheDocument();
  });
});
