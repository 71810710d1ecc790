import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import type { FormApi } from '../../../../ui/forms';
import { images } from '../../../../ui/images';
import { colors, normalize, Text } from '../../../../ui/theme';
import type { SelectedPlace } from '../../../location';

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
    <View style={styles.field}>
      <View style={styles.labelRow} pointerEvents="none">
        <Text fontSize="xsmall" color={error ? 'error' : 'black'}>
          Address
        </Text>
        <Text fontSize="xsmall" color="error">
          *
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Address"
        testID="checkout-address-place"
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
  promptText: { marginVertical: normalize(12) },
  promptButton: { paddingVertical: normalize(8) },
});
