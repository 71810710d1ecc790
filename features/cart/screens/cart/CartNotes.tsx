/*
 * Draws the cart's two static pieces: the page for a cart with nothing in it and the help sheet
 * about chilled products. Neither keeps state; they report presses through callbacks and take
 * their look from the shared cart styles.
 */
import { Image } from 'expo-image';
import { View } from 'react-native';

import { BottomModal, Button } from '@/ui/components';
import { images } from '@/ui/images';
import { Text } from '@/ui/theme';

import { cartStyles as styles } from './cartScreenStyles';

/**
 * The body takes all the free height and centres its content, which pushes the shop button to the
 * bottom edge.
 */
export function EmptyCart({ onShop }: { onShop: () => void }) {
  return (
    <View style={styles.empty} testID="cart-empty">
      <View style={styles.emptyBody}>
        <Image source={images.Cart} accessibilityLabel="" contentFit="contain" style={styles.emptyPicture} />
        <Text fontWeight="bold" centered>
          Your cart is empty.
        </Text>
      </View>
      <Button onPress={onShop} style={styles.bottomButton} testID="cart-go-to-shop">
        <Text color="white" fontWeight="bold">
          Go to shop
        </Text>
      </Button>
    </View>
  );
}

/**
 * The parent owns `visible`: the modal's own close and the Ok button both just call `onClose`, so
 * the sheet stays open until the parent passes `false`.
 */
export function ChilledHelp({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <BottomModal
      visible={visible}
      title="Which products are chilled?"
      onHandlePressClose={onClose}
      offsetBottom={0}
      testID="cart-chilled-help"
    >
      <View style={styles.helpSheet}>
        <View style={styles.helpTitle}>
          <Image source={images.Info} accessibilityLabel="" contentFit="contain" style={styles.sectionIcon} />
          <Text fontWeight="bold" style={styles.afterIcon}>
            Which products are chilled?
          </Text>
        </View>
        <Text fontSize="small">
          The chilled option is only applicable for beer and white wine only. Other products in the order will
          be delivered at room temperature.
        </Text>
        <Button onPress={onClose} style={styles.helpButton}>
          <Text color="white" fontWeight="bold">
            Ok
          </Text>
        </Button>
      </View>
    </BottomModal>
  );
}
