/*
 * Checks what a cold start shows and what it asks the server for, signed out and signed in. Screen
 * checks are paired with the sandbox's request log, which profileRequests narrows to the `me`
 * query. The signed-in tests seed a token pair before the first load and then look for that token
 * in the logged requests. The log is emptied before each test, so its counts belong to that test.
 */
import type { Page } from '@playwright/test';

import { ACCOUNTS, expect, heading, sandboxRequests, test, type JournalEntry, seedSignedIn } from './support';

/**
 * Browsers report computed colours in `rgb()` form, which is what `toHaveCSS` compares with.
 */
const PRIMARY = 'rgb(75, 224, 195)';
const WHITE = 'rgb(255, 255, 255)';

/** The phone verification screen, as the user meets it. */
const phoneEntry = (page: Page) => page.getByRole('button', { name: 'Submit phone number' });

type RecordedCall = { service: string; method: string };

/** The profile requests the sandbox received (the `me` query). */
async function profileRequests(): Promise<JournalEntry[]> {
  return (await sandboxRequests()).filter((request) => request.operations.includes('me'));
}

test('a signed-out cold start shows the start screen, then Home', async ({ page }) => {
  await page.goto('/');

  const start = page.getByTestId('screen-Initial');
  await expect(start).toBeVisible();
  await expect(start).toHaveCSS('background-color', PRIMARY);
  const spinner = start.getByRole('progressbar');
  await expect(spinner).toBeVisible();
  await expect(spinner.locator('circle').last()).toHaveCSS('stroke', WHITE);

  await expect(heading(page, 'Home')).toBeVisible();
  await expect(start).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  // Read after Home is up, when the start is over; without a session no profile should have been
  // requested.
  expect(await profileRequests()).toHaveLength(0);
  const splash = await page.evaluate(() =>
    ((globalThis as { __platformCalls?: RecordedCall[] }).__platformCalls ?? [])
      .filter((call) => call.service === 'splashScreen')
      .map((call) => call.method),
  );
  // The whole list is compared, so a repeated `hide` or a different order fails too.
  expect(splash).toEqual(['preventAutoHide', 'hide']);
});

test('a signed-in start with an unverified phone asks for the profile and opens OTP verification', async ({
  page,
}) => {
  const { token } = await seedSignedIn(page, ACCOUNTS.unverifiedPhone);
  await page.goto('/');

  await expect(phoneEntry(page)).toBeVisible();
  const profile = await profileRequests();
  // `every` is true for an empty list, so the check below would prove nothing without this one.
  expect(profile.length).toBeGreaterThan(0);
  expect(profile.every((request) => request.headers.authorization === `JWT ${token}`)).toBe(true);
});

test('a reload keeps the persisted slice and the session', async ({ page }) => {
  const { token } = await seedSignedIn(page, ACCOUNTS.unverifiedPhone);
  await page.goto('/');
  await expect(phoneEntry(page)).toBeVisible();
  // The stored entry holds the persisted slice as JSON text under its name.
  const persistedSlices = () =>
    page.evaluate(() => {
      // Two layers of JSON: `{"PERSIST":"{\"location\":{}}"}` is parsed twice and gives
      // `['location']`. A missing entry gives an empty list.
      const stored = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as { PERSIST?: string };
      return Object.keys(JSON.parse(stored.PERSIST ?? '{}')).sort();
    });
  const before = await persistedSlices();
  // Keeps the final comparison from passing on two empty lists.
  expect(before).toContain('location');
  const sentBefore = (await profileRequests()).length;

  // The seeding script runs again here, but its mark in sessionStorage stops it from writing the
  // tokens a second time, so the session seen afterwards is the one the browser kept.
  await page.reload();

  await expect(phoneEntry(page)).toBeVisible();
  // The request may reach the sandbox after the screen is shown, so the log is polled until it
  // grows.
  await expect.poll(async () => (await profileRequests()).length).toBeGreaterThan(sentBefore);
  expect((await profileRequests()).at(-1)?.headers.authorization).toBe(`JWT ${token}`);
  expect(await persistedSlices()).toEqual(before);
});
