import { placeholderScreens } from '../placeholderScreens';
import type { TabNotificationParamList } from '../types';
import { createTabStack, type RouteConfiguration } from './createTabStack';

export const routeConfiguration: RouteConfiguration<TabNotificationParamList> = {
  NotificationWithTab: { screen: placeholderScreens.Notification },
};

export const NotificationStack = createTabStack(routeConfiguration);
