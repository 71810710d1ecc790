import {
  controlSandbox,
  expect,
  sandboxRequests,
  test,
  shownScreen,
  seedSignedIn,
  addProduct,
} from './support';

// A phone set to UTC, in the hours when its date is still a day behind Kuala Lumpur's.
test.use({ timezoneId: 'UTC' });

const LAGER = { sku: 'OMB-LAGER-6', name: 'Ombrel Lager 320ml Can' };
const UNIT = 'Level 41, Unit 41-3';
const CARD_OK = '4242 4242 4242 4242';
const HOUR_MS = 60 * 60 * 1000;

/**
 * The latest moment, now or before, between 16:00 and 24:00 UTC, when the UTC date is a day behind the
 * date in Kuala Lumpur. Never in the future: the session's tokens are dated by the real clock.
 */
function behindKualaLumpur(): Date {
  const now = new Date();
  if (now.getUTCHours() >= 16) return now;
  const evening = new Date(now);
  evening.setUTCDate(evening.getUTCDate() - 1);
  evening.setUTCHours(23, 30, 0, 0);
  return evening;
}

/** The day `offset` days after the moment's date in Kuala Lumpur, as "YYYY-MM-DD". */
const klDay = (moment: Date, offset = 0) =>
  new Date(moment.getTime() + 8 * HOUR_MS + offset * 24 * HOUR_MS).toISOString().slice(0, 10);

/** A day as the Delivery strip ("7th January"), the order page ("Thu, 07 January") and the day tabs write it. */
function dayTexts(day: string) {
  const date = new Date(`${day}T00:00:00Z`);
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('en-GB', { timeZone: 'UTC', ...options }).format(date);
  const weekday = part({ weekday: 'short' });
  const dd = part({ day: '2-digit' });
  const dayOfMonth = date.getUTCDate();
  const tens = dayOfMonth % 100 >= 11 && dayOfMonth % 100 <= 13;
  const ordinal = tens ? 'th' : (['th', 'st', 'nd', 'rd'][dayOfMonth % 10] ?? 'th');
  return {
    strip: `${dayOfMonth}${ordinal} ${part({ month: 'long' })}`,
    order: `${weekday}, ${dd} ${part({ month: 'long' })}`,
    tab: `${weekday} ${dd}, ${part({ month: 'short' })} ${part({ year: 'numeric' })}`,
  };
}

test('a phone on UTC gets the day in Kuala Lumpur, and the day set on the sheet is the one ordered', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const moment = behindKualaLumpur();
  const today = klDay(moment);
  const chosen = klDay(moment, 2);
  await controlSandbox({
    action: 'fixtures',
    fixtures: { settings: { now: moment.toISOString() } },
  } as never);
  await page.clock.install({ time: moment });
  await seedSignedIn(page);
  await addProduct(page, LAGER, 1);

  // The schedule sheet, from the Delivery screen's strip: its first chip is today in Kuala Lumpur.
  await page.goto('/');
  await page.getByTestId('home-delivery').click();
  await shownScreen(page, 'Delivery').getByTestId('delivery-strip').click();
  const sheet = shownScreen(page, 'SetDelivery');
  await expect(sheet.getByTestId(`date-chip-${today}`)).toHaveText('Today', { timeout: 20_000 });
  await sheet.getByTestId(`date-chip-${chosen}`).click();
  const slots = sheet.getByTestId('select-input-time');
  await expect(slots.locator('option', { hasText: '14:00 - 16:00' })).toHaveCount(1, { timeout: 20_000 });
  await slots.selectOption({ label: '14:00 - 16:00' });
  await sheet.getByTestId('set-delivery-confirm').click();
  await expect(sheet).toBeHidden();
  await expect
    .poll(async () => (await sandboxRequests()).some((entry) => entry.operations.includes('setDeliveryInfo')))
    .toBe(true);

  // The Cart, through the floating cart button, shows that day and slot, with "Today" the day in Kuala Lumpur.
  await expect(shownScreen(page, 'Delivery').getByTestId('delivery-strip-time')).toHaveText(
    dayTexts(chosen).strip,
  );
  await shownScreen(page, 'Delivery').getByTestId('cart-float').click();
  const cart = shownScreen(page, 'Cart');
  await expect(cart.getByText(LAGER.name)).toBeVisible({ timeout: 20_000 });
  await expect(cart.getByTestId('cart-date-0')).toHaveText('Today');
  const chosenTab = cart.getByTestId('cart-date-2');
  await expect(chosenTab).toHaveText(dayTexts(chosen).tab);
  await expect(chosenTab).toHaveAttribute('aria-selected', 'true', { timeout: 20_000 });
  await expect(cart.getByTestId('cart-time-14-16')).toHaveAttribute('aria-selected', 'true', {
    timeout: 20_000,
  });
  await expect(cart.getByTestId('cart-schedule-notice')).toHaveCount(0);

  // Unit number and card, then "Buy": the order goes out for that day and slot.
  await cart.getByTestId('cart-unit-number').click();
  const details = shownScreen(page, 'ShippingDetails');
  await details.getByTestId('text-input-streetAddress2').fill(UNIT);
  await details.getByRole('button', { name: 'Enter' }).click();
  await expect(details).toBeHidden({ timeout: 20_000 });
  await cart.getByTestId('payment-method-edit').click();
  const payment = page.getByTestId('payment-container');
  await payment.getByText('Enter new card details').click();
  await payment.getByTestId('card-field-number').fill(CARD_OK);
  await payment.getByTestId('card-field-expiry').fill('12/34');
  await payment.getByTestId('card-field-cvc').fill('123');
  await payment.getByTestId('payment-continue').click();
  await expect(cart.getByTestId('payment-method-edit')).toContainText('4242');
  await cart.getByTestId('payment-buy').click();

  const order = shownScreen(page, 'OrderDetail');
  await expect(order.getByText(/^Order #\d+$/)).toBeVisible({ timeout: 30_000 });
  await expect(order.getByText(dayTexts(chosen).order)).toBeVisible();
  await expect(order.getByText('Between 2pm - 4pm', { exact: false })).toBeVisible();

  const schedules = (await sandboxRequests())
    .filter((entry) => entry.operations.includes('setDeliveryInfo'))
    .map((entry) => JSON.parse((entry.body as { variables: { data: string } }).variables.data));
  expect(schedules.at(-1)).toMatchObject({ delivery_date_possible: chosen, delivery_time_slot: '14-16' });
});
