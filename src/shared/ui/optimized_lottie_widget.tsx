/**
 * A vector animation of the app's assets. The player is loaded on first use
 * so it stays out of the first chunk; the animation data is fetched once per
 * path and shared by every view that shows it.
 */
import { useEffect, useRef } from 'react';
import type { AnimationItem } from 'lottie-web';
import { assetUrl } from './asset_url';
import { createLogger } from '../logger';

const log = createLogger('OptimizedLottieWidget');

export type LottieFit = 'contain' | 'cover' | 'fill';

export interface OptimizedLottieWidgetProps {
  path: string;
  width: number;
  height: number;
  fit?: LottieFit;
  repeat?: boolean;
  animate?: boolean;
  /** The rate the animation is drawn at; the app's files are authored at 60. */
  frameRate?: number;
}

type LottiePlayer = typeof import('lottie-web').default;

let playerPromise: Promise<LottiePlayer> | undefined;
function loadPlayer(): Promise<LottiePlayer> {
  playerPromise ??= import('lottie-web/build/player/lottie_light').then((m) => m.default as unknown as LottiePlayer);
  return playerPromise;
}

const dataCache = new Map<string, Promise<unknown>>();
function loadData(path: string): Promise<unknown> {
  let pending = dataCache.get(path);
  if (!pending) {
    pending = fetch(assetUrl(path)).then((r) => {
      if (!r.ok) throw new Error(`HTTP ${r.status}`);
      return r.json() as Promise<unknown>;
    });
    // A failed fetch is not kept, so the next view tries again.
    pending.catch(() => dataCache.delete(path));
    dataCache.set(path, pending);
  }
  return pending;
}

const aspect: Record<LottieFit, string> = { contain: 'xMidYMid meet', cover: 'xMidYMid slice', fill: 'none' };

export function OptimizedLottieWidget({ path, width, height, fit = 'contain', repeat = true, animate = true }: OptimizedLottieWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const item = useRef<AnimationItem | null>(null);

  useEffect(() => {
    let cancelled = false;
    Promise.all([loadPlayer(), loadData(path)])
      .then(([player, data]) => {
        if (cancelled || !box.current) return;
        // Each view gets its own copy: the player mutates the data it is given.
        const anim = player.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: repeat,
          autoplay: animate,
          animationData: structuredClone(data),
          rendererSettings: { preserveAspectRatio: aspect[fit], progressiveLoad: true },
        });
        // The app's animations are authored at 60 fps; whole frames only keeps
        // the player from drawing in-between frames on faster screens.
        anim.setSubframe(false);
        item.current = anim;
      })
      .catch((e: unknown) => log.warning(`Animation ${path} not shown: ${String(e)}`));
    return () => {
      cancelled = true;
      item.current?.destroy();
      item.current = null;
    };
  }, [path, fit, repeat]);

  useEffect(() => {
    if (!item.current) return;
    if (animate) item.current.play();
    else item.current.pause();
  }, [animate]);

  return <div ref={box} data-kit="lottie" data-src={path} aria-hidden="true" style={{ width: `${width}px`, height: `${height}px`, flex: 'none' }} />;
}
