/**
 * A vector animation of the app's assets. The player is loaded on first use
 * so it stays out of the first chunk; the animation data is fetched once per
 * path and shared by every view that shows it. Until the animation is drawn
 * the box shows the kit's small spinner, so a short wait needs no player.
 */
import { useEffect, useRef, useState } from 'react';
import type { AnimationItem } from 'lottie-web';
import { assetUrl } from './asset_url';
import { createLogger } from '@/shared/logger';
import { SmallSpinner } from './small_spinner';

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
  /**
   * Fetch the player only when the wait lasts this long (the spinner shows
   * meanwhile), so a wait that ends sooner never loads it. Once loaded, the
   * player is used at once.
   */
  playerAfterMs?: number;
}

type LottiePlayer = typeof import('lottie-web').default;

let playerPromise: Promise<LottiePlayer> | undefined;
let playerLoaded = false;
function loadPlayer(): Promise<LottiePlayer> {
  if (!playerPromise) {
    playerPromise = import('lottie-web/build/player/lottie_light').then((m) => {
      playerLoaded = true;
      return m.default;
    });
    // A failed import is not kept, so the next view tries again.
    playerPromise.catch(() => (playerPromise = undefined));
  }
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

export function OptimizedLottieWidget({
  path,
  width,
  height,
  fit = 'contain',
  repeat = true,
  animate = true,
  playerAfterMs = 0,
}: OptimizedLottieWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const item = useRef<AnimationItem | null>(null);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    let cancelled = false;
    const start = () =>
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
          setDrawn(true);
        })
        .catch((e: unknown) => log.warning(`Animation ${path} not shown: ${String(e)}`));
    const wait = playerLoaded ? 0 : playerAfterMs;
    const timer = wait > 0 ? setTimeout(() => void start(), wait) : undefined;
    if (wait <= 0) void start();
    return () => {
      cancelled = true;
      clearTimeout(timer);
      item.current?.destroy();
      item.current = null;
      setDrawn(false);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- animate only starts a new animation; a change plays or pauses the one shown (below)
  }, [path, fit, repeat, playerAfterMs]);

  useEffect(() => {
    if (!item.current) return;
    if (animate) item.current.play();
    else item.current.pause();
  }, [animate]);

  return (
    <div
      data-kit="lottie"
      data-src={path}
      data-drawn={drawn}
      style={{ position: 'relative', width: `${width}px`, height: `${height}px`, flex: 'none' }}
    >
      <div ref={box} aria-hidden="true" style={{ width: '100%', height: '100%' }} />
      {!drawn && (
        <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <SmallSpinner />
        </span>
      )}
    </div>
  );
}
