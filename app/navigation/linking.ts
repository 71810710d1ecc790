import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import {
  holdsNavigator,
  routeRow,
  routesOf,
  routeTable,
  type NavigatorName,
  type RouteName,
} from './routeTable';
import type { RootSwitchParamList } from './types';

type PathState = Parameters<typeof getPathFromState>[0];
type StateRoute = PathState['routes'][number];
/** A navigator's route names to their paths, each a path or a path with its nested navigator's paths. */
type ScreenPaths = { [routeName: string]: string | { path: string; screens: ScreenPaths } };

const isLinkable = (value: unknown) => ['string', 'number', 'boolean'].includes(typeof value);

const hasPath = (name: string) => name in routeTable && routeRow(name as RouteName).path !== undefined;

/**
 * Callbacks and records in params (a place handler, a voucher) have no place in a URL, and only a route with
 * a link path puts params there at all: the others carry a phone number, an e-mail or a callback.
 */
function withLinkableParams(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map((route: StateRoute) => ({
      ...route,
      params:
        route.params && hasPath(route.name)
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

type WebRoute = { name: RouteName; params?: object };
type LinkState = NonNullable<ReturnType<typeof getStateFromPath>>;

/**
 * A tab stack's route without a link path is written `/<tab>/<route>` (the names themselves); its params
 * never go into the address, so it opens without any.
 */
function tabStackRoute(path: string): WebRoute | null {
  const [tab, name, ...rest] = path.split('?')[0].split('/').filter(Boolean).map(decodeURIComponent);
  if (!tab || !name || rest.length > 0 || !(name in routeTable)) return null;
  return routeRow(name as RouteName).navigator === tab && !holdsNavigator(name)
    ? { name: name as RouteName }
    : null;
}

/** The route a web address shows, or null when it names no screen (the start screen, a navigator, nothing). */
export function routeOfWebPath(path: string): WebRoute | null {
  let state: LinkState | undefined = getStateFromPath(
    path,
    linking.config as Parameters<typeof getStateFromPath>[1],
  );
  if (!state) return tabStackRoute(path);
  let route: LinkState['routes'][number] | undefined;
  while (state) {
    route = state.routes[state.index ?? state.routes.length - 1];
    state = route?.state as LinkState | undefined;
  }
  if (!route || !(route.name in routeTable)) return null;
  const name = route.name as RouteName;
  if (name === 'Initial' || holdsNavigator(name)) return null;
  return { name, params: route.params };
}

/** The route of a web address of this app, or null for any other address. */
export function routeOfWebUrl(url: string | null): WebRoute | null {
  if (Platform.OS !== 'web' || !url) return null;
  try {
    const address = new URL(url);
    return routeOfWebPath(address.pathname + address.search);
  } catch {
    return null;
  }
}
