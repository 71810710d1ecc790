/*
 * Draws a two-way tab switch that keeps no state: the parent passes the chosen index, and a press
 * only reports its position through onSelect. The tint moves once the parent passes the new index
 * back.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { TabBarProps, TabRoute } from '@/ui/components';
import { colors, normalize, Text } from '@/ui/theme';

export type HalfTabBarProps = TabBarProps<TabRoute> & {
  /** Drawn before a tab's title (the coin beside "Coins"). */
  renderIcon?: (route: TabRoute) => ReactNode;
  /**
   * Joined to the route's key: 'rewards-' and 'coins' give 'rewards-coins'. Without it the tabs
   * get no test id.
   */
  testIDPrefix?: string;
  style?: StyleProp<ViewStyle>;
};

/** Two tabs side by side as one rounded switch, the chosen one tinted. */
export function HalfTabBar({ routes, index, onSelect, renderIcon, testIDPrefix, style }: HalfTabBarProps) {
  return (
    <View style={[styles.tabBar, style]}>
      {routes.map((route, position) => {
        // Selection goes by place in the list, not by key. Position 0 gets the left rounding and
        // every other position the right, so the shape fits exactly two routes.
        const active = position === index;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => onSelect(position)}
            style={[
              styles.tab,
              position === 0 ? styles.tabFirst : styles.tabLast,
              active && styles.tabActive,
            ]}
            testID={testIDPrefix ? `${testIDPrefix}${route.key}` : undefined}
          >
            {renderIcon?.(route)}
            <Text fontWeight={active ? 'bold' : 'regular'} color={active ? 'green' : 'mediumGrey'} centered>
              {route.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * flex: 1 gives both tabs equal width. tabActive comes last in the style array and recolours only
 * the left and right borders, so the top and bottom stay light grey.
 */
const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', marginHorizontal: normalize(16), marginVertical: normalize(12) },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: normalize(8),
    borderWidth: 1,
    borderColor: colors.lightGrey,
  },
  tabFirst: { borderTopLeftRadius: normalize(20), borderBottomLeftRadius: normalize(20) },
  tabLast: { borderTopRightRadius: normalize(20), borderBottomRightRadius: normalize(20) },
  tabActive: {
    backgroundColor: colors.lightTurqoise,
    borderLeftColor: colors.green,
    borderRightColor: colors.green,
  },
});
