/**
 * The text-style and spacing helpers every screen calls. Font sizes are used
 * as given (font scaling is the identity), so a text style is plain data;
 * paddings need the height scale and render through a small component.
 */
import type { CSSProperties, ReactNode } from 'react';
import { OrvaneColors } from './palette';
import { useScale } from './use_scale';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type TextDecoration = 'none' | 'underline' | 'overline' | 'lineThrough';
export type TextDecorationStyle = 'solid' | 'double' | 'dotted' | 'dashed' | 'wavy';

export interface NormalTextStyleOptions {
  color?: string;
  fontSize?: number;
  fontWeight?: FontWeight;
  /** Line-height factor (a multiple of the font size). */
  height?: number;
  decoration?: TextDecoration;
  decorationColor?: string;
  decorationStyle?: TextDecorationStyle;
  decorationThickness?: number;
}

/** The app's text style: black, 16, weight 500 unless told otherwise. No font family: it inherits Lato. */
export function kNormalTextStyle({
  color = OrvaneColors.black,
  fontSize = 16,
  fontWeight = 500,
  height,
  decoration,
  decorationColor = OrvaneColors.white,
  decorationStyle = 'solid',
  decorationThickness = 1,
}: NormalTextStyleOptions = {}): CSSProperties {
  const style: CSSProperties = {
    color,
    fontSize: `${fontSize}px`,
    fontWeight,
    fontStyle: 'normal',
    textDecorationLine: 'none',
  };
  if (height !== undefined) style.lineHeight = height;
  if (decoration && decoration !== 'none') {
    style.textDecorationLine = decoration === 'lineThrough' ? 'line-through' : decoration;
    style.textDecorationColor = decorationColor;
    style.textDecorationStyle = decorationStyle;
    style.textDecorationThickness = `${decorationThickness}px`;
  }
  return style;
}

/** The kit's gap: an empty box `w` wide and `h` high. */
export function kSizedBox({ h = 0, w = 0 }: { h?: number; w?: number } = {}): ReactNode {
  return <span aria-hidden="true" data-kit="gap" style={{ display: 'block', flex: 'none', width: `${w}px`, height: `${h}px` }} />;
}

function Padded({ x, v, children }: { x: number; v: number; children?: ReactNode }) {
  const s = useScale();
  return <div style={{ padding: `${s.h(v)}px ${s.w(x)}px` }}>{children}</div>;
}

/** Pads the child by `x` left and right and by `v` (height-scaled) top and bottom. */
export function kPadding(child: ReactNode, x: number, { v = 0 }: { v?: number } = {}): ReactNode {
  return (
    <Padded x={x} v={v}>
      {child}
    </Padded>
  );
}

/** Pads the child by `x` left and right only. */
export function kHPadding(child: ReactNode, x: number): ReactNode {
  return (
    <Padded x={x} v={0}>
      {child}
    </Padded>
  );
}

/** Pads the child by 6.5 (height-scaled) top and bottom only. */
export function kVPadding(child: ReactNode): ReactNode {
  return (
    <Padded x={0} v={6.5}>
      {child}
    </Padded>
  );
}

export type Brightness = 'dark' | 'light';

/** The status-bar icon brightness of the app's light theme: always dark. */
export function kStatusBarIconBrightness(): Brightness {
  return 'dark';
}
