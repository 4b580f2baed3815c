// The animation view over a stand-in player (jsdom draws nothing) and a
// stand-in asset fetch: what a wait of a given length loads.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const player = vi.hoisted(() => ({ imports: 0, animations: 0 }));

// The module is kept between cases; what counts is the widget taking the player out of it.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  get default() {
    player.imports += 1;
    return {
      loadAnimation: () => {
        player.animations += 1;
        return { setSubframe: () => {}, destroy: () => {}, play: () => {}, pause: () => {} };
      },
    };
  },
}));

let fetched: string[];

beforeEach(() => {
  vi.resetModules();
  player.imports = 0;
  player.animations = 0;
  fetched = [];
  vi.useFakeTimers();
  vi.stubGlobal('fetch', (url: string) => {
    fetched.push(String(url));
    return Promise.resolve(new Response('{"v":"5.7.0"}', { headers: { 'content-type': 'application/json' } }));
  });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('OptimizedLottieWidget', () => {
  it.each([
    // [wait before the player, how long the view stays, player and data loaded, animation drawn]
    [1000, 600, false],
    [1000, 1500, true],
    [0, 50, true],
  ])('with playerAfterMs %i shown for %i ms: player loaded %s', async (playerAfterMs, shownMs, loaded) => {
    const { OptimizedLottieWidget } = await import('./optimized_lottie_widget');
    render(<OptimizedLottieWidget path="assets/animations/shuffle.json" width={300} height={300} playerAfterMs={playerAfterMs} />);
    // The kit's spinner holds the box until the animation is drawn.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    await act(() => vi.advanceTimersByTimeAsync(shownMs));

    expect(player.imports).toBe(loaded ? 1 : 0);
    expect(fetched).toHaveLength(loaded ? 1 : 0);
    expect(player.animations).toBe(loaded ? 1 : 0);
    expect(screen.queryByRole('progressbar') === null).toBe(loaded);
  });

  it('uses a player already loaded at once, whatever the wait', async () => {
    const { OptimizedLottieWidget } = await import('./optimized_lottie_widget');
    const first = render(<OptimizedLottieWidget path="assets/animations/fry_pan.json" width={100} height={100} />);
    await act(() => vi.advanceTimersByTimeAsync(10));
    first.unmount();

    render(<OptimizedLottieWidget path="assets/animations/shuffle.json" width={300} height={300} playerAfterMs={1000} />);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(player.animations).toBe(2);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
