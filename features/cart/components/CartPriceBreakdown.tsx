/*
 * Lists the price rows of the cart. The cart comes from the context and the method from
 * `useShippingMethod`; `priceRows` turns the two into plain numbers, and this component only
 * formats and labels them, so a change to the sums belongs there.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatPrice } from '@/app/helpers/format';
import { normalize, Text, type ColorValue } from '@/ui/theme';

import { CartContext } from '../CartContext';
import { useShippingMethod } from '../useShippingMethod';
import { priceRows } from './priceBreakdown';

type RowProps = { label: string; value: string; valueColor?: ColorValue; bold?: boolean; testID: string };

function PriceRow({ label, value, valueColor = 'black', bold = false, testID }: RowProps) {
  const weight = bold ? 'bold' : 'regular';
  return (
    <View style={[styles.row, bold && styles.totalRow]} testID={testID}>
      <Text color="darkGrey" fontWeight={weight} flex>
        {label}
      </Text>
      <Text color={valueColor} fontWeight={weight}>
        {value}
      </Text>
    </View>
  );
}

/** Subtotal, offer, shipping fee, tax and the total the payment charges. */
export function CartPriceBreakdown() {
  const { cart } = useContext(CartContext);
  // This hook does more than read: when the server cart is on another method than the chosen one,
  // it can send an update, so drawing the breakdown can change the checkout.
  const { shippingMethod } = useShippingMethod();
  // `discount` is a positive number; the minus sign is added in the text of the "Offer" row, which
  // is left out at 0.
  const rows = priceRows(cart, shippingMethod);
  return (
    <View>
      <PriceRow label="Subtotal" value={`RM ${formatPrice(rows.subtotal)}`} testID="cart-price-subtotal" />
      {rows.discount > 0 ? (
        <PriceRow
          label="Offer"
          value={`-RM ${formatPrice(rows.discount)}`}
          valueColor="primary"
          testID="cart-price-offer"
        />
      ) : null}
      <PriceRow
        label="Shipping fee"
        value={`RM ${formatPrice(rows.shipping)}`}
        testID="cart-price-shipping"
      />
      <PriceRow label="Tax" value={`RM ${formatPrice(rows.tax)}`} testID="cart-price-tax" />
      <PriceRow label="Total" value={`RM ${formatPrice(rows.total)}`} bold testID="cart-price-total" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(8) },
  totalRow: { marginTop: normalize(16) },
});
