/*
 * Pads the button's text, which also widens the area to tap.
 */
import { StyleSheet } from 'react-native';

export const TextButtonTheme = StyleSheet.create({
  text: { padding: 10 },
});
