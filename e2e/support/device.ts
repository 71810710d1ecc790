import type { Page } from '@playwright/test';

/** The device's remembered answer to the legal-age question, as the app stores it. */
export const AGE_CONFIRMATION_KEY = 'AGE_CONFIRMATION_LOCAL';

/** Starts the app as on a device where the legal age was confirmed before, so Home asks nothing. */
export async function rememberLegalAge(page: Page): Promise<void> {
  await page.addInitScript((key) => localStorage.setItem(key, 'true'), AGE_CONFIRMATION_KEY);
}
