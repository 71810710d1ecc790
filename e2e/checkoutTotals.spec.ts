/*
 * Follows one set of amounts from the cart's price rows to the "Buy" button and on to the order
 * stored in the sandbox. The shop is switched to tax-inclusive prices before the app is opened,
 * then a promo code and a delivery slot are chosen, and the figures are checked before the card is
 * entered. The rows are compared as text and also added up as whole sen, so that a row with the
 * wrong sign is noticed.
 */
import type { Locator } from '@playwright/test';

import {
  controlSandbox,
  expect,
  rememberLegalAge,
  sandboxUrl,
  test,
  shownScreen,
  tab,
  dialog,
  seedSignedIn,
  addProduct,
} from './support';

// Six cans of lager at RM 51.90 (gross, with 8 % tax inside), three of them, and 10 % off: the order price
// 155.70 - 15.57 = 140.13 takes standard delivery (RM 10, up to 149.99), though the total with its fee,
// 150.13, would fit the free one.
const LAGER = { sku: 'OMB-LAGER-6', name: 'Ombrel Lager 320ml Can' };
const PROMO = 'WELCOME10';
const UNIT = 'Level 41, Unit 41-3';

/** The figure of a price row, in sen, with the sign its text gives it. */
async function rowSen(cart: Locator, row: string): Promise<number> {
  const text = await cart.getByTestId(`cart-price-${row}`).innerText();
  // The minus sign counts only directly before "RM". "-RM 15.57" gives -1557 and "RM 1,234.50"
  // gives 123450.
  const match = /(-?)RM\s*([\d,]+\.\d{2})/.exec(text);
  if (!match) throw new Error(`No price in the ${row} row: ${text}`);
  // Rounding removes the tiny error that multiplying a decimal fraction by 100 can leave, so the
  // sums can be compared exactly.
  const sen = Math.round(Number(match[2].replace(/,/g, '')) * 100);
  return match[1] ? -sen : sen;
}

test('on a shop whose prices include tax, the Cart adds up and the order is paid with its total', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await controlSandbox({ action: 'fixtures', fixtures: { settings: { includedTaxPercent: 8 } } });
  await rememberLegalAge(page);
  await seedSignedIn(page);
  // Three turns put three packs in the cart: 3 × 51.90 = 155.70. The count passed along rises with
  // each one.
  for (const count of [1, 2, 3]) await addProduct(page, LAGER, count);

  await page.goto('/');
  await tab(page, 'Cart').click();
  const cart = shownScreen(page, 'Cart');
  await expect(cart.getByText(LAGER.name)).toBeVisible({ timeout: 20_000 });

  await cart.getByTestId('cart-unit-number').click();
  const details = shownScreen(page, 'ShippingDetails');
  await details.getByTestId('text-input-streetAddress2').fill(UNIT);
  await details.getByRole('button', { name: 'Enter' }).click();
  await expect(details).toBeHidden({ timeout: 20_000 });

  // The second day's last slot, which the time of day cannot have taken.
  await cart.getByTestId('cart-date-1').click();
  const slots = cart.locator('[data-testid^="cart-time-"]:not([data-testid="cart-time-refresh"])');
  await expect(slots.first()).toBeVisible({ timeout: 20_000 });
  await slots.last().click();

  await cart.getByRole('button', { name: '+ Add voucher or a promo code' }).click();
  const promo = shownScreen(page, 'PromoLists');
  await promo.getByTestId('promo-code-input').fill(PROMO);
  await promo.getByTestId('promo-code-submit').click();
  await expect(dialog(page)).toContainText(`Promo code ${PROMO} successfully added`, { timeout: 20_000 });
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(promo).toBeHidden({ timeout: 20_000 });

  await expect(cart.getByTestId('cart-price-offer')).toHaveText(/-RM 15\.57/, { timeout: 20_000 });
  await expect(cart.getByTestId('cart-price-shipping')).toHaveText(/RM 10\.00/, { timeout: 20_000 });
  await expect(cart.getByTestId('cart-price-subtotal')).toHaveText(/RM 155\.70/);
  // The tax is the part contained in the total, not an amount on top: 150.13 × 8 / 108 = 11.12.
  await expect(cart.getByTestId('cart-price-tax')).toHaveText(/RM 11\.12/);
  await expect(cart.getByTestId('cart-price-total')).toHaveText(/RM 150\.13/);
  const [subtotal, offer, shipping, total] = await Promise.all(
    ['subtotal', 'offer', 'shipping', 'total'].map((row) => rowSen(cart, row)),
  );
  // In sen: 15570 + 1000 - 1557 = 15013. The offer is added because rowSen already made it
  // negative, and the tax row stays out because the prices include it.
  expect(subtotal + shipping + offer).toBe(total);
  await expect(cart.getByTestId('payment-buy')).toContainText('RM 150.13');

  await cart.getByTestId('payment-method-edit').click();
  const sheet = page.getByTestId('payment-container');
  await sheet.getByText('Enter new card details').click();
  await sheet.getByTestId('card-field-number').fill('4242 4242 4242 4242');
  await sheet.getByTestId('card-field-expiry').fill('12/34');
  await sheet.getByTestId('card-field-cvc').fill('123');
  await sheet.getByTestId('payment-continue').click();
  await expect(cart.getByTestId('payment-method-edit')).toContainText('4242');
  await cart.getByTestId('payment-buy').click();

  await expect(shownScreen(page, 'OrderDetail').getByText(/^Order #\d+$/)).toBeVisible({ timeout: 30_000 });
  const orders = (await (await fetch(`${sandboxUrl()}/__control/orders`)).json()) as { total: number }[];
  // Comparing the whole list also proves that exactly one order was made. The sandbox gives its
  // total in ringgit, not sen.
  expect(orders.map((order) => order.total)).toEqual([150.13]);
});
