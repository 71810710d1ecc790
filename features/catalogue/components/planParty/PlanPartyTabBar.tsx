/*
 * Draws the tab buttons and, below them, the icon and label pairs of the selected offer. It holds
 * no state: the parent passes `index`, a press reports the pressed position through `onSelect`,
 * and highlight and features change once the parent passes the new index back.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { boxShadow } from '@/ui/components/shadow';
import { colors, normalize, Text } from '@/ui/theme';

import { PLAN_PARTY_CONTENT, planPartyIcons, type PlanPartyTabRecord } from './planPartyTabs';

export type PlanPartyTabBarProps = {
  /**
   * Needs at least one entry, because the feature strip reads the key of the selected or first
   * tab.
   */
  tabs: readonly PlanPartyTabRecord[];
  /**
   * Position in `tabs`, counted from 0, not a tab key.
   */
  index: number;
  onSelect: (index: number) => void;
};

/** The two tab buttons, then the features of the selected offer. */
export function PlanPartyTabBar({ tabs, index, onSelect }: PlanPartyTabBarProps) {
  // An index with no tab falls back to the first one for the features: with two tabs, index 2
  // gives `undefined` and so `tabs[0]`.
  const selected = tabs[index] ?? tabs[0];
  return (
    <View>
      <View style={styles.bar} accessibilityRole="tablist">
        {tabs.map((tab, position) => {
          const active = position === index;
          return (
            <Pressable
              key={tab.key}
              accessibilityRole="tab"
              aria-selected={active}
              testID={`plan-party-tab-${tab.key}`}
              onPress={() => onSelect(position)}
              style={[styles.tab, active ? styles.tabActive : null]}
            >
              {/* Black on the primary too: white on it falls under 2:1. */}
              <Text fontSize="regular" fontWeight="bold" centered>
                {tab.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.features} testID="plan-party-features">
        {PLAN_PARTY_CONTENT[selected.key].features.map((feature) => (
          <View key={feature.icon} style={styles.feature}>
            <Image
              source={planPartyIcons[feature.icon]}
              accessibilityLabel=""
              style={styles.icon}
              contentFit="contain"
            />
            <Text fontSize="xsmall" style={styles.label}>
              {feature.label}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Tabs share the bar's width equally through `flex: 1`. Features and their labels may shrink, so a
 * long label wraps inside its share instead of pushing its neighbours off the row.
 */
const styles = StyleSheet.create({
  bar: {
    height: normalize(50),
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 4,
    ...boxShadow({ color: colors.shadow, offsetY: 2, opacity: 0.15, radius: 4 }),
  },
  tab: { flex: 1, justifyContent: 'center', backgroundColor: colors.white, borderRadius: 4 },
  tabActive: { backgroundColor: colors.primary },
  features: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(20),
    paddingVertical: normalize(10),
    borderBottomWidth: 1,
    borderBottomColor: 'rgb(208, 208, 208)',
  },
  feature: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: 20, height: 20 },
  label: { marginLeft: 4, flexShrink: 1 },
});
