/*
 * Lets the shopper edit the cart's billing address and sends it as one checkout step. The data
 * sits in two places: the form holds the names, phone and street lines, while `remembered` holds
 * the rest of the place and starts as a copy of the cart's billing address. On submit,
 * billingRecord lays the form values over that place, and the callback given to the dispatched
 * action either leaves the screen or shows an error.
 */
import { useContext, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { alert } from '@/app/dialogs';
import type { AppScreenProps } from '@/app/navigation/types';
import { createLoadingSelector } from '@/app/store/common/loading';
import { USER } from '@/features/account/actions';
import { CartContext } from '@/features/cart/context';
import { normaliseStateName, type SelectedPlace } from '@/features/location';
import { SET_LOCATION_REQUEST } from '@/features/location/actions';
import { NavStatusBar } from '@/ui/components';
import { FormContainer, type FormApi } from '@/ui/forms';

import { updateCheckoutBillingAddress } from '../actions';
import {
  AddressRow,
  CheckoutAddressFields,
  CheckoutAddressLayout,
  checkoutAddressSchema,
  checkoutAddressStyles,
  pickCheckoutPlace,
  shownError,
  text,
  type CheckoutAddressValues,
} from '../components/billing/checkoutAddress';
import type { CheckoutStepResult } from '../types';

/**
 * Built once at module level so that useSelector gets the same selector on every render.
 */
const busySelector = createLoadingSelector([SET_LOCATION_REQUEST, USER.FETCH_PROFILE_REQUEST]);

export const BILLING_UPDATE_FAILED = 'Failed to update the billing address';

/**
 * The record the billing-address step sends. The city is a picked place's city name, else the remembered
 * address's city; the state is the picked place's state, else the state the cart's address already holds,
 * so neither is lost when only the names or the unit number change.
 */
export function billingRecord(remembered: SelectedPlace, values: CheckoutAddressValues) {
  // The spread order matters: a field present in both comes from the form, so typed text wins over
  // the remembered address.
  const merged: SelectedPlace = { ...remembered, ...values };
  // A picked place carries `state`, the cart's address `countryArea`. With no `state` and a
  // `countryArea` of "Selangor", the second operand supplies "Selangor".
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
  // The initialiser runs on the first render only, so a later cart update does not overwrite a
  // picked place. Without a cart or billing address it starts as an empty object.
  const [remembered, setRemembered] = useState<SelectedPlace>(() => ({
    ...((cart?.billingAddress ?? {}) as SelectedPlace),
  }));
  // Held in state without a setter, so the form gets the same object on every render. Null or
  // missing fields become empty strings, and the cart's `phone` is renamed to `phoneNumber`.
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
        // A missing result counts as a failure. The screen then stays open with the form as typed.
        if (result?.success) navigation.goBack();
        else alert(result?.msg || BILLING_UPDATE_FAILED);
      }),
    );

  // Passing setRemembered along lets the picked place reach the record too, whose city, state and
  // postcode are not taken from the typed fields.
  const pickPlace = (form: FormApi<CheckoutAddressValues>) =>
    pickCheckoutPlace(navigation, form, setRemembered);

  return (
    <View style={checkoutAddressStyles.screen} testID="screen-BillingDetails">
      <NavStatusBar leftTextName="Billing Details" onLeftIconPressed={() => navigation.goBack()} />
      <FormContainer<CheckoutAddressValues>
        initialValues={initialValues}
        validationSchema={checkoutAddressSchema}
        onSubmit={submit}
      >
        {(form) => (
          <>
            <CheckoutAddressLayout
              busy={busy}
              enterTestID="billing-details-enter"
              onEnter={() => void form.submitForm()}
            >
              <AddressRow
                value={form.watch('streetAddress1')}
                error={shownError(form, 'streetAddress1')}
                onPress={() => pickPlace(form)}
              />
              <CheckoutAddressFields />
            </CheckoutAddressLayout>
          </>
        )}
      </FormContainer>
    </View>
  );
}
