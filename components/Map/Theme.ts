/*
 * Lets the map take all the room its parent leaves, so that parent must have a height of its own.
 */
import { StyleSheet } from 'react-native';

export const MapTheme = StyleSheet.create({
  Map: {
    flex: 1,
  },
});
