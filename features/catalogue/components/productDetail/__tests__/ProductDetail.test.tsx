import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { alert } from '@/app/dialogs';
import { renderWithStore } from '@/app/testing/render';
import { CartContext, type CartContextValue, type DraughtServiceStatus } from '@/features/cart';
import { product } from '@/features/catalogue/__testing__/fixtures';
import type { Product, ProductVariant, RestProduct } from '@/features/catalogue/types';
import { EVENTS } from '@/features/growth';
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';
import { fontSizes } from '@/ui/theme';

import type { ProductHeaderHandle } from '../../productHeader';
import { ProductDetail, type ProductDetailProps } from '../ProductDetail';

// Jest hoists this above the imports, so the component and this file receive the same mocked
// alert, and a test can check the message without a real dialog.
jest.mock('@/app/dialogs', () => ({ alert: jest.fn(), confirmation: jest.fn() }));

/**
 * The nesting matters: useProductVariant reads pricing.price.net.amount, so a bare number would
 * leave the page without a price.
 */
const net = (amount: number) => ({ net: { amount, currency: 'MYR' } });
const LOCATION = { formatted_address: 'Suria KLCC, Jalan Ampang', postcode: '50088' };

/**
 * The extra fields are spread last and replace whole entries, so { media: [] } removes the picture
 * instead of merging with it. There are no attributes here, which is why the volume line of such a
 * variant is empty.
 */
function variant(index: number, price: number, extra: Partial<ProductVariant> = {}): ProductVariant {
  return {
    id: `v${index}`,
    name: `Pack ${index}`,
    sku: `LAGER-${index}`,
    pricing: { price: net(price) },
    media: [{ url: `https://media.test/lager-${index}.png` }],
    ...extra,
  };
}

/**
 * volumePackTypeOf looks these two slugs up and takes the first value of each, giving "320ml |
 * Can". With either one missing it would give an empty string.
 */
const lagerAttributes = [
  { attribute: { name: 'Volume', slug: 'volume' }, values: [{ name: '320ml' }] },
  { attribute: { name: 'Pack Type', slug: 'pack-type' }, values: [{ name: 'Can' }] },
];

/** One variant: the page shows its default variant with the product's attributes. */
function single(price: number, undiscounted?: number, extra: Partial<Product> = {}): Product {
  // One object serves as both the default variant and the only list entry. It has no media and no
  // attributes, so the picture comes from the thumbnail and the volume line from the product.
  const only: ProductVariant = {
    id: 'v1',
    name: 'Single can',
    sku: 'LAGER-1',
    pricing: {
      price: net(price),
      ...(undiscounted !== undefined && { priceUndiscounted: net(undiscounted) }),
    },
  };
  // Overrides come last, so a test can set variants to [] or defaultVariant to null and reach the
  // fallbacks of variantAt.
  return product(1, {
    name: 'Ombrel Lager',
    attributes: lagerAttributes,
    thumbnail2x: { url: 'https://media.test/lager-510.png' },
    defaultVariant: only,
    variants: [only],
    ...extra,
  });
}

/**
 * Each variant has its own price, so the price line alone tells which one is shown. The third has
 * an empty media list to force the fallback to the product's thumbnail.
 */
const threeVariants = () =>
  product(2, {
    name: 'Ombrel Lager',
    attributes: lagerAttributes,
    thumbnail2x: { url: 'https://media.test/lager-510.png' },
    defaultVariant: variant(1, 9),
    variants: [variant(1, 9), variant(2, 51.9), variant(3, 189.9, { media: [] })],
  });

/**
 * Only item is required. draught becomes the stored service check, combos the fetched records
 * keyed by SKU, and cart replaces single members of the context value.
 */
type Setup = {
  item: Product;
  props?: Partial<ProductDetailProps>;
  located?: boolean;
  draught?: Partial<DraughtServiceStatus>;
  combos?: Record<string, RestProduct | null>;
  cart?: Partial<CartContextValue>;
};

async function draw({ item, props = {}, located = true, draught = {}, combos = {}, cart = {} }: Setup) {
  // The default cart accepts the line, so success is the normal outcome and a refusal has to be
  // passed in through cart.
  const addToCart = jest.fn(async () => ({ success: true, isAvailable: true }));
  const headerRef = createRef<ProductHeaderHandle>();
  const showAddress = jest.fn();
  // A ref from createRef is read-only to TypeScript, hence the cast. No header is rendered by this
  // helper, so the handle is filled in by hand and showAddress can be watched.
  (headerRef as { current: ProductHeaderHandle }).current = { showAddress, hideAddress: jest.fn() };
  // The overrides follow the defaults, so a test may bring its own addToCart. The cast covers the
  // context members that are left out.
  const value = { cartLoading: false, addToCart, ...cart } as CartContextValue;
  // props is spread after isAvailable, which lets a test turn availability off. With located false
  // no PERSIST slice is preloaded, so the page starts without a delivery address.
  await renderWithStore(<ProductDetail item={item} headerRef={headerRef} isAvailable {...props} />, {
    preloadedState: {
      TIMESLOT: { check: draught as DraughtServiceStatus },
      COMBO: { fetch: combos },
      ...(located && { PERSIST: { location: LOCATION } as never }),
    },
    navigation: false,
    wrapper: ({ children }) => <CartContext.Provider value={value}>{children}</CartContext.Provider>,
  });
  // Returned from value, not from the local mock, so a test that overrides addToCart gets the
  // function the page really calls.
  return { addToCart: value.addToCart as jest.Mock, showAddress };
}

const addButton = () => screen.getByRole('button', { name: 'Add to Cart' });
/**
 * The async act waits for the promises started by the press, so assertions see the state after
 * addToCart has answered.
 */
const pressAdd = () => act(async () => fireEvent.press(addButton()));
/** The texts of the price line in order, each drawn on its own. */
const priceParts = () => {
  // The query form returns null for a missing line, which becomes an empty list. That lets "no
  // price shown" be compared like any other result.
  const line = screen.queryByTestId('product-price');
  if (!line) return [];
  // findAll visits wrapper components as well as host elements. Keeping only the host type 'Text'
  // prevents one string from being counted again through its wrappers.
  return line
    .findAll((node) => typeof node.props.children === 'string' && (node.type as unknown) === 'Text')
    .map((node) => node.props.children as string);
};
/** Picks a variant through the platform list, as a user does. */
async function choose(position: number) {
  fireEvent.press(screen.getByTestId('select-input-variant-open'));
  // The event carries a value and an index, as the platform picker sends them; here the value is
  // the position written as a string.
  await act(async () =>
    fireEvent(screen.getByTestId('select-input-variant'), 'valueChange', String(position), position),
  );
  await act(async () => fireEvent.press(screen.getByTestId('select-input-variant-done')));
}
/**
 * The source may be one object or an array of them; wrapping and flattening handles both and
 * yields the first.
 */
const pictureOf = (testID: string) => [screen.getByTestId(testID).props.source].flat()[0];
/**
 * The style may be a nested array, so it is flattened first; the size read is then the one that
 * wins.
 */
const sizeOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
const isStruck = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).textDecorationLine === 'line-through';

// Without this, events left by an earlier test would break the exact event lists expected below.
beforeEach(() => {
  clearRecordedCalls();
  jest.mocked(alert).mockClear();
});

describe('the price line', () => {
  it('writes 1234.5 as "RM" and ".50" in the regular size around "1,234" in the large one', async () => {
    await draw({ item: single(1234.5) });
    expect(priceParts()).toEqual(['RM', '1,234', '.50']);
    expect(sizeOf('RM')).toBe(fontSizes.regular);
    expect(sizeOf('1,234')).toBe(fontSizes.xlarge);
    expect(sizeOf('.50')).toBe(fontSizes.regular);
  });

  // Each row gives price, undiscounted price and the expected parts. 80 against 100 adds the old
  // price and "Promo", while 50 against 50 adds neither. A price of 0 hides the whole line, even
  // with an undiscounted 20 beside it.
  it.each([
    [
      'a discount: the old price struck through and "Promo"',
      80,
      100,
      ['RM', '80', '.00', 'RM 100.00', 'Promo'],
    ],
    ['an undiscounted price equal to the price: no promotion', 50, 50, ['RM', '50', '.00']],
    ['no undiscounted price: no promotion', 50, undefined, ['RM', '50', '.00']],
    ['a price of 0: nothing', 0, 20, []],
  ])('%s', async (_case, price, undiscounted, parts) => {
    await draw({ item: single(price, undiscounted) });
    expect(priceParts()).toEqual(parts);
    if (parts.includes('Promo')) expect(isStruck('RM 100.00')).toBe(true);
  });
});

describe('variants', () => {
  it('opens on the preselected variant, and a choice changes the price, picture and picker', async () => {
    // The index counts from 0, so 1 opens on Pack 2 at 51.9.
    await draw({ item: threeVariants(), props: { initialVariantIdx: 1 } });
    expect(priceParts()).toEqual(['RM', '51', '.90']);
    expect(pictureOf('product-picture')).toEqual({ uri: 'https://media.test/lager-2.png' });

    // Position 2 is Pack 3 at 189.9, the variant with no media, so this one choice checks both the
    // new price and the fallback picture.
    await choose(2);
    expect(priceParts()).toEqual(['RM', '189', '.90']);
    expect(screen.getByText('Pack 3')).toBeTruthy();
    // A variant without pictures shows the product's.
    expect(pictureOf('product-picture')).toEqual({ uri: 'https://media.test/lager-510.png' });
    // Variants carry no slugs, so their volume line stays empty.
    expect(screen.getByTestId('product-volume').props.children).toBe('');
  });

  it('offers no picker for one variant and builds its volume line from the product', async () => {
    await draw({ item: single(9) });
    expect(screen.queryByTestId('select-input-variant-open')).toBeNull();
    expect(screen.getByTestId('product-volume').props.children).toBe('320ml | Can');
  });

  it('offers no picker when the first variant has no name, and keeps the preselected variant', async () => {
    const item = threeVariants();
    // offersChoice tests only the first variant's name, so blanking that one removes the picker
    // although three variants remain. variantAt still goes by index, hence the price of the third.
    item.variants = item.variants!.map((entry, index) => (index === 0 ? { ...entry, name: '' } : entry));
    await draw({ item, props: { initialVariantIdx: 2 } });
    expect(screen.queryByTestId('select-input-variant-open')).toBeNull();
    expect(priceParts()).toEqual(['RM', '189', '.90']);
  });

  it('sends the opening events once, for the variant the page opened on', async () => {
    await draw({ item: threeVariants(), props: { initialVariantIdx: 2 } });
    // A choice after opening is what gives the test its force: if the events followed the
    // selection, LAGER-1 would join LAGER-3 in the list below.
    await choose(0);
    // The whole list is compared, not just searched, so a repeated event fails as well as a wrong
    // SKU.
    expect(recordedCalls('facebook').map(({ args }) => args[2])).toEqual([
      expect.objectContaining({ fb_content_id: 'LAGER-3' }),
    ]);
    expect(recordedCalls('firebaseAnalytics').map(({ method }) => method)).toEqual(['logViewItem']);
    expect(recordedCalls('adjust').map(({ args }) => (args[0] as { eventToken: string }).eventToken)).toEqual(
      [EVENTS.VIEW_PRODUCT, EVENTS.VIEW_PAGE],
    );
    expect(recordedCalls('uxcam')).toEqual([
      expect.objectContaining({ method: 'tagScreenName', args: ['Product Detail Page Screen'] }),
    ]);
  });
});

describe('quantity and adding to the cart', () => {
  it('never goes below 1, has no upper bound, and adds the chosen variant in that quantity', async () => {
    const { addToCart } = await draw({ item: threeVariants(), props: { initialVariantIdx: 1 } });
    // Pressed at the lower limit, where the quantity must stay 1. Then twelve increases give 13
    // and one decrease gives 12; had this press reached 0, the end would be 11.
    fireEvent.press(screen.getByRole('button', { name: 'Decrease quantity' }));
    expect(screen.getByTestId('product-qty').props.children).toBe('1');
    for (let press = 0; press < 12; press += 1)
      fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
    fireEvent.press(screen.getByRole('button', { name: 'Decrease quantity' }));
    expect(screen.getByTestId('product-qty').props.children).toBe('12');

    await pressAdd();
    // The page shows the quantity as the text '12' but hands the cart the number 12, together with
    // the variant at index 1.
    expect(addToCart).toHaveBeenCalledWith(
      expect.objectContaining({ variant: expect.objectContaining({ sku: 'LAGER-2' }), quantity: 12 }),
    );
    const names = recordedCalls('uxcam').map(({ args }) => args[0]);
    // arrayContaining ignores order and further events, so other tracking can be added without
    // breaking this check.
    expect(names).toEqual(expect.arrayContaining(['add to cart', 'sucessfully added to cart']));
    // The quantity stays for another add.
    expect(screen.getByTestId('product-qty').props.children).toBe('12');
  });

  it('without a delivery location opens the header address window instead of adding', async () => {
    const { addToCart, showAddress } = await draw({ item: single(9), located: false });
    await pressAdd();
    expect(showAddress).toHaveBeenCalledTimes(1);
    expect(addToCart).not.toHaveBeenCalled();
  });

  // Three separate causes are covered one at a time: two come from the page's props, the third
  // from the cart context.
  it.each([
    ['the product cannot be delivered here', { isAvailable: false }, {}],
    ['availability is being checked', { isCheckingAvailable: true }, {}],
    ['the cart is busy', {}, { cartLoading: true }],
  ])('is disabled while %s', async (_case, props, cart) => {
    const { addToCart } = await draw({ item: single(9), props, cart });
    expect(addButton()).toBeDisabled();
    // Pressing anyway checks that the disabled state also keeps the cart from being called.
    await pressAdd();
    expect(addToCart).not.toHaveBeenCalled();
  });

  it('sends no success event when the cart refuses the line', async () => {
    await draw({
      item: single(9),
      cart: { addToCart: jest.fn(async () => ({ success: false, isAvailable: false })) },
    });
    await pressAdd();
    // Only the success event is ruled out; the list may still hold others sent by the press.
    expect(recordedCalls('uxcam').map(({ args }) => args[0])).not.toContain('sucessfully added to cart');
  });
});

describe('a draught product', () => {
  // The type id is the same string the tests put in draughtProductTypeIds, which ties this product
  // to the service check.
  const keg = () =>
    single(450, undefined, { productType: { id: 'UHJvZHVjdFR5cGU6OA==', name: 'Draught Service' } });

  it('shows "UNAVAILABLE" where the draught service does not reach, and its press alerts instead of adding', async () => {
    const { addToCart } = await draw({
      item: keg(),
      draught: { available: false, draughtProductTypeIds: ['UHJvZHVjdFR5cGU6OA=='] },
    });
    // The unavailable control must not answer to the name "Add to Cart", so it is found by its
    // text instead.
    expect(screen.queryByRole('button', { name: 'Add to Cart' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('UNAVAILABLE')));
    expect(alert).toHaveBeenCalledWith('Draught service is not available in your area');
    expect(addToCart).not.toHaveBeenCalled();
  });

  // The second row leaves the check empty, with neither an answer nor type ids. The product stays
  // addable then; a missing answer is not taken as a refusal.
  it.each([
    [
      'the service reaches the location',
      { available: true, draughtProductTypeIds: ['UHJvZHVjdFR5cGU6OA=='] },
    ],
    ['the check has not answered yet', {}],
  ])('can be added when %s', async (_case, draught) => {
    await draw({ item: keg(), draught });
    expect(screen.queryByText('UNAVAILABLE')).toBeNull();
    expect(addButton()).toBeEnabled();
  });
});

describe('a combo', () => {
  const combo = () =>
    single(214.9, 243.9, {
      name: 'Lager & Crisps Combo',
      productType: { id: 'UHJvZHVjdFR5cGU6MTA=', name: 'Combo' },
    });
  // Stored under 'LAGER-1', the SKU that single gives its variant. The links supply the member
  // SKUs and their counts, drawn as "1x " and "2x ".
  const record: RestProduct = {
    id: 570,
    sku: 'LAGER-1',
    type_id: 'grouped',
    product_links: [
      { linked_product_sku: 'OMB-LAGER-24', extension_attributes: { qty: 1 } },
      { linked_product_sku: 'CRISPS-6', extension_attributes: { qty: 2 } },
    ],
  };
  // The image attribute holds only a path, which the page completes into a catalogue address.
  const member: RestProduct = {
    id: 1,
    sku: 'OMB-LAGER-24',
    custom_attributes: [{ attribute_code: 'image', value: '/o/m/omb-lager-24.png' }],
  };

  it('lists its members with their counts, and a member not loaded shows the app icon', async () => {
    // The null entry stands for a member whose record is not available, so its row has a count but
    // no picture of its own.
    await draw({ item: combo(), combos: { 'LAGER-1': record, 'OMB-LAGER-24': member, 'CRISPS-6': null } });
    expect(screen.getByText('Included in this combo')).toBeTruthy();
    expect(screen.getByText('1x ')).toBeTruthy();
    expect(screen.getByText('2x ')).toBeTruthy();
    expect(pictureOf('combo-member-picture-0')).toEqual({
      uri: expect.stringMatching(/catalog\/product\/o\/m\/omb-lager-24\.png$/),
    });
    // Under the React Native Jest preset a bundled image is an object with testUri, which
    // distinguishes the app icon from a remote picture with uri.
    expect(pictureOf('combo-member-picture-1')).toEqual({
      testUri: expect.stringMatching(/pourlane_icon\.png$/),
    });
  });

  it('has no quantity stepper and adds one', async () => {
    // The member records are left out of the store here, and the combo can still be added.
    const { addToCart } = await draw({ item: combo(), combos: { 'LAGER-1': record } });
    expect(screen.queryByRole('button', { name: 'Increase quantity' })).toBeNull();
    await pressAdd();
    expect(addToCart).toHaveBeenCalledWith(expect.objectContaining({ quantity: 1 }));
  });
});

describe('a product without variants', () => {
  it('opens on its default variant', async () => {
    const item = single(12.5);
    // variantAt treats null like an empty list and then takes defaultVariant, so the price 12.5
    // still appears as "12" and ".50".
    item.variants = null;
    const { addToCart } = await draw({ item });
    expect(priceParts()).toEqual(['RM', '12', '.50']);
    await pressAdd();
    expect(addToCart).toHaveBeenCalledWith(
      expect.objectContaining({ variant: expect.objectContaining({ id: 'v1' }) }),
    );
  });

  it('without a default variant either is shown as unavailable', async () => {
    // With both sources gone variantAt returns null. The name must still be drawn, but there is no
    // price and nothing to add.
    const { addToCart } = await draw({ item: single(9, undefined, { variants: [], defaultVariant: null }) });
    expect(screen.getByText('Ombrel Lager')).toBeTruthy();
    expect(screen.getByText('This product is not available.')).toBeTruthy();
    expect(priceParts()).toEqual([]);
    expect(addButton()).toBeDisabled();
    await pressAdd();
    expect(addToCart).not.toHaveBeenCalled();
  });
});

describe('the description and attribute tabs', () => {
  it('shows the parsed description, then one row per attribute', async () => {
    const description = JSON.stringify({
      blocks: [
        { type: 'paragraph', data: { text: 'Crisp &amp; <b>cold</b>.' } },
        { type: 'list', data: { items: ['Brewed in Malaysia', 'Best chilled'] } },
      ],
    });
    await draw({ item: single(9, undefined, { description }) });
    // Entities are decoded, tags dropped, blocks parted by a blank line and list items given
    // bullets.
    expect(screen.getByTestId('product-description').props.children).toBe(
      'Crisp & cold.\n\n• Brewed in Malaysia\n• Best chilled',
    );

    fireEvent.press(screen.getByRole('tab', { name: 'Specifications' }));
    // The panel may appear some time after the press, so the test waits for it before reading the
    // rows.
    await waitFor(() => expect(screen.getByTestId('product-attributes')).toBeTruthy());
    expect(screen.getByText('Volume')).toBeTruthy();
    expect(screen.getByText('320ml')).toBeTruthy();
    expect(screen.getByText('Can')).toBeTruthy();
  });

  // Text that does not parse as an editor document must come through unchanged, and an absent
  // description must give an empty string.
  it.each([
    ['absent', undefined, ''],
    ['not an editor document', 'Plain words', 'Plain words'],
  ])('a description %s is shown as it is', async (_case, description, shown) => {
    await draw({ item: single(9, undefined, { description }) });
    expect(screen.getByTestId('product-description').props.children).toBe(shown);
  });
});
