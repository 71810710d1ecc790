/*
 * Loads the root once and fails on an uncaught error or an empty page.
 */
import { expect, test } from './support';

test('the web app loads without an uncaught error', async ({ page }) => {
  const errors: string[] = [];
  // Attached before `goto`, so errors thrown during loading are recorded.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(errors).toEqual([]);
});
