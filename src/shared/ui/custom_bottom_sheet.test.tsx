/*
 * Drives the bottom sheet through a test router and checks two outcomes together: what the promise
 * from `show` settles with, and which entries are left on the router's stack. The router is
 * rebuilt before each test and shared through one variable, which the helpers read when called.
 * Elements inside the sheet are found by their `data-kit` attributes, and its height is read from
 * `data-size`, so the drag tests need no real layout.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomBottomSheet } from './custom_bottom_sheet';
import { actReturn, renderWithRouter, stackKinds, type TestRouter } from './kit_test_router';

function Home() {
  return <p>Home page</p>;
}

let router: TestRouter;
beforeEach(() => {
  ({ router } = renderWithRouter({ '/home': Home }));
  // `configurable` lets the next test define the property again; without it the second definition
  // would throw. The new mock also starts each test's call count at zero.
  Object.defineProperty(navigator, 'vibrate', { value: vi.fn(() => true), configurable: true });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The content is a builder, so its button gets the sheet's own `close` and can end the sheet with
 * a value. The promise comes back unawaited, since it settles only once a test closes the sheet.
 */
const open = (options = {}) =>
  actReturn(() =>
    CustomBottomSheet.show<string>(
      router,
      (close) => (
        <button type="button" onClick={() => close('picked')}>
          Pick
        </button>
      ),
      options,
    ),
  );

const sheet = () => document.querySelector<HTMLElement>('[data-kit="bottom-sheet"]');

describe('CustomBottomSheet', () => {
  it('is an entry of the router stack over the page and resolves with the value it closed with', async () => {
    const result = open();
    expect(stackKinds(router)).toEqual(['page', 'sheet']);
    expect(screen.getByText('Home page')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Pick' }));
    await expect(result).resolves.toBe('picked');
    expect(stackKinds(router)).toEqual(['page']);
  });

  // The cross and the band share one pointer area. A press on the cross is ignored by the drag's
  // pointerdown, so only its click closes the sheet; a press on the band that moves no more than 4
  // pixels counts as a tap and closes on release.
  it.each([
    ['the close cross', () => userEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['a tap on the dimmed background', () => userEvent.click(document.querySelector('[data-route-modal="sheet"]')!)],
    ['a tap on the transparent band above the panel', () => userEvent.click(document.querySelector('[data-kit="sheet-handle"]')!)],
    ['the back gesture', async () => act(() => router.handleBack())],
  ])('dismissed by %s resolves with nothing', async (_name, dismiss) => {
    const result = open();
    await dismiss();
    await expect(result).resolves.toBeUndefined();
    expect(stackKinds(router)).toEqual(['page']);
  });

  it('the close cross gives a light haptic tap', async () => {
    void open();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(navigator.vibrate).toHaveBeenCalledTimes(1);
  });

  // With no options, start and maximum are both 0.4, so an upward drag cannot enlarge the sheet.
  // The second row has room to grow, from 0.7 to 1.0.
  it.each([
    [{}, 0.4, 0.4],
    [{ initialChildSize: 0.7, maxChildSize: 1.0 }, 0.7, 1.0],
  ])('with %o opens at %f and drags up to %f at most', (options, start, max) => {
    void open(options);
    const handle = document.querySelector<HTMLElement>('[data-kit="sheet-handle"]')!;
    expect(Number(sheet()!.dataset.size)).toBeCloseTo(start);
    const h = window.innerHeight;
    fireEvent.pointerDown(handle, { pointerId: 1, clientY: 500 });
    // The upward move asks for far more than the maximum: a full screen height on top of 0.7 would
    // be 1.7, which is clamped to 1.0. The pointer id must match the one pressed, or the move is
    // ignored.
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: 500 - h });
    expect(Number(sheet()!.dataset.size)).toBeCloseTo(max);
    fireEvent.pointerUp(handle, { pointerId: 1, clientY: 500 - h });
    // Release keeps the sheet open, because its size is above half the starting height (0.4
    // against 0.2, 1.0 against 0.35) and the movement was not downward.
    expect(stackKinds(router)).toEqual(['page', 'sheet']);
  });

  it('dragged down to the bottom, it closes with nothing', async () => {
    const result = open();
    const handle = document.querySelector<HTMLElement>('[data-kit="sheet-handle"]')!;
    fireEvent.pointerDown(handle, { pointerId: 1, clientY: 400 });
    // A full screen height down from 0.4 would be -0.6, clamped to 0. That is under the closing
    // limit of 0.4 * 0.5 = 0.2, so the release closes the sheet whatever its speed.
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: 400 + window.innerHeight });
    fireEvent.pointerUp(handle, { pointerId: 1, clientY: 400 + window.innerHeight });
    await expect(result).resolves.toBeUndefined();
  });

  it('without drag bar and cross the panel starts with the content', () => {
    void open({ dragBar: false, showCrossButton: false });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(document.querySelector('[data-kit="drag-bar"]')).toBeNull();
    // The drag bar is the only thing the panel puts before the content. The cross sits in the
    // handle above the panel, so its absence needs the separate check by role.
    expect(document.querySelector('[data-kit="sheet-panel"]')!.firstElementChild).toHaveTextContent('Pick');
  });
});

describe('CustomBottomSheet for assistive technology', () => {
  function Opener() {
    return (
      <button type="button" onClick={() => void CustomBottomSheet.show(router, <h2>Filters</h2>)}>
        Open filters
      </button>
    );
  }

  it('is named by its heading, hides the page beneath, and hands the focus in and back', async () => {
    // Replaces the router made in `beforeEach`. `Opener` reads the variable on click, so the sheet
    // goes onto this new stack.
    ({ router } = renderWithRouter({ '/home': Opener }));
    const opener = screen.getAllByRole('button', { name: 'Open filters' }).at(-1)!;
    opener.focus();
    await userEvent.click(opener);

    // The heading has no id of its own; the sheet gives it one and points `aria-labelledby` at it.
    expect(screen.getByRole('dialog', { name: 'Filters' })).toBe(sheet());
    expect(opener.closest('[data-route-path]')).toHaveAttribute('inert');
    expect(sheet()!.closest('[data-route-modal]')!.contains(document.activeElement)).toBe(true);

    act(() => router.handleBack());
    expect(opener.closest('[data-route-path]')).not.toHaveAttribute('inert');
    expect(opener).toHaveFocus();
  });

  it('takes an explicit name over its heading', () => {
    // `aria-labelledby` takes precedence over `aria-label`, so the sheet leaves out the heading
    // reference when a label is given.
    void actReturn(() => CustomBottomSheet.show(router, <h2>Heading</h2>, { label: 'Choose a folder' }));
    expect(screen.getByRole('dialog', { name: 'Choose a folder' })).toBe(sheet());
  });
});
