// A long list renders, on a scroll, only the rows that came into view: the
// rows that stay keep what React last gave them (their element is untouched).
import type { Locator } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openDashboard, pantryItems } from './support/app';

const pantry = pantryItems(500);

test('scrolling the pantry renders only the rows that came into view', async ({ page }) => {
  await openDashboard(page, { prefs: { inventory: JSON.stringify(pantry) } });
  await page.getByTestId('tab-inventory').click();
  await page.getByRole('tab', { name: 'Pantry' }).click();
  const list = page.getByTestId('pantry-list');
  await expect(list.getByText('item 0', { exact: true })).toBeVisible();

  // React keeps the props it last rendered an element with on the element itself; a row rendered again gets new ones.
  const rendered = await list.evaluate((box) => {
    const propsOf = (el: Element) => {
      const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
      return key ? (el as unknown as Record<string, unknown>)[key] : undefined;
    };
    const before = new Map<string, unknown>();
    for (const row of box.querySelectorAll('[role="listitem"]')) before.set(row.getAttribute('aria-posinset')!, propsOf(row));
    const w = window as unknown as { __rowsBefore: Map<string, unknown>; __propsOf: typeof propsOf };
    w.__rowsBefore = before;
    w.__propsOf = propsOf;
    return before.size;
  });
  expect(rendered).toBeGreaterThan(5);

  // A few rows down, in several scroll events, as a finger moves.
  for (let i = 1; i <= 4; i++) {
    await list.evaluate((box, top) => box.scrollTo({ top }), i * 160);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
  }
  await expect(list.locator('[role="listitem"][aria-posinset="1"]')).toHaveCount(0);

  const { kept, renderedAgain } = await list.evaluate((box) => {
    const w = window as unknown as { __rowsBefore: Map<string, unknown>; __propsOf: (el: Element) => unknown };
    let kept = 0;
    const renderedAgain: string[] = [];
    for (const row of box.querySelectorAll('[role="listitem"]')) {
      const at = row.getAttribute('aria-posinset')!;
      if (!w.__rowsBefore.has(at)) continue;
      kept += 1;
      if (w.__propsOf(row) !== w.__rowsBefore.get(at)) renderedAgain.push(at);
    }
    return { kept, renderedAgain };
  });
  expect(kept).toBeGreaterThan(5);
  expect(renderedAgain).toEqual([]);
});

const purchases = pantryItems(500).map((item) => ({ ...item, type: 'shopping' }));

// A change of one item renders that row again and no other: the rows keep their
// callbacks across the list's renders.
for (const { change, tab, list: listId, row, items, tap, shows, renderedAgain } of [
  {
    change: 'checking off one purchase among 500',
    tab: 'Shopping List',
    list: 'shopping-list',
    row: 'shopping-row',
    items: purchases,
    tap: (list: Locator) => list.getByRole('checkbox', { name: 'Bought: item 3' }),
    shows: (list: Locator) => expect(list.getByRole('checkbox', { name: 'Bought: item 3' })).toHaveAttribute('aria-checked', 'true'),
    renderedAgain: ['item 3'],
  },
  {
    change: 'deleting one pantry item among 500',
    tab: 'Pantry',
    list: 'pantry-list',
    row: 'pantry-row',
    items: pantry,
    tap: (list: Locator) => list.getByRole('button', { name: 'Delete: item 3', exact: true }),
    shows: (list: Locator) => expect(list.getByText('item 3', { exact: true })).toHaveCount(0),
    renderedAgain: [],
  },
]) {
  test(`${change} renders no other row again`, async ({ page }) => {
    await openDashboard(page, { prefs: { inventory: JSON.stringify(items) } });
    await page.getByTestId('tab-inventory').click();
    await page.getByRole('tab', { name: tab }).click();
    const list = page.getByTestId(listId);
    await expect(list.getByText('item 0', { exact: true })).toBeVisible();

    const built = await list.evaluate((box, row) => {
      const propsOf = (el: Element) => {
        const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
        return key ? (el as unknown as Record<string, unknown>)[key] : undefined;
      };
      const before = new Map<Element, unknown>();
      for (const el of box.querySelectorAll(`[data-testid="${row}"]`)) before.set(el, propsOf(el));
      Object.assign(window, { __rowsBefore: before, __propsOf: propsOf });
      return before.size;
    }, row);
    expect(built).toBeGreaterThan(5);

    await tap(list).click();
    await shows(list);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 100))));

    const { kept, again } = await list.evaluate((box, row) => {
      const w = window as unknown as { __rowsBefore: Map<Element, unknown>; __propsOf: (el: Element) => unknown };
      let kept = 0;
      const again: string[] = [];
      for (const el of box.querySelectorAll(`[data-testid="${row}"]`)) {
        if (!w.__rowsBefore.has(el)) continue;
        kept += 1;
        // The title: the first line of the row.
        if (w.__propsOf(el) !== w.__rowsBefore.get(el)) again.push((el as HTMLElement).innerText.split('\n')[0].trim());
      }
      return { kept, again };
    }, row);
    expect(kept).toBeGreaterThan(5);
    expect(again).toEqual(renderedAgain);
  });
}
