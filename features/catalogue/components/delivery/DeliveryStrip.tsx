/*
 * Shows where and when the order will be delivered, in one pressable row. Both texts come from the
 * store, the address from the location and the time from the cart's delivery info, so the strip
 * redraws when either changes. It changes nothing itself: a tap only calls the parent's `onPress`.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/app/store';
import { getDeliveryInfo } from '@/features/cart/selectors';
import { getLocation } from '@/features/location/selectors';
import { CardShadow } from '@/ui/components';
import { images } from '@/ui/images';
import { normalize, Text } from '@/ui/theme';

import { deliveryTimeText } from './deliveryTime';

export type DeliveryStripProps = { onPress: () => void };

/** The delivery address and the chosen time at a glance; one button that opens the delivery sheet. */
export function DeliveryStrip({ onPress }: DeliveryStripProps) {
  const location = useSelector((state: RootState) => getLocation(state));
  const schedule = useSelector((state: RootState) => getDeliveryInfo(state));
  // `||` rather than `??`, so an empty address falls back to the placeholder as well as a missing
  // one.
  const address = location?.formatted_address || 'Delivery address';
  // Without a schedule the empty object has no `selectedDate`, so the text is the example, 'e.g.
  // 1pm - 3pm'.
  const time = deliveryTimeText(schedule ?? {});

  // The button's label already speaks the address and the time, so the pictures inside carry empty
  // labels.
  return (
    <CardShadow style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${address}, ${time}`}
        testID="delivery-strip"
        onPress={onPress}
        style={styles.row}
      >
        <Image source={images.Location} accessibilityLabel="" contentFit="contain" style={styles.icon} />
        <Text fontSize="small" numberOfLines={1} style={styles.address} testID="delivery-strip-address">
          {address}
        </Text>
        <Image source={images.Divider} accessibilityLabel="" contentFit="contain" style={styles.divider} />
        <Image source={images.Time} accessibilityLabel="" contentFit="contain" style={styles.icon} />
        <Text fontSize="small" numberOfLines={1} style={styles.time} testID="delivery-strip-time">
          {time}
        </Text>
      </Pressable>
    </CardShadow>
  );
}

/**
 * The address stops at 45% of the row, which leaves room for the time; the time shrinks when space
 * runs short.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: normalize(20), paddingVertical: normalize(14), paddingHorizontal: normalize(12) },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: normalize(18), height: normalize(18), marginRight: normalize(6) },
  address: { maxWidth: '45%' },
  divider: { width: normalize(2), height: normalize(20), marginHorizontal: normalize(10) },
  time: { flexShrink: 1 },
});
