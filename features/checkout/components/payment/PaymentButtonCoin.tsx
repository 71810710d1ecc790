/*
 * Draws the pay bar for a price in coins: the user's balance above the shared "Buy" button. Unlike
 * the money bar it reads no payment context, so the host passes the balance, the price and the
 * running flag itself.
 */
import { Image, StyleSheet, View } from 'react-native';

import { formatPrice } from '@/app/helpers/format';
import { images } from '@/ui/images';
import { normalize, Text } from '@/ui/theme';

import { BuyButton, payBarStyles } from './BuyButton';

export type PaymentButtonCoinProps = {
  coins?: number | null;
  formattedPrice?: string | null;
  currentCoins: number;
  /**
   * Handed on as the button's busy flag, so the host must set it while its purchase runs.
   */
  loading?: boolean;
  onPressPurchase?: () => unknown;
  validatePurchase?: () => boolean;
};

/** The coin balance above the "Buy" button of a voucher priced in coins. */
export function PaymentButtonCoin({
  coins,
  formattedPrice,
  currentCoins,
  loading = false,
  onPressPurchase,
  validatePurchase,
}: PaymentButtonCoinProps) {
  // An empty formatted text falls through to the coins. Only null and undefined leave the price
  // blank, so a price of 0 still reads as an amount of coins.
  const price =
    formattedPrice || (coins === null || coins === undefined ? '' : `${formatPrice(coins, 0)} coins`);

  return (
    <View style={payBarStyles.container}>
      <View style={payBarStyles.row}>
        <Image source={images.CoinPng} resizeMode="contain" style={styles.coin} />
        <Text fontSize="small" testID="payment-coin-balance">
          {`You have ${formatPrice(currentCoins, 0)} coins`}
        </Text>
      </View>
      <BuyButton
        price={price}
        busy={loading}
        onPressPurchase={onPressPurchase}
        validatePurchase={validatePurchase}
        style={styles.button}
        testID="payment-coin-buy"
        priceTestID="payment-coin-price"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  coin: { width: normalize(24), height: normalize(24), marginRight: normalize(8) },
  button: { borderRadius: 16 },
});
