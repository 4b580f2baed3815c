// The accessibility check every browser spec runs on the screens and sheets it
// visits: axe-core over what is on screen now.
//
//   await expectAccessible(page, 'pantry tab');
//
// Fails on any critical, serious or moderate violation. Colour contrast is
// checked everywhere except on the elements that draw one of the colour pairs
// the app's palette fixes (listed in the README's accessibility section); the
// kit marks those elements with `data-palette-pair`.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { Result } from 'axe-core';

/** The palette's fixed pairs, by the mark the views put on their elements. */
export const keptColourPairs = {
  'white-on-accent': 'white text on the accent orange #FF9D00',
  accent: 'accent orange #FF9D00 text on white or cream',
  'hint-grey': 'hint grey #AEAEB2 text on white',
  'muted-grey': 'muted grey #999999 text on white',
  'white-on-green': 'white text on the success green #34C759',
  'white-on-red': 'white text on the red #FF3B30',
} as const;

export type KeptColourPair = keyof typeof keptColourPairs;

const keptPairSelectors = Object.keys(keptColourPairs).map((pair) => `[data-palette-pair~="${pair}"]`);

const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const failing = new Set(['critical', 'serious', 'moderate']);

/** Finite animations (a sheet sliding in, a fade) have ended: colours are the final ones. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const iterations = animation.effect?.getTiming().iterations ?? 1;
      return iterations === Infinity || animation.playState !== 'running';
    }),
  );
}

function describe(violations: Result[]): string[] {
  return violations.flatMap((violation) =>
    violation.nodes.map(
      (node) => `${violation.impact} ${violation.id}: ${violation.help} — ${node.target.join(' ')} ${node.failureSummary?.split('\n').slice(1).join(' ') ?? ''}`.trim(),
    ),
  );
}

/**
 * Runs axe-core on the page as it is shown now and fails, naming `screen`,
 * on every violation that is critical, serious or moderate.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await settle(page);
  const rest = await new AxeBuilder({ page }).withTags(tags).disableRules(['color-contrast']).analyze();
  const contrastCheck = new AxeBuilder({ page }).withRules(['color-contrast']);
  for (const selector of keptPairSelectors) contrastCheck.exclude(selector);
  const contrast = await contrastCheck.analyze();
  const found = [...rest.violations, ...contrast.violations].filter((v) => failing.has(v.impact ?? ''));
  expect.soft(describe(found), `accessibility violations on ${screen}`).toEqual([]);
}
