import { TransitionPresets } from '@react-navigation/stack';

import { mainStackRoutes } from '../MainStack';
import { findRoutePath } from '../routers';
import { MAIN_STACK_ROUTES, NAVIGATION_TREE, TAB_STACK_ROUTES } from '../routes';
import { tabs } from '../TabBarNavigator';
import { routeConfiguration as cartRoutes } from '../tabs/CartStack';
import { routeConfiguration as homeRoutes } from '../tabs/HomeStack';
import { routeConfiguration as notificationRoutes } from '../tabs/NotificationStack';
import { routeConfiguration as profileRoutes } from '../tabs/ProfileStack';
import { routeConfiguration as walletRoutes } from '../tabs/WalletStack';

describe('route tables', () => {
  // The routers find routes by these names; a table that drifts from them would leave a screen unreachable.
  it('declare the main stack routes in order', () => {
    expect(Object.keys(mainStackRoutes)).toEqual(MAIN_STACK_ROUTES);
    expect(MAIN_STACK_ROUTES).toHaveLength(35);
  });

  it.each([
    ['TabHome', homeRoutes],
    ['TabWallet', walletRoutes],
    ['TabCart', cartRoutes],
    ['TabNotification', notificationRoutes],
    ['TabProfile', profileRoutes],
  ] as const)('declare the %s stack routes in order', (tab, routeConfiguration) => {
    expect(Object.keys(routeConfiguration)).toEqual(TAB_STACK_ROUTES[tab]);
  });

  it('label the five tabs in order', () => {
    expect(Object.values(tabs).map((tab) => tab.label)).toEqual([
      'Home',
      'Wallet',
      'Cart',
      'Alerts',
      'Profile',
    ]);
  });

  it('switch the back gesture off exactly where a swipe would lose the flow', () => {
    const noSwipe = Object.entries(mainStackRoutes)
      .filter(([, route]) => route.options?.gestureEnabled === false)
      .map(([name]) => name);
    expect(noSwipe).toEqual(['ForceUpdate', 'HaloBarDetails', 'HalobarOutlets', 'OTPInput', 'OTPCode']);
  });

  // A transparent modal fades in unless the route names its transition, so every dimmed route names one.
  it('give each dimmed route its own transition', () => {
    const dimmed = Object.fromEntries(
      Object.entries(mainStackRoutes)
        .filter(([, route]) => route.options?.presentation === 'transparentModal')
        .map(([name, route]) => [name, route.options?.cardStyleInterpolator]),
    );
    expect(dimmed).toEqual({
      SetDelivery: TransitionPresets.FadeFromBottomAndroid.cardStyleInterpolator,
      SideMenu: TransitionPresets.ModalTransition.cardStyleInterpolator,
      HalobarFilter: TransitionPresets.SlideFromRightIOS.cardStyleInterpolator,
    });
  });

  it('give the Wallet tab route its fixed bottom-tab param', () => {
    expect(walletRoutes.Wallet.initialParams).toEqual({ isBottomTab: true });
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
    expect(findRoutePath(NAVIGATION_TREE, name)).toEqual(path);
  });
});
