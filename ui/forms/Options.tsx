/*
 * Draws a row of equal-width tiles from `options` and reports a press through `setFieldValue`. No
 * state is kept here: the raised tile follows from `value`, so the choice moves once the caller
 * passes the new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CardShadow } from '../components/CardShadow';
import { colors, normalize, Text } from '../theme';
import type { ControlBinding } from './binding';

/**
 * Values must differ as text too, because the tiles are keyed by `String(value)`: 1 and '1' would
 * share the key "1".
 */
export type ChoiceOption = { label: string; value: string | number };

export type OptionsProps = ControlBinding<string | number> & {
  options: readonly ChoiceOption[];
  disabled?: boolean;
};

/** One value from a row of tiles; the chosen tile is raised. */
export function Options({ name, options, value, setFieldValue, disabled = false }: OptionsProps) {
  return (
    <View style={styles.row} testID={name ? `options-${name}` : undefined}>
      {options.map((option) => {
        // The comparison is strict: a `value` of '2' does not raise the tile whose value is 2, and
        // an absent value raises none.
        const chosen = option.value === value;
        const label = (
          <Text centered color={chosen ? 'black' : 'darkGrey'}>
            {option.label}
          </Text>
        );
        return (
          <Pressable
            key={String(option.value)}
            style={styles.tile}
            disabled={disabled}
            onPress={() => setFieldValue?.(option.value)}
            accessibilityRole="radio"
            aria-checked={chosen}
            accessibilityLabel={option.label}
          >
            {chosen ? (
              <CardShadow style={styles.tileContent}>{label}</CardShadow>
            ) : (
              <View style={[styles.tileContent, styles.plain]}>{label}</View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderRadius: normalize(4),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey,
  },
  tile: { flex: 1 },
  tileContent: { paddingHorizontal: normalize(5), paddingVertical: normalize(10) },
  plain: { backgroundColor: colors.salt },
});
