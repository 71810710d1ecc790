/*
 * Draws the open search field with a clear button inside it and a Cancel button beside it. The
 * text lives with the caller: each change goes out through onSearch and comes back as value.
 */
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { Feather } from '@/ui/icons';
import { colors, normalize, Text } from '@/ui/theme';

import { SearchGlyph } from './SearchGlyph';

export type OutletSearchBarProps = {
  /**
   * The input is controlled, so typed text stays only if the caller stores what onSearch reports.
   */
  value: string;
  onSearch: (query: string) => void;
  /**
   * Meant to empty the query while the field stays open; in OutletChooser the list is then empty
   * until something is typed.
   */
  reset: () => void;
  /**
   * In OutletChooser this hides the field and keeps the query.
   */
  onCancel: () => void;
  /** Passed on to the text input. */
  fieldProps?: TextInputProps;
  style?: StyleProp<ViewStyle>;
};

/**
 * fieldProps is spread after the built-in props, so it can replace any of them: an onChangeText in
 * it would cut off onSearch.
 */
export function OutletSearchBar({
  value,
  onSearch,
  reset,
  onCancel,
  fieldProps,
  style,
}: OutletSearchBarProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.field}>
        <SearchGlyph />
        <TextInput
          autoFocus
          autoCapitalize="none"
          value={value}
          onChangeText={onSearch}
          style={styles.input}
          placeholder="Search bars"
          accessibilityLabel="Search bars"
          {...fieldProps}
        />
        <Pressable onPress={reset} accessibilityRole="button" accessibilityLabel="Clear search" hitSlop={8}>
          <Feather name="x" size={normalize(16)} color={colors.darkGrey} />
        </Pressable>
      </View>
      <Pressable onPress={onCancel} accessibilityRole="button" style={styles.cancel}>
        <Text color="blue">Cancel</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: normalize(20),
    backgroundColor: colors.lightGrey,
    paddingHorizontal: normalize(12),
    height: normalize(40),
  },
  input: { flex: 1, marginHorizontal: normalize(8), color: colors.black },
  cancel: { marginLeft: normalize(12) },
});
