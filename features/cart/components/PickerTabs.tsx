import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { colors, normalize, Text } from '@/ui/theme';

import type { PickerTab } from './deliveryDates';

/** A sideways strip of tabs, read out as a tab list. */
export function PickerTabRow({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={pickerTabStyles.row}
      accessibilityRole="tablist"
    >
      {children}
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
  tab: {
    paddingVertical: normalize(8),
    paddingHorizontal: normalize(12),
    borderRadius: normalize(8),
    borderWidth: 1,
    borderColor: colors.lightGrey,
  },
  activeTab: { backgroundColor: colors.lightGrey },
});
