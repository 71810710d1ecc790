import { getPathFromState, type LinkingOptions, type PathConfigMap } from '@react-navigation/native';
import { Platform } from 'react-native';

import { holdsNavigator, routeRow, routesOf, type NavigatorName } from './routeTable';
import type { RootSwitchParamList } from './types';

type PathState = Parameters<typeof getPathFromState>[0];
type StateRoute = PathState['routes'][number];
/** A navigator's route names to their paths, each a path or a path with its nested navigator's paths. */
type ScreenPaths = { [routeName: string]: string | { path: string; screens: ScreenPaths } };

const isLinkable = (value: unknown) => ['string', 'number', 'boolean'].includes(typeof value);

/** Callbacks and records in params (a place handler, a voucher) have no place in a URL. */
function withLinkableParams(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map((route: StateRoute) => ({
      ...route,
      params: route.params
        ? Object.fromEntries(Object.entries(route.params).filter(([, value]) => isLinkable(value)))
        : undefined,
      state: route.state ? withLinkableParams(route.state as PathState) : undefined,
    })),
  } as PathState;
}

/** The link paths of a navigator's routes from the route table; a route without one, or below one, is left out. */
export function screenPaths(navigator: NavigatorName): ScreenPaths {
  const paths: ScreenPaths = {};
  for (const name of routesOf(navigator)) {
    const { path } = routeRow(name);
    if (path === undefined) continue;
    const nested = holdsNavigator(name) ? screenPaths(name) : {};
    paths[name] = Object.keys(nested).length > 0 ? { path, screens: nested } : path;
  }
  return paths;
}

function linkedScreens(): ScreenPaths {
  const screens = screenPaths('Root');
  // The UI kit gallery of end-to-end builds (see MainStack); other builds drop it.
  if (process.env.EXPO_PUBLIC_E2E_UI_KIT === '1') {
    const main = screens.Main as { path: string; screens: ScreenPaths };
    main.screens = { ...main.screens, UiKit: '__ui-kit' };
  }
  if (process.env.EXPO_PUBLIC_E2E === '1') {
    const main = screens.Main as { path: string; screens: ScreenPaths };
    main.screens = { ...main.screens, CartLab: '__cart-lab' };
  }
  return screens;
}

/**
 * Browser URLs for the web build: the address follows the screen shown and browser Back returns through the
 * history. Only the web uses it: on phones every link goes through the app's deep-link handler, and the web
 * launch URL goes there too (the app always starts at `Initial`).
 */
export const linking: LinkingOptions<RootSwitchParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: { screens: linkedScreens() as PathConfigMap<RootSwitchParamList> },
  getPathFromState: (state, options) => getPathFromState(withLinkableParams(state), options),
};
