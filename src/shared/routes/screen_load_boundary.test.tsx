// The boundary around screens in chunks of their own, over real loadable screens whose fetch fails or comes.
import { Component, Suspense, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadableScreen } from './loadable_screen';
import { ScreenLoadBoundary } from './screen_load_boundary';

class Outer extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>outer: {this.state.error.message}</p> : this.props.children;
  }
}

/** A screen whose fetches fail while `failing.value` holds. */
function flakyScreen(failing: { value: boolean }, text: string) {
  return loadableScreen<object>(async () => {
    if (failing.value) throw new TypeError('Failed to fetch dynamically imported module');
    return { default: () => <p>{text}</p> };
  });
}

function view(screens: unknown[], children: ReactNode) {
  return (
    <Outer>
      <ScreenLoadBoundary screens={screens} fallback={(retry) => <button onClick={retry}>Retry</button>}>
        <Suspense fallback={null}>{children}</Suspense>
      </ScreenLoadBoundary>
    </Outer>
  );
}

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('ScreenLoadBoundary', () => {
  it('a screen whose code did not come shows the failure view; Retry fetches it again and draws it', async () => {
    const failing = { value: true };
    const Tab = flakyScreen(failing, 'the tab');
    await Tab.load();
    render(view([Tab], <Tab />));
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();

    // Still failing: the failure view again.
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();

    failing.value = false;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('the tab')).toBeInTheDocument();
  });

  it('other screens (another tab) start afresh', async () => {
    const Broken = flakyScreen({ value: true }, 'broken');
    const Fine = flakyScreen({ value: false }, 'fine');
    await Promise.all([Broken.load(), Fine.load()]);
    const shown = render(view([Broken], <Broken />));
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    shown.rerender(view([Fine], <Fine />));
    expect(screen.getByText('fine')).toBeInTheDocument();
  });

  it('a failure that is not a fetch of their code goes on to the boundary above', async () => {
    const Fine = flakyScreen({ value: false }, 'fine');
    await Fine.load();
    function Faulty(): ReactNode {
      throw new Error('a missing argument');
    }
    await act(async () => void render(view([Fine], <Faulty />)));
    expect(screen.getByText('outer: a missing argument')).toBeInTheDocument();
  });
});
