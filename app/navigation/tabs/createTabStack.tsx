import { createRouteStack, stackRoutes, type StackRoute } from '../createRouteStack';
import type { TabName } from '../routeTable';
import type { ParamListOf } from '../types';

/** One route of a tab stack: the screen it shows and any params the route always carries. */
export type TabRoute<Params> = Omit<StackRoute<Params>, 'options'>;

export type RouteConfiguration<ParamList extends object> = {
  [RouteName in keyof ParamList]: TabRoute<ParamList[RouteName]>;
};

/** A tab's routes from the route table; tab stacks keep ordinary card transitions. */
export function tabRouteConfiguration<Tab extends TabName>(tab: Tab): RouteConfiguration<ParamListOf<Tab>> {
  return stackRoutes(tab);
}

/** Builds a tab's stack from its route table, reaching only its own routes. */
export function createTabStack<Tab extends TabName>(tab: Tab, routes: RouteConfiguration<ParamListOf<Tab>>) {
  return createRouteStack<ParamListOf<Tab>>(routes, { navigator: tab });
}
