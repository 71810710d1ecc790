import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, normalize, Text } from '@/ui/theme';

import type { PickerTab } from './deliveryDates';

/**
 * A sideways strip of tabs, read out as a tab list. `trailing` (the calendar button) scrolls with the
 * strip but stays out of the list: a tab list holds tabs only.
 */
export function PickerTabRow({ children, trailing }: { children: ReactNode; trailing?: ReactNode }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={pickerTabStyles.row}>
      <View accessibilityRole="tablist" style={pickerTabStyles.tabs}>
        {children}
      </View>
      {trailing}
    </ScrollView>
  );
}

type PickerTabButtonProps = {
  tab: PickerTab;
  selected: boolean;
  onSelect: (key: string) => void;
  testID: string;
};

/** One tab of the strip; the chosen one is shaded and bold. */
export function PickerTabButton({ tab, selected, onSelect, testID }: PickerTabButtonProps) {
  return (
    <Pressable
      onPress={() => onSelect(tab.key)}
      style={[pickerTabStyles.tab, selected && pickerTabStyles.activeTab]}
      accessibilityRole="tab"
      aria-selected={selected}
      testID={testID}
    >
      <Text fontSize="small" fontWeight={selected ? 'bold' : 'regular'}>
        {tab.title}
      </Text>
    </Pressable>
  );
}

export const pickerTabStyles = StyleSheet.create({
  row: { gap: normalize(8), paddingVertical: normalize(8) },
  tabs: { flexDirection: 'row', gap: normalize(8) },
  tab: {
    paddingVertical: normalize(8),
    paddingHorizontal: normalize(12),
    borderRadius: normalize(8),
    borderWidth: 1,
    borderColor: colors.lightGrey,
  },
  activeTab: { backgroundColor: colors.lightGrey },
});
