/*
 * Holds the flex and padding styles that the parking views share.
 */
import { StyleSheet } from 'react-native';

export const ParkingTheme = StyleSheet.create({
  view: { flex: 1 },
  map: { flex: 1 },
  buttons: { paddingVertical: 8 },
  form: { paddingVertical: 8 },
});
