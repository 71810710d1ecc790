/*
 * Exercises the Home screen: the first menu collection with its loading and failure states, the
 * buttons and shortcuts that lead elsewhere, and the age question. Each test renders through show
 * with its own preloaded store and a stub navigation, then either presses something or dispatches
 * load actions to move the store along. The age answer is kept in AsyncStorage, outside the store,
 * so it is written before each test and removed only where the question itself is under test.
 * Recorded calls are emptied at the same point.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions } from '@/app/actions';
import { AGE_CONFIRMATION_LOCAL } from '@/app/LocalStorage';
import { graphqlClient } from '@/app/net/graphql';
import type { PreloadedState } from '@/app/store/testing';
import { renderWithStore } from '@/app/testing/render';
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';

import { products } from '../../__testing__/fixtures';
import type { MenuEntry } from '../../types';
import { HomeScreen } from '../HomeScreen';

/**
 * The name doubles as the id, so entries of one menu should have different names.
 */
const entry = (name: string, count: number): MenuEntry => ({
  id: name,
  name,
  collection: { products: { edges: products(count).map((node) => ({ node })) } },
});

/**
 * Gives the screen the same navigation object twice, as its prop and through NavigationContext, so
 * that components reading the context get the same mocks.
 */
async function show(preloadedState: PreloadedState = {}) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => true,
    // Returns a do-nothing unsubscribe function, because a React Navigation listener is removed by
    // calling what addListener returned.
    addListener: () => () => {},
  };
  const test = await renderWithStore(
    <HomeScreen navigation={navigation as never} route={{ key: 'Home', name: 'Home' } as never} />,
    {
      preloadedState,
      navigation: false,
      client: graphqlClient,
      wrapper: ({ children }) => (
        <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
      ),
    },
  );
  return { ...test, navigation };
}

/**
 * Keeps event names only. Other recorded uxcam methods are dropped, so they do not disturb the
 * exact comparisons below.
 */
const uxcamEvents = () =>
  recordedCalls('uxcam')
    .filter(({ method }) => method === 'logEvent')
    .map(({ args }) => args[0]);

// Stores the age answer before anything renders, so a signed-out test starts as a device that has
// already answered. The write is awaited because the screen could otherwise read storage first.
beforeEach(async () => {
  clearRecordedCalls();
  await AsyncStorage.setItem(AGE_CONFIRMATION_LOCAL, 'true');
});

describe('the Home screen', () => {
  // A list that was never fetched and one fetched empty must look the same: the rest of the screen
  // stays, and "See all" goes away with the collection.
  it.each([
    ['no menu list', { MENU: { fetch: undefined as never } }],
    ['an empty menu list', { MENU: { fetch: [] } }],
  ])('with %s leaves the first collection out', async (_case, state) => {
    await show(state);
    expect(screen.getByText('Shop for')).toBeOnTheScreen();
    expect(screen.queryByText('See all')).toBeNull();
  });

  it('shows the failure with "Retry" where the collection would be when the menu cannot be loaded', async () => {
    const { store } = await show({ MENU: { fetch: [] } });
    act(() => void store.dispatch(actions.fetchMenuProducts()));
    // A running load is not a failure, so "Retry" must wait until the load has ended badly.
    expect(screen.queryByText('Retry')).toBeNull();

    act(() => void store.dispatch(actions.fetchMenuProductsFail(new Error('503') as never)));
    expect(screen.getByText('The products could not be loaded.')).toBeOnTheScreen();

    // One press has to restart two loads, the menu and the catalogue, which is why both flags are
    // checked.
    fireEvent.press(screen.getByText('Retry'));
    // Both loads start again: the failure gives way until they end.
    expect(store.getState().COMMON.loading).toMatchObject({
      'MENU/FETCH_MENU_PRODUCTS': true,
      'CATEGORY/FETCH_CATEGORY_PRODUCTS': true,
    });
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('shows a spinner for the first collection while the catalogue loads, then its products in order', async () => {
    const { store } = await show({ MENU: { fetch: [entry('Best sellers', 3), entry('New', 2)] } });
    expect(screen.getByText('Best sellers')).toBeOnTheScreen();
    expect(screen.queryByText('New')).toBeNull();

    // The menu already holds its products at this point; the catalogue load alone must hide them
    // behind the spinner.
    act(() => void store.dispatch(actions.fetchCategoryProducts()));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Product 1')).toBeNull();

    // Ending the load with a failure is enough to bring the products back, since they come from
    // the preloaded menu. The test ids number the cards by position from 0, whereas the product
    // names start at 1.
    act(() => void store.dispatch(actions.fetchCategoryProductsFail(new Error('offline') as never)));
    expect(screen.getAllByTestId(/^product-card-/).map((card) => card.props.testID)).toEqual([
      'product-card-0',
      'product-card-1',
      'product-card-2',
    ]);
    expect(screen.getByText('Product 1')).toBeOnTheScreen();
  });

  // Targets are functions because the table is built before any test renders; the query may run
  // only after show. The banner row expects two events from one press, in that order, while the
  // other rows expect one.
  it.each([
    [
      'the Delivery button',
      ['click delivery'],
      'Delivery',
      () => screen.getByRole('button', { name: 'Delivery' }),
    ],
    ['"See all"', ['click delivery'], 'Delivery', () => screen.getByRole('button', { name: 'See all' })],
    [
      'the Halo Bar button',
      ['click halobar'],
      'CheckInHalobar',
      () => screen.getByRole('button', { name: 'Halo Bar' }),
    ],
    [
      'the Vouchers button',
      ['click voucher'],
      'Shop',
      () => screen.getByRole('button', { name: 'Vouchers' }),
    ],
    [
      'the partner-bar banner',
      ['click banner', 'click halobar'],
      'CheckInHalobar',
      () => screen.getByTestId('carousel-slide-0'),
    ],
  ])('%s logs %j and opens %s', async (_case, events, route, target) => {
    const { navigation } = await show({ MENU: { fetch: [entry('Best sellers', 1)] } });
    fireEvent.press(target());
    expect(uxcamEvents()).toEqual(events);
    // Matches the full argument list, so a press that also passed params would fail.
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  // The route gets a link word, not the visible label: "Wines" sends "wine". Draught is the
  // exception in its route, going to PlanParty with "draught-beer", a name that screen opens on
  // its draught tab.
  it.each([
    ['Beer & Cider', 'Category', 'beer'],
    ['Wines', 'Category', 'wine'],
    ['Spirits', 'Category', 'spirits'],
    ['Draught', 'PlanParty', 'draught-beer'],
    ['Soft Drinks', 'Category', 'soft-drinks'],
  ])('the "%s" shortcut opens %s on "%s"', async (name, route, word) => {
    const { navigation } = await show();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(navigation.navigate).toHaveBeenCalledWith(route, { backScreen: 'Home', name: word });
  });

  it('opens the search from its entry', async () => {
    const { navigation } = await show();
    fireEvent.press(screen.getByRole('button', { name: 'Search for products, bars & E-Vouchers' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Search');
  });

  it('asks a signed-out user on a new device for the legal drinking age', async () => {
    // Undoes the write made before each test. It has to happen before show, and show gets no user
    // here, so both conditions for the question are met.
    await AsyncStorage.removeItem(AGE_CONFIRMATION_LOCAL);
    await show();
    expect(screen.getByText('Are you of legal drinking age?')).toBeOnTheScreen();
  });
});
