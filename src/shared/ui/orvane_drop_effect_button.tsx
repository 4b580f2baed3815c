/** A ripple around any child (usually an OrvaneContainer); a tap anywhere on it calls onTap. */
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { RippleLayer, useRipple } from './ripple';

export interface OrvaneDropEffectButtonProps {
  child: ReactNode;
  onTap?: () => void;
  /** Corner radius of the ripple, unscaled. */
  radius?: number;
  /** Name for screen readers when the child has no text of its own. */
  label?: string;
  style?: CSSProperties;
}

export function OrvaneDropEffectButton({ child, onTap, radius = 100, label, style }: OrvaneDropEffectButtonProps) {
  const { layer, onPointerDown } = useRipple();
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap?.();
    }
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      data-kit="drop-effect-button"
      onClick={() => onTap?.()}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      style={{ position: 'relative', borderRadius: `${radius}px`, cursor: 'pointer', touchAction: 'manipulation', ...style }}
    >
      {child}
      <RippleLayer layerRef={layer} radius={`${radius}px`} />
    </div>
  );
}
