/*
 * Follows a purchase from a category grid into the cart, then checks what product links open. In
 * the first test the variant and quantity are chosen before any address exists, and they must
 * survive the trip through the address search, because the final add relies on them. The link
 * tests cover a known SKU, which selects its own variant, and an unknown one, which falls back to
 * Home.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support';

const LAGER = 'Ombrel Lager 320ml Can';
/**
 * Text matching folds runs of whitespace, so the double space does not affect the lookup.
 */
const WINDOW_TEXT = 'Enter an address to check the  availability of this item in your area:';

// Screens under the one in front stay in the page, so controls are looked up on the screen shown.
const shownScreen = (page: Page, route: string) => page.getByTestId(`screen-${route}`);

test('a product from a category grid: variant, quantity, the address prompt, then into the cart', async ({
  page,
}) => {
  // Two waits below may take 20 seconds each, so the whole journey gets a longer limit.
  test.setTimeout(90_000);
  await page.goto('/category/beer');
  const grid = shownScreen(page, 'Category');
  await grid.getByRole('button', { name: LAGER, exact: true }).click();

  const product = shownScreen(page, 'Product');
  await expect(product.getByRole('heading', { name: LAGER })).toBeVisible();
  await expect(product.getByText('Want fast delivery?')).toBeVisible();
  await expect(product.getByTestId('product-price')).toHaveText('RM9.00');

  await product.getByTestId('select-input-variant').selectOption({ label: '24 cans' });
  await expect(product.getByTestId('product-price')).toHaveText('RM189.90');
  // The quantity starts at 1, so two presses give 3. The price shown stays that of one case,
  // RM189.90, and not 569.70 for three.
  await product.getByRole('button', { name: 'Increase quantity' }).click();
  await product.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(product.getByTestId('product-qty')).toHaveText('3');

  // No address yet: adding asks for one instead.
  await product.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(page.getByText(WINDOW_TEXT)).toBeVisible();
  // Looked up on the page, not within the product screen, as is the window's text above.
  await page.getByTestId('product-address-search').click();

  const search = shownScreen(page, 'SearchLocation');
  await expect(search.getByText('Enter a delivery Address')).toBeVisible();
  await search.getByTestId('search-location-input').fill('vista d');
  await search.getByTestId('suggestion-sbx-vista-damai').click();
  await expect(search).toBeHidden();

  await expect(product.getByText('Deliver at:')).toBeVisible();
  await expect(product.getByTestId('product-header-address')).toContainText('Vista Damai Residences');
  await expect(product.getByText('Earliest delivery')).toBeVisible({ timeout: 20_000 });
  // The choice and the quantity stayed through the address search.
  await expect(product.getByTestId('product-price')).toHaveText('RM189.90');
  await expect(product.getByTestId('product-qty')).toHaveText('3');

  // The earlier press only opened the address window and added nothing, so this one must bring the
  // cart to 3.
  const add = product.getByRole('button', { name: 'Add to Cart' });
  await expect(add).toBeEnabled();
  await add.click();
  // The cart tells the rest: its tab counts the three cases, seen once back over the tabs.
  await product.getByTestId('nav-status-bar-back').click();
  await expect(product).toBeHidden();
  // Two screens lie over Home, the product on top of the category, so it takes two steps back to
  // reach the tabs.
  await grid.getByTestId('nav-status-bar-back').click();
  await expect(shownScreen(page, 'Home')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Cart', exact: true })).toContainText('3', { timeout: 20_000 });
});

test('the link path product/<sku> opens that variant of its product', async ({ page }) => {
  await page.goto('/product/OMB-LAGER-6');
  const product = shownScreen(page, 'Product');
  await expect(product.getByRole('heading', { name: LAGER })).toBeVisible({ timeout: 20_000 });
  // The link's SKU picks the six-can variant, so the price is RM51.90 and not the RM9.00 shown
  // when the product is opened from the grid.
  await expect(product.getByTestId('product-price')).toHaveText('RM51.90');
  await expect(product.getByTestId('select-input-variant').locator('option:checked')).toHaveText('6 cans');
});

test('an unknown product link lands on Home', async ({ page }) => {
  await page.goto('/product/NO-SUCH-SKU');
  // Home is awaited first: a count of zero product screens would also hold while the app is still
  // loading and prove nothing.
  await expect(shownScreen(page, 'Home')).toBeVisible({ timeout: 20_000 });
  await expect(shownScreen(page, 'Product')).toHaveCount(0);
});
