import { placeholderScreens } from '../placeholderScreens';
import type { TabCartParamList } from '../types';
import { createTabStack, type RouteConfiguration } from './createTabStack';

export const routeConfiguration: RouteConfiguration<TabCartParamList> = {
  Cart: { screen: placeholderScreens.Cart },
  PromoLists: { screen: placeholderScreens.PromoLists },
};

export const CartStack = createTabStack(routeConfiguration);
