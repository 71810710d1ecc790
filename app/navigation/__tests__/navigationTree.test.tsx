/*
 * Renders the real root navigator inside a bare NavigationContainer and checks which routes it
 * holds after each move. `renderTree` supplies the store and the contexts the screens read, and
 * hands the container to NavigationService; tests then navigate by name and compare the state
 * tree, mostly through `shownPath` and `navigatorState`. The store records its actions but has no
 * middleware, so a redirect request is counted and moves nothing. NavigationService is shared by
 * the tests, so each render replaces the navigator it holds.
 */
import { MockedProvider } from '@apollo/client/testing/react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { configureStore, Tuple } from '@reduxjs/toolkit';
import { act, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { settleEffects, TRANSITION_MS, renderOnStore } from '@/app/testing/render';
import { CartContext, type CartContextValue } from '@/features/cart/CartContext';
import { SearchContext, type SearchContextValue } from '@/features/catalogue/SearchContext';
import { NotificationContext, type NotificationContextValue } from '@/features/growth/NotificationContext';

import { NavigationService } from '../../NavigationService';
import { REDIRECT_APP } from '../../store/common/actions';
import { rootReducer } from '../../store/rootReducer';
import { RootNavigator, START } from '../RootNavigator';
import { holdsNavigator, routeTable } from '../routeTable';
import type { AppParamList } from '../types';

/**
 * Just the two fields the helpers read, so that nested states, which React Navigation types as
 * possibly partial, can be cast to it.
 */
type AnyState = Pick<NavigationState, 'index' | 'routes'>;

/** Route names from the switch down to the route shown. */
function shownPath(state: AnyState | undefined): string[] {
  // A route without a nested state ends the path. With Home open the result is Main, TabBar,
  // TabHome, Home; before that it is just Initial.
  if (!state) return [];
  const route = state.routes[state.index];
  return [route.name, ...shownPath(route.state as AnyState | undefined)];
}

/** The state of the navigator reached by following route names from the top. */
function navigatorState(root: AnyState, ...names: string[]): AnyState | undefined {
  // Each step finds the named route and moves into its nested state. A name that is absent, or a
  // navigator with no state yet, gives undefined instead of throwing, so callers use `?.` on the
  // result. The route need not be the one in focus.
  return names.reduce<AnyState | undefined>(
    (state, name) => state?.routes.find((route) => route.name === name)?.state as AnyState | undefined,
    root,
  );
}

type Counts = { cartQty?: number; newCount?: number };

async function renderTree({ cartQty = 0, newCount = 0 }: Counts = {}) {
  // Made anew for each render, so redirect counts start from zero in each test.
  const dispatched: UnknownAction[] = [];
  const store = configureStore({
    // Screens of the tree read the slices (the sign-in sheet reads the profile), so the store holds them.
    reducer: (state: ReturnType<typeof rootReducer> | undefined, action: UnknownAction) => {
      // Recording in the reducer catches every action that reaches the store, with no middleware
      // needed to spy on dispatch.
      dispatched.push(action);
      return rootReducer(state, action);
    },
    // An empty list also drops Redux Toolkit's default middleware, so nothing reacts to the
    // redirect request and the tree stays on Initial until a test navigates.
    middleware: () => new Tuple(),
  });
  // Kept outside the container so that NavigationService and the test work on the same navigator.
  const ref = createNavigationContainerRef<AppParamList>();
  // The tab icons read only these two counts.
  const cart = { cartQty } as CartContextValue;
  // The inbox screen reads its cards and asks for them again when shown.
  const inbox: NotificationContextValue = {
    notifications: [],
    newCount,
    loading: false,
    // Resolves at once and leaves `newCount` alone, so the badge keeps the number the test gave.
    fetchNotification: async () => undefined,
  };
  // The Search screen reads the query and asks for its keywords when shown.
  const search = {
    result: { products: [], halobars: [], eVouchers: [] },
    trendKeywords: [],
    onSearch: () => undefined,
    fetchTrendKeywords: async () => undefined,
  } as unknown as SearchContextValue;
  // Screens that send their own GraphQL requests need a client; none of them is answered here.
  renderOnStore(
    <MockedProvider>
      <NotificationContext.Provider value={inbox}>
        <SearchContext.Provider value={search}>
          <CartContext.Provider value={cart}>
            <NavigationContainer
              ref={ref}
              initialState={START}
              onReady={() => NavigationService.setTopLevelNavigator(ref)}
              onUnhandledAction={() => undefined}
            >
              <RootNavigator />
            </NavigationContainer>
          </CartContext.Provider>
        </SearchContext.Provider>
      </NotificationContext.Provider>
    </MockedProvider>,
    { store },
    { navigation: false },
  );
  // The first screen's checks land before the test looks, and before the renderer is torn down.
  await settleEffects();
  // A function, not a number: it counts again on each call, so a test can compare before and after
  // a move.
  const redirects = () => dispatched.filter((action) => action.type === REDIRECT_APP).length;
  // Gives the state at the time of the call. Navigating produces a new state object, so tests call
  // this again after each move.
  const rootState = () => ref.getRootState() as AnyState;
  return { ref, redirects, rootState };
}

// The screens shown start their own checks (stored flags, the device's sign-in ways) as they mount, and the
// stack's transition ends a moment later.
async function navigate(name: string, params?: object) {
  // `act` applies the state change and its renders before the wait for the transition begins.
  act(() => NavigationService.navigate(name, params));
  await settleEffects(TRANSITION_MS);
}

describe('the navigation tree', () => {
  it('starts at Initial, which asks for the redirect once', async () => {
    const { redirects, rootState } = await renderTree();
    expect(shownPath(rootState())).toEqual(['Initial']);
    expect(screen.getByTestId('screen-Initial')).toBeTruthy();
    // Exactly one: a second request during start-up would mean the first screen's effect ran
    // twice.
    expect(redirects()).toBe(1);
  });

  it('moves from Initial to Main with the Home tab when Home is opened', async () => {
    const { rootState } = await renderTree();
    await navigate('Home');
    expect(shownPath(rootState())).toEqual(['Main', 'TabBar', 'TabHome', 'Home']);
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    // The switch unmounts Initial, so its screen is gone from the tree, not merely hidden.
    expect(screen.queryByTestId('screen-Initial')).toBeNull();
  });

  // Each row pairs a route name with the expected path below TabBar. The last row names a tab
  // instead of a screen, and so ends at that tab's initial route.
  it.each([
    ['Cart', ['TabCart', 'Cart']],
    ['PromoLists', ['TabCart', 'PromoLists']],
    ['Profile', ['TabProfile', 'Profile']],
    ['AddressBook', ['TabProfile', 'AddressBook']],
    ['Wallet', ['TabWallet', 'Wallet']],
    ['NotificationWithTab', ['TabNotification', 'NotificationWithTab']],
    ['Brand', ['TabHome', 'Brand']],
    ['TabProfile', ['TabProfile', 'Profile']],
  ])('navigating to %s selects the tab that holds it', async (name, tabPath) => {
    const { rootState } = await renderTree();
    // Opens Main first, so the row tests a move between mounted tabs rather than a launch from
    // Initial.
    await navigate('Home');
    await navigate(name);
    expect(shownPath(rootState())).toEqual(['Main', 'TabBar', ...tabPath]);
  });

  it('keeps the tab stack initial route under a route opened straight from Initial', async () => {
    const { rootState } = await renderTree();
    await navigate('Brand', { name: 'ombrel' });
    // Main was not mounted when Brand was requested, yet Home must lie beneath it; otherwise the
    // back step below would have nothing to return to in this tab.
    expect(
      navigatorState(rootState(), 'Main', 'TabBar', 'TabHome')?.routes.map((route) => route.name),
    ).toEqual(['Home', 'Brand']);
    act(() => NavigationService.goBack());
    await settleEffects(TRANSITION_MS);
    expect(shownPath(rootState())).toEqual(['Main', 'TabBar', 'TabHome', 'Home']);
  });

  it('opens a main-stack route over the tabs, and a tab route from it returns to the tabs', async () => {
    const { rootState } = await renderTree();
    await navigate('Home');
    await navigate('Product', { sku: 'BEER-1' });
    expect(shownPath(rootState())).toEqual(['Main', 'Product']);
    // Entry 0 is TabBar, which stays under the product, so the product is entry 1.
    expect(navigatorState(rootState(), 'Main')?.routes[1].params).toEqual({ sku: 'BEER-1' });

    // The key names this one instance of the Main stack's state; it has to be read before the next
    // move to be compared with the key after it.
    const mainKey = (navigatorState(rootState(), 'Main') as { key?: string } | undefined)?.key;
    await navigate('Cart');
    expect(shownPath(rootState())).toEqual(['Main', 'TabBar', 'TabCart', 'Cart']);
    // Product must leave the stack, not just lose focus, or going back from the cart could bring
    // it up again.
    expect(navigatorState(rootState(), 'Main')?.routes.map((route) => route.name)).toEqual(['TabBar']);
    // A step forward, not back: the web history replaces the Product entry instead of stepping over Home.
    expect((navigatorState(rootState(), 'Main') as { key?: string } | undefined)?.key).not.toBe(mainKey);
  });

  it('returns to an entry already in the stack instead of stacking a second one', async () => {
    const { rootState } = await renderTree();
    await navigate('Profile');
    await navigate('AddressBook');
    await navigate('AddressForm');
    await navigate('AddressBook', { subFrom: 'Cart' });
    const profileStack = navigatorState(rootState(), 'Main', 'TabBar', 'TabProfile');
    // AddressForm lay above the existing AddressBook and is removed on the way back to it: three
    // entries become two, where a plain push would have made four.
    expect(profileStack?.routes.map((route) => route.name)).toEqual(['Profile', 'AddressBook']);
    // The entry that was returned to takes the new parameters, although it was first opened
    // without any.
    expect(profileStack?.routes[1].params).toEqual({ subFrom: 'Cart' });
  });

  it.each(['AddressList', 'SavedCardsDetail'])(
    'navigating to %s, which no navigator holds, changes nothing',
    async (name) => {
      const { rootState } = await renderTree();
      await navigate('Profile');
      await navigate('Order');
      // Order is opened first so that there is a nested stack that a mishandled action could
      // disturb.
      const before = rootState();
      await navigate(name);
      // `toBe` compares identity: an unhandled action must leave the very same state object, so
      // even an equal copy would fail.
      expect(rootState()).toBe(before);
    },
  );

  it('keeps each tab stack while another tab is selected', async () => {
    const { rootState } = await renderTree();
    await navigate('Profile');
    await navigate('Order');
    await navigate('Cart');
    await navigate('PromoLists');
    await navigate('TabProfile');
    // Order is still on top although the tab was selected by its own name, so selecting a tab does
    // not reset its stack.
    expect(shownPath(rootState())).toEqual(['Main', 'TabBar', 'TabProfile', 'Order']);
    await navigate('TabCart');
    expect(shownPath(rootState())).toEqual(['Main', 'TabBar', 'TabCart', 'PromoLists']);
  });

  it('leaving Main for Initial discards every tab stack and runs the redirect again', async () => {
    const { redirects, rootState } = await renderTree();
    await navigate('Profile');
    await navigate('Order');
    await navigate('Cart');
    await navigate('PromoLists');
    // Adds a route over the tabs, so that leaving has to discard the main stack's entries as well
    // as the tab stacks.
    await navigate('Product', { sku: 'BEER-1' });

    await navigate('Initial');
    expect(shownPath(rootState())).toEqual(['Initial']);
    // One request from launch and one more because Initial was unmounted and now mounts afresh.
    expect(redirects()).toBe(2);

    await navigate('Home');
    // Had the old Main state been kept, Product would still be listed here.
    expect(navigatorState(rootState(), 'Main')?.routes.map((route) => route.name)).toEqual(['TabBar']);
    await navigate('TabProfile');
    // This tab was left on Order and the cart tab on PromoLists; both must be back at their
    // initial routes.
    expect(shownPath(rootState())).toEqual(['Main', 'TabBar', 'TabProfile', 'Profile']);
    await navigate('TabCart');
    expect(shownPath(rootState())).toEqual(['Main', 'TabBar', 'TabCart', 'Cart']);
  });
});

describe('every route', () => {
  // Taken from the route table, so a route added there gets a test without an edit here. Names
  // that hold a navigator are left out because the shown path ends at a screen inside them, never
  // at their own name.
  const screenRoutes = Object.keys(routeTable).filter((name) => name !== 'Initial' && !holdsNavigator(name));

  it.each(screenRoutes)('%s opens by its name from a route over the tabs', async (name) => {
    const { rootState } = await renderTree();
    await navigate('Product', { sku: 'BEER-1' });
    // The empty object gives a screen that reads its parameters something to read from.
    await navigate(name, {});
    // Only the deepest name is compared, because the routes differ in which navigator holds them.
    // The row for Product passes as well, though that route is already open.
    expect(shownPath(rootState()).at(-1)).toBe(name);
  });

  // The third column holds the parameters the initial route starts with; Wallet is the one tab
  // whose first route has some, even though the test passes none.
  it.each([
    ['TabHome', 'Home', undefined],
    ['TabWallet', 'Wallet', { isBottomTab: true }],
    ['TabCart', 'Cart', undefined],
    ['TabNotification', 'NotificationWithTab', undefined],
    ['TabProfile', 'Profile', undefined],
  ])('selecting %s shows its initial route %s', async (tab, initial, params) => {
    const { rootState } = await renderTree();
    await navigate('Home');
    await navigate(tab);
    expect(shownPath(rootState())).toEqual(['Main', 'TabBar', tab, initial]);
    // Reads entry 0, the route the tab's stack began with.
    expect(navigatorState(rootState(), 'Main', 'TabBar', tab)?.routes[0].params).toEqual(params);
  });
});

describe('the tab bar', () => {
  it('shows the five tabs by their captions, in order', async () => {
    await renderTree();
    await navigate('Home');
    // The pattern skips IDs that begin with `tab-icon-`, leaving the buttons: `tab-Home` matches.
    // Matches come in tree order, so the comparison below checks the order of the tabs too.
    const captions = screen.getAllByTestId(/^tab-(?!icon-)/).map((button) => button.props.testID);
    expect(captions).toEqual(['tab-Home', 'tab-Wallet', 'tab-Cart', 'tab-Alerts', 'tab-Profile']);
    for (const label of ['Home', 'Wallet', 'Cart', 'Alerts', 'Profile']) {
      // The accessibility label comes from the same caption as the test ID, and is what a screen
      // reader announces for the tab.
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
  });

  // Each row gives the two counts and the badge labels expected: 12 in the cart and 0 unread must
  // give `Cart: 12` and no Alerts label.
  it.each([
    [{ cartQty: 0, newCount: 0 }, []],
    [{ cartQty: 12, newCount: 0 }, ['Cart: 12']],
    [{ cartQty: 0, newCount: 3 }, ['Alerts: 3']],
    [{ cartQty: 2, newCount: 5 }, ['Cart: 2', 'Alerts: 5']],
  ])('badges only counts above 0 (%o)', async (counts, badges) => {
    await renderTree(counts);
    await navigate('Home');
    // A tab draws its icon twice (the focused and the plain layer), so count labels, not elements.
    const labels = screen
      .queryAllByLabelText(/^(Cart|Alerts): /)
      .map((badge) => badge.props.accessibilityLabel);
    // A Set drops the repeated labels and keeps the order of first appearance, so Cart comes
    // before Alerts as in the bar.
    expect([...new Set(labels)]).toEqual(badges);
  });
});

describe('NavigationService', () => {
  it('does nothing before the navigator is handed over, and does not replay it later', async () => {
    // Replaces the navigator an earlier test may have left behind with one that is never ready.
    NavigationService.setTopLevelNavigator({ isReady: () => false, dispatch: jest.fn() });
    expect(() => NavigationService.navigate('Cart')).not.toThrow();
    expect(() => NavigationService.goBack()).not.toThrow();

    // Hands over a working navigator. Had the earlier request for Cart been queued, the path would
    // now lead to the cart instead of Initial.
    const { rootState } = await renderTree();
    expect(shownPath(rootState())).toEqual(['Initial']);
  });
});
