/**
 * A control drawn smaller than a thumb still takes taps on at least 44 x 44
 * CSS px: the box grows around its centred drawing, and negative margins
 * give the growth back, so neither the drawing nor the layout moves.
 */
import './kit.css';
import type { CSSProperties } from 'react';

export const kMinTapTarget = 44;

export function tapTarget(drawnWidth: number, drawnHeight: number = drawnWidth, min: number = kMinTapTarget): CSSProperties {
  const growX = Math.max(0, min - drawnWidth) / 2;
  const growY = Math.max(0, min - drawnHeight) / 2;
  return {
    boxSizing: 'border-box',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
    width: `${drawnWidth + 2 * growX}px`,
    height: `${drawnHeight + 2 * growY}px`,
    margin: `${-growY}px ${-growX}px`,
    padding: 0,
  };
}

/**
 * For a control whose own box is its drawing (a filled circle, a text link of
 * any length): an invisible layer centred on it takes the taps on at least
 * 44 x 44 CSS px (kit.css), and the control keeps its box.
 */
export const kTapAreaClass = 'orvane-tap-area';
