import type { Page } from '@playwright/test';

import { expect, heading, seedSignedIn, test } from './support';

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

/** The first screen of each tab, by its heading (the inbox screen serves the Alerts tab). */
const TABS = [
  ['Home', 'Home'],
  ['Cart', 'Cart'],
  ['Wallet', 'Wallet'],
  ['Alerts', 'Alerts'],
] as const;

// These journeys are about routes, not the legal-age question Home asks on a first start.

test('the five tabs switch at once and keep their stacks', async ({ page }) => {
  // Signed in, so the address book shows no sign-in sheet over it.
  await seedSignedIn(page);
  // A launch link opens a route deep in the Profile tab's stack, over its initial route.
  await page.goto('/profile/address-book');
  await expect(page.getByTestId('screen-AddressBook')).toBeVisible();

  for (const [label, screen] of TABS) {
    await tab(page, label).click();
    await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
    // No transition: the tab's screen is the only one shown as soon as it is selected.
    await expect(heading(page, screen)).toBeVisible({ timeout: 1000 });
    await expect(page.getByRole('heading')).toHaveCount(1);
  }

  await tab(page, 'Profile').click();
  await expect(page.getByTestId('screen-AddressBook')).toBeVisible();
  await expect(page).toHaveURL(/\/TabProfile\/AddressBook$/);
});

test('browser Back returns through the app instead of leaving it', async ({ page }) => {
  await page.goto('/');
  await expect(heading(page, 'Home')).toBeVisible();
  await tab(page, 'Cart').click();
  await expect(page).toHaveURL(/\/TabCart\/Cart$/);

  await page.goBack();

  await expect(heading(page, 'Home')).toBeVisible();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/TabHome\/Home$/);
});

test('the link path category/:name opens Category with its name', async ({ page }) => {
  await page.goto('/category/beer');

  await expect(page.getByTestId('screen-Category')).toBeVisible();
  await expect(page).toHaveURL(/\/category\/beer(\?|$)/);
});
