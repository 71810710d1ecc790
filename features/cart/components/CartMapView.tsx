/*
 * Shows where the order will be delivered, reading the saved location and its loading flag from
 * the Redux store. The map cannot be moved by hand and follows the region computed here, so a
 * change of location in the store is what moves it.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/app/store';
import { createLoadingSelector } from '@/app/store/common/loading';
import { SET_LOCATION_REQUEST } from '@/features/location/actions';
import { getLocation } from '@/features/location/selectors';
import { MapView, Marker } from '@/platform/maps';
import { Loading } from '@/ui/components';
import { images } from '@/ui/images';
import { colors, normalize } from '@/ui/theme';

const isSettingLocation = createLoadingSelector([SET_LOCATION_REQUEST]);
/**
 * Used as both the lowest and the highest zoom, which pins the map to this one level.
 */
const ZOOM = 16;
const DELTA = 0.025;

/** A still map of the delivery place with its pin; nothing without coordinates. */
export function CartMapView({ style }: { style?: StyleProp<ViewStyle> }) {
  const location = useSelector((state: RootState) => getLocation(state));
  const setting = useSelector(isSettingLocation);
  // Tested before the coordinates, so the old place is not shown while a new one is being set.
  if (setting) {
    return (
      <View style={[styles.box, style]} testID="cart-map-loading">
        <Loading />
      </View>
    );
  }
  const lat = location?.coordinates?.lat;
  const lng = location?.coordinates?.lng;
  // The type check lets 0 through, a valid latitude or longitude that a plain truth test would
  // drop.
  if (typeof lat !== 'number' || typeof lng !== 'number') return null;
  const coordinate = { latitude: lat, longitude: lng };
  return (
    <View style={[styles.box, style]}>
      <MapView
        style={StyleSheet.absoluteFill}
        interactive={false}
        followRegion
        minZoomLevel={ZOOM}
        maxZoomLevel={ZOOM}
        region={{ ...coordinate, latitudeDelta: DELTA, longitudeDelta: DELTA }}
        testID="cart-map"
      >
        <Marker coordinate={coordinate} image={images.MapPin} size={normalize(32)} anchor="bottom" />
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: normalize(130),
    borderRadius: normalize(16),
    overflow: 'hidden',
    backgroundColor: colors.lightGrey,
  },
});
