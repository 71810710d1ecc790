import { expect, type Locator, type Page } from '@playwright/test';

import { shownScreen, tab } from './locators';

/**
 * Opens a product by its link and adds it; the first one asks for the delivery address on the way (Suria
 * KLCC). Ends back over the tabs once the Cart tab counts `cartCount` units.
 */
export async function addProduct(page: Page, product: { sku: string; name: string }, cartCount: number) {
  await page.goto(`/product/${product.sku}`);
  const screen = shownScreen(page, 'Product');
  await expect(screen.getByRole('heading', { name: product.name })).toBeVisible({ timeout: 30_000 });
  const add = screen.getByRole('button', { name: 'Add to Cart' });
  await add.click();
  const prompt = page.getByTestId('product-address-search');
  if (await prompt.isVisible({ timeout: 2_000 }).catch(() => false)) {
    await prompt.click();
    const search = shownScreen(page, 'SearchLocation');
    await search.getByTestId('search-location-input').fill('suria kl');
    await search.getByTestId('suggestion-sbx-klcc').click();
    await expect(search).toBeHidden();
    await expect(screen.getByText('Earliest delivery')).toBeVisible({ timeout: 20_000 });
    await expect(add).toBeEnabled();
    await add.click();
  }
  await screen.getByTestId('nav-status-bar-back').click();
  await expect(tab(page, 'Cart')).toContainText(String(cartCount), { timeout: 20_000 });
}

/** Opens the Cart tab from Home and hands back its screen. */
export async function openCart(page: Page): Promise<Locator> {
  await page.goto('/');
  await tab(page, 'Cart').click();
  const cart = shownScreen(page, 'Cart');
  await expect(cart).toBeVisible();
  return cart;
}
