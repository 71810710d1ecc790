import {
  TabRouter,
  type CommonActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
  type Router,
  type TabRouterOptions,
} from '@react-navigation/native';

import type { RouteTree } from './routes';

type NavigateAction = Extract<CommonActions.Action, { type: 'NAVIGATE' }>;

/** Route names from the top of `tree` down to `name`, or null when no navigator of the tree holds it. */
export function findRoutePath(tree: RouteTree, name: string): string[] | null {
  for (const [routeName, subtree] of Object.entries(tree)) {
    if (routeName === name) return [routeName];
    const rest = subtree ? findRoutePath(subtree, name) : null;
    if (rest) return [routeName, ...rest];
  }
  return null;
}

/**
 * Turns a navigate to a route held by a nested navigator into a navigate to the route that holds that
 * navigator, with the rest of the way in nested params. `initial: false` keeps each nested navigator's own
 * initial route underneath (so Back from a deep link still lands somewhere sensible).
 */
function nestedNavigate(path: string[], action: NavigateAction): NavigateAction {
  const [outermost, ...inner] = path;
  const params = inner.reduceRight<object | undefined>(
    (childParams, screen) => ({ screen, params: childParams, initial: false, pop: true }),
    action.payload.params,
  );
  return { ...action, payload: { name: outermost, params, path: action.payload.path, pop: true } };
}

/**
 * Router override that lets a navigator take a navigate to any route of its subtree, so a route name works
 * from anywhere (a worker, another tab, a main-stack screen). A name outside the subtree stays unhandled
 * and bubbles up; at the top it changes nothing.
 *
 * A route name appears at most once in a stack: navigating to a name that already has an entry returns to
 * that entry with the new params instead of stacking a second one.
 */
let forwardCount = 0;

export function navigateAnywhere(tree: RouteTree) {
  return function override<State extends NavigationState, Action extends NavigationAction>(
    original: Router<State, Action>,
  ): Partial<Router<State, Action>> {
    return {
      getStateForAction(state, action, options) {
        if (action.type !== 'NAVIGATE') return original.getStateForAction(state, action, options);
        const navigate = action as unknown as NavigateAction;
        const returning = {
          ...navigate,
          payload: { ...navigate.payload, pop: navigate.payload.pop ?? true },
        };
        const own = original.getStateForAction(state, returning as unknown as Action, options);
        if (own !== null) return own;

        const path = findRoutePath(tree, navigate.payload.name);
        if (!path || path.length < 2) return null;
        const next = original.getStateForAction(
          state,
          nestedNavigate(path, navigate) as unknown as Action,
          options,
        );
        // Entries above the nested navigator were dropped on the way to a new screen. The web history
        // reads a shorter stack as going back, and would step back over the entry underneath (leaving
        // the app on browser Back); a new key makes it a replace of the entry in front.
        if (next && 'routes' in next && next.routes.length < state.routes.length) {
          return { ...next, key: `${state.key.replace(/~\d+$/, '')}~${++forwardCount}` };
        }
        return next;
      },
    };
  };
}

/**
 * The switch: one route shown at a time, no back between them, and the route left behind loses its state,
 * so coming back to it starts afresh (`Initial` dispatches the redirect again; `Main` starts at `Home` with
 * every tab stack at its initial route).
 */
export function SwitchRouter(options: TabRouterOptions) {
  const tabs = TabRouter({ ...options, backBehavior: 'none' });
  type SwitchState = ReturnType<typeof tabs.getInitialState>;

  return {
    ...tabs,
    getStateForAction(
      state: SwitchState,
      action: Parameters<typeof tabs.getStateForAction>[1],
      config: Parameters<typeof tabs.getStateForAction>[2],
    ): SwitchState | PartialState<SwitchState> | null {
      const next = tabs.getStateForAction(state, action, config);
      if (next === null || next.index === undefined || next.index === state.index) return next;
      const shown = next.index;
      return {
        ...next,
        routes: next.routes.map((route, index) => (index === shown ? route : { ...route, state: undefined })),
      } as typeof next;
    },
  };
}
