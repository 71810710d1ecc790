import type { Page } from '@playwright/test';

import { expect, heading, test } from './support';

const tab = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true });

/** Opens Search the way an entry inside the app does: a history entry the app follows. */
async function openSearch(page: Page) {
  await page.goto('/');
  await expect(heading(page, 'Home')).toBeVisible();
  await page.evaluate(() => {
    window.history.pushState(null, '', '/search');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByTestId('screen-Search')).toBeVisible();
}

test('a typed query shows its products by tab, and a result opens its product', async ({ page }) => {
  await openSearch(page);
  const products = page.getByTestId('search-products');

  await page.getByTestId('search-input').fill('Stout');

  // The overview shows three products and a link to the rest.
  await expect(products.getByRole('heading', { name: 'Delivery' })).toBeVisible();
  await expect(products.getByText(/Stout/)).toHaveCount(3);
  await expect(products.getByText('See results')).toBeVisible();
  await expect(tab(page, 'All')).toHaveAttribute('aria-selected', 'true');

  await tab(page, 'Delivery').click();
  await expect(tab(page, 'Delivery')).toHaveAttribute('aria-selected', 'true');
  await expect(products.getByRole('heading')).toHaveCount(0);
  expect(await products.getByText(/Stout/).count()).toBeGreaterThan(3);

  // A sideways swipe over the content moves to the next tab.
  await page.mouse.move(300, 400);
  await page.mouse.down();
  await page.mouse.move(120, 405, { steps: 8 });
  await page.mouse.up();
  await expect(tab(page, 'Halo Bars')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('search-halobars')).toBeVisible();
  await tab(page, 'Delivery').click();

  await products.getByTestId('product-row-0').click();
  await expect(page.getByTestId('screen-Product')).toBeVisible();
  await expect(page).toHaveURL(/\/product\?sku=[A-Z]+-STOUT/);
});

test('a query nothing matches says so in every section', async ({ page }) => {
  await openSearch(page);

  await page.getByTestId('search-input').fill('zzqx');

  await expect(page.getByText('"zzqx"')).toHaveCount(3);
  await tab(page, 'Vouchers').click();
  await expect(page.getByText('Cannot find what you are looking for?')).toBeVisible();

  // Clearing brings the suggested keywords back in place of the tabs.
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(tab(page, 'All')).toHaveCount(0);
});
