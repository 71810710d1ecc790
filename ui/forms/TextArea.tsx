/*
 * Binds a native multi-line input to a form field: `textEntryHandlers` joins the form's setters
 * with the caller's own handlers, `keyboardPreset` supplies settings for the `type`, and the error
 * line takes up room only while there is an error.
 */
import {
  StyleSheet,
  TextInput as NativeTextInput,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type TextStyle,
} from 'react-native';

import { colors, getScreenHeight, normalize } from '../theme';
import { FieldError } from './FieldError';
import { keyboardPreset, textEntryHandlers, type TextBindingProps } from './textBinding';

export type TextAreaProps = Omit<NativeTextInputProps, 'style' | 'value' | 'onBlur'> &
  TextBindingProps & { style?: StyleProp<TextStyle> };

/** A boxed multi-line entry; a caller's style replaces the box as a whole. */
export function TextArea({
  name,
  value,
  setFieldValue,
  setFieldTouched,
  touched: _touched,
  error,
  type,
  onChangeText,
  onBlur,
  style,
  ...entryProps
}: TextAreaProps) {
  // The remaining props are spread after the defaults and the preset, so a caller can override the
  // label or test id. A null value is passed as undefined, since the native input takes no null.
  return (
    <>
      <NativeTextInput
        multiline
        textAlignVertical="top"
        accessibilityLabel={entryProps.placeholder ?? name}
        testID={name ? `text-area-${name}` : undefined}
        {...keyboardPreset(type)}
        {...textEntryHandlers({ setFieldValue, setFieldTouched, onChangeText, onBlur })}
        value={value ?? undefined}
        {...entryProps}
        style={style ?? styles.box}
      />
      <FieldError error={error} />
    </>
  );
}

/**
 * The height is worked out once, when the module loads: a screen height of 900 gives 150.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: normalize(4),
    borderWidth: 1,
    borderColor: colors.grey,
    padding: normalize(12),
    height: getScreenHeight() / 6,
  },
});
