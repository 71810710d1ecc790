import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export type LatLng = { latitude: number; longitude: number };
/** A centre and the spans of latitude and longitude around it. */
export type MapRegion = LatLng & { latitudeDelta: number; longitudeDelta: number };

export type MapViewProps = {
  region: MapRegion;
  /** True: the map moves with `region`; false: `region` is only where it starts. */
  followRegion?: boolean;
  /** False: no panning or zooming (a still map). */
  interactive?: boolean;
  minZoomLevel?: number;
  maxZoomLevel?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export type MapMarkerProps = {
  coordinate: LatLng;
  /** The application's own picture, drawn `size` wide and high. */
  image: ImageSourcePropType;
  size: number;
  /** Which point of the picture sits on the coordinate: its centre, or the middle of its bottom (a pin). */
  anchor?: 'center' | 'bottom';
  testID?: string;
};
