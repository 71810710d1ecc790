import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { formInputs, type TextInputWithLabelProps } from '../../../ui/forms';
import { normalize } from '../../../ui/theme';

const { TextInputWithLabel } = formInputs;

/** The e-mail field of the sign-in and sign-up forms. */
export function EmailField() {
  return (
    <TextInputWithLabel
      name="email"
      type="email"
      label="Email address"
      placeholder="Email address"
      autoCapitalize="none"
      containerStyle={styles.field}
    />
  );
}

/** A password field of the sign-in and sign-up forms; its label is its placeholder too. */
export function PasswordField({ name, label }: { name: string; label: string }) {
  return (
    <TextInputWithLabel
      name={name}
      type="password"
      label={label}
      placeholder={label}
      autoCapitalize="none"
      containerStyle={styles.field}
    />
  );
}

/** A mobile number typed without its country zone, which `leftIcon` shows in front. */
export function PhoneField({
  name,
  leftIcon,
  containerStyle = styles.field,
}: {
  name: string;
  leftIcon: TextInputWithLabelProps['leftIcon'];
  containerStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <TextInputWithLabel
      name={name}
      label="Phone number"
      placeholder="Phone number"
      keyboardType="phone-pad"
      autoCapitalize="none"
      leftIcon={leftIcon}
      containerStyle={containerStyle}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginTop: normalize(12) },
});
