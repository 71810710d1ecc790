import { holdsNavigator, routesOf, type NavigatorName, type TabName } from './routeTable';

export type { TabName };

/** A navigator's routes; a route that holds a navigator maps to that navigator's routes. */
export type RouteTree = { readonly [routeName: string]: RouteTree | null };

/** The routes a navigator's router can reach: its own and, below them, those of its nested navigators. */
export function treeOf(navigator: NavigatorName): RouteTree {
  return Object.fromEntries(
    routesOf(navigator).map((name) => [name, holdsNavigator(name) ? treeOf(name) : null]),
  );
}

export const TAB_BAR_TREE = treeOf('TabBar');

/** The whole tree below the switch: `Initial` | `Main`. */
export const NAVIGATION_TREE = treeOf('Root');
