import { PointMap } from '../../adapters/map';
import { MapTheme } from './Theme';

export type MapProps = {
  /** Latitude and longitude in degrees. */
  lat: number;
  long: number;
};

/** A satellite map of a point with one marker on it. */
export function Map({ lat, long }: MapProps) {
  return <PointMap lat={lat} long={long} style={MapTheme.Map} />;
}
