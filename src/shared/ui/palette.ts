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
  /** Ground of the ingredients box and of soft orange highlights. */
  paleOrange: '#FFF6E5',
  /** Today's round in the expiry calendar. */
  todayOrange: '#FFF0D6',
  /** Ground of the secondary filled button on the sign-up screen. */
  buttonCream: '#FFF4E3',
  /** Lower end of the splash screen's gradient. */
  splashCream: '#FFF8E1',
  /** Amber of the chosen country's tick. */
  amber: '#FFB800',
  /** Dark brown of the unchosen filter chip's outline (drawn at 32 %). */
  chipOutline: '#643C07',
  /** Empty-list texts, goal descriptions, muted ingredient names. */
  emptyTextGrey: '#7A7A7A',
  /** Close labels, cooking-time choices, the step timer's greys. */
  closeGrey: '#B9B9B9',
  /** The ground of an unchosen cooking-time choice. */
  timeChoiceGround: '#F5F5F7',
  /** The system grey of the version line. */
  versionGrey: '#6E6E73',
  /** The magnifier of the country search. */
  searchIconGrey: '#8E8E93',
  /** The facts line of a shuffle card. */
  factGrey: '#555555',
  /** The secondary line of the shell's error page. */
  shellMessageGrey: '#666666',
  /** The text of the shell's pages. */
  shellText: '#1A1A1A',
  /** The label base of a day's date line in the weeks overview (drawn at 60 %). */
  weekDateText: '#3C3C43',
  /** Empty circle of an unchosen country. */
  circleGrey: '#D9D9D9',
  /** Divider of the country list. */
  dividerGrey: '#E5E5EA',
  /** Ground of the country search field. */
  searchGround: '#EEEEF0',
  /** Ground of the round plus and minus buttons of the servings. */
  roundButtonGrey: '#F0F0F0',
  /** Ground of the recipe search field. */
  fieldGrey: '#F2F2F2',
  /** Ground of the expiry chip of a pantry row. */
  chipGrey: '#F2F2F7',
  /** Ground of the home page and of an empty folder picture. */
  pageGrey: '#F5F5F5',
  /** Ground of the country picker. */
  pickerGround: '#F7F7F9',
  /** Ground of option cards, preparation times and found ingredients. */
  cardGrey: '#F8F8F8',
  /** The recipe page's bar once the page scrolls under it. */
  scrolledBar: '#1F1F1F',
  /** Ground of the update notice. */
  noticeGround: '#323232',
  /** The text cursor of plain fields. */
  cursorBlue: '#2196F3',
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
