import type { Page } from '@playwright/test';

import { ACCOUNTS, createTokens } from './sandbox';

/** Puts a signed-in session into browser storage before the app first loads (and not again on reload). */
export async function seedSignedIn(
  page: Page,
  account: { email: string; password: string } = ACCOUNTS.verified,
) {
  const tokens = await createTokens(account);
  await page.addInitScript((pair) => {
    if (sessionStorage.getItem('seeded')) return;
    localStorage.setItem('pourlane.tokenPair', pair);
    // This device has had its one-time sign-out already.
    localStorage.setItem('is_braze_update', 'true');
    sessionStorage.setItem('seeded', 'yes');
  }, JSON.stringify(tokens));
  return tokens;
}
