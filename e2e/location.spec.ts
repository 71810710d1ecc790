import type { Page } from '@playwright/test';

import { expect, test } from './support';

const REFUSAL = 'Sorry! Your specified location is not within our delivery area';
// Setia Sky Residences, a seeded condominium on Jalan Tun Razak.
const SETIA_SKY = { latitude: 3.1672, longitude: 101.7196 };

// Screens under the one in front stay in the page, so controls are looked up on the screen shown.
const shownScreen = (page: Page, route: string) => page.getByTestId(`screen-${route}`);
const dialog = (page: Page) => page.getByRole('alertdialog');
const product = (page: Page) => shownScreen(page, 'Product');
const search = (page: Page) => shownScreen(page, 'SearchLocation');

/** A product page, where a new user is first asked where to deliver. */
async function openProduct(page: Page) {
  await page.goto('/product/OMB-LAGER-1');
  await expect(product(page).getByText('Want fast delivery?')).toBeVisible();
}

/** The header's address window, then its address button into the address search. */
async function openAddressSearch(
  page: Page,
  from: 'product-header-enter-address' | 'product-header-address',
) {
  await product(page).getByTestId(from).click();
  await page.getByTestId('product-address-search').click();
  await expect(search(page).getByText('Enter a delivery Address')).toBeVisible();
}

test('a new user finds a condominium by a few letters and delivers there; a place outside the area is refused', async ({
  page,
}) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await openProduct(page);
  await openAddressSearch(page, 'product-header-enter-address');

  await search(page).getByTestId('search-location-input').fill('vista d');
  // The pick itself is the choice: the screen hands the place over and closes.
  await search(page).getByTestId('suggestion-sbx-vista-damai').click();
  await expect(search(page)).toBeHidden();

  await expect(product(page).getByTestId('product-header-address')).toContainText('Vista Damai Residences');
  // The place is kept as the stored delivery location.
  await expect
    .poll(() => page.evaluate(() => JSON.stringify(Object.values(window.localStorage))))
    .toContain('Vista Damai Residences');

  await openAddressSearch(page, 'product-header-address');
  await search(page).getByTestId('search-location-input').fill('hutan');
  await search(page).getByTestId('suggestion-sbx-ayer-hitam').click();
  await expect(dialog(page)).toContainText(REFUSAL);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('search-location-busy')).toHaveCount(0);

  await search(page).getByTestId('nav-status-bar-back').click();
  await expect(search(page)).toBeHidden();
  await expect(product(page).getByTestId('product-header-address')).toContainText('Vista Damai Residences');

  // The maps key goes out in the requests' addresses but never into the app's log.
  expect(consoleLines.join('\n')).not.toContain('sandbox-maps-key');
});

test.describe('with the browser sharing its position', () => {
  test.use({ geolocation: SETIA_SKY, permissions: ['geolocation'] });

  test('"Use my current location" delivers where the user stands', async ({ page }) => {
    await openProduct(page);
    await openAddressSearch(page, 'product-header-enter-address');

    await search(page).getByText('Use my current location').click();
    await expect(search(page)).toBeHidden();

    await expect(product(page).getByTestId('product-header-address')).toContainText('Setia Sky Residences');
  });
});

test.describe('with the browser far from any address', () => {
  // Deep in the Pahang forest: the position geocodes to the country alone.
  test.use({ geolocation: { latitude: 4.39, longitude: 102.4 }, permissions: ['geolocation'] });

  test('"Use my current location" refuses a bare country and stores nothing', async ({ page }) => {
    await openProduct(page);
    await openAddressSearch(page, 'product-header-enter-address');

    await search(page).getByText('Use my current location').click();
    await expect(dialog(page)).toContainText(REFUSAL);
    await dialog(page).getByRole('button', { name: 'OK' }).click();

    await expect(search(page).getByText('Use my current location')).toBeVisible();
    await search(page).getByTestId('nav-status-bar-back').click();
    await expect(search(page)).toBeHidden();
    await expect(product(page).getByTestId('product-header-address')).toHaveCount(0);
  });
});

test.describe('with the position refused by the browser', () => {
  test.use({ geolocation: SETIA_SKY, permissions: [] });

  test('"Use my current location" points to the settings and leaves the address unset', async ({ page }) => {
    await openProduct(page);
    await openAddressSearch(page, 'product-header-enter-address');

    await search(page).getByText('Use my current location').click();
    await expect(dialog(page)).toContainText('Permission Required');
    await expect(dialog(page)).toContainText(
      'The location service is required to retrieve your current location',
    );
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();

    await expect(search(page).getByText('Use my current location')).toBeVisible();
    await expect(search(page).getByText('Allow location access')).toBeVisible();
    await search(page).getByTestId('nav-status-bar-back').click();
    await expect(product(page).getByText('Want fast delivery?')).toBeVisible();
  });
});
