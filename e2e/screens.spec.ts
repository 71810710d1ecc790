/*
 * Walks through the shopping screens as a user would and saves a numbered screenshot at each
 * stage. The three tests differ in how they start: with the legal age still unanswered, with it
 * remembered, and from a link straight into a screen. More than one screen or tab page can be
 * present at once, so the helpers take a scope and callers pass the screen or page they mean.
 */
import type { Locator, Page } from '@playwright/test';

import { AGE_CONFIRMATION_KEY, expect, heading, test } from './support';

/** A full-page picture of what the user sees now, kept in this run's output folder. */
async function snap(page: Page, name: string) {
  // The picture is stored, not compared with an earlier one, so a changed look does not fail the
  // test. `test.info()` throws outside a running test, so call this from within one.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });
}

/**
 * The bottom tabs have a selected state too, and a text check on several matches fails, so pass a
 * screen that holds one selected tab.
 */
const selectedTab = (scope: Page | Locator) => scope.getByRole('tab', { selected: true });

/** The first card of a product grid or strip; its accessible name is the product's name. */
async function firstProduct(scope: Locator) {
  const card = scope.getByTestId('product-card-0');
  // This wait makes the helper a check in itself: some callers drop the result and just want proof
  // that a product is listed.
  await expect(card).toBeVisible();
  return { card, name: (await card.getAttribute('aria-label')) ?? '' };
}

/**
 * Home has to be in front already, as the entry to Delivery is there.
 */
async function openDelivery(page: Page) {
  await page.getByTestId('home-delivery').click();
  const delivery = page.getByTestId('screen-Delivery');
  await expect(delivery.getByText('Shop by category')).toBeVisible();
  return delivery;
}

test.describe('a first start', () => {
  // Overrides the option for this group alone, so the `page` fixture skips rememberLegalAge and
  // the question appears.
  test.use({ legalAgeConfirmed: false });

  test('a new user confirms the legal age, then goes from Home through Delivery and a category to a product', async ({
    page,
  }) => {
    await page.goto('/');

    const prompt = page.getByTestId('age-confirmation');
    await expect(prompt.getByText('Are you of legal drinking age?')).toBeVisible();
    await snap(page, '01-age-prompt');
    await prompt.getByText('Yes, I am').click();
    await expect(page.getByText('Are you of legal drinking age?')).toBeHidden();
    // The same key and value that rememberLegalAge writes, so this also confirms that the other
    // tests' shortcut matches what the app stores.
    expect(await page.evaluate((key) => localStorage.getItem(key), AGE_CONFIRMATION_KEY)).toBe('true');

    await expect(page.getByRole('button', { name: 'Search for products, bars & E-Vouchers' })).toBeVisible();
    await expect(page.getByTestId('screen-Home').getByTestId('product-card-0')).toBeVisible();
    await snap(page, '02-home');

    const delivery = await openDelivery(page);
    await expect(delivery.getByText('Explore our top brands')).toBeVisible();
    await snap(page, '03-delivery');

    await delivery.getByTestId('category-card-wine').click();
    const category = page.getByTestId('screen-Category');
    await expect(selectedTab(category)).toHaveText('Wines');
    await category.getByRole('tab', { name: 'Spirits', exact: true }).click();
    await expect(selectedTab(category)).toHaveText('Spirits');
    // Card numbering is looked up within one category's page, so that `product-card-0` cannot be
    // the first card of another category.
    const spirits = category.getByTestId('category-page-Spirits');
    await expect(spirits.getByText('Browse our finest selections')).toBeVisible();
    await snap(page, '04-category');

    const { card, name } = await firstProduct(spirits);
    await card.click();
    const product = page.getByTestId('screen-Product');
    // The name may occur more than once on the screen, and a visibility check on several matches
    // throws, hence `first()`.
    await expect(product.getByText(name, { exact: true }).first()).toBeVisible();
    await snap(page, '05-product');
  });
});

test('Home leads to a brand through its card on Delivery', async ({ page }) => {
  await page.goto('/');
  await expect(heading(page, 'Home')).toBeVisible();
  // Remembered on this device: the question is not asked again.
  await expect(page.getByText('Are you of legal drinking age?')).toHaveCount(0);

  const delivery = await openDelivery(page);
  await delivery.getByTestId('brand-card-morwick').click();

  const brand = page.getByTestId('screen-Brand');
  await expect(selectedTab(brand)).toHaveText('Morwick');
  await firstProduct(brand.getByTestId('brand-page-morwick'));
  await snap(page, '06-brand');
});

test('a link category/draught-beer opens PlanParty on the draught service; its tabs switch by their buttons', async ({
  page,
}) => {
  await page.goto('/category/draught-beer');

  const planParty = page.getByTestId('screen-PlanParty');
  await expect(selectedTab(planParty)).toHaveText('Draught Service');
  const draught = planParty.getByTestId('plan-party-page-draught');
  await expect(draught.getByText('Enjoy fresh draught beer')).toBeVisible();
  await firstProduct(draught);
  await expect(draught.getByRole('button', { name: 'Why Draught Service?' })).toBeVisible();
  // The link has to exist but need not be visible at this point.
  await expect(draught.getByRole('link', { name: 'WhatsApp' })).toBeAttached();
  await snap(page, '07-plan-party-draught');

  await planParty.getByRole('tab', { name: 'VORTA', exact: true }).click();
  await expect(selectedTab(planParty)).toHaveText('VORTA');
  const vorta = planParty.getByTestId('plan-party-page-vorta');
  await expect(vorta.getByText('Enjoy brewery-fresh beer with VORTA')).toBeVisible();
  // Passes whether the page left behind is kept out of sight or removed.
  await expect(draught).toBeHidden();
  await expect(planParty.getByText('Chilled to 2 degrees')).toBeVisible();
  await firstProduct(vorta);
  await snap(page, '08-plan-party-vorta');
});
