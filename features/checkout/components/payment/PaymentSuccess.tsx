/*
 * Shows a fixed confirmation with an animated picture and a "Close" link once a voucher has been
 * bought. It holds no state and reads no context: the host decides when it appears, and pressing
 * the link only calls onPressClose, so the host must also take it away.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Link } from '@/ui/components';
import { images } from '@/ui/images';
import { normalize, Text } from '@/ui/theme';

/** The content of the success sheet after a voucher was bought. */
export function PaymentSuccess({ onPressClose }: { onPressClose: () => void }) {
  return (
    <View style={styles.container} testID="payment-success">
      <Image source={images.PaymentSuccessGif} style={styles.gif} accessibilityIgnoresInvertColors />
      <Text fontWeight="bold" centered>
        Voucher purchased!
      </Text>
      <Link onPress={onPressClose} style={styles.close} testID="payment-success-close">
        <Text color="blue" centered>
          Close
        </Text>
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', padding: normalize(16) },
  gif: { width: normalize(100), height: normalize(100), marginBottom: normalize(8) },
  close: { alignSelf: 'center', padding: normalize(8), marginTop: normalize(8) },
});
