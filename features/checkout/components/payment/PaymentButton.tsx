/*
 * Draws the pay bar of a money purchase: a row naming the chosen payment method, above the "Buy"
 * button. The method, card state and running flag come from the payment context, while the price
 * and the callbacks come from the host. Both pressable parts of the row call the same edit
 * callback, and the guard against double purchases is left to BuyButton.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { formatPrice } from '@/app/helpers/format';
import { MaterialIcons } from '@/ui/icons';
import { colors, normalize, Text } from '@/ui/theme';

import { BuyButton, payBarStyles } from './BuyButton';
import { usePaymentContext } from '../../PaymentContext';

export type PaymentButtonProps = {
  price?: { amount: number; currency: string } | null;
  formattedPrice?: string | null;
  onPressEdit?: () => void;
  onPressPurchase?: () => unknown;
  /** The host's check before a purchase; false after it has done what it must (sign-in, payment sheet). */
  validatePurchase?: () => boolean;
};

/**
 * A ready-made text wins over the amount. Without one, 1234.5 in MYR becomes "RM 1,234.50", and a
 * missing price or another currency gives an empty text rather than a wrong symbol.
 */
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
  // Undefined when no listed method has the chosen key; the row then has no image and, unless the
  // key is Card, no text.
  const option = paymentMethodList.find((entry) => entry.key === paymentMethod);

  let methodText = option?.name ?? '';
  let methodColor: 'black' | 'error' | 'blue' = 'black';
  // A card is described by its state instead of its method name. Digits 4242 of a card not yet
  // valid read "Ending 4242" in the error colour; without digits the blue prompt shows, whatever
  // cardValid says.
  if (paymentMethod === 'Card') {
    methodText = cardLastDigits ? `Ending ${cardLastDigits}` : 'Enter card or change method';
    methodColor = cardLastDigits ? (cardValid ? 'black' : 'error') : 'blue';
  }

  return (
    <View style={payBarStyles.container}>
      <View style={payBarStyles.row}>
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
      <BuyButton
        price={priceText(price, formattedPrice)}
        busy={purchaseLoading}
        onPressPurchase={onPressPurchase}
        validatePurchase={validatePurchase}
        testID="payment-buy"
        labelTestID="payment-buy-label"
        priceTestID="payment-buy-amount"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  methodImage: { width: normalize(36), marginRight: normalize(8) },
  methodText: { flex: 1 },
});
