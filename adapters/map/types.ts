import type { StyleProp, ViewStyle } from 'react-native';

export interface PointMapProps {
  /** Latitude and longitude in degrees of the point shown and marked. */
  lat: number;
  long: number;
  style?: StyleProp<ViewStyle>;
}
