/*
 * Checks Sb together with the mounted SnackBarHost: a call changes the module's state, the host
 * draws it, and timers take it away again. Fake timers let the tests stand one millisecond before
 * and exactly on each limit. Calls to Sb and steps of the clock run inside act, so that React has
 * rendered the result before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sb, SnackBarHost } from './sb';

const snackBars = () => document.querySelectorAll('[data-kit="snack-bar"]');
const overlays = () => document.querySelectorAll('[data-kit="overlay-message"]');
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

// The fake clock is installed before the host mounts, so the timers its views start are under the
// test's control.
beforeEach(() => {
  vi.useFakeTimers();
  render(<SnackBarHost />);
});
// Sb keeps its state in the module, so unmounting the host would not clear it, and a leftover bar
// or message would show up in the next test.
afterEach(() => {
  act(() => {
    Sb._hideSnackBar();
    Sb._hideOverlay();
  });
  vi.useRealTimers();
});

describe('Sb.show', () => {
  it('replaces the bar on screen instead of queueing behind it', () => {
    act(() => {
      Sb.show('first');
      Sb.show('second');
    });
    expect(snackBars()).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('second');
    // The replaced bar's timer must not cut the new one short.
    advance(2999);
    expect(screen.getByText('second')).toBeInTheDocument();
    advance(1);
    expect(snackBars()).toHaveLength(0);
  });

  it.each([
    [{}, 'rgb(52, 199, 89)', 3000],
    [{ isValid: false, duration: 1200 }, 'rgb(255, 59, 48)', 1200],
  ])('with %o shows a bar of %s for %i ms', (options, colour, ms) => {
    act(() => Sb.show('Saved', options));
    const bar = screen.getByText('Saved');
    expect(bar).toHaveStyle({ backgroundColor: colour, color: 'rgb(255, 255, 255)', fontWeight: '600' });
    // One millisecond short of the duration the bar must still stand: 1199 of 1200 in the second
    // row. A snack bar has no fade-out, so the last millisecond removes it.
    advance(ms - 1);
    expect(snackBars()).toHaveLength(1);
    advance(1);
    expect(snackBars()).toHaveLength(0);
  });

  it('shows a bar after a message that is still showing, without removing the message', () => {
    act(() => Sb.showWithIcon('assets/svgs/menu_icon.svg', 'Added to Shopping list'));
    // The bar and the message have separate places in the state, so show replaces only the bar.
    act(() => Sb.show('Saved'));
    expect(overlays()).toHaveLength(1);
    expect(snackBars()).toHaveLength(1);
  });
});

describe('overlay messages', () => {
  it('a second message replaces the first at once and keeps its own time', () => {
    // A first message due to leave soon: its timer must not take the second one with it.
    act(() => Sb.showOverlay(<span>Added to Meal Plan</span>, 600));
    // 100 ms remain on the first message's timer, which would fall well inside the second
    // message's time.
    advance(500);
    act(() => Sb.folderAddedMessage(true));
    expect(overlays()).toHaveLength(1);
    expect(screen.queryByText('Added to Meal Plan')).toBeNull();
    expect(overlays()[0]).toHaveTextContent('Added to "My cookbook"');
    // 1 s shown, then a 300 ms fade.
    advance(1299);
    expect(overlays()).toHaveLength(1);
    advance(1);
    expect(overlays()).toHaveLength(0);
  });

  it('reads "Removed from" when the recipe left the cookbook', () => {
    act(() => Sb.folderAddedMessage(false));
    // Compares textContent exactly, because the three leading spaces are the gap between icon and
    // text.
    expect(overlays()[0].textContent).toBe('   Removed from "My cookbook"');
  });

  it('a tap beside the message fades it out and does not reach the page', () => {
    const pageTap = vi.fn();
    // Rendered next to the host that beforeEach mounted, so the page button and the message layer
    // exist together.
    render(
      <button type="button" onClick={pageTap}>
        Page button
      </button>,
    );
    act(() => Sb.showWithIcon('assets/svgs/menu_icon.svg', 'Added to Shopping list'));
    const layer = overlays()[0] as HTMLElement;
    // The layer covers the page, so a tap there lands on the layer, not the button.
    fireEvent.click(layer);
    expect(pageTap).not.toHaveBeenCalled();
    expect(layer).toHaveStyle({ opacity: '0' });
    // The tap starts the 300 ms fade at once instead of waiting for the 1500 ms to pass; the layer
    // stays mounted until the fade is over.
    advance(299);
    expect(overlays()).toHaveLength(1);
    advance(1);
    expect(overlays()).toHaveLength(0);
  });

  it('a tap on the message itself keeps it', () => {
    act(() => Sb.showWithIcon('assets/svgs/menu_icon.svg', 'Added to Shopping list'));
    // The click bubbles from the text to the wrapper around the message, which stops it before the
    // layer's dismiss handler.
    fireEvent.click(screen.getByText('Added to Shopping list'));
    advance(1000);
    expect(overlays()[0]).toHaveStyle({ opacity: '1' });
    // 1800 ms in total: the 1500 ms on screen plus the 300 ms fade, so the tap neither shortened
    // nor extended the message's time.
    advance(800);
    expect(overlays()).toHaveLength(0);
  });
});
