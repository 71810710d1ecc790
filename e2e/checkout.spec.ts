/*
 * Takes a cart through payment in the browser and then asks the sandbox what was really ordered
 * and charged. The helpers build on one another: readyToPay seeds a session, fills the cart,
 * enters a card and sets the unit number, which leaves a test to press "Buy" itself. The outcome
 * is checked twice, on the order screen or error dialog and in the sandbox's own list of orders,
 * since a screen alone would not reveal a duplicate order. The later tests disturb the last
 * completion and expect one charge and one order all the same.
 */
import type { Locator, Page } from '@playwright/test';

import {
  expect,
  freshAccount,
  rememberLegalAge,
  controlSandbox,
  sandboxRequests,
  sandboxUrl,
  test,
  shownScreen,
  tab,
  dialog,
  seedSignedIn,
  addProduct,
  openCart,
} from './support';

// Two products by their link paths: 6 cans of lager (RM 51.90) and a white wine (RM 89.90).
const LAGER = { sku: 'OMB-LAGER-6', name: 'Ombrel Lager 320ml Can' };
const WINE = { sku: 'KSB-SAUBLA-750', name: 'Kestrel Bay Sauvignon Blanc 750ml' };
const PROMO = 'WELCOME10';
const CARD_OK = '4242 4242 4242 4242';
const CARD_DECLINED = '4000 0000 0000 9995';
const CARD_CONFIRM = '4000 0027 6000 3184';
const UNIT = 'Level 41, Unit 41-3';

/**
 * Sets the unit number on Shipping Details, which opens with the unit number focused: through the unit
 * number box of the cart, or through "Buy", whose unit-number check also says what is missing.
 */
async function setUnitNumber(page: Page, cart: Locator, via: 'box' | 'buy') {
  // With 'buy' the press relies on the unit number still being missing: that is what leads to
  // Shipping Details instead of a payment.
  await cart.getByTestId(via === 'box' ? 'cart-unit-number' : 'payment-buy').click();
  const details = shownScreen(page, 'ShippingDetails');
  await expect(details).toBeVisible();
  if (via === 'buy') await expect(details.getByText('Unit number is required')).toBeVisible();
  const unit = details.getByTestId('text-input-streetAddress2');
  // Checks the focus before fill, which would focus the field itself and hide a screen that opened
  // without it.
  await expect(unit).toBeFocused();
  await unit.fill(UNIT);
  await details.getByRole('button', { name: 'Enter' }).click();
  await expect(details).toBeHidden({ timeout: 20_000 });
  await expect(cart.getByTestId('cart-unit-number')).toContainText(UNIT);
}

/** Opens the payment sheet, enters a new card and closes the sheet. */
async function enterCard(page: Page, cart: Locator, number: string, { save = false } = {}) {
  await cart.getByTestId('payment-method-edit').click();
  const sheet = page.getByTestId('payment-container');
  await expect(sheet).toBeVisible();
  await sheet.getByText('Enter new card details').click();
  await sheet.getByTestId('card-field-number').fill(number);
  await sheet.getByTestId('card-field-expiry').fill('12/34');
  await sheet.getByTestId('card-field-cvc').fill('123');
  // setChecked brings the box to the wanted state whatever it shows at first, so a test that
  // doesn't save a card is not at the mercy of the default.
  await sheet.getByRole('checkbox', { name: 'Save card for next purchases' }).setChecked(save);
  await sheet.getByTestId('payment-continue').click();
  // The cart row shows the card's last four digits: '4000 0000 0000 9995' gives '9995'. Seeing
  // them proves that the sheet handed this card to the cart.
  await expect(cart.getByTestId('payment-method-edit')).toContainText(number.slice(-4));
}

/** What a placed order shows, and the cart it leaves empty. */
async function expectPlacedOrder(page: Page, { timeout = 30_000 } = {}) {
  // The timeout applies to the order number alone, as that is the step that waits for the payment;
  // the other texts belong to the same screen and get the default time.
  const order = shownScreen(page, 'OrderDetail');
  await expect(order.getByText(/^Order #\d+$/)).toBeVisible({ timeout });
  await expect(order.getByText('Estimated delivery')).toBeVisible();
  await expect(
    order.getByText('You have successfully placed your order, we will let you know when it is packed.'),
  ).toBeVisible();
  await expect(order.getByText(/^Between /)).toBeVisible();
  return order;
}

/**
 * Reads the sandbox's control endpoint, not the page, so it also counts orders the app never
 * showed.
 */
async function ordersMade(): Promise<{ id: string; number: string; checkoutToken: string }[]> {
  return (await fetch(`${sandboxUrl()}/__control/orders`)).json();
}

/**
 * Counts for a single checkout, found by its token: orders, completion attempts and charges. A
 * repeated charge shows up here even when just one order exists.
 */
async function ordersOfCheckout(
  token: string,
): Promise<{ orders: number; completions: number; charges: number }> {
  return (await fetch(`${sandboxUrl()}/__control/orders?checkout=${encodeURIComponent(token)}`)).json();
}

/** Signed in, one product in the server cart, a card entered and the unit number set: ready for "Buy". */
async function readyToPay(page: Page, card: string, { save = false } = {}): Promise<Locator> {
  await rememberLegalAge(page);
  await seedSignedIn(page);
  await addProduct(page, LAGER, 1);
  const cart = await openCart(page);
  await expect(cart.getByText(LAGER.name)).toBeVisible({ timeout: 20_000 });
  await enterCard(page, cart, card, { save });
  // The card is in place and the unit number is not, so this first "Buy" ends at Shipping Details
  // and pays nothing. The press in the test is then the one that starts the payment.
  await setUnitNumber(page, cart, 'buy');
  return cart;
}

test('a new user places an order: guest cart, sign-in, unit number, day and slot, promo code, card', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const account = await freshAccount('first.order');
  await rememberLegalAge(page);
  await addProduct(page, LAGER, 1);
  await addProduct(page, WINE, 2);

  let cart = await openCart(page);
  await expect(cart.getByText(LAGER.name)).toBeVisible();
  await expect(cart.getByText(WINE.name)).toBeVisible();

  // A guest's cart asks to sign in before anything can be bought.
  await expect(page.getByText('Please sign in to continue')).toBeVisible();
  // The sign-in starts from the prompt in the cart, so the guest cart is in use at the moment the
  // account takes over.
  await page.getByTestId('sign-in-email').click();
  const form = shownScreen(page, 'SignInWithEmail');
  await form.getByLabel('Email address').fill(account.email);
  await form.getByLabel('Password', { exact: true }).fill(account.password);
  await form.getByRole('button', { name: 'Enter' }).click();
  await expect(form).toBeHidden({ timeout: 20_000 });

  // Without a saved cart of their own, the guest cart became the new user's server cart. The page is not
  // reloaded here: the upload of the guest cart is still on its way.
  await tab(page, 'Cart').click();
  cart = shownScreen(page, 'Cart');
  await expect(cart.getByText(LAGER.name)).toBeVisible({ timeout: 20_000 });
  await expect(cart.getByText(WINE.name)).toBeVisible();
  await expect
    .poll(async () =>
      (await sandboxRequests()).some(
        (request) => request.operations.includes('checkoutCreate') && Boolean(request.headers?.authorization),
      ),
    )
    .toBe(true);

  await setUnitNumber(page, cart, 'box');

  // The second day and its last slot.
  await cart.getByTestId('cart-date-1').click();
  // The refresh control's test id shares the cart-time- prefix, so it is excluded; otherwise
  // last() could pick it instead of a slot.
  const slots = cart.locator('[data-testid^="cart-time-"]:not([data-testid="cart-time-refresh"])');
  // Waits for the slots to load first, because last() means the last one present at the time it is
  // used.
  await expect(slots.first()).toBeVisible({ timeout: 20_000 });
  const slot = slots.last();
  // The slot's label is kept before the click so that the order page can be held to the same hours
  // further down.
  const slotText = (await slot.innerText()).trim();
  await slot.click();

  await cart.getByRole('button', { name: '+ Add voucher or a promo code' }).click();
  const promo = shownScreen(page, 'PromoLists');
  await promo.getByTestId('promo-code-input').fill(PROMO);
  await promo.getByTestId('promo-code-submit').click();
  await expect(dialog(page)).toContainText(`Promo code ${PROMO} successfully added`, { timeout: 20_000 });
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(promo).toBeHidden({ timeout: 20_000 });
  // The dialog only reports success; this checks that the code is also attached to the cart that
  // will be paid.
  await expect(cart.getByTestId('cart-offers')).toContainText(PROMO);

  await enterCard(page, cart, CARD_OK);
  await cart.getByTestId('payment-buy').click();

  const order = await expectPlacedOrder(page);
  await expect(order.getByText(`Between ${slotText}`, { exact: false })).toBeVisible();
  await expect(order.getByText(LAGER.name)).toBeVisible();
  await expect(order.getByText('Voucher discount')).toBeVisible();
  expect(await ordersMade()).toHaveLength(1);

  cart = await openCart(page);
  await expect(cart.getByText('Your cart is empty.')).toBeVisible({ timeout: 20_000 });
});

test('a declined card says why and places no order', async ({ page }) => {
  test.setTimeout(180_000);
  const cart = await readyToPay(page, CARD_DECLINED);
  await cart.getByTestId('payment-buy').click();

  // The pattern leaves the reason open but insists on one, followed by a three-digit code. The
  // next check pins the reason to the card's own problem.
  await expect(dialog(page)).toContainText(/Purchase unsuccessful: .+, error code: \d{3}/, {
    timeout: 30_000,
  });
  await expect(dialog(page)).toContainText('Your card has insufficient funds.');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // The purchase ended: "Buy" takes a press again.
  await expect(cart.getByTestId('payment-buy')).toBeEnabled();
  expect(await ordersMade()).toHaveLength(0);
});

test('a card that needs confirmation goes through the confirmation page', async ({ page }) => {
  test.setTimeout(180_000);
  const cart = await readyToPay(page, CARD_CONFIRM);

  // The wait for the popup is set up before the press and awaited after it. Begun afterwards, it
  // could miss a window that had already opened.
  const popup = page.waitForEvent('popup');
  await cart.getByTestId('payment-buy').click();
  const confirmation = await popup;
  await expect(confirmation.getByText('Confirm your payment')).toBeVisible();
  await confirmation.getByTestId('stripe-confirm-approve').click();

  await expectPlacedOrder(page);
  expect(await ordersMade()).toHaveLength(1);
});

test('a card saved with the first order reads "Ending 4242" on the next one', async ({ page }) => {
  test.setTimeout(240_000);
  let cart = await readyToPay(page, CARD_OK, { save: true });
  await cart.getByTestId('payment-buy').click();
  await expectPlacedOrder(page);

  await addProduct(page, WINE, 1);
  cart = await openCart(page);
  await expect(cart.getByText(WINE.name)).toBeVisible({ timeout: 20_000 });
  await cart.getByTestId('payment-method-edit').click();
  const sheet = page.getByTestId('payment-container');
  const saved = sheet.getByRole('radio', { name: 'Card ending 4242' });
  await expect(saved).toBeVisible({ timeout: 20_000 });
  // The saved card may already be selected when the sheet opens, so it is clicked only if it is
  // not.
  if ((await saved.getAttribute('aria-checked')) !== 'true') await saved.click();
  await expect(saved).toHaveAttribute('aria-checked', 'true');
  // The sheet may offer either button here, and or() takes whichever is there. The click needs a
  // single match, so it would fail if both were present.
  await sheet.getByTestId('payment-continue').or(sheet.getByTestId('payment-close')).click();
  await expect(cart.getByTestId('payment-method-edit')).toHaveText('Ending 4242');

  // The stored card pays the second order.
  await cart.getByTestId('payment-buy').click();
  await expectPlacedOrder(page);
  // Two orders in the sandbox prove that the second purchase went through, and that the order
  // screen is not just the first one still showing.
  expect(await ordersMade()).toHaveLength(2);
});

test('pressing "Buy" twice places one order', async ({ page }) => {
  test.setTimeout(180_000);
  const cart = await readyToPay(page, CARD_OK);
  // dblclick sends both presses back to back. Two click() calls would each wait for the button to
  // be enabled, so the second could not land while the first purchase is starting.
  await cart.getByTestId('payment-buy').dblclick();

  await expectPlacedOrder(page);
  const orders = await ordersMade();
  expect(orders).toHaveLength(1);
  expect(await ordersOfCheckout(orders[0].checkoutToken)).toMatchObject({ orders: 1 });
});

/** Pays with the card that needs the confirmation page; the fault hits the completion after approval. */
async function approveThenFault(page: Page, cart: Locator, fault: Record<string, unknown>) {
  const popup = page.waitForEvent('popup');
  await cart.getByTestId('payment-buy').click();
  const confirmation = await popup;
  await expect(confirmation.getByText('Confirm your payment')).toBeVisible();
  // Armed once the confirmation page is up. The fault works a single time, so if it were set
  // before "Buy", a completion sent ahead of the approval could use it up. The spread comes last,
  // so a caller's fields win over the defaults.
  await controlSandbox({
    action: 'fault',
    fault: { operation: 'CheckoutComplete', times: 1, ...fault } as never,
  });
  await confirmation.getByTestId('stripe-confirm-approve').click();
}

test('a last completion that fails once after the card was charged: "Buy" again ends with one charge and one order', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const cart = await readyToPay(page, CARD_CONFIRM);
  await approveThenFault(page, cart, { kind: 'status', status: 503 });

  await expect(dialog(page)).toContainText('Purchase unsuccessful: Injected HTTP 503, error code: 006', {
    timeout: 30_000,
  });
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(cart.getByTestId('payment-buy')).toBeEnabled();
  // Same cart and same checkout as the failed attempt: the press has to finish that purchase
  // rather than start another.
  await cart.getByTestId('payment-buy').click();

  await expectPlacedOrder(page);
  const orders = await ordersMade();
  expect(orders).toHaveLength(1);
  // orders: 1 shows that the retry went through, and charges: 1 that it did not take the money a
  // second time.
  expect(await ordersOfCheckout(orders[0].checkoutToken)).toMatchObject({ orders: 1, charges: 1 });
});

test('a completion answered after the time-out ends with one charge and one order, and the order is shown', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const cart = await readyToPay(page, CARD_CONFIRM);
  // The completion is held back for 25 seconds rather than refused, so the app runs out of
  // patience while the sandbox still has the request.
  await approveThenFault(page, cart, { kind: 'delay', delayMs: 25_000 });

  // The 90 seconds must cover the 25-second delay and whatever the app does afterwards to find the
  // order.
  await expectPlacedOrder(page, { timeout: 90_000 });
  // The late answer must not leave an error dialog over the order that was placed.
  await expect(dialog(page)).toBeHidden();
  const orders = await ordersMade();
  expect(orders).toHaveLength(1);
  expect(await ordersOfCheckout(orders[0].checkoutToken)).toMatchObject({ orders: 1, charges: 1 });
});
