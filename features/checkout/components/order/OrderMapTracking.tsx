/*
 * Fills the area above the details sheet according to the order's status. Status 2 with both
 * positions known gives a live map; 0 and 1 give a picture with a sentence, and anything else a
 * picture alone. The component keeps no state of its own, but the map inside it remembers its
 * starting region for as long as it stays mounted.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { MapView, Marker, type MapRegion } from '@/platform/maps';
import { FontAwesome } from '@/ui/icons';
import { images } from '@/ui/images';
import { colors, normalize, Text } from '@/ui/theme';

/**
 * Shown for status 0, under the check mark.
 */
export const PLACED_TEXT = 'You have successfully placed your order, we will let you know when it is packed.';
/**
 * Shown for status 1, under its picture.
 */
export const PACKED_TEXT = 'Your order is packed. It will be picked up by a driver and be on your way soon!';

/**
 * The two zoom limits handed to the map, which bound how far the user can zoom out and in.
 */
const MIN_ZOOM = 5;
const MAX_ZOOM = 19;
/**
 * Degrees of latitude and longitude in view at the start. A courier at latitude 3.100 gives a map
 * reaching from about 3.0875 to 3.1125; a customer outside the span is off screen until the user
 * moves the map.
 */
const SPAN = 0.025;
/**
 * One size for both markers, so the courier and the customer carry equal weight.
 */
const MARKER_SIZE = 40;

/**
 * All optional, because the courier's position may not be known yet; a missing statusId counts as
 * 0, the placed order.
 */
export type OrderMapTrackingProps = {
  statusId?: number;
  courierLat?: number;
  courierLng?: number;
  customerLat?: number;
  customerLng?: number;
};

/** The courier and the customer on a map, centred on the courier when it is first drawn. */
function CourierMap({ courier, customer }: { courier: [number, number]; customer: [number, number] }) {
  // Set once: the markers move, the map stays where the user put it.
  const [region] = useState<MapRegion>(() => ({
    latitude: courier[0],
    longitude: courier[1],
    latitudeDelta: SPAN,
    longitudeDelta: SPAN,
  }));
  // region is the same object on each render, while the markers read the current props, so a new
  // courier position moves its marker without recentring the map. The customer's pin is anchored
  // at its bottom, which puts its tip on the address.
  return (
    <MapView
      region={region}
      minZoomLevel={MIN_ZOOM}
      maxZoomLevel={MAX_ZOOM}
      style={StyleSheet.absoluteFill}
      testID="order-map"
    >
      <Marker
        coordinate={{ latitude: customer[0], longitude: customer[1] }}
        image={images.CustomerPin}
        size={MARKER_SIZE}
        anchor="bottom"
        testID="customer-marker"
      />
      <Marker
        coordinate={{ latitude: courier[0], longitude: courier[1] }}
        image={images.CourierMarker}
        size={MARKER_SIZE}
        testID="courier-marker"
      />
    </MapView>
  );
}

/** What the live layout shows over the sheet: the map on the way, else a word on where the order is. */
export function OrderMapTracking({
  statusId = 0,
  courierLat,
  courierLng,
  customerLat,
  customerLng,
}: OrderMapTrackingProps) {
  // All four coordinates are needed before the map is mounted, as the starting region is read from
  // the courier only once. If a position goes missing, the map unmounts, and when it returns it
  // centres afresh on the courier's position at that time.
  if (statusId === 2 && courierLat && courierLng && customerLat && customerLng) {
    return (
      <View style={styles.area} testID="order-map-tracking">
        <CourierMap courier={[courierLat, courierLng]} customer={[customerLat, customerLng]} />
      </View>
    );
  }
  // Status 2 also lands here while a coordinate is missing, and takes the last branch, the picture
  // without a map.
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

/**
 * area fills the space its parent gives it, and the map is laid over it with absoluteFill, so the
 * horizontal padding only narrows the texts and pictures.
 */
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
