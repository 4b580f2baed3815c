/** Insets and shadows as plain data, turned into CSS at the edge. */
import type { CSSProperties } from 'react';

/**
 * A side left out counts as 0 when turned into CSS.
 */
export interface Insets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

export const EdgeInsets = {
  zero: {} as Insets,
  all: (v: number): Insets => ({ top: v, right: v, bottom: v, left: v }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): Insets => ({
    top: vertical,
    right: horizontal,
    bottom: vertical,
    left: horizontal,
  }),
  only: (insets: Insets): Insets => insets,
  // Takes the sides in the order left, top, right, bottom, while CSS starts at the top:
  // `fromLTRB(1, 2, 3, 4)` becomes `2px 3px 4px 1px`.
  fromLTRB: (left: number, top: number, right: number, bottom: number): Insets => ({ top, right, bottom, left }),
};

/** A number is the same inset on all four sides. */
export type InsetsLike = Insets | number;

/**
 * Undefined stays undefined, so the style property is left unset; an empty object instead gives an
 * explicit `0px 0px 0px 0px`.
 */
export function insetsCss(insets: InsetsLike | undefined): string | undefined {
  if (insets === undefined) return undefined;
  if (typeof insets === 'number') return `${insets}px`;
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

export interface BoxShadow {
  readonly color: string;
  readonly offsetX?: number;
  readonly offsetY?: number;
  readonly blurRadius?: number;
  readonly spreadRadius?: number;
}

/**
 * Only the colour is required. With nothing else given, all four lengths are 0px and the shadow
 * stays hidden behind its box.
 */
export function boxShadowCss(shadow: BoxShadow | undefined): CSSProperties['boxShadow'] {
  if (!shadow) return undefined;
  const { color, offsetX = 0, offsetY = 0, blurRadius = 0, spreadRadius = 0 } = shadow;
  return `${offsetX}px ${offsetY}px ${blurRadius}px ${spreadRadius}px ${color}`;
}
