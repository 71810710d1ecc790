import { forwardRef } from 'react';
import NativeMapView, { Marker, type MapViewProps } from 'react-native-maps';

/** The map view, drawn with the latest Google renderer on Android. */
export const MapView = forwardRef<NativeMapView, MapViewProps>(function MapView(props, ref) {
  return <NativeMapView ref={ref} googleRenderer="LATEST" {...props} />;
});

export { Marker };
export type { MapViewProps };
export type { MapMarkerProps } from 'react-native-maps';
