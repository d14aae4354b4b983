import { useMemo, useState } from 'react';
import type { Region } from 'react-native-maps';

import type { PointMapProps } from './types';

export type { PointMapProps } from './types';

type MapsModule = typeof import('react-native-maps');

let mapsModule: MapsModule | undefined;

// Loaded on the first draw: the map library reaches for its native side as soon as it is
// imported, and most screens (and their tests) that take the kit never draw a map.
function loadMaps(): MapsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  mapsModule ??= require('react-native-maps') as MapsModule;
  return mapsModule;
}

/**
 * A satellite map of one point. The Google provider's API keys come from the build configuration
 * (the app config), never from the code.
 */
export function PointMap({ lat, long, style }: PointMapProps) {
  const { default: MapView, Marker, PROVIDER_GOOGLE } = loadMaps();
  // Only the first view is centred on the point (a zero span: as close as the map allows); later
  // points move the marker, not the view.
  const [initialRegion] = useState<Region>(() => ({
    latitude: lat,
    longitude: long,
    latitudeDelta: 0,
    longitudeDelta: 0,
  }));
  const coordinate = useMemo(() => ({ latitude: lat, longitude: long }), [lat, long]);

  return (
    <MapView
      style={style}
      provider={PROVIDER_GOOGLE}
      mapType="satellite"
      initialRegion={initialRegion}
      showsUserLocation
      testID="map.view"
    >
      <Marker coordinate={coordinate} testID="map.marker" />
    </MapView>
  );
}
