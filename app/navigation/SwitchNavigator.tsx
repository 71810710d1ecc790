/*
 * Builds a React Navigation navigator that shows one route at a time and draws nothing of its own
 * around it. The navigation builder runs SwitchRouter, whose state has the shape of a tab state,
 * and turns the screen children into that state plus a descriptor for each route. The component
 * then renders the descriptor of the route in focus, and the factory at the end wraps it into a
 * typed Navigator and Screen pair.
 */
import {
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';

import { SwitchRouter } from './routers';

type SwitchScreenOptions = object;

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  SwitchScreenOptions,
  EventMapBase,
  NavigationProp<ParamListBase>
> &
  Pick<TabRouterOptions, 'initialRouteName'>;

/** Draws only the route that is shown; the other one is unmounted. */
function SwitchNavigator({
  id,
  initialRouteName,
  children,
  screenOptions,
  UNSTABLE_router,
}: SwitchNavigatorProps) {
  // `UNSTABLE_router` has to be handed on here: it is how the caller's own routing rules reach
  // SwitchRouter, and a prop dropped at this point would be ignored silently.
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    SwitchScreenOptions,
    EventMapBase
  >(SwitchRouter, { id, initialRouteName, children, screenOptions, UNSTABLE_router });

  // Descriptors are filed under a route's generated key, not its name, so the route is looked up
  // by index first.
  const shown = state.routes[state.index];
  return <NavigationContent>{descriptors[shown.key].render()}</NavigationContent>;
}

type SwitchTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: SwitchScreenOptions;
  EventMap: EventMapBase;
  NavigationList: { [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName> };
  Navigator: typeof SwitchNavigator;
};

export function createSwitchNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = SwitchTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SwitchNavigator)(config);
}
