import type {
  NativeSyntheticEvent,
  TargetedEvent,
  TextInputProps as NativeTextInputProps,
} from 'react-native';

import type { ControlBinding } from './binding';

export type TextFieldType = 'email' | 'password' | 'digits' | 'name';

const KEYBOARD_PRESETS: Record<TextFieldType, NativeTextInputProps> = {
  email: { keyboardType: 'email-address', autoCorrect: false, autoCapitalize: 'none' },
  password: { secureTextEntry: true, autoCorrect: false, autoCapitalize: 'none' },
  digits: { keyboardType: 'phone-pad' },
  name: { autoCorrect: false },
};

export type TextBindingProps = ControlBinding<string> & {
  type?: TextFieldType | (string & {});
  onChangeText?: (text: string) => void;
  onBlur?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
};

/** Keyboard presets of a field type; the caller's own entry settings go after them and win. */
export function keyboardPreset(type: TextBindingProps['type']): NativeTextInputProps {
  return (type && KEYBOARD_PRESETS[type as TextFieldType]) || {};
}

/** Entry handlers that write the text to the field and mark it touched when left. */
export function textEntryHandlers({
  setFieldValue,
  setFieldTouched,
  onChangeText,
  onBlur,
}: TextBindingProps) {
  return {
    onChangeText(text: string) {
      setFieldValue?.(text);
      onChangeText?.(text);
    },
    onBlur(event: NativeSyntheticEvent<TargetedEvent>) {
      setFieldTouched?.(true);
      onBlur?.(event);
    },
  };
}
