/*
 * Edits one saved address in a form, or creates a new one, and writes it through account actions.
 * The `address` route param decides the mode: with it the form offers Delete and asks before
 * saving, without it a valid submit is sent at once. Saving and deleting both hand a callback to
 * their action, which reloads the profile and then leaves the form. The place itself is picked on
 * the search screen, which gives it back through a function passed in the route params.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { confirmation } from '@/app/dialogs';
import type { AppScreenProps } from '@/app/navigation/types';
import { createLoadingSelector } from '@/app/selectors';
import {
  USER,
  USER_READERS,
  addAddress,
  deleteAddress,
  fetchProfile,
  updateAddress,
  type AccountAddress,
  type AddressFormValues,
} from '@/features/account';
import { Button, NavStatusBar, FormScreen } from '@/ui/components';
import { FormContainer, formInputs } from '@/ui/forms';
import { images } from '@/ui/images';
import { colors, normalize, Text } from '@/ui/theme';

import {
  ContactFields,
  PlaceField,
  addressFormSchema,
  addressFormStart,
  addressFormStyles,
  fillFromPlace,
} from '../components/addressForm';
import type { SelectedPlace } from '../types';

const { Form, TextInputWithLabel, Checkbox } = formInputs;

/**
 * The profile fetch is listed beside the three writes so that Save also stays disabled during the
 * reload that follows a write, and while a fetch begun by the address book is still running.
 */
const saving = createLoadingSelector([
  USER.UPDATE_PROFILE_REQUEST,
  USER.ADD_ADDRESS_REQUEST,
  USER.UPDATE_ADDRESS_REQUEST,
  USER.FETCH_PROFILE_REQUEST,
]);

/**
 * The whole overlay is the close button. The inner Save takes its own press, so it does not
 * trigger `onClose`, but a tap on the picture or the text does, since the box has no handler.
 */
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
  // This is the address as it was when the form opened. A later profile reload does not alter it,
  // so Delete and the two disabled checkboxes keep following that copy.
  const edited = (route.params?.address ?? undefined) as AccountAddress | undefined;
  // Opened for a new address, the route has no params, and destructuring undefined would throw
  // without the empty object.
  const { from, subFrom } = route.params ?? {};

  // The start values are taken once: a profile reload while the form is open must not wipe what was typed.
  const [initialValues] = useState(() => addressFormStart(edited, profile));

  // Shared by the direct submit and the prompt's Save. A `subFrom` that came in is handed back to
  // the book, whose back arrow uses it as its destination.
  const send = (values: AddressFormValues) => {
    const done = () => {
      dispatch(fetchProfile());
      // `from` names a route of the table; no screen passes it yet.
      navigation.navigate((from ?? 'AddressBook') as 'AddressBook', { subFrom });
    };
    // The form's own `id` picks the action, not `edited`, so `addressFormStart` must carry the id
    // over for an edit. An empty or zero id counts as a new address.
    dispatch(values.id ? updateAddress(values, done) : addAddress(values, done));
  };

  // Takes the address as an argument because `edited` may be undefined; the header calls this only
  // when there is one.
  const confirmDelete = (address: AccountAddress) =>
    confirmation({
      content: `Confirm delete ${address.streetAddress1} from address book?`,
      // The delete is dispatched only from here, after the user agrees. Declining needs no work,
      // so no passive callback is given.
      activeCallback: () =>
        dispatch(
          deleteAddress(address.id, () => {
            // An address book still mounted beneath the form does not run its mount effect again,
            // so the reload has to start here for the deleted row to disappear.
            dispatch(fetchProfile());
            navigation.navigate('AddressBook', undefined);
          }),
        ),
    });

  // The caller's function travels in the route params, so the picked place returns straight to
  // this form and the open form keeps its other typed values.
  const pickPlace = (onPicked: (place: SelectedPlace) => void) =>
    navigation.navigate('SearchLocation', {
      isFromProfile: true,
      // The cast checks nothing at run time: the search screen must already pass an object of the
      // `SelectedPlace` shape.
      onPlacePress: (place: unknown) => onPicked(place as SelectedPlace),
    });

  // Submitting values that have an id only opens the prompt; its Save then reads the form's
  // current values and sends them. Values without an id skip the prompt.
  return (
    <FormContainer<AddressFormValues>
      initialValues={initialValues}
      validationSchema={addressFormSchema}
      onSubmit={(values) => (values.id ? setPrompting(true) : send(values))}
    >
      {(form) => {
        const { watch, getValues, submitForm, formState } = form;
        // The place line is not a named input, so its error is passed by hand. It is held back
        // until the first submit: with a `submitCount` of 0 an untouched form shows no error.
        const addressError = formState.submitCount > 0 ? formState.errors.address?.message : undefined;
        return (
          <FormScreen
            style={styles.screen}
            testID="screen-AddressForm"
            contentContainerStyle={styles.body}
            header={
              <NavStatusBar
                leftTextName="Address Book"
                onLeftIconPressed={() => navigation.goBack()}
                {...(edited && {
                  rightElement: <Text color="error">Delete</Text>,
                  // Spreading undefined adds no props, so a new address gets no Delete. Inside the
                  // spread `edited` is known to be set.
                  onRightElementPressed: () => confirmDelete(edited),
                })}
              />
            }
            footer={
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
            }
            overlay={
              prompting ? (
                <EditPrompt onSave={() => send(getValues())} onClose={() => setPrompting(false)} />
              ) : null
            }
          >
            <Form>
              <PlaceField
                value={watch('address')}
                testID="address-form-place"
                error={addressError}
                onPress={() => pickPlace((place) => fillFromPlace(form, place))}
              />
              <TextInputWithLabel
                name="addressDetails"
                label="Address Details"
                autoCapitalize="words"
                containerStyle={styles.field}
              />
              <ContactFields
                firstNameLabel="First Name"
                lastNameLabel="Last Name"
                phoneLabel="Mobile Number"
              />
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
          </FormScreen>
        );
      }}
    </FormContainer>
  );
}

/**
 * `field`, `overlay` and `promptBox` come from the shared form styles; changing them there also
 * affects their other users.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: normalize(20), paddingBottom: normalize(40) },
  field: addressFormStyles.field,
  check: { marginTop: normalize(16) },
  footer: { padding: normalize(16) },
  overlay: addressFormStyles.overlay,
  promptBox: addressFormStyles.promptBox,
  lock: { width: normalize(48), height: normalize(48) },
  promptText: { marginVertical: normalize(16) },
});
