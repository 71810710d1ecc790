import { test as base } from '@playwright/test';
import { resetSandbox } from './sandbox';

export { expect } from '@playwright/test';
export * from './device';
export * from './locators';
export * from './sandbox';

/** Playwright's `test`, with the sandbox reset before every spec's page is handed out. */
export const test = base.extend({
  page: async ({ page }, provide) => {
    await resetSandbox();
    await provide(page);
  },
});
