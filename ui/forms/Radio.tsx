/*
 * Draws a scrolling list of records as radio rows and hands the whole pressed record, not just its
 * key, to `setFieldValue`. The full list goes through `useLocalPagination`, which returns the part
 * to draw and the scroll handler that must sit on this `ScrollView`. Which row is checked follows
 * from `value`; whether a row can be pressed is a separate question put to `isOptionActive`.
 */
import type { ComponentType, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FontAwesome } from '../icons';
import { colors, normalize, Text } from '../theme';
import type { ControlBinding } from './binding';
import { useLocalPagination } from './useLocalPagination';

export type RadioOption = { label?: string; active?: boolean; [key: string]: unknown };

export type RadioProps<O extends RadioOption> = ControlBinding<O> & {
  options: readonly O[];
  /**
   * Field that identifies a record, used both for the React key and to find the chosen row;
   * 'value' by default.
   */
  valueKey?: keyof O & string;
  isOptionActive?: (option: O) => boolean;
  /**
   * Replaces the visible text; the accessibility label still comes from `label`, or from the key
   * field when there is none.
   */
  renderLabel?: (option: O) => ReactNode;
  TopComponent?: ComponentType;
  style?: StyleProp<ViewStyle>;
  activeStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * Needs exactly true, so an option without an `active` flag cannot be pressed unless the caller
 * passes its own `isOptionActive`.
 */
const activeByFlag = (option: RadioOption) => option.active === true;

/** Picks one record from a scrolling list, shown ten at a time. */
export function Radio<O extends RadioOption>({
  name,
  options,
  value,
  setFieldValue,
  valueKey = 'value',
  isOptionActive = activeByFlag,
  renderLabel,
  TopComponent,
  style,
  activeStyle,
  contentContainerStyle,
}: RadioProps<O>) {
  const { renderList, handleScrollOnScrollView } = useLocalPagination({ list: options });
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={100}
      onScroll={handleScrollOnScrollView}
      contentContainerStyle={contentContainerStyle}
      testID={name ? `radio-${name}` : undefined}
    >
      {TopComponent ? <TopComponent /> : null}
      {renderList.map((option, index) => {
        // Compares the key field rather than the objects, so a value loaded separately from the
        // options still matches its row. The null check also covers undefined.
        const chosen = value != null && value[valueKey] === option[valueKey];
        const selectable = isOptionActive(option);
        return (
          <Pressable
            key={String(option[valueKey] ?? index)}
            style={[styles.row, style, chosen && activeStyle]}
            disabled={!selectable}
            onPress={() => setFieldValue?.(option)}
            accessibilityRole="radio"
            aria-checked={chosen}
            accessibilityLabel={option.label ?? String(option[valueKey])}
          >
            <View style={[styles.mark, chosen && styles.markChosen, !selectable && styles.markInactive]}>
              <View style={[styles.disc, chosen && styles.discChosen]}>
                {chosen ? <FontAwesome name="check" size={14} color={colors.white} /> : null}
              </View>
            </View>
            {renderLabel ? renderLabel(option) : <Text style={styles.label}>{option.label}</Text>}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Before scaling, the ring of 20 less its border of 1 on both sides leaves 18 for the disc. In the
 * row, `markInactive` is applied after `markChosen`, so a chosen row that cannot be pressed gets
 * the grey ring around a blue disc.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: normalize(12) },
  mark: {
    width: normalize(20),
    height: normalize(20),
    borderRadius: normalize(10),
    borderWidth: 1,
    borderColor: colors.darkGrey,
    marginRight: normalize(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  markChosen: { borderColor: colors.blue },
  markInactive: { borderColor: colors.mediumGrey },
  disc: {
    width: normalize(18),
    height: normalize(18),
    borderRadius: normalize(9),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discChosen: { backgroundColor: colors.blue },
  label: { paddingHorizontal: normalize(10) },
});
