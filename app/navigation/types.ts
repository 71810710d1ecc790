import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { NavigatorName, RouteName, routeTable } from './routeTable';

type Table = typeof routeTable;

/** A route that draws a navigator takes that navigator's nested params; any other takes what its row reads. */
type ParamsOf<Name extends RouteName> = Name extends NavigatorName
  ? NavigatorScreenParams<ParamListOf<Name>> | undefined
  : Table[Name] extends { params: infer Params }
    ? Params
    : undefined;

/** The param list of one navigator, derived from the route table. */
export type ParamListOf<Navigator extends NavigatorName> = {
  [Name in RouteName as Table[Name]['navigator'] extends Navigator ? Name : never]: ParamsOf<Name>;
};

export type TabHomeParamList = ParamListOf<'TabHome'>;
export type TabWalletParamList = ParamListOf<'TabWallet'>;
export type TabCartParamList = ParamListOf<'TabCart'>;
export type TabNotificationParamList = ParamListOf<'TabNotification'>;
export type TabProfileParamList = ParamListOf<'TabProfile'>;
export type TabBarParamList = ParamListOf<'TabBar'>;
export type MainStackParamList = ParamListOf<'Main'>;
export type RootSwitchParamList = ParamListOf<'Root'>;

/** Every route of the tree: any screen may navigate to any of them by name. */
export type AppParamList = { [Name in RouteName]: ParamsOf<Name> };

export type AppRouteName = RouteName;

/** Props of the screen shown for `Name`: its params, and navigation by any route name plus replace. */
export type AppScreenProps<Name extends AppRouteName> = {
  navigation: StackNavigationProp<AppParamList, Name>;
  route: RouteProp<AppParamList, Name>;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
