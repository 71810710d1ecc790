import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { IconWithBadge, type TabGlyph } from '../../ui/components';
import { colors, normalize } from '../../ui/theme';
import { navigateAnywhere } from './routers';
import { TAB_BAR_TREE, type TabName } from './routes';
import { CartStack } from './tabs/CartStack';
import { HomeStack } from './tabs/HomeStack';
import { NotificationStack } from './tabs/NotificationStack';
import { ProfileStack } from './tabs/ProfileStack';
import { WalletStack } from './tabs/WalletStack';
import type { TabBarParamList } from './types';

type Tab = { stack: ComponentType; label: string; icon: TabGlyph };

/** The tabs in order, with the caption and glyph their icon draws. */
export const tabs: Record<TabName, Tab> = {
  TabHome: { stack: HomeStack, label: 'Home', icon: 'home' },
  TabWallet: { stack: WalletStack, label: 'Wallet', icon: 'wallet' },
  TabCart: { stack: CartStack, label: 'Cart', icon: 'cart' },
  TabNotification: { stack: NotificationStack, label: 'Alerts', icon: 'bell' },
  TabProfile: { stack: ProfileStack, label: 'Profile', icon: 'profile' },
};

const Tabs = createBottomTabNavigator<TabBarParamList>();
const tabNames = Object.keys(tabs) as TabName[];
const router = navigateAnywhere(TAB_BAR_TREE);

const barOptions: BottomTabNavigationOptions = {
  headerShown: false,
  animation: 'none',
  // The icon draws the caption, so the navigator's own label is off.
  tabBarShowLabel: false,
  tabBarStyle: {
    backgroundColor: colors.white,
    borderTopColor: colors.white,
    height: normalize(64),
    // The palette's black at alpha 0x40.
    shadowColor: `${colors.black}40`,
    shadowOffset: { width: 0, height: -5 },
    shadowOpacity: 1,
    shadowRadius: 5,
    elevation: 5,
    overflow: 'hidden',
  },
};

function optionsFor(name: TabName): BottomTabNavigationOptions {
  const { label, icon } = tabs[name];
  return {
    tabBarAccessibilityLabel: label,
    tabBarButtonTestID: `tab-${label}`,
    tabBarIcon: ({ focused }) => <IconWithBadge label={label} name={icon} focused={focused} />,
  };
}

/** Bottom tabs; every tab keeps its stack while another is selected. */
export function TabBarNavigator() {
  return (
    <Tabs.Navigator initialRouteName="TabHome" screenOptions={barOptions} UNSTABLE_router={router}>
      {tabNames.map((name) => (
        <Tabs.Screen key={name} name={name} component={tabs[name].stack} options={optionsFor(name)} />
      ))}
    </Tabs.Navigator>
  );
}
