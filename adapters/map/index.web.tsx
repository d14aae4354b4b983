/*
 * Draws the point as a panel with a round marker above its coordinates in text. It works from its
 * props alone and keeps no state, so a changed point shows at the next render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../common';
import type { PointMapProps } from './types';

export type { PointMapProps } from './types';

/** The map library does not run in the browser: a plain panel with the point and its marker. */
export function PointMap({ lat, long, style }: PointMapProps) {
  // The caller's style comes last and so wins over the panel's own.
  return (
    <View style={[styles.panel, style]} testID="map.view">
      <View style={styles.marker} testID="map.marker" />
      <Text style={styles.coordinates} testID="map.coordinates">
        {formatCoordinate(lat)}, {formatCoordinate(long)}
      </Text>
    </View>
  );
}

function formatCoordinate(value: number): string {
  // 52.1 becomes 52.100000; NaN and the infinities give an empty text.
  return Number.isFinite(value) ? value.toFixed(6) : '';
}

const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    backgroundColor: Colors.ExtraDarkGrey,
    justifyContent: 'center',
  },
  marker: {
    backgroundColor: Colors.Red,
    borderColor: Colors.White,
    borderRadius: 10,
    borderWidth: 2,
    height: 20,
    marginBottom: 10,
    width: 20,
  },
  coordinates: {
    color: Colors.White,
    fontSize: 14,
  },
});
