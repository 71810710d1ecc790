import { createTabStack, tabRouteConfiguration } from './createTabStack';

export const routeConfiguration = tabRouteConfiguration('TabProfile');

export const ProfileStack = createTabStack('TabProfile', routeConfiguration);
