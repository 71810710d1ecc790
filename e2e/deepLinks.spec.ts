/*
 * Opens link paths as browser addresses and checks which screen comes up, with and without a
 * session. The first group seeds a signed-in session before each test; the tests after it start
 * without that and go through the sign-up screen. The last one signs in by form and then reads the
 * sandbox's request log to see what the sign-in set off.
 */
import { ACCOUNTS, expect, sandboxRequests, seedSignedIn, shownScreen, test } from './support';

// A link's path as a browser address opens what the same link opens on a phone.
test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await seedSignedIn(page);
  });

  test('/halo-bar opens the partner-bar hub', async ({ page }) => {
    await page.goto('/halo-bar');
    await expect(shownScreen(page, 'CheckInHalobar')).toBeVisible();
  });

  test("a voucher's link opens that voucher", async ({ page }) => {
    await page.goto('/halo-bar/EV-OMB-001?utm_source=mail');
    await expect(shownScreen(page, 'RewardDetails')).toBeVisible();
    // The hub shares the start of the path, so this makes sure the voucher is not shown along with
    // it.
    await expect(shownScreen(page, 'CheckInHalobar')).toHaveCount(0);
  });

  test('the attribution query does not change where a link goes', async ({ page }) => {
    await page.goto('/brand/ombrel?adj_t=abc');
    await expect(shownScreen(page, 'Brand')).toBeVisible();
  });
});

test('a referral link opens the sign-up with the code filled in', async ({ page }) => {
  await page.goto('/signup/FRIEND1');
  await expect(shownScreen(page, 'Profile')).toBeVisible();
  await expect(page.getByTestId('sign-in-sheet')).toBeVisible();
  await expect(page.getByTestId('referral-code-input')).toHaveValue('FRIEND1');
});

test("signing in adds the user's e-mail to the address book and logs the messaging SDK in", async ({
  page,
}) => {
  const { email, password } = ACCOUNTS.verified;
  await page.goto('/signup');
  await page.getByTestId('sign-in-email').click();
  const form = shownScreen(page, 'SignInWithEmail');
  await form.getByLabel('Email address').fill(email);
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByRole('button', { name: 'Enter' }).click();
  await expect(page.getByTestId('profile-signed-in')).toBeVisible();

  // The log is read anew on each poll, since the two calls may come some time after the profile
  // shows. arrayContaining accepts them in either order and among other requests.
  const paths = async () => (await sandboxRequests()).map(({ path }) => path);
  await expect
    .poll(paths)
    .toEqual(
      expect.arrayContaining(['/email/v2/address-books/1001/contacts', '/rest/V1/dotdigital/jwt/token']),
    );
  const requests = await sandboxRequests();
  const contact = requests.find(({ path }) => path.startsWith('/email/v2/address-books/'));
  expect(contact?.headers.authorization).toMatch(/^Basic /);
  expect(contact?.body).toEqual({ email });
  // The commerce path carries the user's own token, never the e-mail service's credential.
  const loginToken = requests.find(({ path }) => path === '/rest/V1/dotdigital/jwt/token');
  // If the request were absent, the optional chaining would yield undefined and the match would
  // fail.
  expect(loginToken?.headers.authorization).toMatch(/^JWT /);
  // The nonce's value can't be known beforehand, so only its type is checked, while toEqual still
  // rejects any further field in the body.
  expect(loginToken?.body).toEqual({ nonce: expect.any(String) });
});
