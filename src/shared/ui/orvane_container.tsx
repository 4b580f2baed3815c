/** The decorated box that cards and messages are drawn in. Sizes are used as given. */
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from './asset_url';
import { boxShadowCss, insetsCss, type BoxShadow, type InsetsLike } from './edge_insets';
import { OrvaneColors } from './palette';

/**
 * A border appears as soon as either border prop is given: the width falls back to 1 and the
 * colour to transparent.
 */
export interface OrvaneContainerProps {
  color?: string;
  radius?: number;
  padding?: InsetsLike;
  margin?: InsetsLike;
  child?: ReactNode;
  children?: ReactNode;
  borderWidth?: number;
  borderColor?: string;
  /** Only the top corners take `radius`. */
  onlyTopRadius?: boolean;
  centerChild?: boolean;
  width?: number | string;
  height?: number | string;
  shadow?: BoxShadow;
  /** An asset picture covering the box. */
  backgroundImage?: string;
  /** Layout in the parent (flex, position). */
  style?: CSSProperties;
}

/**
 * With radius 12 this gives "12px 12px 0 0" for top corners only and "12px" otherwise. A missing
 * radius counts as 0 in both cases.
 */
export function containerRadiusCss(radius: number | undefined, onlyTopRadius: boolean): string {
  if (onlyTopRadius) {
    const r = radius ?? 0;
    return `${r}px ${r}px 0 0`;
  }
  return radius !== undefined && radius > 0 ? `${radius}px` : '0';
}

/**
 * `child` wins over `children`, which is used only when `child` is null or undefined; a `child` of
 * false still counts as given and draws nothing.
 */
export function OrvaneContainer({
  color,
  radius,
  padding,
  margin,
  child,
  children,
  borderWidth,
  borderColor,
  onlyTopRadius = false,
  centerChild = false,
  width,
  height,
  shadow,
  backgroundImage,
  style,
}: OrvaneContainerProps) {
  // Tested against undefined rather than truthiness, so a width of 0 still writes a border rule,
  // "0px solid".
  const hasBorder = borderWidth !== undefined || borderColor !== undefined;
  // Numbers become pixels, 40 giving "40px"; strings such as "50%" pass through unchanged.
  const size = (v: number | string | undefined) => (typeof v === 'number' ? `${v}px` : v);
  // Padding and border lie inside the given width: 100 wide with 10 of padding leaves 80 for the
  // content. `style` is spread last, so it overrides every value computed here, including the
  // centring.
  return (
    <div
      data-kit="container"
      style={{
        boxSizing: 'border-box',
        width: size(width),
        height: size(height),
        padding: insetsCss(padding),
        margin: insetsCss(margin),
        backgroundColor: color,
        backgroundImage: backgroundImage ? `url("${assetUrl(backgroundImage)}")` : undefined,
        backgroundSize: backgroundImage ? 'cover' : undefined,
        backgroundPosition: backgroundImage ? 'center' : undefined,
        border: hasBorder ? `${borderWidth ?? 1}px solid ${borderColor ?? OrvaneColors.transparent}` : undefined,
        borderRadius: containerRadiusCss(radius, onlyTopRadius),
        boxShadow: boxShadowCss(shadow),
        ...(centerChild ? { display: 'flex', alignItems: 'center', justifyContent: 'center' } : null),
        ...style,
      }}
    >
      {child ?? children}
    </div>
  );
}
