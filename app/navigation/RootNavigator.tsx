import type { InitialState } from '@react-navigation/native';
import { Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { MainStack } from './MainStack';
import { navigateAnywhere } from './routers';
import { NAVIGATION_TREE } from './routes';
import { routeTable } from './routeTable';
import { createSwitchNavigator } from './SwitchNavigator';
import type { RootSwitchParamList } from './types';

// Phones have this already. On the web it hides the screens under the current one and the other tabs,
// otherwise drawn behind it, where Tab and screen readers still reach them.
if (Platform.OS === 'web') enableScreens(true);

const RootSwitch = createSwitchNavigator<RootSwitchParamList>();
const router = navigateAnywhere(NAVIGATION_TREE);

/** Every launch starts at `Initial`, whatever the browser address: the redirect decides where to go. */
export const START: InitialState = { routes: [{ name: 'Initial' }] };

/** The switch between `Initial` and the main navigation. */
export function RootNavigator() {
  return (
    <RootSwitch.Navigator initialRouteName="Initial" UNSTABLE_router={router}>
      <RootSwitch.Screen name="Initial" component={routeTable.Initial.screen} />
      <RootSwitch.Screen name="Main" component={MainStack} />
    </RootSwitch.Navigator>
  );
}
