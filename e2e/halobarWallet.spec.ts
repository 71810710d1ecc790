/*
 * Follows a coin voucher from purchase to redemption at a bar, once successfully and twice
 * refused. Each test makes a fresh member with a set coin balance and puts the sandbox and the
 * page at 21:05 in Kuala Lumpur, so happy hour does not depend on when the suite runs. Control
 * calls then change the sandbox's rules in the middle of a test, such as the happy hour or the
 * daily limit. The refusal tests buy the voucher over GraphQL and pick it up from the wallet,
 * while the first test buys it through the screens.
 */
import type { Page } from '@playwright/test';

import {
  controlSandbox,
  dialog,
  expect,
  freshAccount,
  sandboxUrl,
  seedSignedIn,
  shownScreen,
  tab,
  test,
} from './support';

// A Malaysian phone near KLCC, inside the delivery area.
test.use({
  timezoneId: 'Asia/Kuala_Lumpur',
  geolocation: { latitude: 3.1579, longitude: 101.7116 },
  permissions: ['geolocation'],
});

const HOUR_MS = 60 * 60 * 1000;
const BAR = { code: 'HB001', name: 'The Tap Room Bangsar' };
// A coin voucher the bar takes, of the seeded shop (variant id: its id × 100 + 1).
const FREE_PINT = { id: 9031, sku: 'HC-001', name: 'Free Ombrel Pint', coins: 300 };
/**
 * The clock is held to the evening, so 21:05 lies outside this window whatever the real time is.
 */
const CLOSED_WINDOW = { from: '10:00', to: '12:00' };

/**
 * The latest 21:05 in Kuala Lumpur at or before now, inside the seeded happy hour (17:00–23:00). Never in the
 * future: the session's tokens are dated by the real clock.
 */
function klEvening(): Date {
  // Adding eight hours makes the UTC fields read as Kuala Lumpur wall time, which has no daylight
  // saving; the same eight hours come off again afterwards. At 02:00 UTC on 3 February the shifted
  // time is 10:00 on the 3rd, 21:05 that day is 13:05 UTC, still ahead of now, so the result is
  // 13:05 UTC on the 2nd.
  const now = Date.now();
  const evening = new Date(now + 8 * HOUR_MS);
  evening.setUTCHours(21, 5, 0, 0);
  const moment = evening.getTime() - 8 * HOUR_MS;
  return new Date(moment <= now ? moment : moment - 24 * HOUR_MS);
}

/** "03 Feb 2024" of a moment in Kuala Lumpur. */
const klDate = (moment: Date) =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Kuala_Lumpur',
    day: '2-digit',
    month: 'short',
    year: 'numeric',
  }).format(moment);

/** The sandbox's and the page's clocks at one moment inside the redemption window. */
async function eveningClock(page: Page) {
  // The moment is worked out once and given to both sides. Two separate calls could straddle 21:05
  // and land a day apart. The page's clock has to be installed before the test opens the app, so
  // that the app starts with it.
  const moment = klEvening();
  await controlSandbox({ action: 'loyalty', now: moment.toISOString() });
  await page.clock.install({ time: moment });
  return moment;
}

/**
 * Posts straight to the sandbox with the member's token, past the app. GraphQL reports failures in
 * the body, so the HTTP status is not looked at and callers must check data or errors themselves.
 * The type parameter is only a promise by the caller about the shape of data.
 */
async function graphql<T>(token: string, query: string, variables: Record<string, unknown>) {
  const reply = await fetch(`${sandboxUrl()}/graphql/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `JWT ${token}` },
    body: JSON.stringify({ query, variables }),
  });
  return (await reply.json()) as { data: T | null; errors?: { message: string }[] };
}

/** Buys the coin voucher straight from the server, as an earlier visit to the shop would have. */
async function ownFreePint(token: string): Promise<string> {
  // The variant id follows the seeded rule: 9031 × 100 + 1 = 903101.
  const { data, errors } = await graphql<{ redeemRewardsVouchers: { voucher: { code: string } } }>(
    token,
    'mutation ($productId: Int, $productVariantId: Int) { redeemRewardsVouchers(productId: $productId, productVariantId: $productVariantId) { voucher { code } } }',
    { productId: FREE_PINT.id, productVariantId: FREE_PINT.id * 100 + 1 },
  );
  // A failed purchase stops the test here with the server's message, rather than later as a
  // voucher card that never appears.
  if (!data?.redeemRewardsVouchers)
    throw new Error(`Buying ${FREE_PINT.sku} failed: ${errors?.[0]?.message}`);
  return data.redeemRewardsVouchers.voucher.code;
}

/** A new member with enough coins for the voucher, signed in, at 21:05 in Kuala Lumpur. */
async function memberWithCoins(page: Page, name: string, coins: number) {
  // The account comes first because the balance is granted by its e-mail. Coins and clock are both
  // in place before the caller opens a page, so the first load already sees them.
  const account = await freshAccount(name);
  await controlSandbox({ action: 'loyalty', balance: { email: account.email, coins } });
  const moment = await eveningClock(page);
  const tokens = await seedSignedIn(page, account);
  return { account, moment, token: tokens.token };
}

/** From the Wallet tab, the owned voucher's bar chooser. */
async function openChooser(page: Page) {
  // Needs a member who already owns the voucher; without it the card never appears and the click
  // gives up after 20 seconds. The prompt is awaited so that callers can use the bar list at once.
  await page.goto('/');
  await tab(page, 'Wallet').click();
  const wallet = shownScreen(page, 'Wallet');
  await wallet.getByTestId(`reward-card-${FREE_PINT.sku}`).click({ timeout: 20_000 });
  const paid = page.getByTestId('reward-details-paid');
  await expect(paid.getByText('Please choose a bar to use this voucher.')).toBeVisible({ timeout: 20_000 });
  return paid;
}

test('a new member checks in, buys a coin voucher at a bar, redeems it there and claims a promo code', async ({
  page,
}) => {
  // Many steps below may wait up to 20 seconds each, so the whole test gets more time as well.
  test.setTimeout(90_000);
  // The balance can be followed through the test: 400 + 10 for the check-in = 410, − 300 for the
  // voucher = 110, + 50 for the promo code = 160.
  const { moment } = await memberWithCoins(page, 'halo.journey', 400);

  await page.goto('/');
  await page.getByTestId('home-halobar').click();
  const hub = shownScreen(page, 'CheckInHalobar');
  await expect(hub).toBeVisible();
  // The first visit of the day checks in: day 1 of the streak, 10 coins.
  const comeBack = page.getByText('Come back again tomorrow!');
  await expect(comeBack).toBeInViewport({ timeout: 20_000 });
  await comeBack.click();
  await expect(comeBack).not.toBeInViewport();
  await expect(hub.getByTestId('hub-coins')).toHaveText('410');

  // The bar, found by its name.
  await hub.getByText('Find more bars').click();
  const list = shownScreen(page, 'HalobarOutlets');
  await list.getByTestId('halobar-search-input').fill('Tap Room');
  // The lookahead leaves out the distance labels inside the rows, and the text filter keeps the
  // row of the wanted bar. The count of 1 then waits until the search has brought it up.
  const row = list.getByTestId(/^halobar-item-(?!distance)/).filter({ hasText: BAR.name });
  await expect(row).toHaveCount(1);
  await row.click();
  const bar = shownScreen(page, 'HaloBarDetails');
  await expect(bar.getByText(BAR.name)).toBeVisible();

  // Its coin vouchers, under "See all".
  const forSale = bar.getByTestId('reward-section-Available for purchase');
  await expect(forSale.getByRole('button').first()).toBeVisible({ timeout: 20_000 });
  await bar.getByRole('button', { name: 'See all' }).click();
  const all = shownScreen(page, 'RewardList');
  await all.getByTestId('reward-list-tab-coins').click();
  await all.getByTestId(`reward-card-${FREE_PINT.sku}`).click();
  const purchase = page.getByTestId('reward-details-purchase');
  await expect(purchase.getByTestId('payment-coin-balance')).toHaveText('You have 410 coins', {
    timeout: 20_000,
  });
  await purchase.getByTestId('payment-coin-buy').click();
  await page.getByTestId('coin-confirmation').getByTestId('coin-purchase-yes').click();
  await expect(dialog(page)).toContainText('You have successfully purchased an E-Voucher!', {
    timeout: 20_000,
  });
  await dialog(page).getByRole('button', { name: 'OK' }).click();

  // Later, at the bar: the app opened again, Wallet → the voucher → the bar.
  await page.goto('/');
  await tab(page, 'Wallet').click();
  const wallet = shownScreen(page, 'Wallet');
  await expect(wallet.getByTestId('coin-balance')).toHaveText('110', { timeout: 20_000 });
  await wallet.getByTestId(`reward-card-${FREE_PINT.sku}`).click();
  const paid = page.getByTestId('reward-details-paid');
  await expect(paid.getByTestId('happy-hour-open')).toHaveText(
    'It’s happy hour from 17:00 to 23:00. Enjoy it while it lasts!',
    { timeout: 20_000 },
  );
  await paid.getByRole('radio', { name: BAR.name }).click();
  await paid.getByRole('button', { name: 'Choose' }).click();

  // In front of the staff: nothing is redeemed until the box is ticked.
  const confirmation = page.getByTestId('redeem-confirmation');
  await expect(confirmation.getByText(BAR.name)).toBeVisible();
  const redeem = confirmation.getByRole('button', { name: 'Redeem' });
  // Checked before the tick, since afterwards the button is enabled and the rule could not be
  // seen.
  await expect(redeem).toBeDisabled();
  await confirmation
    .getByRole('checkbox', {
      name: 'I am attended by bar staff and have checked that this item is available.',
    })
    .click();
  // Two quick presses must still end in one success, with one more voucher left for the day, and
  // not in an error from the second press.
  await redeem.dblclick();

  const success = confirmation.getByTestId('redeem-success');
  await expect(success).toContainText('Enjoy your beverage!', { timeout: 20_000 });
  // The date comes from the installed moment and not from today, because klEvening may have gone
  // back to yesterday.
  await expect(confirmation.getByText(`Redeemed at 21:05 on ${klDate(moment)}`)).toBeVisible();
  await expect(confirmation.getByText(`You can redeem 1 more voucher at ${BAR.name} today.`)).toBeVisible();
  await confirmation.getByRole('button', { name: 'DISMISS' }).click();

  const used = shownScreen(page, 'WalletUsedExpired');
  await expect(used.getByTestId(`reward-card-${FREE_PINT.sku}`)).toBeVisible({ timeout: 20_000 });
  await used.getByTestId('nav-status-bar-back').click();

  // No active voucher left: the shop, and a promo code there.
  await expect(wallet.getByText('explore the voucher shop')).toBeVisible({ timeout: 20_000 });
  await wallet.getByText('explore the voucher shop').click();
  await shownScreen(page, 'Shop').getByTestId('shop-promo-code').click();
  await page.getByRole('textbox', { name: 'Promo Code' }).fill('HALO50');
  await page.getByRole('button', { name: 'Claim' }).click();
  const result = page.getByTestId('promo-result');
  await expect(result).toContainText('Success! 50 Coins were added to your wallet.', { timeout: 20_000 });
  await result.getByRole('button', { name: 'Close' }).click();
  // The result must be closed before the back buttons of the screens under it are used.
  await expect(result).toHaveCount(0);

  // Back in the wallet, the coins are there.
  await shownScreen(page, 'PromoCode').getByTestId('nav-status-bar-back').click();
  await shownScreen(page, 'Shop').getByTestId('nav-status-bar-back').click();
  await expect(wallet.getByTestId('coin-balance')).toHaveText('160', { timeout: 20_000 });
});

test('outside the window the chooser shows the red note and the server refuses a forced redemption', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // The balance equals the price, so the purchase on the next line takes all 300 coins.
  const { token } = await memberWithCoins(page, 'halo.closed', FREE_PINT.coins);
  // The voucher is bought while the seeded happy hour still applies; the window is closed
  // afterwards and before the app is opened, so the chooser loads with the new hours.
  const code = await ownFreePint(token);
  await controlSandbox({ action: 'loyalty', happyHour: CLOSED_WINDOW });

  const paid = await openChooser(page);
  await expect(paid.getByTestId('happy-hour-closed')).toHaveText(
    'Vouchers are only redeemable during happy hour from 10:00 to 12:00',
  );
  const barRow = paid.getByRole('radio', { name: BAR.name });
  await expect(barRow.getByTestId('outlet-unavailable')).toBeVisible();
  await expect(barRow).toBeDisabled();
  await expect(paid.getByRole('button', { name: 'Choose' })).toBeDisabled();

  // The disabled controls only prove that the app holds back. Sending the redemption with the
  // member's own token and a real voucher code shows that the server applies the window itself.
  const forced = await graphql(
    token,
    'query ($code: String, $orderNumber: String, $outletcode: String!) { haloBarsVoucherRedeem(code: $code, orderNumber: $orderNumber, outletcode: $outletcode) { voucherUsed } }',
    { code, orderNumber: '', outletcode: BAR.code },
  );
  // The server words the window with a dash, the app's note with "to"; the two texts are separate
  // and both are pinned here.
  expect(forced.errors?.[0]?.message).toBe(
    'Vouchers can only be redeemed during happy hour (10:00 - 12:00).',
  );

  // The voucher is still to be used.
  await page.reload();
  await tab(page, 'Wallet').click();
  await expect(shownScreen(page, 'Wallet').getByTestId(`reward-card-${FREE_PINT.sku}`)).toBeVisible({
    timeout: 20_000,
  });
});

test('a redemption the server refuses shows its message and the voucher stays active', async ({ page }) => {
  test.setTimeout(120_000);
  const { token } = await memberWithCoins(page, 'halo.refused', FREE_PINT.coins);
  // The returned code is not needed, as this test redeems through the screens.
  await ownFreePint(token);

  const paid = await openChooser(page);
  await paid.getByRole('radio', { name: BAR.name }).click();
  await paid.getByRole('button', { name: 'Choose' }).click();
  const confirmation = page.getByTestId('redeem-confirmation');
  await confirmation
    .getByRole('checkbox', {
      name: 'I am attended by bar staff and have checked that this item is available.',
    })
    .click();
  // Another redemption at the bar used up the day's limit while the staff looked.
  await controlSandbox({ action: 'loyalty', dailyRedemptionLimit: 0 });
  await confirmation.getByRole('button', { name: 'Redeem' }).click();
  await expect(dialog(page)).toContainText(
    "You have reached today's redemption limit at this outlet. Please try again tomorrow.",
    { timeout: 20_000 },
  );
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(confirmation.getByTestId('redeem-success')).toHaveCount(0);
  // After the refusal the button works again, so the confirmation is not stuck in its sending
  // state.
  await expect(confirmation.getByRole('button', { name: 'Redeem' })).toBeEnabled();

  // Leaves the confirmation first and the chooser second, in the reverse of the order they were
  // opened, to get back to the wallet.
  await confirmation.getByRole('button', { name: 'Cancel' }).click();
  await paid.getByRole('button', { name: 'Back' }).click();
  const wallet = shownScreen(page, 'Wallet');
  await expect(wallet.getByTestId(`reward-card-${FREE_PINT.sku}`)).toBeVisible({ timeout: 20_000 });
  await wallet.getByText('used vouchers').click();
  const used = shownScreen(page, 'WalletUsedExpired');
  await expect(used).toBeVisible();
  await expect(used.getByTestId(`reward-card-${FREE_PINT.sku}`)).toHaveCount(0);
});
