/*
 * Edits the cart's delivery address and, on submit, sends it as the new delivery location. The
 * form holds the typed fields and the save choice, while `place` holds the location behind them,
 * starting from the one in the store. Submitting merges both into one record; the callback then
 * stays on a failure, empties a cart that no longer fits the place, or simply reports the save
 * choice and goes back. Route parameters can preset that choice, focus the unit number or show
 * errors at once.
 */
import { useContext, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { alert } from '@/app/dialogs';
import type { AppScreenProps } from '@/app/navigation/types';
import { createLoadingSelector } from '@/app/store/common/loading';
import { USER } from '@/features/account/actions';
import { USER_READERS } from '@/features/account/selectors';
import { CartContext } from '@/features/cart/context';
import { type SelectedPlace } from '@/features/location';
import { SET_LOCATION_REQUEST, setLocation } from '@/features/location/actions';
import { getLocation } from '@/features/location/selectors';
import { NavStatusBar } from '@/ui/components';
import { FormContainer, formInputs, type FormApi } from '@/ui/forms';

import {
  AddressRow,
  CheckoutAddressFields,
  CheckoutAddressLayout,
  ChangeAddressPrompt,
  ShowErrorsOnMount,
  checkoutAddressSchema,
  checkoutAddressStyles,
  pickCheckoutPlace,
  shownError,
  type CheckoutAddressValues,
} from '../components/billing/checkoutAddress';

const { Checkbox } = formInputs;

/**
 * The save choice is kept as a form field, so it reaches submit together with the address.
 */
type ShippingValues = CheckoutAddressValues & { addressShouldBeSaved: boolean };

const busySelector = createLoadingSelector([SET_LOCATION_REQUEST, USER.FETCH_PROFILE_REQUEST]);

export const CART_CLEARED =
  'One of the item in the current cart cannot be fulfilled anymore. The cart has been cleared';

/**
 * The action's callback hands over an unknown value. Each field is optional here, so the checks
 * below must allow for any of them being absent.
 */
type LocationResult = { success?: boolean; isAvailable?: boolean; msg?: string | null } | undefined;

/** Edits the delivery address of the cart; a new place moves the delivery location. */
export function ShippingDetailsScreen({ navigation, route }: AppScreenProps<'ShippingDetails'>) {
  // The empty object lets the screen open without route parameters; every option is then undefined
  // and its use below copes with that.
  const { isAddressSave, setAddressSave, focusOnUnitNumber, validateOnMount } = route.params ?? {};
  const dispatch = useDispatch();
  const { cart, removeCart } = useContext(CartContext);
  const profile = useSelector(USER_READERS.getProfile);
  const location = useSelector(getLocation) as SelectedPlace | null;
  const busy = useSelector(busySelector);
  const [prompting, setPrompting] = useState(false);
  // A shallow copy taken on the first render. Later changes to the stored location do not replace
  // a place picked here.
  const [place, setPlace] = useState<SelectedPlace>(() => ({ ...(location ?? {}) }));
  // Names and phone come from the cart's address first, then the profile, then an empty string.
  // The street lines have no profile fallback, so they stay empty until the cart has an address or
  // the shopper enters one.
  const [initialValues] = useState<ShippingValues>(() => {
    const shipping = cart?.shippingAddress;
    return {
      firstName: shipping?.firstName || profile.firstName || '',
      lastName: shipping?.lastName || profile.lastName || '',
      phoneNumber: shipping?.phone || profile.phone || '',
      streetAddress2: shipping?.streetAddress2 || '',
      streetAddress1: shipping?.streetAddress1 || '',
      addressShouldBeSaved: Boolean(isAddressSave),
    };
  });

  const submit = (values: ShippingValues) => {
    // The JSON round trip makes a deep copy, so the record shares no nested object with the state;
    // undefined fields drop out on the way. Form values are spread after the place and override
    // it, and the unit number is sent a second time as `addressDetails`.
    const record: SelectedPlace = {
      ...JSON.parse(JSON.stringify(place)),
      ...values,
      addressDetails: values.streetAddress2,
    };
    dispatch(
      setLocation(record, (result?: unknown) => {
        const outcome = result as LocationResult;
        // The step (or the cart reload after it) failed: its worker has said so, and the typed values stay.
        // Only a reload that worked can tell that the cart no longer fits the place.
        if (outcome?.success === false) return;
        // Only an explicit false clears the cart. A missing result or a missing `isAvailable`
        // falls through to the normal exit.
        if (outcome && outcome.isAvailable === false) {
          // Not awaited: the message appears and the screen closes without waiting for the
          // removal.
          void removeCart();
          alert(CART_CLEARED);
        }
        // Reached only when the step did not fail, so a failed submit leaves the caller's save
        // choice unchanged. It also runs after the cart has been cleared.
        setAddressSave?.(values.addressShouldBeSaved);
        navigation.goBack();
      }),
    );
  };

  const pickPlace = (form: FormApi<ShippingValues>) => pickCheckoutPlace(navigation, form, setPlace);

  // Pressing the address row opens a prompt first, and the place picker starts only from there.
  // The prompt is rendered inside the form's function because it needs `form` to pass the picked
  // place on.
  return (
    <View style={checkoutAddressStyles.screen} testID="screen-ShippingDetails">
      <NavStatusBar leftTextName="Shipping Details" onLeftIconPressed={() => navigation.goBack()} />
      <FormContainer<ShippingValues>
        initialValues={initialValues}
        validationSchema={checkoutAddressSchema}
        onSubmit={submit}
      >
        {(form) => (
          <>
            <ShowErrorsOnMount form={form} enabled={Boolean(validateOnMount)} />
            <CheckoutAddressLayout
              busy={busy}
              enterTestID="shipping-details-enter"
              onEnter={() => void form.submitForm()}
            >
              <AddressRow
                value={form.watch('streetAddress1')}
                error={shownError(form, 'streetAddress1')}
                onPress={() => setPrompting(true)}
              />
              <CheckoutAddressFields focusOnUnitNumber={Boolean(focusOnUnitNumber)} />
              <Checkbox
                name="addressShouldBeSaved"
                label="Save address in address book"
                containerStyle={checkoutAddressStyles.input}
              />
            </CheckoutAddressLayout>
            {prompting ? (
              <ChangeAddressPrompt
                onClose={() => setPrompting(false)}
                onChange={() => {
                  // The prompt is closed before the picker opens, so it is not still showing when
                  // the shopper returns to this screen.
                  setPrompting(false);
                  pickPlace(form);
                }}
              />
            ) : null}
          </>
        )}
      </FormContainer>
    </View>
  );
}
