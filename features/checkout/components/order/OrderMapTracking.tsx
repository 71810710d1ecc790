import { Image, StyleSheet, View } from 'react-native';

import { FontAwesome } from '@/ui/icons';
import { images } from '@/ui/images';
import { colors, normalize, Text } from '@/ui/theme';

export const PLACED_TEXT = 'You have successfully placed your order, we will let you know when it is packed.';
export const PACKED_TEXT = 'Your order is packed. It will be picked up by a driver and be on your way soon!';

/**
 * What stands where the courier's map goes. The map itself needs the courier's position, which tracking
 * supplies; until it does, an order on its way shows the picture the map falls back to.
 */
export function OrderMapTracking({ statusId = 0 }: { statusId?: number }) {
  return (
    <View style={styles.area} testID="order-map-tracking">
      {statusId === 0 ? (
        <>
          <FontAwesome name="check" size={60} color={colors.turqoise} testID="order-placed-check" />
          <Text fontSize="small" centered style={styles.text}>
            {PLACED_TEXT}
          </Text>
        </>
      ) : statusId === 1 ? (
        <>
          <Image source={images.GiveAway} style={styles.picture} resizeMode="contain" testID="order-packed" />
          <Text fontSize="small" centered style={styles.text}>
            {PACKED_TEXT}
          </Text>
        </>
      ) : (
        <Image
          source={images.TrackWithoutMap}
          style={styles.picture}
          resizeMode="contain"
          testID="order-track-without-map"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: normalize(32),
  },
  picture: { width: normalize(100), height: normalize(104) },
  text: { marginTop: normalize(12) },
});
