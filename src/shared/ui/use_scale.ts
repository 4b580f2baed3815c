/**
 * Screen-size scaling. The design size is the device's own screen, so widths,
 * font sizes and radii come out unchanged; only heights grow, and only on
 * screens lower than 700 logical pixels (by 700 / screen height), so short
 * phones keep the proportions the pages were drawn for.
 */
import { useSyncExternalStore } from 'react';

/** Screens at least this high use heights unchanged. */
export const kMinDesignHeight = 700;

export interface Scale {
  /** Logical size of the screen the scale was computed for. */
  readonly screenWidth: number;
  readonly screenHeight: number;
  /** Factor of height-scaled values (1 on screens of 700 or more). */
  readonly heightScale: number;
  /** Width-scaled value (unchanged). */
  w(value: number): number;
  /** Height-scaled value. */
  h(value: number): number;
  /** Font-scaled value (unchanged; the system's text size has no effect). */
  sp(value: number): number;
  /** Radius-scaled value (the smaller scale, which is 1). */
  r(value: number): number;
}

/** The height factor for a screen of the given logical height. */
export function heightScaleFor(screenHeight: number): number {
  // A screen that has not reported its size yet scales nothing.
  if (!(screenHeight > 0)) return 1;
  return Math.max(screenHeight, kMinDesignHeight) / screenHeight;
}

export function computeScale(screenWidth: number, screenHeight: number): Scale {
  const heightScale = heightScaleFor(screenHeight);
  const same = (v: number) => v;
  return {
    screenWidth,
    screenHeight,
    heightScale,
    w: same,
    h: (v) => v * heightScale,
    sp: same,
    r: same,
  };
}

function readScreenSize(): [number, number] {
  if (typeof window === 'undefined') return [0, 0];
  // clientHeight is the small viewport on mobile browsers: it does not jump
  // while the address bar slides, so sizes stay put during scrolling.
  const el = document.documentElement;
  const width = el.clientWidth || window.innerWidth || 0;
  const height = el.clientHeight || window.innerHeight || 0;
  return [width, height];
}

let current: Scale = computeScale(...readScreenSize());

function refresh(): boolean {
  const [width, height] = readScreenSize();
  if (width === current.screenWidth && height === current.screenHeight) return false;
  current = computeScale(width, height);
  return true;
}

// One pair of window listeners for every view: each new subscriber reading the
// screen size again would force a layout in the middle of a commit.
const listeners = new Set<() => void>();

function onScreenChange(): void {
  if (refresh()) listeners.forEach((listener) => listener());
}

function subscribe(onChange: () => void): () => void {
  if (listeners.size === 0) {
    window.addEventListener('resize', onScreenChange);
    window.addEventListener('orientationchange', onScreenChange);
    // The size may have changed while nobody listened.
    if (refresh()) onChange();
  }
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size > 0) return;
    window.removeEventListener('resize', onScreenChange);
    window.removeEventListener('orientationchange', onScreenChange);
  };
}

/** The current scale outside React (e.g. in event handlers). */
export function currentScale(): Scale {
  refresh();
  return current;
}

/** The scale of the current screen; re-renders when the screen size changes. */
export function useScale(): Scale {
  return useSyncExternalStore(
    subscribe,
    () => current,
    () => current,
  );
}
