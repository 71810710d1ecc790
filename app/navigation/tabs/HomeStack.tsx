import { placeholderScreens } from '../placeholderScreens';
import type { TabHomeParamList } from '../types';
import { createTabStack, type RouteConfiguration } from './createTabStack';

export const routeConfiguration: RouteConfiguration<TabHomeParamList> = {
  Home: { screen: placeholderScreens.Home },
  Brand: { screen: placeholderScreens.Brand },
};

export const HomeStack = createTabStack(routeConfiguration);
