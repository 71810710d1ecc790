import type { RouteName } from './routeTable';

// The route names of the navigation tree, for code outside the navigation (workers following a stored
// route). The route table fills this when it loads, so readers need not import every screen.
const known = new Set<string>();

export function registerRouteNames(names: readonly string[]): void {
  names.forEach((name) => known.add(name));
}

/** Whether `name` is a route of the navigation tree; anything else, a stored text included, is not. */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && known.has(name);
}
