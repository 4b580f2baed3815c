// A `test` whose every test must run without a console error or an uncaught failure.
import { expect, test as base } from '@playwright/test';
import { collectConsoleErrors } from './app';

export const test = base.extend<{ noConsoleErrors: void }>({
  noConsoleErrors: [
    async ({ page }, use) => {
      const errors = collectConsoleErrors(page);
      await use();
      expect(errors, 'console errors and uncaught failures').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
