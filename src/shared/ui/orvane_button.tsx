/**
 * The app's pill-shaped button. Taps are ignored while it is disabled, while
 * it shows its spinner, and while the promise returned by the last tap is
 * still pending, so a double tap never starts a second request.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { boxShadowCss, insetsCss, type Insets } from './edge_insets';
import { OrvaneColors, withOpacity } from './palette';
import { RippleLayer, useRipple } from './ripple';
import { SmallSpinner } from './small_spinner';
import { kTapAreaClass } from './tap_target';
import { kNormalTextStyle } from './text_styles';
import { useScale } from './use_scale';

export interface OrvaneButtonProps {
  text: string;
  textColor?: string;
  /** Return the work's promise to keep further taps out until it settles. */
  onTap?: () => void | Promise<unknown>;
  backgroundColor: string;
  /** Height-scaled. */
  height: number;
  /** Width-scaled; as wide as the parent allows when absent. */
  width?: number;
  textStyle?: CSSProperties;
  /** Space around the button; 8 left and right and 10 top and bottom when absent. */
  padding?: Insets;
  /** Used as given; a pill (50) when absent. */
  borderRadius?: number;
  borderColor?: string;
  prefix?: ReactNode;
  /** No outer padding and no shadow. */
  isFlat?: boolean;
  isLoading: boolean;
  suffixIcon?: ReactNode;
  shadowColor?: string;
  loaderColor?: string;
  isDisabled?: boolean;
  /** Layout of the outer box in its parent (flex, margins). */
  style?: CSSProperties;
}

export function OrvaneButton({
  text,
  textColor,
  onTap,
  backgroundColor,
  height,
  width,
  textStyle,
  padding,
  borderRadius,
  borderColor = OrvaneColors.transparent,
  prefix,
  isFlat = false,
  isLoading,
  suffixIcon,
  shadowColor,
  loaderColor = OrvaneColors.white,
  isDisabled = false,
  style,
}: OrvaneButtonProps) {
  const s = useScale();
  const { layer, onPointerDown } = useRipple();
  const pending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleClick = () => {
    if (isDisabled || isLoading || pending.current || !onTap) return;
    const result = onTap();
    if (result && typeof result.then === 'function') {
      pending.current = true;
      result.then(
        () => (pending.current = false),
        () => (pending.current = false),
      );
    }
  };

  const outerPadding = isFlat ? undefined : insetsCss(padding ?? { left: s.w(8), right: s.w(8), top: s.h(10), bottom: s.h(10) });
  const showShadow = !isDisabled && !isFlat;
  const radius = `${borderRadius ?? s.r(50)}px`;
  const labelStyle = textStyle ?? kNormalTextStyle({ fontSize: 18, fontWeight: 600, color: textColor });

  return (
    <div data-kit="button" style={{ padding: outerPadding, boxSizing: 'content-box', ...style }}>
      <button
        type="button"
        aria-label={text}
        aria-busy={isLoading || undefined}
        aria-disabled={isLoading || undefined}
        disabled={isDisabled}
        onClick={handleClick}
        onPointerDown={isDisabled || isLoading ? undefined : onPointerDown}
        // A button drawn under thumb height still takes taps on 44 px.
        className={kTapAreaClass}
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          width: width !== undefined ? `${s.w(width)}px` : '100%',
          height: `${s.h(height)}px`,
          margin: 0,
          padding: 0,
          font: 'inherit',
          background: isDisabled ? withOpacity(backgroundColor, 0.39) : backgroundColor,
          border: `${s.h(1)}px solid ${borderColor}`,
          borderRadius: radius,
          boxShadow: showShadow
            ? boxShadowCss({ color: shadowColor ?? withOpacity(backgroundColor, 0.5), offsetY: 4, blurRadius: 5.5 })
            : 'none',
          cursor: isDisabled ? 'default' : 'pointer',
          outlineOffset: 2,
          touchAction: 'manipulation',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <RippleLayer layerRef={layer} radius={`${s.r(50)}px`} />
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}>
          {prefix && !isLoading && (
            <>
              {prefix}
              <span style={{ width: '8px', flex: 'none' }} />
            </>
          )}
          {isLoading ? (
            <span style={{ display: 'flex', width: `${s.w(20)}px`, height: `${s.h(20)}px` }}>
              <SmallSpinner color={loaderColor} size="100%" />
            </span>
          ) : (
            <span style={{ textAlign: 'center', ...labelStyle }}>{text}</span>
          )}
          {suffixIcon && (
            <>
              <span style={{ width: '3px', flex: 'none' }} />
              {suffixIcon}
            </>
          )}
        </span>
      </button>
    </div>
  );
}
