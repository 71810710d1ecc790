/*
 * Buys vouchers with a card and with coins, and checks that double presses and refusals leave the
 * books right. Each test creates an account, seeds its session and opens voucher pages by link.
 * What the page says is then checked against purchasesOf, which asks the sandbox for the account's
 * totals. Those totals run on through a test, so a later check still includes the earlier
 * purchase.
 */
import type { Locator, Page } from '@playwright/test';

import {
  controlSandbox,
  dialog,
  expect,
  freshAccount,
  sandboxUrl,
  seedSignedIn,
  shownScreen,
  test,
} from './support';

const CARD_OK = '4242 4242 4242 4242';
/**
 * The payment sheet accepts this number; the refusal comes when Buy is pressed.
 */
const CARD_DECLINED = '4000 0000 0000 9995';
// Two e-vouchers for money and two vouchers for coins of the seeded shop.
const TRIO = { sku: 'EV-OMB-002', name: 'Ombrel Smooth Pint Trio' };
const FOR_TWO = { sku: 'EV-MOR-004', name: 'Morwick Pint for Two' };
/**
 * Out of the 500 coins the test grants, this leaves 200, too few for the 450 of the next voucher.
 */
const FREE_PINT = { sku: 'HC-001', name: 'Free Ombrel Pint', coins: 300 };
const JUG_UPGRADE = { sku: 'HC-003', name: 'Valkmoor Jug Upgrade', coins: 450 };

/**
 * `coins` is the balance left; the other fields are counts.
 */
type Purchases = {
  eVoucherOrders: number;
  charges: number;
  coinVouchers: number;
  coins: number;
};

async function purchasesOf(email: string): Promise<Purchases> {
  // The e-mail is escaped because characters such as `+` have a meaning of their own in a query
  // string.
  return (
    await fetch(`${sandboxUrl()}/__control/voucherPurchases?email=${encodeURIComponent(email)}`)
  ).json();
}

/** Opens a voucher's page by its link, as a shared link or a search result does. */
async function openVoucher(page: Page, voucher: { sku: string; name: string }, testId: string) {
  // This is a full page load, so the app starts anew and takes its session from browser storage.
  // That is why the wait below is longer than the usual ten seconds.
  await page.goto(`/halo-bar/${voucher.sku}`);
  const details = page.getByTestId(testId);
  await expect(details.getByText(voucher.name, { exact: true })).toBeVisible({ timeout: 30_000 });
  return details;
}

/** Enters a new card on the payment sheet and closes it. */
async function enterCard(page: Page, details: Locator, number: string) {
  await details.getByTestId('payment-method-edit').click();
  const sheet = page.getByTestId('payment-container');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('card-field-number').fill(number);
  await sheet.getByTestId('card-field-expiry').fill('12/34');
  await sheet.getByTestId('card-field-cvc').fill('123');
  // `setChecked` gives the same result whatever the box showed before, where a click would toggle
  // it.
  await sheet.getByRole('checkbox', { name: 'Save card for next purchases' }).setChecked(false);
  await sheet.getByTestId('payment-continue').click();
  // For a number ending in `9995` this waits until the voucher page shows `9995`, so Buy is not
  // pressed before the card has been taken over.
  await expect(details.getByTestId('payment-method-edit')).toContainText(number.slice(-4));
}

test('a new member buys an e-voucher with a card once, however often Buy is pressed; a declined card buys nothing', async ({
  page,
}) => {
  // Several waits here may take up to 30 seconds each, which would not fit in the configured 60
  // seconds for a test.
  test.setTimeout(180_000);
  const account = await freshAccount('first.voucher', { withAddress: true });
  // Must follow freshAccount, since seeding signs in against the sandbox and throws if that fails.
  // It must also precede the first page load, which is when the tokens are put in storage.
  await seedSignedIn(page, account);

  let details = await openVoucher(page, TRIO, 'reward-details-purchase');
  await expect(details.getByTestId('payment-buy-amount')).toHaveText('RM 48.00');
  await enterCard(page, details, CARD_OK);
  // Two presses in quick succession; the totals below must still show one order and one charge.
  await details.getByTestId('payment-buy').dblclick();

  // The first voucher of the programme is celebrated.
  await expect(page.getByText('Congrats on your 1st Halo Bar Voucher')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('This one’s on us')).toBeVisible();
  // Checked once the celebration is visible, so the purchase has gone through. `toMatchObject`
  // ignores the fields not listed.
  expect(await purchasesOf(account.email)).toMatchObject({ eVoucherOrders: 1, charges: 1 });
  await page.getByRole('button', { name: 'View voucher in Wallet' }).click();
  await expect(shownScreen(page, 'Wallet')).toBeVisible({ timeout: 20_000 });

  details = await openVoucher(page, FOR_TWO, 'reward-details-purchase');
  await enterCard(page, details, CARD_DECLINED);
  await details.getByTestId('payment-buy').click();
  await expect(dialog(page)).toContainText(
    'Purchase unsuccessful: Your card has insufficient funds., error code: 009',
    { timeout: 30_000 },
  );
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // After a decline the button must work again, so the user can try another card.
  await expect(details.getByTestId('payment-buy')).toBeEnabled();
  // The same totals as after the first purchase: the declined card added neither an order nor a
  // charge.
  expect(await purchasesOf(account.email)).toMatchObject({ eVoucherOrders: 1, charges: 1 });
});

test('coins buy a voucher the balance covers and lower it; a dearer one is refused', async ({ page }) => {
  test.setTimeout(120_000);
  const account = await freshAccount('coin.voucher', { withAddress: true });
  // Set before the app loads, so the first voucher page already shows this balance.
  await controlSandbox({ action: 'loyalty', balance: { email: account.email, coins: 500 } });
  await seedSignedIn(page, account);

  let details = await openVoucher(page, FREE_PINT, 'reward-details-purchase');
  await expect(details.getByTestId('payment-coin-balance')).toHaveText('You have 500 coins', {
    timeout: 20_000,
  });
  await details.getByTestId('payment-coin-buy').click();
  const confirm = page.getByTestId('coin-confirmation');
  await expect(
    confirm.getByText('300 coins will be removed from your wallet. Do you still want to buy this reward?'),
  ).toBeVisible();
  // The confirmation is pressed twice as well, and must take the coins once.
  await confirm.getByTestId('coin-purchase-yes').dblclick();
  await expect(dialog(page)).toContainText(
    'You have successfully purchased an E-Voucher! You can find your E-Voucher under My Wallet.',
    { timeout: 20_000 },
  );
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // 500 − 300 = 200, with one voucher to show for it.
  expect(await purchasesOf(account.email)).toMatchObject({ coinVouchers: 1, coins: 200 });

  details = await openVoucher(page, JUG_UPGRADE, 'reward-details-purchase');
  // The page was loaded afresh, so the lowered balance is not just a number left over on the
  // screen.
  await expect(details.getByTestId('payment-coin-balance')).toHaveText('You have 200 coins', {
    timeout: 20_000,
  });
  await details.getByTestId('payment-coin-buy').click();
  // With 200 coins against a price of 450, pressing Buy leads to the refusal without the
  // confirmation step being answered.
  await expect(dialog(page)).toContainText('Sorry, you have insufficient points to redeem this product!');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // Voucher count and balance are unchanged, so the refused purchase cost nothing.
  expect(await purchasesOf(account.email)).toMatchObject({ coinVouchers: 1, coins: 200 });
});
