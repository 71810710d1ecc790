/*
 * Joins a form value to the platform's select list, which works in positions rather than values.
 * The current value is turned into an index for `SelectList`, and the index that comes back is
 * turned into an entry whose value goes to the form first and then to `onChange`. Opening and
 * closing drive the underline colour, and closing also marks the field touched.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardShadow } from '../components/CardShadow';
import { FontAwesome5 } from '../icons';
import { colors, normalize, Text, type FontWeightName } from '../theme';
import type { ControlBinding } from './binding';
import { FieldError } from './FieldError';
import { SelectList } from './SelectList';
import type { SelectEntry } from './selectListTypes';

type SelectValue = string | number;

export type SelectInputProps = ControlBinding<SelectValue> & {
  options: readonly SelectEntry[];
  /**
   * Shown in the underlined field while the value is empty; it is not written to the form.
   */
  updatedValue?: SelectValue;
  optionName?: string;
  asCard?: boolean;
  prefix?: string;
  /**
   * Used by the card alone: a string, even an empty one, replaces the chosen option's label.
   */
  providedPlaceholder?: string | false;
  fontWeight?: FontWeightName;
  /**
   * The index counts the "Select a …" entry when it is present, so the first option is then
   * reported as 1, not 0.
   */
  onChange?: (value: SelectValue, index: number) => void;
};

/**
 * Zero counts as empty both as a number and as the text '0'; null is tested because a cleared
 * field may hold it despite the type.
 */
const isEmpty = (value: SelectValue | undefined) =>
  value === undefined || value === null || value === 0 || value === '' || value === '0';

/** The entries the list offers: a "Select a …" entry of value 0 first while the field is exactly 0. */
function selectEntries(options: readonly SelectEntry[], value: SelectValue | undefined, optionName: string) {
  return value === 0 ? [{ label: `Select a ${optionName}...`, value: 0 }, ...options] : options;
}

/** One value from the platform's select list, drawn as an underlined field or as a card. */
export function SelectInput({
  name,
  options,
  value,
  setFieldValue,
  setFieldTouched,
  updatedValue,
  optionName = '',
  asCard = false,
  prefix,
  providedPlaceholder = false,
  fontWeight = 'regular',
  onChange,
  error,
}: SelectInputProps) {
  const [open, setOpen] = useState(false);
  const entries = selectEntries(options, value, optionName);
  // An empty field shows `updatedValue`, else the placeholder entry when there is one.
  const current = isEmpty(value) ? (updatedValue ?? value) : value;
  // With options valued 3 and 5, a value of 0 and an `updatedValue` of 5, the entries are 0, 3, 5
  // and the index is 2. Without a match it is -1, and the label below falls back to an empty text.
  const selectedIndex = entries.findIndex((entry) => entry.value === current);
  const shownLabel = entries[selectedIndex]?.label ?? '';
  const testID = name ? `select-input-${name}` : undefined;

  // The card looks its label up by the raw `value` in `options`, so neither `updatedValue` nor the
  // "Select a …" entry appears on it.
  const field = asCard ? (
    <CardShadow style={styles.card}>
      <View style={styles.cardRow}>
        {prefix ? <Text>{prefix}</Text> : null}
        <Text fontWeight={fontWeight} numberOfLines={1} flex>
          {typeof providedPlaceholder === 'string'
            ? providedPlaceholder
            : options.find((o) => o.value === value)?.label}
        </Text>
        <FontAwesome5 name="chevron-right" size={normalize(14)} color={colors.black} />
      </View>
    </CardShadow>
  ) : (
    <Text
      style={[
        styles.field,
        { borderBottomColor: open ? colors.primary : error ? colors.secondary : colors.grey },
      ]}
    >
      {shownLabel}
    </Text>
  );

  return (
    <>
      <SelectList
        entries={entries}
        selectedIndex={selectedIndex}
        onSelect={(index) => {
          // The drop-down's blank item reports -1, which has no entry and is ignored.
          const chosen = entries[index];
          if (!chosen) return;
          setFieldValue?.(chosen.value);
          onChange?.(chosen.value, index);
        }}
        onOpen={() => setOpen(true)}
        onClose={() => {
          setOpen(false);
          setFieldTouched?.(true);
        }}
        accessibilityLabel={shownLabel || `Select a ${optionName}`}
        testID={testID}
      >
        {field}
      </SelectList>
      {asCard ? null : <FieldError error={error} fontWeight={fontWeight} reserveLine />}
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    fontSize: normalize(16),
    color: colors.black,
    paddingVertical: normalize(10),
    borderBottomWidth: 1,
  },
  card: { paddingVertical: normalize(10), paddingHorizontal: normalize(20) },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
