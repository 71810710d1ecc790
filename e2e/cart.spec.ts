/*
 * Drives the app's cart lab page and reads its state through test ids: the cart's lines, where the
 * cart is kept and whether work is still running. A test picks a delivery location, adds products
 * by button and then crosses page loads and a sign-in. The lab has to be opened again after each
 * of these, because a load starts at the app's root and the sign-in ends on the Home tab. Cart
 * changes wait for the lab to be idle before the next step.
 */
import type { Page } from '@playwright/test';

import { ACCOUNTS, controlSandbox, expect, heading, test } from './support';

const LAGER = 'Ombrel Lager 320ml Can';
const DRAUGHT = 'Ombrel Lager Draught Service 20L';
// Klang Valley with the draught service, then Kajang: same-day delivery but no draught service.
const WITH_DRAUGHT = '50450';
const WITHOUT_DRAUGHT = '43000';

/**
 * The exact match keeps a button whose label merely contains the name from matching as well.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const lab = (page: Page) => page.getByRole('heading', { name: 'Cart lab' });
const lines = (page: Page) => page.getByTestId('lab-lines');
const idle = (page: Page) => expect(page.getByTestId('lab-busy')).toHaveText('Idle');

/** Opens the cart lab the way a link inside the app does: a history entry the app follows. */
async function openLab(page: Page) {
  await expect(heading(page, 'Home')).toBeVisible();
  await page.evaluate(() => {
    // pushState changes the address without firing popstate, so the event is dispatched by hand;
    // without it a listener would not learn of the new path.
    window.history.pushState(null, '', '/__cart-lab');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(lab(page)).toBeVisible();
  await expect(page.getByTestId('lab-catalogue')).toHaveText('Catalogue ready', { timeout: 30_000 });
  await idle(page);
}

async function add(page: Page, name: string) {
  await button(page, `Add ${name}`).click();
  await expect(page.getByTestId('lab-answer')).toContainText('"success":true');
  await idle(page);
}

/**
 * Starts with a full page load, so a guest cart must come back from storage before it can be
 * uploaded. It ends on the Home tab because openLab first waits for the Home heading.
 */
async function signIn(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByTestId('sign-in-email').click();
  const form = page.getByTestId('screen-SignInWithEmail');
  await form.getByLabel('Email address').fill(ACCOUNTS.verified.email);
  await form.getByLabel('Password', { exact: true }).fill(ACCOUNTS.verified.password);
  await form.getByRole('button', { name: 'Enter' }).click();
  await expect(page.getByTestId('profile-signed-in')).toBeVisible();
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
}

test('a guest cart survives a reload, becomes the server cart at sign-in and loses its draught lines where there is no draught service', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await openLab(page);

  await button(page, `Deliver to ${WITH_DRAUGHT}`).click();
  await expect(page.getByTestId('lab-location')).toHaveText(`Location ${WITH_DRAUGHT}`);
  await add(page, LAGER);
  await add(page, DRAUGHT);
  await expect(lines(page)).toContainText(`${LAGER} × 1`);
  await expect(lines(page)).toContainText(`${DRAUGHT} × 1`);
  await expect(page.getByTestId('lab-where')).toHaveText('On the phone');

  await page.reload();
  await openLab(page);
  await expect(lines(page)).toContainText(`${LAGER} × 1`);
  await expect(lines(page)).toContainText(`${DRAUGHT} × 1`);

  await signIn(page);
  await openLab(page);
  await expect(page.getByTestId('lab-where')).toHaveText('On the server', { timeout: 30_000 });
  await expect(lines(page)).toContainText(`${LAGER} × 1`);
  await expect(lines(page)).toContainText(`${DRAUGHT} × 1`);

  // Raising the lager to 2 on the server cart lets the check after the move tell a kept line from
  // one built anew with 1.
  await button(page, `More ${LAGER}`).click();
  await expect(lines(page)).toContainText(`${LAGER} × 2`);
  await idle(page);

  await button(page, `Deliver to ${WITHOUT_DRAUGHT}`).click();
  await expect(page.getByTestId('lab-location')).toHaveText(`Location ${WITHOUT_DRAUGHT}`);
  await expect(lines(page)).not.toContainText(DRAUGHT, { timeout: 30_000 });
  await expect(lines(page)).toContainText(`${LAGER} × 2`);
  await expect(page.getByTestId('lab-where')).toHaveText('On the server');
});

test('a transient error on the upload at sign-in keeps the guest cart, which reaches the server later', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await openLab(page);
  await button(page, `Deliver to ${WITH_DRAUGHT}`).click();
  await expect(page.getByTestId('lab-location')).toHaveText(`Location ${WITH_DRAUGHT}`);
  await add(page, LAGER);

  // Set before the sign-in so that the upload it triggers meets the fault. With times: 1 the fault
  // is used up there, and the upload after the reload goes through.
  await controlSandbox({
    action: 'fault',
    fault: { kind: 'graphqlErrors', operation: 'CheckoutCreate', times: 1 },
  });
  await signIn(page);
  await openLab(page);
  await expect(lines(page)).toContainText(`${LAGER} × 1`);
  await expect(page.getByTestId('lab-where')).toHaveText('On the phone');

  // The next start uploads it again.
  await page.reload();
  await openLab(page);
  await expect(page.getByTestId('lab-where')).toHaveText('On the server', { timeout: 30_000 });
  await expect(lines(page)).toContainText(`${LAGER} × 1`);
});
