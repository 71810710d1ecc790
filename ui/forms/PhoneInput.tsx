import { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '../images';
import { colors, normalize } from '../theme';
import { FieldError } from './FieldError';
import { TextInput, type TextInputProps } from './TextInput';

// Malaysia's calling code, the prefix every phone number here starts with.
const MY_COUNTRY_ZONE = '+60';

export type PhoneInputProps = Omit<TextInputProps, 'style'> & { style?: StyleProp<ViewStyle> };

/** What the entry shows: the prefix until the user has typed past it; nothing for an absent value. */
function shownPhoneText(value: string | null | undefined): string {
  if (value === undefined || value === null) return '';
  return value.length < MY_COUNTRY_ZONE.length ? MY_COUNTRY_ZONE : value;
}

function MalaysianFlag() {
  return <Image source={images.SignUpFlagMY} resizeMode="cover" style={styles.flag} />;
}

/** A Malaysian phone number entry: the user types after the "+60" the field's value starts with. */
export function PhoneInput({ value, style, error, onFocus, onBlur, ...inputProps }: PhoneInputProps) {
  const [focused, setFocused] = useState(false);
  const borderBottomColor = focused ? colors.black : error ? colors.error : undefined;
  return (
    <>
      <View style={[styles.row, style, borderBottomColor ? { borderBottomColor } : null]}>
        <TextInput
          keyboardType="phone-pad"
          accessibilityLabel="Phone number"
          {...inputProps}
          value={shownPhoneText(value)}
          error={error}
          hideError
          bottomGap={0}
          leftIcon={MalaysianFlag}
          style={styles.entry}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
        />
      </View>
      <FieldError error={error} color="error" reserveLine style={styles.error} />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
    paddingVertical: 0,
  },
  entry: { flex: 1, borderBottomWidth: 0, paddingVertical: 0 },
  flag: { width: normalize(28), height: normalize(22), marginRight: normalize(6) },
  error: { marginLeft: normalize(16) },
});
