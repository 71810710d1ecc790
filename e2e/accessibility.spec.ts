import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { addProduct, expect, freshAccount, openCart, seedSignedIn, shownScreen, tab, test } from './support';

const LAGER = { sku: 'OMB-LAGER-6', name: 'Ombrel Lager 320ml Can' };
// The kit's dark primary shade, #008080: the primary itself is too faint on white.
const RING = 'rgb(0, 128, 128)';

/** A finding's node by its place, with the colours a contrast finding measured. */
function describeNode(node: { target: unknown[]; html: string; any: { data?: unknown }[] }): string {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | null;
  const colours = data?.fgColor ? ` (${data.fgColor} on ${data.bgColor}: ${data.contrastRatio})` : '';
  return `${node.target.join(' ')}${colours} ${node.html.slice(0, 80)}`;
}

/** Axe over what is in front (`scope`): serious and critical findings fail, with their rule and nodes. */
async function expectNoSeriousViolations(page: Page, scope: string) {
  const { violations } = await new AxeBuilder({ page }).include(scope).analyze();
  const serious = violations
    .filter((entry) => entry.impact === 'serious' || entry.impact === 'critical')
    .map((entry) => `${entry.id}: ${entry.nodes.map(describeNode).join(', ')}`);
  expect(serious).toEqual([]);
}

type Stop = {
  name: string;
  inside: boolean;
  hidden: boolean;
  floating: boolean;
  outline: string;
  top: number;
  left: number;
};

/**
 * Tabs from the top of the page until the focus leaves `scope` for good or comes round again, and gives
 * each stop: its name, whether it lies in `scope`, under aria-hidden, its ring colour and its place.
 */
async function tabStops(page: Page, scope: Locator, most = 80): Promise<Stop[]> {
  // Blur alone leaves the browser's Tab starting point at the last click (e.g. a tab button): start at the top.
  await page.evaluate(() => {
    document.body.setAttribute('tabindex', '-1');
    document.body.focus();
    document.body.removeAttribute('tabindex');
  });
  const handle = await scope.elementHandle();
  const stops: Stop[] = [];
  const seen = new Set<unknown>();
  for (let step = 0; step < most; step += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate((root) => {
      const focused = document.activeElement as HTMLElement | null;
      if (!focused || focused === document.body) return null;
      const box = focused.getBoundingClientRect();
      const style = getComputedStyle(focused);
      return {
        key: focused.outerHTML.slice(0, 200) + box.top + box.left,
        name:
          focused.getAttribute('aria-label') || focused.textContent?.trim().slice(0, 40) || focused.tagName,
        inside: root?.contains(focused) ?? false,
        hidden: Boolean(focused.closest('[aria-hidden="true"]')),
        // Over the page or pinned beside its scroll view (a header, the pay bar): not part of its flow.
        floating:
          ['absolute', 'fixed'].includes(style.position) ||
          !(function inScrollView(node: HTMLElement | null): boolean {
            if (!node) return false;
            const overflow = getComputedStyle(node).overflowY;
            const scrolls = /(auto|scroll)/.test(overflow) && node.scrollHeight > node.clientHeight;
            return scrolls || inScrollView(node.parentElement);
          })(focused.parentElement),
        outline: style.outlineStyle === 'none' ? 'none' : style.outlineColor,
        // The place on the page, not in the window: scroll views move as the focus goes down.
        top: (() => {
          let offset = box.top + window.scrollY;
          for (let node = focused.parentElement; node; node = node.parentElement) offset += node.scrollTop;
          return offset;
        })(),
        left: box.left,
      };
    }, handle);
    if (!stop || seen.has(stop.key)) break;
    seen.add(stop.key);
    const { key: _key, ...rest } = stop;
    stops.push(rest);
  }
  return stops;
}

/** The screen's controls the keyboard must reach: those a pointer can reach and a reader announces. */
async function controlNames(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const controls = root.querySelectorAll<HTMLElement>(
      'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"]',
    );
    return [...controls]
      .filter((node) => {
        const box = node.getBoundingClientRect();
        const shown = box.width > 0 && box.height > 0 && getComputedStyle(node).visibility !== 'hidden';
        return (
          shown && !node.closest('[aria-hidden="true"]') && node.getAttribute('aria-disabled') !== 'true'
        );
      })
      .map(
        (node) => node.getAttribute('aria-label') || node.textContent?.trim().slice(0, 40) || node.tagName,
      );
  });
}

async function expectKeyboardWalk(page: Page, scope: Locator) {
  const stops = await tabStops(page, scope);
  const inside = stops.filter((stop) => stop.inside);
  expect(inside.length, 'controls reached by Tab').toBeGreaterThan(0);
  expect(
    stops.filter((stop) => stop.hidden).map((stop) => stop.name),
    'focus under aria-hidden',
  ).toEqual([]);
  expect(
    inside.filter((stop) => stop.outline !== RING).map((stop) => `${stop.name}: ${stop.outline}`),
    'rings in the kit colour',
  ).toEqual([]);
  const reached = new Set(inside.map((stop) => stop.name));
  const missed = (await controlNames(scope)).filter((name) => !reached.has(name));
  expect(missed, 'controls Tab never reaches').toEqual([]);
  // Reading order: no stop jumps far back up the screen. A control that floats over the page (the cart
  // button, a sheet's close) or is pinned beside its scroll view (the pay bar) comes after what it is by.
  const backwards = inside.filter(
    (stop, index) => index > 0 && !stop.floating && stop.top < inside[index - 1].top - 120,
  );
  expect(
    backwards.map((stop) => stop.name),
    'stops that jump back up',
  ).toEqual([]);
}

test('Home: no serious axe findings; every control reached by Tab in order, with the kit ring', async ({
  page,
}) => {
  await page.goto('/');
  const home = shownScreen(page, 'Home');
  await expect(home).toBeVisible();
  await expect(tab(page, 'Home')).toBeVisible();
  await expectNoSeriousViolations(page, '[data-testid="screen-Home"]');
  await expectKeyboardWalk(page, home);
});

test('a product: no serious axe findings, Tab reaches every control; the Cart: no serious axe findings', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await addProduct(page, LAGER, 1);
  await page.goto(`/product/${LAGER.sku}`);
  const product = shownScreen(page, 'Product');
  await expect(product.getByRole('heading', { name: LAGER.name })).toBeVisible({ timeout: 30_000 });
  await expectNoSeriousViolations(page, '[data-testid="screen-Product"]');
  await expectKeyboardWalk(page, product);

  await page.goto('/');
  await tab(page, 'Cart').click();
  const cart = shownScreen(page, 'Cart');
  await expect(cart.getByTestId('payment-buy')).toBeVisible({ timeout: 30_000 });
  await expectNoSeriousViolations(page, '[data-testid="screen-Cart"]');
});

// A guest's Cart asks for sign-in first (its sheet holds the focus, as a modal should): walk a signed-in one.
test('the Cart: Tab reaches every control in order, with the kit ring', async ({ page }) => {
  test.setTimeout(120_000);
  await seedSignedIn(page, await freshAccount('keyboard.cart'));
  await addProduct(page, LAGER, 1);
  const cart = await openCart(page);
  await expect(cart.getByTestId('payment-buy')).toBeVisible({ timeout: 30_000 });
  await expectKeyboardWalk(page, cart);
});

test('the sign-in sheet: no serious axe findings; Tab reaches its ways in', async ({ page }) => {
  await page.goto('/');
  await tab(page, 'Profile').click();
  const sheet = page
    .getByTestId('sign-in-email')
    .locator('xpath=ancestor::*[@role="dialog" or @aria-modal="true"][1]');
  // The browser's modal takes the dialog role a frame after it is drawn; axe reads the sheet once it has.
  await expect(page.getByRole('dialog', { name: 'Please sign in to continue' })).toBeVisible();
  const scope = (await sheet.count()) > 0 ? sheet : page.locator('body');
  await expectNoSeriousViolations(
    page,
    (await sheet.count()) > 0 ? '[aria-modal="true"], [role="dialog"]' : 'body',
  );
  await expectKeyboardWalk(page, scope);
});
