/*
 * Tests the search in two layers. The first part calls searchLists and parseSearchQueryWithQuote
 * directly, with lists built in place. The second renders useSearch inside SearchProvider over a
 * test store, feeds the lists by dispatching SUCCESS actions and moves fake timers by hand to
 * control the typing delay. Trend keywords take another path, through Apollo's MockLink. Renders,
 * dispatches and timer steps that change the hook's output run inside act, so that result.current
 * is up to date when it is read.
 */
import { gql } from '@apollo/client';
import { MockLink } from '@apollo/client/testing';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as api from '@/app/net/graphql';
import { startTestStore } from '@/app/store/testing';
import { storeProviders } from '@/app/testing/render';
import {
  FETCH_HALOBAR_REQUEST,
  FETCH_LOYALTY_EVOUCHERS_REQUEST,
  LOYALTY,
  fetchHalobarSuccess,
  type HalobarOutlet,
} from '@/features/halobar';

import { product } from '../__testing__/fixtures';
import { CATEGORY } from '../actions';
import { GET_TREND_KEYWORDS } from '../documents';
import { groupWatchers } from '../sagas';
import { parseSearchQueryWithQuote, searchLists } from '../search';
import { SEARCH_DELAY_MS, SearchProvider, useSearch } from '../SearchContext';
import type { Product } from '../types';

// Hoisted above the imports, so the sagas get the mocked call while the module's other exports
// stay real.
jest.mock('@/app/net/graphql', () => ({
  ...jest.requireActual('@/app/net/graphql'),
  fetchGraphQL: jest.fn(),
}));

/**
 * An amount left out becomes a null price, not 0, so the search has to cope with products that
 * have no price or no undiscounted price.
 */
const priced = (
  id: number,
  name: string,
  price?: number,
  undiscounted?: number,
  typeName = 'Beer',
): Product =>
  product(id, {
    name,
    productType: { id: 'T', name: typeName },
    defaultVariant: {
      id: `V${id}`,
      name,
      pricing: {
        price: price === undefined ? null : { net: { amount: price } },
        priceUndiscounted: undiscounted === undefined ? null : { net: { amount: undiscounted } },
      },
    },
  });

describe('search over the loaded lists', () => {
  it('finds products by name or type name, largest discount first, ties in catalogue order', () => {
    // The discounts are 0 for this one, 15 - 10 = 5 for the next and 0 for byType, which matches
    // through its type name only. The last has the largest, 9 - 1 = 8, but matches nowhere and
    // must stay out.
    const plain = priced(1, 'Tiger Lager', 5);
    const discounted = priced(2, 'Tiger Crystal', 10, 15);
    const byType = priced(3, 'Crystal Clear', 7, undefined, 'Tiger Draught');
    const other = priced(4, 'House Red', 1, 9);

    const { products } = searchLists('tiger', {
      products: [plain, discounted, byType, other],
      halobars: [],
      eVouchers: [],
    });

    expect(products).toEqual([discounted, plain, byType]);
  });

  it('finds partner bars by name, zone or region in list order, and e-vouchers by their SKU only', () => {
    // The bars match by zone, not at all, by name and by region, in that order. The third has a
    // null zone and region, which the search must step over without throwing.
    const bars = [
      { name: 'Bar One', zone: 'Bangsar', region: 'KL' },
      { name: 'Two', zone: 'PJ', region: 'Selangor' },
      { name: 'Bangsar Social', zone: null, region: null },
      { name: 'Three', zone: 'Cheras', region: 'Bangsar South' },
    ];
    // Each voucher has 'Bangsar' in its name, so a search that looked at names would also find
    // EV-PJ, and its discount of 98 would put it first.
    const voucher = (sku: string, price: number, undiscounted?: number) => ({
      node: {
        name: 'Bangsar beer night',
        defaultVariant: {
          sku,
          pricing: {
            price: { net: { amount: price } },
            priceUndiscounted: undiscounted ? { net: { amount: undiscounted } } : null,
          },
        },
      },
    });
    const full = voucher('EV-BANGSAR-1', 50);
    const discounted = voucher('EV-BANGSAR-2', 40, 60);

    const result = searchLists('bangsar', {
      products: [],
      halobars: bars,
      eVouchers: [full, voucher('EV-PJ', 1, 99), discounted],
    });

    expect(result.halobars).toEqual([bars[0], bars[2], bars[3]]);
    // The discount of 60 - 40 = 20 moves the second voucher ahead of the full-price one.
    expect(result.eVouchers).toEqual([discounted, full]);
  });

  it.each([
    ['ignores case and surrounding blanks', '  TiGeR ', 'tiger'],
    ['keeps inner blanks', 'black  label', 'black  label'],
    ['straightens curly apostrophes', 'JACK\u2019S', "jack's"],
    ['straightens curly double quotes', '\u201CGold\u201D', '"gold"'],
    ['keeps straight quotes', '"jack\'s"', '"jack\'s"'],
  ])('the needle %s', (_, query, needle) => {
    // Only the ends are trimmed. Two blanks between words stay two, so such a query matches only a
    // name written the same way.
    expect(parseSearchQueryWithQuote(query)).toBe(needle);
  });

  it.each([
    ['a straight quote finds a curly one', "jack's", 'Jack\u2019s No. 7'],
    ['a curly quote finds a straight one', 'JACK\u2019S', "Jack's No. 7"],
    ['upper case finds lower case', 'NO. 7', "jack's no. 7"],
  ])('%s in a name', (_, query, name) => {
    const found = priced(1, name, 5);
    // Query and name have to go through the same clean-up: doing it for one side only would fail
    // one of the two quote cases.
    expect(searchLists(query, { products: [found], halobars: [], eVouchers: [] }).products).toEqual([found]);
  });
});

describe('SearchProvider', () => {
  // MockLink matches on the query and uses up a response with the request it answers, so a test
  // that fetches twice has to pass two.
  const keywordsMock = (metadata: { key: string; value: string }[]): MockLink.MockedResponse => ({
    request: { query: gql(GET_TREND_KEYWORDS) },
    result: { data: { collection: { __typename: 'Collection', name: 'Search keywords', metadata } } },
  });

  async function renderSearch(mocks: MockLink.MockedResponse[] = []) {
    const harness = await startTestStore([groupWatchers]);
    // Remembers how many actions were dispatched before the render, so that typesSinceMount leaves
    // out those of the store's start.
    const mountedAt = harness.dispatched.length;
    const wrapper = storeProviders(harness, { mocks, navigation: false, wrapper: SearchProvider });
    // The harness brings store helpers, among them a waitFor for actions. The bare waitFor used
    // further down is the one from the testing library, which retries an assertion.
    return {
      ...harness,
      ...renderHook(useSearch, { wrapper }),
      typesSinceMount: () => harness.types(mountedAt),
    };
  }

  // A promise that never settles keeps the catalogue request open, so the lists change only when a
  // test dispatches them and no late SUCCESS or FAIL gets in between.
  beforeEach(() => (api.fetchGraphQL as jest.Mock).mockReturnValue(new Promise(() => {})));
  // Fake timers left on would reach the tests that wait in real time, such as the keyword test.
  afterEach(() => jest.useRealTimers());

  it('asks for the catalogue, the e-vouchers and the partner bars when it mounts, showing no search', async () => {
    const { typesSinceMount, result } = await renderSearch();

    expect(typesSinceMount()).toEqual([
      CATEGORY.FETCH_CATEGORY_PRODUCTS_REQUEST,
      FETCH_LOYALTY_EVOUCHERS_REQUEST,
      FETCH_HALOBAR_REQUEST,
    ]);
    // The requests above are still unanswered, yet loading is false: opening the search alone does
    // not count as searching.
    expect(result.current).toMatchObject({ query: undefined, loading: false, products: [] });
  });

  const outlet = (id: string, zone: string): HalobarOutlet => ({
    id,
    name: `Bar ${id}`,
    zone,
    brands: '',
    brandList: [],
  });

  it('runs the open search again over a new partner-bar list, and an equal list only ends the loading', async () => {
    jest.useFakeTimers();
    const { store, result } = await renderSearch();
    const bangsar = outlet('1', 'Bangsar');
    act(() => result.current.onSearch('bangsar'));
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    // Empty because no partner bars have arrived, although the search itself has already run.
    expect(result.current.result.halobars).toEqual([]);

    act(() => store.dispatch(fetchHalobarSuccess({ halobars: [bangsar, outlet('2', 'PJ')] }, false)));
    // The new list starts the search again through the same delay, so the timer has to move once
    // more.
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    expect(result.current.result.halobars).toEqual([bangsar]);

    act(() => result.current.fetchHalobars());
    expect(result.current.loading).toBe(true);
    // The spread makes a new object with equal values, so the list is equal but not identical. No
    // timer is moved afterwards: the reply itself has to end the loading, since no search follows
    // that could.
    act(() => store.dispatch(fetchHalobarSuccess({ halobars: [{ ...bangsar }, outlet('2', 'PJ')] }, false)));
    expect(result.current).toMatchObject({ loading: false, result: { halobars: [bangsar] } });
  });

  it('searches 300 ms after the last keystroke, over the catalogue in the store', async () => {
    jest.useFakeTimers();
    const { store, result } = await renderSearch();
    const lager = priced(1, 'Tiger Lager', 5);
    act(() => {
      store.dispatch(
        CATEGORY.fetchCategoryProductsSuccess({ items: [lager, priced(2, 'House Red', 9)], total_count: 2 }),
      );
    });

    act(() => result.current.onSearch('ti'));
    // The second keystroke replaces the first, and only 'tig' is searched once the delay is over.
    act(() => result.current.onSearch('tig'));
    expect(result.current).toMatchObject({ query: 'tig', loading: true });
    // One millisecond short of the delay the result must still be empty; the single step after it
    // brings the answer.
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS - 1));
    expect(result.current.result.products).toEqual([]);
    act(() => jest.advanceTimersByTime(1));

    expect(result.current).toMatchObject({ loading: false, result: { products: [lager] } });
  });

  it('answers a query typed before the catalogue and the e-vouchers arrived once they arrive', async () => {
    jest.useFakeTimers();
    const { store, result } = await renderSearch();
    act(() => result.current.onSearch('tiger'));
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    expect(result.current.result).toMatchObject({ products: [], eVouchers: [] });

    const lager = priced(1, 'Tiger Lager', 5);
    act(() => {
      store.dispatch(CATEGORY.fetchCategoryProductsSuccess({ items: [lager], total_count: 1 }));
    });
    // No timer is moved after the dispatch, so the answer has to follow the catalogue's arrival
    // directly.
    expect(result.current).toMatchObject({ loading: false, result: { products: [lager] } });

    // Both SKUs contain the word searched for, so only availableInShop can keep the second voucher
    // out.
    const node = (sku: string, availableInShop: boolean) => ({
      id: sku,
      name: 'Tiger night',
      availableInShop,
      defaultVariant: { id: `V-${sku}`, sku },
    });
    act(() => {
      store.dispatch(
        LOYALTY.fetchLoyaltyEVouchersSuccess([
          { node: node('EV-TIGER-1', true) },
          { node: node('EV-TIGER-OFF', false) },
        ]),
      );
    });
    expect(result.current.result.eVouchers.map((reward) => reward.node.defaultVariant?.sku)).toEqual([
      'EV-TIGER-1',
    ]);
    // The arrival of the vouchers must not wipe the products found before.
    expect(result.current.result.products).toEqual([lager]);
  });

  it('empties the result at once for a query of blanks', async () => {
    jest.useFakeTimers();
    const { result } = await renderSearch();

    // Blanks trim down to nothing, which every name would contain, so this case needs its own way
    // out. It skips the delay, and query keeps the blanks as they were typed.
    act(() => result.current.onSearch('   '));

    expect(result.current).toMatchObject({
      query: '   ',
      loading: false,
      result: { products: [], halobars: [] },
    });
  });

  it('keeps every keyword but the description, and a description-only reply empties the list', async () => {
    const { result } = await renderSearch([
      keywordsMock([
        { key: 'description', value: 'Shown under the field' },
        { key: '1', value: 'beer' },
        { key: '2', value: 'gin' },
      ]),
      keywordsMock([{ key: 'description', value: 'Shown under the field' }]),
    ]);

    await act(() => result.current.fetchTrendKeywords());
    await waitFor(() => expect(result.current.trendKeywords).toEqual(['beer', 'gin']));
    // This fetch has to reach the second response: an answer from the cache would leave 'beer' and
    // 'gin' in place. With the description filtered out nothing remains, and the list must become
    // empty instead of keeping its old words.
    await act(() => result.current.fetchTrendKeywords());

    await waitFor(() => expect(result.current.trendKeywords).toEqual([]));
  });
});
