/*
 * Checks that the stack tables, the web linking and the deep-link handler agree on the same route
 * names. Paths are parsed into nested navigation states, and `deepest` flattens each state to a
 * list of names that can be compared. Hand-built states go the other way, through
 * `getPathFromState`, to show what reaches the address bar. The deep-link cases replace
 * `NavigationService.navigate` with a spy and look up the recorded names in `NAVIGATION_TREE`, so
 * no navigator is mounted.
 */
import { getStateFromPath } from '@react-navigation/native';
import { TransitionPresets } from '@react-navigation/stack';

import { deepLinkList, handleCategoryDeeplink } from '@/features/growth/deepLinks';

import { NavigationService } from '../../NavigationService';
import { linking, routeOfWebPath } from '../linking';
import { mainStackRoutes } from '../MainStack';
import { findRoutePath } from '../routers';
import { NAVIGATION_TREE } from '../routes';
import { routeConfiguration as walletRoutes } from '../tabs/WalletStack';

type LinkState = NonNullable<ReturnType<typeof getStateFromPath>>;

/** Route names from the top of a linked state down to its deepest route, with that route's params. */
function deepest(state: LinkState | undefined): { path: string[]; params?: object } {
  // A state parsed from a path may carry no index; its last route then counts as the focused one.
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route) return { path: [] };
  const below = deepest(route.state as LinkState | undefined);
  // Params come from the deepest route only, so those of the navigators above it are dropped. For
  // `/`, `TabBar` has no nested state and ends the recursion, giving `['Main', 'TabBar']`.
  return below.path.length > 0
    ? { path: [route.name, ...below.path], params: below.params }
    : { path: [route.name], params: route.params };
}

describe('route tables', () => {
  it('switch the back gesture off exactly where a swipe would lose the flow', () => {
    const noSwipe = Object.entries(mainStackRoutes)
      .filter(([, route]) => route.options?.gestureEnabled === false)
      .map(([name]) => name);
    // Array comparison is ordered: moving one of these routes within the main stack's table fails
    // this too.
    expect(noSwipe).toEqual(['ForceUpdate', 'HaloBarDetails', 'HalobarOutlets', 'OTPInput', 'OTPCode']);
  });

  // A transparent modal fades in unless the route names its transition, so every dimmed route names one.
  it('give each dimmed route its own transition', () => {
    const dimmed = Object.fromEntries(
      Object.entries(mainStackRoutes)
        .filter(([, route]) => route.options?.presentation === 'transparentModal')
        .map(([name, route]) => [name, route.options?.cardStyleInterpolator]),
    );
    // Functions compare by reference, so a route must use the preset's own interpolator, not a
    // wrapper around it.
    expect(dimmed).toEqual({
      SetDelivery: TransitionPresets.FadeFromBottomAndroid.cardStyleInterpolator,
      SideMenu: TransitionPresets.ModalTransition.cardStyleInterpolator,
      HalobarFilter: TransitionPresets.SlideFromRightIOS.cardStyleInterpolator,
    });
  });

  it('give the Wallet tab route its fixed bottom-tab param', () => {
    // `WalletFullScreen` shows the same screen without this param.
    expect(walletRoutes.Wallet.initialParams).toEqual({ isBottomTab: true });
  });
});

const config = linking.config as Parameters<typeof getStateFromPath>[1];

describe('link paths', () => {
  it.each([
    ['/start', ['Initial'], undefined],
    ['/', ['Main', 'TabBar'], undefined],
    ['/category/beer', ['Main', 'Category'], { name: 'beer' }],
    ['/product?sku=BEER-1', ['Main', 'Product'], { sku: 'BEER-1' }],
  ])('%s opens %j', (path, routes, params) => {
    expect(deepest(getStateFromPath(path, config))).toEqual({ path: routes, params });
  });

  it('leave callbacks and records out of the address', () => {
    // Index 1 focuses `Product` over `TabBar`. Its path allows params, but only strings, numbers
    // and booleans pass, so `sku` stays while `onDone` and `item` go.
    const state = {
      routes: [
        {
          name: 'Main',
          state: {
            index: 1,
            routes: [
              { name: 'TabBar' },
              { name: 'Product', params: { sku: 'BEER-1', onDone: () => undefined, item: { id: 1 } } },
            ],
          },
        },
      ],
    };
    expect(linking.getPathFromState?.(state, config)).toBe('/product?sku=BEER-1');
  });
});

describe('the route a web address names', () => {
  it.each([
    ['/search', { name: 'Search' }],
    ['/category/beer', { name: 'Category', params: { name: 'beer' } }],
    ['/product?sku=BEER-1', { name: 'Product', params: { sku: 'BEER-1' } }],
    // A tab stack's routes without a link path, as the address bar shows them.
    ['/TabCart/Cart', { name: 'Cart' }],
    ['/TabProfile/Profile', { name: 'Profile' }],
    ['/TabHome/Brand?name=morwick', { name: 'Brand' }],
  ])('%s is %j', (path, route) => {
    // `/TabCart/Cart` matches no link path, so it is split into tab and route, and the table must
    // place `Cart` in `TabCart`. That fallback discards the query, hence `Brand` without its name.
    expect(routeOfWebPath(path)).toEqual(route);
  });

  // Each case stops at a different check: `Initial` is excluded by name, `/` ends at `TabBar`,
  // which holds a navigator, three segments are too many, `Cart` belongs to `TabCart`, and
  // `/OTPCode` has only one segment.
  it.each([
    ['the start screen', '/start'],
    ['a navigator', '/'],
    ['an unknown name', '/no/such/screen'],
    ['a route under the wrong tab', '/TabHome/Cart'],
    ['a main-stack route without a link path', '/OTPCode'],
  ])('is none for %s', (_case, path) => {
    expect(routeOfWebPath(path)).toBeNull();
  });

  it('carries no params of a route without a link path: no phone number, no callback', () => {
    const state = {
      routes: [
        {
          name: 'Main',
          state: {
            index: 1,
            routes: [
              { name: 'TabBar' },
              { name: 'OTPCode', params: { phone: '+60123456789', callback: () => undefined } },
            ],
          },
        },
      ],
    };
    // Without a link path the route's own name becomes the address; params left in place would
    // follow as a query.
    expect(linking.getPathFromState?.(state, config)).toBe('/OTPCode');
  });
});

describe('the deep-link table', () => {
  // One link of each kind, and the draught-beer category that opens a route of its own.
  const links = deepLinkList.flatMap(({ prefix }) =>
    prefix === 'category/' ? [`${prefix}beer`, `${prefix}draught-beer`] : [`${prefix}x`],
  );

  it.each(links)('pourlane://%s opens a route the tree holds', async (link) => {
    // The spy must be in place before the handler runs.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await handleCategoryDeeplink(`pourlane://${link}`);
    // Read the calls before `mockRestore`, which also clears them.
    const opened = navigate.mock.calls.map(([name]) => name);
    navigate.mockRestore();
    // The payment return link goes to the payment SDK, not to a route.
    expect(opened).toHaveLength(link.startsWith('safepay') ? 0 : 1);
    for (const name of opened) expect(findRoutePath(NAVIGATION_TREE, name)).not.toBeNull();
  });
});

describe('findRoutePath', () => {
  it.each([
    ['Initial', ['Initial']],
    ['Product', ['Main', 'Product']],
    ['TabCart', ['Main', 'TabBar', 'TabCart']],
    ['CustomerSupport', ['Main', 'TabBar', 'TabProfile', 'CustomerSupport']],
    ['AddressList', null],
  ])('finds %s', (name, path) => {
    // Paths start below `Root` and include the route itself; `AddressList` is not in the table, so
    // it gives null.
    expect(findRoutePath(NAVIGATION_TREE, name)).toEqual(path);
  });
});
