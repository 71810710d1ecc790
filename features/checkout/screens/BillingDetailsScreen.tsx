import { useContext, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { alert } from '../../../app/dialogs';
import type { AppScreenProps } from '../../../app/navigation/types';
import { createLoadingSelector } from '../../../app/selectors';
import { Button, NavStatusBar } from '../../../ui/components';
import { FormContainer, formInputs, type FormApi } from '../../../ui/forms';
import { colors, normalize, Text } from '../../../ui/theme';
import { USER } from '../../account';
import { CartContext } from '../../cart';
import { SET_LOCATION_REQUEST, normaliseStateName, type SelectedPlace } from '../../location';
import { updateCheckoutBillingAddress } from '../actions';
import {
  AddressRow,
  DELIVERY_ADDRESS_TITLE,
  checkoutAddressSchema,
  placeLines,
  shownError,
  text,
  type CheckoutAddressValues,
} from '../components/billing/checkoutAddress';
import type { CheckoutStepResult } from '../types';

const { Form, TextInputWithLabel } = formInputs;

const busySelector = createLoadingSelector([SET_LOCATION_REQUEST, USER.FETCH_PROFILE_REQUEST]);

export const BILLING_UPDATE_FAILED = 'Failed to update the billing address';

/**
 * The record the billing-address step sends. The city is a picked place's city name, else the remembered
 * address's city; the state is the picked place's state, else the state the cart's address already holds,
 * so neither is lost when only the names or the unit number change.
 */
export function billingRecord(remembered: SelectedPlace, values: CheckoutAddressValues) {
  const merged: SelectedPlace = { ...remembered, ...values };
  const state = text(remembered.state) || text(remembered.countryArea);
  return {
    firstName: text(merged.firstName),
    lastName: text(merged.lastName),
    streetAddress1: text(merged.streetAddress1),
    streetAddress2: text(merged.streetAddress2),
    phoneNumber: values.phoneNumber,
    postcode: remembered.postcode,
    postalCode: text(merged.postalCode),
    city: text(remembered.city_name) || text(remembered.city),
    state: text(normaliseStateName(state)),
    country: 'MY',
  };
}

/** Edits the billing address of the server cart when it is not the delivery address. */
export function BillingDetailsScreen({ navigation }: AppScreenProps<'BillingDetails'>) {
  const dispatch = useDispatch();
  const { cart } = useContext(CartContext);
  const busy = useSelector(busySelector);
  const [remembered, setRemembered] = useState<SelectedPlace>(() => ({
    ...((cart?.billingAddress ?? {}) as SelectedPlace),
  }));
  const [initialValues] = useState<CheckoutAddressValues>(() => {
    const billing = cart?.billingAddress;
    return {
      firstName: billing?.firstName || '',
      lastName: billing?.lastName || '',
      phoneNumber: billing?.phone || '',
      streetAddress2: billing?.streetAddress2 || '',
      streetAddress1: billing?.streetAddress1 || '',
    };
  });

  const submit = (values: CheckoutAddressValues) =>
    dispatch(
      updateCheckoutBillingAddress(billingRecord(remembered, values), (result?: CheckoutStepResult) => {
        if (result?.success) navigation.goBack();
        else alert(result?.msg || BILLING_UPDATE_FAILED);
      }),
    );

  const pickPlace = (form: FormApi<CheckoutAddressValues>) =>
    navigation.navigate('SearchLocation', {
      screenTitle: DELIVERY_ADDRESS_TITLE,
      onPlacePress: (picked: SelectedPlace) => {
        setRemembered(picked);
        const lines = placeLines(picked);
        const options = { shouldValidate: true, shouldDirty: true } as const;
        form.setValue('streetAddress1', lines.streetAddress1, options);
        form.setValue('streetAddress2', lines.streetAddress2, options);
      },
    });

  return (
    <View style={styles.screen} testID="screen-BillingDetails">
      <NavStatusBar leftTextName="Billing Details" onLeftIconPressed={() => navigation.goBack()} />
      <FormContainer<CheckoutAddressValues>
        initialValues={initialValues}
        validationSchema={checkoutAddressSchema}
        onSubmit={submit}
      >
        {(form) => (
          <>
            <KeyboardAvoidingView
              style={styles.screen}
              behavior={Platform.OS === 'ios' ? 'padding' : undefined}
            >
              <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
                <AddressRow
                  value={form.watch('streetAddress1')}
                  error={shownError(form, 'streetAddress1')}
                  onPress={() => pickPlace(form)}
                />
                <Form>
                  <TextInputWithLabel
                    name="streetAddress2"
                    label="Unit number"
                    required
                    placeholder="E.g: Unit number"
                    autoCapitalize="none"
                    containerStyle={styles.field}
                  />
                  <TextInputWithLabel
                    name="firstName"
                    label="First name"
                    placeholder="First name"
                    autoCapitalize="none"
                    containerStyle={styles.field}
                  />
                  <TextInputWithLabel
                    name="lastName"
                    label="Last name"
                    placeholder="Last name"
                    autoCapitalize="none"
                    containerStyle={styles.field}
                  />
                  <TextInputWithLabel
                    name="phoneNumber"
                    label="Phone number"
                    placeholder="Phone number"
                    autoCapitalize="none"
                    keyboardType="phone-pad"
                    containerStyle={styles.field}
                  />
                </Form>
              </ScrollView>
            </KeyboardAvoidingView>
            <View style={styles.footer}>
              <Button
                variant="turqoise"
                isLoading={busy}
                testID="billing-details-enter"
                onPress={() => void form.submitForm()}
              >
                <Text fontWeight="bold">Enter</Text>
              </Button>
            </View>
          </>
        )}
      </FormContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: normalize(20), paddingBottom: normalize(40) },
  field: { marginTop: normalize(16) },
  footer: { padding: normalize(16) },
});
