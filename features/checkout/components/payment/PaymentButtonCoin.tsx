import { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { formatPrice } from '@/app/helpers/format';
import { Button } from '@/ui/components';
import { images } from '@/ui/images';
import { colors, normalize, Text } from '@/ui/theme';

export type PaymentButtonCoinProps = {
  coins?: number | null;
  formattedPrice?: string | null;
  currentCoins: number;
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
  validatePurchase = () => true,
}: PaymentButtonCoinProps) {
  // A second press before the host has marked the purchase as running must not start another.
  const pressing = useRef(false);
  const purchase = async () => {
    if (pressing.current || loading) return;
    pressing.current = true;
    try {
      if (!validatePurchase()) return;
      await onPressPurchase?.();
    } finally {
      pressing.current = false;
    }
  };
  const price =
    formattedPrice || (coins === null || coins === undefined ? '' : `${formatPrice(coins, 0)} coins`);

  return (
    <View style={styles.container}>
      <View style={styles.row}>
        <Image source={images.CoinPng} resizeMode="contain" style={styles.coin} />
        <Text fontSize="small" testID="payment-coin-balance">
          {`You have ${formatPrice(currentCoins, 0)} coins`}
        </Text>
      </View>
      <Button
        variant="turqoise"
        onPress={purchase}
        isLoading={loading}
        style={styles.button}
        accessibilityLabel="Buy"
        testID="payment-coin-buy"
      >
        <View style={styles.buy}>
          <Text color="white" fontWeight="bold">
            Buy
          </Text>
          <Text color="white" fontWeight="bold" testID="payment-coin-price">
            {price}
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
  coin: { width: normalize(24), height: normalize(24), marginRight: normalize(8) },
  button: { borderRadius: 16 },
  buy: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(8),
  },
});
