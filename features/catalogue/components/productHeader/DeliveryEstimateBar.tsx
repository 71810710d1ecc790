/*
 * Draws the product page's header strip for a known delivery address: a back control, the address
 * as a button, and below them one row about the delivery time. The component holds no state; the
 * estimate, the location and the callbacks arrive as props, and pressing the address only calls
 * showModal. The row is left out on an error, shows a loading text while the check runs, and
 * otherwise takes its words from estimateText.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { DeliveryLocation } from '@/features/location';
import { Dot, NavStatusBar } from '@/ui/components';
import { FontAwesome5 } from '@/ui/icons';
import { images } from '@/ui/images';
import { colors, normalize, Text } from '@/ui/theme';

/** The delivery estimate of one product, as the availability check gives it. */
export type DeliveryEstimate = {
  /**
   * Takes precedence over the other fields: when false, the slots and isStandard have no effect on
   * the text.
   */
  isAvailable: boolean;
  /**
   * A null or absent slot leaves its side of the separator empty.
   */
  dateSlot?: string | null;
  timeSlot?: string | null;
  isStandard?: boolean;
  /**
   * Colours both the dot and the estimate text, and falls back to 'error' when absent.
   */
  slotColor?: string;
  loading?: boolean;
  /**
   * Checked before loading, so a failed check hides the row even if loading is still true.
   */
  error?: unknown;
};

export type DeliveryEstimateBarProps = DeliveryEstimate & {
  location: DeliveryLocation;
  navigation: { goBack(): void };
  showModal: () => void;
};

/** What the estimate row says: the standard week, the earliest slot, or that it cannot come. */
export function estimateText({
  isAvailable,
  isStandard,
  dateSlot,
  timeSlot,
}: Pick<DeliveryEstimate, 'isAvailable' | 'isStandard' | 'dateSlot' | 'timeSlot'>): string {
  // The order decides the result: out of stock beats the standard week, which beats a slot. For an
  // available, non-standard product, 'Today' and '2-4pm' give "Today · 2-4pm"; with both slots
  // missing only the separator remains.
  if (!isAvailable) return 'Out of stock';
  if (isStandard) return 'Up to 7 days';
  return `${dateSlot ?? ''} · ${timeSlot ?? ''}`;
}

/** The header with the delivery address and, once known, how soon the product can be delivered there. */
export function DeliveryEstimateBar({
  location,
  navigation,
  showModal,
  isAvailable,
  dateSlot,
  timeSlot,
  isStandard = false,
  slotColor = 'error',
  error,
  loading = false,
}: DeliveryEstimateBarProps) {
  // The width follows rotation and window changes. Taking normalize(80) off it caps the address
  // button, so a long address is cut with an ellipsis instead of running past the edge.
  const { width } = useWindowDimensions();
  const address = location.formatted_address ?? '';
  return (
    <View style={styles.container} testID="delivery-estimate-bar">
      <NavStatusBar
        title=""
        backgroundColor="lightGrey"
        statusBackgroundColor="lightGrey"
        onLeftIconPressed={() => navigation.goBack()}
        LeftExtraElement={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Deliver at: ${address}`}
            testID="product-header-address"
            onPress={showModal}
            style={[styles.address, { maxWidth: width - normalize(80) }]}
          >
            <Text fontSize="small">Deliver at:</Text>
            <View style={styles.addressLine}>
              <Image source={images.MapPin} accessibilityLabel="" style={styles.icon} contentFit="contain" />
              <Text
                fontSize="small"
                fontWeight="bold"
                numberOfLines={1}
                ellipsizeMode="tail"
                style={styles.addressText}
              >
                {address}
              </Text>
              <FontAwesome5 name="chevron-right" size={normalize(10)} color={colors.black} />
            </View>
          </Pressable>
        }
      />
      {error ? null : (
        <View style={styles.estimate} testID="delivery-estimate">
          {loading ? (
            <Text fontSize="small">Loading...</Text>
          ) : (
            <>
              <Dot size={10} color={slotColor} />
              <Text fontSize="small" fontWeight="bold" color={slotColor} style={styles.slot}>
                {estimateText({ isAvailable, isStandard, dateSlot, timeSlot })}
              </Text>
              {isAvailable ? (
                <Text fontSize="small" style={styles.earliest}>
                  Earliest delivery
                </Text>
              ) : null}
            </>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * flexShrink on addressText makes the address give way first, which keeps the pin and the chevron
 * in the row.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: colors.lightGrey },
  address: { marginLeft: normalize(16) },
  addressLine: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  addressText: { flexShrink: 1, marginHorizontal: normalize(4) },
  icon: { width: normalize(12), height: normalize(12) },
  estimate: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: normalize(54),
    paddingBottom: normalize(14),
  },
  slot: { marginLeft: normalize(6) },
  earliest: { marginLeft: normalize(12) },
});
