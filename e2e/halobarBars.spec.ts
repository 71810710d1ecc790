/*
 * Walks one signed-in user through the Halo Bar screens: the daily check-in on the hub, the
 * nearest bars, the filtered bar list and one bar's vouchers. Each step starts from the screen the
 * previous one opened, so the order is fixed. The granted location lets the hub show distances,
 * and the filter must narrow the list to a single known bar before it is opened.
 */
import type { Page } from '@playwright/test';

import { expect, seedSignedIn, test } from './support';

// Near KLCC, inside the delivery area: the bars come back with distances.
const KLCC = { latitude: 3.1579, longitude: 101.7116 };
const shownScreen = (page: Page, route: string) => page.getByTestId(`screen-${route}`);
/**
 * The lookahead keeps the nested halobar-item-distance labels out; without it a row and its
 * distance would count as two, and the count of 1 below would fail.
 */
const barRows = (page: Page) => shownScreen(page, 'HalobarOutlets').getByTestId(/^halobar-item-(?!distance)/);

test.use({ geolocation: KLCC, permissions: ['geolocation'] });

test('Halo Bar: check in, find a bar by its area, see the vouchers it sells', async ({ page }) => {
  await seedSignedIn(page);
  await page.goto('/');
  await page.getByTestId('home-halobar').click();
  const hub = shownScreen(page, 'CheckInHalobar');
  await expect(hub).toBeVisible();

  // Opening the hub checks the user in for the day.
  const comeBack = page.getByText('Come back again tomorrow!');
  await expect(comeBack).toBeInViewport();
  await expect(hub.getByTestId('daily-check-in')).toBeVisible();
  await comeBack.click();
  // Visibility alone would not tell whether the message has slid away, since an element outside
  // the window still counts as visible; the viewport check does.
  await expect(comeBack).not.toBeInViewport();

  // The nearest bars, each with its distance.
  const hubBars = hub.getByTestId('hub-bars');
  // The pattern wants exactly one decimal: "2.4 km" passes, "2 km" and "2.45 km" do not.
  await expect(hubBars.getByTestId('halobar-item-distance').first()).toHaveText(/^\d+\.\d km$/);
  await hub.getByText('Find more bars').click();

  const list = shownScreen(page, 'HalobarOutlets');
  await expect(barRows(page).first()).toBeVisible();
  await list.getByTestId('halobar-filter-open').click();
  const filter = shownScreen(page, 'HalobarFilter');
  await filter.getByRole('checkbox', { name: 'Selangor' }).click();
  await filter.getByRole('radio', { name: 'SS2' }).click();
  await filter.getByRole('button', { name: 'Apply' }).click();
  // The filter screen has to be gone before the rows behind it are counted and pressed.
  await expect(filter).toHaveCount(0);

  await expect(barRows(page)).toHaveCount(1);
  await expect(barRows(page).first()).toContainText('SS2 Night Owl');
  await barRows(page).first().click();

  const bar = shownScreen(page, 'HaloBarDetails');
  await expect(bar.getByText('SS2 Night Owl')).toBeVisible();
  const forSale = bar.getByTestId('reward-section-Available for purchase');
  await expect(forSale.getByText('Morwick Stout Tower 3L', { exact: true })).toBeVisible();
  await expect(forSale.getByText('Free Morwick Half Pint', { exact: true })).toBeVisible();
});
