// A `test` whose every test must run without a console error or an uncaught
// failure on any page of its context, but for the errors it says it provokes
// on purpose, in the test (or in a `beforeEach` for every test of a file):
//
//   test('...', async ({ page, expectConsoleErrors }) => {
//     expectConsoleErrors(/Failed to load resource: .* 404 \(Not Found\)/);
//
// Name them narrowly: a pattern that matches any line lets a real fault pass.
import { expect, test as base, type Page } from '@playwright/test';
import { collectConsoleErrors } from './app';

export const test = base.extend<{
  /** Names console errors and uncaught failures that the test provokes on purpose. */
  expectConsoleErrors: (...patterns: RegExp[]) => void;
}>({
  expectConsoleErrors: [
    async ({ context }, provide) => {
      const expected: RegExp[] = [];
      const logs: string[][] = [];
      const watch = (page: Page) => void logs.push(collectConsoleErrors(page));
      context.pages().forEach(watch);
      context.on('page', watch);
      await provide((...patterns) => void expected.push(...patterns));
      const unexpected = logs.flat().filter((line) => !expected.some((pattern) => pattern.test(line)));
      expect(unexpected, 'console errors and uncaught failures').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
