/**
 * The colours that recur across the app, each with a fixed role. CSS colour
 * texts, so they drop straight into style objects.
 */
export const OrvaneColors = {
  /** Primary buttons, selected items, highlighted words, the default spinner. */
  accent: '#FF9D00',
  /** Hints and secondary text. */
  hintGrey: '#AEAEB2',
  /** Outlines, the recipe-image placeholder, the card menu's shadow. */
  lightGrey: '#D1D1D1',
  /** Cancel labels, clear icons. */
  mutedGrey: '#999999',
  /** Snack bar of a valid outcome. */
  successGreen: '#34C759',
  /** Snack bar of an invalid outcome, "Remove", destructive confirmation. */
  errorRed: '#FF3B30',
  /** Red of running failure text on a pale red ground: the red above reads too faint there (under 4.5:1). */
  errorText: '#D70015',
  /** Cream background of the icon message. */
  creamMessage: '#FFF7E9',
  /** Cream background of the folder message. */
  creamFolder: '#FFF7EA',
  /** Outline of unselected tiles and secondary buttons. */
  outlineLight: '#E5E7EB',
  /** Image placeholder and error boxes, menu divider. */
  grey300: '#E0E0E0',
  /** The toolkit's plain grey: the crossed-out picture icon and its caption. */
  grey: '#9E9E9E',
  /** Close cross of the bottom sheet. */
  sheetCross: '#CCCCCC',
  /** The dimmed background behind sheets and dialogs. */
  barrier: 'rgba(0, 0, 0, 0.54)',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
} as const;

export type OrvaneColor = (typeof OrvaneColors)[keyof typeof OrvaneColors];

/**
 * The colour at the given opacity (0..1). Hex colours become rgba(); other
 * colour texts are mixed with transparent so any CSS colour works.
 */
export function withOpacity(color: string, opacity: number): string {
  const a = Math.max(0, Math.min(1, opacity));
  if (color === 'transparent') return color;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (hex) {
    let digits = hex[1];
    if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
    const n = parseInt(digits, 16);
    return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${a})`;
  }
  return `color-mix(in srgb, ${color} ${Math.round(a * 1000) / 10}%, transparent)`;
}
