import { createTabStack, tabRouteConfiguration } from './createTabStack';

export const routeConfiguration = tabRouteConfiguration('TabWallet');

export const WalletStack = createTabStack('TabWallet', routeConfiguration);
