import { useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import * as yup from 'yup';

import { confirmation } from '../../../app/dialogs';
import { phoneWithMyCountryZone } from '../../../app/helpers/format';
import type { AppScreenProps } from '../../../app/navigation/types';
import { createLoadingSelector } from '../../../app/selectors';
import { Button, NavStatusBar } from '../../../ui/components';
import { FormContainer, formInputs, type FormApi } from '../../../ui/forms';
import { images } from '../../../ui/images';
import { colors, normalize, Text } from '../../../ui/theme';
import {
  USER,
  USER_READERS,
  addAddress,
  deleteAddress,
  fetchProfile,
  updateAddress,
  type AccountAddress,
  type AddressFormValues,
  type User,
} from '../../account';
import type { SelectedPlace } from '../types';

const { Form, TextInputWithLabel, PhoneInput, Checkbox } = formInputs;

const saving = createLoadingSelector([
  USER.UPDATE_PROFILE_REQUEST,
  USER.ADD_ADDRESS_REQUEST,
  USER.UPDATE_ADDRESS_REQUEST,
  USER.FETCH_PROFILE_REQUEST,
]);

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

/** The postcode of a picked place: a component's short name, or the text a current-location pick holds. */
function placePostcode(postcode: SelectedPlace['postcode']): string {
  if (typeof postcode === 'string') return postcode;
  return postcode?.short_name ?? '';
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function EditPrompt({ onSave, onClose }: { onSave: () => void; onClose: () => void }) {
  return (
    <Pressable
      style={styles.overlay}
      onPress={onClose}
      accessibilityLabel="Close"
      testID="address-form-prompt"
    >
      <View style={styles.promptBox}>
        <Image source={images.Lock} style={styles.lock} resizeMode="contain" />
        <Text centered style={styles.promptText}>
          You have made some changes on this address. So you want to save them?
        </Text>
        <Pressable accessibilityRole="button" onPress={onSave} testID="address-form-prompt-save">
          <Text fontWeight="bold" color="blue">
            Save
          </Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/** Adds, edits or deletes one saved address; the place line always comes from the address search. */
export function AddressFormScreen({ navigation, route }: AppScreenProps<'AddressForm'>) {
  const dispatch = useDispatch();
  const profile = useSelector(USER_READERS.getProfile);
  const busy = useSelector(saving);
  const [prompting, setPrompting] = useState(false);
  const edited = (route.params?.address ?? undefined) as AccountAddress | undefined;
  const { from, subFrom } = route.params ?? {};

  // The start values are taken once: a profile reload while the form is open must not wipe what was typed.
  const [initialValues] = useState(() => addressFormStart(edited, profile));

  const send = (values: AddressFormValues) => {
    const done = () => {
      dispatch(fetchProfile());
      // `from` names a route of the table; no screen passes it yet.
      navigation.navigate((from ?? 'AddressBook') as 'AddressBook', { subFrom });
    };
    dispatch(values.id ? updateAddress(values, done) : addAddress(values, done));
  };

  const confirmDelete = (address: AccountAddress) =>
    confirmation({
      content: `Confirm delete ${address.streetAddress1} from address book?`,
      activeCallback: () =>
        dispatch(
          deleteAddress(address.id, () => {
            dispatch(fetchProfile());
            navigation.navigate('AddressBook', undefined);
          }),
        ),
    });

  const pickPlace = (form: FormApi<AddressFormValues>) =>
    navigation.navigate('SearchLocation', {
      isFromProfile: true,
      onPlacePress: (place: unknown) => {
        const picked = place as SelectedPlace;
        const options = { shouldValidate: true, shouldDirty: true } as const;
        form.setValue('address', text(picked.formatted_address), options);
        form.setValue('city', text(picked.city_name), options);
        form.setValue('countryArea', text(picked.state), options);
        form.setValue('postalCode', placePostcode(picked.postcode), options);
      },
    });

  return (
    <View style={styles.screen} testID="screen-AddressForm">
      <NavStatusBar
        leftTextName="Address Book"
        onLeftIconPressed={() => navigation.goBack()}
        {...(edited && {
          rightElement: <Text color="error">Delete</Text>,
          onRightElementPressed: () => confirmDelete(edited),
        })}
      />
      <FormContainer<AddressFormValues>
        initialValues={initialValues}
        validationSchema={addressFormSchema}
        onSubmit={(values) => (values.id ? setPrompting(true) : send(values))}
      >
        {(form) => {
          const { watch, getValues, submitForm, formState } = form;
          const addressError = formState.submitCount > 0 ? formState.errors.address?.message : undefined;
          return (
            <>
              <KeyboardAvoidingView
                style={styles.screen}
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
                        testID="address-form-place"
                        onPress={() => pickPlace(form)}
                        style={[styles.placeBox, addressError ? styles.placeBoxError : null]}
                      >
                        <Text numberOfLines={1} style={styles.placeText}>
                          {watch('address')}
                        </Text>
                        <Image source={images.Go} style={styles.go} resizeMode="contain" />
                      </Pressable>
                      {addressError ? (
                        <Text fontSize="xsmall" color="error">
                          {addressError}
                        </Text>
                      ) : null}
                    </View>
                    <TextInputWithLabel
                      name="addressDetails"
                      label="Address Details"
                      autoCapitalize="words"
                      containerStyle={styles.field}
                    />
                    <TextInputWithLabel
                      name="firstName"
                      label="First Name"
                      autoCapitalize="words"
                      containerStyle={styles.field}
                    />
                    <TextInputWithLabel
                      name="lastName"
                      label="Last Name"
                      autoCapitalize="words"
                      containerStyle={styles.field}
                    />
                    <View style={styles.field}>
                      <Text fontSize="xsmall" style={styles.label}>
                        Mobile Number
                      </Text>
                      <PhoneInput name="phone" accessibilityLabel="Mobile Number" />
                    </View>
                  </Form>
                  <Checkbox
                    name="default_billing"
                    label="Default billing address"
                    disabled={!!edited?.isDefaultBillingAddress}
                    containerStyle={styles.check}
                  />
                  <Checkbox
                    name="default_shipping"
                    label="Default shipping address"
                    disabled={!!edited?.isDefaultShippingAddress}
                    containerStyle={styles.check}
                  />
                </ScrollView>
              </KeyboardAvoidingView>
              <View style={styles.footer}>
                <Button
                  variant="gradient"
                  gradients="navPrimary"
                  disabled={busy}
                  showLoader={false}
                  onPress={() => void submitForm()}
                >
                  <Text fontWeight="bold" color="white">
                    Save
                  </Text>
                </Button>
              </View>
              {prompting ? (
                <EditPrompt onSave={() => send(getValues())} onClose={() => setPrompting(false)} />
              ) : null}
            </>
          );
        }}
      </FormContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: normalize(20), paddingBottom: normalize(40) },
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
  placeBoxError: { borderColor: colors.error },
  placeText: { flex: 1 },
  go: { width: normalize(16), height: normalize(16), marginLeft: normalize(8) },
  check: { marginTop: normalize(16) },
  footer: { padding: normalize(16) },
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
  lock: { width: normalize(48), height: normalize(48) },
  promptText: { marginVertical: normalize(16) },
});
