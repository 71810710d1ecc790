import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { normalize, Text, type ColorValue, type FontSizeName, type FontWeightName } from '../theme';

export type FieldErrorProps = {
  error?: string;
  color?: ColorValue;
  fontSize?: FontSizeName;
  fontWeight?: FontWeightName;
  /** Keep the empty line while there is no error, so the layout does not jump when one appears. */
  reserveLine?: boolean;
  style?: StyleProp<TextStyle>;
};

/** The error line under a form field. */
export function FieldError({
  error,
  color = 'secondary',
  fontSize = 'small',
  fontWeight,
  reserveLine = false,
  style,
}: FieldErrorProps) {
  if (!error && !reserveLine) return null;
  return (
    <Text color={color} fontSize={fontSize} fontWeight={fontWeight} style={[styles.line, style]}>
      {error ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { paddingVertical: normalize(5) },
});
