/*
 * Drives the app in a browser against the sandbox service and checks four flows outside ordering:
 * the notification inbox, the contact form, customer support and the referral description. Each
 * test opens a page, finds the screen by its route through shownScreen and reads what the user
 * would see. The contact test also asks the sandbox which mails were sent, so it covers the form
 * and its effect on the service. The inbox and contact tests rely on the seeded state: three
 * unread alerts and an empty mail list at the start.
 */
import type { Page } from '@playwright/test';

import { expect, sandboxUrl, seedSignedIn, shownScreen, test } from './support';

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
// The tab bar is drawn once per stack level in the page; any copy shows the same count.
const alertsBadge = (page: Page, count: number) =>
  page.getByLabel(`Alerts: ${count}`, { exact: true }).first();

type SentMail = { toAddresses: string[]; subject: string; plainTextContent: string };

/**
 * Reads the sandbox's list of sent mails over its control route, outside the browser. The cast
 * checks nothing at run time, so a changed reply would only show up in the assertions.
 */
async function sentMails(): Promise<SentMail[]> {
  const reply = await fetch(`${sandboxUrl()}/__control/emails`);
  return (await reply.json()) as SentMail[];
}

test('the inbox shows the seeded cards with the badge; opening one marks it read', async ({ page }) => {
  await page.goto('/');
  await expect(alertsBadge(page, 3)).toBeVisible();

  await tab(page, 'Alerts').click();
  const inbox = shownScreen(page, 'Notification');
  await expect(inbox.getByRole('button', { name: 'Happy Hour is back, unread' })).toBeVisible();
  await expect(inbox.getByRole('button', { name: 'Welcome to Pourlane, unread' })).toBeVisible();

  await inbox.getByRole('button', { name: 'New Year party packs, unread' }).click();
  const details = page.getByTestId('notification-details');
  await expect(details.getByText('Order by 30 December and we deliver before the countdown.')).toBeVisible();
  await expect(details.getByText('26 Dec 2026, 10:00')).toBeVisible();
  await details.getByTestId('nav-status-bar-back').click();

  // The exact match matters: a plain name match accepts substrings, so "New Year party packs,
  // unread" would pass too and the read mark would go untested.
  await expect(inbox.getByRole('button', { name: 'New Year party packs', exact: true })).toBeVisible();
  await expect(alertsBadge(page, 2)).toBeVisible();
  // The badge helper looks at one copy only; this makes sure no other copy of the tab bar still
  // shows the old count.
  await expect(page.getByLabel('Alerts: 3', { exact: true })).toHaveCount(0);
  // The read mark is the service's: it is still there after a reload.
  await page.reload();
  await expect(alertsBadge(page, 2)).toBeVisible();
});

test('the contact form e-mails the message to customer service and thanks the user', async ({ page }) => {
  await seedSignedIn(page);
  await page.goto('/TabProfile/ContactUs');
  const form = shownScreen(page, 'ContactUs');
  await form.getByRole('button', { name: 'Submit Message' }).click();
  await expect(form.getByText('Field is required')).toBeVisible();
  // This is read once, without retrying, so it comes after the validation message has appeared. It
  // shows that the empty submit sent nothing.
  expect(await sentMails()).toEqual([]);

  await form.getByLabel("What's on your mind?").fill('My order came without ice.');
  await form.getByRole('button', { name: 'Submit Message' }).click();

  await expect(page.getByText(/^Thanks! We'll reply you at \S+@\S+/)).toBeVisible();
  const mails = await sentMails();
  expect(mails).toHaveLength(1);
  // The length check above guarantees the first entry, which is why the non-null assertion holds.
  expect(mails[0]!.subject).toMatch(/^App Contact: \S+@\S+ /);
  expect(mails[0]!.plainTextContent).toMatch(/\nMessage:\nMy order came without ice\.$/);
});

test('Customer support offers its rows and opens the FAQ page', async ({ page }) => {
  await page.goto('/TabProfile/CustomerSupport');
  const support = shownScreen(page, 'CustomerSupport');
  // A string name matches as a substring here, so a row may carry more text than its title.
  for (const row of ['Frequently asked questions', 'WhatsApp', 'Messenger', 'Phone']) {
    await expect(support.getByRole('button', { name: row })).toBeVisible();
  }
  await support.getByRole('button', { name: 'Frequently asked questions' }).click();
  const faq = shownScreen(page, 'Faq');
  await expect(faq.getByText('Frequently Asked Questions')).toBeVisible();
  await expect(faq.locator('iframe')).toHaveAttribute('src', /\/storefront\/faq$/);
});

test('the referral programme description opens from the share card', async ({ page }) => {
  await seedSignedIn(page);
  await page.goto('/');
  await tab(page, 'Profile').click();
  await page.getByRole('button', { name: 'How to easily get free beers from friends!' }).click();
  const description = shownScreen(page, 'ReferralProgramDescription');
  await expect(description.getByText('Terms & Conditions Apply:')).toBeVisible();
  await expect(description.getByText('FAQ:')).toBeVisible();
  await description.getByRole('button', { name: 'Referral Program' }).click();
  // A zero count means the screen is gone, so the button named after the programme has to leave
  // the description.
  await expect(shownScreen(page, 'ReferralProgramDescription')).toHaveCount(0);
});
