import { useEffect, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import * as yup from 'yup';

import { phoneWithMyCountryZone } from '../../../../app/helpers/format';
import type { AppRouteName, AppScreenProps } from '../../../../app/navigation/types';
import { createLoadingSelector } from '../../../../app/selectors';
import { Button, Divider } from '../../../../ui/components';
import { FormContainer, formInputs, type FormApi } from '../../../../ui/forms';
import { images } from '../../../../ui/images';
import { colors, normalize, Text } from '../../../../ui/theme';
import {
  USER,
  USER_READERS,
  addAddress,
  fetchProfile,
  updateAddress,
  type AccountAddress,
  type AddressFormValues,
  type User,
} from '../../../account';
import type { SelectedPlace } from '../../../location';

const { Form, TextInputWithLabel, PhoneInput } = formInputs;

const saving = createLoadingSelector([
  USER.ADD_ADDRESS_REQUEST,
  USER.UPDATE_ADDRESS_REQUEST,
  USER.FETCH_PROFILE_REQUEST,
]);
const loadingProfile = createLoadingSelector([USER.FETCH_PROFILE_REQUEST]);

// Any number of "+601" groups, then 8 or 9 digits.
const MOBILE_NUMBER = /^(\+601)*[0-9]{8,9}$/;

export const billingFormSchema = yup.object({
  phone: yup
    .string()
    .default('')
    .test('phone', 'Phone number is not valid', (value = '') => MOBILE_NUMBER.test(value)),
  address: yup.string().default('').required('Address is required'),
});

/** Where the form starts: the edited address, with the profile's names and phone where it has none. */
export function billingFormStart(address: AccountAddress | undefined, profile: User): AddressFormValues {
  return {
    ...(address?.id ? { id: address.id } : {}),
    firstName: address?.firstName || profile.firstName || '',
    lastName: address?.lastName || profile.lastName || '',
    phone: phoneWithMyCountryZone(address?.phone || profile.phone),
    countryArea: address?.countryArea || '',
    city: address?.city || '',
    postalCode: address?.postalCode || '',
    address: address?.streetAddress1 || '',
    default_billing: true,
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * What the address book is sent. City and state start as 0 ("nothing chosen"), which the server's address
 * input cannot take as a text: they go as empty texts until a place fills them.
 */
export function billingAddressValues(values: AddressFormValues): AddressFormValues {
  const { addressDetails: _details, default_shipping: _shipping, ...rest } = values;
  return { ...rest, city: text(values.city), countryArea: text(values.countryArea), default_billing: true };
}

function placePostcode(postcode: SelectedPlace['postcode']): string {
  if (typeof postcode === 'string') return postcode;
  return postcode?.short_name ?? '';
}

export type BillingFormProps = {
  navigation: Pick<AppScreenProps<AppRouteName>['navigation'], 'navigate'>;
  initialData?: AccountAddress;
  onSuccess?: () => void;
};

/** Creates or edits the default billing address a money purchase needs, then reloads the profile. */
export function BillingForm({ navigation, initialData, onSuccess = () => {} }: BillingFormProps) {
  const dispatch = useDispatch();
  const profile = useSelector(USER_READERS.getProfile);
  const busy = useSelector(saving);
  const profileInFlight = useSelector(loadingProfile);
  const [waiting, setWaiting] = useState(false);
  // Taken once: a profile reload while the form is open must not wipe what was typed.
  const [initialValues] = useState(() => billingFormStart(initialData, profile));

  useEffect(() => {
    if (waiting && !profileInFlight) {
      // The host hears once per save; the mark is the form's own, so clearing it here redraws nothing else.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setWaiting(false);
      onSuccess();
    }
  }, [waiting, profileInFlight, onSuccess]);

  const submit = (values: AddressFormValues) => {
    setWaiting(false);
    const saved = () => {
      setWaiting(true);
      dispatch(fetchProfile());
    };
    const record = billingAddressValues(values);
    dispatch(record.id ? updateAddress(record, saved) : addAddress(record, saved));
  };

  const pickPlace = (form: FormApi<AddressFormValues>) =>
    navigation.navigate('SearchLocation', {
      isFromProfile: true,
      screenTitle: 'Enter a Billing Address',
      onPlacePress: (place: SelectedPlace) => {
        const options = { shouldValidate: true, shouldDirty: true } as const;
        form.setValue('address', text(place.formatted_address), options);
        form.setValue('city', text(place.city_name), options);
        form.setValue('countryArea', text(place.state), options);
        form.setValue('postalCode', placePostcode(place.postcode), options);
      },
    });

  return (
    <View style={styles.container} testID="billing-form">
      <Text fontWeight="bold" fontSize="xregular">
        Billing Details
      </Text>
      <Text fontSize="small" style={styles.lead}>
        Last step! Please enter a billing address to be able to purchase this eVoucher.
      </Text>
      <FormContainer<AddressFormValues>
        initialValues={initialValues}
        validationSchema={billingFormSchema}
        onSubmit={submit}
      >
        {(form) => (
          <KeyboardAvoidingView
            style={styles.container}
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          >
            <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
              <Form>
                <View style={styles.field}>
                  <Text fontSize="xsmall" style={styles.label}>
                    *Address
                  </Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="*Address"
                    testID="billing-form-place"
                    onPress={() => pickPlace(form)}
                    style={styles.placeBox}
                  >
                    <Text numberOfLines={1} style={styles.placeText}>
                      {form.watch('address')}
                    </Text>
                    <Image source={images.Go} style={styles.go} resizeMode="contain" />
                  </Pressable>
                </View>
                <TextInputWithLabel
                  name="firstName"
                  label="Firstname"
                  textContentType="givenName"
                  autoCapitalize="words"
                  containerStyle={styles.field}
                />
                <TextInputWithLabel
                  name="lastName"
                  label="Lastname"
                  textContentType="familyName"
                  autoCapitalize="words"
                  containerStyle={styles.field}
                />
                <View style={styles.field}>
                  <Text fontSize="xsmall" style={styles.label}>
                    Phone number
                  </Text>
                  <PhoneInput name="phone" accessibilityLabel="Phone number" />
                </View>
              </Form>
              <Divider style={styles.divider} />
              <Button
                variant="turqoise"
                isLoading={busy}
                testID="billing-form-enter"
                onPress={() => void form.submitForm()}
              >
                <Text fontWeight="bold">Enter</Text>
              </Button>
            </ScrollView>
          </KeyboardAvoidingView>
        )}
      </FormContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  lead: { marginTop: normalize(8) },
  body: { paddingVertical: normalize(8), paddingBottom: normalize(40) },
  field: { marginTop: normalize(16) },
  label: { marginBottom: normalize(4) },
  placeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: normalize(4),
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(12),
  },
  placeText: { flex: 1 },
  go: { width: normalize(16), height: normalize(16), marginLeft: normalize(8) },
  divider: { marginVertical: normalize(16) },
});
