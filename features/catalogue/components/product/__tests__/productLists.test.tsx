/*
 * Checks the horizontal product strip and the list of one drink category on a test store: card
 * spacing, virtualisation, filtering by top category, and the loading, empty and failed states.
 * The strip gets its products as a prop, while the category list reads the whole catalogue from
 * the store, so its tests either preload that state or dispatch the request, success and failure
 * actions in turn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BEER_AND_CIDER_ID, WINE_ID } from '@/app/config';
import { NavigationService } from '@/app/NavigationService';
import type { PreloadedState } from '@/app/store/testing';
import { renderWithStore } from '@/app/testing/render';
import { product, products } from '@/features/catalogue/__testing__/fixtures';
import {
  fetchCategoryProducts,
  fetchCategoryProductsFail,
  fetchCategoryProductsSuccess,
} from '@/features/catalogue/actions';
import type { Product } from '@/features/catalogue/types';
import { normalize } from '@/ui/theme';

import { CategoryProducts, type CategoryTab } from '../CategoryProducts';
import { PRODUCT_CARD_WIDTH } from '../ProductItem';
import { ProductList, stripItemLayout } from '../ProductList';

async function inStore(element: React.ReactElement, preloadedState: PreloadedState = {}) {
  return renderWithStore(element, { preloadedState, navigation: false });
}

/**
 * Reads the margins from the drawn card itself, so the layout tests compare `stripItemLayout` with
 * what is really rendered and not with a second copy of the numbers.
 */
const margins = (index: number) => {
  const { marginLeft, marginRight } = StyleSheet.flatten(
    screen.getByTestId(`product-card-${index}`).props.style,
  );
  return [marginLeft, marginRight];
};

describe('the product strip', () => {
  const navigation = { navigate: jest.fn() };

  // The spinner needs both conditions, loading and no products. A strip that already has a card
  // keeps showing it during a reload.
  it.each([
    ['loading with no products: the spinner box', true, 0, true],
    ['loading with a product already: the cards', true, 1, false],
    ['not loading and empty: no spinner', false, 0, false],
  ])('%s', async (_case, isLoading, count, spinner) => {
    await inStore(
      <ProductList products={{ items: products(count) }} navigation={navigation} isLoading={isLoading} />,
    );
    expect(screen.queryByLabelText('Loading') !== null).toBe(spinner);
    expect(screen.queryAllByTestId(/^product-card-/)).toHaveLength(count);
  });

  it('keeps 20 at the strip’s ends and 8 and 10 between cards', async () => {
    await inStore(<ProductList products={{ items: products(3) }} navigation={navigation} />);
    expect([margins(0), margins(1), margins(2)]).toEqual([
      [normalize(20), normalize(10)],
      [normalize(8), normalize(10)],
      [normalize(8), normalize(20)],
    ]);
  });

  // A single card is first and last at once, and the rule for the first card wins: its right
  // margin is 10, not the 20 that ends a longer strip.
  it('gives the only card 20 to its left and 10 to its right', async () => {
    await inStore(<ProductList products={{ items: products(1) }} navigation={navigation} />);
    expect(margins(0)).toEqual([normalize(20), normalize(10)]);
  });

  // `stripItemLayout` has to agree with the drawn margins, or the strip would scroll to and render
  // the wrong cards. The offset is the running sum of the cards before: with two cards, the second
  // starts at normalize(20) + PRODUCT_CARD_WIDTH + normalize(10).
  it.each([1, 2, 5])('places each of %i cards where it is drawn, end to end', async (count) => {
    await inStore(<ProductList products={{ items: products(count) }} navigation={navigation} />);
    let offset = 0;
    for (let index = 0; index < count; index += 1) {
      const [left, right] = margins(index);
      expect(stripItemLayout(count, index)).toEqual({
        index,
        offset,
        length: left + PRODUCT_CARD_WIDTH + right,
      });
      offset += left + PRODUCT_CARD_WIDTH + right;
    }
  });
});

describe('5,000 products', () => {
  // The items sit directly in the beer category, so the category list's filter keeps all 5,000 and
  // has as much to virtualise as the strip.
  const many = products(5000).map((item) => ({ ...item, category: { id: BEER_AND_CIDER_ID } }));

  it.each([
    ['a strip', () => <ProductList products={{ items: many }} navigation={{ navigate: jest.fn() }} />],
    ['a category', () => <CategoryProducts route={{ key: 'Beer', title: 'Beer' }} />],
  ])('in %s: only the first cards are drawn', async (_case, list) => {
    await inStore(list(), { CATEGORY: { fetch: { items: many, total_count: many.length } } });
    const drawn = screen.queryAllByTestId(/^product-card-/).length;
    // The lower bound matters too: without it, a list that drew nothing would pass.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(50);
  });
});

const inCategory = (id: number, category: Product['category']) =>
  product(id, { name: `Drink ${id}`, category });
const beerTab: CategoryTab = { key: 'Beer', title: 'Beer & Cider' };

describe('the products of one drink category', () => {
  // Covers the depths at which a top category can be found: one parent up (1), two parents up (3)
  // and the product's own category (4). Product 2 belongs to wine and must be left out. A chain
  // may end in a null `parent` or in none at all.
  const catalogue = [
    inCategory(1, { id: 'lager', parent: { id: BEER_AND_CIDER_ID, parent: null } }),
    inCategory(2, { id: WINE_ID, parent: null }),
    inCategory(3, { id: 'stout', parent: { id: 'dark', parent: { id: BEER_AND_CIDER_ID } } }),
    inCategory(4, { id: BEER_AND_CIDER_ID }),
  ];
  const loaded: PreloadedState = { CATEGORY: { fetch: { items: catalogue, total_count: catalogue.length } } };

  it('lists every product whose top category is the tab’s, in catalogue order, under the title', async () => {
    await inStore(<CategoryProducts route={beerTab} />, loaded);
    // Every button on the page is read here, so the comparison also shows that nothing but cards
    // is pressable while the category has products.
    expect(screen.getAllByRole('button').map((card) => card.props.accessibilityLabel)).toEqual([
      'Drink 1',
      'Drink 3',
      'Drink 4',
    ]);
    expect(screen.getByRole('header')).toHaveTextContent('Beer & Cider');
  });

  it('prefers the tab’s own line to its title', async () => {
    await inStore(<CategoryProducts route={{ ...beerTab, text: 'Cold ones' }} />, loaded);
    expect(screen.getByRole('header')).toHaveTextContent('Cold ones');
  });

  // The category list is given no navigation prop, so a press has to reach the shared service. The
  // spy swallows the call and is restored afterwards.
  it('opens a card through the navigation service', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const withSku = [
      product(9, {
        name: 'Keg',
        category: { id: BEER_AND_CIDER_ID },
        variants: [{ id: 'v', name: 'v', sku: 'KEG-1' }],
      }),
    ];
    await inStore(<CategoryProducts route={beerTab} />, {
      CATEGORY: { fetch: { items: withSku, total_count: 1 } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Keg' }));
    expect(navigate).toHaveBeenCalledWith('Product', { sku: 'KEG-1' });
    navigate.mockRestore();
  });

  // The empty text must not flash up during loading, when the category has no products either.
  // After a failure the empty state replaces the list, title included.
  it('shows only the spinner while the catalogue loads, then the empty text once the load fails', async () => {
    const { store } = await inStore(<CategoryProducts route={beerTab} />);
    act(() => {
      store.dispatch(fetchCategoryProducts());
    });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('No products available')).toBeNull();

    act(() => {
      store.dispatch(fetchCategoryProductsFail(new Error('offline')));
    });
    expect(screen.getByText('No products available')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('moves from the spinner to the cards when the catalogue lands', async () => {
    const { store } = await inStore(<CategoryProducts route={beerTab} />);
    act(() => {
      store.dispatch(fetchCategoryProducts());
    });
    // Dispatched in a separate `act`, so the loading state is rendered before the products arrive.
    // Three of the four products are drawn, because the wine is filtered out.
    act(() => {
      store.dispatch(fetchCategoryProductsSuccess({ items: catalogue, total_count: 4 }));
    });
    expect(screen.getAllByTestId(/^product-card-/)).toHaveLength(3);
  });

  // The loaded catalogue holds beer and wine only, which leaves Spirits empty. An empty
  // `categoryIds` asks for everything and not just this tab's products, and the one-element array
  // shows that drawing the list sent no request of its own.
  it('reloads the whole catalogue from "Reload" when the category is empty', async () => {
    const { ofType } = await inStore(
      <CategoryProducts route={{ key: 'Spirits', title: 'Spirits' }} />,
      loaded,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(ofType('CATEGORY/FETCH_CATEGORY_PRODUCTS_REQUEST')).toEqual([
      expect.objectContaining({ categoryIds: [], pageSize: 100 }),
    ]);
  });
});
