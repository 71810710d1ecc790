import { createRouteStack, stackRoutes, type StackRoute } from './createRouteStack';
import { TabBarNavigator } from './TabBarNavigator';
import type { MainStackParamList } from './types';

/** The main stack's routes in order, with the screen and transition of each. */
export const mainStackRoutes = stackRoutes('Main', { TabBar: TabBarNavigator });

// End-to-end builds add a UI kit gallery; the flag is inlined at build time, so other builds drop this branch.
if (process.env.EXPO_PUBLIC_E2E_UI_KIT === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would bundle it everywhere
  const { UiKitScreen } = require('../../e2e/kit/UiKitScreen');
  (mainStackRoutes as Record<string, StackRoute<object | undefined>>).UiKit = { screen: UiKitScreen };
}
// End-to-end builds also get a bare view of the cart context; the same inlining drops it elsewhere.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would bundle it everywhere
  const { CartLabScreen } = require('../../e2e/kit/CartLabScreen');
  (mainStackRoutes as Record<string, StackRoute<object | undefined>>).CartLab = { screen: CartLabScreen };
}

/** Routes without a transition of their own use the modal one. */
export const MainStack = createRouteStack<MainStackParamList>(mainStackRoutes, {
  navigator: 'Main',
  screenOptions: { presentation: 'modal' },
});
