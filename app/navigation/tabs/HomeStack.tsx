import { createTabStack, tabRouteConfiguration } from './createTabStack';

export const routeConfiguration = tabRouteConfiguration('TabHome');

export const HomeStack = createTabStack('TabHome', routeConfiguration);
