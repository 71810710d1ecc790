import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useContext, type ComponentType } from 'react';

import { CartContext } from '@/features/cart';
import { NotificationContext } from '@/features/growth';
import { IconWithBadge, type TabGlyph } from '@/ui/components';
import { colors, normalize } from '@/ui/theme';

import { navigateAnywhere } from './routers';
import { TAB_BAR_TREE, type TabName } from './routes';
import { routesOf } from './routeTable';
import { CartStack } from './tabs/CartStack';
import { HomeStack } from './tabs/HomeStack';
import { NotificationStack } from './tabs/NotificationStack';
import { ProfileStack } from './tabs/ProfileStack';
import { WalletStack } from './tabs/WalletStack';
import type { TabBarParamList } from './types';

/** `useCount`: a hook giving the number the tab's badge shows. */
type Tab = { stack: ComponentType; label: string; icon: TabGlyph; useCount: () => number };

const noCount = () => 0;
const useCartQuantity = () => useContext(CartContext).cartQty;
const useUnreadCount = () => useContext(NotificationContext).newCount;

/** The tabs in order, with the caption and glyph their icon draws and where its badge count comes from. */
export const tabs: Record<TabName, Tab> = {
  TabHome: { stack: HomeStack, label: 'Home', icon: 'home', useCount: noCount },
  TabWallet: { stack: WalletStack, label: 'Wallet', icon: 'wallet', useCount: noCount },
  TabCart: { stack: CartStack, label: 'Cart', icon: 'cart', useCount: useCartQuantity },
  TabNotification: { stack: NotificationStack, label: 'Alerts', icon: 'bell', useCount: useUnreadCount },
  TabProfile: { stack: ProfileStack, label: 'Profile', icon: 'profile', useCount: noCount },
};

/** One tab's icon, redrawn whenever its count source changes. */
function TabIcon({ name, focused }: { name: TabName; focused: boolean }) {
  const { label, icon, useCount } = tabs[name];
  return <IconWithBadge label={label} name={icon} focused={focused} count={useCount()} />;
}

const Tabs = createBottomTabNavigator<TabBarParamList>();
// The route table orders the tabs.
const tabNames = routesOf('TabBar') as TabName[];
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
  const { label } = tabs[name];
  return {
    tabBarAccessibilityLabel: label,
    tabBarButtonTestID: `tab-${label}`,
    tabBarIcon: ({ focused }) => <TabIcon name={name} focused={focused} />,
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
