/*
 * Draws the map and its markers on phones with react-native-maps, behind the same prop types as
 * the browser map. Markers are passed as children of the map, which hands them on to the native
 * view.
 */
import { Image } from 'react-native';
import NativeMapView, { Marker as NativeMarker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapMarkerProps, MapViewProps } from './maps.types';

export type { LatLng, MapMarkerProps, MapRegion, MapViewProps } from './maps.types';

/** The Google map, drawn with the latest renderer on Android. */
export function MapView({
  region,
  followRegion = false,
  interactive = true,
  minZoomLevel,
  maxZoomLevel,
  style,
  testID,
  children,
}: MapViewProps) {
  // Passing region makes the map follow the prop, while initialRegion only sets the start and
  // leaves later movement to the user, so just one of them is given.
  return (
    <NativeMapView
      provider={PROVIDER_GOOGLE}
      googleRenderer="LATEST"
      style={style}
      testID={testID}
      {...(followRegion ? { region } : { initialRegion: region })}
      minZoomLevel={minZoomLevel}
      maxZoomLevel={maxZoomLevel}
      scrollEnabled={interactive}
      zoomEnabled={interactive}
      zoomTapEnabled={interactive}
      zoomControlEnabled={false}
      rotateEnabled={false}
      pitchEnabled={false}
      toolbarEnabled={false}
      showsMyLocationButton={false}
      showsScale={false}
    >
      {children}
    </NativeMapView>
  );
}

/**
 * The anchor is a fraction of the marker's size, so { x: 0.5, y: 1 } is the middle of the bottom
 * edge.
 */
export function Marker({ coordinate, image, size, anchor = 'center', testID }: MapMarkerProps) {
  return (
    <NativeMarker
      coordinate={coordinate}
      anchor={anchor === 'bottom' ? { x: 0.5, y: 1 } : { x: 0.5, y: 0.5 }}
      testID={testID}
    >
      <Image source={image} style={{ width: size, height: size }} resizeMode="contain" />
    </NativeMarker>
  );
}
