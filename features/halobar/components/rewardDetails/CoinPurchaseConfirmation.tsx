/*
 * Asks the user to confirm spending coins on a voucher and reports the choice through two
 * callbacks. It holds no state and neither closes the sheet nor buys anything itself, so both are
 * left to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/components';
import { colors, normalize, Text } from '@/ui/theme';

const COINS_REMOVED = 'coins will be removed from your wallet. Do you still want to buy this reward?';

export type CoinPurchaseConfirmationProps = {
  /**
   * A null or missing price is shown as 0, so the sentence still reads as a sentence.
   */
  coins: number | null | undefined;
  onCancel: () => void;
  onConfirm: () => void;
};

/** The payment sheet's question before coins buy a voucher: "Cancel" or "Yes, Purchase". */
export function CoinPurchaseConfirmation({ coins, onCancel, onConfirm }: CoinPurchaseConfirmationProps) {
  return (
    <View style={styles.sheet} testID="coin-confirmation">
      <Text centered>{`${coins ?? 0} ${COINS_REMOVED}`}</Text>
      <View style={styles.buttons}>
        <Button variant="white" style={styles.cancel} onPress={onCancel}>
          <Text>Cancel</Text>
        </Button>
        <Button variant="turqoise" style={styles.yes} onPress={onConfirm} testID="coin-purchase-yes">
          <Text color="white" fontWeight="bold">
            Yes, Purchase
          </Text>
        </Button>
      </View>
    </View>
  );
}

/**
 * The buttons are pinned to the sheet's bottom edge rather than following the text, so a longer
 * question does not move them.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, padding: normalize(16) },
  buttons: {
    flexDirection: 'row',
    position: 'absolute',
    left: normalize(16),
    right: normalize(16),
    bottom: normalize(120) - normalize(100),
  },
  cancel: { flex: 1, marginRight: normalize(8), borderWidth: 1, borderColor: colors.darkGrey },
  yes: { flex: 1, marginLeft: normalize(8) },
});
