// The accessibility check every browser spec runs on the screens and sheets it
// visits: axe-core over what is on screen now.
//
//   await expectAccessible(page, 'pantry tab');
//
// Fails on any critical, serious or moderate violation. Colour contrast is
// checked everywhere; the only misses let through are the colour pairs the
// app's palette fixes (the README's accessibility section lists them), and
// only on elements that draw that pair by their own inline colour.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

/** An inline text colour (React writes `color` as rgb() into the style attribute). */
// The colour may be set on the element or on a parent it inherits it from (a tab's label inside its button).
const textColour = (rgb: string) => {
  const own = [`[style^="color: ${rgb}"]`, `[style*=" color: ${rgb}"]`];
  return [...own, ...own.map((sel) => `${sel} *`)].join(', ');
};
const background = (rgb: string) => `[style*="background-color: ${rgb}"], [style*="background: ${rgb}"]`;

/** The kept pairs: text colour, the grounds it is drawn on, and the elements that draw it. */
export const keptColourPairs = [
  {
    text: '#ffffff',
    on: ['#ff9d00'],
    selector: background('rgb(255, 157, 0)'),
    role: 'white on the accent orange: primary buttons, selected chips and days',
  },
  {
    text: '#ff9d00',
    on: ['#ffffff', '#fff7e9', '#fff7ea', '#fff6e5'],
    selector: textColour('rgb(255, 157, 0)'),
    role: 'accent orange text: selected labels, highlighted words, overlay messages',
  },
  { text: '#aeaeb2', on: ['#ffffff'], selector: textColour('rgb(174, 174, 178)'), role: 'hint grey: hints and secondary text' },
  {
    text: '#999999',
    on: ['#ffffff', '#f7f7f9'],
    selector: textColour('rgb(153, 153, 153)'),
    role: 'muted grey: captions, cancel labels, tab labels not selected',
  },
  {
    text: '#7a7a7a',
    on: ['#ffffff'],
    selector: textColour('rgb(122, 122, 122)'),
    role: 'grey of the empty-list texts and goal descriptions',
  },
  {
    text: '#b9b9b9',
    on: ['#ffffff', '#f5f5f7'],
    selector: textColour('rgb(185, 185, 185)'),
    role: 'light grey of the close labels and time choices',
  },
  { text: '#ffffff', on: ['#34c759'], selector: background('rgb(52, 199, 89)'), role: 'white on the success green snack bar' },
  {
    text: '#ffffff',
    on: ['#ff3b30'],
    selector: background('rgb(255, 59, 48)'),
    role: 'white on the red snack bar and destructive buttons',
  },
  { text: '#ff3b30', on: ['#ffffff'], selector: textColour('rgb(255, 59, 48)'), role: 'red "Remove" and destructive labels' },
  {
    text: '#8a8a8e',
    on: ['#ffffff', '#fff7ea'],
    selector: textColour('rgba(60, 60, 67, 0.6)'),
    role: 'date line of a day in the weeks overview (#3C3C43 at 60 %)',
  },
];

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

// Short, so axe's shortened record of a long element keeps it.
const keptMark = 'data-kept';

/**
 * Marks, before the check, every element that draws a kept pair (the element
 * matched by its selector, and what lies inside it) with the pairs' indexes:
 * axe's record of a flagged element then shows whether it was one, even when
 * the element has gone by the time the results are read (a snack bar).
 */
async function markKeptPairs(page: Page, add: boolean): Promise<void> {
  await page.evaluate(
    ({ selectors, mark, add }) => {
      document.querySelectorAll(`[${mark}]`).forEach((element) => element.removeAttribute(mark));
      if (!add) return;
      selectors.forEach((selector, index) => {
        for (const owner of document.querySelectorAll(selector)) {
          for (const element of [owner, ...owner.querySelectorAll('*')]) {
            element.setAttribute(mark, `${element.getAttribute(mark) ?? ''} ${index} `);
          }
        }
      });
    },
    { selectors: keptColourPairs.map((pair) => pair.selector), mark: keptMark, add },
  );
}

/**
 * The kept pairs each flagged element draws, as marked before the check, or,
 * for an element drawn while axe ran (a list that came in), as it matches now.
 */
async function keptPairsOf(page: Page, nodes: NodeResult[]): Promise<string[]> {
  const live = await page.evaluate(
    ({ targets, selectors }) =>
      targets.map((target) => {
        const element = typeof target === 'string' ? document.querySelector(target) : null;
        return element ? selectors.flatMap((selector, index) => (element.matches(selector) ? [` ${index} `] : [])).join('') : '';
      }),
    {
      targets: nodes.map((node) => (node.target.length === 1 ? node.target[0] : null)),
      selectors: keptColourPairs.map((pair) => pair.selector),
    },
  );
  return nodes.map((node, i) => {
    const marked = new RegExp(`${keptMark}="([^"]*)"`).exec(node.html.slice(0, node.html.indexOf('>') + 1))?.[1] ?? '';
    return `${marked}${live[i]}`;
  });
}

/** Drops the contrast misses that are a kept pair drawn by an element of that pair. */
async function withoutKeptPairs(page: Page, nodes: NodeResult[]): Promise<NodeResult[]> {
  const marks = await keptPairsOf(page, nodes);
  return nodes.filter((node, i) => {
    const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
    const kept = keptColourPairs.some(
      (pair, index) => pair.text === data?.fgColor && pair.on.includes(data?.bgColor ?? '') && marks[i].includes(` ${index} `),
    );
    return !kept;
  });
}

function describe(violations: Result[]): string[] {
  return violations.flatMap((violation) =>
    violation.nodes.map((node) =>
      `${violation.impact} ${violation.id}: ${violation.help} — ${node.target.join(' ')} ${node.failureSummary?.split('\n').slice(1).join(' ') ?? ''}`.trim(),
    ),
  );
}

/** What counts as a control: everything a tap can work. */
const kControlSelector = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'summary',
  '[contenteditable="true"]',
  ...[
    'button',
    'link',
    'checkbox',
    'radio',
    'switch',
    'tab',
    'menuitem',
    'menuitemcheckbox',
    'menuitemradio',
    'option',
    'slider',
    'spinbutton',
    'textbox',
    'searchbox',
    'combobox',
  ].map((role) => `[role="${role}"]`),
].join(', ');

/**
 * Every control shown now that a tap 21 px off its centre, up, down, left or
 * right, misses (it lands on something else): its role and name, drawn size
 * and what the tap found instead. Each control is scrolled to mid-screen to be
 * measured, and every scroll position is put back afterwards.
 */
export async function shortControls(page: Page, reach = 21): Promise<string[]> {
  return page.evaluate(
    ({ selector, reach, transient }) => {
      const scrolled = new Map<Element, [number, number]>();
      const keepScroll = (el: Element) => {
        for (let node: Element | null = el.parentElement; node; node = node.parentElement) {
          if (!scrolled.has(node)) scrolled.set(node, [node.scrollLeft, node.scrollTop]);
        }
      };
      const windowScroll = [window.scrollX, window.scrollY] as const;
      const nameOf = (el: Element) => {
        const labelled = el
          .getAttribute('aria-labelledby')
          ?.split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ');
        const labels = (el as HTMLInputElement).labels
          ? [...((el as HTMLInputElement).labels ?? [])].map((l) => l.textContent).join(' ')
          : '';
        const name =
          el.getAttribute('aria-label') ||
          labelled ||
          labels ||
          (el as HTMLElement).innerText ||
          el.getAttribute('title') ||
          el.getAttribute('placeholder') ||
          el.getAttribute('data-testid') ||
          '';
        const role =
          el.getAttribute('role') ?? (el.tagName === 'INPUT' ? `input[${(el as HTMLInputElement).type}]` : el.tagName.toLowerCase());
        return `${role} "${name.replace(/\s+/g, ' ').trim().slice(0, 60)}"`;
      };
      const describeHit = (hit: Element | null) =>
        hit
          ? `${hit.tagName.toLowerCase()}${hit.getAttribute('data-testid') ? `[${hit.getAttribute('data-testid')}]` : ''}${hit.getAttribute('aria-label') ? `"${hit.getAttribute('aria-label')}"` : ''}`
          : 'nothing';
      const controls = [...document.querySelectorAll(selector)].filter((el) => {
        if (el.closest('[inert], [aria-hidden="true"]')) return false;
        if (!el.checkVisibility({ checkOpacity: false, checkVisibilityCSS: true })) return false;
        // A disabled control, or one that lets taps through to its frame, takes none itself.
        if (el.matches(':disabled, [aria-disabled="true"]') || getComputedStyle(el).pointerEvents === 'none') return false;
        return el.getClientRects().length > 0;
      });
      const short: string[] = [];
      for (const el of controls) {
        // A native input drawn by its label (a hidden checkbox under a drawn tick) takes taps through that label.
        const labels = [...((el as HTMLInputElement).labels ?? [])];
        let box = el.getBoundingClientRect();
        if (box.width <= 2 && box.height <= 2 && labels.length === 0) continue;
        keepScroll(el);
        el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
        box = el.getBoundingClientRect();
        // Measured from the middle of all that takes its taps: the control and its labels.
        const boxes = [box, ...labels.map((label) => label.getBoundingClientRect())].filter((b) => b.width > 2 || b.height > 2);
        const left = Math.min(...boxes.map((b) => b.left));
        const right = Math.max(...boxes.map((b) => b.right));
        const top = Math.min(...boxes.map((b) => b.top));
        const bottom = Math.max(...boxes.map((b) => b.bottom));
        const cx = (left + right) / 2;
        const cy = (top + bottom) / 2;
        const reaches = (hit: Element | null) => !!hit && (el.contains(hit) || labels.some((label) => label.contains(hit)));
        // A tap past the screen's edge lands on its edge.
        const at = (x: number, y: number) =>
          document.elementFromPoint(Math.min(Math.max(x, 0), innerWidth - 1), Math.min(Math.max(y, 0), innerHeight - 1));
        // Covered where it is drawn (by an overlay message, a tutorial): no tap reaches it to measure.
        if (!reaches(at(cx, cy))) continue;
        const misses: string[] = [];
        for (const [dx, dy, side] of [
          [-reach, 0, 'left'],
          [reach, 0, 'right'],
          [0, -reach, 'above'],
          [0, reach, 'below'],
        ] as const) {
          const hit = at(cx + dx, cy + dy);
          // A snack bar or overlay message covers what lies under it only for its moment.
          if (!reaches(hit) && !hit?.closest(transient)) misses.push(`${side} on ${describeHit(hit)}`);
        }
        if (misses.length > 0)
          short.push(`${nameOf(el)} drawn ${Math.round(box.width)}x${Math.round(box.height)}: a tap ${misses.join(', ')}`);
      }
      // Instantly, whatever smooth scrolling a scroller asks for.
      for (const [node, [left, top]] of scrolled) node.scrollTo({ left, top, behavior: 'instant' });
      window.scrollTo({ left: windowScroll[0], top: windowScroll[1], behavior: 'instant' });
      return short;
    },
    { selector: kControlSelector, reach, transient: '[data-kit="snack-bar"], [data-kit="overlay-message"]' },
  );
}

/**
 * Runs axe-core on the page as it is shown now and fails, naming `screen`,
 * on every violation that is critical, serious or moderate, and on every
 * control a thumb misses (`shortControls`).
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await settle(page);
  await markKeptPairs(page, true);
  const results = await new AxeBuilder({ page }).withTags(tags).analyze();
  await markKeptPairs(page, false);
  const found: Result[] = [];
  for (const violation of results.violations) {
    if (!failing.has(violation.impact ?? '')) continue;
    const nodes = violation.id === 'color-contrast' ? await withoutKeptPairs(page, violation.nodes) : violation.nodes;
    if (nodes.length > 0) found.push({ ...violation, nodes });
  }
  expect.soft(describe(found), `accessibility violations on ${screen}`).toEqual([]);
  expect.soft(await shortControls(page), `controls a thumb misses on ${screen}`).toEqual([]);
}

/**
 * The hit area of each control, as a tap finds it: from the control's centre
 * outwards along both axes, as far as a tap still reaches the control (or the
 * label that ticks it). Every one must be at least `min` CSS px both ways.
 */
export async function expectTapTargets(screen: string, controls: Record<string, Locator>, min = 44): Promise<void> {
  const short: string[] = [];
  for (const [name, control] of Object.entries(controls)) {
    const area = await control.evaluate((el) => {
      // Mid-screen, so the viewport's edge does not cut the area short.
      el.scrollIntoView({ block: 'center', inline: 'nearest' });
      const reaches = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        if (!hit) return false;
        return el.contains(hit) || hit.closest('label')?.control === el;
      };
      const box = el.getBoundingClientRect();
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      const blockers = new Set<string>();
      const reach = (dx: number, dy: number) => {
        let d = 0;
        while (d < 60 && reaches(cx + dx * (d + 1), cy + dy * (d + 1))) d++;
        const next = document.elementFromPoint(cx + dx * (d + 1), cy + dy * (d + 1));
        if (d < 22 && next)
          blockers.add(`${next.tagName.toLowerCase()}${next.getAttribute('data-testid') ? `[${next.getAttribute('data-testid')}]` : ''}`);
        return d;
      };
      const width = reach(-1, 0) + reach(1, 0) + 1;
      const height = reach(0, -1) + reach(0, 1) + 1;
      return { width, height, drawn: `${Math.round(box.width)}x${Math.round(box.height)}`, blockers: [...blockers].join(', ') };
    });
    if (area.width < min || area.height < min)
      short.push(`${name}: hit area ${area.width}x${area.height}, drawn ${area.drawn}, cut by ${area.blockers}`);
  }
  expect.soft(short, `controls under ${min}x${min} on ${screen}`).toEqual([]);
}
