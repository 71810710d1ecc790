import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { navigateAnywhere } from './routers';
import { treeOf } from './routes';
import { routeRow, routesOf, type NavigatorName } from './routeTable';
import type { ParamListOf } from './types';

/** One route of a stack: the screen it shows, its transition and any params the route always carries. */
export type StackRoute<Params> = {
  screen: ComponentType<any>;
  options?: StackNavigationOptions;
  initialParams?: Params;
};

export type StackRouteTable<ParamList extends object> = {
  [RouteName in keyof ParamList]: StackRoute<ParamList[RouteName]>;
};

/**
 * A stack's routes from the route table, in table order. A route that draws a navigator of its own takes
 * that navigator's component from `navigators` (the table holds screens only).
 */
export function stackRoutes<Navigator extends NavigatorName>(
  navigator: Navigator,
  navigators: Partial<Record<NavigatorName, ComponentType<any>>> = {},
): StackRouteTable<ParamListOf<Navigator>> {
  const entries = routesOf(navigator).map((name) => {
    const row = routeRow(name);
    const screen = row.screen ?? navigators[name as NavigatorName];
    if (!screen) throw new Error(`Route ${name} has neither a screen nor a navigator`);
    return [name, { screen, options: row.options, initialParams: row.initialParams }] as const;
  });
  return Object.fromEntries(entries) as StackRouteTable<ParamListOf<Navigator>>;
}

type RouteStackSettings = {
  /** The navigator the stack draws: its router reaches the routes of that navigator's subtree. */
  navigator: NavigatorName;
  screenOptions?: StackNavigationOptions;
};

/** Builds a stack from its route table, in table order: no header (each screen draws its own), first route initial. */
export function createRouteStack<ParamList extends Record<string, object | undefined>>(
  routes: StackRouteTable<ParamList>,
  { navigator, screenOptions }: RouteStackSettings,
) {
  const Stack = createStackNavigator<ParamList>();
  const names = Object.keys(routes) as Extract<keyof ParamList, string>[];
  const router = navigateAnywhere(treeOf(navigator));

  return function RouteStack() {
    return (
      <Stack.Navigator
        initialRouteName={names[0]}
        screenOptions={{ headerShown: false, ...screenOptions }}
        UNSTABLE_router={router}
      >
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={routes[name].screen}
            options={routes[name].options}
            initialParams={routes[name].initialParams}
          />
        ))}
      </Stack.Navigator>
    );
  };
}
