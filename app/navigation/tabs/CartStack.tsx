import { createTabStack, tabRouteConfiguration } from './createTabStack';

export const routeConfiguration = tabRouteConfiguration('TabCart');

export const CartStack = createTabStack('TabCart', routeConfiguration);
