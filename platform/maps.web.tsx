import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapMarkerProps, MapViewProps } from './maps.types';

export type { LatLng, MapMarkerProps, MapRegion, MapViewProps } from './maps.types';

// The map library and its tiles load with the first map drawn, never with the start-up bundle.
const loadMap = () => import('./leafletMap');
const LeafletMapView = lazy(async () => ({ default: (await loadMap()).LeafletMapView }));
const LeafletMarker = lazy(async () => ({ default: (await loadMap()).LeafletMarker }));

/** The browser map: raster tiles with the application's markers, the same interface as on phones. */
export function MapView(props: MapViewProps) {
  return (
    <Suspense fallback={<View style={[styles.panel, props.style]} testID={props.testID} />}>
      <LeafletMapView {...props} />
    </Suspense>
  );
}

export function Marker(props: MapMarkerProps) {
  return (
    <Suspense fallback={null}>
      <LeafletMarker {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#E5E5E5' },
});
