import { useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/ui/components';
import { colors, normalize, Text } from '@/ui/theme';

type BuyButtonProps = {
  /** The price text drawn at the button's right. */
  price: string;
  /** A purchase is running: the button spins and ignores presses. */
  busy: boolean;
  onPressPurchase?: () => unknown;
  /** The host's check before a purchase; false after it has done what it must (sign-in, payment sheet). */
  validatePurchase?: () => boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
  labelTestID?: string;
  priceTestID: string;
};

/** The "Buy" button of a pay bar, with the price at its right; it starts one purchase at a time. */
export function BuyButton({
  price,
  busy,
  onPressPurchase,
  validatePurchase,
  style,
  testID,
  labelTestID,
  priceTestID,
}: BuyButtonProps) {
  // The host marks the purchase as running only once it has started; until then a second press must not
  // start another one.
  const pressing = useRef(false);
  const purchase = async () => {
    if (pressing.current || busy) return;
    pressing.current = true;
    try {
      if (validatePurchase && !validatePurchase()) return;
      await onPressPurchase?.();
    } finally {
      pressing.current = false;
    }
  };

  return (
    <Button
      variant="turqoise"
      onPress={purchase}
      isLoading={busy}
      style={style}
      accessibilityLabel="Buy"
      testID={testID}
    >
      <View style={styles.buy}>
        <Text color="white" fontWeight="bold" testID={labelTestID}>
          Buy
        </Text>
        <Text color="white" fontWeight="bold" testID={priceTestID}>
          {price}
        </Text>
      </View>
    </Button>
  );
}

/** The pay bar under a screen: a row above its "Buy" button. */
export const payBarStyles = StyleSheet.create({
  container: {
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(12),
    backgroundColor: colors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: normalize(12) },
});

const styles = StyleSheet.create({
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
