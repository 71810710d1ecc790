/*
 * Puts the cart context on one plain screen, with buttons that change it and texts that show its
 * state. The location goes through the Redux store, while adding and changing lines go through
 * CartContext, and each cart answer is printed as JSON for a spec to read. Products come from the
 * catalogue in the store, so the add buttons appear only once it has loaded.
 */
import { useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { actions } from '../../app/actions';
import { selectors } from '../../app/selectors';
import type { RootState } from '../../app/store';
import { CartContext, type CartResult } from '../../features/cart';
import type { Product } from '../../features/catalogue';
import { colors, Text } from '../../ui/theme';

/*
 * The cart context laid bare for the end-to-end specs, until the product page and the Cart screen exist:
 * set a delivery postcode, add two seeded products, change a quantity, and see the lines and where the
 * cart lives. Only builds with EXPO_PUBLIC_E2E=1 register it.
 */

export const LAB_PRODUCTS = ['Ombrel Lager 320ml Can', 'Ombrel Lager Draught Service 20L'];
export const LAB_POSTCODES = ['50450', '43000'];

/**
 * Builds a place whose postcode is an object with long_name, the form the location text below can
 * unpack. Only the postcode varies; the city and state stay Kuala Lumpur for both codes.
 */
const placeAt = (postcode: string) => ({
  name: `Lab Tower ${postcode}`,
  formatted_address: `Lab Tower, ${postcode} Kuala Lumpur`,
  address: `${postcode} Kuala Lumpur, Malaysia`,
  house: '',
  street: '',
  city: 'Kuala Lumpur',
  city_name: 'Kuala Lumpur',
  state: 'Wilayah Persekutuan Kuala Lumpur',
  postcode: { long_name: postcode, short_name: postcode, types: ['postal_code'] },
});

/**
 * The label is both the text and the accessible name, so a spec can find the button by its role
 * and name.
 */
function LabButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Text color="white">{label}</Text>
    </Pressable>
  );
}

export function CartLabScreen() {
  const dispatch = useDispatch();
  const { cart, cartLoading, addToCart, updateCart } = useContext(CartContext);
  const location = useSelector((state: RootState) => selectors.getLocation(state));
  const catalogue = useSelector((state: RootState) => selectors.getCategoryProducts(state)) as {
    items?: Product[];
  };
  const [answer, setAnswer] = useState<string>('');
  // Keeps the order and length of LAB_PRODUCTS, with undefined for a product not found. An
  // unloaded catalogue thus gives two undefined entries and reads as "Catalogue loading", and the
  // position still leads to the right label.
  const products = LAB_PRODUCTS.map((name) => catalogue.items?.find((product) => product.name === name));
  // JSON.stringify(undefined) gives undefined and not a string, so a missing result is turned into
  // null and shows as "null".
  const report = (result: CartResult | undefined) => setAnswer(JSON.stringify(result ?? null));
  const postcode = location?.postcode;

  // The postcode may be an object, a plain string or absent, which shows as its long_name, itself
  // or "none". A cart with a token counts as being on the server. Adding takes the product's first
  // variant, and a product without one gets no button. More sends both the new and the old
  // quantity: a line at 1 goes out as quantity 2 with initialQuantity 1.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text accessibilityRole="header" fontWeight="bold">
        Cart lab
      </Text>
      <Text testID="lab-location">
        {`Location ${typeof postcode === 'object' && postcode ? postcode.long_name : (postcode ?? 'none')}`}
      </Text>
      <Text testID="lab-catalogue">{products.every(Boolean) ? 'Catalogue ready' : 'Catalogue loading'}</Text>
      <Text testID="lab-where">{cart?.token ? 'On the server' : 'On the phone'}</Text>
      <Text testID="lab-busy">{cartLoading ? 'Busy' : 'Idle'}</Text>
      <Text testID="lab-answer">{answer}</Text>
      {LAB_POSTCODES.map((code) => (
        <LabButton
          key={code}
          label={`Deliver to ${code}`}
          onPress={() => dispatch(actions.setLocation(placeAt(code)))}
        />
      ))}
      {products.map((product, at) =>
        product?.variants?.[0] ? (
          <LabButton
            key={product.id}
            label={`Add ${LAB_PRODUCTS[at]}`}
            onPress={() =>
              addToCart({
                product: product as unknown as Record<string, unknown>,
                variant: product.variants![0] as never,
                quantity: 1,
              }).then(report)
            }
          />
        ) : null,
      )}
      <View testID="lab-lines">
        {(cart?.lines ?? []).map((line) => (
          <View key={line.variant.id} style={styles.line}>
            <Text>{`${line.variant.product?.name} × ${line.quantity}`}</Text>
            <LabButton
              label={`More ${line.variant.product?.name}`}
              onPress={() =>
                updateCart({
                  variant: line.variant,
                  quantity: line.quantity + 1,
                  initialQuantity: line.quantity,
                }).then(report)
              }
            />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 8 },
  button: { backgroundColor: colors.green, padding: 8, borderRadius: 4 },
  line: { gap: 4 },
});
