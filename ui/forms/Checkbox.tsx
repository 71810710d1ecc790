/*
 * Draws a pressable row of a box and its label, with the state held entirely by the caller. A
 * press sends the negated value through setFieldValue, and the tick appears once the new value
 * comes back as a prop.
 */
import { isValidElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { CheckMark } from '../lazyDrawings';
import { colors, normalize, Text } from '../theme';
import type { ControlBinding } from './binding';

export type CheckboxProps = ControlBinding<boolean> & {
  /**
   * A string also names the control for screen readers; other labels leave that to name. An
   * element is wrapped in a View rather than a Text.
   */
  label: ReactNode;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  /**
   * Applied last and only while checked, so it overrides iconStyle.
   */
  iconCheckedStyle?: StyleProp<ViewStyle>;
  svgStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

/** A flag field; checked only when its value is exactly true. Shows no error text. */
export function Checkbox({
  name,
  value,
  setFieldValue,
  label,
  disabled = false,
  containerStyle,
  iconStyle,
  iconCheckedStyle,
  svgStyle,
  labelStyle,
}: CheckboxProps) {
  // Null and undefined count as unchecked, and since a press sends `!value`, the first press from
  // either gives true.
  const checked = value === true;
  return (
    <Pressable
      style={[styles.row, containerStyle]}
      disabled={disabled}
      onPress={() => setFieldValue?.(!value)}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={typeof label === 'string' ? label : name}
      testID={name ? `checkbox-${name}` : undefined}
    >
      <View style={[styles.box, checked && styles.checked, iconStyle, checked && iconCheckedStyle]}>
        {checked ? <CheckMark style={svgStyle} /> : null}
      </View>
      {isValidElement(label) ? (
        <View style={[styles.label, labelStyle as StyleProp<ViewStyle>]}>{label}</View>
      ) : (
        <Text style={[styles.label, labelStyle]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: normalize(16),
    height: normalize(16),
    borderRadius: normalize(2),
    borderWidth: 2,
    borderColor: colors.mediumGrey,
    backgroundColor: colors.transparent,
  },
  checked: { backgroundColor: colors.blue, borderColor: colors.blue },
  label: { marginLeft: normalize(14) },
});
