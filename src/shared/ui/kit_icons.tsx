/**
 * The few plain glyphs the kit draws itself (the toolkit icons of the
 * design), as inline SVG so they need no request and take any colour.
 */
import type { ReactNode } from 'react';

/**
 * The union is also the key type of `glyphs`, so a name added here without a drawing there fails
 * the type check.
 */
export type KitIconName = 'hideImage' | 'cutlery' | 'clock' | 'person' | 'info' | 'close' | 'eye' | 'eyeOff' | 'arrowBack' | 'moreHoriz';

/**
 * Spread on a glyph's `<g>`, so the shapes inside inherit it and a shape can still override one
 * value, as the dot of `info` does with its own `fill`. `currentColor` resolves to the `color`
 * that `KitIcon` sets on the svg.
 */
const stroke = { fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Coordinates are in the 24 x 24 `viewBox` of `KitIcon`, and a stroke reaches 1 unit past its path
 * on either side: the clock's circle, centred on 12 with radius 8.5, paints from 2.5 to 21.5. Keep
 * that margin when adding a glyph, or its edge is clipped.
 */
const glyphs: Record<KitIconName, ReactNode> = {
  hideImage: (
    <g {...stroke}>
      <rect x="3.5" y="4.5" width="17" height="15" rx="2" />
      <path d="M6.5 16.5l4-4.5 3 3 2-2 2 2.5" />
      <circle cx="15.5" cy="8.5" r="1.3" />
      <path d="M3 3l18 18" />
    </g>
  ),
  cutlery: (
    <g {...stroke}>
      <path d="M7 3v7.5M4.5 3v5a2.5 2.5 0 005 0V3M7 10.5V21" />
      <path d="M17 21V3c-2.2 1.2-3.5 3.8-3.5 7.2V13H17" />
    </g>
  ),
  clock: (
    <g {...stroke}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5V12l3 2" />
    </g>
  ),
  person: (
    <g {...stroke}>
      <circle cx="12" cy="8" r="3.8" />
      <path d="M4.5 20.5c.8-4 3.8-6 7.5-6s6.7 2 7.5 6" />
    </g>
  ),
  info: (
    <g {...stroke}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 11v5.5" />
      <circle cx="12" cy="7.8" r="0.4" fill="currentColor" />
    </g>
  ),
  close: (
    <g {...stroke}>
      <path d="M6 6l12 12M18 6L6 18" />
    </g>
  ),
  eye: (
    <g {...stroke}>
      <path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z" />
      <circle cx="12" cy="12" r="3" />
    </g>
  ),
  eyeOff: (
    <g {...stroke}>
      <path d="M10 5.8c.6-.2 1.3-.3 2-.3 6 0 9.5 6.5 9.5 6.5a16 16 0 01-2.7 3.4M6.5 7.2C4 9 2.5 12 2.5 12S6 18.5 12 18.5c1.8 0 3.3-.5 4.6-1.3" />
      <path d="M9.9 9.9a3 3 0 004.2 4.2" />
      <path d="M3 3l18 18" />
    </g>
  ),
  arrowBack: (
    <g {...stroke}>
      <path d="M20 12H4.5M10.5 5.5L4 12l6.5 6.5" />
    </g>
  ),
  moreHoriz: (
    <g fill="currentColor">
      <circle cx="5" cy="12" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="19" cy="12" r="2" />
    </g>
  ),
};

/**
 * `size` is in pixels and scales the line weight too: the 2-unit stroke is 2px at 24 and 4px at
 * 48. Without a `color` the icon takes the text colour around it.
 */
export function KitIcon({ name, size = 24, color = 'currentColor' }: { name: KitIconName; size?: number; color?: string }) {
  // The svg is hidden from assistive technology, so a control that shows only an icon has to carry
  // its own accessible name, as `IconButton` does with `label`.
  return (
    <svg
      data-icon={name}
      aria-hidden="true"
      focusable="false"
      viewBox="0 0 24 24"
      width={size}
      height={size}
      style={{ display: 'block', flex: 'none', color }}
    >
      {glyphs[name]}
    </svg>
  );
}
