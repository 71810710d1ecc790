import type { Page } from '@playwright/test';

import { controlSandbox, expect, freshAccount, heading, sandboxRequests, test } from './support';

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const shownScreen = (page: Page, route: string) => page.getByTestId(`screen-${route}`);

const tokenLifetimes = (accessSeconds: number) =>
  controlSandbox({
    action: 'fixtures',
    fixtures: { settings: { tokenLifetimes: { accessSeconds, refreshSeconds: 3600 } } },
  });

test('an access token that expires is renewed: the user stays signed in and sees the catalogue and Profile', async ({
  page,
}) => {
  const account = await freshAccount('session.expiry');
  // The sign-in's access token lives two seconds; the ones after it live as usual.
  await tokenLifetimes(2);
  await page.goto('/');
  await tab(page, 'Profile').click();
  await page.getByTestId('sign-in-email').click();
  const form = shownScreen(page, 'SignInWithEmail');
  await form.getByLabel('Email address').fill(account.email);
  await form.getByLabel('Password', { exact: true }).fill(account.password);
  await form.getByRole('button', { name: 'Enter' }).click();
  await expect(page.getByTestId('profile-signed-in')).toBeVisible();
  await tokenLifetimes(300);
  await page.waitForTimeout(2500);

  // A cold start with the expired token: profile and catalogue meet the expired signature first. (A reload
  // would keep the Profile screen; the start at the root opens Home.)
  await page.goto('/');
  await expect(heading(page, 'Home')).toBeVisible();
  await tab(page, 'Profile').click();
  await expect(page.getByTestId('profile-signed-in')).toBeVisible();
  await expect(page.getByText('Please sign in to continue')).toHaveCount(0);

  await page.evaluate(() => {
    window.history.pushState(null, '', '/search');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByTestId('search-input').fill('Stout');
  await expect(page.getByTestId('search-products').getByText(/Stout/)).toHaveCount(3);

  const requests = await sandboxRequests();
  const refreshes = requests.filter((request) => request.operations.includes('tokenRefresh'));
  expect(refreshes.length).toBeGreaterThan(0);
  // The refresh goes without the expired access token, or the server would refuse it.
  expect(refreshes.map((request) => request.headers.authorization ?? null)).toEqual(
    refreshes.map(() => null),
  );
  const profileTokens = requests
    .filter((request) => request.operations.includes('me'))
    .map((request) => request.headers.authorization);
  expect(new Set(profileTokens).size).toBeGreaterThan(1);
});
