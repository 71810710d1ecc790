import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, normalize, Text } from '../theme';
import { keyboardPreset } from './textBinding';
import { TextInput, type TextInputProps } from './TextInput';

export type TextInputWithLabelProps = Omit<TextInputProps, 'style'> & {
  label?: string;
  required?: boolean;
  inputStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Accepted for callers that pass it; not used. */
  style?: unknown;
};

/** A filled text box with its label over the top edge; the label turns red and bold on error. */
export function TextInputWithLabel({
  label,
  required = false,
  autoCapitalize,
  inputStyle,
  containerStyle,
  style: _style,
  error,
  ...inputProps
}: TextInputWithLabelProps) {
  const hasError = Boolean(error);
  // Words by default, but never over the no-capitals of an e-mail or password field.
  const capitalize = autoCapitalize ?? keyboardPreset(inputProps.type).autoCapitalize ?? 'words';
  return (
    <View style={containerStyle}>
      <View style={styles.labelRow} pointerEvents="none">
        <Text
          fontSize="xsmall"
          color={hasError ? 'error' : 'black'}
          fontWeight={hasError ? 'bold' : 'regular'}
        >
          {label}
        </Text>
        {required ? (
          <Text fontSize="xsmall" color="error" style={styles.asterisk}>
            *
          </Text>
        ) : null}
      </View>
      <TextInput
        accessibilityLabel={label}
        {...inputProps}
        error={error}
        autoCapitalize={capitalize}
        style={[styles.box, inputStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: {
    position: 'absolute',
    top: -6,
    left: normalize(18),
    zIndex: 1,
    flexDirection: 'row',
    backgroundColor: colors.transparent,
  },
  asterisk: { marginLeft: normalize(2) },
  box: {
    borderBottomWidth: 0,
    paddingVertical: normalize(13),
    paddingHorizontal: normalize(16),
    borderRadius: normalize(16),
    backgroundColor: colors.lightGrey,
  },
});
