/*
 * Drives the account side of the app through a real browser: changing a name, changing a password,
 * clearing saved cards and deleting an account. Each test signs in by filling the form on the
 * sign-in sheet, then works its way through screens that stack on top of Profile. Three tests
 * first add an account of their own with freshAccount, so what they change or delete belongs to
 * nobody else; the cards test uses a seeded account. Between tests the sandbox is reset, which
 * removes those additions again.
 */
import type { Page } from '@playwright/test';

import { expect, freshAccount, heading, test } from './support';

type Account = { email: string; password: string };

/**
 * Without `exact`, Playwright matches names by case-insensitive substring, so a longer tab name
 * containing the label would match too.
 */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
/**
 * The sheet is recognised by its prompt, so seeing it also serves as evidence that nobody is
 * signed in.
 */
const sheet = (page: Page) => page.getByText('Please sign in to continue');
// Screens under the one in front stay in the page, so fields are looked up on the screen shown.
const shownScreen = (page: Page, route: string) => page.getByTestId(`screen-${route}`);
const dialog = (page: Page) => page.getByRole('alertdialog');

/** From a signed-out start: the Profile tab, the sheet's e-mail way in, back on Profile signed in. */
async function signInFromProfile(page: Page, { email, password }: Account) {
  // Needs a signed-out browser: with a session still stored, the wait for the sheet below would
  // time out.
  await page.goto('/');
  await tab(page, 'Profile').click();
  await expect(sheet(page)).toBeVisible();
  await page.getByTestId('sign-in-email').click();
  const form = shownScreen(page, 'SignInWithEmail');
  await form.getByLabel('Email address').fill(email);
  // A label that merely contains "password" would match as well without `exact`, and filling an
  // ambiguous locator throws.
  await form.getByLabel('Password', { exact: true }).fill(password);
  // Returns right after the click, before the server has answered. Callers wait for
  // `profile-signed-in` themselves before going on.
  await form.getByRole('button', { name: 'Enter' }).click();
}

/**
 * Expects Profile to be in front and signed in. Waiting for a field means the returned screen is
 * ready to use.
 */
async function openMyAccount(page: Page) {
  await page.getByTestId('profile-account').click();
  const screen = shownScreen(page, 'UpdateProfile');
  await expect(screen.getByLabel('First Name')).toBeVisible();
  return screen;
}

test('My Account: a changed first name is saved and still shown after a reload', async ({ page }) => {
  const account = await freshAccount('first.name');
  await signInFromProfile(page, account);
  await expect(page.getByTestId('profile-signed-in')).toBeVisible();

  const form = await openMyAccount(page);
  // This is the first name freshAccount gives. Waiting for it before typing ensures the loaded
  // profile is already in the field and gets replaced.
  await expect(form.getByLabel('First Name')).toHaveValue('Farah');
  await expect(form.getByLabel('Email address')).toHaveValue(account.email);
  await expect(form.getByLabel('Email address')).not.toBeEditable();
  await form.getByLabel('First Name').fill('Nurul');
  await form.getByRole('button', { name: 'Update Profile' }).click();

  // The phone is verified for this account, so the screen goes back.
  await expect(page.getByTestId('profile-signed-in')).toBeVisible();
  // Covered screens stay in the page, so a count of zero shows the form was really left and not
  // just hidden beneath another screen.
  await expect(shownScreen(page, 'UpdateProfile')).toHaveCount(0);

  // The reload throws away what the app holds in memory, so the new name has to come from what was
  // saved.
  await page.reload();
  await tab(page, 'Profile').click();
  const reloaded = await openMyAccount(page);
  await expect(reloaded.getByLabel('First Name')).toHaveValue('Nurul');
});

test('Update Password refuses a wrong current password, then takes the right one', async ({ page }) => {
  const account = await freshAccount('password.change');
  await signInFromProfile(page, account);
  await expect(page.getByTestId('profile-signed-in')).toBeVisible();
  await openMyAccount(page);
  await page.getByRole('button', { name: 'Change password' }).click();

  const form = shownScreen(page, 'UpdatePassword');
  await expect(form.getByRole('heading', { name: 'Change Password' })).toBeVisible();
  // The account's password is `Fresh#2024`, and the two new-password fields agree, so the current
  // password is the one thing wrong with this form.
  await form.getByLabel('Current Password').fill('Not-my#2024');
  await form.getByLabel('New Password').fill('Changed#2025');
  await form.getByLabel('Confirm Password').fill('Changed#2025');
  await form.getByRole('button', { name: 'Update Password' }).click();
  await expect(dialog(page)).toContainText("Old password isn't valid.");
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(form).toBeVisible();

  // Only this field is filled again: the second attempt relies on the form keeping the new
  // password and its confirmation after the refusal.
  await form.getByLabel('Current Password').fill(account.password);
  await form.getByRole('button', { name: 'Update Password' }).click();
  await expect(page.getByTestId('profile-signed-in')).toBeVisible();

  // The new password is the one that signs in now.
  await page.getByTestId('profile-sign-out').click();
  // Wait for the sign-out to land on Home first. signInFromProfile loads the root again, which
  // could otherwise cut the sign-out short.
  await expect(heading(page, 'Home')).toBeVisible();
  // The spread keeps the e-mail, and the later `password` key overrides the old one.
  await signInFromProfile(page, { ...account, password: 'Changed#2025' });
  await expect(page.getByTestId('profile-signed-in')).toBeVisible();
});

test('Saved cards lists the stored cards and deletes them all', async ({ page }) => {
  // Orders that save a card come later; the seeded account with cards stands in for one.
  await signInFromProfile(page, { email: 'cards@pourlane.test', password: 'Pourlane#2024' });
  await expect(page.getByTestId('profile-signed-in')).toBeVisible();
  await page.getByTestId('profile-cards').click();

  const cards = shownScreen(page, 'SavedCards');
  await expect(cards.getByText('***** ***** **** 4242')).toBeVisible();
  await expect(cards.getByText('03/29')).toBeVisible();
  await cards.getByRole('button', { name: 'Delete cards' }).click();
  await expect(
    page.getByText('This action will remove all your cards from your account. Would you like to continue?'),
  ).toBeVisible();
  // This clears the cards of a seeded account. The sandbox reset ahead of the next test restores
  // the seed, so the test can run again.
  await page.getByRole('button', { name: 'Confirm deletion' }).click();

  await expect(dialog(page)).toContainText('All cards deleted');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(cards.getByText('You have no cards yet.')).toBeVisible();
  await expect(cards.getByRole('button', { name: 'Delete cards' })).toHaveCount(0);
});

test('a deleted account ends signed out on Home and cannot sign in again', async ({ page }) => {
  const account = await freshAccount('to.delete');
  await signInFromProfile(page, account);
  await expect(page.getByTestId('profile-signed-in')).toBeVisible();
  const myAccount = await openMyAccount(page);
  await myAccount.getByRole('button', { name: 'Delete my account' }).click();

  const screen = shownScreen(page, 'DeleteAccount');
  await expect(
    screen.getByText('Your personal details, coins and rewards will be permanently deleted.'),
  ).toBeVisible();
  // My Account has a button of the same name and stays in the page underneath, so the lookup is
  // tied to this screen.
  await screen.getByRole('button', { name: 'Delete my account' }).click();
  await expect(dialog(page)).toContainText('Delete your Pourlane account?');
  await dialog(page).getByRole('button', { name: 'Confirm deletion' }).click();

  await expect(heading(page, 'Home')).toBeVisible();
  // Spreading localStorage copies its entries into a plain object, so the text searched below
  // holds both keys and values. It is read once, without retrying, and so has to come after Home
  // has appeared.
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  for (const personal of [account.email, 'Farah', 'Iskandar']) expect(stored).not.toContain(personal);
  await tab(page, 'Profile').click();
  await expect(sheet(page)).toBeVisible();

  // Continues from the sheet already open; signInFromProfile would load the app afresh first.
  await page.getByTestId('sign-in-email').click();
  const form = shownScreen(page, 'SignInWithEmail');
  await form.getByLabel('Email address').fill(account.email);
  await form.getByLabel('Password', { exact: true }).fill(account.password);
  await form.getByRole('button', { name: 'Enter' }).click();
  // The e-mail and password are the ones that worked at the start of the test, so the refusal
  // comes from the account being gone.
  await expect(page.getByText('Please, enter valid credentials')).toBeVisible();
});
