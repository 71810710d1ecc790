import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { formatPrice } from '@/app/helpers/format';
import { Button } from '@/ui/components';
import { MaterialIcons } from '@/ui/icons';
import { colors, normalize, Text } from '@/ui/theme';

import { usePaymentContext } from '../../PaymentContext';

export type PaymentButtonProps = {
  price?: { amount: number; currency: string } | null;
  formattedPrice?: string | null;
  onPressEdit?: () => void;
  onPressPurchase?: () => unknown;
  /** The host's check before a purchase; false after it has done what it must (sign-in, payment sheet). */
  validatePurchase?: () => boolean;
};

function priceText(price: PaymentButtonProps['price'], formattedPrice: PaymentButtonProps['formattedPrice']) {
  if (formattedPrice) return formattedPrice;
  if (price?.currency === 'MYR') return `RM ${formatPrice(price.amount)}`;
  return '';
}

/** The pay row (chosen method, card digits, edit) above the "Buy" button. */
export function PaymentButton({
  price,
  formattedPrice,
  onPressEdit,
  onPressPurchase,
  validatePurchase,
}: PaymentButtonProps) {
  const { paymentMethod, paymentMethodList, cardLastDigits, cardValid, purchaseLoading } =
    usePaymentContext();
  // The chain marks the purchase as running only once it has started; until then a second press must not
  // start another one.
  const pressing = useRef(false);
  const option = paymentMethodList.find((entry) => entry.key === paymentMethod);

  const purchase = async () => {
    if (pressing.current || purchaseLoading) return;
    pressing.current = true;
    try {
      if (validatePurchase && !validatePurchase()) return;
      await onPressPurchase?.();
    } finally {
      pressing.current = false;
    }
  };

  let methodText = option?.name ?? '';
  let methodColor: 'black' | 'error' | 'blue' = 'black';
  if (paymentMethod === 'Card') {
    methodText = cardLastDigits ? `Ending ${cardLastDigits}` : 'Enter card or change method';
    methodColor = cardLastDigits ? (cardValid ? 'black' : 'error') : 'blue';
  }

  return (
    <View style={styles.container}>
      <View style={styles.row}>
        {option ? (
          <Image
            source={option.image}
            resizeMode="contain"
            style={[styles.methodImage, { height: normalize(paymentMethod === 'GrabPay' ? 18 : 24) }]}
            accessibilityLabel={option.name}
          />
        ) : null}
        <Pressable onPress={onPressEdit} style={styles.methodText} testID="payment-method-edit">
          <Text fontSize="small" color={methodColor}>
            {methodText}
          </Text>
        </Pressable>
        <Pressable onPress={onPressEdit} accessibilityLabel="Change payment method" hitSlop={8}>
          <MaterialIcons name="chevron-right" size={normalize(24)} color={colors.black} />
        </Pressable>
      </View>
      <Button
        variant="turqoise"
        onPress={purchase}
        isLoading={purchaseLoading}
        accessibilityLabel="Buy"
        testID="payment-buy"
      >
        <View style={styles.buy}>
          <Text color="white" fontWeight="bold" testID="payment-buy-label">
            Buy
          </Text>
          <Text color="white" fontWeight="bold" testID="payment-buy-amount">
            {priceText(price, formattedPrice)}
          </Text>
        </View>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(12),
    backgroundColor: colors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: normalize(12) },
  methodImage: { width: normalize(36), marginRight: normalize(8) },
  methodText: { flex: 1 },
  // Stretched across the button: its body centres its content, which would shrink the row to "BuyRM 1.00".
  buy: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(8),
  },
});
