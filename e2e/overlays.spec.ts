/*
 * Drives the UI kit gallery in a real browser and checks how its overlays, form controls and
 * carousel open, close and report their state. Before each test a hook loads Home and moves to the
 * gallery within the running app, so a test begins on a freshly loaded page and depends on no
 * other test. The tests act through roles, labels and test ids, then read the outcome from the
 * text the gallery prints or from ARIA attributes. Assertions retry until they hold, which absorbs
 * animations without fixed waits.
 */
import type { Page } from '@playwright/test';

import { expect, heading, test } from './support';

/**
 * Without `exact`, a name matches as a case-insensitive substring, and a click fails as soon as
 * two buttons match.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Opens the UI kit gallery the way a link inside the app does: a history entry the app follows. */
async function openGallery(page: Page) {
  await page.goto('/');
  // Home must be on screen before the address changes: a popstate sent before the app listens for
  // it would be lost.
  await expect(heading(page, 'Home')).toBeVisible();
  await page.evaluate(() => {
    window.history.pushState(null, '', '/__ui-kit');
    // pushState changes the address without firing popstate, so the event is sent by hand to make
    // the app read the new path without a reload.
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByRole('heading', { name: 'UI kit gallery' })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await openGallery(page);
});

test('the bottom sheet rises with its content and a tap on the overlay lowers it', async ({ page }) => {
  const content = page.getByText('Pick up at the counter');
  // Tested against the viewport, since an element moved below the screen edge still counts as
  // visible to Playwright.
  await expect(content).not.toBeInViewport();

  await button(page, 'Open bottom sheet').click();
  await expect(content).toBeInViewport();
  await expect(button(page, 'Collapse')).toBeVisible();

  // A click aims at the element's centre by default, where the raised sheet could take it; 20
  // pixels in from the top-left corner keeps it on the overlay.
  await page.getByTestId('bottom-sheet-overlay').click({ position: { x: 20, y: 20 } });
  await expect(content).not.toBeInViewport();
});

test('the bottom modal shows its panel and closes from the overlay', async ({ page }) => {
  await button(page, 'Open bottom modal').click();
  await expect(page.getByText('Your voucher is ready')).toBeVisible();

  await page.getByTestId('bottom-modal-overlay').click({ position: { x: 20, y: 20 } });
  // The panel has to leave the page altogether, whereas the bottom sheet's content only has to
  // leave the viewport.
  await expect(page.getByText('Your voucher is ready')).toHaveCount(0);
});

test('accordion sections open one at a time and an accordion item folds', async ({ page }) => {
  await button(page, 'Opening hours').click();
  await expect(page.getByText('Daily, 10am to 10pm')).toBeVisible();
  await expect(button(page, 'Opening hours')).toHaveAttribute('aria-expanded', 'true');

  // The first section is left open on purpose: opening the second must remove the first one's text
  // and set its aria-expanded back to false.
  await button(page, 'Delivery areas').click();
  await expect(page.getByText('Penang')).toBeVisible();
  await expect(page.getByText('Daily, 10am to 10pm')).toHaveCount(0);
  await expect(button(page, 'Opening hours')).toHaveAttribute('aria-expanded', 'false');

  // This item is folded by its own header, so the same button is pressed twice, first to show the
  // text and then to remove it.
  await button(page, 'About us').click();
  await expect(page.getByText('Chilled drinks at your door.')).toBeVisible();
  await button(page, 'About us').click();
  await expect(page.getByText('Chilled drinks at your door.')).toHaveCount(0);
});

test('the carousel pages slide by slide and reports the banner pressed', async ({ page }) => {
  // Direct children only, so the count is one dot per slide. The current dot is told by its test
  // id, which must move from the first dot to the second.
  const dots = page.getByTestId('carousel-pagination').locator('> *');
  await expect(dots).toHaveCount(3);
  await expect(dots.nth(0)).toHaveAttribute('data-testid', 'carousel-dot-current');

  // A sideways swipe of one slide's width, as a trackpad makes it.
  const track = page.getByTestId('carousel');
  // Wheel events go to wherever the mouse is, so the pointer has to be over the track first.
  await track.hover();
  // The distance is measured from the track, so a track 400 pixels wide scrolls by 400. The call
  // does not wait for scrolling to end; the retried dot checks do.
  await page.mouse.wheel(await track.evaluate((node) => node.clientWidth), 0);
  await expect(dots.nth(1)).toHaveAttribute('data-testid', 'carousel-dot-current');
  await expect(dots.nth(0)).toHaveAttribute('data-testid', 'carousel-dot');

  await button(page, 'Banner 2 of 3').click();
  await expect(page.getByText('Banner 2 pressed')).toBeVisible();
});

test('the star rating shows the star pressed', async ({ page }) => {
  await button(page, '4 stars').click();

  // One press on the fourth star must show in three places alike: the text, the slider's value and
  // four filled stars.
  await expect(page.getByText('Rated 4 of 5')).toBeVisible();
  await expect(page.getByRole('slider')).toHaveAttribute('aria-valuenow', '4');
  await expect(page.getByTestId('star-rating-full')).toHaveCount(4);
});

test('the image viewer opens full screen on the first picture and closes', async ({ page }) => {
  await button(page, 'View pictures').click();
  await expect(page.getByText('Our banners')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Picture 1' })).toBeInViewport();

  await button(page, 'Close').click();
  await expect(page.getByText('Our banners')).toHaveCount(0);
});

test('the dismissable text shows until dismissed', async ({ page }) => {
  await button(page, 'Show notice').click();
  await expect(page.getByText('Free delivery on orders over RM 100')).toBeVisible();

  await button(page, 'Dismiss').click();
  await expect(page.getByText('Free delivery on orders over RM 100')).toHaveCount(0);
  await expect(button(page, 'Show notice')).toBeVisible();
});

test('the date picker panel keeps a date only once confirmed', async ({ page }) => {
  // The panel is named after its input: the field is the input itself.
  const dateInput = page.locator('input[aria-label="Select birth of date"]');

  await button(page, 'Pick a date').click();
  await dateInput.fill('1990-05-17');
  await button(page, 'Cancel').click();
  await expect(dateInput).toHaveCount(0);
  await expect(page.getByText('No date picked')).toBeVisible();

  // The same date is entered again, so the button pressed is the only difference between a date
  // dropped and a date kept.
  await button(page, 'Pick a date').click();
  await dateInput.fill('1990-05-17');
  await button(page, 'Confirm').click();
  await expect(dateInput).toHaveCount(0);
  await expect(page.getByText('Picked 1990-05-17')).toBeVisible();
});

test('the select list offers its entries and keeps the value chosen', async ({ page }) => {
  const list = page.getByRole('combobox', { name: 'Select a drink...' });
  // Given an array, toHaveText checks the number and order of the options as well as their text,
  // placeholder included.
  await expect(list.locator('option')).toHaveText(['Select a drink...', 'Beer', 'Wine', 'Spirits']);

  await list.selectOption({ label: 'Wine' });

  await expect(page.getByText('Drink: wine')).toBeVisible();
  // The accessible name follows the choice, so the select is looked up anew: `list` searches by
  // the placeholder's name each time it is used.
  await expect(page.getByRole('combobox', { name: 'Wine' })).toBeVisible();
});

test('the calendar opens on the first delivery day and picks a later one', async ({ page }) => {
  await button(page, 'Delivery day 10th Mar').click();
  await expect(page.getByText('March 2030')).toBeVisible();
  // Days before the first delivery day cannot be picked.
  await expect(page.getByRole('button', { name: /\s9 March 2030/ })).toHaveCount(0);

  await page.getByRole('button', { name: /15 March 2030/ }).click();

  // Picking a day closes the calendar with no confirm step, and the button that opened it takes
  // the new day into its label, from 10th to 15th.
  await expect(page.getByText('March 2030')).toHaveCount(0);
  await expect(button(page, 'Delivery day 15th Mar')).toBeVisible();
});

test('checkbox, options, radio and a busy button expose their state', async ({ page }) => {
  const offers = page.getByRole('checkbox', { name: 'Send me offers' });
  await expect(offers).not.toBeChecked();
  await offers.click();
  await expect(offers).toBeChecked();

  const small = page.getByRole('radio', { name: 'Small' });
  const large = page.getByRole('radio', { name: 'Large' });
  // Large starts out chosen, so picking Small must also clear it.
  await expect(large).toBeChecked();
  await small.click();
  await expect(small).toBeChecked();
  await expect(large).not.toBeChecked();

  await expect(page.getByRole('radio', { name: 'Mont Kiara' })).toBeDisabled();
  const bangsar = page.getByRole('radio', { name: 'Bangsar' });
  await expect(bangsar).not.toBeChecked();
  await bangsar.click();
  await expect(bangsar).toBeChecked();

  // A busy button keeps its name, so it is still found by its label, but it must take no clicks.
  await expect(button(page, 'Placing order')).toHaveAttribute('aria-busy', 'true');
  await expect(button(page, 'Placing order')).toBeDisabled();
});

test('the form shows its errors on submit and Enter moves to the next field, then submits', async ({
  page,
}) => {
  const name = page.getByRole('textbox', { name: 'Name', exact: true });
  const email = page.getByRole('textbox', { name: 'Email', exact: true });

  // Submitting with both fields empty must show both errors together, not just the first.
  await button(page, 'Submit').click();
  await expect(page.getByText('Please enter your name')).toBeVisible();
  await expect(page.getByText('Please enter your email')).toBeVisible();

  await name.fill('Ada');
  await name.press('Enter');
  await expect(email).toBeFocused();
  await expect(page.getByText('Please enter your name')).toHaveCount(0);

  // Not empty, yet not an address either, so the error must change from the missing-email text to
  // the invalid one. Enter in this last field submits, where in the name field it moved the focus.
  await email.fill('ada@');
  await email.press('Enter');
  await expect(page.getByText('Please enter a valid email')).toBeVisible();
  await expect(page.getByText('Thanks, Ada')).toHaveCount(0);

  await email.fill('ada@example.com');
  await email.press('Enter');
  await expect(page.getByText('Thanks, Ada')).toBeVisible();
  await expect(page.getByText('Please enter a valid email')).toHaveCount(0);
});
