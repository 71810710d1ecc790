/*
 * Draws one product through the store-backed renderer, as a card or as a list row, and checks its
 * prices, its attribute line, the draught note and what a press does. The product comes from a
 * builder with overridable fields, the draught check is preloaded into the store, and the
 * navigation mock goes in as a prop and comes back for the press tests. The recorder of analytics
 * calls is shared between tests, so it is emptied before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '@/app/testing/render';
import type { DraughtServiceStatus } from '@/features/cart';
import { product } from '@/features/catalogue/__testing__/fixtures';
import type { Product } from '@/features/catalogue/types';
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';

import { ProductItem } from '../ProductItem';

const net = (amount: number) => ({ net: { amount, currency: 'MYR' } });

/**
 * Leaving out `undiscounted` makes both prices equal, so `priced(50)` carries no discount. `extra`
 * is spread last and replaces whole fields instead of merging them: a test that passes its own
 * `defaultVariant` also drops the pricing set here.
 */
function priced(price: number, undiscounted = price, extra: Partial<Product> = {}): Product {
  return product(1, {
    name: 'Ombrel Lager',
    variants: [{ id: 'v1', name: 'Single can', sku: 'OMB-LAGER-1' }],
    defaultVariant: {
      id: 'v1',
      name: 'Single can',
      pricing: { price: net(price), priceUndiscounted: net(undiscounted) },
    },
    ...extra,
  });
}

/**
 * The default `{}` for `draught` stands for a check that has not answered.
 */
async function draw(item: Product, { listType = false, draught = {} as DraughtServiceStatus } = {}) {
  const navigation = { navigate: jest.fn() };
  await renderWithStore(<ProductItem item={item} index={0} navigation={navigation} listType={listType} />, {
    preloadedState: { TIMESLOT: { check: draught } },
    navigation: false,
  });
  return navigation;
}

/**
 * The texts come back in drawing order, so comparing the arrays checks which price is drawn first
 * as well as how it reads.
 */
const priceTexts = () => screen.queryAllByText(/^(MYR|RM) /).map((node) => node.props.children);
/**
 * `getByText` throws when the text is absent, so a `false` from here means the price is drawn and
 * not struck through.
 */
const isStruck = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).textDecorationLine === 'line-through';
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(() => clearRecordedCalls());

describe('prices', () => {
  // The same product reads differently in the two layouts: the card writes MYR with the old price
  // first, the row writes RM with the old price last. A price of 0 hides the old price as well, so
  // 0 against 20 gives two empty lists.
  it.each([
    [
      'a discount: the price, then the old one struck through',
      80,
      100,
      ['MYR 100.00', 'MYR 80.00'],
      ['RM 80.00', 'RM 100.00'],
    ],
    ['equal prices: one price', 50, 50, ['MYR 50.00'], ['RM 50.00']],
    ['thousands and a single decimal', 1234.5, 1234.5, ['MYR 1,234.50'], ['RM 1,234.50']],
    ['a price of 0: nothing at all', 0, 0, [], []],
    ['a price of 0 with an old price: still nothing', 0, 20, [], []],
  ])('%s', async (_case, price, undiscounted, onCard, onRow) => {
    await draw(priced(price, undiscounted));
    expect(priceTexts()).toEqual(onCard);
    // The card is taken down before the row is drawn, so each layout is checked alone.
    screen.unmount();

    await draw(priced(price, undiscounted), { listType: true });
    expect(priceTexts()).toEqual(onRow);
  });

  it('strikes the old price through, in the card box and beside an orange price in a row', async () => {
    await draw(priced(80, 100));
    expect(isStruck('MYR 100.00')).toBe(true);
    expect(isStruck('MYR 80.00')).toBe(false);
    screen.unmount();

    await draw(priced(80, 100), { listType: true });
    expect(isStruck('RM 100.00')).toBe(true);
    expect(colourOf('RM 80.00')).toBe('#FF8F00');
  });

  // With equal prices there is no discount to mark, so the colour is #323232 and not the #FF8F00
  // of a discounted row.
  it('draws an undiscounted row price in black', async () => {
    await draw(priced(50), { listType: true });
    expect(colourOf('RM 50.00')).toBe('#323232');
  });
});

describe('the volume and pack-type line', () => {
  // The separator is drawn even when a side is empty, so a lone pack type reads " | Can". The
  // unrelated attribute placed first shows that the values are found by slug and not by position.
  it.each([
    ['both attributes', [attribute('volume', '320ml'), attribute('pack-type', 'Can')], '320ml | Can'],
    [
      'only a pack type, after an unrelated attribute',
      [attribute('brand-name', 'Ombrel'), attribute('pack-type', 'Can')],
      ' | Can',
    ],
    ['neither', [], ' | '],
  ])('%s', async (_case, attributes, line) => {
    await draw(priced(9, 9, { attributes }));
    expect(screen.getByText(line)).toBeTruthy();
  });
});

/**
 * This has to stay a function declaration: the table above calls it while the describe blocks are
 * being collected, before execution reaches this line, and a `const` would not be initialised yet.
 */
function attribute(slug: string, value: string) {
  return { attribute: { name: slug, slug }, values: [{ name: value }] };
}

describe('the draught note', () => {
  const draughtKeg = priced(300, 300, { productType: { id: 'T-draught', name: 'Draught keg' } });
  const note = 'Unavailable in your area.';

  // The note needs both an explicit `available: false` and the product's type id in the list. An
  // empty check therefore shows nothing, although `available` is falsy there too.
  it.each([
    [
      'the service does not reach the location',
      { available: false, draughtProductTypeIds: ['T-draught'] },
      true,
    ],
    ['the service reaches it', { available: true, draughtProductTypeIds: ['T-draught'] }, false],
    ['the check has not answered yet', {}, false],
    ['the product is of another type', { available: false, draughtProductTypeIds: ['T-other'] }, false],
  ])('%s', async (_case, draught, shown) => {
    await draw(draughtKeg, { draught });
    expect(screen.queryByText(note) !== null).toBe(shown);
  });

  // These are the values that do bring up the note on a card, so the layout alone is what hides
  // it.
  it('never shows in a row', async () => {
    await draw(draughtKeg, {
      listType: true,
      draught: { available: false, draughtProductTypeIds: ['T-draught'] },
    });
    expect(screen.queryByText(note)).toBeNull();
  });
});

describe('opening the product page', () => {
  // The second variant has a different SKU, which would show up in the `navigate` arguments if the
  // wrong one were taken. The exact array comparison also allows just one recorded analytics call
  // per press.
  it.each([false, true])('listType %s: the first variant’s SKU, after a view event', async (listType) => {
    const item = priced(9, 9, {
      variants: [
        { id: 'v1', name: 'Single can', sku: 'OMB-LAGER-1' },
        { id: 'v6', name: '6 cans', sku: 'OMB-LAGER-6' },
      ],
    });
    const navigation = await draw(item, { listType });
    fireEvent.press(screen.getByRole('button', { name: 'Ombrel Lager' }));

    expect(navigation.navigate).toHaveBeenCalledWith('Product', { sku: 'OMB-LAGER-1' });
    expect(recordedCalls('uxcam').map(({ args }) => args)).toEqual([
      ['view product', { name: 'Ombrel Lager' }],
    ]);
  });

  // An empty `variants` array has to fall through to the default variant's SKU, just as a missing
  // one would.
  it('opens a product without variants on its default variant', async () => {
    const item = priced(9, 9, { variants: [], defaultVariant: { id: 'v1', name: 'Single', sku: 'OMB-1' } });
    const navigation = await draw(item);
    fireEvent.press(screen.getByRole('button', { name: 'Ombrel Lager' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Product', { sku: 'OMB-1' });
  });

  it.each([
    ['no variants at all', { variants: null, defaultVariant: null }],
    ['variants without a SKU', { variants: [{ id: 'v1', name: 'Single' }], defaultVariant: null }],
  ])('draws a product with %s as a card that cannot be opened', async (_case, extra) => {
    const navigation = await draw(product(2, { name: 'Mystery crate', ...extra }));
    const card = screen.getByRole('button', { name: 'Mystery crate' });
    expect(card).toBeDisabled();
    // The press is fired anyway, to show that a card without a SKU neither navigates nor records a
    // view.
    fireEvent.press(card);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(recordedCalls('uxcam')).toEqual([]);
  });
});
