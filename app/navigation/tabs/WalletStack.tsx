import { placeholderScreens } from '../placeholderScreens';
import type { TabWalletParamList } from '../types';
import { createTabStack, type RouteConfiguration } from './createTabStack';

export const routeConfiguration: RouteConfiguration<TabWalletParamList> = {
  Wallet: { screen: placeholderScreens.Wallet, initialParams: { isBottomTab: true } },
};

export const WalletStack = createTabStack(routeConfiguration);
