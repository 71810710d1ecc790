/** The part of a navigation state this reads: nested routes, each maybe holding a state of its own. */
export type RouteState = {
  index?: number;
  routes: readonly { name: string; params?: object; state?: RouteState }[];
};

/** The route name of the deepest active route, or null without a state. */
export function getActiveRouteName(state: RouteState | undefined | null): string | null {
  if (!state) return null;
  const route = state.routes[state.index ?? 0];
  if (!route) return null;
  return route.state ? getActiveRouteName(route.state) : route.name;
}

/** Calls `onChange` each time a navigation state has a different deepest route name than the one before. */
export function createActiveRouteWatcher(onChange: (routeName: string | null) => void) {
  let current: string | null = null;
  return {
    start(state: RouteState | undefined | null): void {
      current = getActiveRouteName(state);
    },
    update(state: RouteState | undefined | null): void {
      const next = getActiveRouteName(state);
      if (next === current) return;
      current = next;
      onChange(next);
    },
  };
}
