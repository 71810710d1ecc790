/*
 * Tests the search overview as a whole, with the real tabs, sections and rows under a search
 * context made by the test. renderOverview fills in an empty, finished search for 'lager', and
 * each test overrides the parts it is about. Builders create products, bars and vouchers, the
 * vouchers through the feature's own parser so that rows receive the shape it produces. The swipe
 * cases are the exception: they call the deciding function directly without rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { product } from '@/features/catalogue/__testing__/fixtures';
import { SearchContext, type SearchContextValue } from '@/features/catalogue/SearchContext';
import type { Product } from '@/features/catalogue/types';
import { parseToStandardHalobarShopReward } from '@/features/halobar';
import type { HalobarOutlet, StandardReward } from '@/features/halobar';
import { swipeTarget } from '@/ui/components';

import { SEARCH_TABS, SearchResultsOverview } from '../SearchResultsOverview';

/**
 * Leaving out the third price gives a null undiscounted price, so priced(8, 5) describes a product
 * with a single price.
 */
const priced = (id: number, price: number, undiscounted?: number): Product =>
  product(id, {
    name: `Lager ${id}`,
    variants: [{ id: `V${id}`, name: 'Can', sku: `SKU-${id}` }],
    defaultVariant: {
      id: `V${id}`,
      name: 'Can',
      pricing: {
        price: { net: { amount: price, currency: 'MYR' } },
        priceUndiscounted: undiscounted ? { net: { amount: undiscounted, currency: 'MYR' } } : null,
      },
    },
  });

const bar = (id: number): HalobarOutlet => ({
  id: `B${id}`,
  name: `Bar ${id}`,
  zone: 'Bangsar',
  region: 'Kuala Lumpur',
  brands: '',
  brandList: [],
});

/**
 * Starts from the server's shape and runs the parser, whose result may be empty by its type; the
 * assertion at the end holds for the complete input built here.
 */
const voucher = (id: number, title: string, price: number, undiscounted: number): StandardReward =>
  parseToStandardHalobarShopReward({
    // Global ids as the server gives them: "Product:<id>" in Base64.
    id: btoa(`Product:${id}`),
    name: title,
    description: null,
    variants: [
      {
        id: btoa(`ProductVariant:${id}`),
        sku: `EV-${title}`,
        pricing: {
          price: { net: { amount: price, currency: 'MYR' } },
          priceUndiscounted: { net: { amount: undiscounted, currency: 'MYR' } },
        },
      },
    ],
  })!;

/**
 * Overrides are spread last and replace whole fields, so a test that passes result must give all
 * three lists. The context is returned too, which lets a test inspect onSearch or render again
 * with one field changed.
 */
function renderOverview(value: Partial<SearchContextValue>) {
  const navigation = { navigate: jest.fn() };
  const context: SearchContextValue = {
    products: [],
    halobars: [],
    eVouchers: [],
    query: 'lager',
    result: { products: [], halobars: [], eVouchers: [] },
    loading: false,
    trendKeywords: [],
    onSearch: jest.fn(),
    fetchHalobars: jest.fn(),
    fetchTrendKeywords: jest.fn(async () => undefined),
    ...value,
  };
  const view = render(
    <SearchContext.Provider value={context}>
      <SearchResultsOverview navigation={navigation as never} />
    </SearchContext.Provider>,
  );
  return { ...view, navigation, context };
}

const tab = (title: string) => screen.getByRole('tab', { name: title });

describe('before anything is typed', () => {
  // An empty query must show no tab at all, just the keywords.
  it('lists the suggested keywords, and a tap searches for one', () => {
    const { context } = renderOverview({ query: '', trendKeywords: ['tiger', 'gin'] });
    expect(screen.queryByRole('tab')).toBeNull();
    fireEvent.press(screen.getByText('gin'));
    expect(context.onSearch).toHaveBeenCalledWith('gin');
  });
});

describe('the "All" tab', () => {
  // Covers both sides of the limit of three: with exactly three products nothing is cut off and no
  // link appears, while a fourth adds the link but no row.
  it.each([
    [3, false],
    [4, true],
  ])('with %i products shows three rows, "See results" %s', (count, linked) => {
    renderOverview({
      result: {
        products: Array.from({ length: count }, (_, i) => priced(i + 1, 10)),
        halobars: [],
        eVouchers: [],
      },
    });
    expect(within(screen.getByTestId('search-products')).getAllByText(/^Lager/)).toHaveLength(3);
    expect(screen.queryByText('See results') !== null).toBe(linked);
  });

  // Two blanks are a typed query, so the tabs appear and not the keywords. The count of three
  // stands for the product, bar and voucher sections, each with its own message.
  it('shows each empty section with the query as typed, blanks included', () => {
    renderOverview({ query: '  ' });
    expect(screen.getAllByText('There are no results for', { exact: false })).toHaveLength(3);
    expect(screen.getAllByText('"  "')).toHaveLength(3);
    expect(screen.getAllByText('Try another keyword instead.')).toHaveLength(3);
  });

  it('"See results" opens the section\'s own tab with every item and no heading', () => {
    // Only the bars exceed three, so there is exactly one "See results" link and getByText can
    // find it without doubt.
    renderOverview({
      result: { products: [], halobars: [1, 2, 3, 4, 5].map(bar), eVouchers: [] },
    });
    // The pattern matches the names of the bar rows and leaves out the location hint, which is a
    // button in the same section.
    expect(
      within(screen.getByTestId('search-halobars')).getAllByRole('button', { name: /^Bar / }),
    ).toHaveLength(3);
    expect(screen.getByText('See results')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('See results'));

    expect(tab('Halo Bars')).toBeSelected();
    // The fifth bar was cut off in the short form, so seeing it proves that the full list is
    // drawn.
    expect(screen.getByText('Bar 5')).toBeOnTheScreen();
    // The tab bears the same words as the heading; asking for the header role tells them apart.
    expect(screen.queryByRole('header', { name: 'Halo Bars' })).toBeNull();
  });
});

describe('the full tabs', () => {
  it.each([
    ['Delivery', 'search-products'],
    ['Halo Bars', 'search-halobars'],
    ['Vouchers', 'search-vouchers'],
  ])('"%s" with nothing found asks for another keyword', (title, testID) => {
    renderOverview({});
    fireEvent.press(tab(title));
    const section = within(screen.getByTestId(testID));
    expect(section.getByText('Cannot find what you are looking for?')).toBeOnTheScreen();
    expect(section.getByText('Try another keyword instead.')).toBeOnTheScreen();
  });

  // Delivery alone keeps its heading while loading in the full form, which follows the
  // headingWhileLoadingInFull value each section passes.
  it.each([
    ['Delivery', true],
    ['Halo Bars', false],
    ['Vouchers', false],
  ])('"%s" while searching: spinner, heading shown %s', (title, headed) => {
    renderOverview({ loading: true });
    fireEvent.press(tab(title));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: title }) !== null).toBe(headed);
  });

  it('keeps the chosen tab when the query changes', () => {
    const view = renderOverview({});
    fireEvent.press(tab('Vouchers'));
    // Renders the same component at the same place in the tree, so its state is kept and the test
    // shows that a new query does not reset the tab.
    view.rerender(
      <SearchContext.Provider value={{ ...view.context, query: 'gin' }}>
        <SearchResultsOverview navigation={view.navigation as never} />
      </SearchContext.Provider>,
    );
    expect(tab('Vouchers')).toBeSelected();
  });
});

describe('swiping the content', () => {
  // Columns are the selected tab, the horizontal and vertical movement, and the resulting tab,
  // with null for staying. A drag of -80 by 5 on tab 0 leads to 1, while -30 is too short and -80
  // by 60 too steep. With four tabs, index 3 is the last, and neither end wraps round.
  it.each([
    ['left moves to the next tab', 0, -80, 5, 1],
    ['right moves to the previous tab', 2, 80, 5, 1],
    ['right on the first tab stays', 0, 80, 0, null],
    ['left on the last tab stays', 3, -80, 0, null],
    ['a short drag is no swipe', 1, -30, 0, null],
    ['a steep drag is a scroll', 1, -80, 60, null],
  ])('%s', (_, selected, dx, dy, target) => {
    expect(swipeTarget(selected, SEARCH_TABS.length, dx, dy)).toBe(target);
  });
});

describe('rows', () => {
  it('a product row shows its price in ringgit and opens the product by its first SKU', () => {
    const { navigation } = renderOverview({
      result: { products: [priced(7, 10, 15), priced(8, 5)], halobars: [], eVouchers: [] },
    });
    // Product 7 shows 10.00 and 15.00 because its prices differ; product 8 has no undiscounted
    // price and shows just 5.00.
    expect(screen.getByText('RM 10.00')).toBeOnTheScreen();
    expect(screen.getByText('RM 15.00')).toBeOnTheScreen();
    expect(screen.getByText('RM 5.00')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Lager 7' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Product', { sku: 'SKU-7' });
  });

  it('a discounted voucher shows both prices; an undiscounted one its price alone', () => {
    const { navigation } = renderOverview({
      result: {
        products: [],
        halobars: [],
        eVouchers: [voucher(1, 'happy hour pass', 1200, 1500), voucher(2, 'beer tower', 80, 80)],
      },
    });
    // The title is capitalised for display only; the button's accessible name stays as given,
    // which is why 'beer tower' is pressed in lower case further on.
    expect(screen.getByText('Happy Hour Pass')).toBeOnTheScreen();
    expect(screen.getByText('RM 1,200.00')).toHaveStyle({ color: '#FF8F00' });
    expect(screen.getByText('RM 1,500.00')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('RM 80.00')).toHaveStyle({ color: '#323232' });
    // Two prices for the discounted voucher and one for the other make three. A fourth would mean
    // that equal prices were shown twice.
    expect(screen.getAllByText(/^RM /)).toHaveLength(3);

    fireEvent.press(screen.getByRole('button', { name: 'beer tower' }));
    // isHalobar was not part of the input; the parser adds it, and the row must pass the parsed
    // voucher on with it.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'RewardDetails',
      expect.objectContaining({ itemDetails: expect.objectContaining({ isHalobar: true }) }),
    );
  });

  // The hint is looked up right after rendering, while the permission still has its initial value
  // of not granted, so the number of bars alone decides.
  it.each([
    ['bars found', [bar(1)], true],
    ['no bar found', [], false],
  ])('%s: location hint shown %s', (_, halobars, shown) => {
    renderOverview({ result: { products: [], halobars, eVouchers: [] } });
    expect(screen.queryByText('Enable location') !== null).toBe(shown);
  });
});
