/*
 * Lays out the delivery days as a horizontal list of chips and reports the pressed one to the
 * parent. The choice lives with the parent: a chip looks chosen only when its date equals the
 * value passed in.
 */
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { colors, normalize, Text } from '@/ui/theme';

import type { DeliveryDate } from '../deliveryDates';

export type DateChipsProps = {
  data: readonly DeliveryDate[];
  /** The chosen day, "YYYY-MM-DD". */
  value: string | undefined;
  /**
   * Receives the whole day, not just its date, so the parent also has the label and weekday at
   * hand.
   */
  onPress: (day: DeliveryDate) => void;
};

/** The days the cart can go out on, as one scrolling row of chips; the chosen one is outlined. */
export function DateChips({ data, value, onPress }: DateChipsProps) {
  return (
    <FlatList
      horizontal
      data={data}
      keyExtractor={(day) => String(day.id)}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      renderItem={({ item }) => {
        // Compared as text, so a value in any format other than "YYYY-MM-DD" outlines no chip.
        const chosen = item.date === value;
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            onPress={() => onPress(item)}
            testID={`date-chip-${item.date}`}
            style={[styles.chip, chosen && styles.chosen]}
          >
            <Text
              fontSize="small"
              fontWeight={chosen ? 'bold' : 'regular'}
              color={chosen ? 'primary' : 'black'}
            >
              {item.label}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * Each chip has a border already, so the chosen style only needs to recolour it.
 */
const styles = StyleSheet.create({
  row: { paddingLeft: 20, paddingRight: normalize(12) },
  chip: {
    marginRight: normalize(8),
    paddingVertical: normalize(8),
    paddingHorizontal: normalize(14),
    borderRadius: normalize(20),
    borderWidth: 1,
    borderColor: colors.salt,
    backgroundColor: colors.partyGrey,
  },
  chosen: { borderColor: colors.primary },
});
