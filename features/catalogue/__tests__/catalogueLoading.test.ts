/*
 * Runs the catalogue sagas in a test store over a mocked fetchGraphQL and checks what the
 * products, menu and banner requests leave in the state. A test sets the replies, starts the store
 * with groupWatchers, dispatches a request action, waits for its SUCCESS or FAIL action and then
 * reads the state. The mock is shared by the whole file and reset before each test, so replies
 * have to be set before the dispatch. Tests of overlapping requests hold one reply back with a
 * deferred promise and release it after the newer request has landed.
 */
import { graphqlReply, reply } from '@/app/net/__fixtures__/replies';
import * as api from '@/app/net/graphql';
import { settle, startTestStore } from '@/app/store/testing';

import { deferred, product, products, productsPage } from '../__testing__/fixtures';
import { BANNER, CATEGORY, MENU } from '../actions';
import { BANNER_COLLECTION, MENU as MENU_DOCUMENT, SEARCH_PRODUCTS } from '../documents';
import { groupWatchers } from '../sagas';
import type { HomeBanner, MenuEntry } from '../types';

// Jest hoists this call above the imports, so the sagas load with the mock in place. Spreading the
// real module keeps its other exports working; only the network call is replaced.
jest.mock('@/app/net/graphql', () => ({
  ...jest.requireActual('@/app/net/graphql'),
  fetchGraphQL: jest.fn(),
}));

const fetchGraphQL = api.fetchGraphQL as jest.Mock;
/**
 * Compares the document by identity, so calls made with another document do not disturb the page
 * counts.
 */
const catalogueCalls = () => fetchGraphQL.mock.calls.filter(([document]) => document === SEARCH_PRODUCTS);

// mockReset drops the recorded calls and the implementations alike. Without it, call counts would
// add up across tests and a reply set by one test would answer the next.
beforeEach(() => fetchGraphQL.mockReset());

/** A server holding `all` products, answering every catalogue page from it. */
const serveCatalogue = (all = products(250), totalCount = all.length) =>
  fetchGraphQL.mockImplementation(async (_document, variables) =>
    productsPage(all, variables.first, variables.after, totalCount),
  );

describe('the whole catalogue', () => {
  it('joins every page of 100 in server order, with the count the first reply reported', async () => {
    const all = products(250);
    let calls = 0;
    fetchGraphQL.mockImplementation(async (_document, variables) =>
      // Later pages report another count: the first one is kept.
      productsPage(all, variables.first, variables.after, calls++ === 0 ? 250 : 999),
    );
    const { store, waitFor } = await startTestStore([groupWatchers]);

    store.dispatch(CATEGORY.fetchCategoryProducts());
    await waitFor(CATEGORY.FETCH_CATEGORY_PRODUCTS_SUCCESS);

    // 250 products make pages of 100, 100 and 50, asked for with no cursor, then '100', then
    // '200'. The filter has to be repeated on every page, or the later pages would come from
    // another list.
    expect(catalogueCalls().map(([, variables]) => variables)).toEqual([
      { first: 100, filter: { hasCategory: true } },
      { first: 100, filter: { hasCategory: true }, after: '100' },
      { first: 100, filter: { hasCategory: true }, after: '200' },
    ]);
    // The two later replies said 999, so a total of 250 proves that only the first count is used.
    expect(store.getState().CATEGORY.fetch).toEqual({ items: all, total_count: 250 });
    // toBe(false) also fails on a missing key, so the flag must really have been written and not
    // just never raised.
    expect(store.getState().COMMON.loading['CATEGORY/FETCH_CATEGORY_PRODUCTS']).toBe(false);
  });

  it('asks once for a catalogue of exactly one page', async () => {
    // A page filled to the limit is not a sign of more: a loader that went on after any full page
    // would ask a second time here.
    serveCatalogue(products(100));
    const { store, waitFor } = await startTestStore([groupWatchers]);

    store.dispatch(CATEGORY.fetchCategoryProducts());
    await waitFor(CATEGORY.FETCH_CATEGORY_PRODUCTS_SUCCESS);

    expect(catalogueCalls()).toHaveLength(1);
    expect(store.getState().CATEGORY.fetch.items).toHaveLength(100);
  });

  it('keeps the catalogue shown when a later page fails, and drops the pages loaded', async () => {
    const shown = { items: [product(1)], total_count: 1 };
    const offline = new Error('Please check your internet connection or try again later');
    const all = products(250);
    fetchGraphQL.mockImplementation(async (_document, variables) => {
      // Thrown inside an async function, so the saga sees a rejected promise. By then two pages,
      // 200 products, have already arrived and have to be dropped.
      if (variables.after === '200') throw offline;
      return productsPage(all, variables.first, variables.after);
    });
    const { store, waitFor } = await startTestStore([groupWatchers], {
      preloadedState: { CATEGORY: { fetch: shown } },
    });

    store.dispatch(CATEGORY.fetchCategoryProducts());
    const [failure] = await waitFor(CATEGORY.FETCH_CATEGORY_PRODUCTS_FAIL);

    expect(failure).toMatchObject({ error: offline });
    // toBe compares identity: the failure must leave the very same object in the state, where
    // toEqual would also accept a rebuilt copy.
    expect(store.getState().CATEGORY.fetch).toBe(shown);
    expect(store.getState().COMMON.loading['CATEGORY/FETCH_CATEGORY_PRODUCTS']).toBe(false);
  });

  // A reply without products (GraphQL errors, an odd status) must not pass for an empty or partial catalogue.
  it.each([
    ['the first reply carries only errors', () => graphqlReply(null, [{ message: 'Channel not found' }])],
    ['the first reply has another 2xx status', () => reply({ data: {} }, 204)],
    ['the first reply has an empty body', () => reply('', 200)],
    [
      'the first reply carries errors beside an empty product list',
      () =>
        graphqlReply(
          { products: { pageInfo: { hasNextPage: false, endCursor: null }, edges: [], totalCount: 0 } },
          [{ message: 'Channel not found' }],
        ),
    ],
  ])('fails and keeps the catalogue when %s', async (_case, firstReply) => {
    const shown = { items: [product(1)], total_count: 1 };
    // The table holds functions, so the reply is built when its test runs. The case with errors
    // beside an empty list is the subtle one: its hasNextPage of false and totalCount of 0 look
    // like a valid empty catalogue, so the errors alone have to make it fail.
    fetchGraphQL.mockResolvedValue(firstReply());
    const { store, waitFor } = await startTestStore([groupWatchers], {
      preloadedState: { CATEGORY: { fetch: shown } },
    });

    store.dispatch(CATEGORY.fetchCategoryProducts());
    await waitFor(CATEGORY.FETCH_CATEGORY_PRODUCTS_FAIL);

    expect(store.getState().CATEGORY.fetch).toBe(shown);
    expect(store.getState().COMMON.loading['CATEGORY/FETCH_CATEGORY_PRODUCTS']).toBe(false);
  });

  it('fails rather than puts a partial catalogue when a later page has no result', async () => {
    const all = products(150);
    // The first call has no cursor and gets 100 of the 150 products; the second carries one and
    // gets a null product list. Those 100 must not land as if they were the whole catalogue.
    fetchGraphQL.mockImplementation(async (_document, variables) =>
      variables.after ? graphqlReply({ products: null }) : productsPage(all, variables.first),
    );
    const { store, waitFor, ofType } = await startTestStore([groupWatchers]);

    store.dispatch(CATEGORY.fetchCategoryProducts());
    await waitFor(CATEGORY.FETCH_CATEGORY_PRODUCTS_FAIL);

    expect(ofType(CATEGORY.FETCH_CATEGORY_PRODUCTS_SUCCESS)).toHaveLength(0);
  });

  // Pages by the cursor they follow; each announces more to come.
  const stalledServers: [string, Record<string, string | null>][] = [
    ['gives no cursor', { first: null }],
    ['repeats the cursor it gave', { first: 'c1', c1: 'c1' }],
    ['leads back to a cursor already asked for', { first: 'c1', c1: 'c2', c2: 'c1' }],
  ];
  it.each(stalledServers)(
    'fails and keeps the catalogue when a server announcing more pages %s',
    async (_case, cursorAfter) => {
      const shown = { items: [product(1)], total_count: 1 };
      // A request without a cursor looks up the 'first' key, any other looks up the cursor it
      // sent. Since hasNextPage stays true, the loader itself has to notice that it makes no
      // progress, or it would loop for ever.
      fetchGraphQL.mockImplementation(async (_document, variables) =>
        graphqlReply({
          products: {
            pageInfo: { hasNextPage: true, endCursor: cursorAfter[variables.after ?? 'first'] },
            edges: [{ node: product(2) }],
            totalCount: 500,
          },
        }),
      );
      const { store, waitFor, ofType } = await startTestStore([groupWatchers], {
        preloadedState: { CATEGORY: { fetch: shown } },
      });

      store.dispatch(CATEGORY.fetchCategoryProducts());
      await waitFor(CATEGORY.FETCH_CATEGORY_PRODUCTS_FAIL);

      // The table has one key per request expected. For the last server the calls go out with no
      // cursor, with c1 and with c2; the answer c1 was already asked for, so the load fails after
      // 3 calls. Comparing with just the previous cursor would miss that loop.
      expect(catalogueCalls()).toHaveLength(Object.keys(cursorAfter).length);
      expect(ofType(CATEGORY.FETCH_CATEGORY_PRODUCTS_SUCCESS)).toHaveLength(0);
      expect(store.getState().CATEGORY.fetch).toBe(shown);
      expect(store.getState().COMMON.loading['CATEGORY/FETCH_CATEGORY_PRODUCTS']).toBe(false);
    },
  );

  it('lands only the later request when a second one comes during the first', async () => {
    // The two catalogues differ in size, 250 against 120, so the state shows which load landed.
    const firstLoad = products(250, 1);
    const secondLoad = products(120, 1000);
    const held = deferred<unknown>();
    let load = 0;
    fetchGraphQL.mockImplementation(async (_document, variables) => {
      // A request without a cursor starts a load, so this counts loads and not pages.
      if (!variables.after) load += 1;
      // Picked before the await below, so the stalled page still comes from the first catalogue
      // even though load is 2 when it is released.
      const catalogue = load === 1 ? firstLoad : secondLoad;
      // The first load stalls on its second page.
      if (load === 1 && variables.after === '100') await held.promise;
      return productsPage(catalogue, variables.first, variables.after);
    });
    const { store, waitFor, ofType } = await startTestStore([groupWatchers]);

    store.dispatch(CATEGORY.fetchCategoryProducts());
    // Lets the first load get as far as its held second page, so that the second request arrives
    // in the middle of it.
    await settle();
    store.dispatch(CATEGORY.fetchCategoryProducts());
    await waitFor(CATEGORY.FETCH_CATEGORY_PRODUCTS_SUCCESS);
    // Releases the old page only after the newer load has landed. A first load still alive would
    // now go on and overwrite the state, and settle gives it the time to do so.
    held.resolve(undefined);
    await settle();

    expect(ofType(CATEGORY.FETCH_CATEGORY_PRODUCTS_SUCCESS)).toHaveLength(1);
    expect(store.getState().CATEGORY.fetch).toEqual({ items: secondLoad, total_count: 120 });
  });
});

const menuEntry = (id: string, productCount: number): MenuEntry => ({
  id,
  name: `Section ${id}`,
  collection: { products: { edges: products(productCount).map((node) => ({ node })) } },
});

describe('the home menu', () => {
  it('lands the items of the "home" menu', async () => {
    // The second entry has no collection. It must land as it came, since the state is compared
    // with the unfiltered list.
    const items = [menuEntry('1', 20), { id: '2', name: 'No collection', collection: null }];
    fetchGraphQL.mockResolvedValue(graphqlReply({ menu: { id: 'TWVudTox', name: 'home', items } }));
    const { store, waitFor } = await startTestStore([groupWatchers]);

    store.dispatch(MENU.fetchMenuProducts());
    await waitFor(MENU.FETCH_MENU_PRODUCTS_SUCCESS);

    // The expected arguments are the document alone, so a call that also passed variables would
    // fail here.
    expect(fetchGraphQL).toHaveBeenCalledWith(MENU_DOCUMENT);
    expect(store.getState().MENU.fetch).toEqual(items);
  });

  it('fails on a reply without a menu and keeps the menu it had', async () => {
    const shown = [menuEntry('1', 2)];
    fetchGraphQL.mockResolvedValue(graphqlReply({ menu: null }));
    const { store, waitFor } = await startTestStore([groupWatchers], {
      preloadedState: { MENU: { fetch: shown } },
    });

    store.dispatch(MENU.fetchMenuProducts());
    await waitFor(MENU.FETCH_MENU_PRODUCTS_FAIL);

    expect(store.getState().MENU.fetch).toBe(shown);
  });

  it('lands only the second of two requests in a row', async () => {
    const older = deferred<unknown>();
    // Replies are handed out in call order: the first request gets the held promise, the second an
    // immediate answer. The first must therefore reach fetchGraphQL before the second replaces it.
    fetchGraphQL
      .mockImplementationOnce(() => older.promise)
      .mockResolvedValueOnce(graphqlReply({ menu: { id: 'm', name: 'home', items: [menuEntry('new', 1)] } }));
    const { store, waitFor, ofType } = await startTestStore([groupWatchers]);

    store.dispatch(MENU.fetchMenuProducts());
    store.dispatch(MENU.fetchMenuProducts());
    await waitFor(MENU.FETCH_MENU_PRODUCTS_SUCCESS);
    // The older request is answered last, so a store that kept whichever reply came last would end
    // up with 'old'.
    older.resolve(graphqlReply({ menu: { id: 'm', name: 'home', items: [menuEntry('old', 1)] } }));
    await settle();

    expect(ofType(MENU.FETCH_MENU_PRODUCTS_SUCCESS)).toHaveLength(1);
    expect(store.getState().MENU.fetch.map((entry) => entry.id)).toEqual(['new']);
  });
});

/**
 * Leaving out the order gives no "order" entry, while an empty string gives an entry with an empty
 * value. The sort has to cope with both.
 */
const banner = (id: string, order?: string): HomeBanner => ({
  id,
  name: id,
  metadata: [
    { key: 'home', value: 'true' },
    ...(order === undefined ? [] : [{ key: 'order', value: order }]),
  ],
});

describe('the home banners', () => {
  it('asks for the home collections and orders them by their "order" entry', async () => {
    // Number('') is 0, so a plain conversion would put 'empty' among the first. It has to rank
    // with 'none' after the numbered banners, while '0' counts as a real position and comes first.
    // The two without a position keep their reply order, 'none' before 'empty'.
    const nodes = [
      banner('two', '2'),
      banner('none'),
      banner('empty', ''),
      banner('one', '1'),
      banner('zero', '0'),
    ];
    fetchGraphQL.mockResolvedValue(
      graphqlReply({ collections: { totalCount: 5, edges: nodes.map((node) => ({ node })) } }),
    );
    const { store, waitFor } = await startTestStore([groupWatchers]);

    store.dispatch(BANNER.fetchBanners());
    await waitFor(BANNER.FETCH_BANNERS_SUCCESS);

    expect(fetchGraphQL).toHaveBeenCalledWith(BANNER_COLLECTION, {
      filter: { metadata: [{ key: 'home', value: 'true' }] },
      channel: expect.any(String),
    });
    expect(store.getState().BANNER.fetch?.map((node) => node.id)).toEqual([
      'zero',
      'one',
      'two',
      'none',
      'empty',
    ]);
  });
});
