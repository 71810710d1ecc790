import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { navigateAnywhere } from '../routers';
import type { RouteTree } from '../routes';

/** One route of a tab stack: the screen it shows and any params the route always carries. */
export type TabRoute<Params> = {
  screen: ComponentType<any>;
  initialParams?: Params;
};

export type RouteConfiguration<ParamList extends object> = {
  [RouteName in keyof ParamList]: TabRoute<ParamList[RouteName]>;
};

/** Builds a tab's stack from its route table: no header, ordinary card transitions, first route initial. */
export function createTabStack<ParamList extends Record<string, object | undefined>>(
  routeConfiguration: RouteConfiguration<ParamList>,
) {
  const Stack = createStackNavigator<ParamList>();
  const names = Object.keys(routeConfiguration) as Extract<keyof ParamList, string>[];
  const ownRoutes: RouteTree = Object.fromEntries(names.map((name) => [name, null]));
  const router = navigateAnywhere(ownRoutes);

  function TabStack() {
    return (
      <Stack.Navigator
        initialRouteName={names[0]}
        screenOptions={{ headerShown: false }}
        UNSTABLE_router={router}
      >
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={routeConfiguration[name].screen}
            initialParams={routeConfiguration[name].initialParams}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return TabStack;
}
