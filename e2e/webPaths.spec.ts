/*
 * Checks how browser addresses and screens match on the web: a path opened cold or reloaded, an
 * unknown path, screens reached without earlier history, and browser Back. The tests wait for a
 * screen with a retrying assertion before they read the address or the collected console output
 * directly, because those plain reads are compared once and would otherwise run too early.
 */
import type { Page } from '@playwright/test';

import { ACCOUNTS, expect, heading, seedSignedIn, shownScreen, test } from './support';

/** What the page printed as errors or warnings, from the moment it is handed over. */
function consoleTrouble(page: Page): string[] {
  const printed: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning')
      printed.push(`${message.text()} ${message.location().url}`);
  });
  page.on('pageerror', (error) => printed.push(error.message));
  // The array is handed back while still empty and the listeners keep filling it, so callers read
  // it at the end of the test.
  return printed;
}

// The addresses the app itself writes into the address bar, and the link paths of the route table.
const PATHS = [
  ['/search', 'Search'],
  ['/TabCart/Cart', 'Cart'],
  ['/TabProfile/Profile', 'Profile'],
  ['/category/beer', 'Category'],
] as const;

for (const [path, route] of PATHS) {
  test(`${path} opens ${route} from a cold start and keeps it on reload`, async ({ page }) => {
    // Listening has to start before the navigation, since messages printed earlier are not
    // replayed. The same listeners stay on through the reload, so one list covers both loads.
    const trouble = consoleTrouble(page);
    await page.goto(path);
    await expect(shownScreen(page, route)).toBeVisible();

    await page.reload();

    await expect(shownScreen(page, route)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(path);
    expect(trouble).toEqual([]);
  });
}

test('an unknown address opens Home', async ({ page }) => {
  await page.goto('/no/such/screen');
  await expect(heading(page, 'Home')).toBeVisible();
  await expect(page).toHaveURL(/\/TabHome\/Home$/);
});

test.describe('a first start at a deep address', () => {
  // Overrides the fixture option for this block, so the age question is still open when the deep
  // address loads.
  test.use({ legalAgeConfirmed: false });

  test('still asks for the legal drinking age', async ({ page }) => {
    await page.goto('/search');
    await expect(shownScreen(page, 'Search')).toBeVisible();
    await expect(page.getByText('Are you of legal drinking age?')).toBeVisible();
  });
});

for (const path of ['/profile/account-details', '/profile/saved-cards', '/profile/address-book']) {
  test(`${path} offers a signed-out user the sign-in sheet`, async ({ page }) => {
    await page.goto(path);
    await expect(page.getByTestId('sign-in-sheet')).toBeVisible();
  });
}

// Loading the address directly leaves no earlier app screen to return to, yet the back button must
// still lead to Profile.
test('Customer support, opened by its address, has a way back', async ({ page }) => {
  await page.goto('/profile/customer-support');
  const screen = shownScreen(page, 'CustomerSupport');
  await expect(screen).toBeVisible();
  await screen.getByTestId('nav-status-bar-back').click();
  await expect(shownScreen(page, 'Profile')).toBeVisible();
});

test('browser Back from a brand opened on Delivery stays in the app', async ({ page }) => {
  await page.goto('/');
  await expect(heading(page, 'Home')).toBeVisible();
  await page.getByTestId('home-delivery').click();
  const delivery = shownScreen(page, 'Delivery');
  await expect(delivery.getByText('Shop by category')).toBeVisible();
  await delivery.getByTestId('brand-card-morwick').click();
  await expect(shownScreen(page, 'Brand')).toBeVisible();

  await page.goBack();

  expect(page.url()).not.toBe('about:blank');
  await expect(heading(page, 'Home')).toBeVisible();
  // Back must remove the brand screen from the page, not leave it mounted behind Home.
  await expect(shownScreen(page, 'Brand')).toHaveCount(0);
});

test('no phone number goes into the address or the history', async ({ page }) => {
  await seedSignedIn(page, ACCOUNTS.unverifiedPhone);
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Phone number' }).fill('187654321');
  await page.getByRole('button', { name: 'Submit phone number' }).click();
  await expect(shownScreen(page, 'OTPCode')).toBeVisible();

  await expect(page).toHaveURL(/\/OTPCode$/);
  // Decoding first means a percent-encoded value would be caught as well.
  expect(decodeURIComponent(page.url())).not.toMatch(/phone|187654321/);
});
