/*
 * Checks that mounted views share one screen size, and that the cached size is refreshed when the
 * first view subscribes again.
 */
import { act, render, screen } from '@testing-library/react';
import { useScale } from './use_scale';

function Width({ id }: { id: string }) {
  return <span data-testid={id}>{useScale().screenWidth}</span>;
}

function resizeTo(width: number) {
  act(() => {
    // The scale reads clientWidth first, so innerWidth counts only because jsdom reports
    // clientWidth as 0.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });
}

describe('useScale', () => {
  it('follows the screen in every view, and a view mounted after a change nobody heard reads the new size', () => {
    const first = render(
      <>
        <Width id="a" />
        <Width id="b" />
      </>,
    );
    resizeTo(411);
    expect(screen.getByTestId('a')).toHaveTextContent('411');
    expect(screen.getByTestId('b')).toHaveTextContent('411');

    first.unmount();
    // No event is sent: the cache still holds 411 until c subscribes and the refresh finds 375.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 375 });
    render(<Width id="c" />);
    expect(screen.getByTestId('c')).toHaveTextContent('375');
    resizeTo(390);
    expect(screen.getByTestId('c')).toHaveTextContent('390');
  });
});
