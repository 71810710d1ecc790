import type { Locator, Page } from '@playwright/test';

import {
  addProduct,
  controlSandbox,
  expect,
  sandboxRequests,
  seedSignedIn,
  shownScreen,
  tab,
  test,
  openCart,
} from './support';

const LAGER = { sku: 'OMB-LAGER-6', name: 'Ombrel Lager 320ml Can' };
const CARD_OK = '4242 4242 4242 4242';
const UNIT = 'Level 41, Unit 41-3';
/** The shell's history refresh comes every minute; jumping the page's clock brings it at once. */
const HISTORY_REFRESH = '01:01';

async function placeOrder(page: Page): Promise<Locator> {
  await seedSignedIn(page);
  await addProduct(page, LAGER, 1);
  const cart = await openCart(page);
  await expect(cart.getByText(LAGER.name)).toBeVisible({ timeout: 20_000 });

  await cart.getByTestId('payment-method-edit').click();
  const sheet = page.getByTestId('payment-container');
  await sheet.getByText('Enter new card details').click();
  await sheet.getByTestId('card-field-number').fill(CARD_OK);
  await sheet.getByTestId('card-field-expiry').fill('12/34');
  await sheet.getByTestId('card-field-cvc').fill('123');
  await sheet.getByTestId('payment-continue').click();
  await expect(cart.getByTestId('payment-method-edit')).toContainText('4242');

  await cart.getByTestId('payment-buy').click();
  const details = shownScreen(page, 'ShippingDetails');
  await details.getByTestId('text-input-streetAddress2').fill(UNIT);
  await details.getByRole('button', { name: 'Enter' }).click();
  await expect(details).toBeHidden({ timeout: 20_000 });
  await cart.getByTestId('payment-buy').click();
  return shownScreen(page, 'OrderDetail');
}

const courierLookups = async () =>
  (await sandboxRequests()).filter((request) => request.path.startsWith('/courier/')).length;

test('a signed-in user follows an order from placing to delivery, and finds it in My Orders', async ({
  page,
}, testInfo) => {
  test.setTimeout(300_000);
  await page.clock.install();
  // A short ride, so the courier is seen to move between two lookups.
  await controlSandbox({ action: 'orderSchedule', schedule: { courierTripMs: 20_000 } });

  const order = await placeOrder(page);
  const title = order.getByText(/^Order #\d+$/);
  await expect(title).toBeVisible({ timeout: 30_000 });
  const number = (await title.innerText()).replace('Order #', '');
  await expect(
    order.getByText('You have successfully placed your order, we will let you know when it is packed.'),
  ).toBeVisible();
  await expect(order.getByText(/^Between \d+(am|pm) - \d+(am|pm)$/)).toBeVisible();
  const slot = (await order.getByText(/^Between /).innerText()).replace('Between ', '');
  expect(await courierLookups()).toBe(0);

  // Packed, seen on the open page once the history is refreshed.
  await controlSandbox({ action: 'advanceOrder' });
  await page.clock.fastForward(HISTORY_REFRESH);
  await expect(
    order.getByText('Your order is packed. It will be picked up by a driver and be on your way soon!'),
  ).toBeVisible({ timeout: 20_000 });
  expect(await courierLookups()).toBe(0);

  // On its way: the courier on the map, the courier card, and the strip over the header.
  await controlSandbox({ action: 'advanceOrder' });
  await page.clock.fastForward(HISTORY_REFRESH);
  const courierMarker = order.getByTestId('courier-marker');
  await expect(courierMarker).toBeVisible({ timeout: 20_000 });
  await expect(order.getByTestId('customer-marker')).toBeInViewport();
  await expect(order.getByText('Your driver')).toBeVisible();
  await expect(order.getByText(/^\S+\s+\S*\s*\S+$/).filter({ hasText: /Nair|Tan|Ismail/ })).toBeVisible();
  await expect(order.getByText('Your order is on its way').first()).toBeVisible();
  await page.waitForTimeout(1000);
  const before = (await courierMarker.boundingBox())!;
  await page.screenshot({ path: testInfo.outputPath('courier-1.png') });

  // The next lookup, ten seconds on the page's clock (and a few real ones on the sandbox's), finds the
  // courier farther along.
  await page.waitForTimeout(5000);
  await page.clock.fastForward('00:10');
  await expect
    .poll(async () => {
      const now = (await courierMarker.boundingBox())!;
      return Math.hypot(now.x - before.x, now.y - before.y);
    })
    .toBeGreaterThan(10);
  await page.waitForTimeout(1000);
  await page.screenshot({ path: testInfo.outputPath('courier-2.png') });

  // The strip shows on Home and opens the order. The live page's chevron leads to My Orders.
  await order.getByTestId('nav-status-bar-back').click();
  await expect(shownScreen(page, 'Order')).toBeVisible();
  await tab(page, 'Home').click();
  const strip = shownScreen(page, 'Home').getByText('Your order is on its way');
  await expect(strip).toBeVisible({ timeout: 20_000 });
  await strip.click();
  await expect(shownScreen(page, 'OrderDetail').getByText(`Order #${number}`)).toBeVisible();

  // Delivered: the static page, and the courier is asked no more.
  await controlSandbox({ action: 'advanceOrder' });
  await page.clock.fastForward(HISTORY_REFRESH);
  const delivered = shownScreen(page, 'OrderDetail');
  await expect(delivered.getByText('Delivered', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(delivered.getByTestId('order-details-static')).toBeVisible();
  const lookups = await courierLookups();
  await page.clock.fastForward('00:30');
  await page.waitForTimeout(1000);
  expect(await courierLookups()).toBe(lookups);

  // My Orders lists it with its number, total and slot.
  await delivered.getByTestId('nav-status-bar-back').click();
  // The live page's chevron left My Orders on the profile tab; from it back to the Profile menu.
  await tab(page, 'Profile').click();
  await shownScreen(page, 'Order').getByTestId('nav-status-bar-back').click();
  await shownScreen(page, 'Profile').getByTestId('profile-orders').click();
  const list = shownScreen(page, 'Order');
  const card = list.getByTestId(`order-card-${number}`);
  await expect(card).toBeVisible({ timeout: 20_000 });
  await expect(card.getByText(`# ${number}`)).toBeVisible();
  await expect(card.getByText(/^MYR \d+\.\d\d$/)).toBeVisible();
  await expect(card.getByText(slot)).toBeVisible();
  await expect(card.getByText(/^Delivered, /)).toBeVisible();
});
