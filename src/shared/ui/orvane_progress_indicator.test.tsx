/*
 * Runs the progress views and the recipe creation loader inside a test router, so that leaving a
 * page is checked on the router's stack and not on a mocked callback. The first group covers the
 * choice between spinner and error page, the back arrow and the timed Retry spinner. The second
 * opens the loader above two other pages and checks what its Close button does under different
 * flags, and what the push that opened it resolves with.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineRoute } from '@/shared/routes/app_route';
import { renderWithRouter, stackPaths } from './kit_test_router';
import { OrvaneProgressIndicator } from './orvane_progress_indicator';
import {
  MealPlanCancellationScope,
  OrvaneRecipeCreationLoader,
  type OrvaneRecipeCreationLoaderProps,
} from '@/features/frame_scan/presentation/loader/orvane_recipe_creation_loader';

describe('OrvaneProgressIndicator', () => {
  it.each([
    ['no message', {}, false],
    ['an empty message', { errorMessage: '' }, false],
    ['an empty message, full screen', { errorMessage: '', isFullScreen: true, color: '#FFFFFF' }, true],
  ])('with %s shows the spinner (page: %s)', (_name, props, page) => {
    renderWithRouter({ '/': () => <OrvaneProgressIndicator {...props} /> });
    // The last row passes white as `color` and still expects the orange spinner, so that prop must
    // not reach the spinner's own colour.
    expect(screen.getByRole('progressbar').querySelector('svg')).toHaveStyle({ color: 'rgb(255, 157, 0)' });
    // The scaffold's marker tells a whole page from a bare spinner; only the full-screen row
    // expects it.
    expect(document.querySelector('[data-kit="scaffold"]') !== null).toBe(page);
  });

  it('the error page: its back arrow leaves through the router', async () => {
    const { router } = renderWithRouter({
      '/home': () => <p>Home</p>,
      '/error': () => OrvaneProgressIndicator.errorScreen('Something went wrong'),
    });
    // push returns a promise, and `void` keeps it from being returned to act, which would
    // otherwise turn asynchronous and need awaiting.
    act(() => void router.push('/error'));
    expect(screen.getByText('Something went wrong')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stackPaths(router)).toEqual(['/home']);
  });

  it('Retry calls onRetry, shows its spinner for 500 ms and ignores taps meanwhile', () => {
    // Clicks go through fireEvent here because userEvent waits on timers between its steps and
    // would stall on a faked clock.
    vi.useFakeTimers();
    try {
      const onRetry = vi.fn();
      renderWithRouter({ '/': () => OrvaneProgressIndicator.errorScreenRetryButton('Offline', onRetry) });
      const retry = screen.getByRole('button', { name: 'Retry' });
      fireEvent.click(retry);
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      // A button that shows its spinner takes no taps.
      fireEvent.click(retry);
      expect(onRetry).toHaveBeenCalledTimes(1);
      // Advancing inside act lets React apply the state change of the timer before the spinner is
      // looked for.
      act(() => void vi.advanceTimersByTime(500));
      expect(screen.queryByRole('progressbar')).toBeNull();
      fireEvent.click(retry);
      expect(onRetry).toHaveBeenCalledTimes(2);
    } finally {
      // Placed in finally so that a failed expectation doesn't leave the fake clock on for later
      // tests.
      vi.useRealTimers();
    }
  });
});

describe('OrvaneRecipeCreationLoader close', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.stubGlobal('fetch', () => Promise.reject(new Error('no network in tests')));
  });
  afterEach(() => {
    // restoreAllMocks doesn't undo stubGlobal, so fetch needs its own reset.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // Builds the stack dashboard, found, loader, with the loader on top inside a scope that carries
  // `cancel`. `result` is the promise of the loader's push, which settles with the value the
  // loader is popped with.
  function setUp(props: Partial<OrvaneRecipeCreationLoaderProps>, cancel = vi.fn()) {
    const loader = defineRoute(
      '/recipe_creation_loader',
      () => ({}),
      () => (
        <MealPlanCancellationScope cancel={cancel}>
          <OrvaneRecipeCreationLoader title="Cooking" subtitle="Hold tight" lottiePath="assets/animations/fry_pan.json" {...props} />
        </MealPlanCancellationScope>
      ),
    );
    const { router } = renderWithRouter({ '/dashboard_navbar': () => <p>Dashboard</p>, '/found': () => <p>Found</p> }, [loader]);
    // The assertion is needed because TypeScript can't see that act runs its callback, and so the
    // assignment, before setUp returns.
    let result!: Promise<unknown>;
    act(() => {
      void router.push('/found');
      result = router.push('/recipe_creation_loader');
    });
    return { router, result, cancel };
  }

  it('without flags pops itself with {"onCloseTapped": true}', async () => {
    const { router, result } = setUp({});
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect(result).resolves.toEqual({ onCloseTapped: true });
    expect(stackPaths(router)).toEqual(['/dashboard_navbar', '/found']);
  });

  // Both flags are set to test their precedence. The found page has to go along with the loader,
  // so popping a single page would fail the stack check.
  it('going home wins over the stop dialog, and leaves no dead pages beneath', async () => {
    const { router } = setUp({ goToHomeScreen: true, isShowStopGenerationMealPlan: true });
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(stackPaths(router)).toEqual(['/dashboard_navbar']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Cancel is tried first, while the mock has no calls; the dialog is then opened again, so the
  // single call counted at the end belongs to Proceed.
  it('the stop dialog: Proceed cancels the generation and the loader stays; Cancel only closes', async () => {
    const { router, cancel } = setUp({ isShowStopGenerationMealPlan: true });
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByText('Are you sure you want to stop the generation?')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(cancel).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await userEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    expect(cancel).toHaveBeenCalledTimes(1);
    // Three entries of kind page are the dashboard, found and the loader: the loader was not
    // popped, and no entry of another kind is left above it.
    expect(router.stack.map((e) => e.kind)).toEqual(['page', 'page', 'page']);
  });
});
