// A long list renders, on a scroll, only the rows that came into view: the
// rows that stay keep what React last gave them (their element is untouched).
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
