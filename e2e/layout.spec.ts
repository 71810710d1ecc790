/*
 * Measures the drawn layout at three phone widths and fails on overlapping elements, cut texts or
 * parts that stick out of their container. Small helpers compare boxes with some slack for
 * rounding, and cardFaults examines all product cards of a screen in one go inside the browser.
 * The tests first bring the app into the state that draws the delicate parts, such as a discount,
 * an unavailability note or a filled cart. They then check that those parts were really there, so
 * an empty screen cannot pass.
 */
import type { Locator, Page } from '@playwright/test';

import { addProduct, expect, shownScreen, tab, test } from './support';

// Sizes are scaled to the window's width once, at load: each width is its own fresh page.
const WIDTHS = [320, 390, 430];
const LAGER = { sku: 'OMB-LAGER-6', name: 'Ombrel Lager 320ml Can' };

type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives null for an element that is not visible, and this fails with the word "drawn"
 * in that case. Positions are relative to the window, so boxes to be compared must be taken
 * without scrolling in between.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, 'drawn').not.toBeNull();
  return box!;
}

/**
 * Boxes must overlap by more than half a pixel on both axes. With a box ending at x = 100, a
 * neighbour starting at 99.6 counts as apart, while one starting at 99 overlaps if their heights
 * meet too.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width - 0.5 &&
  b.x < a.x + a.width - 0.5 &&
  a.y < b.y + b.height - 0.5 &&
  b.y < a.y + a.height - 0.5;

/**
 * Here the half pixel is in favour of the inner box: one ending at 100.4 is still inside an outer
 * box ending at 100.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** A text drawn whole: neither ellipsised on one line nor clamped after its last line. */
async function expectWhole(text: Locator) {
  // Content larger than the visible area means a cut text: the width shows an ellipsis on one
  // line, the height a clamp after the last line. These sizes are rounded to whole pixels, so a
  // difference of one is allowed.
  const cut = await text.evaluate(
    (node) => node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1,
  );
  expect(cut, `"${await text.textContent()}" is cut`).toBe(false);
}

/**
 * Loads the product page afresh, which drops in-app state; a test that has to keep it calls
 * chooseAddressOnProduct directly.
 */
async function chooseAddress(page: Page, words: string, placeId: string) {
  await page.goto(`/product/${LAGER.sku}`);
  await chooseAddressOnProduct(page, words, placeId);
}

/** Sets the delivery address from the product page in front, as a shopper checks an item's availability. */
async function chooseAddressOnProduct(page: Page, words: string, placeId: string) {
  const product = shownScreen(page, 'Product');
  await product.getByTestId('product-header-enter-address').click();
  await page.getByTestId('product-address-search').click();
  const search = shownScreen(page, 'SearchLocation');
  await search.getByTestId('search-location-input').fill(words);
  await search.getByTestId(`suggestion-${placeId}`).click();
  // Waits until the search has closed, so the caller does not navigate away while the choice is
  // still being made.
  await expect(search).toBeHidden();
}

/**
 * Every product card drawn on the screen: its old price, price and note clear of its picture, inside the
 * card and whole. Gives the faults found and how many old prices and notes were looked at.
 */
async function cardFaults(screen: Locator) {
  // Without a drawn picture the loop below would have nothing to visit and would report no faults.
  await expect(screen.locator('[data-testid="product-item-picture"]').first()).toBeVisible({
    timeout: 30_000,
  });
  // This function runs in the browser, where the helpers of this module do not exist, so clear and
  // within are defined again inside it. Measuring everything in one call also means that all boxes
  // belong to the same layout.
  return screen.evaluate((root) => {
    const faults: string[] = [];
    let struck = 0;
    let noted = 0;
    // Boxes are clear when one ends before the other starts on at least one side, with half a
    // pixel of slack.
    const clear = (a: DOMRect, b: DOMRect) =>
      a.right <= b.left + 0.5 ||
      b.right <= a.left + 0.5 ||
      a.bottom <= b.top + 0.5 ||
      b.bottom <= a.top + 0.5;
    const within = (a: DOMRect, b: DOMRect) =>
      a.left >= b.left - 0.5 &&
      a.right <= b.right + 0.5 &&
      a.top >= b.top - 0.5 &&
      a.bottom <= b.bottom + 0.5;
    for (const picture of root.querySelectorAll<HTMLElement>('[data-testid="product-item-picture"]')) {
      const card = picture.closest<HTMLElement>('[role="button"]');
      const pictureBox = picture.getBoundingClientRect();
      // A picture without a surrounding button has no card to measure against, and one of zero
      // width is not drawn, so both are skipped.
      if (!card || pictureBox.width === 0) continue;
      const name = card.getAttribute('aria-label');
      const cardBox = card.getBoundingClientRect();
      for (const id of ['product-item-struck', 'product-item-price', 'product-item-note']) {
        const text = card.querySelector<HTMLElement>(`[data-testid="${id}"]`);
        // A card need not have all three texts; an absent one is no fault. The counts let the
        // caller insist that the interesting ones did occur.
        if (!text) continue;
        if (id === 'product-item-struck') struck += 1;
        if (id === 'product-item-note') noted += 1;
        const box = text.getBoundingClientRect();
        if (!clear(box, pictureBox)) faults.push(`${name}: ${id} over the picture`);
        if (!within(box, cardBox)) faults.push(`${name}: ${id} outside the card`);
        if (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1) {
          faults.push(`${name}: ${id} "${text.textContent}" cut`);
        }
      }
    }
    return { faults, struck, noted };
  });
}

// The viewport is set for each group, so the four tests run once per width, twelve in all.
for (const width of WIDTHS) {
  test.describe(`at ${width} px wide`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('the Delivery category cards show their labels whole under their pictures', async ({ page }) => {
      await page.goto('/');
      await shownScreen(page, 'Home').getByTestId('home-delivery').click();
      const delivery = shownScreen(page, 'Delivery');
      // The picture and label ids start with category-card- as well; asking for the button role
      // leaves the cards alone.
      const cards = delivery.locator('[data-testid^="category-card-"][role="button"]');
      // all() does not wait for elements, so the full count is awaited before the loop.
      await expect(cards).toHaveCount(5);
      for (const card of await cards.all()) {
        // Scrolling comes before the first measurement, so the three boxes of a card share one
        // scroll position.
        await card.scrollIntoViewIfNeeded();
        const cardBox = await boxOf(card);
        const picture = await boxOf(card.getByTestId('category-card-picture'));
        const label = card.getByTestId('category-card-label');
        const labelBox = await boxOf(label);
        expect(inside(labelBox, cardBox)).toBe(true);
        expect(labelBox.y).toBeGreaterThanOrEqual(picture.y + picture.height - 0.5);
        await expectWhole(label);
      }
    });

    test('category grid cards: no overlap, no cut texts', async ({ page }) => {
      test.setTimeout(120_000);
      // With a delivery address set, as a shopper browses.
      await chooseAddress(page, 'gurney', 'sbx-gurney-plaza');
      await page.goto('/category/beer');
      const grid = await cardFaults(shownScreen(page, 'Category'));
      expect(grid.faults).toEqual([]);
      // An empty fault list says little if no card had an old price, so at least one must have
      // been looked at.
      expect(grid.struck, 'a discounted card to look at').toBeGreaterThan(0);
    });

    test('draught cards where the draught service does not reach: the note whole, clear of the picture', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      // A shopper checks a keg's availability and comes back to the offer. Gurney Plaza is in Penang,
      // which the draught service does not serve; the check lives in the running app, so no reload.
      await page.goto('/category/draught-beer');
      const draught = shownScreen(page, 'PlanParty').getByTestId('plan-party-page-draught');
      // The :has part picks the buttons that hold a product picture, so other buttons on the page
      // are not pressed.
      await draught.locator('[role="button"]:has([data-testid="product-item-picture"])').first().click();
      await chooseAddressOnProduct(page, 'gurney', 'sbx-gurney-plaza');
      await shownScreen(page, 'Product').getByRole('button', { name: 'Back', exact: true }).click();
      // The note appears only once the new address has reached the cards, so they are measured
      // after it.
      await expect(draught.getByTestId('product-item-note').first()).toHaveText('Unavailable in your area.', {
        timeout: 30_000,
      });
      const grid = await cardFaults(draught);
      expect(grid.faults).toEqual([]);
      expect(grid.noted, 'a draught card with its note').toBeGreaterThan(0);
    });

    test('cart button, pay row and the hidden snackbar', async ({ page }) => {
      test.setTimeout(120_000);
      // The cart button and the pay row need something in the cart, so a product goes in first.
      await addProduct(page, LAGER, 1);

      // The hidden snackbar adds nothing to the page and offers nothing to focus.
      await expect(shownScreen(page, 'Home')).toBeVisible();
      const sizes = await page.evaluate(() => ({
        page: document.documentElement.scrollHeight,
        window: window.innerHeight,
      }));
      // A hidden snackbar that still took up room would make the document taller than the window
      // and the page scrollable.
      expect(sizes.page).toBeLessThanOrEqual(sizes.window);
      await expect(
        page.locator('[data-testid="snackbar"] [tabindex], [data-testid="snackbar"] button'),
      ).toHaveCount(0);

      await page.goto(`/product/${LAGER.sku}`);
      const product = shownScreen(page, 'Product');
      const float = product.getByTestId('cart-float');
      await expect(float).toBeVisible({ timeout: 30_000 });
      const picker = product.getByTestId('select-input-variant');
      // The picker is scrolled into view first, since only then can the floating button cover it;
      // both boxes are measured after that.
      await picker.scrollIntoViewIfNeeded();
      expect(overlap(await boxOf(float), await boxOf(picker)), 'cart button over the variant picker').toBe(
        false,
      );

      await page.goto('/');
      await tab(page, 'Cart').click();
      const cart = shownScreen(page, 'Cart');
      const label = cart.getByTestId('payment-buy-label');
      const amount = cart.getByTestId('payment-buy-amount');
      await expect(amount).toContainText('RM');
      const labelBox = await boxOf(label);
      const amountBox = await boxOf(amount);
      // The gap runs from the label's right edge to the amount's left edge: with a label at x = 20
      // and 80 wide, the amount may start at 108 but not at 107.
      expect(amountBox.x - (labelBox.x + labelBox.width)).toBeGreaterThanOrEqual(8);
      expect(inside(amountBox, await boxOf(cart.getByTestId('payment-buy')))).toBe(true);
    });
  });
}
