import { createRouteStack, type StackRoute } from '../createRouteStack';
import { leaves } from '../routes';

/** One route of a tab stack: the screen it shows and any params the route always carries. */
export type TabRoute<Params> = Omit<StackRoute<Params>, 'options'>;

export type RouteConfiguration<ParamList extends object> = {
  [RouteName in keyof ParamList]: TabRoute<ParamList[RouteName]>;
};

/** Builds a tab's stack from its route table: ordinary card transitions, reaching only its own routes. */
export function createTabStack<ParamList extends Record<string, object | undefined>>(
  routeConfiguration: RouteConfiguration<ParamList>,
) {
  return createRouteStack<ParamList>(routeConfiguration, { tree: leaves(Object.keys(routeConfiguration)) });
}
