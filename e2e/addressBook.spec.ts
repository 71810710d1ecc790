import type { Page } from '@playwright/test';

import { ACCOUNTS, expect, test } from './support';

// Screens under the one in front stay in the page, so controls are looked up on the screen shown.
const shownScreen = (page: Page, route: string) => page.getByTestId(`screen-${route}`);

const SEEDED_STREET = 'Suria KLCC, Jalan Ampang';

async function signIn(page: Page) {
  // A returning device: Home asks no legal-age question in front of the tabs.
  await page.goto('/');
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByTestId('sign-in-email').click();
  const form = shownScreen(page, 'SignInWithEmail');
  await form.getByLabel('Email address').fill(ACCOUNTS.verified.email);
  await form.getByLabel('Password', { exact: true }).fill(ACCOUNTS.verified.password);
  await form.getByRole('button', { name: 'Enter' }).click();
  await expect(page.getByTestId('profile-signed-in')).toBeVisible();
}

test('the address book: adding a place found by search, making it the default, deleting another', async ({
  page,
}) => {
  await signIn(page);
  await page.getByTestId('profile-addresses').click();
  const book = shownScreen(page, 'AddressBook');
  await expect(book.getByText(SEEDED_STREET)).toHaveCount(2); // a saved place and the billing address

  // A new address: the place line comes from the address search.
  await book.getByRole('button', { name: 'Add address' }).click();
  let form = shownScreen(page, 'AddressForm');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form.getByText('Address is required')).toBeVisible();

  await form.getByRole('button', { name: '*Address' }).click();
  const search = shownScreen(page, 'SearchLocation');
  await search.getByTestId('search-location-input').fill('vista d');
  await search.getByTestId('suggestion-sbx-vista-damai').click();
  await expect(search).toBeHidden();
  await expect(form.getByText(/Vista Damai/)).toBeVisible();
  await expect(form.getByText('Address is required')).toBeHidden();
  // The unit is the address form's own field, kept beside the picked place.
  await form.getByLabel('Address Details').fill('Unit 12-3A');
  await form.getByRole('button', { name: 'Save' }).click();

  await expect(form).toBeHidden();
  const newRow = book.getByRole('button', { name: /Vista Damai/ });
  await expect(newRow).toBeVisible();
  await expect(newRow).toContainText('Unit 12-3A');

  // Made the default billing and shipping address, through the edit prompt.
  await newRow.click();
  form = shownScreen(page, 'AddressForm');
  await form.getByRole('checkbox', { name: 'Default billing address' }).click();
  await form.getByRole('checkbox', { name: 'Default shipping address' }).click();
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(
    form.getByText('You have made some changes on this address. So you want to save them?'),
  ).toBeVisible();
  await form.getByTestId('address-form-prompt-save').click();
  await expect(form).toBeHidden();
  await expect(book.getByTestId('address-book-billing').getByText(/Vista Damai/)).toBeVisible();

  // The seeded address, no longer a default, is deleted from its form.
  await book.getByRole('button', { name: SEEDED_STREET }).click();
  form = shownScreen(page, 'AddressForm');
  await form.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText(`Confirm delete ${SEEDED_STREET} from address book?`)).toBeVisible();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(form).toBeHidden();
  await expect(book.getByText(SEEDED_STREET)).toHaveCount(0);

  // What the server keeps: on a new launch the book shows the one address, as the default.
  await page.goto('/profile/address-book');
  await expect(book.getByText(/Vista Damai/)).toHaveCount(2);
  await expect(book.getByText(SEEDED_STREET)).toHaveCount(0);
});
