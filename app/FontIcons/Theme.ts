/*
 * Lets the icon cells wrap onto further rows, evenly spaced.
 */
import { StyleSheet } from 'react-native';

export const FontIconsTheme = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { margin: 10 },
});
