/**
 * The ink ripple of tappable kit parts: a white splash at 20 % opacity that
 * grows from the touch point inside a clipped layer.
 */
import { useCallback, useRef, type PointerEvent as ReactPointerEvent, type RefObject } from 'react';

export function useRipple(color = 'rgba(255, 255, 255, 0.2)') {
  const layer = useRef<HTMLSpanElement>(null);
  const onPointerDown = useCallback(
    (e: ReactPointerEvent) => {
      const host = layer.current;
      if (!host || typeof host.animate !== 'function') return;
      const rect = host.getBoundingClientRect();
      const size = Math.hypot(rect.width, rect.height) * 2;
      const dot = document.createElement('span');
      Object.assign(dot.style, {
        position: 'absolute',
        left: `${e.clientX - rect.left - size / 2}px`,
        top: `${e.clientY - rect.top - size / 2}px`,
        width: `${size}px`,
        height: `${size}px`,
        borderRadius: '50%',
        background: color,
        pointerEvents: 'none',
      });
      host.appendChild(dot);
      const anim = dot.animate(
        [
          { transform: 'scale(0)', opacity: 1 },
          { transform: 'scale(1)', opacity: 0 },
        ],
        { duration: 450, easing: 'ease-out' },
      );
      anim.onfinish = () => dot.remove();
      anim.oncancel = () => dot.remove();
    },
    [color],
  );
  return { layer, onPointerDown };
}

/** The clipped layer the ripple draws into; place it inside a positioned parent. */
export function RippleLayer({ layerRef, radius }: { layerRef: RefObject<HTMLSpanElement | null>; radius: string }) {
  return (
    <span
      ref={layerRef}
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, borderRadius: radius, overflow: 'hidden', pointerEvents: 'none' }}
    />
  );
}
