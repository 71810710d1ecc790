import { createTabStack, tabRouteConfiguration } from './createTabStack';

export const routeConfiguration = tabRouteConfiguration('TabNotification');

export const NotificationStack = createTabStack('TabNotification', routeConfiguration);
