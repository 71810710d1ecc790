import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import type { AppRouteName, AppScreenProps } from '@/app/navigation/types';
import { PlaceField, addressFormStyles, type SelectedPlace } from '@/features/location';
import { Button, FormScreen } from '@/ui/components';
import { formInputs, type FormApi } from '@/ui/forms';
import { colors, normalize, Text } from '@/ui/theme';

const { Form, TextInputWithLabel } = formInputs;

/** The form both checkout address screens share. */
export type CheckoutAddressValues = {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  streetAddress1: string;
  streetAddress2: string;
};

export const checkoutAddressSchema = yup.object({
  streetAddress1: yup.string().default('').required('Address is required'),
  streetAddress2: yup.string().default('').required('Unit number is required'),
});

export const DELIVERY_ADDRESS_TITLE = 'Enter a Delivery Address';

export const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** What a picked place puts into the form: its place line and its unit number. */
export function placeLines(
  place: SelectedPlace,
): Pick<CheckoutAddressValues, 'streetAddress1' | 'streetAddress2'> {
  return { streetAddress1: text(place.name), streetAddress2: text(place.streetAddress2) };
}

/** The place line: the value on one line, "Address *" on its border, a chevron; pressing it asks to change. */
export function AddressRow({
  value,
  error,
  onPress,
}: {
  value: string;
  error?: string;
  onPress: () => void;
}) {
  return (
    <PlaceField
      value={value}
      error={error}
      onPress={onPress}
      testID="checkout-address-place"
      accessibilityLabel="Address"
      style={styles.field}
      label={
        <View style={styles.labelRow} pointerEvents="none">
          <Text fontSize="xsmall" color={error ? 'error' : 'black'}>
            Address
          </Text>
          <Text fontSize="xsmall" color="error">
            *
          </Text>
        </View>
      }
    />
  );
}

/** The unit line, names and phone of both checkout address screens. */
export function CheckoutAddressFields({ focusOnUnitNumber = false }: { focusOnUnitNumber?: boolean }) {
  return (
    <Form>
      <TextInputWithLabel
        name="streetAddress2"
        label="Unit number"
        required
        placeholder="E.g: Unit number"
        autoCapitalize="none"
        autoFocus={focusOnUnitNumber}
        containerStyle={styles.input}
      />
      <TextInputWithLabel
        name="firstName"
        label="First name"
        placeholder="First name"
        autoCapitalize="none"
        containerStyle={styles.input}
      />
      <TextInputWithLabel
        name="lastName"
        label="Last name"
        placeholder="Last name"
        autoCapitalize="none"
        containerStyle={styles.input}
      />
      <TextInputWithLabel
        name="phoneNumber"
        label="Phone number"
        placeholder="Phone number"
        autoCapitalize="none"
        keyboardType="phone-pad"
        containerStyle={styles.input}
      />
    </Form>
  );
}

/**
 * Opens the address search; the picked place is handed back and its line and unit number go into the
 * form, validated and marked changed.
 */
export function pickCheckoutPlace<T extends CheckoutAddressValues>(
  navigation: Pick<AppScreenProps<AppRouteName>['navigation'], 'navigate'>,
  form: FormApi<T>,
  onPicked: (place: SelectedPlace) => void,
) {
  navigation.navigate('SearchLocation', {
    screenTitle: DELIVERY_ADDRESS_TITLE,
    onPlacePress: (picked: SelectedPlace) => {
      onPicked(picked);
      const lines = placeLines(picked);
      const options = { shouldValidate: true, shouldDirty: true } as const;
      const shared = form as unknown as FormApi<CheckoutAddressValues>;
      shared.setValue('streetAddress1', lines.streetAddress1, options);
      shared.setValue('streetAddress2', lines.streetAddress2, options);
    },
  });
}

/** The screen's body over the keyboard, with its "Enter" button below. */
export function CheckoutAddressLayout({
  children,
  busy,
  enterTestID,
  onEnter,
}: {
  children: ReactNode;
  busy: boolean;
  enterTestID: string;
  onEnter: () => void;
}) {
  return (
    <FormScreen
      style={styles.screen}
      contentContainerStyle={styles.body}
      footer={
        <View style={styles.footer}>
          <Button variant="turqoise" isLoading={busy} testID={enterTestID} onPress={onEnter}>
            <Text fontWeight="bold">Enter</Text>
          </Button>
        </View>
      }
    >
      {children}
    </FormScreen>
  );
}

export const checkoutAddressStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  input: { marginTop: normalize(16) },
});

/** Asks before the place changes: a new place may drop items from the cart or move the delivery. */
export function ChangeAddressPrompt({ onChange, onClose }: { onChange: () => void; onClose: () => void }) {
  return (
    <Pressable
      style={styles.overlay}
      onPress={onClose}
      accessibilityLabel="Close"
      testID="change-address-prompt"
    >
      <Pressable style={styles.promptBox} onPress={() => {}}>
        <Text fontWeight="bold" centered>
          Change your address?
        </Text>
        <Text fontSize="small" centered style={styles.promptText}>
          This may result in items being removed from cart or get a later delivery time.
        </Text>
        <Pressable accessibilityRole="button" onPress={onChange} style={styles.promptButton}>
          <Text fontWeight="bold">Change address</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.promptButton}>
          <Text color="blue"> Cancel</Text>
        </Pressable>
      </Pressable>
    </Pressable>
  );
}

/** A field's message once it was touched or a submit was tried, as the bound inputs show theirs. */
export function shownError<T extends CheckoutAddressValues>(
  form: FormApi<T>,
  name: keyof CheckoutAddressValues,
) {
  const { errors, touchedFields, submitCount } = form.formState;
  const field = name as string;
  const touched = (touchedFields as Record<string, boolean | undefined>)[field];
  const error = (errors as Record<string, { message?: string } | undefined>)[field];
  return touched || submitCount > 0 ? error?.message : undefined;
}

/** Marks every field touched and validates, so a form opened to be corrected shows what is missing. */
export function ShowErrorsOnMount<T extends CheckoutAddressValues>({
  form,
  enabled,
}: {
  form: FormApi<T>;
  enabled: boolean;
}) {
  useEffect(() => {
    if (!enabled) return;
    const fields: (keyof CheckoutAddressValues)[] = ['streetAddress1', 'streetAddress2'];
    const shared = form as unknown as FormApi<CheckoutAddressValues>;
    for (const name of fields) {
      shared.setValue(name, shared.getValues(name), { shouldTouch: true, shouldValidate: true });
    }
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

const styles = StyleSheet.create({
  ...checkoutAddressStyles,
  body: { padding: normalize(20), paddingBottom: normalize(40) },
  footer: { padding: normalize(16) },
  field: { marginTop: normalize(16), marginBottom: normalize(8) },
  labelRow: {
    position: 'absolute',
    top: -8,
    left: normalize(12),
    zIndex: 1,
    flexDirection: 'row',
    paddingHorizontal: normalize(4),
    backgroundColor: colors.white,
  },
  overlay: addressFormStyles.overlay,
  promptBox: addressFormStyles.promptBox,
  promptText: { marginVertical: normalize(12) },
  promptButton: { paddingVertical: normalize(8) },
});
