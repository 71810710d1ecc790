/*
 * Shows the form for the default billing address and saves it through the account actions. Values
 * start from a given address or the profile, can be filled from a place picked on the search
 * screen, and are reduced to what the address book accepts before they are sent. Saving takes two
 * stages: the address action calls back when it is done, which starts a profile reload, and the
 * host is told when that reload ends. The waiting mark links the stages, so a profile load that
 * does not belong to a save reports nothing.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppRouteName, AppScreenProps } from '@/app/navigation/types';
import { createLoadingSelector } from '@/app/selectors';
import {
  USER,
  USER_READERS,
  addAddress,
  fetchProfile,
  updateAddress,
  type AccountAddress,
  type AddressFormValues,
} from '@/features/account';
import {
  ContactFields,
  PlaceField,
  addressFormSchema,
  addressFormStart,
  fillFromPlace,
  type SelectedPlace,
} from '@/features/location';
import { Button, Divider, FormScreen } from '@/ui/components';
import { FormContainer, formInputs, type FormApi } from '@/ui/forms';
import { normalize, Text } from '@/ui/theme';

const { Form } = formInputs;

/**
 * Covers the address write and the profile reload that follows, so the button shows it is busy
 * through both stages of a save.
 */
const saving = createLoadingSelector([
  USER.ADD_ADDRESS_REQUEST,
  USER.UPDATE_ADDRESS_REQUEST,
  USER.FETCH_PROFILE_REQUEST,
]);
/**
 * Watched separately from the write, because the host is told at the end of the reload and not at
 * the end of the write.
 */
const loadingProfile = createLoadingSelector([USER.FETCH_PROFILE_REQUEST]);

/** What the address book is sent: the billing form has no unit line or shipping flag, and is always the default billing address. */
export function billingAddressValues(values: AddressFormValues): AddressFormValues {
  // The two underscored names exist only to take these fields out of the rest. The id stays in,
  // and submit relies on it.
  const { addressDetails: _details, default_shipping: _shipping, ...rest } = values;
  // Set after the spread, so a default_billing of false in the values is overruled.
  return { ...rest, default_billing: true };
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
  // True from the moment the address is saved until the profile load that follows it has ended.
  const [waiting, setWaiting] = useState(false);
  // Taken once: a profile reload while the form is open must not wipe what was typed.
  const [initialValues] = useState(() => billingAddressValues(addressFormStart(initialData, profile)));

  // Fires when a saved address is waiting and no profile load is running. The request has to mark
  // the load as running before the effect sees the waiting mark, or the host would be told before
  // the profile is reloaded.
  useEffect(() => {
    if (waiting && !profileInFlight) {
      // The host hears once per save; the mark is the form's own, so clearing it here redraws nothing else.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setWaiting(false);
      // A load that failed also counts as ended: the address itself is already saved by then, so
      // the host can go on.
      onSuccess();
    }
  }, [waiting, profileInFlight, onSuccess]);

  const submit = (values: AddressFormValues) => {
    // Drops the mark of an earlier save whose profile load may still be running; otherwise the end
    // of that load would be reported as the success of this submit.
    setWaiting(false);
    // Handed to the address action as its callback. If it is not called, the mark stays false and
    // the host hears nothing.
    const saved = () => {
      setWaiting(true);
      dispatch(fetchProfile());
    };
    const record = billingAddressValues(values);
    // An address opened for editing brings its id and is updated; values without an id, or with an
    // empty one, create a new address.
    dispatch(record.id ? updateAddress(record, saved) : addAddress(record, saved));
  };

  const pickPlace = (form: FormApi<AddressFormValues>) =>
    navigation.navigate('SearchLocation', {
      isFromProfile: true,
      screenTitle: 'Enter a Billing Address',
      // The search screen gets a function bound to this form, so the picked place is written into
      // the form that opened the search and the other fields stay as typed.
      onPlacePress: (place: SelectedPlace) => fillFromPlace(form, place),
    });

  return (
    <FormContainer<AddressFormValues>
      initialValues={initialValues}
      validationSchema={addressFormSchema}
      onSubmit={submit}
    >
      {(form) => (
        <FormScreen
          testID="billing-form"
          contentContainerStyle={styles.body}
          header={
            <>
              <Text fontWeight="bold" fontSize="xregular">
                Billing Details
              </Text>
              <Text fontSize="small" style={styles.lead}>
                Last step! Please enter a billing address to be able to purchase this eVoucher.
              </Text>
            </>
          }
        >
          <Form>
            <PlaceField
              value={form.watch('address')}
              testID="billing-form-place"
              onPress={() => pickPlace(form)}
            />
            <ContactFields firstNameLabel="Firstname" lastNameLabel="Lastname" phoneLabel="Phone number" />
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
        </FormScreen>
      )}
    </FormContainer>
  );
}

const styles = StyleSheet.create({
  lead: { marginTop: normalize(8) },
  body: { paddingVertical: normalize(8), paddingBottom: normalize(40) },
  divider: { marginVertical: normalize(16) },
});
