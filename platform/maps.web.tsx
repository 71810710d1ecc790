import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MapMarkerProps, MapViewProps } from 'react-native-maps';

import { colors, Text } from '@/ui/theme';

export type { MapMarkerProps, MapViewProps };

/** The native map library cannot run in a browser; the web build draws a plain panel in its place. */
export const MapView = forwardRef<View, MapViewProps>(function MapView({ style, testID }, ref) {
  return (
    <View ref={ref} style={[styles.panel, style]} testID={testID ?? 'map-view'}>
      <Text color="darkGrey">Map</Text>
    </View>
  );
});

/** Markers have nothing to sit on without a map. */
export function Marker(_props: MapMarkerProps) {
  return null;
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.lightGrey },
});
