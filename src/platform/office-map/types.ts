import type { StyleProp, ViewStyle } from 'react-native';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface OfficeMapProps {
  /** The pin and the camera target (zoom 15, no azimuth or tilt). */
  point: MapPoint;
  /** Night mode. */
  dark: boolean;
  /** Called once the map has been created. */
  onMapCreated: () => void;
  style?: StyleProp<ViewStyle>;
}
