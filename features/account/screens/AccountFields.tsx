import { useFormContext } from 'react-hook-form';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getStrictDateOfBirth } from '@/app/helpers/format';
import { formInputs, type TextInputWithLabelProps } from '@/ui/forms';
import { images } from '@/ui/images';
import { colors, normalize, Text } from '@/ui/theme';

import { DateConstant } from '../constants';

const { TextInputWithLabel, DatetimePicker } = formInputs;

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

/** The Malaysian flag and "+60" in front of a phone field. */
export function PhonePrefix() {
  return (
    <View style={styles.prefix}>
      <Image source={images.SignUpFlagMY} style={styles.flag} resizeMode="cover" />
      <Text>+60</Text>
    </View>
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

/**
 * The optional date of birth of the sign-up and account forms: a read-only field that opens the date
 * picker, the birthday note and the field's error once it was left or a submit was tried.
 */
export function DateOfBirthField({ name = 'dob' }: { name?: string }) {
  const {
    watch,
    formState: { errors, submitCount, touchedFields },
  } = useFormContext();
  const shown = getStrictDateOfBirth(watch(name), { format: 'D MMM YYYY', forceRender: true });
  const error = submitCount > 0 || touchedFields[name] ? errors[name]?.message : undefined;
  return (
    <View style={styles.field}>
      <DatetimePicker
        name={name}
        maxDate={DateConstant.MAX_DOB_DATE}
        accessibilityLabel="Date of birth (Optional)"
        buttonRender={() => (
          <TextInputWithLabel
            label="Date of birth (Optional)"
            placeholder="Date of birth (Optional)"
            value={shown ?? ''}
            editable={false}
            pointerEvents="none"
            hideError
            bottomGap={0}
          />
        )}
      />
      <Text fontSize="xsmall" color={colors.darkGrey} style={styles.note}>
        We only use this information for offers on your birthday
      </Text>
      {typeof error === 'string' ? (
        <Text fontSize="xsmall" color="error">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: normalize(12) },
  note: { marginTop: normalize(4) },
  prefix: { flexDirection: 'row', alignItems: 'center', marginRight: normalize(8) },
  flag: { width: normalize(24), height: normalize(16), marginRight: normalize(6), borderRadius: 2 },
});
