/** The outline of a text field, drawn the same in every state. */
import type { CSSProperties } from 'react';

/**
 * `kind` decides which other fields exist: an outline rounds all four corners, an underline only
 * the top two.
 */
export type InputBorder =
  | { readonly kind: 'none' }
  | { readonly kind: 'outline'; readonly color: string; readonly width: number; readonly radius: number }
  | { readonly kind: 'underline'; readonly color: string; readonly width: number; readonly topRadius: number };

export const InputBorders = {
  none: { kind: 'none' } as InputBorder,
  // The default for the whole argument allows `outline()`, the defaults inside it allow `outline({
  // width: 2 })`, which keeps black and radius 4.
  outline: ({ color = '#000000', width = 1, radius = 4 }: { color?: string; width?: number; radius?: number } = {}): InputBorder => ({
    kind: 'outline',
    color,
    width,
    radius,
  }),
  underline: ({
    color = '#000000',
    width = 1,
    topRadius = 4,
  }: { color?: string; width?: number; topRadius?: number } = {}): InputBorder => ({
    kind: 'underline',
    color,
    width,
    topRadius,
  }),
};

/** The border as box styles; `colorOverride` paints it in another colour (the error state). */
export function inputBorderCss(border: InputBorder, colorOverride?: string): CSSProperties {
  switch (border.kind) {
    case 'none':
      // `colorOverride` has no effect here, so a field without a border shows no error colour
      // through it.
      return { border: 'none' };
    case 'outline':
      return { border: `${border.width}px solid ${colorOverride ?? border.color}`, borderRadius: `${border.radius}px` };
    case 'underline':
      // `border` must come before `borderBottom`: the shorthand resets all four sides and would
      // wipe out the line if it were applied last.
      return {
        border: 'none',
        borderBottom: `${border.width}px solid ${colorOverride ?? border.color}`,
        borderTopLeftRadius: `${border.topRadius}px`,
        borderTopRightRadius: `${border.topRadius}px`,
      };
  }
}
