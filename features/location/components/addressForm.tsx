import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import * as yup from 'yup';

import { phoneWithMyCountryZone } from '@/app/helpers/format';
import type { AccountAddress, AddressFormValues, User } from '@/features/account';
import { formInputs, type FormApi } from '@/ui/forms';
import { images } from '@/ui/images';
import { colors, normalize, Text } from '@/ui/theme';

import type { SelectedPlace } from '../types';

// The address-book form, shared by the address book's screen and checkout's billing form.

const { TextInputWithLabel, PhoneInput } = formInputs;

// Any number of "+601" groups, then 8 or 9 digits: the "+60" form, or the bare local digits.
const MOBILE_NUMBER = /^(\+601)*[0-9]{8,9}$/;

export const addressFormSchema = yup.object({
  phone: yup
    .string()
    .default('')
    .test('phone', 'Phone number is not valid', (value = '') => MOBILE_NUMBER.test(value)),
  address: yup.string().default('').required('Address is required'),
});

/** Where the form starts: the edited address, with the profile's names and phone where it has none. */
export function addressFormStart(address: AccountAddress | undefined, profile: User): AddressFormValues {
  return {
    id: address?.id,
    firstName: address?.firstName || profile.firstName || '',
    lastName: address?.lastName || profile.lastName || '',
    phone: phoneWithMyCountryZone(address?.phone || profile.phone),
    countryArea: address?.countryArea || '',
    city: address?.city || '',
    postalCode: address?.postalCode || '',
    address: address?.streetAddress1 || '',
    addressDetails: address?.streetAddress2 || '',
    default_billing: !!address?.isDefaultBillingAddress,
    default_shipping: !!address?.isDefaultShippingAddress,
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The postcode of a picked place: a component's short name, or the text a current-location pick holds. */
export function placePostcode(postcode: SelectedPlace['postcode']): string {
  if (typeof postcode === 'string') return postcode;
  return postcode?.short_name ?? '';
}

/** Puts a picked place's line, city, state and postcode into the form, validated and marked changed. */
export function fillFromPlace(form: FormApi<AddressFormValues>, place: SelectedPlace) {
  const options = { shouldValidate: true, shouldDirty: true } as const;
  form.setValue('address', text(place.formatted_address), options);
  form.setValue('city', text(place.city_name), options);
  form.setValue('countryArea', text(place.state), options);
  form.setValue('postalCode', placePostcode(place.postcode), options);
}

type PlaceFieldProps = {
  value: string;
  onPress: () => void;
  testID: string;
  /** Drawn above the box; "*Address" unless given. */
  label?: ReactNode;
  accessibilityLabel?: string;
  error?: string;
  style?: StyleProp<ViewStyle>;
};

/** The place line: the value on one line and a chevron; pressing it opens the address search. */
export function PlaceField({
  value,
  onPress,
  testID,
  label,
  accessibilityLabel = '*Address',
  error,
  style,
}: PlaceFieldProps) {
  return (
    <View style={style ?? styles.field}>
      {label ?? (
        <Text fontSize="xsmall" style={styles.label}>
          *Address
        </Text>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        onPress={onPress}
        style={[styles.placeBox, error ? styles.placeBoxError : null]}
      >
        <Text numberOfLines={1} style={styles.placeText}>
          {value}
        </Text>
        <Image source={images.Go} style={styles.go} resizeMode="contain" />
      </Pressable>
      {error ? (
        <Text fontSize="xsmall" color="error">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

type ContactFieldsProps = {
  firstNameLabel: string;
  lastNameLabel: string;
  phoneLabel: string;
};

/** First and last name and the mobile number, under the labels the host screen uses. */
export function ContactFields({ firstNameLabel, lastNameLabel, phoneLabel }: ContactFieldsProps) {
  return (
    <>
      <TextInputWithLabel
        name="firstName"
        label={firstNameLabel}
        textContentType="givenName"
        autoCapitalize="words"
        containerStyle={styles.field}
      />
      <TextInputWithLabel
        name="lastName"
        label={lastNameLabel}
        textContentType="familyName"
        autoCapitalize="words"
        containerStyle={styles.field}
      />
      <View style={styles.field}>
        <Text fontSize="xsmall" style={styles.label}>
          {phoneLabel}
        </Text>
        <PhoneInput name="phone" accessibilityLabel={phoneLabel} />
      </View>
    </>
  );
}

export const addressFormStyles = StyleSheet.create({
  field: { marginTop: normalize(16) },
  label: { marginBottom: normalize(4) },
  /** A dimmed cover over the form and the white box of the question asked on it. */
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  promptBox: {
    width: '80%',
    backgroundColor: colors.white,
    borderRadius: normalize(8),
    padding: normalize(20),
    alignItems: 'center',
  },
});

const styles = StyleSheet.create({
  ...addressFormStyles,
  placeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: normalize(4),
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(12),
  },
  placeBoxError: { borderColor: colors.error },
  placeText: { flex: 1 },
  go: { width: normalize(16), height: normalize(16), marginLeft: normalize(8) },
});
