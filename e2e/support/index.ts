import { test as base } from '@playwright/test';

import { rememberLegalAge } from './device';
import { resetSandbox } from './sandbox';

export { expect } from '@playwright/test';
export * from './device';
export * from './locators';
export * from './sandbox';
export * from './session';
export * from './shop';

type Options = {
  /** Whether the device already confirmed the legal age; journeys about the question set it false. */
  legalAgeConfirmed: boolean;
};

/**
 * Playwright's `test`, with the sandbox reset before every spec's page is handed out, on a device that
 * confirmed the legal age before unless the journey says otherwise.
 */
export const test = base.extend<Options>({
  legalAgeConfirmed: [true, { option: true }],
  page: async ({ page, legalAgeConfirmed }, provide) => {
    await resetSandbox();
    if (legalAgeConfirmed) await rememberLegalAge(page);
    await provide(page);
  },
});
