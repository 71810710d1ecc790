/*
 * Renders the two tabbed screens against a store filled with a small catalogue, then checks the
 * selected tab, the visible product cards, the recorded analytics calls and the dispatched
 * requests. Most tests follow one path: show an element built from a link name, press or dispatch
 * something, and read the result through the helpers below. The recorder is shared between tests
 * and so is emptied before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BEER_AND_CIDER_ID, SOFTDRINK_ID, SPIRIT_ID, WINE_ID } from '@/app/config';
import type { PreloadedState } from '@/app/store/testing';
import { renderWithStore } from '@/app/testing/render';
import { EVENTS } from '@/features/growth';
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';

import { product } from '../../__testing__/fixtures';
import { fetchCategoryProducts, fetchCategoryProductsSuccess } from '../../actions';
import type { Product } from '../../types';
import { BrandScreen } from '../BrandScreen';
import { CategoryScreen } from '../CategoryScreen';

/**
 * Flattens each recorded call into one array, so a call and its arguments compare as
 * ['tagScreenName', 'Spirits Category Screen'].
 */
const calls = (service: string) => recordedCalls(service).map(({ method, args }) => [method, ...args]);

/**
 * The tab's category id is set on the parent, not on the product's own category, so the category
 * tests pass only if products are matched through their parent. Without a brand the attributes are
 * empty, which keeps the drink out of the brand grids.
 */
const drink = (id: number, name: string, categoryId: string, brand?: string): Product =>
  product(id, {
    name,
    category: { id: `${categoryId}-child`, parent: { id: categoryId, parent: null } },
    attributes: brand
      ? [{ attribute: { name: 'Brand', slug: 'brand-name' }, values: [{ name: brand, slug: brand }] }]
      : [],
  });

/**
 * Two drinks share a category and a brand, so order and multiple matches are covered. No drink
 * carries the brand Morwick, which the empty-grid tests depend on.
 */
const catalogue = [
  drink(1, 'Ombrel Lager', BEER_AND_CIDER_ID, 'ombrel'),
  drink(2, 'House Red', WINE_ID),
  drink(3, 'Vellhorn Gin', SPIRIT_ID, 'vellhorn'),
  drink(4, 'Cola', SOFTDRINK_ID),
  drink(5, 'Ombrel Cider', BEER_AND_CIDER_ID, 'ombrel'),
];
const loaded: PreloadedState = { CATEGORY: { fetch: { items: catalogue, total_count: catalogue.length } } };

const navigation = () => ({ goBack: jest.fn(), navigate: jest.fn() });

/**
 * Merges the view's functions with the store helpers, so a test can take rerender, store or ofType
 * from one result. Passing {} instead of the default starts without a catalogue.
 */
async function show(element: React.ReactElement, preloadedState: PreloadedState = loaded) {
  const { view, ...test } = await renderWithStore(element, { preloadedState, navigation: false });
  return { ...test, ...view };
}

const category = (name: string) => (
  <CategoryScreen
    navigation={navigation() as never}
    route={{ key: 'Category', name: 'Category', params: { name, backScreen: 'Home' } }}
  />
);
const brand = (name: string) => (
  <BrandScreen navigation={navigation() as never} route={{ key: 'Brand', name: 'Brand', params: { name } }} />
);

/**
 * Joins the ids of all selected tabs: if two were selected at once, the joined string would match
 * no single id and the test would fail.
 */
const selectedTab = () =>
  screen
    .getAllByRole('tab', { selected: true })
    .map((tab) => tab.props.testID as string)
    .join();
/**
 * Returns an empty array when no card is found. Cards in a grid that is kept but hidden are left
 * out, as the tab press test below shows.
 */
const cardNames = () =>
  screen.queryAllByTestId(/^product-card-/).map((card) => card.props.accessibilityLabel);

beforeEach(() => clearRecordedCalls());

describe('the Category screen', () => {
  it.each([
    ['beer', 'Beer', 'Find the most popular beers here', ['Ombrel Lager', 'Ombrel Cider']],
    ['wine', 'Wines', 'Wines', ['House Red']],
    ['spirits', 'Spirits', 'Browse our finest selections', ['Vellhorn Gin']],
    ['soft-drinks', 'Softdrinks', 'Soft Drinks', ['Cola']],
  ])('"%s" opens the %s tab with its heading and only its products', async (name, key, heading, names) => {
    await show(category(name));
    expect(selectedTab()).toBe(`category-tab-${key}`);
    expect(screen.getByRole('header')).toHaveTextContent(heading);
    expect(cardNames()).toEqual(names);
  });

  // The names match no tab. "constructor" is there because every plain object inherits a property
  // of that name, so a bare object lookup would find something for it.
  it.each(['promotions', 'snacks', 'cocktails', 'constructor'])('"%s" opens the first tab', async (name) => {
    await show(category(name));
    expect(selectedTab()).toBe('category-tab-Beer');
  });

  it('reports a tab press once, re-tagging the recording with the tab, and keeps the grid it left', async () => {
    await show(category('wine'));
    fireEvent.press(screen.getByRole('tab', { name: 'Spirits' }));

    // The Wines grid is still mounted at this point, so this also proves that its card no longer
    // counts as visible.
    expect(cardNames()).toEqual(['Vellhorn Gin']);
    expect(calls('adjust')).toEqual([['trackEvent', { eventToken: EVENTS.VIEW_HALOBAR }]]);
    expect(calls('uxcam')).toEqual([['tagScreenName', 'Spirits Category Screen']]);
    // The Wines grid stays created, only hidden.
    expect(screen.getByTestId('category-page-Wines', { includeHiddenElements: true })).toBeTruthy();
  });

  // The opening index comes from the link and not from the tab view's callback, and the callback
  // is where the events are sent.
  it('sends nothing for the tab it opens from the link, nor for a press on the open tab', async () => {
    await show(category('spirits'));
    fireEvent.press(screen.getByRole('tab', { name: 'Spirits' }));
    expect(calls('adjust')).toEqual([]);
    expect(calls('uxcam')).toEqual([]);
  });

  it('creates a grid only when its tab is first shown', async () => {
    await show(category('wine'));
    expect(screen.queryByTestId('category-page-Beer', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('category-page-Spirits', { includeHiddenElements: true })).toBeNull();
  });

  // Rendering again with other params keeps the mounted screen and its state, so this covers the
  // name comparison made during render rather than the initial index.
  it('moves to the new tab when opened again with another word', async () => {
    const { rerender } = await show(category('beer'));
    rerender(category('soft-drinks'));
    expect(selectedTab()).toBe('category-tab-Softdrinks');
    expect(cardNames()).toEqual(['Cola']);
  });
});

describe('the Brand screen', () => {
  // The last row uses a name that none of the catalogue's drinks carries and expects the Ombrel
  // tab.
  it.each([
    ['vellhorn', 'vellhorn', 'Vellhorn', ['Vellhorn Gin']],
    ['ombrel', 'ombrel', 'Ombrel', ['Ombrel Lager', 'Ombrel Cider']],
    ['brackly', 'ombrel', 'Ombrel', ['Ombrel Lager', 'Ombrel Cider']],
  ])('"%s" opens the %s tab with its heading and products', async (name, key, heading, names) => {
    await show(brand(name));
    expect(selectedTab()).toBe(`brand-tab-${key}`);
    expect(screen.getByRole('header')).toHaveTextContent(heading);
    expect(cardNames()).toEqual(names);
  });

  // The counterpart of the category test: the same kind of press sends one event with a different
  // token and no screen tag.
  it('reports a tab press without tagging the recording', async () => {
    await show(brand('ombrel'));
    fireEvent.press(screen.getByRole('tab', { name: 'Vellhorn' }));
    expect(cardNames()).toEqual(['Vellhorn Gin']);
    expect(calls('adjust')).toEqual([['trackEvent', { eventToken: EVENTS.VIEW_PAGE }]]);
    expect(calls('uxcam')).toEqual([]);
  });

  // Ombrel has products from the preloaded store and sends no request. Morwick's grid is created
  // by the press, finds none and sends exactly one.
  it('asks for the catalogue when an empty brand grid is created, not for one with products', async () => {
    const { ofType } = await show(brand('ombrel'));
    expect(ofType('CATEGORY/FETCH_CATEGORY_PRODUCTS_REQUEST')).toHaveLength(0);

    fireEvent.press(screen.getByRole('tab', { name: 'Morwick' }));
    expect(ofType('CATEGORY/FETCH_CATEGORY_PRODUCTS_REQUEST')).toHaveLength(1);
  });

  // Walks one grid through loading, loaded but empty, and reload. The first request comes from
  // mounting with an empty store and the second from the button, so the final list holds two.
  it('shows a spinner while the catalogue loads, then the heading, the empty text and "Reload"', async () => {
    const { store, ofType } = await show(brand('morwick'), {});
    expect(ofType('CATEGORY/FETCH_CATEGORY_PRODUCTS_REQUEST')).toHaveLength(1);
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    // The success is dispatched by hand in place of a server response, and act lets the screen
    // render the result before the next check.
    act(() => {
      store.dispatch(fetchCategoryProductsSuccess({ items: catalogue, total_count: catalogue.length }));
    });
    const page = screen.getByTestId('brand-page-morwick');
    expect(within(page).getByRole('header')).toHaveTextContent('Morwick');
    expect(within(page).getByText('No products available')).toBeTruthy();

    // The query is limited to this page, and the request it triggers must carry an empty
    // categoryIds list like the first, not a filter for the brand.
    fireEvent.press(within(page).getByRole('button', { name: 'Reload' }));
    expect(ofType('CATEGORY/FETCH_CATEGORY_PRODUCTS_REQUEST')).toEqual([
      expect.objectContaining({ categoryIds: [] }),
      expect.objectContaining({ categoryIds: [] }),
    ]);
  });

  // The request and its success are dispatched in separate act calls, so the screen renders the
  // loading state in between. The open tab must then pick up the new products without being
  // pressed.
  it('shows a finished reload on the open tab', async () => {
    const { store } = await show(brand('vellhorn'), {});
    act(() => {
      store.dispatch(fetchCategoryProducts());
    });
    act(() => {
      store.dispatch(fetchCategoryProductsSuccess({ items: catalogue, total_count: catalogue.length }));
    });
    expect(cardNames()).toEqual(['Vellhorn Gin']);
  });
});
