import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { navigateAnywhere } from './routers';
import type { RouteTree } from './routes';

/** One route of a stack: the screen it shows, its transition and any params the route always carries. */
export type StackRoute<Params> = {
  screen: ComponentType<any>;
  options?: StackNavigationOptions;
  initialParams?: Params;
};

export type StackRouteTable<ParamList extends object> = {
  [RouteName in keyof ParamList]: StackRoute<ParamList[RouteName]>;
};

type RouteStackSettings = {
  /** The routes the stack's router can reach, its own and those of navigators nested in them. */
  tree: RouteTree;
  screenOptions?: StackNavigationOptions;
};

/** Builds a stack from its route table, in table order: no header (each screen draws its own), first route initial. */
export function createRouteStack<ParamList extends Record<string, object | undefined>>(
  routes: StackRouteTable<ParamList>,
  { tree, screenOptions }: RouteStackSettings,
) {
  const Stack = createStackNavigator<ParamList>();
  const names = Object.keys(routes) as Extract<keyof ParamList, string>[];
  const router = navigateAnywhere(tree);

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
