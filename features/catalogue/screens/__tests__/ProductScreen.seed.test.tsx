/*
 * Reads the whole sandbox catalogue through the app's own search query and opens the product
 * screen once for each product in it. The query runs directly against the sandbox schema, the
 * resulting list is loaded into one store, and that store is shared by all the renders. Setup
 * therefore has to finish before the single test starts. Failing SKUs are gathered and reported
 * together, so one bad product does not hide the others.
 */
import { screen } from '@testing-library/react-native';
import { graphql } from 'graphql';

import { startTestStore } from '@/app/store/testing';
import { renderOnStore } from '@/app/testing/render';

import { rootValue } from '../../../../sandbox/graphql/resolvers';
import { sandboxSchema } from '../../../../sandbox/graphql/schema';
import { createState } from '../../../../sandbox/state';
import { CATEGORY } from '../../actions';
import { SEARCH_PRODUCTS } from '../../documents';
import type { Product } from '../../types';
import { ProductScreen } from '../ProductScreen';

type Connection = {
  products: { edges: { node: Product }[]; pageInfo: { hasNextPage: boolean; endCursor: string } };
};

/** The seeded catalogue exactly as the app's own catalogue query reads it, page by page. */
async function seededCatalogue(): Promise<Product[]> {
  // One state serves every page, so the cursors returned by one request refer to the same data as
  // the next.
  const contextValue = { state: createState(), user: null, origin: 'http://sandbox.test' };
  const items: Product[] = [];
  let after: string | null = null;
  for (;;) {
    const result = await graphql({
      schema: sandboxSchema,
      source: SEARCH_PRODUCTS,
      rootValue,
      contextValue,
      variableValues: { first: 100, after },
    });
    // GraphQL returns errors in the result instead of throwing, so without this a failed query
    // would go on to be read as data.
    if (result.errors) throw result.errors[0];
    const { edges, pageInfo } = (result.data as Connection).products;
    items.push(...edges.map((edge) => edge.node));
    if (!pageInfo.hasNextPage) return items;
    // The next request continues after the last item received; the loop ends only when a page
    // reports that nothing follows.
    after = pageInfo.endCursor;
  }
}

let catalogue: Product[];
let store: Awaited<ReturnType<typeof startTestStore>>['store'];

beforeAll(async () => {
  catalogue = await seededCatalogue();
  ({ store } = await startTestStore());
  store.dispatch(CATEGORY.fetchCategoryProductsSuccess({ items: catalogue, total_count: catalogue.length }));
});

it('every product of the seeded catalogue opens and renders, on its last variant', () => {
  // Guards against an empty pass: with no products the loop would find no failures. More than 600
  // items at up to 100 a page also means at least seven pages were joined.
  expect(catalogue.length).toBeGreaterThan(600);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const failures: string[] = [];
  for (const item of catalogue) {
    const sku = item.variants?.at(-1)?.sku as string;
    const view = renderOnStore(
      <ProductScreen
        navigation={navigation as never}
        route={{ key: sku, name: 'Product', params: { sku } } as never}
      />,
      { store },
      { navigation: false },
    );
    // The first product holding a SKU is the one shown; a later twin is not an error.
    const owner = catalogue.find((candidate) => candidate.variants?.some((entry) => entry.sku === sku));
    // Name, price and cart button must all be present; the first one missing makes the result
    // null. The button may read either way, since being unavailable is a valid state.
    const drawn =
      screen.queryByText(owner?.name ?? '') &&
      screen.queryByTestId('product-price') &&
      screen.queryByRole('button', { name: /^(Add to Cart|UNAVAILABLE)$/ });
    if (!drawn) failures.push(sku);
    // Leaves one product on screen at a time, otherwise the next round's queries could match the
    // previous product.
    view.unmount();
  }
  expect(failures).toEqual([]);
  // An unknown SKU would send the screen to Home, so silence here means each SKU was found.
  expect(navigation.navigate).not.toHaveBeenCalled();
}, 60_000);
