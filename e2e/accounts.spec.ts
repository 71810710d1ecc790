/*
 * Drives the app in a browser through its account flows: e-mail sign-in, registration with a phone
 * code, password reset and Google sign-in. Each test starts from the sheet that the Profile tab
 * shows when signed out; the e-mail flows pass it through `openEmailSignIn`, while the Google one
 * opens it itself. The `profile-signed-in` element is the sign of a session, and the sheet coming
 * back is the sign that it ended.
 */
import type { Page } from '@playwright/test';

import { ACCOUNTS, expect, heading, sandboxUrl, test } from './support';

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const sheet = (page: Page) => page.getByText('Please sign in to continue');
// Screens under the one in front stay in the page, so fields are looked up on the screen shown.
const shownScreen = (page: Page, route: string) => page.getByTestId(`screen-${route}`);

/** Opens the Profile tab signed out and takes the e-mail way in from the sheet. */
async function openEmailSignIn(page: Page) {
  await page.goto('/');
  await tab(page, 'Profile').click();
  await expect(sheet(page)).toBeVisible();
  await page.getByTestId('sign-in-email').click();
  // Waiting here lets callers fill the form straight away.
  await expect(shownScreen(page, 'SignInWithEmail')).toBeVisible();
}

/**
 * Returns right after the click without waiting for an outcome, so it serves both the accepted and
 * the refused sign-in; the caller asserts which one came.
 */
async function signInWith(page: Page, email: string, password: string) {
  const form = shownScreen(page, 'SignInWithEmail');
  await form.getByLabel('Email address').fill(email);
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByRole('button', { name: 'Enter' }).click();
}

test('signing in by e-mail from the Profile tab, keeping the session over a reload, then signing out', async ({
  page,
}) => {
  await openEmailSignIn(page);
  const enter = page.getByRole('button', { name: 'Enter' });
  // Both fields are still empty at this point, and that keeps the button disabled.
  await expect(enter).toBeDisabled();

  await signInWith(page, ACCOUNTS.verified.email, ACCOUNTS.verified.password);

  // A verified phone skips the code: back to the route the sheet was shown on.
  await expect(page.getByTestId('profile-signed-in')).toBeVisible();
  await expect(sheet(page)).toBeHidden();

  // A reload discards everything the page held in memory, so the session can only show again if it
  // was kept outside it.
  await page.reload();
  await tab(page, 'Profile').click();
  await expect(page.getByTestId('profile-signed-in')).toBeVisible();
  await expect(sheet(page)).toBeHidden();

  await page.getByTestId('profile-sign-out').click();
  await expect(heading(page, 'Home')).toBeVisible();
  // Signing out lands on Home, so Profile has to be opened again to see that it asks for sign-in.
  await tab(page, 'Profile').click();
  await expect(sheet(page)).toBeVisible();
});

test('a wrong password shows the server refusal and stays on the sign-in screen', async ({ page }) => {
  await openEmailSignIn(page);
  await signInWith(page, ACCOUNTS.verified.email, 'Not-the-password1');

  await expect(page.getByText('Please, enter valid credentials')).toBeVisible();
  await expect(shownScreen(page, 'SignInWithEmail')).toBeVisible();
});

test('a new account verifies its phone with the code the sandbox sent', async ({ page }) => {
  await openEmailSignIn(page);
  await page.getByRole('button', { name: '+ Create an account instead' }).click();
  const form = shownScreen(page, 'SignUpWithEmail');
  await expect(form).toBeVisible();

  // The form refuses before it sends anything.
  await form.getByRole('button', { name: 'Register' }).click();
  await expect(form.getByText('Phone number is not valid')).toBeVisible();

  // Typed without the country code: 187654321 here is 60187654321 when the sandbox is asked for
  // the code below.
  await form.getByLabel('Phone number').fill('187654321');
  await form.getByLabel('Email address').fill('new.user@pourlane.test');
  await form.getByLabel('First Name').fill('Nadia');
  await form.getByLabel('Last Name').fill('Tan');
  // Label matching takes substrings by default; without `exact` this would also find "Confirm
  // Password", and `fill` refuses two matches.
  await form.getByLabel('Password', { exact: true }).fill('Newuser#2024');
  await form.getByLabel('Confirm Password').fill('Newuser#2024');
  await form.getByRole('button', { name: 'Register' }).click();

  const phoneStep = shownScreen(page, 'OTPInput');
  await expect(phoneStep).toBeVisible();
  // The number given at registration is carried over, so it is submitted without typing it again.
  await expect(phoneStep.getByRole('textbox', { name: 'Phone number' })).toHaveValue('187654321');
  await phoneStep.getByRole('button', { name: 'Submit phone number' }).click();
  await expect(shownScreen(page, 'OTPCode')).toBeVisible();

  // The sandbox's stand-in of the SMS; the request may still be on its way when the screen shows.
  let code = '';
  // A reply that is not ok gives an empty string, which fails the six-digit pattern and makes the
  // poll ask again. Once it passes, `code` still holds the value of the last try.
  await expect
    .poll(async () => {
      const sent = await fetch(`${sandboxUrl()}/__control/otp?phone=60187654321`);
      code = sent.ok ? ((await sent.json()) as { code: string }).code : '';
      return code;
    })
    .toMatch(/^\d{6}$/);
  // No button is pressed after this: filling in the code is enough to submit it.
  await shownScreen(page, 'OTPCode').getByLabel('Code').fill(code);

  // Verified: on to the route the sheet was shown on, signed in.
  await expect(page.getByTestId('profile-signed-in')).toBeVisible();
});

test('a forgotten password leads to the neutral confirmation and back to sign-in', async ({ page }) => {
  await openEmailSignIn(page);
  await page.getByText('Forgot your password?').click();
  const form = shownScreen(page, 'ForgotPassword');
  await form.getByLabel('Email', { exact: true }).fill('nobody@pourlane.test');
  await form.getByRole('button', { name: 'Reset my password' }).click();

  await expect(heading(page, 'Password reset email sent')).toBeVisible();
  await expect(page.getByText('If there is an account associated with nobody@pourlane.test')).toBeVisible();

  await page.getByRole('button', { name: 'Back to sign in' }).click();
  // A count of zero is stricter than hidden: a screen left underneath would stay in the page, so
  // this shows that the confirmation was really removed.
  await expect(shownScreen(page, 'ResetEmailSent')).toHaveCount(0);
  await expect(shownScreen(page, 'SignInWithEmail')).toBeVisible();
});

test('signing in with Google through the provider window', async ({ page }) => {
  await page.goto('/');
  await tab(page, 'Profile').click();
  await expect(sheet(page)).toBeVisible();

  // The wait for the popup is set up before the click; begun afterwards, it could miss a window
  // that had already opened.
  const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('sign-in-google').click()]);
  await popup.getByTestId(`oauth-account-${ACCOUNTS.verified.email}`).click();

  await expect(page.getByTestId('profile-signed-in')).toBeVisible();
  await expect(sheet(page)).toBeHidden();
});
