import { expect, heading, test } from './support';

test('Home’s Vouchers entry opens the shop, whose cards show their pictures and open the voucher', async ({
  page,
}) => {
  await page.goto('/');
  await expect(heading(page, 'Home')).toBeVisible();
  await page.getByTestId('home-vouchers').click();

  await expect(page.getByTestId('screen-Shop')).toBeVisible();
  await expect(page.getByTestId('screen-Shop').getByTestId('nav-status-bar-back')).toContainText('Vouchers');
  // A money voucher and a coin voucher of the seed, each with its price.
  const eVoucher = page.getByTestId('reward-card-EV-OMB-001');
  const coinVoucher = page.getByTestId('reward-card-HC-001');
  await expect(eVoucher).toBeVisible();
  await expect(eVoucher).toContainText('Ombrel Lager Bucket of 5');
  await expect(eVoucher).toContainText(/RM \d+\.\d\d/);
  // Coin vouchers follow the e-vouchers, ten cards at a time as the list is scrolled.
  await page.mouse.move(195, 600);
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(coinVoucher).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
  await expect(coinVoucher).toContainText('300 coins');

  // The picture has arrived from the media server and been decoded.
  const picture = eVoucher.locator('img').first();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)))
    .toBeGreaterThan(0);

  await eVoucher.click();
  await expect(page).toHaveURL(/\/RewardDetails(\?|$)/);
});
